/**
 * What a user writes or taps while the connection fails, in Chromium against
 * the stand-in behind the fault proxy: an upload cut midway, a reset after
 * the service stored a post, a comment sent with the service gone, a like
 * tapped offline. Nothing is lost and nothing is made twice.
 */
import { CreateTexts, PostTexts } from '../src/utilities/constants/app_texts';
import {
  type ShellSession,
  type TestUser,
  signedInAsNewUser,
  startSession,
  typeInto,
  until as untilValue,
} from './support/harness';

/**
 * Polls every 200 ms for up to 30 s, as a retried upload can take much longer than a page update.
 * The reader is called afresh each time and may be plain or asynchronous.
 */
const until = <T>(read: () => Promise<T> | T, ok: (value: T) => boolean, timeout = 30_000) =>
  untilValue(read, ok, { timeout, every: 200 });

jest.setTimeout(240_000);

/**
 * The space at the end closes the path, so a longer path that merely begins with this one does not
 * match.
 */
const CREATE_IMAGE_POST = /^POST \/v0\.1\/posts\/createImagePost /;
const NO_CONNECTION = PostTexts.noConnection;

let session: ShellSession;

// Each test gets its own session, so proxy rules and a service taken down do not carry over, and
// tests need not undo them at the end.
beforeEach(async () => {
  session = await startSession({
    faultProxy: true,
    // Requests cut by the proxy are logged by the browser.
    noise: [/net::ERR_/, /the server responded with a status of 404/],
  });
});

afterEach(async () => {
  // The session is closed even when the error check throws; otherwise a failed test would leave
  // its browser and service running beside the next one.
  try {
    session.expectNoErrors();
  } finally {
    await session?.close();
  }
});

const proxy = () => {
  const proxies = session.proxy;
  if (!proxies) throw new Error('the session has no fault proxy');
  return proxies;
};

/**
 * Looks straight into the service's own data, past the proxy, so it also works while the
 * connection is cut. The filter on the author leaves out posts that other users made.
 */
const postsOf = (user: TestUser) =>
  [...session.server.control.world().posts.values()].filter((p) => p.byId === user.id);

/**
 * Counts requests, not results: two requests with one stored post is exactly what the reset test
 * wants to see.
 */
const createRequests = () =>
  proxy().http.seen.filter((r) => r.method === 'POST' && r.path === '/v0.1/posts/createImagePost')
    .length;

async function choosePhoto(): Promise<void> {
  const res = await session.context.request.get(`${session.server.url}/__dev/fixtures/photo.png`);
  // The wait for the file chooser has to be in place before the click, or the event could pass
  // unnoticed. Promise.all starts both in that order.
  const [chooser] = await Promise.all([
    session.page.waitForEvent('filechooser'),
    session.page.getByTestId('create_post.photo').click(),
  ]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await res.body() });
  // The preview shows that the page has taken the photo in, so the post is not shared without it.
  await session.page.getByTestId('create_post.media').waitFor();
}

/**
 * Returns when the main screen is back, which says nothing about the upload. Callers wait for the
 * stored post or the failed row themselves.
 */
async function writePost(text: string, withPhoto: boolean): Promise<void> {
  const { page } = session;
  await page.getByTestId('home.create_row.write').click();
  await page.getByTestId('create_post').waitFor();
  await typeInto(page.getByTestId('create_post.text'), text);
  if (withPhoto) await choosePhoto();
  await page.getByTestId('create_post.share').click();
  await page.getByTestId('root.screen').waitFor();
}

