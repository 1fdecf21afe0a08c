/*
 * Builds in-memory stores, sets the local services on top of them, registers the services in the
 * locator and returns both. A test can thus run code that finds its services through the locator
 * and still look into the stores beneath. Hydrated storage and the preferences reset act on the
 * classes themselves, so they take effect on every call, whatever the locator already holds.
 */
import { webcrypto } from 'crypto';

import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { FcmService } from '../../src/infrastructure/services/fcm_service';
import { HiveService } from '../../src/infrastructure/services/hive_service';
import { NavigationService } from '../../src/infrastructure/services/navigation_service';
import { appendFileFromDisk } from './append_file_node';
import { MemoryByteBoxStore } from '../../src/infrastructure/services/platform/memory_byte_box_store';
import { MemoryFirebasePlatform } from './memory_firebase_platform';
import { MemoryPreferencesStore } from '../../src/infrastructure/services/platform/memory_preferences_store';
import { MemorySecureKeyStore } from '../../src/infrastructure/services/platform/memory_secure_key_store';
import type { PreferenceValue } from '../../src/infrastructure/services/platform/preferences_store';
import { PreferencesService } from '../../src/infrastructure/services/preferences_service';
import { RestClientService } from '../../src/infrastructure/services/rest_client_service';
import { locator, type ServiceKey } from '../../src/infrastructure/services/service_locator';
import { SessionService } from '../../src/infrastructure/services/session_service';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';

export interface CoreFakes {
  secureStore: MemorySecureKeyStore;
  preferencesStore: MemoryPreferencesStore;
  boxStore: MemoryByteBoxStore;
  hydrated: MemoryHydratedStorage;
  firebase: MemoryFirebasePlatform;
  secure: SecureStorageLocalData;
  preferences: PreferencesService;
  hive: HiveService;
  /** Opens the local boxes (what the start-up decision does first). */
  openBoxes(): Promise<void>;
}

/**
 * Registers in-memory versions of the local services, the REST client (files
 * read from disk), the socket service, push messages, navigation and the
 * session's signals, so that
 * any test can run REST-client-based code. Call after `locator.reset()`.
 */
export function installCoreFakes(
  options: { preferences?: Record<string, PreferenceValue> } = {},
): CoreFakes {
  const secureStore = new MemorySecureKeyStore();
  const preferencesStore = new MemoryPreferencesStore(options.preferences);
  const boxStore = new MemoryByteBoxStore();
  const hydrated = new MemoryHydratedStorage();
  const firebase = new MemoryFirebasePlatform();
  const secure = new SecureStorageLocalData(secureStore);
  // Has to come before the next line: it clears what the class itself keeps, so that the
  // preferences start from this call's store and not from an earlier test.
  PreferencesService.resetForTests();
  const preferences = PreferencesService.withLoadedStore(preferencesStore);
  const hive = new HiveService({
    store: boxStore,
    // Real random bytes from Node, different on each run, so a test cannot expect fixed values
    // from them.
    randomBytes: (count) => webcrypto.getRandomValues(new Uint8Array(count)),
    directory: async () => '/fake/documents',
  });
  HydratedBloc.storage = hydrated;

  const register = <T>(key: ServiceKey<T>, instance: T) => {
    if (!locator.isRegistered(key)) locator.registerSingleton(key, instance);
  };
  register(SecureStorageLocalData, secure);
  register(PreferencesService, preferences);
  register(HiveService, hive);
  register(UserRelatedLocalData, new UserRelatedLocalData());
  register(RestClientService, new RestClientService({ appendFile: appendFileFromDisk }));
  register(SocketIoService, new SocketIoService());
  register(FcmService, new FcmService(firebase));
  register(NavigationService, new NavigationService());
  register(SessionService, new SessionService());

  // The stores and `secure` are the objects made in this call, while `preferences` and `hive` are
  // read back from the locator. If a test registered its own beforehand, it gets that one here.
  return {
    secureStore,
    preferencesStore,
    boxStore,
    hydrated,
    firebase,
    secure,
    preferences: locator.get(PreferencesService),
    hive: locator.get(HiveService),
    // Looks the service up when called, so it opens the boxes of the HiveService registered at
    // that moment.
    openBoxes: () => locator.get(HiveService).init(),
  };
}
