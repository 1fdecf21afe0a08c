/**
 * The social lists, tried as a new user would: the notifications with their
 * age groups, the follow requests, the follow lists with their buttons, the
 * profile editor with a new picture, the blacklist and the mention lookup.
 * Every flow makes its own user; the seeded world gives the other side.
 */
import { deflateSync } from 'node:zlib';

import { POPULAR_LOGIN } from '../devserver/src/seed_social';
import type { Notification } from '../devserver/src/world';
import { ProfileTexts, SocialTexts } from '../src/utilities/constants/app_texts';
import {
  type ShellSession,
  type TestUser,
  signedInAsNewUser,
  startSession,
  typeInto,
} from './support/harness';
import { call, requestCount } from './support/posts_flow';

// The limit holds for the hooks as well as the tests, because every test here starts and closes a
// session of its own and the follow lists scroll through several pages.
jest.setTimeout(240_000);

let session: ShellSession;

// The tests count requests from zero and write follows, blocks and notifications straight into the
// service's world, so they need a session started for that one test.
beforeEach(async () => {
  session = await startSession();
});

afterEach(async () => {
  // A failed error check must still close the session; without the finally block the next
  // beforeEach would overwrite the last reference to it and leave it running.
  try {
    session.expectNoErrors();
  } finally {
    await session?.close();
  }
});

/**
 * Reads `session` at the moment of the call. A locator kept in a constant would stay bound to the
 * page of an earlier test.
 */
const byId = (id: string) => session.page.getByTestId(id);
const world = () => session.server.control.world();
const idOf = (username: string): string => {
  const user = world().userByUsername(username);
  // A missing seed stops here under its name, instead of ending up as an undefined id in a record
  // pushed into the world.
  if (!user) throw new Error(`no seeded user ${username}`);
  return user.id;
};

/** `follower` follows `followed` (accepted, or a waiting request). */
function follow(followerId: string, followedId: string, pending = false): void {
  const w = world();
  // The time comes from the world's own clock, and one Date serves both fields, so the record
  // reads as unchanged since it was made.
  const at = new Date(w.now());
  // The record goes directly into the service's list without a request, so a page that is already
  // open learns of it at its next fetch. The tests therefore add their follows before they open
  // the list concerned.
  w.follows.push({
    id: w.ids.next(),
    followerId,
    followedId,
    pending,
    createdAt: at,
    updatedAt: at,
  });
}

/** Opens the own profile tab. */
async function openOwnProfile(): Promise<void> {
  await byId('root.tab.4').click();
  await byId('my_profile.screen').waitFor();
}

/**
 * Arms a fault for one request by default, so a test can have its first attempt refused and the
 * second go through. `extra` is spread last and can therefore add fields or replace `times`.
 */
async function fault(path: string, kind: 'refused' | 'delay', extra: object = {}): Promise<void> {
  await call(session, 'POST', '/__dev/faults', { path, kind, times: 1, ...extra });
}