describe('a photo post whose upload is cut', () => {
  it('stays as a failed row that survives a reload, and one retry stores exactly one post', async () => {
    const user = await signedInAsNewUser(session);
    const { page } = session;
    // Every attempt is cut: the browser itself sends a request cut on a reused
    // connection again, until one goes on a new connection and fails for the app.
    proxy().http.addRule({
      request: CREATE_IMAGE_POST,
      action: { kind: 'cut-upload', afterBytes: 1500 },
    });
    await writePost('Gün batımı', true);

    const row = page.getByTestId('home.create_row.failed.0');
    await row.waitFor({ timeout: 30_000 });
    await expect(row.getByTestId('home.create_row.failed.0.reason').textContent()).resolves.toBe(
      NO_CONNECTION,
    );
    await page.getByTestId('snack_bar').getByText(NO_CONNECTION).waitFor();
    await expect(row.getByText(CreateTexts.retryUpload).count()).resolves.toBe(1);
    await expect(row.getByText(CreateTexts.discardUpload).count()).resolves.toBe(1);
    // The cut comes after 1500 bytes of the upload, so the service has no complete request to
    // store.
    expect(postsOf(user)).toHaveLength(0);
    await session.shot('lost-writes-01-failed-row');

    // A reload throws away what the page holds in memory, so a row that comes back must have been
    // kept in storage.
    await page.reload();
    await page.getByTestId('root.screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('home.create_row.failed.0').waitFor();
    await session.shot('lost-writes-02-after-reload');

    // The rule has no limit on its uses and would cut the retry as well, so it goes first.
    proxy().http.clearRules();
    await page.getByTestId('home.create_row.failed.0.retry').click();
    await page.getByTestId('home.create_row.failed.0').waitFor({ state: 'detached' });
    await until(
      () => postsOf(user).length,
      (n) => n === 1,
    );
    // Text and picture are both checked, because the retry after the reload has to send the photo
    // again and not just the words.
    expect(postsOf(user)[0].description).toBe('Gün batımı');
    expect(postsOf(user)[0].media?.url).toMatch(/\/uploads\//);
    // A second look a moment later: still one.
    await page.waitForTimeout(1000);
    expect(postsOf(user)).toHaveLength(1);
    await expect(page.locator('[data-testid^="home.create_row.upload."]').count()).resolves.toBe(0);
  });
});

describe('a reset after the service stored the post', () => {
  it('still gives one post, however the request is sent again', async () => {
    const user = await signedInAsNewUser(session);
    const { page } = session;
    proxy().http.addRule({
      request: CREATE_IMAGE_POST,
      action: { kind: 'reset-before-answer' },
      times: 1,
    });
    await writePost('Bir dəfə', false);
    // The post is stored although its answer never reached the browser; from here on, a second
    // request could make a second post.
    await until(
      () => postsOf(user).length,
      (n) => n === 1,
    );
    // Chromium sends a request reset on a reused connection again by itself; on a
    // new connection the failure reaches the app, which keeps a row to retry.
    const failed = page.getByTestId('home.create_row.failed.0');
    // Either path may happen, so the wait ends on a second request or on a failed row, whichever
    // comes first.
    await until(
      async () => createRequests() > 1 || (await failed.count()) > 0,
      (done) => done,
    );
    // Only a failure that reached the app leaves a row to tap. Where the browser repeated the
    // request itself, there is nothing to do here.
    if ((await failed.count()) > 0)
      await failed.getByTestId('home.create_row.failed.0.retry').click();
    // Both paths meet here. Until the second request has been seen, a single stored post would
    // prove nothing about duplicates.
    await until(
      () => createRequests(),
      (n) => n >= 2,
    );
    await failed.waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    expect(postsOf(user)).toHaveLength(1);
    expect(postsOf(user)[0].description).toBe('Bir dəfə');
  });
});

describe('comments while the service is gone', () => {
  it('keep their text in the field with the no-connection text, and go up once it is back', async () => {
    const user = await signedInAsNewUser(session);
    const { page } = session;
    await page.getByTestId('home.tab.for_you').click();
    await page.getByTestId('home.for_you.list').waitFor();
    await page
      .locator('[data-testid^="home.for_you.post_card."][data-testid$=".comments"]')
      .first()
      .click();
    await page.getByTestId('comments.list').waitFor();

    proxy().setDown(true);
    const text = 'Bu mahnını çox sevirəm';
    const input = page.getByTestId('comments.input');
    await typeInto(input, text);
    await page.getByTestId('comments.send').click();
    await page.getByTestId('snack_bar').getByText(NO_CONNECTION).waitFor();
    // The field keeps the text after the failure, so the second tap on send further down needs no
    // retyping.
    await expect(input.inputValue()).resolves.toBe(text);
    await session.shot('lost-writes-03-comment-offline');

    proxy().setDown(false);
    await page.getByTestId('comments.send').click();
    // A function rather than a value, so that each use reads the comments as they are at that
    // moment.
    const mine = () =>
      [...session.server.control.world().comments.values()].filter((c) => c.byId === user.id);
    await until(
      () => mine().length,
      (n) => n === 1,
    );
    // The row is looked up by the id the service gave, which ties what the page shows to the
    // stored comment.
    await page.getByTestId(`comments.item.${mine()[0].id}`).waitFor();
    await until(
      () => input.inputValue(),
      (t) => t === '',
    );
    expect(mine()[0].description).toBe(text);

    // A reply cut off keeps its text and its target: the banner stays.
    await page.getByTestId(`comments.item.${mine()[0].id}.reply`).click();
    await page.getByTestId('comments.reply_banner').waitFor();
    await typeInto(input, 'cavab');
    // The field is read back instead of assuming it holds just the typed word, so anything the app
    // put there for the reply is part of the comparison.
    const reply = await input.inputValue();
    proxy().setDown(true);
    await page.getByTestId('comments.send').click();
    await page.getByTestId('snack_bar').getByText(NO_CONNECTION).waitFor();
    await page.getByTestId('comments.reply_banner').waitFor();
    await expect(input.inputValue()).resolves.toBe(reply);
    proxy().setDown(false);
    await page.getByTestId('comments.send').click();
    await page.getByTestId('comments.reply_banner').waitFor({ state: 'detached' });
    const replies = [...session.server.control.world().replies.values()].filter(
      (r) => r.byId === user.id,
    );
    // One pair is expected, so this checks the number of replies, their target and their text
    // together. The text is compared without its outer spaces.
    expect(replies.map((r) => [r.commentId, r.description])).toEqual([
      [mine()[0].id, reply.trim()],
    ]);
  });
});

describe('a like tapped offline', () => {
  it('goes back with the no-connection text, and the service has none', async () => {
    const user = await signedInAsNewUser(session);
    const { page } = session;
    await page.getByTestId('home.tab.for_you').click();
    await page.getByTestId('home.for_you.list').waitFor();
    const like = page
      .locator('[data-testid^="home.for_you.post_card."][data-testid$=".like"]')
      .first();
    // Cuts the ending off to get the card's prefix: home.for_you.post_card.42.like becomes
    // home.for_you.post_card.42, from which the test ids below are built.
    const card = (await like.getAttribute('data-testid'))?.replace(/\.like$/, '') ?? '';
    const count = page.getByTestId(`${card}.like_count`);
    const before = await count.textContent();
    // The card must start out not liked, otherwise the tap would take a like away. Attached is
    // enough, as the mark need not count as visible.
    await page.getByTestId(`${card}.like.off`).waitFor({ state: 'attached' });

    proxy().setDown(true);
    await like.click();
    // The message marks the point where the attempt has failed, so the mark and the count are
    // compared after that and not before the tap took effect.
    await page.getByTestId('snack_bar').getByText(NO_CONNECTION).waitFor();
    await page.getByTestId(`${card}.like.off`).waitFor({ state: 'attached' });
    await expect(count.textContent()).resolves.toBe(before);
    await session.shot('lost-writes-04-like-offline');
    proxy().setDown(false);
    // Without its prefix the card's id is the post's id, 42 in the example above, which the
    // service's data is asked about.
    const postId = card.replace('home.for_you.post_card.', '');
    expect(session.server.control.world().isLiked('post', postId, user.id)).toBe(false);
  });
});
