/**
 * The music catalogue in Chromium against the stand-in service, one run:
 *  (a) DOM nodes of the all-musics list after five pages against after one
 *      (target ≤ 2×: the list draws only what is on screen);
 *  (b) requests per page of that list (target 1.0);
 *  (c) requests on reopening the music view against its first opening
 *      (target ≤ 1×);
 *  (d) the music view's address loaded in a signed-in tab: its first
 *      section painted, against the blank app's first paint (target ≤ 3×).
 */
import type { Page } from 'playwright-core';

import {
  domNodes as nodes,
  signIn,
  startBlankApp,
  verdict,
  viewport,
  withAppAndBrowser,
} from './support';

async function scrollListToEnd(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 40_000);
}

export async function run(): Promise<void> {
  await withAppAndBrowser(async (app, browser) => {
    const blank = await startBlankApp();
    try {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      const asked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname.startsWith('/v0.1/musics/')) asked.push(url.pathname);
      });
      const made = await context.request.post(`${app.url}/__dev/users`, { data: {} });
      const user = (await made.json()) as { username: string; password: string };
      await signIn(page, app.url, user, { ready: 'root.screen', timeout: 60_000 });

      // (c) the music view opened twice.
      const count = (name: string) => asked.filter((p) => p.endsWith(name)).length;
      const viewRequests = () =>
        count('/getHomePageLimitedDatas') + count('/findPlaylistForHomeLimited');
      await page.getByTestId('home.music').click();
      await page.getByTestId('music_view.playlists.card.0').waitFor();
      const first = viewRequests();
      await page.getByTestId('music_view.back').click();
      await page.getByTestId('home.music').click();
      await page.getByTestId('music_view.sections').waitFor();
      await page.waitForTimeout(1000);
      const second = viewRequests() - first;

      // (a), (b) the all-musics list, one page and five.
      await page.getByTestId('music_view.all_musics').click();
      await page.getByTestId('all_musics.row.0').waitFor();
      await page.waitForTimeout(500);
      const onePage = await nodes(page);
      for (let p = 1; p < 5; p += 1) {
        const before = count('/getHomeAllMusics');
        await scrollListToEnd(page, 'all_musics.list');
        for (let wait = 0; count('/getHomeAllMusics') === before; wait += 1) {
          if (wait > 100) throw new Error(`page ${p} was not asked for`);
          await page.waitForTimeout(100);
        }
        await page.waitForTimeout(400);
      }
      const fivePages = await nodes(page);
      const pageRequests = count('/getHomeAllMusics');
      // (d) the music view's address loaded again in the signed-in tab.
      // Read inside the page (from navigation start) on the first animation frame that has it.
      await page.goto(`${app.url}/music`);
      const firstSection = await (
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="music_view.mood_card"]') ? performance.now() : 0,
          undefined,
          { polling: 'raf', timeout: 60_000 },
        )
      ).jsonValue();
      await context.close();
      const blankContext = await browser.newContext({ viewport });
      const blankPage = await blankContext.newPage();
      await blankPage.goto(`${blank.url}/`);
      await blankPage.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
      );
      const blankPaint = await blankPage.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
      );
      await blankContext.close();

      console.log(
        `(a) DOM nodes of the all-musics list: 1 page ${onePage}, 5 pages ${fivePages}, ratio ${verdict(fivePages / onePage, 2)}`,
      );
      console.log(
        `(b) requests per page: ${pageRequests} for 5 pages, ${verdict(pageRequests / 5, 1, false)}`,
      );
      console.log(
        `(c) music view requests: first opening ${first}, reopening ${second}, ratio ${verdict(second / first, 1)}`,
      );
      console.log(
        `(d) first section of /music painted ${firstSection.toFixed(0)} ms, blank app's first paint ${blankPaint.toFixed(0)} ms, ratio ${verdict(firstSection / blankPaint, 3)}`,
      );
    } finally {
      await blank.close();
    }
  });
}
