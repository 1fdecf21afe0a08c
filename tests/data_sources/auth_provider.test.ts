/** @jest-environment node */
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { SignInModel } from '../../src/infrastructure/models/remote_response/account/sign_in_model';
import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { locator } from '../../src/infrastructure/services/service_locator';
import { TopLevelBlockedException, UnauthorizedException } from '../../src/utilities/exceptions';
import { captureLogs, DEMO_PASSWORD, contractSuite } from './support/contract_harness';
import { type ExpectedRequest, expectRequest, successOf } from './support/expectations';

const { c } = contractSuite();
/**
 * A function instead of a constant, so the provider is read when a case runs and not while the
 * tables below are being built.
 */
const a = () => c.providers.auth;

describe('AuthProvider against the stand-in', () => {
  // Each row holds a title, the call, the exact request it must produce and the model its answer
  // must decode to. The calls are wrapped in functions so that nothing is sent while the table is
  // built. In the birth date row the month is zero-based: `new Date(2001, 2, 5)` is 5 March and
  // must be written as `2001-03-05`, from the local date parts.
  const rows: [
    string,
    () => Promise<unknown>,
    ExpectedRequest,
    typeof SignInModel | typeof PlainResponseModel,
  ][] = [
    [
      'signIn by e-mail',
      () => a().signIn(true, 'android', DEMO_PASSWORD, 'aysel@tavlo.test'),
      {
        method: 'POST',
        path: '/v0.1/users/signInByEmail',
        json: { email: 'aysel@tavlo.test', password: DEMO_PASSWORD, OS: 'android' },
      },
      SignInModel,
    ],
    [
      'signIn by user name',
      () => a().signIn(false, 'ios', DEMO_PASSWORD, 'aysel'),
      {
        method: 'POST',
        path: '/v0.1/users/signInByUsername',
        json: { username: 'aysel', password: DEMO_PASSWORD, OS: 'ios' },
      },
      SignInModel,
    ],
    [
      'signUp without a birth date sends four keys',
      () => a().signUp(undefined, 'yeni1@tavlo.test', 'android', 'Yeni2027!', 'yeni1'),
      {
        method: 'POST',
        path: '/v0.1/users/signUpByEmail',
        json: {
          username: 'yeni1',
          email: 'yeni1@tavlo.test',
          password: 'Yeni2027!',
          OS: 'android',
        },
      },
      SignInModel,
    ],
    [
      'signUp with a birth date writes it as yyyy-MM-dd',
      () => a().signUp(new Date(2001, 2, 5), 'yeni2@tavlo.test', 'android', 'Yeni2027!', 'yeni2'),
      {
        method: 'POST',
        path: '/v0.1/users/signUpByEmail',
        json: {
          username: 'yeni2',
          email: 'yeni2@tavlo.test',
          password: 'Yeni2027!',
          OS: 'android',
          birthDate: '2001-03-05',
        },
      },
      SignInModel,
    ],
    [
      'checkUsername',
      () => a().checkUsername('bos_ad'),
      { method: 'POST', path: '/v0.1/users/checkByUsername', json: { username: 'bos_ad' } },
      PlainResponseModel,
    ],
    [
      'checkEmail',
      () => a().checkEmail('bos@tavlo.test'),
      { method: 'POST', path: '/v0.1/users/checkByEmail', json: { email: 'bos@tavlo.test' } },
      PlainResponseModel,
    ],
    [
      'forgotPassword by user name',
      () => a().forgotPassword(false, 'murad'),
      { method: 'POST', path: '/v0.1/users/forgotByUsername', json: { username: 'murad' } },
      PlainResponseModel,
    ],
    [
      'forgotPassword by e-mail',
      () => a().forgotPassword(true, 'leyla@tavlo.test'),
      { method: 'POST', path: '/v0.1/users/forgotByEmail', json: { email: 'leyla@tavlo.test' } },
      PlainResponseModel,
    ],
  ];

  it.each(rows)('%s', async (_name, call, request, model) => {
    const result = await call();
    // The proxy's last request is the one just made, so it has to be read before anything else is
    // sent.
    expectRequest(c.proxy.last(), request);
    expect(result).toBeInstanceOf(model);
    expect(successOf(result)).toBe(true);
  });

  it.each([
    ['by e-mail', true, 'leyla@tavlo.test', '/v0.1/users/codeByEmail', 'email'],
    ['by user name', false, 'murad', '/v0.1/users/codeByUsername', 'username'],
  ])(
    'resetPassword %s sends the code as a JSON number',
    async (_name, isEmail, login, path, key) => {
      // Asking for a reset comes first, because it is what makes the service hold a code for this
      // account.
      await a().forgotPassword(isEmail, login);
      // The development route finds codes by e-mail only, so a user name login is extended to the
      // address of the same account.
      const email = isEmail ? login : `${login}@tavlo.test`;
      const sent = (await c.dev('GET', `/__dev/reset-code?email=${encodeURIComponent(email)}`)) as {
        code: number;
      };
      // The conversion guarantees a number on the sending side, so the comparison below fails if
      // the provider writes the code as text.
      const code = Number(sent.code);
      const result = await a().resetPassword(code, isEmail, 'Yeni2027!', login);
      // The login travels under a different key for each route: `email` for one row and `username`
      // for the other.
      expectRequest(c.proxy.last(), {
        method: 'POST',
        path,
        json: { [key]: login, code, password: 'Yeni2027!' },
      });
      expect(successOf(result)).toBe(true);
    },
  );

  it('sendFcm registers the push token with the device id', async () => {
    // The token is registered for a signed-in account, so a session must exist before the call.
    await c.signInAs('aysel');
    const result = await a().sendFcm('device-1', 'push-token-1');
    expectRequest(c.proxy.last(), {
      method: 'POST',
      path: '/v0.1/fcms/create',
      json: { token: 'push-token-1', phoneId: 'device-1' },
    });
    expect(result).toBeInstanceOf(PlainResponseModel);
  });

  it.each([
    ['a wrong password (401)', 'aysel', 'wrong-password', UnauthorizedException],
    ['a blocked account (423)', 'bloklu', DEMO_PASSWORD, TopLevelBlockedException],
  ])(
    'signIn with %s raises its exception and signs nobody out',
    async (_name, login, password, error) => {
      // A valid session is opened first and its token remembered; a failed sign-in for another
      // login or password must leave it alone.
      const token = await c.signInAs('aysel');
      await expect(a().signIn(false, 'android', password, login)).rejects.toBeInstanceOf(error);
      // A sign-out started in the background would not be awaited by the call. The 50 ms give it
      // time to clear the token before the token is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await locator.get(SecureStorageLocalData).token()).toBe(token);
    },
  );

  // The number is how many wrong passwords are tried first. The first account is refused straight
  // away with 0, the second only after 5.
  it.each([
    ['a locked account', 'bloklu', 0, /^Hesab bloklanıb$/],
    ['an account after five failed sign-ins', 'sevinj8', 5, /^Çox sayda .* dəqiqə sonra/],
  ])(
    "signIn of %s raises TopLevelBlockedException with the server's text",
    async (_n, login, failures, text) => {
      // The attempts `wrong-0` to `wrong-4` must each fail as plain unauthorized. Only the sixth
      // attempt, made with the right password, meets the block.
      for (let i = 0; i < failures; i++) {
        await expect(a().signIn(false, 'android', `wrong-${i}`, login)).rejects.toBeInstanceOf(
          UnauthorizedException,
        );
      }
      // The rejection is turned into a value so that both its class and its text can be checked. A
      // sign-in that succeeded would return a model and fail the class check.
      const refusal = await a()
        .signIn(false, 'android', DEMO_PASSWORD, login)
        .catch((e: unknown) => e);
      expect(refusal).toBeInstanceOf(TopLevelBlockedException);
      expect((refusal as TopLevelBlockedException).serverMessage).toMatch(text);
    },
  );

  // Registering a login that is already taken gives a 409. Unlike the 401 and 423 above it does
  // not raise: the caller receives the model and must look at `success` itself.
  it('signIn answered with 409 returns the envelope as decoded', async () => {
    const result = await a().signUp(undefined, 'aysel@tavlo.test', 'android', 'x', 'aysel');
    expect(result).toBeInstanceOf(SignInModel);
    expect(result.statusCode).toBe(409);
    expect(result.success).toBe(false);
  });
});

