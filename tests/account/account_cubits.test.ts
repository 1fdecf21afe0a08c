/*
 * Runs the login, registration and forgotten-password cubits against fake services and checks the
 * states they emit, the requests they send, what they store and what they log. Each test starts
 * from a newly installed `world`, whose `deps` are handed to the cubit under test. A test first
 * sets the fakes' answers, then subscribes to the cubit, and only then calls a method, because the
 * recorder sees nothing emitted before it subscribes. Log events go to an array, so a test can
 * search them for a password or token that must not appear there.
 */
import { Platform } from 'react-native';

import { ForgotPasswordCubit } from '../../src/infrastructure/cubits/forgot_password/forgot_password_cubit';
import { LoginCubit } from '../../src/infrastructure/cubits/login/login_cubit';
import { RegistrationCubit } from '../../src/infrastructure/cubits/register/registration_cubit';
import { SignInModel } from '../../src/infrastructure/models/remote_response/account/sign_in_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import {
  type LogEvent,
  resetLogSinks,
  setLogSinks,
} from '../../src/infrastructure/services/logger';
import {
  NoConnectionException,
  TopLevelBlockedException,
  UnauthorizedException,
} from '../../src/utilities/exceptions';
import { type World, calls, installAccountFakes } from './account_fakes';

/**
 * A complete login record under the server's field names, which differ from the stored ones: `_id`
 * ends up as `userId` and `private` as `userPrivate`. It has no `verified` field, and the login
 * test expects `false` to be stored for it.
 */
const loginData = {
  _id: 'u1',
  username: 'ali',
  firstName: 'Ali',
  lastName: 'Məmmədov',
  role: 'user',
  private: 'public',
  image: 'https://cdn/ali.png',
  locationAllow: 'all',
  access_token: 'access-123',
};
/**
 * The status stays 200 even for a failure, so only `success` and the shape of `data` tell the
 * cubit what happened. Passing `[]` as data gives an answer without a login record.
 */
const signedIn = (data: unknown = loginData, success = true) =>
  SignInModel.fromJson({ statusCode: 200, success, message: ['m'], data });
/**
 * One yes-or-no answer for several requests: `true` stands for a free e-mail or user name, a known
 * login or a correct reset code, and `false` for the opposite.
 */
const plain = (success: boolean) =>
  PlainResponseModel.fromJson({ statusCode: 200, success, message: [] });

let world: World;
let logs: LogEvent[];

beforeEach(() => {
  world = installAccountFakes();
  logs = [];
  setLogSinks([(event) => logs.push(event)]);
  // Sign-in and sign-up send the platform name, so it is pinned here to match the 'android' in the
  // expected arguments.
  jest.replaceProperty(Platform, 'OS', 'android');
});
// The sinks are set through the logger module and not through `world`, so installing a new world
// is not relied on to remove them.
afterEach(() => resetLogSinks());

/**
 * Returns a live array that grows as the cubit emits, so read it after awaiting the cubit's
 * method. The expected lists start with the loading state, which means subscribing must not replay
 * the current state.
 */
function track<S extends { type: string }>(cubit: {
  subscribe(l: (s: S) => void): () => void;
}): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

/**
 * Turns the [key, value] writes into an object. A key written twice keeps its last value and the
 * order is lost from view, so tests of order or count read `writes` directly.
 */
const storedFields = () => Object.fromEntries(world.box.writes);

