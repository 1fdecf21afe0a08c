/**
 * Post creation in Chromium with a fake camera, against the stand-in, the
 * way a new user meets it: the composer, the create row's upload rows, the
 * camera with its permissions, the previews and the trim screen.
 */
import { CreateTexts } from '../src/utilities/constants/app_texts';
import {
  type ShellSession,
  signedInAsNewUser,
  startSession,
  type TestUser,
  until as untilValue,
  typeInto,
} from './support/harness';
import { call, playingVideos } from './support/posts_flow';

/** Uploads and recordings take their time here: 30 s unless told, asked every 250 ms. */
const until = <T>(read: () => Promise<T> | T, ok: (value: T) => boolean, timeout = 30_000) =>
  untilValue(read, ok, { timeout, every: 250 });

// Jest's default limit of 5 s would end these tests early: one upload alone may take up to 60 s
// here, and a test strings several such waits together.
jest.setTimeout(240_000);

/**
 * The first switch gives Chromium a generated picture and sound in place of real devices. The
 * second answers the browser's own media prompt with yes, so no dialog stops a run.
 */
const fakeMedia = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const CREATE_IMAGE_POST = '/v0.1/posts/createImagePost';
const CREATE_VIDEO_POST = '/v0.1/posts/createVideoPost';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * running test's session.
 */
let session: ShellSession;

beforeEach(async () => {
  session = await startSession({
    args: fakeMedia,
    noise: [/the server responded with a status of 404/],
  });
});

afterEach(async () => {
  try {
    session.expectNoErrors();
  } finally {
    // Runs even when the check above throws, so a failed test still closes its session; `?.`
    // covers a session that was never assigned.
    await session?.close();
  }
});

/** A file of the stand-in's chooser fixtures. */
async function fixture(name: string): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  // The content-type header becomes the type the page sees on the picked file. Playwright gives
  // header names in lower case.
  const res = await session.context.request.get(`${session.server.url}/__dev/fixtures/${name}`);
  return { name, mimeType: res.headers()['content-type'] ?? '', buffer: await res.body() };
}

/** Picks a file through the page's file chooser, opened by clicking `testID`. */
async function choose(testID: string, name: string): Promise<void> {
  const file = await fixture(name);
  // The wait is set up before the click, because a chooser that opens at once would otherwise be
  // missed. The file is fetched earlier still, so the open chooser gets its answer without a
  // delay.
  const [chooser] = await Promise.all([
    session.page.waitForEvent('filechooser'),
    session.page.getByTestId(testID).click(),
  ]);
  await chooser.setFiles(file);
}

async function signedInWithCamera(): Promise<TestUser> {
  const user = await signedInAsNewUser(session);
  await session.context.grantPermissions(['camera', 'microphone'], { origin: session.server.url });
  await session.page.getByTestId('home.create_row').waitFor();
  return user;
}

function postsOf(userId: string) {
  return [...session.server.control.world().posts.values()].filter((p) => p.byId === userId);
}

async function lastUpload(path: string) {
  const answer = await call(session, 'GET', `/__dev/last-upload?path=${encodeURIComponent(path)}`);
  const parts: unknown = answer.body.parts;
  if (!Array.isArray(parts)) throw new Error(`no upload recorded on ${path}`);
  return { parts: parts as { field?: string; file?: string; value?: string }[] };
}

async function openOwnProfile(): Promise<void> {
  await session.page.getByTestId('root.tab.4').click();
  await session.page.getByTestId('my_profile.screen').waitFor();
}

/**
 * Needs the home tab on screen, since the button sits in its create row. After a visit to the
 * profile, `root.tab.0` has to be tapped first.
 */
async function openComposer(): Promise<void> {
  await session.page.getByTestId('home.create_row.write').click();
  await session.page.getByTestId('create_post').waitFor();
}

