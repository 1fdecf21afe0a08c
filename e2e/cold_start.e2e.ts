/**
 * A returning user's cold start in Chromium against the stand-in: with the
 * stored session and the persisted feed, the first feed card is drawn with
 * the home tab's script and the part of the shared script it needs; the
 * other tabs' scripts and the rest of the shared script come after it.
 */
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import {
  type ShellSession,
  logIn,
  openApp,
  outputDir,
  startSession,
  viewport,
} from './support/harness';

jest.setTimeout(180_000);

let session: ShellSession;

beforeAll(async () => {
  session = await startSession();
  session.context.setDefaultTimeout(30_000);
});

afterAll(async () => {
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

const firstCard = 'home.followed.card.0';

/** Notes, in the page, when the first feed card entered it. */
const recordFirstCard = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="${firstCard}"]')) return;
    observer.disconnect();
    window.__firstCardAt = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/** The scripts the page asked for before the first feed card entered it (also those still loading then). */
async function scriptsBeforeFirstCard(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const at = (window as { __firstCardAt?: number }).__firstCardAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at)
      .map((e) => new URL(e.name).pathname)
      .filter((name) => name.endsWith('.js'));
  });
}

/** A new tab of the same browser profile: the session and the persisted states, empty caches. */
async function returningUserTab(): Promise<{ context: BrowserContext; page: Page }> {
  const storageState = await session.context.storageState();
  const tabStorage = await session.page.evaluate(() => Object.entries(sessionStorage));
  const context = await session.browser.newContext({ viewport, storageState });
  // A plain script: the test's compiled functions would need its helpers in the page.
  await context.addInitScript(`(() => {
    for (const entry of ${JSON.stringify(tabStorage)})
      if (sessionStorage.getItem(entry[0]) === null) sessionStorage.setItem(entry[0], entry[1]);
  })();`);
  await context.addInitScript(recordFirstCard);
  context.setDefaultTimeout(30_000);
  const page = await context.newPage();
  page.on('pageerror', (error) => session.errors.push(`pageerror: ${error.message}`));
  return { context, page };
}

describe('a returning user’s cold start', () => {
  it('draws the first feed card before any other tab’s script is asked for', async () => {
    await openApp(session);
    await logIn(session, 'aysel', 'Tavlo2027!');
    await session.page.getByTestId(firstCard).waitFor();
    await session.page.waitForFunction(() =>
      Object.keys(localStorage).some((key) => key.includes('SubsPostsCubit')),
    );

    const { context, page } = await returningUserTab();
    try {
      const feedAsked: number[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.includes('/v0.1/posts/')) feedAsked.push(Date.now());
      });
      await page.goto(`${session.appUrl}/`);
      await page.getByTestId(firstCard).waitFor();
      await page.screenshot({ path: path.join(outputDir, 'cold-start-first-card.png') });
      // Once the other tabs' scripts are in, every script asked for before the card has arrived too.
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => e.name.includes('/search_screen-')),
      );
      const scripts = await scriptsBeforeFirstCard(page);
      const named = (prefix: string) =>
        scripts.filter((s) => s.split('/').pop()?.startsWith(prefix));

      expect(named('home_screen-')).toHaveLength(1);
      expect(named('__common_first-')).toHaveLength(1);
      for (const other of [
        'search_screen-',
        'direct_screen-',
        'collection_screen-',
        'my_profile_navigation-',
        'my_artist_profile_screen-',
        // The rest of the shared script: the other screens' libraries.
        '__common-',
      ])
        expect(named(other)).toEqual([]);

      // The rest of the shared script follows when idle too, and the feed was asked for.
      await page.waitForFunction(() =>
        performance
          .getEntriesByType('resource')
          .some((e) => /\/__common-[0-9a-f]+\.js$/.test(e.name)),
      );
      expect(feedAsked.length).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });
});