describe('the notifications', () => {
  it('the bell shows the age groups; an avatar opens the profile; the requests row stays away from a public account', async () => {
    const me = await signedInAsNewUser(session);
    // The seeded notifications of "aysel", addressed to the new user.
    const w = world();
    const ayselId = idOf('aysel');
    // Each copy gets a new id, because the rows are found by it, and the new user as receiver. The
    // creation times stay as seeded, which is what spreads the copies over the age groups. The
    // filter builds a separate array, so the later push does not feed it.
    const copies: Notification[] = w.notifications
      .filter((n) => n.toId === ayselId)
      .map((n) => ({ ...n, id: w.ids.next(), toId: me.id }));
    w.notifications.push(...copies);

    await byId('home.notifications').click();
    await byId('notifications.screen').waitFor();
    // The sections are found by test id here and by their titles in the next loop, so a group that
    // exists under a wrong heading fails too.
    for (const group of ['today', 'yesterday', 'week', 'month']) {
      await byId(`notifications.section.${group}`).waitFor();
    }
    for (const title of [
      SocialTexts.today,
      SocialTexts.yesterday,
      SocialTexts.week,
      SocialTexts.month,
    ]) {
      await session.page.getByText(title, { exact: true }).waitFor();
    }
    await session.page.getByText(SocialTexts.commented).first().waitFor();
    // Counting does not wait, so this comes after the sections are on screen; on a page still
    // loading, zero would prove nothing.
    expect(await byId('notifications.requests').count()).toBe(0);
    await session.shot('social-notifications');

    // A pull at the list's top asks again and shows what came meanwhile; the drag taps nothing.
    const route = '/v0.1/notifications/findUserNotificationsByInterval';
    // The count so far is the baseline: the pull has to raise it by exactly one, whatever the
    // first load needed.
    const asked = await requestCount(session, route);
    // Fields not named here come from the first copy. The new id gives the row its own test id,
    // and the present time makes it the newcomer of the list.
    const fresh: Notification = {
      ...copies[0],
      id: w.ids.next(),
      action: 'follow',
      byId: idOf('emin15'),
      createdAt: new Date(w.now()),
    };
    // Pushed after the first load, so the row can appear only if the list is fetched again.
    w.notifications.push(fresh);
    const list = await byId('notifications.list').boundingBox();
    if (!list) throw new Error('no notifications list');
    const x = list.x + list.width / 2;
    // The press starts 120 px below the list's top and travels 200 px down in 12 moves of about 17
    // px, so the list sees a continuing drag and not a single jump.
    await session.page.mouse.move(x, list.y + 120);
    await session.page.mouse.down();
    await session.page.mouse.move(x, list.y + 320, { steps: 12 });
    await session.page.mouse.up();
    await byId(`notifications.item.${fresh.id}`).waitFor();
    expect(await requestCount(session, route)).toBe(asked + 1);
    // The drag began and ended over the list, so a release mistaken for a tap would have left this
    // address. The pattern is tied to the end of the URL to catch a deeper page as well.
    expect(session.page.url()).toMatch(/\/notifications$/);
    await byId('notifications.screen').waitFor();
    await session.shot('social-notifications-refreshed');

    // The search runs over the copies, which do not hold `fresh`, so it finds a seeded
    // notification. Its `byId` was copied unchanged and names the profile the avatar must open.
    const first = copies.find((n) => n.action === 'follow');
    if (!first) throw new Error('no follow notification seeded');
    await byId(`notifications.item.${first.id}.avatar`).click();
    await byId('global_profile.screen').waitFor();
    expect(session.page.url()).toContain(`/users/${first.byId}`);
  });
});

describe('follow requests', () => {
  async function protectedUserWithRequests(): Promise<{ me: TestUser; askers: string[] }> {
    const me = await signedInAsNewUser(session, { privacy: 'protected' });
    const askers = ['emin15', 'samir17', 'konul18'];
    // The asker is the follower and the new user the followed one. With pending set, the three
    // records are waiting requests, and they exist before the notifications page first asks for
    // its count.
    for (const name of askers) follow(idOf(name), me.id, true);
    return { me, askers };
  }

  it('accepts one request with a confirmation, deletes another; back on the notifications the count is lower', async () => {
    await protectedUserWithRequests();
    await byId('home.notifications').click();
    await byId('notifications.requests.count').waitFor();
    expect(await byId('notifications.requests.count').textContent()).toBe('3');
    await byId('notifications.requests').click();
    await byId('follow_requests.screen').waitFor();
    await byId('follow_requests.row.emin15').waitFor();
    await session.shot('social-follow-requests');

    await byId('follow_requests.row.emin15.accept').click();
    // The pattern wants a colon before the name and nothing after it, so the confirmation matches
    // while the bare user name in the row does not.
    await session.page.getByText(/: emin15$/).waitFor();
    await byId('follow_requests.row.emin15').waitFor({ state: 'detached' });
    await byId('follow_requests.row.samir17.delete').click();
    await byId('follow_requests.row.samir17').waitFor({ state: 'detached' });

    // A refused accept keeps the row and says why.
    await fault('/v0.1/users/acceptFollowRequest', 'refused');
    await byId('follow_requests.row.konul18.accept').click();
    await session.page.getByText('Server tərəfdən xəta yarandı').first().waitFor();
    // Checked after the message, when the refusal has reached the page. Before that the row would
    // be there in any case.
    await byId('follow_requests.row.konul18').waitFor();
    await session.shot('social-follow-request-refused');

    await session.page.goBack();
    await byId('notifications.screen').waitFor();
    // Three requests less the accepted emin15 and the deleted samir17 leave one, since the refused
    // konul18 still waits. The page is polled because the old number may stand until the list has
    // been asked again.
    await session.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="notifications.requests.count"]')?.textContent === '1',
    );
  });
});

