/**
 * The social lists in Chromium against the stand-in, in one run:
 *  (a) mention lookups for a six-letter name typed at 100 ms a key (target
 *      1 per burst: the lookup waits 500 ms after the last key);
 *  (b) DOM nodes of a follow list after three pages, against after the
 *      first (target at most 2×);
 *  (c) requests per follow-list page (target 1.0).
 */
import { POPULAR_LOGIN } from '../devserver/src/seed_social';
import { devRoutes, domNodes as nodes, signIn, viewport, withAppAndBrowser } from './support';

export async function run(): Promise<void> {
  await withAppAndBrowser(async (server, browser) => {
    const context = await browser.newContext({ viewport });
    context.setDefaultTimeout(30_000);
    const page = await context.newPage();
    const dev = devRoutes(context, server.url);
    const count = async (path: string) => {
      const res = await context.request.get(`${server.url}/__dev/requests?path=${path}`);
      return ((await res.json()) as { count: number }).count;
    };
    const user = await dev('/users', {});
    await signIn(page, server.url, user, { ready: 'root.screen' });
    const w = server.control.world();

    // (a) One burst, one lookup.
    const post = [...w.posts.values()].find((p) => w.users.get(p.byId)?.private === 'public');
    if (!post) throw new Error('no public post');
    await page.goto(`${server.url}/posts/${post.id}/comments`);
    await page.getByTestId('comments.screen').waitFor();
    const lookup = '/v0.1/users/searchMention';
    const before = await count(lookup);
    await page.getByTestId('comments.input').pressSequentially('@');
    await page.waitForTimeout(700);
    const afterAt = await count(lookup);
    await page.getByTestId('comments.input').pressSequentially('aysel1', { delay: 100 });
    await page.waitForTimeout(1000);
    const bursts = (await count(lookup)) - afterAt;
    console.log(
      `mention lookups for a 6-letter name at 100 ms a key: ${bursts} per burst ` +
        `(target 1; the "@" alone asked ${afterAt - before})`,
    );

    // (b) and (c) The popular user's followers, three pages.
    const popular = w.userByUsername(POPULAR_LOGIN);
    if (!popular) throw new Error('no popular user');
    const followers = '/v0.1/users/findFollowers';
    const asked0 = await count(followers);
    await page.goto(`${server.url}/users/${popular.id}/follows`);
    await page.getByTestId('follows.followers').waitFor();
    await page.getByTestId('follows.tab.0').waitFor();
    await page.waitForTimeout(500);
    const first = await nodes(page);
    await page.mouse.move(187, 500);
    const started = Date.now();
    while ((await count(followers)) - asked0 < 3) {
      if (Date.now() - started > 60_000) throw new Error('the third page never came');
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(800);
    const after = await nodes(page);
    const pages = 3;
    console.log(
      `DOM nodes of a follow list: ${after} after ${pages} pages against ${first} after 1 ` +
        `(${(after / first).toFixed(2)}×; target ≤ 2×)`,
    );
    const asked = (await count(followers)) - asked0;
    console.log(
      `requests per follow-list page: ${(asked / pages).toFixed(1)} (${asked} for ${pages} pages; target 1.0)`,
    );
  });
}
