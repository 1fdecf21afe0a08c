/**
 * The home feeds, the full-screen pager with its videos, comments and the
 * report sheet, driven in Chromium against the stand-in the way a new user
 * meets them. Every flow makes its own user.
 */
import { EDGE_TEXTS, LONG_USERNAME } from '../devserver/src/seed';
import { PostTexts, ReportTexts } from '../src/utilities/constants/app_texts';
import { type ShellSession, logIn, openApp, startSession, typeInto } from './support/harness';
import {
  type NewUser,
  call,
  makeUser,
  must,
  playingVideos,
  requestCount,
  videoElementCount,
} from './support/posts_flow';

// Four minutes per test and hook, in place of Jest's default of five seconds, because one flow
// adds up many page loads, waits and polling loops.
jest.setTimeout(240_000);

/**
 * Replaced before each test, so helpers and tests must read it when they run. A copy taken while a
 * describe block is being set up would still be undefined.
 */
let session: ShellSession;

// The request counts asserted below are absolute (0, 1, 3) and no test clears them first, so each
// test depends on starting from a new session.
beforeEach(async () => {
  session = await startSession({
    // A video whose file is missing fails to load by design.
    noise: [/the server responded with a status of 404/],
  });
});

afterEach(async () => {
  // A page error fails the test here, after its own assertions. The finally block still closes the
  // session when that check throws, so a failing test does not leave it open for the next one.
  try {
    session.expectNoErrors();
  } finally {
    await session?.close();
  }
});

const FOR_YOU = '/v0.1/posts/findAllPosts';
const FOLLOWED = '/v0.1/posts/getFollowersPost';

/**
 * The account has to exist before the login form can be filled in. The default follow matters
 * beyond giving the followed feed some content: the report test opens the first followed card and
 * expects its author to be LONG_USERNAME. Returning only once the home screen shows lets callers
 * go straight to the tabs.
 */
async function signedIn(follows: string[] = [LONG_USERNAME]): Promise<NewUser> {
  const user = await makeUser(session, follows);
  await openApp(session);
  await logIn(session, user.username, user.password);
  await session.page.getByTestId('home.screen').waitFor();
  return user;
}

/** The id of the seeded post with this description. */
function postIdOf(description: string): string {
  // Reads the server's own data rather than the page, so it works before the post is rendered. The
  // description must match exactly, and the first match is used if two posts share it.
  const found = [...session.server.control.world().posts.values()].find(
    (p) => p.description === description,
  );
  // Failing here names the missing text. Passing undefined on would instead end in a long timeout
  // on a test id that matches nothing.
  if (!found) throw new Error(`no seeded post "${description}"`);
  return found.id;
}

