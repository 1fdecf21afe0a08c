import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { AuthProvider } from '../../src/infrastructure/data_sources/remote/auth_provider';
import { UserProvider } from '../../src/infrastructure/data_sources/remote/user_provider';
import { InternetReachability } from '../../src/infrastructure/cubits/start_up/internet_reachability';
import type { AccountSessionDependencies } from '../../src/infrastructure/cubits/login/account_session';
import type { StartUpDependencies } from '../../src/infrastructure/cubits/start_up/start_up_cubit';
import {
  MemoryHydratedStorage,
  HydratedBloc,
} from '../../src/infrastructure/cubits/hydrated_storage';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { AnalyticsService } from '../../src/infrastructure/services/analytics_service';
import { FcmService } from '../../src/infrastructure/services/fcm_service';
import { HiveService } from '../../src/infrastructure/services/hive_service';
import { PreferencesService } from '../../src/infrastructure/services/preferences_service';
import { RemoteConfigService } from '../../src/infrastructure/services/remote_config_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { SessionService } from '../../src/infrastructure/services/session_service';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';
import { MusicPlayerBloc } from '../../src/music/music_player_bloc';
import {
  FakeAuthDataSource,
  FakeSecureStorage,
  FakeUserBox,
  FakeUserDataSource,
  registerStandIn,
  stub,
} from '../support/fakes';

/** Every call a fake received, in order, as "Service.method". */
export const calls: string[] = [];

/**
 * Wraps a fake so that reading a method yields a function that logs "name.method" and then runs
 * the real one. The log entry is pushed before the call, so a call that throws or rejects is still
 * listed. The method runs with the raw object as `this`, so calls a fake makes on itself bypass
 * the proxy and are not logged. Properties that are not functions, getters included, pass through
 * unlogged.
 */
function record<T extends object>(name: string, target: T): T {
  return new Proxy(target, {
    get(obj, prop) {
      const value: unknown = Reflect.get(obj, prop);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push(`${name}.${String(prop)}`);
        return Reflect.apply(value, obj, args);
      };
    },
  });
}

export { FakeSecureStorage, FakeUserBox };

/**
 * The handles a test holds on the fakes. Apart from `deps`, the members are the unwrapped objects,
 * so setting a mock result or calling a fake directly through them adds nothing to `calls`.
 */
export interface World {
  secure: FakeSecureStorage;
  box: FakeUserBox;
  persisted: MemoryHydratedStorage;
  online: boolean;
  /**
   * `fails` makes the remote-config `init` reject with "fetch failed"; left out, `init` resolves.
   */
  remote: { isActive: boolean; minAndroidVersion: number; minIosVersion: number; fails?: boolean };
  pushToken: string | null;
  hive: {
    init: jest.Mock<Promise<void>, []>;
    clearBoxes: jest.Mock<Promise<void>, []>;
  };
  auth: FakeAuthDataSource;
  users: FakeUserDataSource;
  fcm: {
    getToken: jest.Mock<Promise<string | null>, []>;
    deleteToken: jest.Mock<Promise<void>, []>;
  };
  socket: {
    connect: jest.Mock<Promise<void>, [userId?: string]>;
    close: jest.Mock<void, []>;
  };
  prefs: { clearUserRelateds: jest.Mock<Promise<void>, []> };
  player: { logout: jest.Mock<Promise<void>, []>; setMaxHeight: jest.Mock<void, [number]> };
  analytics: { setUser: jest.Mock<Promise<void>, []> };
  session: SessionService;
  /** The fakes as the screen models take them; each records its calls in `calls`. */
  deps: AccountSessionDependencies & StartUpDependencies;
}

/**
 * Fresh fakes of every service the account screen models use: handed to the
 * models by `deps`, and registered in the locator for the models the screens
 * make and for the sign-out steps every logout shares.
 */
