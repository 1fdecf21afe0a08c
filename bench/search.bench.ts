/**
 * The search screens in Chromium against the stand-in, in one run:
 *  (a) requests per pause for twenty characters typed in one go, against
 *      the keystrokes (target 4 of 20: one per list);
 *  (b) DOM nodes after paging 1,000 found users, against after the first
 *      20 (target at most 2×: the list keeps only what it shows);
 *  (c) a reload: the time to the stored explore lists (the answer held
 *      back by a delay), against the time to the app's first painted screen
 *      (target at most 1.5×). The search tab is tapped as soon as the first
 *      screen is painted; the figure counts the app's own time: the first
 *      paint, then from the moment the tap reached the page to the lists.
 *      The tap's own delay (the driver's checks and its wait for a free main
 *      thread) is printed beside it.
 */
import {
  devRoutes,
  domNodes as nodes,
  median,
  signIn,
  viewport,
  withAppAndBrowser,
} from './support';

declare global {
  interface Window {
    /** When each tap reached the page, on the page's clock. */
    benchTaps?: number[];
  }
}
const searchPaths = ['/searchUser/', '/findMusicByName/', '/findPlaylistByName/', '/searchArtists'];

export async function run(): Promise<void> {
  await withAppAndBrowser(async (server, browser) => {
    const context = await browser.newContext({ viewport });
    context.setDefaultTimeout(30_000);
    const page = await context.newPage();
    // When each tap reaches the page, on the page's clock.
    await page.addInitScript(() => {
      const taps: number[] = [];
      window.benchTaps = taps;
      window.addEventListener('pointerdown', (e) => taps.push(e.timeStamp), true);
    });
    const dev = devRoutes(context, server.url);
    const user = await dev('/users', {});
    await signIn(page, server.url, user, { ready: 'root.screen' });
    await page.getByTestId('root.tab.1').click();
    await page.getByTestId('explore.body').waitFor();

    // (a) One pause, four lists.
    await page.getByTestId('explore.search_box').click();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (searchPaths.some((p) => r.url().includes(p))) asked.push(r.url());
    });
    const text = 'qwertyuiopasdfghjklz';
    await page.getByTestId('search.field').pressSequentially(text, { delay: 40 });
    await page.waitForTimeout(1500);
    console.log(
      `requests per pause: ${asked.length} for ${text.length} keystrokes ` +
        `(${asked.length}/${text.length}; target 4/20)`,
    );

    // (b) Paging 1,000 users.
    const prefix = `bench${Date.now().toString(36)}`;
    await dev('/bulk', { users: 1000, prefix });
    await page.getByTestId('search.field').fill('');
    await page.getByTestId('search.field').pressSequentially(prefix);
    await page.getByText(`${prefix}0000`, { exact: true }).waitFor();
    const first = await nodes(page);
    const list = page.getByTestId('search.tab.users.list');
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = page.getByText(`${prefix}0999`, { exact: true });
    const started = Date.now();
    while (!(await last.isVisible())) {
      if (Date.now() - started > 240_000) throw new Error('the last page never came');
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    const after = await nodes(page);
    console.log(
      `DOM nodes: ${after} after 1,000 users against ${first} after 20 ` +
        `(${(after / first).toFixed(2)}×; target ≤ 2×)`,
    );

    // (c) Stored lists on a reload.
    await page.goto(`${server.url}/home`);
    await page.getByTestId('root.tab.1').click();
    await page.getByTestId('explore.body').waitFor();
    const ratios: number[] = [];
    // Both moments read inside the page (from navigation start), on animation frames.
    const paintedAt = async (selector: string) =>
      (
        await page.waitForFunction(
          (sel) => (document.querySelector(sel) ? performance.now() : 0),
          selector,
          { polling: 'raf' },
        )
      ).jsonValue();
    const times: [number, number, number][] = [];
    const lastTap = () =>
      page.evaluate(() => {
        const taps = window.benchTaps ?? [];
        return taps[taps.length - 1] ?? 0;
      });
    for (let i = 0; i < 5; i++) {
      await dev('/faults', { path: '/v0.1/users/explore', kind: 'delay', ms: 5000, times: 1 });
      await page.reload();
      const painted = await paintedAt('[data-testid="root.screen"]');
      await page.getByTestId('root.tab.1').click();
      const lists = await paintedAt('[data-testid^="explore.user."]');
      const tapped = await lastTap();
      ratios.push((painted + (lists - tapped)) / painted);
      times.push([painted, lists, tapped]);
      await context.request.delete(`${server.url}/__dev/faults`);
    }
    const ms = (x: number) => `${Math.round(x)} ms`;
    console.log(
      `stored explore lists on a reload: median ${median(ratios).toFixed(2)}× the first painted ` +
        `screen (target ≤ 1.5×); medians: first paint ${ms(median(times.map((t) => t[0])))}, ` +
        `tap to lists ${ms(median(times.map((t) => t[1] - t[2])))}; the tap itself reached ` +
        `the page ${ms(median(times.map((t) => t[2] - t[0])))} after the first paint ` +
        `(lists at ${median(times.map((t) => t[1] / t[0])).toFixed(2)}× counting it)`,
    );
  });
}
