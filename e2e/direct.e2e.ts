/**
 * Direct messages in Chromium against the stand-in, tried as a new user
 * would: the empty list, finding a user and writing to them, a reply that
 * arrives in a second browser without a reload, older messages at the top,
 * deleting and blocking, messages that could not be sent and one that waited offline.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  type ShellSession,
  type TestUser,
  logIn,
  newUser,
  openApp,
  signedInAsNewUser,
  startSession,
  typeInto,
  until,
} from './support/harness';

jest.setTimeout(240_000);

/**
 * One session serves all tests of this file, so faults and extra browsers must be cleared between
 * them. `page` and `context` are set again by each test as it signs in.
 */
let session: ShellSession;
let page: Page;
let context: BrowserContext;
const extraContexts: BrowserContext[] = [];

/**
 * The default is evaluated at each call, so it follows `page` when a test replaces it.
 */
const byId = (id: string, on: Page = page) => on.getByTestId(id);

/**
 * Goes through `context`, so a test has to sign in before calling it. A refused request throws
 * with its status and body, so a failed preparation is not mistaken for a failure of the app.
 */
async function dev(route: string, body: unknown, method: 'post' | 'delete' = 'post') {
  const res = await context.request[method](`${session.server.url}/__dev/${route}`, {
    data: body,
  });
  if (!res.ok()) throw new Error(`${route}: ${res.status()} ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

afterEach(async () => {
  // Emptying the array also readies it for the next test.
  while (extraContexts.length) await extraContexts.pop()?.close();
  await context.request.delete(`${session.server.url}/__dev/faults`);
  // Comes last, since it throws on errors: the browsers are closed and the faults removed by then,
  // and the next test starts without them.
  session.expectNoErrors();
});

async function signedIn(): Promise<TestUser> {
  const user = await signedInAsNewUser(session);
  // Read after signing in, so that both belong to the page the user is signed in on. The
  // parentheses are needed: a statement that starts with `{` would be parsed as a block.
  ({ page, context } = session);
  return user;
}

/** A second browser of its own, signed in as `login`, on the messages tab. */
async function secondBrowser(login: string, password: string): Promise<Page> {
  // A context has its own cookies and storage, so this login does not replace the first user's.
  const other = await session.browser.newContext({ viewport: { width: 375, height: 812 } });
  // Registered before the login steps, so afterEach closes it even if one of them fails.
  extraContexts.push(other);
  const second = await other.newPage();
  // Attached before the first load, so errors during start-up join the session's list too.
  second.on('pageerror', (error) => session.errors.push(`second pageerror: ${error.message}`));
  await second.goto(session.server.url + '/');
  await second.getByTestId('onboarding.login').click({ timeout: 30_000 });
  await typeInto(second.getByTestId('login.text'), login);
  await typeInto(second.getByTestId('login.password'), password);
  await second.getByTestId('login.submit').click();
  await second.getByTestId('root.screen').waitFor({ timeout: 30_000 });
  await second.getByTestId('root.tab.2').click();
  return second;
}

/** From the messages tab, finds `username` in the new-message sheet and opens the conversation. */
async function writeTo(username: string): Promise<void> {
  // The name serves both as the search text and in the row's id, so other users found by the same
  // search are not opened.
  await byId('direct.write').click();
  await typeInto(byId('direct.new_message.field'), username);
  await byId(`direct.new_message.user.${username}`).click();
  await byId('direct.message.input').waitFor();
}

/** A message of the open conversation, by its text. */
function inConversation(text: string, on: Page = page) {
  // The match is exact because `Toplu mesaj 1` is also the beginning of `Toplu mesaj 10`. It is
  // limited to the conversation's screen, so the same text elsewhere does not count.
  return on.getByTestId('direct.message.screen').getByText(text, { exact: true });
}

/**
 * Returns right after the click; the caller waits for the mark or message it expects.
 */
async function send(text: string): Promise<void> {
  await typeInto(byId('direct.message.input'), text);
  await byId('direct.message.send').click();
}

describe('direct messages in the browser', () => {
  it('a new user sees "Yeni dostlar tap", writes "Salam" to a seeded user, and the reply comes without a reload', async () => {
    const user = await signedIn();
    await byId('root.tab.2').click();
    await page.getByText('Yeni dostlar tap', { exact: true }).waitFor();

    await byId('direct.empty.search').click();
    await typeInto(byId('direct.new_message.field'), 'aysel');
    await byId('direct.new_message.user.aysel').click();
    await byId('direct.message.input').waitFor();
    // The acknowledgement waits a moment, so the clock mark can be seen before it goes.
    await dev('socket-faults', { kind: 'delayed-ack', ms: 1500 });
    await send('Salam');
    await byId('direct.message.pending').waitFor();
    await byId('direct.message.pending').waitFor({ state: 'detached' });

    const aysel = await secondBrowser('aysel', 'Tavlo2027!');
    await aysel.getByTestId('direct.screen').getByText('Salam', { exact: true }).first().click();
    // The reply contains this test's new username, so the wait below cannot be met by another
    // message.
    await typeInto(aysel.getByTestId('direct.message.input'), `Aleykum, ${user.username}`);
    await aysel.getByTestId('direct.message.send').click();

    // The first page has not been touched since "Salam", so the reply can only have reached it by
    // itself.
    await inConversation(`Aleykum, ${user.username}`).waitFor();
    await byId('direct.message.online').waitFor();
  });

  it('older messages come in at the top; conversations are deleted by a swipe and by a long press; blocking from the menu drops its row', async () => {
    const user = await signedIn();
    // The 55 messages give a conversation long enough to scroll back through. The three short ones
    // all end in the same text, and the swipe, the long press and the block below use up one each.
    await dev('bulk-messages', { user: user.username, partner: 'murad', messages: 55 });
    await dev('bulk-messages', { user: user.username, partner: 'leyla', messages: 2 });
    await dev('bulk-messages', { user: user.username, partner: 'zeyneb', messages: 2 });
    await dev('bulk-messages', { user: user.username, partner: 'aysel', messages: 2 });
    await page.reload();
    await byId('root.tab.2').click({ timeout: 30_000 });

    // The last message of the long conversation is its 55th.
    await page.getByText('Toplu mesaj 55', { exact: true }).click();
    await inConversation('Toplu mesaj 55').waitFor();
    const list = byId('direct.message.list');
    // Each turn scrolls up and leaves 500 ms for older messages to load. The limit of 12 keeps a
    // list that stops loading from looping on; the wait after the loop then fails the test.
    for (let i = 0; i < 12; i++) {
      if (await inConversation('Toplu mesaj 1').count()) break;
      // The wheel acts on whatever lies under the mouse, so the pointer is put over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(500);
    }
    await inConversation('Toplu mesaj 1').waitFor();
    await byId('direct.message.back').click();

    // A locator is looked up anew at each use: once a row is deleted, `rows.first()` means the
    // next one.
    const rows = page.getByText('Sən: Toplu mesaj 2', { exact: true });
    await rows.first().waitFor();
    const before = await rows.count();
    // The function runs inside the page and cannot see this file's variables, so the expected
    // count is handed over as `left`.
    const rowsLeft = (n: number) =>
      page.waitForFunction(
        (left) =>
          Array.from(document.querySelectorAll('[data-testid="direct.row.last_message"]')).filter(
            (e) => e.textContent === 'Sən: Toplu mesaj 2',
          ).length === left,
        n,
      );

    // A swipe to the left shows the row's delete action, which asks first.
    const row = page
      .locator('[data-testid^="direct.row."]')
      .filter({ has: page.getByText('Sən: Toplu mesaj 2', { exact: true }) })
      .first();
    const box = await row.boundingBox();
    if (!box) throw new Error('no conversation row');
    const y = box.y + box.height / 2;
    // The drag starts 20 px inside the right edge and ends in the middle. On a row 375 px wide
    // that is from 355 to 187.5, sent as 12 moves of about 14 px, so the page sees a drag and not
    // a jump.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 12 });
    await page.mouse.up();
    // The delete button's id is the row's own id with `.delete` added, so the action belongs to
    // the row that was swiped.
    await byId(`${await row.getAttribute('data-testid')}.delete`).click();
    await page.getByText('Mesajları sil', { exact: true }).waitFor();
    await byId('direct.delete_sheet.delete').click();
    await rowsLeft(before - 1);

    // A long press asks too.
    await rows.first().click({ delay: 900 });
    await byId('direct.delete_sheet.delete').click();
    await rowsLeft(before - 2);

    await rows.first().click();
    await byId('direct.message.menu').click();
    await byId('direct.message.block').click();
    await byId('direct.screen').waitFor();
    // Two of the three equal rows were deleted and the third is now blocked, so none may be left.
    // The long conversation ends in 55 and does not match.
    await page.waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[data-testid="direct.row.last_message"]')).some(
          (e) => e.textContent === 'Sən: Toplu mesaj 2',
        ),
    );
  });

  it('a refused delete shows why and keeps the conversation', async () => {
    const user = await signedIn();
    await dev('bulk-messages', { user: user.username, partner: 'leyla', messages: 2 });
    await page.reload();
    await byId('root.tab.2').click({ timeout: 30_000 });
    const row = page.getByText('Sən: Toplu mesaj 2', { exact: true });
    await row.waitFor();

    // Set after the reload and for one request, so it is the delete below that gets refused.
    await dev('faults', { path: '/v0.1/message/deleteRoom', kind: 'refused', times: 1 });
    await row.click({ delay: 900 });
    await byId('direct.delete_sheet.delete').click();
    // The alert is followed at once by the list as it was: the snack still shows.
    await byId('snack_bar').getByText('Server tərəfdən xəta yarandı', { exact: true }).waitFor();
    // `count()` does not wait, so a row that was still going to disappear gets 300 ms to do so.
    await page.waitForTimeout(300);
    expect(await row.count()).toBe(1);
  });

  it('a message without an acknowledgement stays "not sent" after a reload, and its retry confirms it', async () => {
    const partner = await newUser(session);
    await signedIn();
    await byId('root.tab.2').click();
    await writeTo(partner.username);
    // Stays in force over the reload, until the faults are deleted before the retry.
    await dev('socket-faults', { kind: 'no-ack' });
    await send('Eşidirsən?');
    await byId('direct.message.not_sent').waitFor({ timeout: 20_000 });
    await page.getByText('Server tərəfdən xəta yarandı', { exact: true }).waitFor();

    // The reload opens the same conversation again, over the messages tab.
    await page.reload();
    await byId('direct.message.screen').waitFor({ timeout: 30_000 });
    await inConversation('Eşidirsən?').waitFor();
    // The mark is back after a reload, so the failed message outlives the page's memory.
    await byId('direct.message.not_sent').waitFor();

    await context.request.delete(`${session.server.url}/__dev/faults`);
    await byId('direct.message.not_sent').click();
    // The mark is itself the retry button. Its going is not enough, since the message may be
    // waiting again; it counts as confirmed once the clock is gone too.
    await byId('direct.message.not_sent').waitFor({ state: 'detached' });
    await byId('direct.message.pending').waitFor({ state: 'detached' });
  });

  it('a message sent offline waits with the clock mark and goes out once the page is back online; blank text sends nothing', async () => {
    const partner = await newUser(session);
    await signedIn();
    await byId('root.tab.2').click();
    await writeTo(partner.username);

    await send('   ');
    await page.waitForTimeout(700);
    // The partner is a new user, so the conversation starts empty and any bubble of one's own
    // would come from the blank text.
    expect(await byId('direct.message.bubble.own').count()).toBe(0);

    await session.setOffline(true);
    await send('Oflayn');
    // The clock has to be seen before the connection returns, as it may vanish soon after.
    await byId('direct.message.pending').waitFor();
    await session.setOffline(false);
    await byId('direct.message.pending').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await byId('direct.message.not_sent').count()).toBe(0);
    expect(
      session.server.control.world().messages.filter((m) => m.message === 'Oflayn'),
    ).toHaveLength(1);
  });

  it("the seeded account's long conversation pages back to its first message, and a reply goes out", async () => {
    // The seeded account needs a page without the previous test's login, so `page` and `context`
    // are set here and not by `signedIn`.
    page = await session.freshPage();
    context = session.context;
    await openApp(session);
    await byId('onboarding.screen').waitFor({ timeout: 30_000 });
    await logIn(session, 'aysel', 'Tavlo2027!');
    await byId('root.tab.2').click();
    await page.getByText('Uzun söhbət 55', { exact: true }).click({ timeout: 30_000 });
    await inConversation('Uzun söhbət 55').waitFor();
    const list = byId('direct.message.list');
    for (let i = 0; i < 12 && (await inConversation('Uzun söhbət 1').count()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, -4000);
      await page.waitForTimeout(500);
    }
    await inConversation('Uzun söhbət 1').waitFor();
    await session.shot('direct-long-conversation-first-page');
    await send('Hamısını oxudum');
    await until(
      () => session.server.control.world().messages.some((m) => m.message === 'Hamısını oxudum'),
      (sent) => sent,
    );
    // Back at the newest end of the list, the reply is there, confirmed.
    for (let i = 0; i < 12 && (await inConversation('Hamısını oxudum').count()) === 0; i++) {
      // Here a positive wheel distance leads down to the newest messages, the reverse of the loop
      // above.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await inConversation('Hamısını oxudum').waitFor();
    expect(await byId('direct.message.not_sent').count()).toBe(0);
  });
});
