/** @jest-environment node */
import { type Api, http, PASSWORD, startApi } from './support';

/**
 * One server runs for the whole file, so whatever a test changes stays changed for the tests after
 * it. Tests that alter an account therefore use a user no other test signs in with: leyla for
 * logout, elvin3 for the reset, nigar4 for the wrong guesses.
 */
let api: Api;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.server.close());

describe('sign-in', () => {
  // The last two rows fix the order of the checks: a locked account answers 423 only to the right
  // password. With a wrong one it gets the same 401 as an unknown user, so a guesser does not
  // learn that the account exists or is locked.
  it.each([
    [
      'by user name',
      200,
      '/v0.1/users/signInByUsername',
      { username: 'aysel', password: PASSWORD },
    ],
    [
      'by e-mail, any case',
      200,
      '/v0.1/users/signInByEmail',
      { email: 'Aysel@Tavlo.test', password: PASSWORD },
    ],
    [
      'wrong password',
      401,
      '/v0.1/users/signInByUsername',
      { username: 'aysel', password: 'wrong-one' },
    ],
    [
      'unknown user',
      401,
      '/v0.1/users/signInByEmail',
      { email: 'nobody@tavlo.test', password: PASSWORD },
    ],
    [
      'locked account',
      423,
      '/v0.1/users/signInByUsername',
      { username: 'bloklu', password: PASSWORD },
    ],
    [
      'locked account, wrong password',
      401,
      '/v0.1/users/signInByUsername',
      { username: 'bloklu', password: 'x' },
    ],
  ])('%s answers %d', async (_name, status, path, body) => {
    const res = await api.post(path, { ...body, OS: 'android' });
    expect(res.statusCode).toBe(status);
    expect(res.success).toBe(status === 200);
    // The message must be a list of strings on success and on failure alike. An empty list passes
    // too, because every() is true when there is nothing to test.
    expect(
      Array.isArray(res.message) && (res.message as unknown[]).every((m) => typeof m === 'string'),
    ).toBe(true);
    // A token is 64 lowercase hex digits, and a refused sign-in must carry no data at all.
    if (status === 200) expect(res.data.access_token).toMatch(/^[0-9a-f]{64}$/);
    else expect(res.data).toBeUndefined();
  });

  it('gives every sign-in its own token and accepts both on later calls', async () => {
    const a = await api.signIn('murad');
    const b = await api.signIn('murad');
    expect(a).not.toBe(b);
    // Both tokens are used after the second sign-in, so a sign-in that ended the earlier session
    // would fail here on the first one.
    for (const token of [a, b]) {
      expect((await api.get('/v0.1/users/getUserInfo', token)).data.username).toBe('murad');
    }
  });
});

describe('tokens', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('a call that needs one answers 401 with %s', async (_name, token) => {
    expect((await api.get('/v0.1/users/getUserInfo', token)).statusCode).toBe(401);
    // The token is checked before the request itself: the answer must be 401, not something about
    // the post 'x'.
    expect((await api.post('/v0.1/posts/like', { postId: 'x' }, token)).statusCode).toBe(401);
  });

  it('never answers 401 to the anonymous checks, even with a stale token', async () => {
    // This has the same form as a real token, so it can only be told apart by looking it up.
    const stale = 'f'.repeat(64);
    // The "as const" keeps each row a pair, so path is typed as a string and body as an object.
    // The test rules out only 401, since the rows differ in their normal answer: an unknown login,
    // for one, gets 409.
    for (const [path, body] of [
      ['/v0.1/users/checkByEmail', { email: 'aysel@tavlo.test' }],
      ['/v0.1/users/checkByUsername', { username: 'someone_new' }],
      ['/v0.1/users/forgotByEmail', { email: 'nobody@tavlo.test' }],
    ] as const) {
      expect((await api.post(path, body, stale)).statusCode).not.toBe(401);
    }
  });

  it('ends the token at logout', async () => {
    const token = await api.signIn('leyla');
    expect((await api.post('/v0.1/users/logout', { fcm: 'push-token' }, token)).success).toBe(true);
    expect((await api.get('/v0.1/users/getUserInfo', token)).statusCode).toBe(401);
  });
});

