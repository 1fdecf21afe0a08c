/** @jest-environment node */
import { type Api, type Body, http, PASSWORD, startApi } from './support';

/** The world's clock, moved by the tests. */
let clock = Date.parse('2026-03-02T10:00:00Z');
const MINUTE = 60 * 1000;

/**
 * One server and one clock serve the whole file, so failures and code requests carry over between
 * tests. The tests therefore use different accounts or move the clock on before the next one.
 */
let api: Api;
beforeAll(async () => {
  api = await startApi({ now: () => clock });
});
afterAll(() => api.server.close());

const codeOf = (email: string) => api.server.control.lastResetCode(email);
const askCode = (username: string) => api.post('/v0.1/users/forgotByUsername', { username });
/**
 * A successful try also sets the password, which is why the first test can sign in with this
 * default afterwards.
 */
const tryCode = (username: string, code: number, password = 'brand-new-1') =>
  api.post('/v0.1/users/codeByUsername', { username, code, password });
/** A code that is not the pending one. */
const wrongFor = (code: number) => (code === 100000 ? 100001 : 100000);

describe('password reset codes', () => {
  it('counts wrong guesses per account across reissued codes: five, then even the right code waits', async () => {
    const user = 'elvin3';
    const email = 'elvin3@tavlo.test';
    expect((await askCode(user)).success).toBe(true);
    // Reads the pending code again for each guess, so the guess is sure to be wrong for the code
    // that is current at that moment.
    for (let i = 0; i < 3; i++) await tryCode(user, wrongFor(codeOf(email)!));
    // A new code does not give the guesser five more tries.
    expect((await askCode(user)).success).toBe(true);
    // The fourth and fifth wrong guesses, made against a second code. Together with the three
    // before, they use up the account's five.
    for (let i = 0; i < 2; i++) {
      expect(await tryCode(user, wrongFor(codeOf(email)!))).toMatchObject({ statusCode: 409 });
    }
    expect((await askCode(user)).success).toBe(true);
    // The right code is refused here, which shows that the count of guesses belongs to the account
    // and not to the code.
    const refused = await tryCode(user, codeOf(email)!);
    expect(refused).toMatchObject({ statusCode: 409, success: false });
    expect(refused.message).toEqual([expect.stringMatching(/yanlış kod.*\d+ dəqiqə sonra/)]);

    // Fifteen minutes free both bounds at once: this test has made three code requests, as many as
    // are allowed in that time, and five wrong guesses.
    clock += 15 * MINUTE;
    expect((await askCode(user)).success).toBe(true);
    expect((await tryCode(user, codeOf(email)!)).success).toBe(true);
    await expect(api.signIn(user, 'brand-new-1')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('lets a guesser check at most five codes of an account in a run of 200 guesses and code requests', async () => {
    const user = 'nigar4';
    const email = 'nigar4@tavlo.test';
    let accepted = 0;
    let checked = 0;
    for (let i = 0; i < 200; i++) {
      // Asks at i = 0, 20, 40 and so on up to 180, ten times in all. The clock stands still, so
      // the requests after the third are refused and the pending code stays as it was.
      if (i % 20 === 0) await askCode(user);
      const code = codeOf(email)!;
      // The last guess is the right code.
      const answer = await tryCode(user, i === 199 ? code : wrongFor(code));
      if (answer.success) accepted++;
      // This message means that the code was really compared. A guess refused for the wait gets a
      // different text, so counting this one counts the checked guesses.
      if ((answer.message as string[])[0] === 'Təsdiq kodu yanlışdır') checked++;
    }
    expect(accepted).toBe(0);
    expect(checked).toBe(5);
  });

  it('answers a fourth code request within 15 minutes with 409 and a wait, and sends nothing', async () => {
    const user = 'rashad5';
    const email = 'rashad5@tavlo.test';
    const sent: number[] = [];
    for (let i = 0; i < 3; i++) {
      expect((await askCode(user)).success).toBe(true);
      sent.push(codeOf(email)!);
    }
    const fourth = await askCode(user);
    expect(fourth).toMatchObject({ statusCode: 409, success: false });
    expect(fourth.message).toEqual([
      expect.stringMatching(/kod istəyi.*1[45] dəqiqə sonra istəyə bilərsiniz/),
    ]);
    expect(fourth.data.retryAfter).toBeGreaterThan(0);
    // The pending code is still the third one, so the refused request did not replace it.
    expect(codeOf(email)).toBe(sent[2]);
    // The code sent last still works.
    expect((await tryCode(user, sent[2])).success).toBe(true);

    clock += 15 * MINUTE;
    expect((await askCode(user)).success).toBe(true);
  });

  it('keeps a code for 15 minutes only', async () => {
    await askCode('emin15');
    const code = codeOf('emin15@tavlo.test')!;
    // One millisecond past the code's life. Even the right code then gets the same answer as a
    // wrong one.
    clock += 15 * MINUTE + 1;
    expect(await tryCode('emin15', code)).toMatchObject({
      statusCode: 409,
      message: ['Təsdiq kodu yanlışdır'],
    });
  });
});

describe('sign-in', () => {
  // Returns the whole answer instead of a token, because these tests look at the status codes. The
  // from value sets the address the request comes from, which keeps the per-address counts of the
  // tests apart.
  const signIn = (username: string, password: string, from?: string) =>
    http(`${api.server.url}/v0.1/users/signInByUsername`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, password, OS: 'android' }),
      from,
    }).then((r) => r.json() as Body);

  it('refuses the right password with 423 and a wait after five wrong ones, for that account only', async () => {
    for (let i = 0; i < 5; i++) {
      expect((await signIn('murad', `wrong-${i}`)).statusCode).toBe(401);
    }
    const refused = await signIn('murad', PASSWORD);
    expect(refused).toMatchObject({ statusCode: 423, success: false });
    expect(refused.message).toEqual([
      expect.stringMatching(
        /^Çox sayda uğursuz giriş cəhdi\. 15 dəqiqə sonra yenidən cəhd edin\.$/,
      ),
    ]);
    // The clock has not moved since the failures, so the full wait is left: 15 * 60 = 900 seconds.
    expect(refused.data).toEqual({ retryAfter: 15 * 60 });
    expect((await signIn('leyla', PASSWORD)).statusCode).toBe(200);

    clock += 15 * MINUTE;
    expect((await signIn('murad', PASSWORD)).statusCode).toBe(200);
  });

  it('refuses the right password after 100 wrong ones', async () => {
    let refusedWithWait = 0;
    for (let i = 0; i < 100; i++) {
      if ((await signIn('zeyneb', `guess-${i}`, '127.0.0.3')).statusCode === 423) refusedWithWait++;
    }
    // The first five guesses get 401 and the other 95 get 423, without moving the clock.
    expect(refusedWithWait).toBe(95);
    expect((await signIn('zeyneb', PASSWORD, '127.0.0.3')).statusCode).toBe(423);
    // Lets the failures of this test run out before the next one starts.
    clock += 15 * MINUTE;
  });

  it('treats an unknown login like an account', async () => {
    for (let i = 0; i < 5; i++) await signIn('nobody_here', 'x', '127.0.0.4');
    // The sixth try is held back just as for a real account, so the wait does not tell whether the
    // login exists.
    expect((await signIn('nobody_here', 'x', '127.0.0.4')).statusCode).toBe(423);
    clock += 15 * MINUTE;
  });

  it('a right password clears the failures of the account', async () => {
    // Three rounds of four failures make 12, well over the five allowed. Without the reset by the
    // right password, the second round would run into a 423.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) expect((await signIn('aysel', 'nope')).statusCode).toBe(401);
      expect((await signIn('aysel', PASSWORD)).statusCode).toBe(200);
    }
  });

  it('bounds failures per address over many logins; another address still signs in', async () => {
    // Clears what the earlier tests left, so that only the failures made here count.
    clock += 15 * MINUTE;
    const from = '127.0.0.9';
    // Four failures each for five logins: no account reaches its own bound.
    for (let n = 0; n < 5; n++) {
      // Five logins with four failures each give 20 from one address. All of them still get 401,
      // and the next try is refused even though its password is right.
      for (let i = 0; i < 4; i++) {
        expect((await signIn(`sprayed${n}`, 'x', from)).statusCode).toBe(401);
      }
    }
    expect((await signIn('aysel', PASSWORD, from)).statusCode).toBe(423);
    // The same account gets in from another address, so it was the address that was held back and
    // not the account.
    expect((await signIn('aysel', PASSWORD, '127.0.0.10')).statusCode).toBe(200);
  });
});
