/*
 * Drives the start-up and logout flows of one cubit against faked storage, network, configuration,
 * socket and push services. Each test begins from a world in which a start would succeed, changes
 * one condition, runs the flow and checks the resulting state. The fakes also append to a shared
 * `calls` list, which is how the order of steps and the absence of repeated requests are proved.
 * Emitted state types and log events are collected in `seen` and `logs`.
 */
import { Platform } from 'react-native';

import { StartUpCubit } from '../../src/infrastructure/cubits/start_up/start_up_cubit';
import type { StartUpStateType } from '../../src/infrastructure/cubits/start_up/start_up_state';
import { MyInfoModel } from '../../src/infrastructure/models/remote_response/account/my_info_model';
import { eitherFromJson } from '../../src/infrastructure/models/remote_response/either';
import {
  type LogEvent,
  resetLogSinks,
  setLogSinks,
} from '../../src/infrastructure/services/logger';
import {
  NoConnectionException,
  StatusCodeException,
  UnauthorizedException,
} from '../../src/utilities/exceptions';
import { type World, calls, installAccountFakes } from './account_fakes';

const ownUser = {
  _id: 'u1',
  username: 'ali',
  firstName: 'Ali',
  lastName: 'Məmmədov',
  verified: true,
  image: 'https://cdn/ali.png',
  mood: 'm1',
  role: 'user',
  locationAllow: 'all',
};
/**
 * Passes the JSON through the real decoder, so the accepted and rejected answers below depend on
 * its rules and not on a hand-built result.
 */
const answer = (json: Record<string, unknown>) => eitherFromJson(json, MyInfoModel.fromJson);
const accepted = (data: Record<string, unknown> = ownUser) =>
  answer({ statusCode: 200, success: true, message: [], data });

let world: World;
let cubit: StartUpCubit;
let seen: StartUpStateType[];
let logs: LogEvent[];

// The default world is an installed app that has run before, holds a token and gets an accepted
// user, so an unchanged start ends authenticated. The fakes must exist before the cubit is built,
// because it receives them through `world.deps`.
beforeEach(() => {
  world = installAccountFakes();
  world.box.values.set('firstRun', false);
  world.secure.values.set('token', 'stored-token');
  world.users.myUserInfo.mockResolvedValue(accepted());
  logs = [];
  setLogSinks([(event) => logs.push(event)]);
  // Fixes the platform so that the Android minimum is the one compared; this is what lets an iOS
  // minimum of 99 have no effect in the table below.
  jest.replaceProperty(Platform, 'OS', 'android');
  cubit = new StartUpCubit(world.deps);
  seen = [];
  cubit.subscribe((state) => seen.push(state.type));
});

afterEach(async () => {
  await cubit.close();
  resetLogSinks();
  jest.useRealTimers();
});

/** Runs the decision and lets the handling of the own-user answer finish. */
async function decide(): Promise<StartUpStateType> {
  await cubit.startAppUp();
  return cubit.state.type;
}