describe('the home feeds', () => {
  it('shows the followed feed at once and asks for "Sənin üçün" only when it is opened, one request a page', async () => {
    // The posts are added before sign-in so that the first page already sees them, and the paging
    // loop below needs enough of them to fill three pages.
    await call(session, 'POST', '/__dev/bulk-posts', { count: 60 });
    await signedIn();
    const { page } = session;
    await page.getByTestId('home.followed.list').waitFor();
    await page.getByText(EDGE_TEXTS.mentions).first().waitFor();
    // The two counts belong together: one request shows that the open feed loaded once, and zero
    // shows that the hidden feed was not fetched ahead of time.
    expect(await requestCount(session, FOLLOWED)).toBe(1);
    expect(await requestCount(session, FOR_YOU)).toBe(0);
    await session.shot('posts-followed-feed');

    await page.getByTestId('home.tab.for_you').click();
    await page.getByTestId('home.for_you.list').waitFor();
    await page.getByTestId('home.for_you.card.0').waitFor();
    expect(await requestCount(session, FOR_YOU)).toBe(1);

    // Back and forth between the tabs asks nothing again.
    await page.getByTestId('home.tab.followed').click();
    await page.getByTestId('home.tab.for_you').click();
    expect(await requestCount(session, FOR_YOU)).toBe(1);

    // Scrolling to the end brings the next pages, one request each.
    for (let n = 2; n <= 3; n++) {
      // Wheel events go to whatever lies under the pointer, so it must rest on the list before
      // scrolling.
      await page.getByTestId('home.for_you.list').hover();
      // Scrolls only until the count reaches n. For n = 2 it starts at 1, wheels, and stops once
      // the second request is seen. The cap of 12 tries, about 4.8 seconds of pauses, turns a feed
      // that never loads more into a failed assertion instead of a hang, and the exact match below
      // also fails if one scroll fetched two pages.
      for (let i = 0; i < 12 && (await requestCount(session, FOR_YOU)) < n; i++) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(400);
      }
      expect(await requestCount(session, FOR_YOU)).toBe(n);
    }
    // Resting at the end asks nothing more while no scroll moves it.
    await page.waitForTimeout(1500);
    expect(await requestCount(session, FOR_YOU)).toBe(3);
    await session.shot('posts-for-you-paged');
  });

  it('a sideways swipe pages between the feeds with the tab bar: one selection, "Sənin üçün" asked for once', async () => {
    await signedIn();
    const { page } = session;
    await page.getByTestId('home.followed.list').waitFor();
    // The attribute comes back as the string 'true' or 'false', not a boolean. Both tabs are
    // checked after the first swipe, so two tabs selected at once would fail.
    const selected = (id: string) => page.getByTestId(id).getAttribute('aria-selected');
    // A horizontal wheel stands in for the swipe: positive dx moves on to the for-you page,
    // negative dx moves back. The pause lets the pages settle, which the callers need because
    // their attribute and visibility reads do not wait for a change.
    const swipeSideways = async (dx: number) => {
      await page.getByTestId('home.pages').hover();
      await page.mouse.wheel(dx, 0);
      await page.waitForTimeout(600);
    };
    expect(await requestCount(session, FOR_YOU)).toBe(0);

    await swipeSideways(600);
    await page.getByTestId('home.for_you.list').waitFor();
    expect(await selected('home.tab.for_you')).toBe('true');
    expect(await selected('home.tab.followed')).toBe('false');
    await page.getByTestId('home.for_you.card.0').waitFor();
    expect(await requestCount(session, FOR_YOU)).toBe(1);
    await session.shot('posts-swiped-to-for-you');

    await swipeSideways(-600);
    expect(await selected('home.tab.followed')).toBe('true');
    await expect(page.getByTestId('home.followed.list').isVisible()).resolves.toBe(true);

    // The tab bar moves the pages too, and nothing asks for the for-you feed again.
    await page.getByTestId('home.tab.for_you').click();
    await page.waitForTimeout(600);
    expect(await selected('home.tab.for_you')).toBe('true');
    await expect(page.getByTestId('home.for_you.card.0').isVisible()).resolves.toBe(true);
    await swipeSideways(-600);
    expect(await selected('home.tab.followed')).toBe('true');
    expect(await requestCount(session, FOR_YOU)).toBe(1);
  });

  it('HTML in a description shows as text and runs nothing', async () => {
    let dialogs = 0;
    // Attached before sign-in so that a dialog opened during the feed's first render is counted
    // too. With a listener attached, Playwright leaves the dialog to it, and the page would stay
    // blocked if it were not dismissed.
    session.page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    await signedIn();
    const { page } = session;
    // The text must be on screen first, otherwise the zero counts below would also pass on an
    // empty feed. The half second after it gives markup that had become real elements time to act.
    await page.getByText('Bu mətn HTML deyil', { exact: false }).first().waitFor();
    await page.waitForTimeout(500);
    expect(dialogs).toBe(0);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
  });
});