describe('the follow lists', () => {
  it('"following" from the own profile opens that tab first, pages on, follows and unfollows; the own row has no button', async () => {
    const me = await signedInAsNewUser(session);
    // Leaves out the new user, the popular one, who is followed separately below, and blocked
    // accounts, so the 45 taken from here are distinct ordinary users.
    const others = [...world().users.values()].filter(
      (u) => u.role === 'user' && u.id !== me.id && u.username !== POPULAR_LOGIN && !u.isBlocked,
    );
    expect(others.length).toBeGreaterThanOrEqual(45);
    for (const other of others.slice(0, 45)) follow(me.id, other.id);
    // Makes 46 followings in all, which the test expects in three requests. It also puts the new
    // user among the popular user's followers, where the own row is looked for at the end.
    follow(me.id, idOf(POPULAR_LOGIN));

    await openOwnProfile();
    await byId('my_profile.following').click();
    await byId('follows.screen').waitFor();
    expect(await byId('follows.tab.1').getAttribute('aria-selected')).toBe('true');
    await byId('follows.followings').waitFor();
    // The first user followed; the row has to be there before any scrolling, and the unfollow
    // below uses it again.
    const firstName = others[0].username;
    await byId(`follows.row.${firstName}`).waitFor();
    // Opening on the second tab must not load the followers behind it, so their route has no
    // request while the followings have one.
    expect(await requestCount(session, '/v0.1/users/findFollowers')).toBe(0);
    expect(await requestCount(session, '/v0.1/users/findFollowings')).toBe(1);

    // Scrolling to the end brings the next page, one request each.
    for (let pageNo = 2; pageNo <= 3; pageNo++) {
      const started = Date.now();
      // Scrolls until the service has counted the wanted request. The count is 1 at the start, so
      // the first round ends at 2 and the second at 3, each with a limit of 20 seconds.
      while ((await requestCount(session, '/v0.1/users/findFollowings')) < pageNo) {
        if (Date.now() - started > 20_000) throw new Error(`page ${pageNo} never came`);
        // A wheel turn goes to whatever lies under the pointer, so the mouse is first placed over
        // the list.
        await session.page.mouse.move(187, 500);
        await session.page.mouse.wheel(0, 20_000);
        await session.page.waitForTimeout(400);
      }
    }
    // Gives a surplus fourth request time to show up; checking at once could miss it.
    await session.page.waitForTimeout(500);
    expect(await requestCount(session, '/v0.1/users/findFollowings')).toBe(3);
    await session.shot('social-followings');

    // Unfollow and follow again, on the spot.
    await session.page.mouse.wheel(0, -40_000);
    const button = byId(`follows.row.${firstName}.follow`);
    await button.click();
    // The match must be exact: "İzləmədən çıxar" starts with the same letters, so a loose search
    // would accept the old label before anything had changed.
    await button.getByText('İzlə', { exact: true }).waitFor();
    await session.page.waitForTimeout(1100);
    await button.click();
    await button.getByText('İzləmədən çıxar').waitFor();
    // The follow is sent once the row shows it; wait for the stand-in to have it.
    const sentAt = Date.now();
    // The next step loads a new document, which could cut off a follow still on its way, so the
    // world is polled until it holds the record.
    while (!world().isFollowing(me.id, others[0].id)) {
      if (Date.now() - sentAt > 10_000) throw new Error('the follow never reached the service');
      await session.page.waitForTimeout(100);
    }

    // The popular user's followers hold the own row, without a button.
    await session.page.goto(`${session.server.url}/users/${idOf(POPULAR_LOGIN)}/follows`);
    await byId('follows.followers').waitFor();
    // The address names no tab here, and the followers are expected to be the default.
    expect(await byId('follows.tab.0').getAttribute('aria-selected')).toBe('true');
    // Scrolls at most 15 times and stops as soon as the own row exists. If it never comes, the
    // loop just ends and the wait below fails.
    for (let i = 0; i < 15 && (await byId(`follows.row.${me.username}`).count()) === 0; i++) {
      await session.page.mouse.move(187, 500);
      await session.page.mouse.wheel(0, 20_000);
      await session.page.waitForTimeout(800);
    }
    await byId(`follows.row.${me.username}`).scrollIntoViewIfNeeded();
    await byId(`follows.row.${me.username}`).waitFor();
    expect(await byId(`follows.row.${me.username}.follow`).count()).toBe(0);
    await session.shot('social-followers-own-row');
  });
});