describe('secrets in request bodies', () => {
  // Each row names the value that must stay out of the log. The sign-in row swallows its
  // rejection, since only the log lines matter there.
  it.each([
    ['sendFcm', () => a().sendFcm('device-9', 'secret-push-token'), 'secret-push-token'],
    [
      'deleteFcmToken',
      () => c.providers.user.deleteFcmToken('secret-push-token'),
      'secret-push-token',
    ],
    [
      'signIn',
      () =>
        a()
          .signIn(false, 'android', 'Secret-Pass-1', 'aysel')
          .catch(() => undefined),
      'Secret-Pass-1',
    ],
    [
      'resetPassword',
      () => a().resetPassword(987654, false, 'Secret-Pass-2', 'murad'),
      'Secret-Pass-2',
    ],
  ])('%s writes no secret to any log line', async (_name, call, secret) => {
    // Signing in happens outside `captureLogs`, so only the lines of the call under test are
    // collected.
    await c.signInAs('aysel');
    const events = await captureLogs(() => call());
    // This makes the next checks meaningful: if no body had been logged at all, the absence of the
    // secret would prove nothing.
    expect(events.some((e) => e.message.includes('REQUEST BODY'))).toBe(true);
    for (const e of events) expect(e.message).not.toContain(secret);
    // The reset code is a number in the body, not a text, so it gets its own check. It is run for
    // each row, though only `resetPassword` sends it.
    expect(events.some((e) => e.message.includes('987654'))).toBe(false);
  });
});