describe('StartUpCubit.startAppUp: the decision table', () => {
  // The rows for 13 and 14 mark the boundary: a minimum of 13 passes and 14 asks for an update,
  // while 13.9 counts as 13. Zero and negative minimums block nobody. Being offline takes
  // precedence over the service switch, so a stored token is enough to get in even when `isActive`
  // is false.
  it.each<[string, (w: World) => void, StartUpStateType]>([
    ['service switched off', (w) => (w.remote.isActive = false), 'StartUpInActive'],
    [
      'minimum Android version 14',
      (w) => (w.remote.minAndroidVersion = 14),
      'StartUpUpdateAvailable',
    ],
    [
      'minimum Android version 13',
      (w) => (w.remote.minAndroidVersion = 13),
      'StartUpAuthenticated',
    ],
    [
      'minimum Android version absent (0)',
      (w) => (w.remote.minAndroidVersion = 0),
      'StartUpAuthenticated',
    ],
    ['negative minimum version', (w) => (w.remote.minAndroidVersion = -5), 'StartUpAuthenticated'],
    [
      'fractional minimum 13.9 (its whole part is compared)',
      (w) => (w.remote.minAndroidVersion = 13.9),
      'StartUpAuthenticated',
    ],
    [
      'only the iOS minimum is higher',
      (w) => (w.remote.minIosVersion = 99),
      'StartUpAuthenticated',
    ],
    ['no stored token', (w) => w.secure.values.clear(), 'StartUpUnauthenticated'],
    ['offline with a token', (w) => (w.online = false), 'StartUpAuthenticated'],
    [
      'offline without a token',
      (w) => ((w.online = false), w.secure.values.clear()),
      'StartUpUnauthenticated',
    ],
    [
      'offline with the service switched off',
      (w) => ((w.online = false), (w.remote.isActive = false)),
      'StartUpAuthenticated',
    ],
  ])('%s → %s', async (_case, arrange, expected) => {
    arrange(world);
    expect(await decide()).toBe(expected);
    // The run has to announce loading before any outcome.
    expect(seen[0]).toBe('StartUpLoading');
  });

  it('offline with a token asks nothing of the server and starts no socket', async () => {
    world.online = false;
    await decide();
    // Offline, the stored token is accepted as it stands, so neither the user request nor the
    // socket may be attempted.
    expect(world.users.myUserInfo).not.toHaveBeenCalled();
    expect(world.socket.connect).not.toHaveBeenCalled();
    expect(logs.map((l) => l.message)).toContain('Has no connection, ignoring RemoteConfig values');
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])(
    'a start without a token (%s) clears the cached user fields and persisted states, keeping the first-run mark',
    async (_case, online) => {
      world.online = online;
      world.secure.values.clear();
      for (const [key, value] of Object.entries({
        userId: 'u1',
        username: 'ali',
        firstName: 'Ali',
      }))
        world.box.values.set(key, value);
      world.persisted.write('SubsPostsCubit', { type: 'SubsPostsFetched' });
      expect(await decide()).toBe('StartUpUnauthenticated');
      expect([world.box.userId, world.box.username, world.box.firstName]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // Persisted cubit states go together with the cached fields, while `firstRun` must stay
      // false: without that mark the next start would count as a fresh install and delete its
      // token.
      expect(world.persisted.keys()).toEqual([]);
      expect(world.box.firstRun).toBe(false);
    },
  );

  describe('remote checks started ahead', () => {
    // Narrows the shared call list to the two remote checks and keeps their order, so runs can be
    // compared by what they asked.
    const checks = () =>
      calls.filter((c) => c === 'Internet.hasInternetAccess' || c === 'RemoteConfig.init');

    it.each<[string, (w: World) => void, StartUpStateType]>([
      ['online', () => undefined, 'StartUpAuthenticated'],
      ['offline', (w) => (w.online = false), 'StartUpAuthenticated'],
      ['with the service switched off', (w) => (w.remote.isActive = false), 'StartUpInActive'],
      ['with a failing configuration fetch', (w) => (w.remote.fails = true), 'StartUpFailed'],
    ])('are taken by the first run, %s, without asking again', async (_case, arrange, end) => {
      arrange(world);
      cubit.checkAhead();
      // Asked before the run starts.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const ahead = checks();
      expect(ahead[0]).toBe('Internet.hasInternetAccess');
      // `nextTick` and `setImmediate` stay real so asynchronous work can still proceed, while any
      // delay inside the run is skipped by `runAllTimersAsync`.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      const run = cubit.startAppUp();
      await jest.runAllTimersAsync();
      await run;
      expect(cubit.state.type).toBe(end);
      // Equality with the list taken before the run means that the run added no check of its own.
      expect(checks()).toEqual(ahead);
    });

    it('are asked anew by a later run (a retry)', async () => {
      world.online = false;
      cubit.checkAhead();
      await decide();
      world.online = true;
      // The offline run has used up the early result. Counting from here shows that the retry asks
      // for both the connection and the configuration again.
      const before = checks().length;
      await decide();
      expect(checks().slice(before)).toEqual(['Internet.hasInternetAccess', 'RemoteConfig.init']);
    });
  });

  describe('the own user, asked while the configuration is fetched', () => {
    it('is asked before the configuration answers, once, and taken when the service is active', async () => {
      // This placeholder is replaced by the promise's `resolve` once `init` is called. Calling
      // `answerConfig` before then would do nothing and leave the run waiting forever, hence the
      // tick before the checks below.
      let answerConfig = () => undefined as void;
      const remoteConfig = {
        init: () => new Promise<void>((resolve) => (answerConfig = resolve)),
        isActive: true,
        minAndroidVersion: 0,
        minIosVersion: 0,
      };
      // A separate cubit is needed to take the held-back configuration. The `afterEach` hook
      // closes only the shared one, so this one is closed inside the test.
      const starting = new StartUpCubit({ ...world.deps, remoteConfig });
      const run = starting.startAppUp();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(world.users.myUserInfo).toHaveBeenCalledTimes(1);
      // The user answer is already available here, yet the state must stay on loading until the
      // configuration says the service is active.
      expect(starting.state.type).toBe('StartUpLoading');
      answerConfig();
      await run;
      expect(starting.state.type).toBe('StartUpAuthenticated');
      expect(world.users.myUserInfo).toHaveBeenCalledTimes(1);
      await starting.close();
      expect(world.socket.connect).toHaveBeenCalledWith('u1');
    });

    it.each<[string, (w: World) => void, StartUpStateType]>([
      [
        'on a fresh install (its token is dropped)',
        (w) => w.box.values.delete('firstRun'),
        'StartUpUnauthenticated',
      ],
      ['without a stored token', (w) => w.secure.values.clear(), 'StartUpUnauthenticated'],
      ['offline', (w) => (w.online = false), 'StartUpAuthenticated'],
    ])('is not asked %s', async (_case, arrange, end) => {
      arrange(world);
      expect(await decide()).toBe(end);
      expect(world.users.myUserInfo).not.toHaveBeenCalled();
    });

    it('goes unused when the service is switched off', async () => {
      world.remote.isActive = false;
      expect(await decide()).toBe('StartUpInActive');
      // A user answer obtained in parallel must have no side effects while the service is off: no
      // socket is opened and no user id is cached.
      expect(world.socket.connect).not.toHaveBeenCalled();
      expect(world.box.userId).toBeUndefined();
    });

    it.each<[string, Error, StartUpStateType]>([
      ['without a connection', new NoConnectionException(), 'StartUpNoConnection'],
      ['with a refused token', new UnauthorizedException(), 'StartUpUnauthenticated'],
    ])('reaches the run when it fails %s', async (_case, error, end) => {
      // The request may fail before the run gets to its result. The error must still decide the
      // final state, and the call count of 1 shows that the run does not repeat the request.
      world.users.myUserInfo.mockRejectedValue(error);
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      const run = cubit.startAppUp();
      await jest.runAllTimersAsync();
      await run;
      expect(cubit.state.type).toBe(end);
      expect(world.users.myUserInfo).toHaveBeenCalledTimes(1);
    });
  });

  // Lists what the second run asks again. Only a first run that was online and found the service
  // active spares the next one both checks.
  const bothChecks = ['Internet.hasInternetAccess', 'RemoteConfig.init'];
  it.each<[string, (w: World) => void, string[]]>([
    ['passed the remote checks', () => undefined, []],
    ['was offline', (w) => (w.online = false), bothChecks],
    ['found the service switched off', (w) => (w.remote.isActive = false), bothChecks],
  ])(
    'the run after a sign-in, when the first run %s, checks only what that run left open',
    async (_case, arrange, again) => {
      world.secure.values.clear();
      arrange(world);
      await decide();
      const checks = () =>
        calls.filter((c) => c === 'Internet.hasInternetAccess' || c === 'RemoteConfig.init');
      const before = checks().length;
      // Guards the comparison below: if the first run had made no checks, an empty slice after it
      // would prove little.
      expect(before).toBeGreaterThan(0);
      // Restores both conditions whatever the row changed, so the second run can succeed in all
      // three cases and differs only in the checks it repeats.
      world.online = true;
      world.remote.isActive = true;
      world.secure.values.set('token', 'signed-in-later');
      expect(await decide()).toBe('StartUpAuthenticated');
      expect(checks().slice(before)).toEqual(again);
      // One request in total, made by the second run, as the first had no token to ask with.
      expect(world.users.myUserInfo).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, (w: World) => void]>([
    ['without a token', (w) => w.secure.values.clear()],
    [
      'with a rejected token',
      (w) =>
        w.users.myUserInfo.mockResolvedValueOnce(
          answer({ statusCode: 200, success: false, message: [] }),
        ),
    ],
  ])('a sign-in after a start %s keeps its token on the next start', async (_case, arrange) => {
    arrange(world);
    expect(await decide()).toBe('StartUpUnauthenticated');
    world.secure.values.set('token', 'signed-in-later');
    expect(await decide()).toBe('StartUpAuthenticated');
    // The clean-up done by the failed start must not be repeated on the token stored after it.
    expect(world.secure.values.get('token')).toBe('signed-in-later');
  });

  it('a first run after installation deletes a token left in secure storage', async () => {
    // An absent mark means a first run. The token is then deleted without being tried, and the
    // mark is written as false so that the next start keeps its token.
    world.box.values.delete('firstRun');
    expect(await decide()).toBe('StartUpUnauthenticated');
    expect(world.secure.values.has('token')).toBe(false);
    expect(world.box.firstRun).toBe(false);
    expect(world.users.myUserInfo).not.toHaveBeenCalled();
  });

  // An answer with status 200 can still refuse the token. A list in place of the user is refused
  // even with `success` true, and a complete user is refused when `success` is false.
  it.each([
    ['data is a list', { statusCode: 200, success: true, message: [], data: [] }],
    ['data is absent', { statusCode: 200, success: false, message: ['x'] }],
    ['success is false', { statusCode: 200, success: false, message: [], data: ownUser }],
  ])('a rejected token (%s) leaves nothing of the session behind', async (_case, json) => {
    world.users.myUserInfo.mockResolvedValue(answer(json));
    world.box.values.set('username', 'ali');
    world.persisted.write('SubsPostsCubit', { type: 'SubsPostsFetched' });
    expect(await decide()).toBe('StartUpUnauthenticated');
    expect(world.secure.values.has('token')).toBe(false);
    expect(world.box.username).toBeUndefined();
    expect(world.persisted.keys()).toEqual([]);
    expect(world.socket.connect).not.toHaveBeenCalled();
  });

  it('status 401 on the own-user request → unauthenticated (the REST client signs out)', async () => {
    world.users.myUserInfo.mockRejectedValue(new UnauthorizedException());
    expect(await decide()).toBe('StartUpUnauthenticated');
  });

  it('an unreachable server keeps the splash 1 s longer, then shows the no-connection view', async () => {
    jest.useFakeTimers();
    world.users.myUserInfo.mockRejectedValue(new NoConnectionException());
    const run = cubit.startAppUp();
    // At 999 ms the splash must still be showing, and one more millisecond releases the
    // no-connection state. The run is awaited only after that, since it cannot finish while the
    // fake clock stands still.
    await jest.advanceTimersByTimeAsync(999);
    expect(cubit.state.type).toBe('StartUpLoading');
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(seen).toEqual(['StartUpLoading', 'StartUpNoConnection']);
    expect(logs.some((l) => l.level === 'error')).toBe(true);
  });

  // A missing connection has its own end state, while storage, configuration, decoding and server
  // errors share `StartUpFailed`.
  it.each<[string, (w: World) => void, StartUpStateType]>([
    [
      'opening the boxes fails',
      (w) => w.hive.init.mockRejectedValue(new Error('disk')),
      'StartUpFailed',
    ],
    ['fetching remote configuration fails', (w) => (w.remote.fails = true), 'StartUpFailed'],
    [
      'the answer cannot be decoded',
      (w) => w.users.myUserInfo.mockRejectedValue(new Error('decode')),
      'StartUpFailed',
    ],
    [
      'the server answers 500',
      (w) => w.users.myUserInfo.mockRejectedValue(new StatusCodeException(500)),
      'StartUpFailed',
    ],
    [
      'the own-user request finds no connection',
      (w) => w.users.myUserInfo.mockRejectedValue(new NoConnectionException()),
      'StartUpNoConnection',
    ],
  ])(
    'never leaves the splash hanging: %s → %s, and retry runs again',
    async (_case, arrange, failure) => {
      jest.useFakeTimers();
      arrange(world);
      const first = cubit.startAppUp();
      // Covers the one-second hold before the no-connection state; without it that row would never
      // finish.
      await jest.advanceTimersByTimeAsync(1000);
      await first;
      expect(cubit.state.type).toBe(failure);
      installRecovery(world);
      // The retry uses the same cubit, so a failed run must not remain as the one that later calls
      // join. The clock is not advanced here, so a successful run cannot depend on a timer.
      await cubit.startAppUp();
      expect(cubit.state.type).toBe('StartUpAuthenticated');
    },
  );

  it('the socket goes out with the id of the accepted own user, not the one the box held', async () => {
    // The stale id must not win: connecting with the cached value would open the socket for the
    // previous user.
    world.box.values.set('userId', 'someone-before');
    expect(await decide()).toBe('StartUpAuthenticated');
    expect(world.socket.connect).toHaveBeenCalledWith('u1');
  });

  it('an accepted token starts the socket, names the user and writes only the changed cached fields', async () => {
    // These cached values match the answer under the box's own names, for example `image` as
    // `profilePicture` and `locationAllow` as `mapPrivacy`. Only `username` differs, 'old_name'
    // against 'ali', so exactly one write is expected.
    for (const [key, value] of Object.entries({
      verified: true,
      userId: 'u1',
      profilePicture: 'https://cdn/ali.png',
      role: 'user',
      moodId: 'm1',
      mapPrivacy: 'all',
      firstName: 'Ali',
      lastName: 'Məmmədov',
      username: 'old_name',
    })) {
      world.box.values.set(key, value);
    }
    // Empties the write log so that the assertion sees only what the run itself stores.
    world.box.writes.length = 0;
    expect(await decide()).toBe('StartUpAuthenticated');
    expect(world.box.writes).toEqual([['username', 'ali']]);
    expect(world.socket.connect).toHaveBeenCalledTimes(1);
    expect(world.analytics.setUser).toHaveBeenCalledTimes(1);
    // The socket must not wait for the cached fields to be written.
    expect(calls.indexOf('Socket.connect')).toBeLessThan(calls.indexOf('UserBox.storeUsername'));
  });

  it('an answer without some fields clears the cached ones and stores an absent "verified" as false', async () => {
    world.box.values.set('verified', true);
    world.box.values.set('role', 'artist');
    // The two cached fields end differently when the answer omits them: `verified` falls back to
    // false, whereas `role` is removed and reads as undefined.
    world.users.myUserInfo.mockResolvedValue(accepted({ _id: 'u1', username: 'ali' }));
    await decide();
    expect(world.box.verified).toBe(false);
    expect(world.box.role).toBeUndefined();
  });

  it('a second call while a run is in progress joins it instead of starting another', async () => {
    // Both calls are made before either can finish, so opening the boxes and asking for the user
    // must each happen once for the pair.
    await Promise.all([cubit.startAppUp(), cubit.startAppUp()]);
    expect(world.hive.init).toHaveBeenCalledTimes(1);
    expect(world.users.myUserInfo).toHaveBeenCalledTimes(1);
  });

  it('no token or stored secret reaches a log line', async () => {
    await decide();
    // Logout is included because it handles the push token as well as the stored one.
    await cubit.logoutUser();
    const text = logs.map((l) => l.message).join('\n');
    expect(text).not.toContain('stored-token');
    expect(text).not.toContain('push-token');
  });
});

/**
 * Undoes each failure the retry table can arrange. `mockResolvedValue` replaces the lasting
 * rejection set earlier, so the next run meets a working world.
 */
function installRecovery(w: World): void {
  w.hive.init.mockResolvedValue(undefined);
  w.remote.fails = false;
  w.users.myUserInfo.mockResolvedValue(accepted());
}

describe('StartUpCubit.logoutUser', () => {
  // The order matters: the full logout test compares the recorded calls with this list exactly,
  // while the failure cases only require each step to be present.
  const localSteps = [
    'SecureStorage.clearAll',
    'Preferences.clearUserRelateds',
    'Hive.clearBoxes',
    'Socket.close',
    'Fcm.deleteToken',
    'Player.logout',
  ];

  async function logout(): Promise<boolean[]> {
    const flags: boolean[] = [];
    // Subscribing delivers the current value at once, so a complete logout reads false, true,
    // false. The first entry is the idle state and not a change.
    const sub = cubit.logoutLoading$.subscribe((v) => flags.push(v));
    await cubit.logoutUser();
    sub.unsubscribe();
    return flags;
  }

  it('tells the server to forget the push token, then clears everything on the device', async () => {
    world.persisted.write('SubsPostsCubit', { type: 'SubsPostsFetched' });
    expect(await logout()).toEqual([false, true, false]);
    expect(world.users.deleteFcmToken).toHaveBeenCalledWith('push-token');
    // The server call has to come before secure storage is cleared, so it goes out while the
    // session token is still on the device.
    expect(calls.indexOf('UserProvider.deleteFcmToken')).toBeLessThan(
      calls.indexOf('SecureStorage.clearAll'),
    );
    expect(calls.filter((c) => localSteps.includes(c))).toEqual(localSteps);
    expect(world.secure.values.size).toBe(0);
    expect(world.persisted.keys()).toEqual([]);
    // Once the device is cleared, the session is told; the app layer renews the app-wide models.
    expect(calls.filter((c) => c.startsWith('Session.'))).toEqual(['Session.loggedOut']);
    expect(calls.indexOf('Session.loggedOut')).toBeGreaterThan(calls.indexOf('Fcm.deleteToken'));
  });

  it.each<[string, (w: World) => void]>([
    [
      'without a connection',
      (w) => w.users.deleteFcmToken.mockRejectedValue(new NoConnectionException()),
    ],
    [
      'when the push token cannot be read',
      (w) => w.fcm.getToken.mockRejectedValue(new Error('no play services')),
    ],
    [
      'when the boxes cannot be cleared',
      (w) => w.hive.clearBoxes.mockRejectedValue(new Error('locked')),
    ],
    [
      'when the socket cannot be closed',
      (w) =>
        w.socket.close.mockImplementation(() => {
          throw new Error('x');
        }),
    ],
  ])(
    'still logs out %s: every other step runs and the flag returns to false',
    async (_case, arrange) => {
      arrange(world);
      expect(await logout()).toEqual([false, true, false]);
      for (const step of localSteps) expect(calls).toContain(step);
      // Whichever step fails, the token must be gone and the session told; otherwise the device
      // would stay half signed in.
      expect(world.secure.values.has('token')).toBe(false);
      expect(calls).toContain('Session.loggedOut');
    },
  );

  it.each<[string, (w: World) => void]>([
    ['without a push token (the web, a phone without push)', (w) => (w.pushToken = null)],
    [
      'when the push token cannot be read',
      (w) => w.fcm.getToken.mockRejectedValue(new Error('no play services')),
    ],
  ])(
    '%s the server still ends the session first, then the device is cleared',
    async (_c, arrange) => {
      arrange(world);
      await logout();
      expect(world.users.deleteFcmToken).toHaveBeenCalledTimes(1);
      // A missing or unreadable push token must not skip the server call. It is made once with
      // undefined, not null, as its argument, so the session still ends on the server.
      expect(world.users.deleteFcmToken.mock.calls[0][0]).toBeUndefined();
      expect(calls.indexOf('UserProvider.deleteFcmToken')).toBeLessThan(
        calls.indexOf('SecureStorage.clearAll'),
      );
      expect(world.secure.values.size).toBe(0);
    },
  );
});
