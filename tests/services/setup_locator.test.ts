/*
 * Fills the service locator and checks what it hands out. One table pairs a service's name with
 * its class, which is also its lookup key. Preferences are loaded first from a store holding the
 * language "ru"; the fill must then register that loaded instance, so the test can tell it from a
 * new one. The locator and the preferences instance are shared state, and both are reset before
 * the fill and after the tests.
 */
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import { GlobalBloc } from '../../src/infrastructure/blocs/global_bloc';
import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { AuthProvider } from '../../src/infrastructure/data_sources/remote/auth_provider';
import { MapProvider } from '../../src/infrastructure/data_sources/remote/map_provider';
import { MessageProvider } from '../../src/infrastructure/data_sources/remote/message_provider';
import { MusicProvider } from '../../src/infrastructure/data_sources/remote/music_provider';
import { PostProvider } from '../../src/infrastructure/data_sources/remote/post_provider';
import { StoryProvider } from '../../src/infrastructure/data_sources/remote/story_provider';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { AnalyticsService } from '../../src/infrastructure/services/analytics_service';
import { ConnectivityStatus } from '../../src/infrastructure/services/connectivity_status';
import { ExternalLaunchService } from '../../src/infrastructure/services/external_launch_service';
import { FcmService } from '../../src/infrastructure/services/fcm_service';
import { FilesService } from '../../src/infrastructure/services/files_service';
import { HiveService } from '../../src/infrastructure/services/hive_service';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { MemoryPreferencesStore } from '../../src/infrastructure/services/platform/memory_preferences_store';
import { PreferencesService } from '../../src/infrastructure/services/preferences_service';
import { RemoteConfigService } from '../../src/infrastructure/services/remote_config_service';
import { RestClientService } from '../../src/infrastructure/services/rest_client_service';
import { locator, type ServiceKey } from '../../src/infrastructure/services/service_locator';
import { setupLocator } from '../../src/infrastructure/services/setup_locator';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';
import { VirtualMachineService } from '../../src/infrastructure/services/virtual_machine_service';

/**
 * Shorthand properties make the imported name the key, so the names in a failure message follow
 * the classes. MusicPlayerBloc and VirtualMachineService are not in the table, since looking them
 * up would build them.
 */
const services: [string, ServiceKey<unknown>][] = Object.entries({
  SecureStorageLocalData,
  HiveService,
  NavigationService,
  ExternalLaunchService,
  RemoteConfigService,
  FcmService,
  FilesService,
  ConnectivityStatus,
  SocketIoService,
  RestClientService,
  AnalyticsService,
  UserRelatedLocalData,
  PreferencesService,
  GlobalBloc,
  AuthProvider,
  UserProvider,
  PostProvider,
  MusicProvider,
  MessageProvider,
  MapProvider,
  StoryProvider,
});

describe('setupLocator', () => {
  let loaded: PreferencesService;
  beforeAll(async () => {
    // Both resets come first, or a registration or instance from before could be mistaken for the
    // result of setupLocator.
    locator.reset();
    PreferencesService.resetForTests();
    // Must come before setupLocator: the first call decides which store the single instance uses.
    loaded = await PreferencesService.instance(new MemoryPreferencesStore({ language: 'ru' }));
    await setupLocator();
  });
  afterAll(() => {
    locator.reset();
    PreferencesService.resetForTests();
  });

  it('hands out the preferences loaded during the fill, ready to read', () => {
    expect(locator.get(PreferencesService)).toBe(loaded);
    // The language getter throws while the store is not open, so reading "ru" also shows that the
    // instance is ready.
    expect(locator.get(PreferencesService).language).toBe('ru');
  });

  it('registers every service as one instance for every lookup', () => {
    for (const [name, key] of services) {
      const first = locator.get(key);
      // The name sits in the compared list so that a mismatch tells which service failed. The
      // second lookup must return the very same object, which a factory building anew would not.
      expect([name, first instanceof key, locator.get(key) === first]).toEqual([name, true, true]);
    }
    // Built at their first lookup elsewhere (the player starts its audio layer when made).
    expect(locator.isRegistered(MusicPlayerBloc)).toBe(true);
    expect(locator.isRegistered(VirtualMachineService)).toBe(true);
  });
});
