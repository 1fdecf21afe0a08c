/**
 * Conversations in the web build, in Chromium against the stand-in:
 *  (a) DOM nodes of a conversation after paging in 1,000 messages, against
 *      the same conversation showing its first 20 (target: at most 2×);
 *  (b) requests for older messages: one per older page;
 *  (c) a message sent until it is drawn in the partner's browser, against
 *      one REST round trip of the same run (target: at most 3×), medians.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { type ShellSession, logIn, newUser, openApp, startSession } from '../e2e/support/harness';
import { distDir, exportWeb, repoRoot, webBuildIsStale } from '../e2e/support/web_build';
import { median } from './support';

/**
 * Seeded texts are numbered up to this, so "Toplu mesaj 1000" is the newest message and "Toplu
 * mesaj 1" the oldest.
 */
const total = 1000;
/**
 * Not passed to the app: it has to agree with the limit=20 in the request pattern below and divide
 * `total` evenly, or the expected page count is wrong.
 */
const pageSize = 20;
const sends = 7;
const domTarget = 2;
const sendTarget = 3;

/**
 * Throws on a refused request, so that a failed seeding stops the run instead of measuring an
 * empty conversation.
 */
async function dev(session: ShellSession, route: string, body: unknown): Promise<void> {
  const res = await session.context.request.post(`${session.server.url}/__dev/${route}`, {
    data: body,
  });
  if (!res.ok()) throw new Error(`${route}: ${res.status()}`);
}

/**
 * Needs a context nobody has signed in to, since it starts from the onboarding screen. It ends on
 * the tab where openConversation finds its write button.
 */
