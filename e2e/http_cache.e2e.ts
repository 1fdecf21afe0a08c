/**
 * What a logout leaves in the browser's HTTP cache, in Chromium against the
 * stand-in service: none of the personal answers the signed-in app read (the
 * own profile, the conversation list) can be read back from the cache.
 */
import { type ShellSession, logIn, openApp, startSession, until } from './support/harness';

jest.setTimeout(180_000);

let session: ShellSession;

beforeAll(async () => {
  session = await startSession();
  session.context.setDefaultTimeout(15_000);
});

afterAll(async () => {
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

describe('the HTTP cache after a logout', () => {
  it('holds none of the answers the app read, the own profile included', async () => {
    const { page } = session;
    const read = new Set<string>();
    page.on('response', (answer) => {
      const url = new URL(answer.url());
      if (answer.request().method() === 'GET' && url.pathname.startsWith('/v0.1/')) {
        read.add(answer.url());
      }
    });
    await openApp(session);
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 });
    await logIn(session, 'aysel', 'Tavlo2027!');
    // The conversations, then the own profile, as a person opens them.
    await page.getByTestId('root.tab.2').click();
    await page.getByTestId('direct.screen').waitFor();
    await page.getByTestId('root.tab.4').click();
    const profile = await until(
      () => [...read].find((url) => new URL(url).pathname === '/v0.1/users/getUserInfo'),
      (url) => url !== undefined,
    );
    await until(
      () => [...read].some((url) => new URL(url).pathname === '/v0.1/message/getAllRooms'),
      Boolean,
    );

    await page.getByTestId('profile.menu').click();
    await page.getByTestId('app_menu.screen').waitFor();
    await page.getByTestId('app_menu.logout').click();
    await page.getByTestId('confirmation_modal.yes').click();
    await page.getByTestId('onboarding.screen').waitFor();

    // Plain promises: the function runs in the page as written, untouched by the test's compiler.
    const fromCache = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
              // A miss is a network error; a 504 says the same where a browser answers one.
              (answer) => (answer.status === 504 ? null : url + ' ' + answer.status),
              () => null,
            ),
          ),
        ).then((found) => found.filter((x) => x !== null)),
      [...read],
    );

    expect([...read]).toContain(profile);
    expect(fromCache).toEqual([]);
  });
});