describe('the text and photo composer', () => {
  it('shares a post with a tag, a mention and a photo; its row comes and goes', async () => {
    const user = await signedInWithCamera();
    const { page } = session;
    // Slows the upload so that its row stays long enough to be looked at and photographed. The
    // fault has to be in place before the share is tapped.
    session.server.control.addFault({
      path: CREATE_IMAGE_POST,
      kind: 'slow-upload',
      bytesPerSecond: 8192,
    });
    await openComposer();
    await typeInto(page.getByTestId('create_post.text'), 'Axşam #caz @ays');
    // The mention lookup suggests the user; the choice completes the word.
    await page.getByTestId('mention_suggestions.user.aysel').click({ timeout: 15_000 });
    await until(
      () => page.getByTestId('create_post.text').inputValue(),
      (t) => t === 'Axşam #caz @aysel ',
    );
    await expect(page.getByTestId('mention_length_counter').textContent()).resolves.toBe(
      '18 / 360',
    );
    await choose('create_post.photo', 'photo.png');
    await page.getByTestId('create_post.media').waitFor();
    await session.shot('create-01-composer');

    await page.getByTestId('create_post.share').click();
    await page.getByTestId('root.screen').waitFor();
    const row = page.getByTestId('home.create_row.upload.1');
    // The `count()` below does not wait, so the row has to be on screen before its text is
    // counted.
    await row.waitFor();
    await expect(row.getByText(CreateTexts.sharing).count()).resolves.toBe(1);
    await session.shot('create-02-uploading');
    await row.waitFor({ state: 'detached', timeout: 60_000 });
    await session.shot('create-03-uploaded');

    const upload = await lastUpload(CREATE_IMAGE_POST);
    // The comparison covers the order as well: the text fields come first, the picture last.
    expect(upload.parts.map((p) => p.field ?? p.file)).toEqual([
      'description',
      'type',
      'tags[0]',
      'mentions[0]',
      'postFile',
    ]);
    // The tag travels with its `#`, while the stored post checked below holds plain `caz`.
    expect(upload.parts.find((p) => p.field === 'tags[0]')?.value).toBe('#caz');
    const [post] = postsOf(user.id);
    expect(post).toMatchObject({ type: 'photo', tags: ['caz'], mentions: ['aysel'] });

    // The own profile's photo grid starts with it, showing the uploaded picture.
    await openOwnProfile();
    const cells = page.locator('[data-testid^="profile_posts.photo."][role="button"]');
    await cells.first().waitFor();
    await expect(cells.first().getAttribute('data-testid')).resolves.toBe(
      `profile_posts.photo.${post.id}`,
    );
    // Only the paths are compared, so it does not matter whether an address carries a host. A
    // relative `/uploads/x.png` is resolved against the server; a missing url becomes `/` and
    // fails the next check.
    const uploaded = new URL(post.media?.url ?? '', session.server.url).pathname;
    expect(uploaded).toContain('/uploads/');
    // The cell can be there before its picture has an address, so `src` is asked again until it is
    // the uploaded one.
    await until(
      () => cells.first().locator('img').getAttribute('src'),
      (src) => src !== null && new URL(src, session.server.url).pathname === uploaded,
    );
    await session.shot('create-03b-own-grid');
    await page.getByTestId('root.tab.0').click();

    // The composer opens empty again.
    await openComposer();
    await expect(page.getByTestId('create_post.text').inputValue()).resolves.toBe('');
    await expect(page.getByTestId('create_post.media').count()).resolves.toBe(0);
  });

  it('with two upload rows running, a third tap on either button waits', async () => {
    await signedInWithCamera();
    const { page } = session;
    // At 256 bytes per second, 32 times slower than in the test above, both rows last through the
    // taps on both buttons.
    session.server.control.addFault({
      path: CREATE_IMAGE_POST,
      kind: 'slow-upload',
      bytesPerSecond: 256,
    });
    // This is a full page load, so the fault is registered first to be in force when the two
    // uploads start.
    await page.goto(`${session.server.url}/dev/uploads/2`);
    await page.getByTestId('home.create_row.upload.1').waitFor({ timeout: 30_000 });
    await page.getByTestId('home.create_row.upload.2').waitFor({ timeout: 30_000 });
    for (const button of ['home.create_row.write', 'home.create_row.kolu']) {
      await page.getByTestId(button).click();
      await page.getByText(CreateTexts.waitUploads).waitFor();
      // Checked after the message has appeared: by then the tap has been handled, and neither
      // screen may have opened.
      await expect(page.getByTestId('create_post').count()).resolves.toBe(0);
      await expect(page.getByTestId('camera.screen').count()).resolves.toBe(0);
    }
    await session.shot('create-13-two-rows');
    // Both end; the rows go and the composer opens again.
    await page
      .getByTestId('home.create_row.upload.2')
      .waitFor({ state: 'detached', timeout: 60_000 });
    await page
      .getByTestId('home.create_row.upload.1')
      .waitFor({ state: 'detached', timeout: 60_000 });
    await openComposer();
  });

  it('refuses a text over 360 and sends nothing', async () => {
    await signedInWithCamera();
    const { page } = session;
    await openComposer();
    // 200 letters, a space and 81 emoji are 282 characters to the eye, but each emoji takes two
    // UTF-16 units: 200 + 1 + 162 = 363. The text is over 360 only when counted as JavaScript's
    // `length` counts it.
    await typeInto(page.getByTestId('create_post.text'), 'ə'.repeat(200) + ' ' + '😀'.repeat(81));
    await page.getByTestId('create_post.share').click();
    await page.getByText(CreateTexts.tooLong).waitFor();
    await session.shot('create-04-too-long');
    // The composer stays open after the refusal, so the text can still be shortened.
    await expect(page.getByTestId('create_post').count()).resolves.toBe(1);
    const sent = await call(session, 'GET', `/__dev/requests?path=${CREATE_IMAGE_POST}`);
    expect(sent.body.count).toBe(0);
  });
});

