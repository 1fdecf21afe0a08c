/*
 * Wires the app's services into the shared registry at start-up. Each registration passes a class
 * as the key and a factory that runs at the first lookup, so the order of the lines does not
 * decide the order of construction. The one wait in the middle loads the preferences, which splits
 * the fill into a synchronous part and a part that exists only once the returned promise resolves.
 * Callers therefore await it before looking anything up.
 */
import { SearchHistoryLocalData } from '../data_sources/local/search_history_local_data';
import { MusicPlayerBloc } from '../../music/music_player_bloc';
import { GlobalBloc } from '../blocs/global_bloc';
import { DirectMessagesLocalData } from '../data_sources/local/direct_messages_local_data';
import { SecureStorageLocalData } from '../data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../data_sources/local/user_related_local_data';
import { AuthProvider } from '../data_sources/remote/auth_provider';
import { MusicProvider } from '../data_sources/remote/music_provider';
import { UserProvider } from '../data_sources/remote/user_provider';
import { AnalyticsService } from './analytics_service';
import { ConnectivityStatus } from './connectivity_status';
import { ExternalLaunchService } from './external_launch_service';
import { FcmService } from './fcm_service';
import { HiveService } from './hive_service';
import { NavigationService } from './navigation_service';
import { ProfileOpener } from './profile_opener';
import { PreferencesService } from './preferences_service';
import { RemoteConfigService } from './remote_config_service';
import { RestClientService } from './rest_client_service';
import { locator } from './service_locator';
import { bundledSessionPart } from '../view_models/bundled_session_part';
import { SessionService } from './session_service';
import { SocketIoService } from './socket_io_service';
import { VirtualMachineService } from './virtual_machine_service';

/**
 * Fills the registry with lazy singletons, in a fixed order. Only the
 * preferences are built here (their store loads now, so that start-up and
 * every request can read them synchronously); every other service is built
 * at its first lookup. A signed-in session's own services follow where the
 * app holds them from the start (natively); the web build adds them with the
 * root screen's script.
 */
export async function setupLocator(): Promise<void> {
  locator.registerLazySingleton(SecureStorageLocalData, () => new SecureStorageLocalData());
  locator.registerLazySingleton(HiveService, () => new HiveService());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(SessionService, () => new SessionService());
  locator.registerLazySingleton(ProfileOpener, () => new ProfileOpener());
  locator.registerLazySingleton(ExternalLaunchService, () => new ExternalLaunchService());
  locator.registerLazySingleton(RemoteConfigService, () => new RemoteConfigService());
  locator.registerLazySingleton(FcmService, () => new FcmService());
  locator.registerLazySingleton(ConnectivityStatus, () => new ConnectivityStatus());
  // Making this service opens no connection. Its default token source looks up
  // `SecureStorageLocalData` only when `connect` runs, and a refused session looks up
  // `SessionService` in the same late way.
  locator.registerLazySingleton(SocketIoService, () => new SocketIoService());
  // Laziness matters here: the constructor starts the memory sampling by itself, so the first
  // lookup also starts its timer.
  locator.registerLazySingleton(VirtualMachineService, () => new VirtualMachineService());
  locator.registerLazySingleton(RestClientService, () => new RestClientService());
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  // Being registered does not mean its storage is open: the socket's `connect` catches a failing
  // `userId` read and sends an empty id instead.
  locator.registerLazySingleton(UserRelatedLocalData, () => new UserRelatedLocalData());
  locator.registerLazySingleton(SearchHistoryLocalData, () => new SearchHistoryLocalData());
  // If this load rejects, `setupLocator` rejects too, and nothing from here on is registered,
  // while the services above stay in the registry.
  const preferences = await PreferencesService.instance();
  // The factory returns the object loaded above instead of building one, so a lookup needs no
  // further wait.
  locator.registerLazySingleton(PreferencesService, () => preferences);
  locator.registerLazySingleton(GlobalBloc, () => new GlobalBloc());
  locator.registerLazySingleton(MusicPlayerBloc, () => new MusicPlayerBloc());
  locator.registerLazySingleton(AuthProvider, () => new AuthProvider());
  locator.registerLazySingleton(UserProvider, () => new UserProvider());
  locator.registerLazySingleton(MusicProvider, () => new MusicProvider());
  locator.registerLazySingleton(DirectMessagesLocalData, () => new DirectMessagesLocalData());
  // Does nothing when no session part is bundled; `addSessionPart` then calls the same
  // `registerServices` once the part arrives.
  bundledSessionPart?.registerServices();
}