describe('the profile editor', () => {
  it('saves the names, the bio and ultra-private, also after a reload; a refused save keeps the typed values', async () => {
    const me = await signedInAsNewUser(session);
    await openOwnProfile();
    await byId('my_profile.edit').click();
    await byId('edit_profile.form').waitFor();

    // A refused save keeps what was typed, under the message.
    await fault('/v0.1/users/update', 'refused');
    await typeInto(byId('edit_profile.first_name'), 'rədd', { replace: true });
    await byId('edit_profile.save').click();
    await session.page.getByText('Server tərəfdən xəta yarandı').first().waitFor();
    // The field turns the first letter into a capital, so "rədd" reads "Rədd". The names typed
    // below change in the same way, while the refusal must not alter the value.
    expect(await byId('edit_profile.first_name').inputValue()).toBe('Rədd');
    await session.shot('social-edit-profile-refused');

    await typeInto(byId('edit_profile.first_name'), 'nigar', { replace: true });
    await typeInto(byId('edit_profile.last_name'), 'həsənova', { replace: true });
    await typeInto(byId('edit_profile.bio'), 'Musiqi və səyahət', { replace: true });
    await byId('edit_profile.ultra_private').locator('input').click();
    // The two privacy switches exclude each other: turning on ultra-private must leave private
    // off.
    expect(await byId('edit_profile.private').locator('input').isChecked()).toBe(false);
    await session.shot('social-edit-profile');
    await byId('edit_profile.save').click();
    await byId('my_profile.screen').waitFor();
    await byId('edit_profile.screen').waitFor({ state: 'detached' });
    // The own profile, reloaded before the editor closed, shows the new name and bio.
    await byId('my_profile.name').getByText('Nigar Həsənova').waitFor();
    await byId('my_profile.counts.bio').getByText('Musiqi və səyahət').waitFor();
    // Looks at the service's own record, so the check does not rest on what the page shows.
    // Ultra-private is stored there as "secure".
    const saved = world().users.get(me.id);
    expect(saved).toMatchObject({
      firstName: 'Nigar',
      lastName: 'Həsənova',
      bio: 'Musiqi və səyahət',
      private: 'secure',
    });

    // The new token was kept: a reload stays signed in and the editor shows the change.
    await session.page.reload();
    await byId('root.screen').waitFor();
    await openOwnProfile();
    await byId('my_profile.name').getByText('Nigar Həsənova').waitFor();
    await byId('my_profile.edit').click();
    await byId('edit_profile.form').waitFor();
    expect(await byId('edit_profile.first_name').inputValue()).toBe('Nigar');
    expect(await byId('edit_profile.bio').inputValue()).toBe('Musiqi və səyahət');
    expect(await byId('edit_profile.ultra_private').locator('input').isChecked()).toBe(true);
  });

  it('a picture chosen through the file chooser becomes the avatar', async () => {
    const me = await signedInAsNewUser(session);
    await openOwnProfile();
    await byId('my_profile.edit').click();
    await byId('edit_profile.form').waitFor();
    // The wait is set up before the click, because the event may fire during the click and would
    // then be missed.
    const chooser = session.page.waitForEvent('filechooser');
    await byId('edit_profile.change_photo').click();
    await (
      await chooser
    ).setFiles({
      name: 'sekil.png',
      mimeType: 'image/png',
      buffer: png(64, 40),
    });
    await session.page.waitForFunction((id) => {
      void id;
      const img = document.querySelector('[data-testid="edit_profile.picture"] img');
      return !!img && (img.getAttribute('src') ?? '').includes('/uploads/');
    }, me.id);
    // The record already has the picture before save is pressed, so choosing the file is enough to
    // upload it and the save below is not what stores it.
    expect(world().users.get(me.id)?.image).toContain('/uploads/');
    // Back on the own profile, its picture is the new one.
    await byId('edit_profile.save').click();
    await session.page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="my_profile.picture"] img');
      return !!img && (img.getAttribute('src') ?? '').includes('/uploads/');
    });
    await session.shot('social-edit-profile-picture');
  });
});