describe('the camera', () => {
  it('shows red tiles for a camera that is not allowed, and opens once both are allowed', async () => {
    // Signs in without the grants of `signedInWithCamera`; with them the missing tile would not
    // appear.
    await signedInAsNewUser(session);
    const { page } = session;
    await page.getByTestId('home.create_row.kolu').click();
    await page.getByTestId('camera.permissions').waitFor();
    await page.getByTestId('camera.permission.camera.missing').waitFor();
    await page.getByTestId('camera.permission.photos.granted').waitFor();
    await session.shot('create-05-permissions');
    // Allowing both in the browser's prompt opens the camera without a further tap.
    await page.getByTestId('camera.permission.camera').click();
    await page.getByTestId('camera.permission.camera.granted').waitFor();
    await page.getByTestId('camera.permission.microphone').click();
    await page.getByTestId('camera.record').waitFor({ timeout: 30_000 });
  });

  it('records a Kolu, trims it and shares it; the post plays', async () => {
    const user = await signedInWithCamera();
    const { page } = session;
    await page.getByTestId('home.create_row.kolu').click();
    const record = page.getByTestId('camera.record');
    await record.waitFor({ timeout: 30_000 });
    // The Kolu camera: the chip "Kolu", one type "Video", never the shutter.
    await expect(page.getByTestId('camera.destination').textContent()).resolves.toBe(
      CreateTexts.kolu,
    );
    await expect(page.getByTestId('camera.type.video').textContent()).resolves.toBe(
      CreateTexts.koluVideo,
    );
    // `count()` answers at once, so it comes after the type label has been read and the controls
    // are known to be drawn.
    await expect(page.getByTestId('camera.shutter').count()).resolves.toBe(0);
    // No flash in a browser: the icon cycles, nothing else happens.
    await page.getByTestId('camera.flash').click();
    await expect(page.getByTestId('camera.flash').getAttribute('aria-label')).resolves.toBe(
      'flash off',
    );
    await session.shot('create-06-camera');
    // Recording lasts as long as the button is held, which a plain `click()` cannot do. The mouse
    // is therefore moved to the button's centre and pressed and released by hand.
    const box = await record.boundingBox();
    if (!box) throw new Error('no record button');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(3500);
    await session.shot('create-07-recording');
    await page.mouse.up();

    await page.getByTestId('video_view.next').waitFor({ timeout: 30_000 });
    await expect(page.getByText(CreateTexts.continue).count()).resolves.toBe(1);
    await session.shot('create-08-preview');
    await page.getByTestId('video_view.next').click();

    await page.getByTestId('video_trim').waitFor({ timeout: 30_000 });
    await page.getByTestId('video_trim.whole_file').waitFor();
    // The button was held for 3.5 s, and starting and stopping the recorder shifts the length a
    // little, so an end of 3 or 4 seconds passes.
    await until(
      () => page.getByTestId('trim_editor.end').textContent(),
      (t) => /^0:00:0[34]$/.test(t ?? ''),
    );
    await session.shot('create-09-trim');
    await page.getByTestId('video_trim.continue').click();

    await page.getByTestId('create_video_post').waitFor({ timeout: 30_000 });
    await typeInto(page.getByTestId('create_video_post.text'), 'İlk Kolu #kolu');
    await session.shot('create-10-kolu-composer');
    await page.getByTestId('create_video_post.share').click();
    await page.getByTestId('root.screen').waitFor();

    await until(
      () => postsOf(user.id).length,
      (n) => n === 1,
      60_000,
    );
    const [post] = postsOf(user.id);
    expect(post).toMatchObject({ type: 'video', tags: ['kolu'] });
    const upload = await lastUpload(CREATE_VIDEO_POST);
    // The text has a tag and no mention, so no `mentions` part is sent; the thumbnail follows the
    // video as a file of its own.
    expect(upload.parts.map((p) => p.field ?? p.file)).toEqual([
      'description',
      'type',
      'tags[0]',
      'videoFile',
      'thumbnail',
    ]);

    // It plays from the own profile's video tab…
    await openOwnProfile();
    await page.getByTestId('my_profile.tabs.1').click();
    await page.getByTestId(`profile_posts.video.${post.id}`).click();
    await page.getByTestId('profile_pager').waitFor();
    // Exactly one video may play, and its address must be under `/uploads/`, which rules out the
    // local recording. The length is tested first, so `v[0]` exists when it is read.
    await until(
      () => playingVideos(session),
      (v) => v.length === 1 && v[0].includes('/uploads/'),
    );
    await session.shot('create-11-kolu-plays-in-profile');

    // …and on its own page.
    await page.goto(`${session.server.url}/posts/${post.id}`);
    await until(
      () => playingVideos(session),
      (v) => v.length === 1 && v[0].includes('/uploads/'),
    );
    await session.shot('create-11-kolu-plays');
  });

  it('caps the selection of a 40 s gallery clip at 30 s', async () => {
    await signedInWithCamera();
    const { page } = session;
    await page.getByTestId('home.create_row.kolu').click();
    await page.getByTestId('camera.gallery').waitFor({ timeout: 30_000 });
    await choose('camera.gallery', 'clip-40s.mp4');
    await page.getByTestId('video_view.next').waitFor({ timeout: 30_000 });
    await page.getByTestId('video_view.next').click();
    await page.getByTestId('video_trim').waitFor({ timeout: 30_000 });
    // The 40 s clip opens with the first 30 s selected: the end reads 0:00:30, and the start,
    // checked once the end has settled, reads 0:00:00.
    await until(
      () => page.getByTestId('trim_editor.end').textContent(),
      (t) => t === '0:00:30',
    );
    await expect(page.getByTestId('trim_editor.start').textContent()).resolves.toBe('0:00:00');
    await session.shot('create-12-trim-40s');
  });
});