describe('the full-screen pager', () => {
  it('plays one video, pauses it when paging on, and a like shows on the card', async () => {
    await signedIn();
    const { page } = session;
    await page.getByTestId('home.tab.for_you').click();
    const cards = page.getByTestId('home.for_you.list');
    await cards.waitFor();
    // The newest posts are the seeded edges; open the first card.
    await page.getByTestId('home.for_you.card.0').click();
    await page.getByTestId('for_you.pager').waitFor();
    await session.shot('posts-pager-first');

    // Page down until a playable video is the page shown.
    let playing: string[] = [];
    for (let i = 0; i < 14 && playing.length === 0; i++) {
      // Puts the pointer over the pager so that the wheel reaches it. The later wheel that leaves
      // the video relies on the pointer still being here.
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 812);
      await page.waitForTimeout(1500);
      // Sampled after a pause for the page to settle and the video to start. The loop ends at the
      // first non-empty result and gives up after 14 pages, so an empty list fails the length
      // check below.
      playing = await playingVideos(session);
    }
    expect(playing).toHaveLength(1);
    // Neighbouring pages may keep a video element built, so the limit is three elements, while
    // only one of them may be playing.
    expect(await videoElementCount(session)).toBeLessThanOrEqual(3);
    await session.shot('posts-pager-video');

    // The next page stops it.
    await page.mouse.wheel(0, 812);
    await page.waitForTimeout(1500);
    const after = await playingVideos(session);
    expect(after).not.toContain(playing[0]);
    // The next page may hold no video, or one that does not load, so none playing is as acceptable
    // as one.
    expect(after.length).toBeLessThanOrEqual(1);

    // Like the page shown, go back: the card has the like.
    const likeCount = page.getByTestId('post_page.like_count').filter({ visible: true }).first();
    // The seeded count is not assumed: a page showing 4 must show 5 after the tap. The visible
    // filter is needed because neighbouring pages can carry the same test ids.
    const before = Number(await likeCount.textContent());
    await page.getByTestId('post_page.like').filter({ visible: true }).first().click();
    await expect(likeCount.textContent()).resolves.toBe(String(before + 1));
    await page.getByTestId('post_page.back').filter({ visible: true }).first().click();
    await page.getByTestId('home.for_you.list').waitFor();
    // Matching on the suffix avoids having to know which post the paging ended on. Attached is
    // enough, since the marker need not be scrolled into view.
    await page.locator('[data-testid$=".like.on"]').first().waitFor({ state: 'attached' });
    await session.shot('posts-liked-card');
  });
});