describe('LoginCubit', () => {
  it('stores the nine fields and the token, registers the push token, then succeeds', async () => {
    world.auth.signIn.mockResolvedValue(signedIn());
    const cubit = new LoginCubit(world.deps);
    const states = track(cubit);
    // The blanks around both arguments are deliberate: the login name must be sent trimmed, while
    // the password must go out exactly as typed, since blanks may belong to it.
    await cubit.login(true, ' pass word ', '  ali@mail.az  ');
    expect(world.auth.signIn).toHaveBeenCalledWith(true, 'android', ' pass word ', 'ali@mail.az');
    // An exact match of keys and order, so storing one more field or moving a write fails here.
    expect(world.box.writes.map(([key]) => key)).toEqual([
      'mapPrivacy',
      'role',
      'verified',
      'userId',
      'userPrivate',
      'profilePicture',
      'firstName',
      'lastName',
      'username',
    ]);
    expect(storedFields()).toMatchObject({ verified: false, userId: 'u1', userPrivate: 'public' });
    expect(world.secure.values.get('token')).toBe('access-123');
    expect(world.auth.sendFcm).toHaveBeenCalledWith('android-id', 'push-token');
    expect(states.map((s) => s.type)).toEqual(['LoginLoading', 'LoginSuccess']);
    const text = logs.map((l) => l.message).join('\n');
    expect(text).toContain('userId: u1, phoneId: android-id');
    // The password is searched for without its outer blanks, so a trimmed copy in the log would be
    // found too.
    for (const secret of ['access-123', 'push-token', 'pass word'])
      expect(text).not.toContain(secret);
  });

  // The answers are functions so that a rejected promise comes into being only when the cubit asks
  // for it, not while the table is built, when nothing could handle it.
  it.each([
    [
      'status 401',
      () => Promise.reject(new UnauthorizedException()),
      'Daxil edilən məlumatlar yanlışdır',
    ],
    ['status 423', () => Promise.reject(new TopLevelBlockedException()), 'Hesab bloklanıb'],
    [
      "status 423 with the server's wait after failed sign-ins",
      () =>
        Promise.reject(
          new TopLevelBlockedException(
            'Çox sayda uğursuz giriş cəhdi. 15 dəqiqə sonra yenidən cəhd edin.',
          ),
        ),
      'Çox sayda uğursuz giriş cəhdi. 15 dəqiqə sonra yenidən cəhd edin.',
    ],
    [
      'no connection',
      () => Promise.reject(new NoConnectionException()),
      'Server tərəfdən xəta yarandı',
    ],
    ['success false', () => Promise.resolve(signedIn([], false)), 'Server tərəfdən xəta yarandı'],
    [
      'success without a login record',
      () => Promise.resolve(signedIn([])),
      'Server tərəfdən xəta yarandı',
    ],
    [
      'a record without a token',
      () => Promise.resolve(signedIn({ _id: 'u1' })),
      'Server tərəfdən xəta yarandı',
    ],
  ])('%s → alert %j, nothing stored', async (_case, answer, message) => {
    world.auth.signIn.mockImplementation(answer);
    const cubit = new LoginCubit(world.deps);
    const states = track(cubit);
    await cubit.login(false, 'secret', 'ali');
    // Compares the whole list, so a second alert or a success after the alert would fail as well.
    expect(states).toEqual([{ type: 'LoginLoading' }, { type: 'LoginAlert', message }]);
    expect(world.secure.values.has('token')).toBe(false);
  });

  // Both alerts have the same content, yet the second must not be swallowed as a repeat, or a user
  // retrying the same wrong password would see no reaction.
  it('two failed attempts in a row both reach the screen', async () => {
    world.auth.signIn.mockRejectedValue(new UnauthorizedException());
    const cubit = new LoginCubit(world.deps);
    const states = track(cubit);
    await cubit.login(false, 'a', 'ali');
    await cubit.login(false, 'a', 'ali');
    expect(states.filter((s) => s.type === 'LoginAlert')).toHaveLength(2);
  });

  // The table is built before `beforeEach` has assigned `world`, so each row holds a function that
  // alters the world once its test runs.
  it.each<[string, (w: World) => void]>([
    ['no push token (the web)', (w) => (w.pushToken = null)],
    [
      'the push token cannot be read',
      (w) => w.fcm.getToken.mockRejectedValue(new Error('no services')),
    ],
    [
      'the registration request fails',
      (w) => w.auth.sendFcm.mockRejectedValue(new NoConnectionException()),
    ],
  ])('push registration is best effort: %s still logs in', async (_case, arrange) => {
    arrange(world);
    world.auth.signIn.mockResolvedValue(signedIn());
    const cubit = new LoginCubit(world.deps);
    await cubit.login(false, 'secret', 'ali');
    expect(cubit.state.type).toBe('LoginSuccess');
    expect(world.secure.values.get('token')).toBe('access-123');
  });
});

