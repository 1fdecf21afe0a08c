/**
 * Stories as a user meets them in Chromium against the stand-in: the home
 * strip, the timed viewer with its taps, hold and swipes, friends' stories
 * one user after another, missing media, the own story with deletion, the
 * stored strip at the next start and the strip's bad days. Time in the page
 * moves only when the test says so (Playwright's clock), never by sleeping.
 */
import type { Page } from 'playwright-core';

import { StoryTexts } from '../src/utilities/constants/app_texts';
import {
  type ShellSession,
  logIn,
  openApp,
  signedInAsNewUser,
  startSession,
} from './support/harness';
import { call, must } from './support/posts_flow';

jest.setTimeout(240_000);

/**
 * Serves both as the path of the faults and as the text looked for in request and response
 * addresses, so the two cannot drift apart.
 */
const STORIES = '/v0.1/stories/findAll';
const DELETE = '/v0.1/stories/deleteStoryById';

let session: ShellSession;

// One test deletes aysel's own story and the next one opens it again, so the tests cannot share a
// session.
beforeEach(async () => {
  session = await startSession({
    // The seeded stories whose media are missing answer 404 by design.
    noise: [/the server responded with a status of 404/],
  });
});

afterEach(async () => {
  // Closes the session even when the error check fails, since the next test replaces the variable.
  try {
    session.expectNoErrors();
  } finally {
    await session?.close();
  }
});

const idOf = (username: string) => must(session.server.control.world().userByUsername(username)).id;

/** Signs in as the rich demo account with the page's clock installed (time still flowing). */
async function asAysel(): Promise<Page> {
  // The clock goes in before the app loads, so that the app's timers are already the ones `runFor`
  // moves on.
  await session.page.clock.install();
  await openApp(session);
  await logIn(session, 'aysel', 'Tavlo2027!');
  await session.page.getByTestId('home.stories').waitFor();
  return session.page;
}

async function fill(page: Page, bar: string): Promise<number> {
  // The width is an inline percentage, so "42.5%" gives 42.5 and a full bar 100. An element
  // without a width parses to NaN, which the fallback turns into 0.
  return page
    .getByTestId(`${bar}.fill`)
    .evaluate((element) => parseFloat((element as HTMLElement).style.width) || 0);
}

/** The test id of the pager's page on screen (`story_pager.page.<user's position>`). */
async function shownPage(page: Page): Promise<string> {
  // Counts on one footer being in the document, that of the page on screen; Playwright rejects a
  // locator that matches two elements here.
  const footer = page.locator('[data-testid^="story_pager.page."][data-testid$=".footer"]');
  await footer.waitFor();
  // Cutting off the ending turns "story_pager.page.0.footer" into "story_pager.page.0", the prefix
  // from which the tests build the ids of the viewer, the bars, the user name and the close
  // button.
  return must(await footer.getAttribute('data-testid')).replace(/\.footer$/, '');
}

/** A press at a share of the viewer's width, in its middle height. */
async function point(page: Page, viewer: string, share: number): Promise<{ x: number; y: number }> {
  const box = must(await page.getByTestId(`${viewer}.touch`).boundingBox());
  // Share 0 is the left edge and 1 the right one. In a viewer 375 px wide that starts at x = 0, a
  // share of 0.8 lands at 300 and 0.05 at 18.75.
  return { x: box.x + box.width * share, y: box.y + box.height / 2 };
}

/**
 * The share decides the direction: the tests use 0.8 to go on and 0.05 to go back.
 */
async function tap(page: Page, viewer: string, share: number): Promise<void> {
  const at = await point(page, viewer, share);
  await page.mouse.click(at.x, at.y);
}

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  // The pointer has to be at the start before the button goes down. The 12 steps in between make a
  // swipe of it; a negative dx goes left and a positive dy goes down.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

async function openUser(page: Page, username: string): Promise<void> {
  await page.getByTestId(`home.stories.${idOf(username)}`).click();
  await page.getByTestId('story_pager').waitFor();
}