describe('the blacklist', () => {
  it('unblocks a user (the row goes); a tapped row opens that user on the blocked page', async () => {
    const me = await signedInAsNewUser(session);
    const w = world();
    for (const name of ['emin15', 'samir17']) {
      // Both blocks are in the world before the blacklist opens: one is for the unblock button,
      // the other for a tap on the row itself.
      w.blocks.push({
        id: w.ids.next(),
        blockerId: me.id,
        blockedId: idOf(name),
        createdAt: new Date(),
      });
    }
    await openOwnProfile();
    await byId('profile.menu').click();
    await byId('app_menu.blocked_users').click();
    await byId('blocked_users.screen').waitFor();
    await session.page.getByText(SocialTexts.blockedTitle, { exact: true }).waitFor();
    await byId('blocked_users.row.emin15').waitFor();
    await session.shot('social-blacklist');
    await byId('blocked_users.row.emin15.unblock').click();
    await byId('blocked_users.row.emin15').waitFor({ state: 'detached' });
    expect(w.hasBlocked(me.id, idOf('emin15'))).toBe(false);
    await byId('blocked_users.row.samir17').click();
    await byId('global_profile.screen').waitFor();
    expect(session.page.url()).toContain(`/users/${idOf('samir17')}`);
    await byId('profile.blocked').getByText('@samir17').waitFor();
    await byId('profile.unblock').getByText(ProfileTexts.unblock).waitFor();
    await byId('profile.blocked_note').getByText(ProfileTexts.blockedNote).waitFor();
    // Checked once the blocked notice is on screen, so the absent header and tabs belong to the
    // finished page and not to one still loading.
    expect(await byId('profile.header').count()).toBe(0);
    expect(await byId('profile.tabs').count()).toBe(0);
    await session.shot('social-blacklist-blocked-page');
  });
});

describe('mentions', () => {
  it('"@ay" in a comment field suggests users', async () => {
    await signedInAsNewUser(session);
    // The author must have a public account, because the new user follows nobody.
    const post = [...world().posts.values()].find(
      (p) => world().users.get(p.byId)?.private === 'public',
    );
    if (!post) throw new Error('no public post');
    await session.page.goto(`${session.server.url}/posts/${post.id}/comments`);
    await byId('comments.screen').waitFor();
    await typeInto(byId('comments.input'), 'Salam @ay');
    await byId('mention_suggestions').waitFor();
    await byId('mention_suggestions.user.aysel').waitFor();
    // The whole mention may cost one lookup, not one for each letter typed.
    expect(await requestCount(session, '/v0.1/users/searchMention')).toBe(1);
    await session.shot('social-mentions');
  });
});

/** A plain PNG of one colour. */
function png(width: number, height: number): Buffer {
  // Builds the CRC-32 table that the PNG checksum needs, eight shift steps for each byte value.
  // For n = 128, seven plain shifts bring c to 1, and the eighth step leaves 0xedb88320 as the
  // entry.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts the result at the end, as PNG requires. The last shift to
  // unsigned matters: the XOR yields a signed number, and writeUInt32BE throws on a negative one.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. The 13-byte
  // header thus makes a chunk of 4 + 4 + 13 + 4 = 25 bytes, and the empty end chunk takes 12.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width and height fill the first eight bytes, followed by 8 bits per channel and colour type 2,
  // plain RGB. The last three bytes stay zero: standard compression, standard filtering, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  // Every row begins with a filter byte, 0 for unfiltered, and then has three bytes per pixel. A
  // width of 64 gives 193 bytes, and 40 such rows give 7720 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x42)]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // The signature must come first, the header chunk next and the end chunk last. deflateSync
  // produces the zlib format that the image data has to be in.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