describe('RegistrationCubit', () => {
  const control = (value: unknown) => ({ value, markAsTouched: jest.fn() });

  // The last two columns are the expected errors (`null` means valid) and whether the server is
  // asked. A malformed value is refused locally, without a request.
  it.each([
    ['a malformed e-mail', 'checkUniqueEmail', 'not-mail', { email: true }, false],
    ['a free e-mail', 'checkUniqueEmail', 'Ali@Mail.az', null, true],
    ['a taken e-mail', 'checkUniqueEmail', 'ali@mail.az', { unique: false }, true],
    ['a malformed user name', 'checkUniqueUsername', '_ali', { username: true }, false],
    ['a free user name', 'checkUniqueUsername', 'Ali', null, true],
    ['a taken user name', 'checkUniqueUsername', 'ali', { unique: false }, true],
  ] as const)('%s → %j', async (name, rule, value, errors, asks) => {
    // Read from the row's title, so the word "taken" in it decides the fake answer; rewording a
    // title can change what its row tests.
    const taken = name.includes('taken');
    world.auth.checkEmail.mockResolvedValue(plain(!taken));
    world.auth.checkUsername.mockResolvedValue(plain(!taken));
    const cubit = new RegistrationCubit(world.deps);
    const c = control(value);
    expect(await cubit[rule](c)).toEqual(errors);
    const call = rule === 'checkUniqueEmail' ? world.auth.checkEmail : world.auth.checkUsername;
    if (asks) expect(call).toHaveBeenCalledWith(value.toLowerCase());
    else expect(call).not.toHaveBeenCalled();
    // A taken value shows its message at once.
    expect(c.markAsTouched).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  // The failure has to reach the caller as a rejection; turned into an errors object, it would
  // pass for a verdict on the e-mail.
  it('a check that fails to reach the server completes with that failure', async () => {
    world.auth.checkEmail.mockRejectedValue(new NoConnectionException());
    await expect(
      new RegistrationCubit(world.deps).checkUniqueEmail(control('ali@mail.az')),
    ).rejects.toBeInstanceOf(NoConnectionException);
  });

  it('registers with the confirmed values, with and without a birth date', async () => {
    world.auth.signUp.mockResolvedValue(signedIn());
    const cubit = new RegistrationCubit(world.deps);
    const states = track(cubit);
    cubit.updateEmail('ali@mail.az');
    cubit.updatePassword('Secret 1');
    cubit.updateUsername('ali');
    await cubit.register();
    // Without a birth date, `undefined` still takes the first argument's place.
    expect(world.auth.signUp).toHaveBeenLastCalledWith(
      undefined,
      'ali@mail.az',
      'android',
      'Secret 1',
      'ali',
    );
    // Checked before the second `register()` below, which would add further states and writes to
    // the same lists.
    expect(states.map((s) => s.type)).toEqual(['RegistrationLoading', 'RegistrationSuccess']);
    expect(world.secure.values.get('token')).toBe('access-123');
    expect(world.box.writes).toHaveLength(9);
    expect(world.auth.sendFcm).toHaveBeenCalledWith('android-id', 'push-token');

    // Months count from zero, so 9 is October. Only the birth date is updated before the second
    // call, so the cubit must still hold the e-mail, password and user name from the first.
    const birth = new Date(1991, 9, 22);
    cubit.updateBirthDate(birth);
    await cubit.register();
    expect(world.auth.signUp).toHaveBeenLastCalledWith(
      birth,
      'ali@mail.az',
      'android',
      'Secret 1',
      'ali',
    );
    await cubit.close();
  });

  it('a failing registration alerts every time, and a missing push token does not fail it', async () => {
    // The first call is answered with `success` false and the second is rejected; both must give
    // the same message. The answer set further down serves the third call, once these two are used
    // up.
    world.auth.signUp
      .mockResolvedValueOnce(signedIn([], false))
      .mockRejectedValueOnce(new NoConnectionException());
    const cubit = new RegistrationCubit(world.deps);
    const states = track(cubit);
    await cubit.register();
    await cubit.register();
    expect(states.filter((s) => s.type === 'RegistrationAlert')).toEqual([
      { type: 'RegistrationAlert', message: 'Server tərəfdən xəta yarandı' },
      { type: 'RegistrationAlert', message: 'Server tərəfdən xəta yarandı' },
    ]);
    world.pushToken = null;
    world.auth.signUp.mockResolvedValue(signedIn());
    await cubit.register();
    expect(cubit.state.type).toBe('RegistrationSuccess');
    expect(logs.map((l) => l.message).join('\n')).not.toContain('access-123');
  });
});

describe('ForgotPasswordCubit', () => {
  // Shown when a request itself fails. Login and registration use a different text for the same
  // lost connection.
  const appError = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';

  it.each([
    [
      'a known login',
      () => Promise.resolve(plain(true)),
      { type: 'ForgotPasswordSendCodeSuccess', data: 'ali' },
    ],
    [
      'an unknown login',
      () => Promise.resolve(plain(false)),
      { type: 'ForgotPasswordAlert', message: 'Heç bir istifadəçi tapılmadı' },
    ],
    [
      'no connection',
      () => Promise.reject(new NoConnectionException()),
      { type: 'ForgotPasswordAlert', message: appError },
    ],
  ])(
    'a code request for %s: the flag goes true then false, then loading and the result',
    async (_c, answer, result) => {
      world.auth.forgotPassword.mockImplementation(answer);
      const cubit = new ForgotPasswordCubit(world.deps);
      const states = track(cubit);
      const flags: boolean[] = [];
      cubit.forgotPasswordLoading$.subscribe((v) => flags.push(v));
      await cubit.forgotPassword('ali', false);
      expect(world.auth.forgotPassword).toHaveBeenCalledWith(false, 'ali');
      // The first `false` is the value the stream hands over on subscribing; the request itself
      // accounts for the `true` and the last `false`.
      expect(flags).toEqual([false, true, false]);
      expect(states).toEqual([{ type: 'ForgotPasswordLoading' }, result]);
    },
  );

  // The two success states are equal in content, but the listener must get both, so asking for
  // another code for the same login is answered again.
  it('the same login asked for twice reaches the listener twice', async () => {
    world.auth.forgotPassword.mockResolvedValue(plain(true));
    const cubit = new ForgotPasswordCubit(world.deps);
    const states = track(cubit);
    await cubit.forgotPassword('ali@mail.az', true);
    await cubit.forgotPassword('ali@mail.az', true);
    expect(states.map((s) => s.type)).toEqual([
      'ForgotPasswordLoading',
      'ForgotPasswordSendCodeSuccess',
      'ForgotPasswordLoading',
      'ForgotPasswordSendCodeSuccess',
    ]);
  });

  it.each([
    ['the right code', () => Promise.resolve(plain(true)), { type: 'ForgotPasswordSuccess' }],
    [
      'a wrong code',
      () => Promise.resolve(plain(false)),
      { type: 'ForgotPasswordAlert', message: 'Təsdiq kodu yanlışdır' },
    ],
    [
      'no connection',
      () => Promise.reject(new NoConnectionException()),
      { type: 'ForgotPasswordAlert', message: appError },
    ],
  ])('a reset with %s', async (_c, answer, result) => {
    world.auth.resetPassword.mockImplementation(answer);
    const cubit = new ForgotPasswordCubit(world.deps);
    const states = track(cubit);
    await cubit.resetPassword(123456, true, 'newpass', 'ali@mail.az');
    expect(world.auth.resetPassword).toHaveBeenCalledWith(123456, true, 'newpass', 'ali@mail.az');
    expect(states).toEqual([{ type: 'ForgotPasswordLoading' }, result]);
    // Unlike a login or a registration, a reset must not fetch the push token.
    expect(calls).not.toContain('Fcm.getToken');
  });
});
