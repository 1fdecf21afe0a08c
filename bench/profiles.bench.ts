/**
 * The profile pages in Chromium against the stand-in service, one run:
 *  (a) DOM nodes of another user's photo grid after ten pages against after
 *      one (target ≤ 2×: the grid draws only what is on screen);
 *  (b) requests per grid page (target 1.0);
 *  (c) opening a profile sends the profile request and the first tab's
 *      first page only (target: 1 and 1, nothing else of the profile).
 */
import { GALLERY_USERNAME } from '../devserver/src/seed';
import { domNodes as nodes, signIn, verdict, viewport, withAppAndBrowser } from './support';

const PAGES = 10;
const PER_PAGE = 9;

export async function run(): Promise<void> {
  await withAppAndBrowser(async (app, browser) => {
    // The gallery user gets ten full pages of photos.
    const world = app.control.world();
    const gallery = world.userByUsername(GALLERY_USERNAME);
    if (!gallery) throw new Error('no gallery user');
    const have = [...world.posts.values()].filter(
      (p) => p.byId === gallery.id && p.type === 'photo',
    ).length;
    for (let k = have; k < PAGES * PER_PAGE; k++) {
      const id = world.ids.next();
      const at = new Date(Date.now() - (90 + k) * 86_400_000);
      world.posts.set(id, {
        id,
        byId: gallery.id,
        type: 'photo',
        description: null,
        tags: [],
        mentions: [],
        media: {
          url: `/media/img/post-${400 + k}.png`,
          thumbnail: `/media/img/post-${400 + k}.png`,
        },
        topicId: null,
        createdAt: at,
        updatedAt: at,
      });
    }
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/v0.1/')) asked.push(url.pathname);
    });
    const made = await context.request.post(`${app.url}/__dev/users`, { data: {} });
    const user = (await made.json()) as { username: string; password: string };
    await signIn(page, app.url, user, { ready: 'root.screen', timeout: 60_000 });

    // (c) the profile opened from the search screen.
    await page.getByTestId('root.tab.1').click();
    await page.getByTestId('explore.search_box').click();
    await page.getByTestId('search.field').pressSequentially(GALLERY_USERNAME);
    await page.getByTestId(`search.user.${gallery.id}`).click();
    const opened = asked.length;
    await page.getByTestId('profile_posts.photo.list').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const onOpen = asked.slice(opened);
    const count = (list: string[], name: string) => list.filter((p) => p.endsWith(name)).length;
    const profileAsks = count(onOpen, '/users/profile');
    const photoAsks = count(onOpen, '/findUserProfilePhotoPost');
    const otherTabs =
      count(onOpen, '/findUserProfileVideoPost') +
      count(onOpen, '/findUserProfileTextPost') +
      count(onOpen, '/findProfileMusicsLimitedData');

    // (a), (b) the grid, one page and ten.
    const onePage = await nodes(page);
    const box = await page.getByTestId('profile_posts.photo.list').boundingBox();
    if (!box) throw new Error('the grid is not on screen');
    // Low in the list: its upper part lies under the folding header.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.85);
    for (let p = 1; p < PAGES; p += 1) {
      const before = count(asked, '/findUserProfilePhotoPost');
      await page.mouse.wheel(0, 40_000);
      for (let wait = 0; count(asked, '/findUserProfilePhotoPost') === before; wait += 1) {
        if (wait > 100) throw new Error(`page ${p} was not asked for`);
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(400);
    }
    await page.mouse.wheel(0, 40_000);
    await page.waitForTimeout(800);
    const tenPages = await nodes(page);
    const pageRequests = count(asked, '/findUserProfilePhotoPost');
    await context.close();

    console.log(
      `(a) DOM nodes of the photo grid: 1 page ${onePage}, ${PAGES} pages ${tenPages}, ratio ${verdict(tenPages / onePage, 2)}`,
    );
    console.log(
      `(b) requests per grid page: ${pageRequests} for ${PAGES} pages, ${verdict(pageRequests / PAGES, 1, false)}`,
    );
    console.log(
      `(c) opening a profile: ${profileAsks} profile request, ${photoAsks} first-tab page, ${otherTabs} of the other tabs ${
        profileAsks === 1 && photoAsks === 1 && otherTabs === 0 ? 'OK' : 'OVER'
      }`,
    );
  });
}
