/**
 * A conversation that stays live, tried in Chromium with two users and a
 * fault proxy between the pages and the stand-in: the service drops the
 * sockets again and again, goes away for a while, loses an acknowledgement
 * after storing the message, the page goes offline while the user types,
 * and the session ends elsewhere while the conversation is open.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  type ShellSession,
  type TestUser,
  logIn,
  newUser,
  signedInAsNewUser,
  startSession,
  typeInto,
  until,
} from './support/harness';

jest.setTimeout(240_000);

let session: ShellSession;
let page: Page;
let context: BrowserContext;
const extraContexts: BrowserContext[] = [];

beforeAll(async () => {
  session = await startSession({ faultProxy: true });
});

afterAll(async () => {
  await session?.close();
});

afterEach(async () => {
  while (extraContexts.length) await extraContexts.pop()?.close();
  session.proxy?.setDown(false);
  session.server.control.clearFaults();
  await session.setOffline(false);
  session.expectNoErrors();
});

const proxy = () => {
  if (!session.proxy) throw new Error('no fault proxy');
  return session.proxy;
};

/** How many copies of `text` the service holds. */
const storedCopies = (text: string) =>
  session.server.control.world().messages.filter((m) => m.message === text).length;

/** The messages tab of `on`, then the conversation with `username` found in the new-message sheet. */
async function openConversation(on: Page, username: string): Promise<void> {
  await on.getByTestId('root.tab.2').click();
  await on.getByTestId('direct.write').click();
  await typeInto(on.getByTestId('direct.new_message.field'), username);
  await on.getByTestId(`direct.new_message.user.${username}`).click();
  await on.getByTestId('direct.message.input').waitFor();
}

/** A second browser of its own, through the proxy, signed in as `user`. */
async function secondBrowser(user: TestUser): Promise<Page> {
  const other = await session.browser.newContext({ viewport: { width: 375, height: 812 } });
  extraContexts.push(other);
  const second = await other.newPage();
  second.on('pageerror', (error) => session.errors.push(`second pageerror: ${error.message}`));
  await second.goto(session.appUrl + '/');
  await second.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 });
  await logIn({ ...session, page: second }, user.username, user.password);
  return second;
}

async function send(on: Page, text: string): Promise<void> {
  await typeInto(on.getByTestId('direct.message.input'), text);
  await on.getByTestId('direct.message.send').click();
}

/** A message of the open conversation, by its text. */
const shown = (on: Page, text: string) =>
  on.getByTestId('direct.message.screen').getByText(text, { exact: true });

/** How long `text` takes to show in the conversation on `on`, in ms (fails after `within`). */
async function shownWithin(on: Page, text: string, within: number): Promise<number> {
  const start = Date.now();
  await shown(on, text).waitFor({ timeout: within });
  return Date.now() - start;
}

/** Two users, each with their conversation with the other open. */
async function twoInConversation(): Promise<{ me: TestUser; partner: TestUser; other: Page }> {
  const partner = await newUser(session);
  const me = await signedInAsNewUser(session);
  ({ page, context } = session);
  await openConversation(page, partner.username);
  await send(page, 'Salam');
  await shown(page, 'Salam').waitFor();
  const other = await secondBrowser(partner);
  await openConversation(other, me.username);
  await shown(other, 'Salam').waitFor();
  return { me, partner, other };
}

async function noMarksLeft(on: Page): Promise<void> {
  await on.getByTestId('direct.message.pending').waitFor({ state: 'detached', timeout: 5000 });
  expect(await on.getByTestId('direct.message.not_sent').count()).toBe(0);
}