async function signedInPage(
  session: ShellSession,
  context: BrowserContext,
  login: string,
  password: string,
) {
  const page = await context.newPage();
  await page.goto(session.server.url + '/');
  await page.getByTestId('onboarding.login').click({ timeout: 60_000 });
  await page.getByTestId('login.text').fill(login);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('root.screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('root.tab.2').click();
  return page;
}

/**
 * Returns once the input is there, which says nothing about the messages; a caller that counts
 * nodes waits for a message of its own.
 */
async function openConversation(page: Page, username: string): Promise<void> {
  await page.getByTestId('direct.write').click();
  await page.getByTestId('direct.new_message.field').fill(username);
  await page.getByTestId(`direct.new_message.user.${username}`).click();
  await page.getByTestId('direct.message.input').waitFor();
}

/**
 * Counts the whole document, so the frame around the list weighs equally in both numbers of the
 * ratio.
 */
const domNodes = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

export async function run(): Promise<void> {
  if (webBuildIsStale()) exportWeb(repoRoot, distDir);
  const session = await startSession();
  try {
    // (a) and (b): one user, a partner with 1,000 messages.
    const me = await newUser(session);
    const partner = await newUser(session);
    await dev(session, 'bulk-messages', {
      user: me.username,
      partner: partner.username,
      messages: total,
    });
    await openApp(session);
    await session.page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 });
    await logIn(session, me.username, me.password);
    const page = session.page;
    const olderRequests: number[] = [];
    page.on('request', (r) => {
      // Page 0 is the newest page and is left out: page=3 adds 3, page=0 adds nothing. Repeats are
      // kept, so a page asked for twice shows.
      const m = /getAllPrivateMessages\/\?limit=20&page=(\d+)/.exec(r.url());
      if (m && m[1] !== '0') olderRequests.push(Number(m[1]));
    });
    await page.getByTestId('root.tab.2').click();
    await openConversation(page, partner.username);
    const conversation = page.getByTestId('direct.message.screen');
    await conversation.getByText(`Toplu mesaj ${total}`, { exact: true }).waitFor();
    const first = await domNodes(page);
    const list = page.getByTestId('direct.message.list');
    // Wheel events go to whatever is under the pointer, so it has to rest on the list before the
    // loop scrolls.
    await list.hover();
    // Without `exact` this would also match "Toplu mesaj 10" or "Toplu mesaj 1000", and the loop
    // would end before scrolling.
    const oldest = conversation.getByText('Toplu mesaj 1', { exact: true });
    // Each turn scrolls up and gives an older page 250 ms to arrive. The cap of 400 turns ends the
    // loop after some 100 seconds of waiting even if the oldest message never shows.
    for (let i = 0; i < 400 && (await oldest.count()) === 0; i++) {
      await page.mouse.wheel(0, -6000);
      await page.waitForTimeout(250);
    }
    const paged = await domNodes(page);
    // The first page came with opening: 1000 / 20 - 1 = 49 older ones. Both counts must be 49, as
    // 49 requests with 48 distinct mean one page repeated and one skipped.
    const pages = total / pageSize - 1;
    const distinct = new Set(olderRequests).size;
    console.log(
      `(a) DOM nodes: ${first} with ${pageSize} messages, ${paged} with ${total}: ${(paged / first).toFixed(2)}× (target ≤ ${domTarget}×) ${paged / first <= domTarget ? 'ok' : 'MISSED'}`,
    );
    console.log(
      `(b) older pages: ${pages}, requests ${olderRequests.length} (${distinct} distinct) ${olderRequests.length === pages && distinct === pages ? 'ok' : 'MISSED'}`,
    );

    // (c): two browsers talking.
    const a = await newUser(session);
    const b = await newUser(session);
    // Separate contexts share no cookies or storage, so both users stay signed in at once.
    const contextA = await session.browser.newContext({ viewport: { width: 375, height: 812 } });
    const contextB = await session.browser.newContext({ viewport: { width: 375, height: 812 } });
    try {
      const pageA = await signedInPage(session, contextA, a.username, a.password);
      const pageB = await signedInPage(session, contextB, b.username, b.password);
      await openConversation(pageA, b.username);
      await openConversation(pageB, a.username);
      // A sign-in outside the page, only to get a token for the round trips timed below.
      const signIn = await contextA.request.post(
        `${session.server.url}/v0.1/users/signInByUsername`,
        {
          data: { username: a.username, password: a.password, OS: 'android' },
        },
      );
      const token = ((await signIn.json()) as { data: { access_token: string } }).data.access_token;
      const restUrl = `${session.server.url}/v0.1/message/getAllRooms?limit=20&page=0`;
      const deliveries: number[] = [];
      const roundTrips: number[] = [];
      for (let i = 0; i < sends; i++) {
        // Different on each turn: the observer looks through all bubbles, and a repeated text
        // would match an earlier one.
        const text = `Ölçü ${i}`;
        await pageA.getByTestId('direct.message.input').fill(text);
        // Both ends take their time in the page: the press in the sender's, the
        // bubble's text entering the partner's (one machine, one clock).
        await pageA.evaluate(() => {
          const w = window as Window & { __pressedAt?: number };
          w.__pressedAt = undefined;
          // Capturing on the document notes the time before the button's own handlers run; `once`
          // leaves no listener behind for the next turn.
          document.addEventListener('pointerdown', () => (w.__pressedAt = Date.now()), {
            capture: true,
            once: true,
          });
        });
        // Deliberately not awaited: the observer must be watching before the click, and the
        // promise resolves only after it.
        const seen = pageB.evaluate(
          (wanted) =>
            new Promise<number>((resolve) => {
              const observer = new MutationObserver(() => {
                const found = Array.from(
                  document.querySelectorAll('[data-testid="direct.message.text"]'),
                ).some((e) => e.textContent === wanted);
                if (found) {
                  observer.disconnect();
                  resolve(Date.now());
                }
              });
              // `characterData` also catches a text written into a node that already exists.
              observer.observe(document.body, {
                childList: true,
                subtree: true,
                characterData: true,
              });
            }),
          text,
        );
        await pageA.getByTestId('direct.message.send').click();
        const arrived = await seen;
        const pressed = await pageA.evaluate(
          () => (window as Window & { __pressedAt?: number }).__pressedAt ?? 0,
        );
        deliveries.push(arrived - pressed);
        // One REST round trip from the same page, as the app's requests go.
        roundTrips.push(
          await pageA.evaluate(
            async ({ url, bearer }) => {
              // The time includes reading and parsing the body. Address and token come in as
              // arguments because the function runs in the page and cannot see this file's
              // variables.
              const t0 = performance.now();
              await (await fetch(url, { headers: { authorization: `Bearer ${bearer}` } })).json();
              return performance.now() - t0;
            },
            { url: restUrl, bearer: token },
          ),
        );
        await pageA.waitForTimeout(600);
      }
      const d = median(deliveries);
      // At least 1, so a round trip of 0.4 ms, which rounds to 0, does not divide by zero. With 20
      // ms against 8 ms the ratio is 2.5 and passes.
      const r = Math.max(1, Math.round(median(roundTrips)));
      console.log(
        `(c) send → partner's bubble ${d} ms, REST round trip ${r} ms: ${(d / r).toFixed(1)}× (target ≤ ${sendTarget}×) ${d / r <= sendTarget ? 'ok' : 'MISSED'}`,
      );
    } finally {
      await contextA.close();
      await contextB.close();
    }
  } finally {
    await session.close();
  }
}
