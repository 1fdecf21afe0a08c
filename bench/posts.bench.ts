/**
 * The home feeds in Chromium against the stand-in, in one run:
 * - DOM nodes and JS heap with 1,000 for-you posts loaded against 9
 *   (targets ≤ 2× and ≤ 1.5×);
 * - requests per loaded feed page (target 1.0);
 * - video elements alive after paging through 50 posts against on opening
 *   the pager (target ≤ 1×);
 * - the first feed card of a signed-in start against the blank app's first
 *   paint (target ≤ 3×).
 */
import path from 'node:path';
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/src/server';
import { makeUser, requestCount } from '../e2e/support/posts_flow';
import { exportWeb } from '../e2e/support/web_build';
import { blankDist, blankRoot, median, signIn, viewport, withAppAndBrowser } from './support';

const FOR_YOU = '/v0.1/posts/findAllPosts';

/**
 * Serves a built web app from a folder over loopback. The promise settles only once the server
 * listens, because the port is not known before that; the caller owns the returned server and has
 * to close it.
 */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.normalize(path.join(dir, pathname));
    // A path that leaves the folder, names nothing or names a directory gets index.html with
    // status 200, so "/" and client-side routes both load the app.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const type = file.endsWith('.js') ? 'application/javascript' : 'text/html; charset=utf-8';
    res.writeHead(200, { 'content-type': type });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, which address() then reports.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/** DOM nodes and the JS heap after a garbage collection. */
async function footprint(page: Page): Promise<{ nodes: number; heap: number }> {
  // Collecting first leaves out garbage that merely awaits collection, so two readings compare
  // what the page really holds. The node figure counts elements attached to the document, not text
  // nodes or detached ones.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heap: usedSize };
}

/** The place in the for-you feed of the newest video post whose clip plays. */
function firstVideoIndex(dev: DevServer, viewerId: string): number {
  const world = dev.control.world();
  const feed = [...world.posts.values()]
    .filter((p) => world.canSeePost(viewerId, p))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  const index = feed.findIndex(
    (p) => p.type === 'video' && !(p.media?.url ?? '').includes('missing'),
  );
  if (index < 0) throw new Error('no playable video post in the feed');
  return index;
}

/** Signed in once the home screen is up. */
const home = { ready: 'home.screen', timeout: 60_000 };

/**
 * A zero base gives Infinity, which verdict reports as OVER instead of letting it pass.
 */
const ratio = (a: number, b: number) => (b === 0 ? Infinity : a / b);
const verdict = (value: number, target: number) => (value <= target ? 'OK' : 'OVER');

async function feedFigures(browser: Browser, dev: DevServer): Promise<void> {
  // The posts are added before the user signs in, so the feed is already at full length when its
  // first page is asked for.
  dev.control.addBulkPosts(1000);
  const user = await makeUser({ server: dev }, ['uzun_istifadeci_adi_otuz_simv1']);
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await signIn(page, dev.url, user, home);
  await page.getByTestId('home.tab.for_you').click();
  await page.getByTestId('home.for_you.card.0').waitFor();
  await page.waitForTimeout(1000);
  // The baseline, taken after a second's rest so the first page has settled and before any
  // scrolling asks for more.
  const nine = await footprint(page);

  const total = [...dev.control.world().posts.values()].length;
  // Nine posts to a page: 1,000 posts would need ceil(1000 / 9) = 112 requests. The count compared
  // with this includes the first page, loaded when the tab opened.
  const pages = Math.ceil(total / 9);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // loop.
  await page.getByTestId('home.for_you.list').hover();
  let asked = await requestCount({ server: dev }, FOR_YOU);
  let still = 0;
  // Stops when every page has been asked for, or after 40 rounds in a row without a new request
  // (at least 10 seconds), so a stalled feed cannot hang the run. Any new request resets the
  // count.
  while (asked < pages && still < 40) {
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(250);
    const now = await requestCount({ server: dev }, FOR_YOU);
    still = now === asked ? still + 1 : 0;
    asked = now;
  }
  await page.waitForTimeout(1000);
  const loadedPages = await requestCount({ server: dev }, FOR_YOU);
  const all = await footprint(page);
  // The last page may be short, so the product is capped: 112 requests give min(1000, 1008) = 1000
  // posts.
  const loadedPosts = Math.min(total, loadedPages * 9);

  // The pager, opened on the first video post, then paged through 50 posts.
  await page.mouse.wheel(0, -10_000_000);
  await page.waitForTimeout(800);
  await page.getByTestId(`home.for_you.card.${firstVideoIndex(dev, user.id)}`).click();
  await page.getByTestId('for_you.pager').waitFor();
  await page.waitForTimeout(1500);
  const videos = () => page.evaluate(() => document.querySelectorAll('video').length);
  const onOpening = await videos();
  // Puts the pointer over the pager so that the wheel turns its pages, one viewport height for
  // each post.
  await page.mouse.move(187, 400);
  for (let i = 0; i < 50; i++) {
    await page.mouse.wheel(0, viewport.height);
    await page.waitForTimeout(350);
  }
  const afterPaging = await videos();
  await context.close();

  const nodesRatio = ratio(all.nodes, nine.nodes);
  const heapRatio = ratio(all.heap, nine.heap);
  // Repeated requests push this above 1: 120 requests for 1,000 posts is 120 / 112 = 1.07,
  // reported as OVER.
  const perPage = loadedPages / Math.max(1, Math.ceil(loadedPosts / 9));
  // The base is at least 1, so opening with no video element and ending with two reads as 2× and
  // not Infinity.
  const videoRatio = ratio(afterPaging, Math.max(1, onOpening));
  console.log(
    `DOM nodes: ${all.nodes} with ${loadedPosts} posts, ${nine.nodes} with 9, ratio ${nodesRatio.toFixed(2)}× (target ≤ 2×) ${verdict(nodesRatio, 2)}`,
  );
  console.log(
    `JS heap: ${(all.heap / 1048576).toFixed(1)} MiB with ${loadedPosts} posts, ${(nine.heap / 1048576).toFixed(1)} MiB with 9, ratio ${heapRatio.toFixed(2)}× (target ≤ 1.5×) ${verdict(heapRatio, 1.5)}`,
  );
  console.log(
    `requests per feed page: ${loadedPages} requests for ${Math.ceil(loadedPosts / 9)} pages, ${perPage.toFixed(2)} (target 1.0) ${perPage === 1 ? 'OK' : 'OVER'}`,
  );
  console.log(
    `video elements: ${afterPaging} after paging 50 posts, ${onOpening} on opening, ratio ${videoRatio.toFixed(2)}× (target ≤ 1×) ${verdict(videoRatio, 1)}`,
  );
}

