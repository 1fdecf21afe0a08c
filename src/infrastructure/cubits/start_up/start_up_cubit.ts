import { Platform } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import type { SecureStorageDataSource } from '../../data_sources/local/secure_storage_data_source';
import { SecureStorageLocalData } from '../../data_sources/local/secure_storage_local_data';
import type { UserRelatedDataSource } from '../../data_sources/local/user_related_data_source';
import { UserRelatedLocalData } from '../../data_sources/local/user_related_local_data';
import type { UserDataSource } from '../../data_sources/remote/user_data_source';
import { UserProvider } from '../../data_sources/remote/user_provider';
import { MyInfoData } from '../../models/remote_response/account/my_info_model';
import { isRight } from '../../models/remote_response/either';
import { AnalyticsService } from '../../services/analytics_service';
import { MemoryHelper } from '../../services/cache_housekeeping';
import { CrashReporting } from '../../services/crash_reporting';
import { FcmService } from '../../services/fcm_service';
import { HiveService } from '../../services/hive_service';
import { getLogger } from '../../services/logger';
import { RemoteConfigService } from '../../services/remote_config_service';
import { clearDeviceSession } from '../../services/device_session';
import { type Defaults, withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { SessionService } from '../../services/session_service';
import { SocketIoService } from '../../services/socket_io_service';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { AppConstants } from '../../../utilities/constants/app_constants';
import { NoConnectionException, UnauthorizedException } from '../../../utilities/exceptions';
import { Cubit } from '../cubit';
import { HydratedBloc } from '../hydrated_storage';
import { type InternetReachability, internetReachability } from './internet_reachability';
import type { StartUpState } from './start_up_state';

const TYPE = 'StartUpCubit';
const log = getLogger(TYPE);

/** The app's build number, compared with the remote minimum versions. */
export const appBuildNumber = AppConstants.buildNumber;

/** What the start-up decision and the logout use. */
export interface StartUpDependencies {
  hive: Pick<HiveService, 'init' | 'clearBoxes'>;
  remoteConfig: Pick<
    RemoteConfigService,
    'init' | 'isActive' | 'minAndroidVersion' | 'minIosVersion'
  >;
  internet: Pick<InternetReachability, 'hasInternetAccess'>;
  secureStorage: SecureStorageDataSource;
  userBox: UserRelatedDataSource;
  users: UserDataSource;
  socket: Pick<SocketIoService, 'connect'>;
  pushTokens: Pick<FcmService, 'getToken'>;
  analytics: Pick<AnalyticsService, 'setUser'>;
  player: Pick<MusicPlayerBloc, 'logout'>;
  session: Pick<SessionService, 'loggedOut'>;
}

/** The registry's objects, looked up at each use. */
const startUpDefaults: Defaults<StartUpDependencies> = {
  hive: () => locator.get(HiveService),
  remoteConfig: () => locator.get(RemoteConfigService),
  internet: () => internetReachability(),
  secureStorage: () => locator.get(SecureStorageLocalData),
  userBox: () => locator.get(UserRelatedLocalData),
  users: () => locator.get(UserProvider),
  socket: () => locator.get(SocketIoService),
  pushTokens: () => locator.get(FcmService),
  analytics: () => locator.get(AnalyticsService),
  player: () => locator.get(MusicPlayerBloc),
  session: () => locator.get(SessionService),
};

/**
 * A remote minimum version as a whole number: an absent or unreadable value
 * counts as 0, a fractional one is cut to its whole part.
 */
function wholeVersion(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** Only a missing connection says so; every other failure is the general error. */
function failureState(error: unknown): StartUpState {
  return error instanceof NoConnectionException
    ? { type: 'StartUpNoConnection' }
    : { type: 'StartUpFailed' };
}

type OwnUserAnswer = Awaited<ReturnType<UserDataSource['myUserInfo']>>;
/** The own-user request of a run, made while the remote configuration is fetched. */
interface OwnUserAhead {
  readonly answer: Promise<OwnUserAnswer>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Decides what the app shows first (maintenance, update, onboarding, the root
 * screen, or the no-connection or error view with a retry) and carries out
 * the logout.
 */
export class StartUpCubit extends Cubit<StartUpState> {
  /** True while a logout runs. */
  readonly logoutLoading$ = new BehaviorSubject<boolean>(false);
  private running: Promise<void> | undefined;
  /**
   * Set once a run with a connection found the service active and this build
   * new enough: a later run of the same session (the one after a login)
   * neither checks reachability nor fetches the remote configuration again.
   */
  private remoteChecksPassed = false;
  /** The remote checks started ahead of the first run (`checkAhead`), for that run to take. */
  private ahead: { online: Promise<boolean>; config: Promise<void> } | undefined;
  private readonly deps: StartUpDependencies;

  constructor(deps: Partial<StartUpDependencies> = {}) {
    super(TYPE, { type: 'StartUpUninitialized' });
    this.deps = withDefaults(deps, startUpDefaults);
  }

  updateLogoutLoading(value: boolean): void {
    this.logoutLoading$.next(value);
  }

  /**
   * Starts the first run's remote checks (reachability, then the remote
   * configuration when online) at once, while the app's first page is still
   * being drawn: the next run takes their answers instead of asking again.
   */
  checkAhead(): void {
    if (this.ahead || this.running || this.remoteChecksPassed) return;
    const online = Promise.resolve().then(() => this.deps.internet.hasInternetAccess());
    const config = online.then((reached) => (reached ? this.deps.remoteConfig.init() : undefined));
    // Their failures reach the run that takes them.
    config.catch(() => undefined);
    this.ahead = { online, config };
  }

  /**
   * Runs the decision once; a call while a run is in progress joins it. Never
   * fails: every run ends in a final state, a failure in the no-connection
   * or the error state, whose retry runs the decision again.
   */
  startAppUp(): Promise<void> {
    if (!this.running) {
      this.running = this.decide().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }

  private async decide(): Promise<void> {
    this.emit({ type: 'StartUpLoading' });
    const ahead = this.ahead;
    this.ahead = undefined;
    try {
      await this.deps.hive.init();
      let online: boolean | undefined;
      let ownUser: OwnUserAhead | undefined;
      if (!this.remoteChecksPassed) {
        online = await (ahead?.online ?? this.deps.internet.hasInternetAccess());
        if (!online) {
          log.d('Has no connection, ignoring RemoteConfig values');
        } else {
          log.d('Has connection, fetching RemoteConfig');
          const config = this.deps.remoteConfig;
          const configuring = ahead?.config ?? config.init();
          // Its failure is taken below; meanwhile it is not left unhandled.
          configuring.catch(() => undefined);
          ownUser = await this.askOwnUserAhead();
          await configuring;
          if (config.isActive !== true) {
            this.emit({ type: 'StartUpInActive' });
            return;
          }
          const minAndroid = wholeVersion(config.minAndroidVersion);
          const minIos = wholeVersion(config.minIosVersion);
          const minimum = Platform.OS === 'android' ? minAndroid : minIos;
          if (minimum > appBuildNumber) {
            this.emit({ type: 'StartUpUpdateAvailable' });
            return;
          }
          this.remoteChecksPassed = true;
        }
      }
      await this._checkAuthentication(online, ownUser);
    } catch (error) {
      log.e(`start-up decision failed: ${describe(error)}`);
      this.emit(failureState(error));
    }
  }

  /**
   * Asks for the own user while the remote configuration is fetched, when
   * this run will ask for it: a stored session on a device past its first
   * run (a fresh install drops its token first). The run takes the answer
   * once the service is found active and this build new enough; otherwise it
   * goes unused.
   */
  private async askOwnUserAhead(): Promise<OwnUserAhead | undefined> {
    if (this.deps.userBox.firstRun !== false) return undefined;
    try {
      if (!(await this.deps.secureStorage.hasToken())) return undefined;
    } catch {
      return undefined;
    }
    const answer = Promise.resolve().then(() => this.deps.users.myUserInfo());
    // Its failure reaches the run that takes it.
    answer.catch(() => undefined);
    return { answer };
  }

  /**
   * `online` is this run's reachability answer; undefined when the run made
   * no check (the remote checks passed earlier in this session), and then the
   * own-user request itself tells whether the server can be reached.
   * `ownUser` is the own-user request made ahead, when the run made one.
   */
  private async _checkAuthentication(
    online: boolean | undefined,
    ownUser?: OwnUserAhead,
  ): Promise<void> {
    await this.clearSecureStorageOnReinstall();
    let hasToken = false;
    try {
      hasToken = await this.deps.secureStorage.hasToken();
    } catch {
      hasToken = false;
    }
    if (!hasToken) {
      // Cached fields of an ended session (a web tab keeps its token only while it is open).
      await this.forgetUserData();
      this.emit({ type: 'StartUpUnauthenticated' });
      return;
    }
    if (online === false) {
      this.emit({ type: 'StartUpAuthenticated' });
      return;
    }

    let answer: OwnUserAnswer;
    try {
      answer = await (ownUser?.answer ?? this.deps.users.myUserInfo());
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        // The REST client has already started its app-wide sign-out.
        this.emit({ type: 'StartUpUnauthenticated' });
        return;
      }
      log.e(`own-user request failed: ${describe(error)}`);
      await delay(1000);
      this.emit(failureState(error));
      return;
    }

    const user = isRight(answer) ? answer.value : undefined;
    if (!user || user.success !== true) {
      await this.forgetRejectedSession();
      this.emit({ type: 'StartUpUnauthenticated' });
      return;
    }
    const data = user.data ?? new MyInfoData();
    try {
      void this.deps.socket.connect(data.id ?? undefined);
    } catch (error) {
      log.w(`socket start failed: ${describe(error)}`);
    }
    await this._cacheUserInfoLocally(data);
    this.emit({ type: 'StartUpAuthenticated' });
    try {
      CrashReporting.setUser(data.id ?? undefined, data.username ?? undefined);
    } catch (error) {
      log.w(`crash-reporting user not set: ${describe(error)}`);
    }
    void Promise.resolve()
      .then(() => this.deps.analytics.setUser())
      .catch((error: unknown) => log.w(`analytics user not set: ${describe(error)}`));
  }

  /** A token the server rejects leaves nothing of the session behind. */
  private async forgetRejectedSession(): Promise<void> {
    await attempt('remove token', () => this.deps.secureStorage.removeToken());
    await this.forgetUserData();
  }

  /**
   * Clears the user box and the persisted states. The first-run mark is written
   * again: this start has already made its first-run check, and a sign-in that
   * follows must not lose its token on the next start.
   */
  private async forgetUserData(): Promise<void> {
    await attempt('clear boxes', () => this.deps.hive.clearBoxes());
    await attempt('clear persisted states', () => HydratedBloc.storage.clear());
    await attempt('store first run', () => this.deps.userBox.storeFirstRun());
  }

  /** A fresh install (or an emptied user box) must not inherit an old token. */
  async clearSecureStorageOnReinstall(): Promise<void> {
    const box = this.deps.userBox;
    if (box.firstRun !== false) {
      void Promise.resolve(box.storeFirstRun()).catch((error: unknown) =>
        log.w(`first run not stored: ${describe(error)}`),
      );
      await this.deps.secureStorage.clearAll();
    }
  }

  /** Writes only the fields that differ from the cached ones, in a fixed order. */
  private async _cacheUserInfoLocally(data: MyInfoData): Promise<void> {
    const box = this.deps.userBox;
    const verified = data.verified ?? false;
    if (box.verified !== verified) await box.storeVerified(verified);
    const rows: [
      string | undefined,
      string | undefined,
      (value: string | undefined) => Promise<void>,
    ][] = [
      [box.userId, data.id, (v) => box.storeUserId(v)],
      [box.profilePicture, data.image, (v) => box.storeProfilePicture(v)],
      [box.role, data.role, (v) => box.storeRole(v)],
      [box.moodId, data.mood, (v) => box.storeMoodId(v)],
      [box.mapPrivacy, data.locationAllow, (v) => box.storeMapPrivacy(v)],
      [box.firstName, data.firstName, (v) => box.storeFirstName(v)],
      [box.lastName, data.lastName, (v) => box.storeLastName(v)],
      [box.username, data.username, (v) => box.storeUsername(v)],
    ];
    for (const [cached, fresh, store] of rows) {
      if (cached !== fresh) await store(fresh);
    }
  }

  /**
   * Logs the user out on this device. The server's logout always comes first,
   * best effort: it ends the session and, when the device has a push token,
   * forgets that too. Every local step is tried whatever failed before, so a
   * logout without a connection still logs out. Never fails.
   */
  async logoutUser(): Promise<void> {
    this.updateLogoutLoading(true);
    try {
      let pushToken: string | null | undefined;
      await attempt('read push token', async () => {
        pushToken = await this.deps.pushTokens.getToken();
      });
      await attempt('log out on the server', () =>
        this.deps.users.deleteFcmToken(pushToken || undefined),
      );
      await clearDeviceSession(attempt);
      // The app layer follows the session: it renews the app-wide screen models.
      await attempt('end session', () => this.deps.session.loggedOut());
      await attempt('stop player', () => this.deps.player.logout());
      if (Platform.OS === 'android') {
        await attempt('clear image cache', () => MemoryHelper.clearFullDiskCache());
      }
    } finally {
      this.updateLogoutLoading(false);
    }
  }

  protected override async onClose(): Promise<void> {
    this.logoutLoading$.complete();
  }
}

async function attempt(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.w(`step "${step}" failed: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  return error.message && error.message !== error.name
    ? `${error.name}: ${error.message}`
    : error.name;
}