describe("the strip and a friend's stories", () => {
  it("shows placeholders, then the own tile first; a friend's photo runs 5 s, then the next story", async () => {
    // Armed before the login, because the strip first asks for its stories after it. The delay
    // keeps the placeholders up long enough to be seen.
    await call(session, 'POST', '/__dev/faults', {
      path: STORIES,
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    // These are the first steps of `asAysel`, written out because that helper returns only when
    // the strip is there, too late for the placeholders.
    await session.page.clock.install();
    await openApp(session);
    await logIn(session, 'aysel', 'Tavlo2027!');
    const page = session.page;
    await page.getByTestId('home.stories.placeholder.0').waitFor();
    await session.shot('stories-placeholders');
    await page.getByTestId('home.stories').waitFor();
    const mine = must(await page.getByTestId('home.stories.mine').boundingBox());
    const friend = must(await page.getByTestId(`home.stories.${idOf('elvin3')}`).boundingBox());
    expect(mine.x).toBeLessThan(friend.x);
    await session.shot('stories-strip');

    // Her stories: a photo, a video, a photo.
    await openUser(page, 'nigar4');
    const shown = await shownPage(page);
    const bars = `${shown}.viewer.bars`;
    await page.getByTestId('story.0.image.picture').waitFor();
    // The id prefix also fits the fill inside a bar, so the role narrows the match to the bars
    // themselves, one for each story.
    expect(await page.locator(`[data-testid^="${bars}."][role="progressbar"]`).count()).toBe(3);
    expect(await page.getByTestId(`${shown}.username`).textContent()).toBe('nigar4');
    // Time still flows while the test works, so the bar may already have moved; the later value is
    // compared with this one and not with zero.
    const start = await fill(page, `${bars}.0`);
    await page.clock.runFor(2500);
    expect(await fill(page, `${bars}.0`)).toBeGreaterThan(start);
    await session.shot('stories-friend-photo');
    // 2500 and 2700 ms make 5200, just past the 5 seconds of a photo, so the video has to be next
    // and the first bar full.
    await page.clock.runFor(2700);
    await page.getByTestId('story.1.video').waitFor();
    expect(await fill(page, `${bars}.0`)).toBe(100);
  });

  it('taps go on and back; a held touch stops the bar; a swipe down closes', async () => {
    const page = await asAysel();
    await openUser(page, 'lala12');
    const shown = await shownPage(page);
    const viewer = `${shown}.viewer`;
    const bars = `${viewer}.bars`;
    await page.getByTestId('story.0.image.picture').waitFor();
    expect(await page.locator(`[data-testid^="${bars}."][role="progressbar"]`).count()).toBe(17);

    await tap(page, viewer, 0.8);
    await page.getByTestId('story.1.image.picture').waitFor();
    // A story that was skipped counts as seen, so its bar is full at once. Going back does the
    // reverse and empties the bar of the story just left.
    expect(await fill(page, `${bars}.0`)).toBe(100);
    await tap(page, viewer, 0.05);
    await page.getByTestId('story.0.image.picture').waitFor();
    expect(await fill(page, `${bars}.1`)).toBe(0);

    // Lets the bar gain some width first; a bar standing at zero would not show whether the hold
    // stopped it.
    await page.clock.runFor(1000);
    const at = await point(page, viewer, 0.6);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The touch has to last a while before it counts as a hold, so the value to compare with is
    // read only after these 600 ms.
    await page.clock.runFor(600);
    const held = await fill(page, `${bars}.0`);
    await page.clock.runFor(2000);
    expect(await fill(page, `${bars}.0`)).toBe(held);
    await session.shot('stories-held');
    await page.mouse.up();
    // A release after a hold resumes the same story.
    await page.clock.runFor(500);
    // The release lands at 0.6 of the width and must not act as a tap to the next story. The clock
    // was moved on far less than 5 seconds before the hold and after it, so the photo has not run
    // out either.
    expect(await page.getByTestId('story.0.image.picture').count()).toBe(1);
    expect(await fill(page, `${bars}.0`)).toBeGreaterThan(held);

    await drag(page, await point(page, viewer, 0.5), 0, 300);
    await page.getByTestId('story_pager').waitFor({ state: 'detached' });
    await page.getByTestId('home.stories').waitFor();
  });

  it("a swipe left shows the next user; the end of the last user's stories closes the pager", async () => {
    const page = await asAysel();
    // The order of the tiles is the order of the pager's pages: the first tile opens page 0 and
    // the last one page `tiles.length - 1`. The own tile is not among them.
    const tiles = await tileIds(page);
    await page.getByTestId(must(tiles[0])).click();
    const first = await shownPage(page);
    expect(first).toBe('story_pager.page.0');
    const firstName = await page.getByTestId(`${first}.username`).textContent();
    // Starts near the right edge so that the 250 px fit: in a viewer 375 px wide the swipe runs
    // from 300 to 50.
    await drag(page, await point(page, `${first}.viewer`, 0.8), -250, 0);
    const next = page.getByTestId('story_pager.page.1.username');
    await next.waitFor();
    expect(await next.textContent()).not.toBe(firstName);
    await session.shot('stories-next-user');
    await page.getByTestId('story_pager.page.1.close').click();
    await page.getByTestId('story_pager').waitFor({ state: 'detached' });

    // The last tile: skip its stories one by one; after the last one the pager closes.
    await page.getByTestId(must(tiles.at(-1))).click();
    const last = await shownPage(page);
    expect(last).toBe(`story_pager.page.${tiles.length - 1}`);
    const count = await page
      .locator(`[data-testid^="${last}.viewer.bars."][role="progressbar"]`)
      .count();
    // With n stories, n - 1 taps reach the last one and the final tap ends it, which closes the
    // pager. One tap fewer would leave the pager open.
    for (let i = 0; i < count; i++) await tap(page, `${last}.viewer`, 0.8);
    await page.getByTestId('story_pager').waitFor({ state: 'detached' });
  });

  it('an animated picture plays frame by frame and freezes while held', async () => {
    const page = await asAysel();
    // His first story is an animated picture of three frames, 400 ms each.
    await openUser(page, 'orkhan13');
    const shown = await shownPage(page);
    const frames = page.getByTestId('story.0.image.frames');
    await frames.waitFor();
    // The canvas written out as a data URL serves as a fingerprint of the frame: two equal strings
    // mean the same picture.
    const picture = () => frames.evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL());
    // A canvas without width gives an empty data URL, and any drawn frame would then count as a
    // change from it.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-testid="story.0.image.frames"]');
      return canvas instanceof HTMLCanvasElement && canvas.width > 0;
    });
    const first = await picture();
    // 450 ms is just over the 400 of one frame, so the second frame is due.
    await page.clock.runFor(450);
    // The function runs inside the page and cannot see the test's variables, so the first picture
    // is handed over as an argument. Polling allows for a frame that is drawn a little later.
    await page.waitForFunction((before) => {
      const canvas = document.querySelector('[data-testid="story.0.image.frames"]');
      return canvas instanceof HTMLCanvasElement && canvas.toDataURL() !== before;
    }, first);
    await session.shot('stories-animated');

    const at = await point(page, `${shown}.viewer`, 0.6);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    const held = await picture();
    await page.clock.runFor(1300);
    expect(await picture()).toBe(held);
    await page.mouse.up();
  });

  it("a story whose media are missing shows its failure text and waits for a tap; a video's bar starts when it plays", async () => {
    const page = await asAysel();
    await openUser(page, 'nargiz14');
    const shown = await shownPage(page);
    const bars = `${shown}.viewer.bars`;
    await page.getByText(StoryTexts.imageFailed).waitFor();
    // Longer than the 5 seconds a photo runs: a failed story whose timer went on would have filled
    // its bar and moved to the next one.
    await page.clock.runFor(6000);
    expect(await fill(page, `${bars}.0`)).toBe(0);
    await session.shot('stories-missing-photo');
    await tap(page, `${shown}.viewer`, 0.8);
    // The second story fails with a different text from that of the photo, and its bar has to stay
    // empty as well.
    await page.getByText(StoryTexts.mediaFailed).waitFor();
    await page.clock.runFor(6000);
    expect(await fill(page, `${bars}.1`)).toBe(0);
    await page.getByTestId(`${shown}.close`).click();
    await page.getByTestId('story_pager').waitFor({ state: 'detached' });

    // A video held back by the network: its bar waits until it plays.
    const video = must(
      [...session.server.control.world().stories.values()].find(
        (s) => s.byId === idOf('elvin3') && s.type === 'video',
      ),
    );
    // The fault wants a path alone. Resolving against the service's address accepts both a
    // relative and a full media address, and `pathname` then drops the host and the query.
    const videoPath = new URL(must(video.media.url), session.server.url).pathname;
    await call(session, 'POST', '/__dev/faults', {
      path: videoPath,
      kind: 'delay',
      ms: 3000,
      times: 1,
    });
    // His first story is the video.
    await openUser(page, 'elvin3');
    const elvin = await shownPage(page);
    await page.getByTestId('story.0.video.loading').waitFor();
    // Moves only the page's clock. The service holds the video back in real time, so the video is
    // still loading after these two seconds and the bar must not have started.
    await page.clock.runFor(2000);
    expect(await fill(page, `${elvin}.viewer.bars.0`)).toBe(0);
    await page.getByTestId('story.0.video.loading').waitFor({ state: 'detached', timeout: 15_000 });
    await page.clock.runFor(1000);
    expect(await fill(page, `${elvin}.viewer.bars.0`)).toBeGreaterThan(0);
    await session.shot('stories-video');
  });
});

