/**
 * The profile pages in Chromium against the stand-in, the way a new user
 * meets them: the own profile, another user's photo grid and its pager,
 * videos, follows and their refusal, the privacy rules, blocks, deleting an
 * own post, an unknown mention, an offline reload and a second account.
 */
import type { Locator, Page } from 'playwright-core';

import { GALLERY_USERNAME, LONG_USERNAME } from '../devserver/src/seed';
import { type ShellSession, logIn, openApp, startSession, typeInto } from './support/harness';
import {
  type NewUser,
  call,
  makeUser,
  must,
  playingVideos,
  requestCount,
} from './support/posts_flow';

jest.setTimeout(240_000);

let session: ShellSession;
let page: Page;

const byId = (id: string) => page.getByTestId(id);
/** Within the profile page on top (the own profile tab stays built below it). */
const onProfile = (id: string) => page.getByTestId('global_profile.screen').last().getByTestId(id);
const PHOTOS = '/v0.1/posts/findUserProfilePhotoPost';

beforeAll(async () => {
  session = await startSession({
    // A video whose file is missing fails to load by design.
    noise: [/the server responded with a status of 404/],
  });
});

afterAll(async () => {
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

/** A new account (following `follows`) signed in on a new tab, on the home screen. */
async function signedIn(follows: string[] = []): Promise<NewUser> {
  await session.freshPage();
  page = session.page;
  const user = await makeUser(session, follows);
  await openApp(session);
  await logIn(session, user.username, user.password);
  return user;
}

const idOf = (username: string) => must(session.server.control.world().userByUsername(username)).id;

/** Opens a user's profile from the search screen, the way a user finds someone. */
async function openProfile(username: string): Promise<void> {
  if (!(await byId('search.field').isVisible())) {
    await byId('root.tab.1').click();
    await byId('explore.search_box').click();
    await byId('search.field').waitFor();
  }
  await typeInto(byId('search.field'), username, { replace: true });
  await byId(`search.user.${idOf(username)}`).click();
  await byId('global_profile.screen').waitFor();
}

/** The first element of `id` that shows in the window (pagers keep neighbours built). */
async function visible(id: string): Promise<Locator> {
  const all = byId(id);
  for (let tries = 0; tries < 40; tries++) {
    const n = await all.count();
    for (let i = 0; i < n; i++) {
      const box = await all.nth(i).boundingBox();
      if (box && box.y >= 0 && box.y < 812 && box.height > 0) return all.nth(i);
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${id} shows`);
}

/** Wheels over the lower part of `id` (a profile's header is drawn over the top of its tab). */
async function wheelOver(id: string, dy: number): Promise<void> {
  const box = must(await page.getByTestId(id).last().boundingBox());
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.8);
  await page.mouse.wheel(0, dy);
}

/** The top edge of `id` on the profile page on top. */
async function topOf(id: string): Promise<number> {
  return must(await onProfile(id).boundingBox()).y;
}

async function snack(text: string): Promise<void> {
  await byId('snack_bar').getByText(text).first().waitFor();
}

const followers = () => onProfile('profile.counts.followers.value').textContent();

describe('the profile pages', () => {
  it('shows the own profile, opens the followers, and pages a public photo grid into its pager', async () => {
    const me = await signedIn();
    await byId('root.tab.4').click();
    await byId('my_profile.header').waitFor();
    await byId('my_profile.username').getByText(`@${me.username}`).waitFor();
    await session.shot('profiles-own');

    await byId('my_profile.followers').click();
    await byId('follows.screen').waitFor();
    await session.shot('profiles-followers');
    await byId('app_bar.back').click();
    await byId('my_profile.header').waitFor();

    await call(session, 'DELETE', '/__dev/requests');
    await openProfile(GALLERY_USERNAME);
    await onProfile('profile.header').waitFor();
    await onProfile('profile.counts.bio').getByText('Foto & video həvəskarı').waitFor();
    await onProfile(`profile_posts.photo.list`).waitFor();
    // Opening asks the profile and the first tab's first page only.
    expect(await requestCount(session, PHOTOS)).toBe(1);
    expect(await requestCount(session, '/v0.1/posts/findUserProfileVideoPost')).toBe(0);
    expect(await requestCount(session, '/v0.1/posts/findUserProfileTextPost')).toBe(0);
    await session.shot('profiles-public');

    const bodyAt = await topOf('profile.body');
    const tabsAt = await topOf('profile.tabs');
    expect(tabsAt).toBeGreaterThan(bodyAt + 100);
    for (let i = 0; i < 30 && (await requestCount(session, PHOTOS)) < 3; i++) {
      await wheelOver('profile_posts.photo.list', 1500);
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(500);
    // One request a page, and no page beyond the last.
    expect(await requestCount(session, PHOTOS)).toBe(3);
    // The header went up with the grid; the tab bar stays at the top.
    expect(await topOf('profile.tabs')).toBeCloseTo(bodyAt, 0);
    expect(await topOf('profile.header')).toBeLessThan(bodyAt - 100);
    await session.shot('profiles-grid-page-3');

    // The pager opens on the tapped post; a like there shows in the grid's badge.
    await wheelOver('profile_posts.photo.list', -20000);
    await page.waitForTimeout(400);
    expect(await topOf('profile.tabs')).toBeCloseTo(tabsAt, 0);
    const cells = page
      .getByTestId('global_profile.screen')
      .last()
      .locator('[data-testid^="profile_posts.photo."][role="button"]');
    await cells.first().waitFor();
    const second = cells.nth(1);
    const secondId = must(await second.getAttribute('data-testid'));
    expect(await second.getByTestId('profile_posts.badge.liked').count()).toBe(0);
    await second.click();
    await byId('profile_pager').waitFor();
    await wheelOver('profile_pager', 812);
    await page.waitForTimeout(600);
    await wheelOver('profile_pager', -812);
    await page.waitForTimeout(600);
    await (await visible('post_page.like')).click();
    await (await visible('post_page.like.on')).waitFor();
    await session.shot('profiles-pager-liked');
    await (await visible('post_page.back')).click();
    await onProfile('profile_posts.photo.list').waitFor();
    await onProfile(secondId).getByTestId('profile_posts.badge.liked').waitFor();
    await session.shot('profiles-grid-badge');

    // Videos: one plays at a time, the current page's.
    await onProfile('profile.tabs.1').click();
    await onProfile('profile_posts.video.list').waitFor();
    await page
      .getByTestId('global_profile.screen')
      .last()
      .locator('[data-testid^="profile_posts.video."][role="button"]')
      .first()
      .click();
    await byId('profile_pager').waitFor();
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('video')).some((v) => !v.paused),
      undefined,
      { timeout: 20_000 },
    );
    const first = await playingVideos(session);
    expect(first).toHaveLength(1);
    await wheelOver('profile_pager', 812);
    await page.waitForFunction(
      (was) =>
        Array.from(document.querySelectorAll('video')).some(
          (v) => !v.paused && v.currentSrc !== was,
        ),
      first[0],
      { timeout: 20_000 },
    );
    await page.waitForTimeout(500);
    const next = await playingVideos(session);
    expect(next).toHaveLength(1);
    expect(next[0]).not.toBe(first[0]);
    await session.shot('profiles-one-video');
  });

  it('follows and unfollows with the question, and a refused follow puts the count back', async () => {
    await signedIn();
    await openProfile(LONG_USERNAME);
    const before = Number(await followers());
    await onProfile('profile.follow').click();
    await onProfile('profile.follow.label').getByText('İzləmədən çıxar').waitFor();
    expect(Number(await followers())).toBe(before + 1);
    await session.shot('profiles-following');

    // The button takes no second tap within a second.
    await page.waitForTimeout(1100);
    await onProfile('profile.follow').click();
    await page.getByText('İzləmədən çıxarmağa əminsiniz?').waitFor();
    await session.shot('profiles-unfollow-question');
    await byId('confirmation_modal.yes').click();
    await onProfile('profile.follow.label').getByText('İzlə', { exact: true }).waitFor();
    expect(Number(await followers())).toBe(before);

    session.server.control.addFault({ path: '/v0.1/users/follow', kind: 'refuse', times: 1 });
    await page.waitForTimeout(1100);
    await onProfile('profile.follow').click();
    await snack('Server tərəfdən xəta yarandı');
    await onProfile('profile.follow.label').getByText('İzlə', { exact: true }).waitFor();
    expect(Number(await followers())).toBe(before);
    await session.shot('profiles-follow-refused');
  });

  it('keeps a protected profile private until its request is answered, and hides a secure one', async () => {
    await signedIn();
    await openProfile('murad');
    await onProfile('profile.private_note').getByText('Bu profil gizlidir.').waitFor();
    await onProfile('profile.counts').waitFor();
    await session.shot('profiles-protected');
    await onProfile('profile.follow').click();
    await onProfile('profile.follow.label').getByText('Gözləmədə').waitFor();
    await onProfile('profile.private_note').waitFor();
    await session.shot('profiles-pending');

    await byId('app_bar.back').click();
    await openProfile('leyla');
    await onProfile('profile.lock_avatar').waitFor();
    expect(await onProfile('profile.counts').count()).toBe(0);
    expect(await onProfile('profile.message').count()).toBe(0);
    await session.shot('profiles-secure');
  });

  it('blocks from the menu and unblocks from the blocked page', async () => {
    await signedIn();
    await openProfile(GALLERY_USERNAME);
    await onProfile('profile.menu').click();
    await onProfile('profile.menu.block').click();
    await onProfile('profile.blocked').waitFor();
    await onProfile('profile.unblock').getByText('Qara siyahıdan çıxart').waitFor();
    await session.shot('profiles-blocked');
    await onProfile('profile.unblock').click();
    await onProfile('profile.header').waitFor();
    expect(await onProfile('profile.blocked').count()).toBe(0);
    await session.shot('profiles-unblocked');
  });

  it('an own photo opens its menu on a long press and likes from there; an own post is deleted after the question', async () => {
    const me = await signedIn();
    const text = `Silinəcək yazı ${me.username}`;
    const made = await call(
      session,
      'POST',
      '/v0.1/posts/createImagePost',
      { type: 'text', description: text },
      me.token,
    );
    expect(made.body.success).toBe(true);
    const w = session.server.control.world();
    const seeded = must([...w.posts.values()].find((p) => p.type === 'photo' && p.media));
    const at = new Date(w.now());
    const photo = { ...seeded, id: w.ids.next(), byId: me.id, createdAt: at, updatedAt: at };
    w.posts.set(photo.id, photo);
    await byId('root.tab.4').click();

    const cell = byId(`profile_posts.photo.${photo.id}`);
    await cell.click({ delay: 900 });
    await byId('photo_menu').waitFor();
    await byId('photo_menu.preview').waitFor();
    await byId('photo_menu.comment').waitFor();
    expect(await byId('profile_pager').count()).toBe(0);
    await session.shot('profiles-photo-menu');
    await byId('photo_menu.like').click();
    await byId('photo_menu').waitFor({ state: 'detached' });
    await cell.getByTestId('profile_posts.badge.liked').waitFor();
    // The badge shows at once; the like reaches the service soon after.
    for (let i = 0; i < 50 && !w.likeOf('post', photo.id, me.id); i++) {
      await page.waitForTimeout(200);
    }
    expect(w.likeOf('post', photo.id, me.id)).toBeDefined();

    await byId('my_profile.tabs.2').click();
    await page.getByText(text).waitFor();
    const card = page.locator('[data-testid^="profile_posts.text."][data-testid$=".menu"]');
    await card.first().click();
    await byId('confirmation_modal.yes').click();
    await snack('Paylaşım silindi');
    await page.getByText(text).waitFor({ state: 'detached' });
    await session.shot('profiles-post-deleted');
  });

  it('a mention of an unknown name tells that no such user exists', async () => {
    await signedIn([LONG_USERNAME]);
    await byId('home.followed.list').waitFor();
    await page
      .getByTestId(/\.tag\.@yoxdur_bele_biri$/)
      .first()
      .click();
    await snack('Belə bir istifadəçi tapılmadı');
    await onProfile('error_widget').waitFor();
    await session.shot('profiles-unknown-mention');
  });

  it('shows the kept own profile at once after a reload and keeps it offline, and shows nothing of it to the next account', async () => {
    const me = await signedIn();
    await byId('root.tab.4').click();
    await byId('my_profile.username').getByText(`@${me.username}`).waitFor();
    // After a reload the kept profile shows while the fresh one is still on its way.
    session.server.control.addFault({ path: '/v0.1/users/profile', kind: 'delay', ms: 8000 });
    await page.reload();
    await byId('root.screen').waitFor({ timeout: 30_000 });
    await byId('root.tab.4').click();
    await byId('my_profile.username').getByText(`@${me.username}`).waitFor({ timeout: 4000 });
    session.server.control.clearFaults();
    // Offline, the own profile opened again (from an own post's author) keeps the kept profile.
    const text = `Oflayn yoxlama ${me.username}`;
    await call(
      session,
      'POST',
      '/v0.1/posts/createImagePost',
      { type: 'text', description: text },
      me.token,
    );
    await byId('my_profile.tabs.2').click();
    await page.getByText(text).waitFor();
    // (Offline the text tab gives way to the no-connection page: the connection drops as the
    // author is tapped, so the profile's request fails the way it does offline.)
    const profileRequest = '**/v0.1/users/profile**';
    await page.route(profileRequest, (route) => route.abort('internetdisconnected'));
    await page
      .locator('[data-testid^="profile_posts.text."][data-testid$=".author"]')
      .first()
      .click();
    await session.setOffline(true);
    await page.unroute(profileRequest);
    await page.locator('[data-testid="my_profile.screen"] [data-testid="app_bar.back"]').waitFor();
    await page.waitForTimeout(1500);
    await byId('my_profile.username').last().getByText(`@${me.username}`).waitFor();
    await session.shot('profiles-offline');
    // (The home feed below may tell its own failure; the profile pages show none.)
    expect(
      await page.locator('[data-testid="my_profile.screen"] [data-testid="error_widget"]').count(),
    ).toBe(0);
    await session.setOffline(false);

    const other = await signedIn();
    await byId('root.tab.4').click();
    await byId('my_profile.username').getByText(`@${other.username}`).waitFor();
    expect(await page.getByText(`@${me.username}`).count()).toBe(0);
    await session.shot('profiles-second-account');
  });
});