describe('sign-up and availability', () => {
  it.each([
    ['/v0.1/users/checkByEmail', { email: 'fresh@tavlo.test' }, 200],
    ['/v0.1/users/checkByEmail', { email: 'AYSEL@tavlo.test' }, 409],
    ['/v0.1/users/checkByEmail', { email: 'not-an-address' }, 409],
    ['/v0.1/users/checkByUsername', { username: 'fresh.name' }, 200],
    ['/v0.1/users/checkByUsername', { username: 'Aysel' }, 409],
    ['/v0.1/users/checkByUsername', { username: '_edge' }, 409],
    ['/v0.1/users/checkByUsername', { username: 'ab' }, 409],
  ])('%s %j answers %s', async (path, body, status) => {
    expect((await api.post(path, body)).statusCode).toBe(status);
  });

  it('creates an account whose password is kept only as a salted hash', async () => {
    const res = await api.post('/v0.1/users/signUpByEmail', {
      username: 'nuray',
      email: 'nuray@tavlo.test',
      password: 'secret-pass',
      OS: 'android',
      birthDate: '2001-03-05',
    });
    expect(res.statusCode).toBe(201);
    expect(res.data).toMatchObject({
      username: 'nuray',
      email: 'nuray@tavlo.test',
      private: 'public',
    });
    // Sign-up already returns a working token, so the new account needs no separate sign-in.
    const me = await api.get('/v0.1/users/getUserInfo', res.data.access_token);
    expect(me.data._id).toBe(res.data._id);

    // The stored record is read straight from the running server's state, because the hash and
    // salt have to be checked where they are kept.
    const stored = api.server.control.world().userByUsername('nuray')!;
    // Turning the whole record into text catches the plain password in any field, not just in an
    // expected one.
    expect(JSON.stringify(stored)).not.toContain('secret-pass');
    // Salts must differ between accounts; with a shared one, equal passwords would give equal
    // hashes.
    expect(stored.salt).not.toBe(api.server.control.world().userByUsername('aysel')!.salt);
    expect((await api.post('/v0.1/users/checkByUsername', { username: 'nuray' })).statusCode).toBe(
      409,
    );
  });

  // A field that is absent answers 400, while one that is present but cannot be accepted answers
  // 409. The short password has five characters.
  it.each([
    [
      'a taken e-mail',
      { username: 'other1', email: 'aysel@tavlo.test', password: 'secret-pass' },
      409,
    ],
    [
      'a taken user name',
      { username: 'aysel', email: 'other1@tavlo.test', password: 'secret-pass' },
      409,
    ],
    [
      'a short password',
      { username: 'other2', email: 'other2@tavlo.test', password: '12345' },
      409,
    ],
    ['a missing password', { username: 'other3', email: 'other3@tavlo.test' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const res = await api.post('/v0.1/users/signUpByEmail', { ...body, OS: 'android' });
    expect(res.statusCode).toBe(status);
    expect(res.success).toBe(false);
  });
});

describe('password reset', () => {
  // Takes the place of opening the e-mail: the development route hands out the code pending for an
  // address. Its reply is plain JSON, without the statusCode and success fields of the service
  // routes.
  const codeOf = async (email: string) => {
    const res = await http(`${api.server.url}/__dev/reset-code?email=${encodeURIComponent(email)}`);
    return (res.json() as { code: number }).code;
  };

  it('sets a new password with the e-mailed code, once, and ends the old sessions', async () => {
    // This session has to exist before the reset, so that the test can show the reset ending it.
    const old = await api.signIn('elvin3');
    const asked = await api.post('/v0.1/users/forgotByUsername', { username: 'elvin3' });
    expect(asked.success).toBe(true);
    const code = await codeOf('elvin3@tavlo.test');
    // These bounds mean exactly six digits with no leading zero, from 100000 to 999999.
    expect(code).toBeGreaterThanOrEqual(100000);
    expect(code).toBeLessThan(1000000);
    // If the answer held the code, knowing a user name would be enough to take over the account.
    expect(JSON.stringify(asked)).not.toContain(String(code));

    // The wrong code stays within six digits: 123456 becomes 123457, but 999999 goes to 100000
    // instead of 1000000. It is therefore refused for its value and not for its length.
    const wrong = await api.post('/v0.1/users/codeByEmail', {
      email: 'elvin3@tavlo.test',
      code: code === 999999 ? 100000 : code + 1,
      password: 'brand-new-1',
    });
    expect(wrong).toMatchObject({ statusCode: 409, success: false });

    const body = { email: 'elvin3@tavlo.test', code, password: 'brand-new-1' };
    // One wrong guess must not use up the code, so the right one still works here. Success does
    // use it up, and the identical second request answers 409.
    expect((await api.post('/v0.1/users/codeByEmail', body)).success).toBe(true);
    expect((await api.post('/v0.1/users/codeByEmail', body)).statusCode).toBe(409);

    expect((await api.get('/v0.1/users/getUserInfo', old)).statusCode).toBe(401);
    expect(
      (await api.post('/v0.1/users/signInByUsername', { username: 'elvin3', password: PASSWORD }))
        .statusCode,
    ).toBe(401);
    await expect(api.signIn('elvin3', 'brand-new-1')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('drops the code after five wrong guesses', async () => {
    await api.post('/v0.1/users/forgotByEmail', { email: 'nigar4@tavlo.test' });
    const code = await codeOf('nigar4@tavlo.test');
    // The guess can never equal the code: it is 100000, or 100001 in the one case where the code
    // is 100000 itself.
    const guess = code === 100000 ? 100001 : 100000;
    for (let i = 0; i < 5; i++) {
      await api.post('/v0.1/users/codeByUsername', {
        username: 'nigar4',
        code: guess,
        password: 'whatever1',
      });
    }
    // The sixth try carries the right code and is still refused, which shows that the code is
    // gone. It was requested by e-mail and is tried by user name, so both routes work on the same
    // code.
    const res = await api.post('/v0.1/users/codeByUsername', {
      username: 'nigar4',
      code,
      password: 'whatever1',
    });
    expect(res.statusCode).toBe(409);
  });

  it('refuses a code request for an unknown login without sending anything', async () => {
    const res = await api.post('/v0.1/users/forgotByEmail', { email: 'ghost@tavlo.test' });
    expect(res).toMatchObject({ statusCode: 409, success: false });
    // The 404 shows that no code is pending for this address. It is read from the HTTP status,
    // whereas the service routes put their result in statusCode in the body.
    expect((await http(`${api.server.url}/__dev/reset-code?email=ghost@tavlo.test`)).status).toBe(
      404,
    );
  });
});
