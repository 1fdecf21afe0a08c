/**
 * A newcomer's first steps in Chromium against the stand-in, the way a
 * person takes them: taps on the fields of the account pages and typing key
 * by key, a picked @mention with typing going on after it, a story shared
 * from the camera, and a feed that comes back by itself with the connection.
 */
import type { Locator, Page } from 'playwright-core';

import { AlertTexts } from '../src/utilities/exceptions/alert_text';
import {
  type ShellSession,
  logIn,
  newUser,
  openApp,
  signedInAsNewUser,
  startSession,
  typeInto,
  until,
} from './support/harness';

jest.setTimeout(240_000);

const fakeMedia = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let session: ShellSession;
let page: Page;

beforeAll(async () => {
  session = await startSession({
    args: fakeMedia,
    faultProxy: true,
    // Seeded stories whose media are missing answer 404 by design.
    noise: [/the server responded with a status of 404/],
  });
});

afterAll(async () => {
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

const byId = (id: string) => page.getByTestId(id);

/** The proxy between the page and the stand-in's HTTP port. */
function http() {
  const proxy = session.proxy?.http;
  if (!proxy) throw new Error('the session has no fault proxy');
  return proxy;
}

async function allowCamera(): Promise<void> {
  await session.context.grantPermissions(['camera', 'microphone'], {
    origin: new URL(session.appUrl).origin,
  });
}

/** From the own tile of the strip: the camera, a photo, and "Hekayədə paylaş". */
async function sharePhotoStory(): Promise<void> {
  await byId('home.stories.mine.share').click();
  await byId('camera.type.photo').click({ timeout: 30_000 });
  await byId('camera.shutter').click();
  await byId('image_view.share').click();
  await byId('home.stories').waitFor();
}

/** The own tile's markup; a story's picture is one of the service's uploads. */
const ownTile = () =>
  byId('home.stories.mine')
    .innerHTML()
    .catch(() => '');

async function signedOut(): Promise<void> {
  page = await session.freshPage();
  await openApp(session);
  await byId('onboarding.screen').waitFor({ timeout: 30_000 });
}

/** Types where the focus is, without tapping anything first (as after a pick). */
async function keysGoTo(field: Locator, keys: string): Promise<void> {
  await page.keyboard.type(keys);
  const focused = await field.evaluate((element) => {
    const active = element.ownerDocument.activeElement;
    return active !== null && (active === element || element.contains(active));
  });
  if (!focused) throw new Error('the field does not hold the focus');
}

describe('the account pages', () => {
  it('take taps and keys in the login, password-reset and registration fields', async () => {
    await signedOut();
    const user = await newUser(session);
    await byId('onboarding.login').click();
    await typeInto(byId('login.text'), user.username);
    await typeInto(byId('login.password'), user.password);
    expect(await byId('login.text').inputValue()).toBe(user.username);
    expect(await byId('login.password').inputValue()).toBe(user.password);
    expect(await page.getByText(/boş ola bilməz/).count()).toBe(0);
    await session.shot('newcomer-login-typed');

    await byId('login.forgot_password').click();
    await typeInto(byId('forgot_password.login'), user.email, { replace: true });
    expect(await byId('forgot_password.login').inputValue()).toBe(user.email);
    await byId('forgot_password.send').click();
    await byId('reset_password.screen').waitFor();
    await typeInto(byId('reset_password.code'), '1234');
    await typeInto(byId('reset_password.password'), 'Yeni2027!');
    expect(await byId('reset_password.code').inputValue()).toBe('1234');
    expect(await byId('reset_password.password').inputValue()).toBe('Yeni2027!');
    await session.shot('newcomer-reset-typed');

    await openApp(session);
    await byId('onboarding.register').click();
    const email = `yeni.${Date.now().toString(36)}@tavlo.test`;
    await typeInto(byId('registration.email.field'), email);
    expect(await byId('registration.email.field').inputValue()).toBe(email);
    expect(await page.getByText(/boş ola bilməz/).count()).toBe(0);
    await session.shot('newcomer-registration-typed');
  });
});

describe('a picked @mention', () => {
  it('in the composer keeps the field focused, and the next keys follow the name', async () => {
    await signedInAsNewUser(session);
    page = session.page;
    await byId('home.create_row.write').click();
    const field = byId('create_post.text');
    await typeInto(field, 'Bax @mura');
    await byId('mention_suggestions.user.murad').click({ timeout: 15_000 });
    await keysGoTo(field, 'gör!');
    expect(await field.inputValue()).toBe('Bax @murad gör!');
    await session.shot('newcomer-composer-mention');
  });

  it('in the comments keeps the field focused, and the next keys follow the name', async () => {
    page = await session.freshPage();
    await openApp(session);
    await byId('onboarding.screen').waitFor({ timeout: 30_000 });
    await logIn(session, 'aysel', 'Tavlo2027!');
    await byId('home.followed.list').waitFor();
    await page
      .getByTestId(/^home\.followed\.post_card\..+\.comments$/)
      .first()
      .click();
    await byId('comments.screen').waitFor();
    const field = byId('comments.input');
    await typeInto(field, 'Bax @mura');
    await byId('mention_suggestions.user.murad').click({ timeout: 15_000 });
    await keysGoTo(field, 'gör!');
    expect(await field.inputValue()).toBe('Bax @murad gör!');
    await session.shot('newcomer-comment-mention');
  });
});

describe('a story shared from the camera', () => {
  it('shows in the own tile at once, without a reload', async () => {
    await signedInAsNewUser(session);
    page = session.page;
    await allowCamera();
    // A reload would start a new document, with a new time origin.
    const origin = await page.evaluate(() => performance.timeOrigin);
    // A new account has no story: the own tile shows no picture of a story.
    await byId('home.stories.mine').waitFor();
    expect(await ownTile()).not.toContain('/uploads/');
    await sharePhotoStory();
    // The strip asks again once the upload is in, and the tile shows the story's picture.
    await until(ownTile, (html) => html.includes('/uploads/'), { timeout: 30_000 });
    await session.shot('newcomer-story-shared');
    await byId('home.stories.mine').click();
    await byId('my_story').waitFor();
    expect(await page.evaluate(() => performance.timeOrigin)).toBe(origin);
  });

  it('cut midway, says so and adds nothing; shared again, it shows', async () => {
    const user = await signedInAsNewUser(session);
    page = session.page;
    await allowCamera();
    await byId('home.stories.mine').waitFor();
    http().addRule({
      request: /^POST \/v0\.1\/stories\/create /,
      action: { kind: 'cut-upload', afterBytes: 2048 },
      // Every send is cut: the browser sends a request cut on a reused connection again by itself.
    });
    await sharePhotoStory();
    // The story stays as a failed row that says why.
    const failed = byId('home.create_row.failed.0');
    await failed.waitFor({ timeout: 30_000 });
    await expect(byId('home.create_row.failed.0.reason').textContent()).resolves.toBe(
      AlertTexts.noConnection,
    );
    await session.shot('newcomer-story-cut');
    expect(await ownTile()).not.toContain('/uploads/');
    http().clearRules();
    await sharePhotoStory();
    await until(ownTile, (html) => html.includes('/uploads/'), { timeout: 30_000 });
    expect(http().seen.filter((r) => r.path === '/v0.1/stories/create').length).toBeGreaterThan(2);
    const stories = [...session.server.control.world().stories.values()].filter(
      (story) => story.byId === user.id,
    );
    expect(stories).toHaveLength(1);
  });
});

describe('a refreshed feed without a connection', () => {
  it('comes back by itself when the connection returns', async () => {
    page = await session.freshPage();
    await openApp(session);
    await byId('onboarding.screen').waitFor({ timeout: 30_000 });
    const feedAsks: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v0.1/posts/getFollowersPost')) feedAsks.push(r.url());
    });
    await logIn(session, 'aysel', 'Tavlo2027!');
    const list = byId('home.followed.list');
    await list.waitFor();
    await session.setOffline(true);
    // A pull at the top of the list, as a person refreshes it.
    const box = await list.boundingBox();
    if (!box) throw new Error('no feed on screen');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 80);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 320, { steps: 12 });
    await page.mouse.up();
    // The refresh failed: the feed's page says there is no connection, with its retry.
    const errorPage = byId('home.followed').getByTestId('error_widget.retry');
    await errorPage.waitFor();
    expect(await list.count()).toBe(0);
    await session.shot('newcomer-feed-offline');
    await session.setOffline(false);
    await list.waitFor({ timeout: 30_000 });
    await page
      .getByTestId(/^home\.followed\.card\.\d+$/)
      .first()
      .waitFor();
    expect(await errorPage.count()).toBe(0);
    await session.shot('newcomer-feed-back');
    // The account's full feed pages on from the list that came back.
    const asked = feedAsks.length;
    await list.hover();
    for (let i = 0; i < 12 && feedAsks.length === asked; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(400);
    }
    expect(feedAsks.length).toBe(asked + 1);
  });
});
