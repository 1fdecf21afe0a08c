/**
 * Stories in Chromium against the stand-in, in one run:
 * - media requests while viewing a user's stories a second time against the
 *   first time (target 0: the second viewing comes from the cache);
 * - story media elements alive after paging through 20 users against the
 *   users seen (target ≤ 0.1: only the page on screen holds media);
 * - a photo bar's real run time against its 5 s (target 0.98–1.02).
 */
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/src/server';
import { call, makeUser, must } from '../e2e/support/posts_flow';
import { signIn, viewport, withAppAndBrowser } from './support';

const photoMs = 5000;

/** Signed in once the home screen's stories are up. */
const home = { ready: 'home.stories', timeout: 60_000 };

const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? 0 : Infinity) : a / b);

/** The pager's page on screen. */
async function shownPage(page: Page): Promise<string> {
  const footer = page.locator('[data-testid^="story_pager.page."][data-testid$=".footer"]');
  await footer.waitFor();
  return must(await footer.getAttribute('data-testid')).replace(/\.footer$/, '');
}

async function tapRight(page: Page, viewer: string): Promise<void> {
  const box = must(await page.getByTestId(`${viewer}.touch`).boundingBox());
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
}

/** Hits per media path since the last clear. */
async function mediaHits(dev: DevServer): Promise<Record<string, number>> {
  return (await call({ server: dev }, 'GET', '/__dev/media-hits')).body.hits as Record<
    string,
    number
  >;
}

/** Shows every story of one user to its end, each once its media are on screen. */
async function viewAll(page: Page, tile: string, count: number): Promise<void> {
  await page.getByTestId(tile).click();
  const shown = await shownPage(page);
  for (let i = 0; i < count; i++) {
    await page
      .locator(`[data-testid="story.${i}.image.picture"], [data-testid="story.${i}.video.video"]`)
      .first()
      .waitFor();
    // The item is on screen once its spinner is gone.
    await page.waitForFunction(
      (key) => !document.querySelector(`[data-testid^="story.${key}."][data-testid$=".loading"]`),
      i,
    );
    if (i < count - 1) await tapRight(page, `${shown}.viewer`);
  }
  await page.getByTestId(`${shown}.close`).click();
  await page.getByTestId('story_pager').waitFor({ state: 'detached' });
}

async function secondViewing(browser: Browser, dev: DevServer): Promise<void> {
  // aysel follows nigar4, whose stories are a photo, a video and a photo.
  const nigar = must(dev.control.world().userByUsername('nigar4'));
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await signIn(page, dev.url, { username: 'aysel', password: 'Tavlo2027!' }, home);
  const tile = `home.stories.${nigar.id}`;
  await page.getByTestId(tile).waitFor();
  const paths = new Set(
    [...dev.control.world().stories.values()]
      .filter((s) => s.byId === nigar.id)
      .map((s) => s.media.url),
  );
  const storyHits = (hits: Record<string, number>) =>
    Object.entries(hits)
      .filter(([p]) => paths.has(p))
      .reduce((sum, [, n]) => sum + n, 0);
  await call({ server: dev }, 'DELETE', '/__dev/requests');
  await viewAll(page, tile, paths.size);
  const first = storyHits(await mediaHits(dev));
  await call({ server: dev }, 'DELETE', '/__dev/requests');
  await viewAll(page, tile, paths.size);
  const second = storyHits(await mediaHits(dev));
  const r = ratio(second, first);
  console.log(
    `media requests: ${second} on the second viewing, ${first} on the first, ratio ${r.toFixed(2)} (target 0) ${r === 0 ? 'OK' : 'OVER'}`,
  );
  await context.close();
}

async function pagingAndTiming(browser: Browser, dev: DevServer): Promise<void> {
  const publicUsers: { username: string }[] = [];
  for (let i = 0; i < 20; i++) {
    const made = await call({ server: dev }, 'POST', '/__dev/users', { privacy: 'public' });
    const username = String(made.body.username);
    publicUsers.push({ username });
    await call({ server: dev }, 'POST', '/__dev/stories', { username, type: 'photo' });
  }
  const user = await makeUser(
    { server: dev },
    publicUsers.map((u) => u.username),
  );
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await signIn(page, dev.url, user, home);
  const tiles = await page
    .getByTestId('home.stories')
    .locator('[data-testid^="home.stories."]')
    .evaluateAll((elements) =>
      elements
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => /^home\.stories\.[0-9a-f]{24}$/.test(id)),
    );
  if (tiles.length < 20) throw new Error(`only ${tiles.length} users with stories`);

  // Page through the 20 users with sideways swipes.
  await page.getByTestId(must(tiles[0])).click();
  for (let i = 1; i < 20; i++) {
    const box = must(await page.getByTestId('story_pager').boundingBox());
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId(`story_pager.page.${i}.footer`).waitFor();
  }
  // The last page's own picture is on screen.
  await page.getByTestId('story.0.image.picture').waitFor();
  const alive = await page
    .locator(
      '[data-testid^="story."][data-testid$=".picture"], [data-testid="story_pager"] video, [data-testid="story_pager"] canvas',
    )
    .count();
  const r = ratio(alive, 20);
  console.log(
    `story media elements: ${alive} alive after paging through 20 users, ratio ${r.toFixed(2)} (target ≤ 0.1) ${r <= 0.1 ? 'OK' : 'OVER'}`,
  );
  await page.getByTestId('story_pager.page.19.close').click();
  await page.getByTestId('story_pager').waitFor({ state: 'detached' });

  // A photo's bar, timed by the page's own clock from its start to full (the
  // next story then starts, so the first bar stays full).
  const timed = must(publicUsers.at(-1)).username;
  await call({ server: dev }, 'POST', '/__dev/stories', { username: timed, type: 'photo' });
  await page.reload();
  await page.getByTestId('home.stories').waitFor({ timeout: 60_000 });
  const last = `home.stories.${must(dev.control.world().userByUsername(timed)).id}`;
  await page.getByTestId(last).click();
  const shown = await shownPage(page);
  // A script of its own text, so that nothing of the bench's build is needed in the page.
  const bar = `${shown}.viewer.bars.0`;
  const runMs = Number(
    await page.evaluate(`new Promise((resolve) => {
      let start;
      const frame = () => {
        const fill = document.querySelector('[data-testid="${bar}.fill"]');
        const value = fill ? parseFloat(fill.style.width) || 0 : 0;
        const now = performance.now();
        // The start, told back from the first fill seen.
        if (start === undefined && value > 0) start = now - (value / 100) * ${photoMs};
        if (start !== undefined && value >= 100) return resolve(now - start);
        if (now - begun > 30000) return resolve(NaN);
        requestAnimationFrame(frame);
      };
      const begun = performance.now();
      requestAnimationFrame(frame);
    })`),
  );
  const timing = runMs / photoMs;
  console.log(
    `photo bar: ${runMs.toFixed(0)} ms for ${photoMs} ms, ratio ${timing.toFixed(3)} (target 0.98–1.02) ${timing >= 0.98 && timing <= 1.02 ? 'OK' : 'OFF'}`,
  );
  await context.close();
}

export async function run(): Promise<void> {
  await withAppAndBrowser(async (dev, browser) => {
    await secondViewing(browser, dev);
    await pagingAndTiming(browser, dev);
  });
}