async function firstCardFigure(browser: Browser, dev: DevServer, blankUrl: string): Promise<void> {
  const user = await makeUser({ server: dev }, ['uzun_istifadeci_adi_otuz_simv1']);
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await signIn(page, dev.url, user, home);
  await page.getByTestId('home.followed.card.0').waitFor();
  // A signed-in start: the time from navigation to the first card of the followed feed.
  await page.addInitScript(() => {
    // Registered after the sign-in, so it runs only in the page loads that follow. Each load
    // starts a new clock, which makes the stored time count from that navigation.
    const w: Window & { __firstCard?: number } = window;
    // Looked for every 5 ms from the start of the page (a timer outlives the
    // loader's rewrite of the document, a frame callback does not).
    const timer = setInterval(() => {
      if (document.querySelector('[data-testid="home.followed.card.0"]') === null) return;
      w.__firstCard = performance.now();
      clearInterval(timer);
    }, 5);
  });
  const cards: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.goto(dev.url + '/', { waitUntil: 'load' });
    await page.getByTestId('home.followed.card.0').waitFor({ timeout: 60_000 });
    cards.push(
      await page.evaluate(() => {
        const w: Window & { __firstCard?: number } = window;
        return w.__firstCard ?? NaN;
      }),
    );
  }
  await context.close();
  const blankPaints: number[] = [];
  for (let i = 0; i < 5; i++) {
    // A new context for each load, so no blank start profits from files cached by the one before.
    const ctx = await browser.newContext({ viewport });
    const p = await ctx.newPage();
    await p.goto(blankUrl + '/', { waitUntil: 'load' });
    blankPaints.push(
      await p.evaluate(
        () =>
          new Promise<number>((resolve) => {
            // The paint may come before or after this code runs: a recorded entry is used at once,
            // otherwise the observer waits for it, and buffered covers one recorded in between.
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return resolve(seen.startTime);
            new PerformanceObserver((list) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (entry) resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      ),
    );
    await ctx.close();
  }
  const r = ratio(median(cards), median(blankPaints));
  console.log(
    `first feed card (median of 5): ${median(cards).toFixed(0)} ms, blank app's first paint ${median(blankPaints).toFixed(0)} ms, ratio ${r.toFixed(2)}× (target ≤ 3×) ${verdict(r, 3)}`,
  );
}

export async function run(): Promise<void> {
  // The blank app is built only when its index.html is absent; delete its output to have it built
  // again.
  if (!existsSync(path.join(blankDist, 'index.html'))) exportWeb(blankRoot, blankDist);
  const blank = await serve(blankDist);
  try {
    await withAppAndBrowser(async (dev, browser) => {
      await feedFigures(browser, dev);
      await firstCardFigure(browser, dev, blank.url);
    });
  } finally {
    blank.server.close();
  }
}
