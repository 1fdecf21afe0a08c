import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { AuthProvider } from '../../src/infrastructure/data_sources/remote/auth_provider';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { InternetReachability } from '../../src/infrastructure/cubits/start_up/internet_reachability';
import {
  MemoryHydratedStorage,
  HydratedBloc,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { AnalyticsService } from '../../src/infrastructure/services/analytics_service';
import { FcmService } from '../../src/infrastructure/services/fcm_service';
import { HiveService } from '../../src/infrastructure/services/hive_service';
import { PreferencesService } from '../../src/infrastructure/services/preferences_service';
import { RemoteConfigService } from '../../src/infrastructure/services/remote_config_service';
import { type ServiceKey, locator } from '../../src/infrastructure/services/service_locator';
import { SessionService } from '../../src/infrastructure/services/session_service';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';

/** Every call a fake received, in order, as "Service.method". */
export const calls: string[] = [];

function record<T extends object>(name: string, target: T): T {
  return new Proxy(target, {
    get(obj, prop, receiver) {
      const value = Reflect.get(obj, prop, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push(`${name}.${String(prop)}`);
        return (value as (...a: unknown[]) => unknown).apply(obj, args);
      };
    },
  });
}

export class FakeSecureStorage {
  values = new Map<string, string>();
  async hasToken() {
    return this.values.has('token');
  }
  async token() {
    return this.values.get('token');
  }
  async saveToken(token: string) {
    this.values.set('token', token);
  }
  async removeToken() {
    this.values.delete('token');
  }
  async clearAll() {
    this.values.clear();
  }
}

type Stored = string | boolean | undefined;

export class FakeUserBox {
  values = new Map<string, Stored>();
  writes: [string, Stored][] = [];
  private get(key: string) {
    return this.values.get(key);
  }
  private async put(key: string, value: Stored | null) {
    this.writes.push([key, value ?? undefined]);
    this.values.set(key, value ?? undefined);
  }
  get firstRun() {
    return (this.get('firstRun') as boolean | undefined) ?? true;
  }
  get verified() {
    return (this.get('verified') as boolean | undefined) ?? false;
  }
  get userId() {
    return this.get('userId') as string | undefined;
  }
  get username() {
    return this.get('username') as string | undefined;
  }
  get firstName() {
    return this.get('firstName') as string | undefined;
  }
  get lastName() {
    return this.get('lastName') as string | undefined;
  }
  get profilePicture() {
    return this.get('profilePicture') as string | undefined;
  }
  get role() {
    return this.get('role') as string | undefined;
  }
  get moodId() {
    return this.get('moodId') as string | undefined;
  }
  get mapPrivacy() {
    return this.get('mapPrivacy') as string | undefined;
  }
  get userPrivate() {
    return this.get('userPrivate') as string | undefined;
  }
  storeFirstRun = () => this.put('firstRun', false);
  storeVerified = (v?: boolean | null) => this.put('verified', v ?? false);
  storeUserId = (v?: string | null) => this.put('userId', v);
  storeUsername = (v?: string | null) => this.put('username', v);
  storeFirstName = (v?: string | null) => this.put('firstName', v);
  storeLastName = (v?: string | null) => this.put('lastName', v);
  storeProfilePicture = (v?: string | null) => this.put('profilePicture', v);
  storeRole = (v?: string | null) => this.put('role', v);
  storeMoodId = (v?: string | null) => this.put('moodId', v);
  storeMapPrivacy = (v?: string | null) => this.put('mapPrivacy', v);
  storeUserPrivate = (v?: string | null) => this.put('userPrivate', v);
  clear() {
    this.values.clear();
  }
}

export interface World {
  secure: FakeSecureStorage;
  box: FakeUserBox;
  persisted: MemoryHydratedStorage;
  online: boolean;
  remote: { isActive: boolean; minAndroidVersion: number; minIosVersion: number; fails?: boolean };
  pushToken: string | null;
  hive: { init: jest.Mock; clearBoxes: jest.Mock };
  auth: Record<string, jest.Mock>;
  users: { myUserInfo: jest.Mock; deleteFcmToken: jest.Mock };
  fcm: { getToken: jest.Mock; deleteToken: jest.Mock };
  socket: { connect: jest.Mock; close: jest.Mock };
  prefs: { clearUserRelateds: jest.Mock };
  player: { stop: jest.Mock; setMaxHeight: jest.Mock };
  analytics: { setUser: jest.Mock };
  session: SessionService;
}

function register<T>(key: unknown, name: string, value: object): void {
  locator.registerSingleton(key as ServiceKey<T>, record(name, value) as T);
}

/** Fresh fakes of every service the account screen models use, registered in the locator. */
export function installAccountFakes(): World {
  locator.reset();
  calls.length = 0;
  const persisted = new MemoryHydratedStorage();
  HydratedBloc.storage = persisted;
  const world: World = {
    secure: new FakeSecureStorage(),
    box: new FakeUserBox(),
    persisted,
    online: true,
    remote: { isActive: true, minAndroidVersion: 13, minIosVersion: 13 },
    pushToken: 'push-token',
    hive: {
      init: jest.fn(async () => undefined),
      clearBoxes: jest.fn(async () => world.box.clear()),
    },
    auth: {
      signIn: jest.fn(),
      signUp: jest.fn(),
      checkEmail: jest.fn(),
      checkUsername: jest.fn(),
      forgotPassword: jest.fn(),
      resetPassword: jest.fn(),
      sendFcm: jest.fn(async () => ({ success: true })),
    },
    users: { myUserInfo: jest.fn(), deleteFcmToken: jest.fn(async () => ({ success: true })) },
    fcm: {
      getToken: jest.fn(async () => world.pushToken),
      deleteToken: jest.fn(async () => undefined),
    },
    socket: { connect: jest.fn(), close: jest.fn() },
    prefs: { clearUserRelateds: jest.fn(async () => undefined) },
    player: { stop: jest.fn(async () => undefined), setMaxHeight: jest.fn() },
    analytics: { setUser: jest.fn(async () => undefined) },
    session: new SessionService(),
  };
  const remote = {
    init: async () => {
      if (world.remote.fails) throw new Error('fetch failed');
    },
    get isActive() {
      return world.remote.isActive;
    },
    get minAndroidVersion() {
      return world.remote.minAndroidVersion;
    },
    get minIosVersion() {
      return world.remote.minIosVersion;
    },
  };
  register(SecureStorageLocalData, 'SecureStorage', world.secure);
  register(UserRelatedLocalData, 'UserBox', world.box);
  register(HiveService, 'Hive', world.hive);
  register(RemoteConfigService, 'RemoteConfig', remote);
  register(AuthProvider, 'AuthProvider', world.auth);
  register(UserProvider, 'UserProvider', world.users);
  register(FcmService, 'Fcm', world.fcm);
  register(SocketIoService, 'Socket', world.socket);
  register(PreferencesService, 'Preferences', world.prefs);
  register(MusicPlayerBloc, 'Player', world.player);
  register(AnalyticsService, 'Analytics', world.analytics);
  register(SessionService, 'Session', world.session);
  register(InternetReachability, 'Internet', { hasInternetAccess: async () => world.online });
  return world;
}