describe('comments', () => {
  // Goes through the for-you feed, so the post must be among the cards rendered there. It waits
  // for the list as well as the screen, because the screen can also show an error view with no
  // list in it.
  async function openComments(description: string) {
    const id = postIdOf(description);
    const { page } = session;
    await page.getByTestId('home.tab.for_you').click();
    await page.getByTestId('home.for_you.list').waitFor();
    await page.getByTestId(`home.for_you.post_card.${id}.comments`).click();
    await page.getByTestId('comments.screen').waitFor();
    await page.getByTestId('comments.list').waitFor();
    return id;
  }

  it('comment with a mention, reply, show more and hide replies, like a reply, delete the own comment', async () => {
    const me = await signedIn();
    const { page } = session;
    await openComments(EDGE_TEXTS.talked);
    const input = page.getByTestId('comments.input');

    await typeInto(input, 'Salam @aysel, çox gözəl!');
    await page.getByTestId('comments.send').click();
    await page.getByText('Salam @aysel, çox gözəl!').first().waitFor();
    const world = session.server.control.world();
    // A function rather than a value, so each poll searches the stored comments again. The page
    // can show the comment before the service has it; the loop below allows about four seconds for
    // that.
    const stored = () =>
      [...world.comments.values()].find((c) => c.description === 'Salam @aysel, çox gözəl!');
    for (let i = 0; i < 20 && !stored(); i++) await page.waitForTimeout(200);
    // The mention is stored without its @ sign. If the comment never arrived, the optional access
    // yields undefined and this assertion fails.
    expect(stored()?.mentions).toEqual(['aysel']);
    await session.shot('comments-written');

    // The newest seeded comment has seven replies: 3, 3 more, the last one, then hide.
    const newest = [...world.comments.values()].filter(
      (c) => c.postId === postIdOf(EDGE_TEXTS.talked) && world.repliesOf(c.id).length === 7,
    )[0];
    await page.getByTestId(`comments.item.${newest.id}.show_replies`).click();
    await page.getByText('Cavab 3').waitFor();
    await page.getByTestId(`comments.item.${newest.id}.more_replies`).click();
    await page.getByText('Cavab 6').waitFor();
    await page.getByTestId(`comments.item.${newest.id}.more_replies`).click();
    await page.getByText('Cavab 7').waitFor();
    await page.getByTestId(`comments.item.${newest.id}.hide_replies`).waitFor();
    await session.shot('comments-replies');

    // Like a reply.
    const firstReply = world.repliesOf(newest.id)[0];
    await page.getByTestId(`comments.reply.${firstReply.id}.like`).click();
    await page
      .getByTestId(`comments.reply.${firstReply.id}.like.on`)
      .waitFor({ state: 'attached' });
    // The liked mark can show before the service has recorded it, so the stored state is polled
    // for up to about four seconds before it is asserted.
    for (let i = 0; i < 20 && !world.isLiked('reply', firstReply.id, me.id); i++) {
      await page.waitForTimeout(200);
    }
    expect(world.isLiked('reply', firstReply.id, me.id)).toBe(true);

    // Reply to the newest comment.
    await page.getByTestId(`comments.item.${newest.id}.reply`).click();
    await page.getByTestId('comments.reply_banner').waitFor();
    await typeInto(input, 'razıyam');
    await page.getByTestId('comments.send').click();
    for (let i = 0; i < 20 && world.repliesOf(newest.id).length < 8; i++)
      await page.waitForTimeout(200);
    // The pattern is anchored only at the end, so a reply stored with something in front of the
    // typed word still matches. Taking the last entry relies on new replies being listed last.
    expect(world.repliesOf(newest.id).at(-1)?.description).toMatch(/razıyam$/);

    await page.getByTestId(`comments.item.${newest.id}.hide_replies`).click();
    await page.getByText('Cavab 1').waitFor({ state: 'detached' });

    // Delete the own comment: swipe it open, delete, confirm.
    const own = must(stored());
    const row = page.getByTestId(`comments.item.${own.id}.swipe`);
    const box = await row.boundingBox();
    if (!box) throw new Error('the own comment is not on screen');
    // The drag starts 20 pixels inside the row's right edge and ends at its middle: a row at x = 0
    // that is 375 wide goes from 355 to 187.5. The 12 steps send intermediate moves, so the
    // gesture sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId(`comments.item.${own.id}.delete_action`).click();
    await page.getByText('Bəli').click();
    await page.getByText('Salam @aysel, çox gözəl!').waitFor({ state: 'detached' });
    expect(world.comments.has(own.id)).toBe(false);
    await session.shot('comments-deleted');
  });

  it('an open swipe pane closes when the comment list scrolls', async () => {
    await signedIn();
    const { page } = session;
    await openComments(EDGE_TEXTS.talked);
    const row = page.locator('[data-testid^="comments.item."][data-testid$=".swipe"]').first();
    await row.waitFor();
    const box = await row.boundingBox();
    if (!box) throw new Error('no comment on screen');
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
    // Confirms that the pane really opened; without this, the later check for 'false' would pass
    // on a swipe that did nothing.
    await expect(row.getAttribute('aria-expanded')).resolves.toBe('true');

    await page.getByTestId('comments.list').hover();
    await page.mouse.wheel(0, 300);
    for (let i = 0; i < 20 && (await row.getAttribute('aria-expanded')) !== 'false'; i++)
      await page.waitForTimeout(100);
    expect(await row.getAttribute('aria-expanded')).toBe('false');
    await session.shot('comments-pane-closed-on-scroll');
  });

  it('a refused comment is taken away again with the alert; its text stays in the field', async () => {
    await signedIn();
    const { page } = session;
    await openComments(EDGE_TEXTS.talked);
    // Set after the comments have opened and limited to one use, so it hits the send below and
    // nothing after it.
    await call(session, 'POST', '/__dev/faults', {
      path: '/v0.1/posts/createComment',
      kind: 'refused',
      times: 1,
    });
    const input = page.getByTestId('comments.input');
    await typeInto(input, 'rədd ediləcək');
    await page.getByTestId('comments.send').click();
    // The alert is awaited before the comment's absence. In the other order, the absence check
    // could pass before the comment had even been added to the list.
    await page.getByTestId('snack_bar').getByText(PostTexts.serverError).waitFor();
    await page
      .getByTestId('comments.list')
      .getByText('rədd ediləcək')
      .waitFor({ state: 'detached' });
    await expect(input.inputValue()).resolves.toBe('rədd ediləcək');
    await session.shot('comments-refused');
  });

  it('offline comments show the no-connection view, which loads them once the connection is back', async () => {
    await signedIn();
    const { page, context } = session;
    // The followed feed stays on screen offline (the for-you tab shows its no-connection page).
    await page.getByTestId('home.followed.list').waitFor();
    const id = postIdOf(EDGE_TEXTS.talked);
    await page.getByTestId(`home.followed.post_card.${id}.comments`).waitFor();
    // The comment page's code is loaded on its first opening, which this user made online.
    await page.getByTestId(`home.followed.post_card.${id}.comments`).click();
    await page.getByTestId('comments.list').waitFor();
    await page.getByTestId('comments.back').click();
    await page.getByTestId('home.followed.list').waitFor();
    // Set on the browser context, so it cuts off the whole page and not just one request.
    await context.setOffline(true);
    // The comments button takes no second tap within a second.
    await page.waitForTimeout(1100);
    await page.getByTestId(`home.followed.post_card.${id}.comments`).click();
    await page.getByTestId('comments.screen').waitFor();
    await page.getByTestId('error_widget').waitFor();
    await session.shot('comments-offline');
    // A retry while still offline keeps the page (the home pages below it may show one of their own).
    const retry = page.getByTestId('comments.screen').getByTestId('error_widget.retry');
    await retry.click();
    await page.waitForTimeout(1100);
    // Checked after a pause, so that the retry has had time to fail and the view is seen to remain
    // or return.
    await retry.waitFor();
    // The connection comes back: the page tries again by itself.
    await context.setOffline(false);
    await page.getByTestId('comments.list').waitFor();
  });
});

