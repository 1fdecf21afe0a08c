/*
 * Runs the real `setupLocator` once against the shared registry, then checks what lookups hand
 * back. The preferences are loaded from an in-memory store before the fill, so the fill has to
 * pick up that same instance. Both tests read the one filled registry, and the teardown empties it
 * again.
 */
import { MusicPlayerBloc } from '../../music/music_player_bloc';
import { GlobalBloc } from '../blocs/global_bloc';
import { SecureStorageLocalData } from '../data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../data_sources/local/user_related_local_data';
import { AuthProvider } from '../data_sources/remote/auth_provider';
import { MapProvider } from '../data_sources/remote/map_provider';
import { MessageProvider } from '../data_sources/remote/message_provider';
import { MusicProvider } from '../data_sources/remote/music_provider';
import { PostProvider } from '../data_sources/remote/post_provider';
import { StoryProvider } from '../data_sources/remote/story_provider';
import { UserProvider } from '../data_sources/remote/user_provider';
import { AnalyticsService } from './analytics_service';
import { ConnectivityStatus } from './connectivity_status';
import { ExternalLaunchService } from './external_launch_service';
import { FcmService } from './fcm_service';
import { FilesService } from './files_service';
import { HiveService } from './hive_service';
import { NavigationService } from './navigation_service';
import { MemoryPreferencesStore } from './platform/memory_preferences_store';
import { DirectMessagesLocalData } from '../data_sources/local/direct_messages_local_data';
import { PreferencesService } from './preferences_service';
import { RemoteConfigService } from './remote_config_service';
import { RestClientService } from './rest_client_service';
import { locator, type ServiceKey } from './service_locator';
import { setupLocator } from './setup_locator';
import { SocketIoService } from './socket_io_service';
import { VirtualMachineService } from './virtual_machine_service';

/**
 * The shorthand keys turn each class name into a label, so a failed comparison shows which service
 * broke. Some entries, such as `FilesService` and `PostProvider`, have no line of their own in
 * `setupLocator`; they depend on the bundled session part registering them.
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
  DirectMessagesLocalData,
});

describe('setupLocator', () => {
  let loaded: PreferencesService;
  beforeAll(async () => {
    locator.reset();
    PreferencesService.resetForTests();
    // Must come before `setupLocator`, which asks for the instance without passing a store; the
    // first test expects it to get this very object, with `language` at 'ru'.
    loaded = await PreferencesService.instance(new MemoryPreferencesStore({ language: 'ru' }));
    await setupLocator();
  });
  // The registry and the preferences instance outlive this suite's tests, so both are reset.
  afterAll(() => {
    locator.reset();
    PreferencesService.resetForTests();
  });

  it('hands out the preferences loaded during the fill, ready to read', () => {
    expect(locator.get(PreferencesService)).toBe(loaded);
    expect(locator.get(PreferencesService).language).toBe('ru');
  });

  it('registers every service as one instance for every lookup', () => {
    for (const [name, key] of services) {
      const first = locator.get(key);
      expect([name, first instanceof key, locator.get(key) === first]).toEqual([name, true, true]);
    }
    // Built at their first lookup elsewhere (the player starts its audio layer when made).
    expect(locator.isRegistered(MusicPlayerBloc)).toBe(true);
    // Only the registration is checked: a lookup would run the constructor, which starts a
    // sampling interval that ticks until `dispose`.
    expect(locator.isRegistered(VirtualMachineService)).toBe(true);
  });
});
