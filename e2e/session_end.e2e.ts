/**
 * Where a web session ends, in Chromium against the stand-in service: a
 * logout ends the token on the server too, and a tab opened without a token
 * leaves none of the last user's cached fields in the browser.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { type ShellSession, startSession, viewport, typeInto } from './support/harness';

jest.setTimeout(180_000);

let session: ShellSession;
let context: BrowserContext;
let page: Page;
let serverUrl: string;

const stamp = Date.now().toString(36);
const user = {
  email: `ends.${stamp}@tavlo.test`,
  username: `ends_${stamp}`,
  password: 'Secret123',
};

beforeAll(async () => {
  session = await startSession();
  ({ context, page } = session);
  context.setDefaultTimeout(15_000);
  serverUrl = session.server.url;
  // A user of this file's own, made through the service's sign-up.
  const res = await context.request.post(`${serverUrl}/v0.1/users/signUpByEmail`, {
    data: { ...user, OS: 'web' },
  });
  expect((await res.json()).statusCode).toBe(201);
});

afterAll(async () => {
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

/** The body status of the own-user call made with `token`, outside the page. */
async function ownUserStatus(token: string): Promise<number> {
  const res = await context.request.get(`${serverUrl}/v0.1/users/getUserInfo`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { statusCode: number }).statusCode;
}

/** Signs in through the login page and returns the token the service gave the page. */
async function logInAndCatchToken(p: Page): Promise<string> {
  await p.getByTestId('onboarding.login').click();
  await typeInto(p.getByTestId('login.text'), user.username);
  await typeInto(p.getByTestId('login.password'), user.password);
  const answer = p.waitForResponse((r) => r.url().endsWith('/v0.1/users/signInByUsername'));
  await p.getByTestId('login.submit').click();
  const body = (await (await answer).json()) as { data: { access_token: string } };
  await p.getByTestId('root.screen').waitFor({ timeout: 30_000 });
  return body.data.access_token;
}

describe('the end of a web session', () => {
  it('after a logout in the web build the old token is refused by the stand-in', async () => {
    await page.goto(`${serverUrl}/`);
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 });
    const token = await logInAndCatchToken(page);
    expect(await ownUserStatus(token)).toBe(200);

    await page.getByTestId('root.tab.4').click();
    await page.getByTestId('profile.menu').click();
    await page.getByTestId('app_menu.screen').waitFor();
    await page.getByTestId('app_menu.logout').click();
    await page.getByTestId('confirmation_modal.yes').click();
    // The server's logout comes before the local steps, so it has answered by now.
    await page.getByTestId('onboarding.screen').waitFor();
    await session.shot('session-end-logged-out');

    expect(await ownUserStatus(token)).toBe(401);
  });

  it('a sign-in after that logout survives a reload', async () => {
    const token = await logInAndCatchToken(page);
    await page.reload();
    await page.getByTestId('root.screen').waitFor({ timeout: 30_000 });
    expect(await ownUserStatus(token)).toBe(200);
  });

  it("a tab opened without a token clears the last user's cached fields from the browser", async () => {
    // A browser of its own: one tab signed in, then a second one.
    const browser = await session.browser.newContext({ viewport });
    try {
      const first = await browser.newPage();
      await first.goto(`${serverUrl}/`);
      await logInAndCatchToken(first);
      const stored = () => first.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(await stored()).toContain(user.username);

      // The second tab shares localStorage but not the first tab's token.
      const second = await browser.newPage();
      await second.goto(`${serverUrl}/`);
      await second.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 });
      expect(await stored()).not.toContain(user.username);
    } finally {
      await browser.close();
    }
  });
});