export function installAccountFakes(): World {
  // The reset comes before the registrations further down, which it would otherwise wipe out.
  locator.reset();
  // Emptied in place because test files import this very array; a new array would leave them
  // holding the old one.
  calls.length = 0;
  const persisted = new MemoryHydratedStorage();
  // The storage is a static on the class and outlives a test, so every install puts a new one
  // there.
  HydratedBloc.storage = persisted;
  const auth = new FakeAuthDataSource();
  auth.sendFcm.mockResolvedValue(new PlainResponseModel({ success: true }));
  const users = new FakeUserDataSource();
  users.deleteFcmToken.mockResolvedValue(new PlainResponseModel({ success: true }));
  // Kept in a local because `clearBoxes` below empties this same box. It does so on the raw fake,
  // so `calls` gains "Hive.clearBoxes" but no "UserBox.clear".
  const box = new FakeUserBox();
  // `deps` is left out of the type because it wraps members of this object and can be built only
  // once they exist. The `getToken` stub refers to `world` inside its own initialiser, which works
  // because the stub body runs later, when it is called.
  const world: Omit<World, 'deps'> = {
    secure: new FakeSecureStorage(),
    box,
    persisted,
    online: true,
    remote: { isActive: true, minAndroidVersion: 13, minIosVersion: 13 },
    pushToken: 'push-token',
    hive: {
      init: stub<HiveService['init']>('Hive.init', async () => undefined),
      clearBoxes: stub<HiveService['clearBoxes']>('Hive.clearBoxes', async () => box.clear()),
    },
    auth,
    users,
    fcm: {
      getToken: stub<FcmService['getToken']>('Fcm.getToken', async () => world.pushToken),
      deleteToken: stub<FcmService['deleteToken']>('Fcm.deleteToken', async () => undefined),
    },
    socket: {
      connect: stub<SocketIoService['connect']>('Socket.connect', async () => undefined),
      close: stub<SocketIoService['close']>('Socket.close', () => undefined),
    },
    prefs: {
      clearUserRelateds: stub<PreferencesService['clearUserRelateds']>(
        'Preferences.clearUserRelateds',
        async () => undefined,
      ),
    },
    player: {
      logout: stub<MusicPlayerBloc['logout']>('Player.logout', async () => undefined),
      setMaxHeight: stub<MusicPlayerBloc['setMaxHeight']>('Player.setMaxHeight', () => undefined),
    },
    analytics: {
      setUser: stub<AnalyticsService['setUser']>('Analytics.setUser', async () => undefined),
    },
    session: new SessionService(),
  };
  // Getters rather than copied values, so a test that sets `world.remote.isActive = false` after
  // installing is seen at the next read.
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
  const internet = { hasInternetAccess: async () => world.online };
  // The names given to `record` are the prefixes found in `calls`, and they can differ from the
  // keys here: `pushTokens` logs as "Fcm", `auth` as "AuthProvider".
  const deps: World['deps'] = {
    secureStorage: record('SecureStorage', world.secure),
    userBox: record('UserBox', world.box),
    hive: record('Hive', world.hive),
    remoteConfig: record('RemoteConfig', remote),
    internet: record('Internet', internet),
    auth: record('AuthProvider', world.auth),
    users: record('UserProvider', world.users),
    pushTokens: record('Fcm', world.fcm),
    socket: record('Socket', world.socket),
    player: record('Player', world.player),
    analytics: record('Analytics', world.analytics),
    session: record('Session', world.session),
  };
  // These are new proxies over the same targets, under the same names as in `deps`, so `calls`
  // does not tell which route a call took. `Preferences` is registered here but has no entry in
  // `deps`.
  locator.registerSingleton(SecureStorageLocalData, record('SecureStorage', world.secure));
  locator.registerSingleton(UserRelatedLocalData, record('UserBox', world.box));
  registerStandIn(HiveService, record('Hive', world.hive));
  registerStandIn(RemoteConfigService, record('RemoteConfig', remote));
  registerStandIn(AuthProvider, record('AuthProvider', world.auth));
  registerStandIn(UserProvider, record('UserProvider', world.users));
  registerStandIn(FcmService, record('Fcm', world.fcm));
  registerStandIn(SocketIoService, record('Socket', world.socket));
  registerStandIn(PreferencesService, record('Preferences', world.prefs));
  registerStandIn(MusicPlayerBloc, record('Player', world.player));
  registerStandIn(AnalyticsService, record('Analytics', world.analytics));
  registerStandIn(SessionService, record('Session', world.session));
  registerStandIn(InternetReachability, record('Internet', internet));
  // The same object: the fakes read `online`, `pushToken` and `remote` from it at each call.
  return Object.assign(world, { deps });
}
