/*
 * Follows a session end from `SessionService` through `followSessionEnds` to the stores, the app
 * scope and navigation. A refused token runs the whole sign-out and ends on the start-up page,
 * while a logout only renews the app scope. `follower.pending` holds the running sign-out, and the
 * tests await it before they read the emptied stores. The registry, with the recording navigation
 * in it, has to be filled before the follower starts.
 */
import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import {
  type LogEvent,
  resetLogSinks,
  setLogSinks,
} from '../../src/infrastructure/services/logger';
import {
  NavigationService,
  type RouteArgs,
  type RouteName,
} from '../../src/infrastructure/services/navigation_service';
import { locator } from '../../src/infrastructure/services/service_locator';
import { SessionService } from '../../src/infrastructure/services/session_service';
import { SocketIoService } from '../../src/infrastructure/services/socket_io_service';
import { currentAppScope, disposeAppScope } from '../../src/infrastructure/view_models/app_session';
import { type SessionFollower, followSessionEnds } from '../../src/session_sign_out';
import { type CoreFakes, installCoreFakes } from '../support/core_fakes';

/** Records which page was made the only one. */
class RecordingNavigation extends NavigationService {
  readonly replacedAll: RouteName[] = [];
  /**
   * Leaves out the super call, so no page is really replaced and only the name is kept.
   */
  override replaceAll<K extends RouteName>(name: K, ..._params: RouteArgs<K>): void {
    this.replacedAll.push(name);
  }
}

let fakes: CoreFakes;
let navigation: RecordingNavigation;
let session: SessionService;
let follower: SessionFollower;
let logs: LogEvent[];

beforeEach(async () => {
  locator.reset();
  navigation = new RecordingNavigation();
  locator.registerSingleton(NavigationService, navigation);
  // `dark_mode` and the version are there to be removed: of these three only `language` outlives a
  // refused token.
  fakes = installCoreFakes({
    preferences: { language: 'en', dark_mode: false, hydratedBlocVersion: 6 },
  });
  await fakes.openBoxes();
  session = locator.get(SessionService);
  follower = followSessionEnds();
  logs = [];
  // Set last, so lines logged during the setup are not in `logs`.
  setLogSinks([(event) => logs.push(event)]);
});

afterEach(async () => {
  // Stopped before the scope and the registry go, so it cannot react to their teardown.
  follower.stop();
  resetLogSinks();
  await disposeAppScope();
  locator.reset();
});

/**
 * Puts a value in secure storage, the user box and the persisted screen states, so an emptied
 * store can be told from one that was never filled.
 */
async function storeSession(): Promise<void> {
  await fakes.secure.saveToken('tok-1');
  await fakes.secure.saveMessageBoxKey('k'.repeat(44));
  await locator.get(UserRelatedLocalData).storeUserId('u1');
  fakes.hydrated.write('HomeCubit', { type: 'HomeFetched' });
}

describe('a refused token', () => {
  it('clears the session on the device, renews the app-wide screen models and shows the start-up page alone', async () => {
    await storeSession();
    const closeSocket = jest.spyOn(locator.get(SocketIoService), 'close');
    const scopeBefore = currentAppScope();

    // `rejected` returns before a store is touched, though `pending` is already set; the token is
    // therefore still there until the await.
    session.rejected();
    // The caller's failure is handled first: nothing has started yet.
    expect(follower.pending).toBeDefined();
    expect(await fakes.secure.token()).toBe('tok-1');
    await follower.pending;

    expect(scopeBefore.isClosed).toBe(true);
    expect(currentAppScope()).not.toBe(scopeBefore);
    expect(await fakes.secure.token()).toBeUndefined();
    expect(await fakes.secure.messageBoxKey()).toBeUndefined();
    expect([...fakes.preferencesStore.values]).toEqual([['language', 'en']]);
    expect(locator.get(UserRelatedLocalData).userId).toBeUndefined();
    expect(locator.get(UserRelatedLocalData).firstRun).toBe(true);
    expect(fakes.hydrated.keys()).toEqual([]);
    expect(closeSocket).toHaveBeenCalledTimes(1);
    expect(fakes.firebase.calls).toContain('deleteToken');
    expect(navigation.replacedAll).toEqual(['StartUp']);
  });

  it('signs out once however many answers were refused, and finishes when a step fails', async () => {
    await storeSession();
    // A slow, failing first step: the other refusals arrive while the sign-out runs.
    const clearAll = jest
      .spyOn(locator.get(SecureStorageLocalData), 'clearAll')
      .mockImplementation(
        () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('locked')), 50)),
      );
    session.rejected();
    session.rejected();
    const running = follower.pending;
    session.rejected();
    // The third refusal has to join the sign-out in progress: the same promise, not a new one.
    expect(follower.pending).toBe(running);
    await running;

    // The rejected `clearAll` is logged, and the later steps still empty the persisted states and
    // replace the page.
    expect(clearAll).toHaveBeenCalledTimes(1);
    expect(fakes.hydrated.keys()).toEqual([]);
    expect(navigation.replacedAll).toEqual(['StartUp']);
    expect(
      logs.some((e) => e.level === 'error' && e.message.includes('clear secure storage')),
    ).toBe(true);
    // The token must not end up in a log message, not even while the failure is reported.
    expect(logs.map((e) => e.message).join('\n')).not.toContain('tok-1');
  });
});

describe('a logout', () => {
  it('renews the app-wide screen models and leaves the device steps and the page to the logout', async () => {
    await storeSession();
    const scopeBefore = currentAppScope();
    session.loggedOut();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(scopeBefore.isClosed).toBe(true);
    expect(currentAppScope()).not.toBe(scopeBefore);
    expect(await fakes.secure.token()).toBe('tok-1');
    expect(navigation.replacedAll).toEqual([]);
    expect(follower.pending).toBeUndefined();
  });
});

it('once stopped, a session end is no longer followed', async () => {
  await storeSession();
  follower.stop();
  session.rejected();
  // Leaves time in which a follower still listening would have cleared the token.
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(await fakes.secure.token()).toBe('tok-1');
  expect(navigation.replacedAll).toEqual([]);
});