describe('a conversation that stays live', () => {
  it('the service drops the sockets every 20 s for 2 minutes: every message still shows live, once', async () => {
    const { other } = await twoInConversation();
    const texts: string[] = [];
    for (let round = 1; round <= 6; round++) {
      const started = Date.now();
      session.server.control.dropSockets();
      // Typed at once: it waits for the partner's socket to come back (at most 1.5 s).
      const early = `Dalğa ${round} əvvəl`;
      await send(other, early);
      texts.push(early);
      expect(await shownWithin(page, early, 3500)).toBeLessThan(3500);
      await page.waitForTimeout(Math.max(0, started + 8000 - Date.now()));
      const mine = `Dalğa ${round} mənim`;
      await send(page, mine);
      texts.push(mine);
      expect(await shownWithin(other, mine, 2000)).toBeLessThan(2000);
      const theirs = `Dalğa ${round} onun`;
      await send(other, theirs);
      texts.push(theirs);
      expect(await shownWithin(page, theirs, 2000)).toBeLessThan(2000);
      await page.waitForTimeout(Math.max(0, started + 20_000 - Date.now()));
    }
    await noMarksLeft(page);
    await noMarksLeft(other);
    for (const text of texts) {
      expect([text, storedCopies(text), await shown(page, text).count()]).toEqual([text, 1, 1]);
      expect(await shown(other, text).count()).toBe(1);
    }
  });

  it('a reply stored during a 10 s outage shows after the reconnect, without a reload', async () => {
    const { me, partner } = await twoInConversation();
    proxy().setDown(true);
    await page.waitForTimeout(2000);
    const reply = 'Sən yox ikən yazdım';
    const res = await context.request.post(`${session.server.url}/__dev/messages`, {
      data: { from: partner.username, to: me.username, text: reply },
    });
    expect(res.ok()).toBe(true);
    await page.waitForTimeout(8000);
    expect(await shown(page, reply).count()).toBe(0);
    proxy().setDown(false);
    await shown(page, reply).waitFor({ timeout: 35_000 });
    expect(await shown(page, reply).count()).toBe(1);
    expect(await shown(page, 'Salam').count()).toBe(1);
  });

  it('a message whose acknowledgement is cut after it was stored ends as one stored copy, shown as sent', async () => {
    const { other } = await twoInConversation();
    // The service stores the message at once and answers late; the connection goes before the answer.
    session.server.control.addSocketFault({ kind: 'delayed-ack', ms: 4000 });
    const text = 'Bir nüsxə';
    await send(page, text);
    await page.getByTestId('direct.message.pending').waitFor();
    await until(
      () => storedCopies(text),
      (n) => n === 1,
    );
    proxy().socket.cutAll();
    await noMarksLeft(page);
    await page.waitForTimeout(11_000);
    expect(await page.getByTestId('direct.message.not_sent').count()).toBe(0);
    expect(await shown(page, text).count()).toBe(1);
    expect(storedCopies(text)).toBe(1);
    await shown(other, text).waitFor();
    expect(await shown(other, text).count()).toBe(1);
  });

  it('a message typed offline waits with its clock mark and is delivered once when the connection returns', async () => {
    const { other } = await twoInConversation();
    // Only this page loses its network; the partner's stays connected.
    await session.setOffline(true);
    const text = 'Oflayn yazdım';
    await send(page, text);
    await page.getByTestId('direct.message.pending').waitFor();
    await page.waitForTimeout(12_000);
    expect(await page.getByTestId('direct.message.pending').count()).toBe(1);
    expect(storedCopies(text)).toBe(0);
    await session.setOffline(false);
    await noMarksLeft(page);
    await shown(other, text).waitFor({ timeout: 5000 });
    expect(storedCopies(text)).toBe(1);
    expect(await shown(page, text).count()).toBe(1);
    expect(await shown(other, text).count()).toBe(1);
  });

  it.each<[string, (me: TestUser) => Promise<void>]>([
    [
      'a password reset elsewhere',
      async (me) => {
        const api = `${session.server.url}/v0.1/users`;
        const asked = await context.request.post(`${api}/forgotByEmail`, {
          data: { email: me.email },
        });
        expect(asked.ok()).toBe(true);
        const code = session.server.control.lastResetCode(me.email);
        const reset = await context.request.post(`${api}/codeByEmail`, {
          data: { email: me.email, code, password: 'Yeni2028!ok' },
        });
        expect(await reset.json()).toMatchObject({ success: true });
      },
    ],
    ['a restart of the service (a new world)', () => session.server.control.reset()],
  ])('%s takes the open conversation to the start-up within 5 s', async (_name, endSession) => {
    const partner = await newUser(session);
    const me = await signedInAsNewUser(session);
    ({ page, context } = session);
    await openConversation(page, partner.username);
    await endSession(me);
    await page
      .getByTestId('onboarding.screen')
      .or(page.getByTestId('start_up.screen'))
      .first()
      .waitFor({ timeout: 5000 });
    expect(await page.getByTestId('direct.message.screen').count()).toBe(0);
  });
});