describe('the own stories', () => {
  it('delete shows "Silinir" and closes; the own tile then shows the profile picture; the band opens the camera', async () => {
    const page = await asAysel();
    // Holds the deletion back for 1.5 seconds; a quick answer could close the viewer before its
    // message is seen.
    await call(session, 'POST', '/__dev/faults', {
      path: DELETE,
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    await page.getByTestId('home.stories.mine').click();
    await page.getByTestId('my_story').waitFor();
    await page.getByTestId('story.0.image.picture').waitFor();
    await session.shot('stories-own');
    await page.getByTestId('my_story.delete').click();
    await page.getByText(StoryTexts.deleting).waitFor();
    await session.shot('stories-deleting');
    await page.getByTestId('my_story').waitFor({ state: 'detached', timeout: 15_000 });
    // With the story gone, the tile falls back to the profile picture, recognised by "avatar-0" in
    // its markup.
    const picture = page.getByTestId('home.stories.mine.picture.image');
    await picture.waitFor();
    expect(await picture.innerHTML()).toContain('avatar-0');
    await session.shot('stories-own-deleted');

    await page.getByTestId('home.stories.mine.share').click();
    await page.getByTestId('camera.screen').waitFor();
  });

  it('a refused deletion shows the snack bar, and the story stays', async () => {
    const page = await asAysel();
    await call(session, 'POST', '/__dev/faults', { path: DELETE, kind: 'refused', times: 1 });
    await page.getByTestId('home.stories.mine').click();
    await page.getByTestId('my_story.delete').click();
    await page.getByText('Server tərəfdən xəta yarandı').waitFor();
    // The viewer closes after a refusal too, so a closed viewer says nothing about success.
    // Opening the own tile again below is what shows that the story is still there.
    await page.getByTestId('my_story').waitFor({ state: 'detached' });
    await session.shot('stories-delete-refused');
    await page.getByTestId('home.stories.mine').click();
    await page.getByTestId('my_story').waitFor();
  });
});

describe('the strip at the next start and on bad days', () => {
  it('a reload shows the stored tiles before the slow answer', async () => {
    const page = await asAysel();
    const tile = `home.stories.${idOf('elvin3')}`;
    await page.getByTestId(tile).waitFor();
    // Armed after the tiles have loaded once, so the delay falls on the request of the reload and
    // the first answer has already been stored.
    await call(session, 'POST', '/__dev/faults', {
      path: STORIES,
      kind: 'delay',
      ms: 20_000,
      times: 1,
    });
    let answered = false;
    // The listener and the wait for the request are both set up before the reload, since either
    // event could otherwise pass unnoticed.
    page.on('response', (response) => {
      if (response.url().includes(STORIES)) answered = true;
    });
    const asked = page.waitForRequest((request) => request.url().includes(STORIES));
    await page.reload();
    // Proves that the strip did ask again. Without this, a missing answer might just mean that no
    // request was sent.
    await asked;
    // The limit of 15 seconds is below the delay of 20, so a tile that appears in time cannot come
    // from the new answer.
    await page.getByTestId(tile).waitFor({ timeout: 15_000 });
    // The answer is still on its way.
    expect(answered).toBe(false);
    await session.shot('stories-stored');
  });

  it('a new user with no stories sees only the own tile', async () => {
    await signedInAsNewUser(session);
    const page = session.page;
    await page.getByTestId('home.stories.mine').waitFor();
    expect(await otherTiles(page)).toBe(0);
    await session.shot('stories-new-user');
  });

  it('offline the strip keeps its tiles; a failure envelope gives the empty strip without an error', async () => {
    const page = await asAysel();
    const tile = `home.stories.${idOf('elvin3')}`;
    await page.getByTestId(tile).waitFor();
    // Offline, the feed shows its retry button; pressing it must not cost the strip the tiles it
    // already has.
    await session.setOffline(true);
    await page.getByTestId('home.tab.for_you').click();
    const retry = page.getByTestId('no_connection_error.retry');
    await retry.waitFor();
    await retry.click();
    await page.getByTestId(tile).waitFor();
    // The connection has to be back before the reload below, which could not fetch the app
    // otherwise.
    await session.setOffline(false);

    await call(session, 'POST', '/__dev/faults', { path: STORIES, kind: 'envelope' });
    await page.reload();
    await page.getByTestId('home.stories.mine').waitFor();
    // The stored tiles show first; the empty answer then leaves only the own tile.
    await page.waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[data-testid^="home.stories."]')).some((e) =>
          /^home\.stories\.[0-9a-f]{24}$/.test(e.getAttribute('data-testid') ?? ''),
        ),
    );
    expect(await otherTiles(page)).toBe(0);
    await session.shot('stories-envelope');
  });
});

/** The test ids of the other users' tiles, in the strip's order. */
async function tileIds(page: Page): Promise<string[]> {
  // Keeps ids that end in exactly 24 hexadecimal digits. That drops the own tile, the placeholders
  // and elements inside a tile with longer ids. evaluateAll does not wait for anything, so callers
  // first wait for the strip; without it the list is simply empty.
  return page
    .getByTestId('home.stories')
    .locator('[data-testid^="home.stories."]')
    .evaluateAll((elements) =>
      elements
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => /^home\.stories\.[0-9a-f]{24}$/.test(id)),
    );
}

/** How many tiles of other users the strip shows. */
async function otherTiles(page: Page): Promise<number> {
  return (await tileIds(page)).length;
}