describe('the report sheet', () => {
  it('blocks the author through the service and closes the sheets', async () => {
    const user = await signedIn();
    const { page } = session;
    await page.getByTestId('home.followed.card.0').click();
    await page.getByTestId('followed.pager').waitFor();
    await page.getByTestId('post_page.report').filter({ visible: true }).first().click();
    await page.getByTestId('report.first').waitFor();
    await page.getByText(ReportTexts.report).waitFor();
    await session.shot('report-first-sheet');
    await page.getByTestId('report.first.block').click();
    await page.getByTestId('report.block.card').click();
    // The sheet's removal is awaited before the server's data is read, so the block is looked up
    // only after the flow has finished on the page.
    await page.getByTestId('report.first').waitFor({ state: 'detached' });
    const world = session.server.control.world();
    const author = must(world.userByUsername(LONG_USERNAME));
    // The direction counts: the new user must be the blocker and the author the blocked one.
    expect(world.blocks.some((b) => b.blockerId === user.id && b.blockedId === author.id)).toBe(
      true,
    );
  });
});

describe('one post by its address', () => {
  // The ids are functions because Jest reads this table while collecting tests, before beforeEach
  // has created a session. They are called inside the test, once the server's data exists.
  it.each<[string, () => string, string]>([
    [
      'hidden (a secure profile the user does not follow)',
      () => {
        const world = session.server.control.world();
        const samir = must(world.userByUsername('samir17'));
        return must([...world.posts.values()].find((p) => p.byId === samir.id)).id;
      },
      PostTexts.postForbidden,
    ],
    ['missing', () => 'no-such-post', PostTexts.postNotFound],
  ])('a %s post shows its text and a retry', async (_name, id, text) => {
    await signedIn();
    const { page } = session;
    // A full page load at the post's address, so the app starts again and must still have the
    // login from before. That restart is also why the first wait gets 30 seconds.
    await page.goto(`${session.server.url}/posts/${encodeURIComponent(id())}`);
    await page.getByTestId('single_post.screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('error_widget').getByText(text).waitFor();
    await page.getByTestId('error_widget.retry').waitFor();
    await session.shot(`single-post-${text === PostTexts.postNotFound ? 'missing' : 'hidden'}`);
  });

  it('a visible post opens by its address as a full page', async () => {
    await signedIn();
    const { page } = session;
    const id = postIdOf(EDGE_TEXTS.long);
    await page.goto(`${session.server.url}/posts/${id}`);
    await page.getByTestId(`post_page.${id}`).waitFor({ timeout: 30_000 });
    // Waits for the description that carries the '...daha çox' label, so a long text shown without
    // it would time out here.
    await page
      .getByTestId('post_page.description_text')
      .filter({ hasText: '...daha çox' })
      .waitFor();
  });
});
