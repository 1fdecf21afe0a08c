/**
 * The music catalogue in Chromium against the stand-in service, tried as a
 * new user would: the music view and its mood, the full lists page by page,
 * the album, playlist and artist pages, the collection tab and its lists, the
 * own playlists from creation to deletion, and adding a music to a playlist.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { makePng } from '../devserver/src/media';
import { CatalogueTexts } from '../src/utilities/constants/app_texts';
import {
  type ShellSession,
  logIn,
  openApp,
  outputDir,
  signedInAsNewUser,
  startSession,
  typeInto,
  until,
} from './support/harness';
import { requestCount } from './support/posts_flow';

jest.setTimeout(240_000);

/**
 * `newcomer` sets the page for nearly every case; the one on the full collection sets it itself.
 * The helpers below use whichever was set last.
 */
let session: ShellSession;
let page: Page;

/**
 * Goes into the file names and playlist names, so what one run creates is not mistaken for that of
 * another.
 */
const stamp = Date.now().toString(36);
/** A picture and a text file for the cover's file chooser. */
const coverFile = path.join(outputDir, `cover-${stamp}.png`);
const notAPicture = path.join(outputDir, `notes-${stamp}.txt`);

/** Every catalogue request the current tab made, by path and query, in order. */
let requests: string[] = [];

/**
 * Types alone: the array itself is made by `audioRecorder`, a string that the compiler does not
 * check against this declaration.
 */
declare global {
  interface Window {
    /** Every audio element the app made, so a case can read what it plays. */
    catalogueAudios: HTMLAudioElement[];
  }
}

/** Runs before the app: keeps each audio element the app makes. */
const audioRecorder = `(() => {
  const Original = window.Audio;
  window.catalogueAudios = [];
  window.Audio = function (...args) {
    const element = new Original(...args);
    window.catalogueAudios.push(element);
    return element;
  };
  window.Audio.prototype = Original.prototype;
})();`;

/** What the newest audio element plays: its address, and whether its time moves on. */
async function heard(): Promise<{ src: string; playing: boolean }> {
  // This function runs inside the page, so it can use `window` but no variable of this module, and
  // its result must be plain data.
  return page.evaluate(() => {
    // With no audio element yet the index is -1 and `a` is undefined, which reads as an empty
    // address that is not playing.
    const a = window.catalogueAudios[window.catalogueAudios.length - 1];
    // An element can be unpaused while it is still loading; a time past 0.2 s shows that sound has
    // really moved on.
    return { src: a?.src ?? '', playing: !!a && !a.paused && a.currentTime > 0.2 };
  });
}

/** Waits until the audio heard `holds`; fails with the last reading after 20 s. */
async function untilHeard(
  holds: (a: { src: string; playing: boolean }) => boolean,
): Promise<{ src: string; playing: boolean }> {
  const end = Date.now() + 20_000;
  for (;;) {
    const now = await heard();
    // Checked before the deadline, so a reading that holds is returned even when it arrives late.
    if (holds(now)) return now;
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(now)}`);
    await page.waitForTimeout(200);
  }
}

beforeAll(async () => {
  // The recorder has to be handed over at the start: an element the app made before the script ran
  // would be missing from the list.
  session = await startSession({ initScript: audioRecorder });
  // The file chooser takes paths, so both files must exist on disk before a case picks them.
  writeFileSync(coverFile, makePng(7));
  writeFileSync(notAPicture, 'not a picture');
});

afterAll(async () => {
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

/** A new tab on a new account, signed in, with its requests recorded; the account's user name. */
async function newcomer(): Promise<string> {
  const user = await signedInAsNewUser(session);
  page = session.page;
  // Emptied for each tab, so counts and page lists in a case begin at zero. The listener is
  // attached after the sign-in, which leaves the sign-in's own requests out.
  requests = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Kept without the host, so a caller that wants the query must parse the entry against some
    // base address.
    if (url.pathname.startsWith('/v0.1/')) requests.push(`${url.pathname}${url.search}`);
  });
  return user.username;
}

/**
 * Matches any piece of the path or the query, so `part` should be long enough to tell one route
 * from another.
 */
const asked = (part: string) => requests.filter((r) => r.includes(part));

/** Waits until a request whose address holds `part` has been made `count` times. */
async function waitForRequests(part: string, count: number): Promise<void> {
  // `count` is the total since the tab's recording began, not the number still to come: waiting
  // for 1 returns at once if such a request was made earlier.
  await until(
    () => asked(part).length,
    (n) => n >= count,
  );
}

/** Scrolls the list under `testID` by `dy` (to its end with a large one). */
async function scroll(testID: string, dy: number): Promise<void> {
  const list = page.getByTestId(testID);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/**
 * Far more than a loaded part of the list is tall; the browser stops at the current end. When
 * another page of rows arrives, it takes another call to reach the new end.
 */
const scrollToEnd = (testID: string) => scroll(testID, 20_000);

/** The own playlists' row that shows `name`. */
const playlistRow = (name: string) =>
  page.getByTestId(/^playlists\.row\.\d+\.item$/).filter({ hasText: name });

/** Opens the menu of the own playlist named `name` and picks an entry. */
async function playlistMenu(name: string, entry: 'edit' | 'delete'): Promise<void> {
  // Narrowed to the row first, because each row has a menu button of its own. The entries are then
  // found on the page and not in the row.
  await playlistRow(name)
    .getByTestId(/\.menu$/)
    .click();
  await page.getByTestId(`playlists.menu.${entry}`).click();
}

async function back(testID: string): Promise<void> {
  await page.getByTestId(testID).click();
}

async function openMusicView(): Promise<void> {
  // Goes through the first tab, so the tab bar must be on screen; from a page that covers it, go
  // back first.
  await page.getByTestId('root.tab.0').click();
  await page.getByTestId('home.music').click();
  await page.getByTestId('music_view.sections').waitFor();
}

describe('the music view', () => {
  it('opens from the home app bar with its five sections', async () => {
    await newcomer();
    await openMusicView();
    for (const section of ['mood_card', 'playlists', 'musics', 'albums', 'artists']) {
      await page.getByTestId(`music_view.${section}`).waitFor();
    }
    // The section alone could be an empty frame; its first card shows that the playlists arrived.
    await page.getByTestId('music_view.playlists.card.0').waitFor();
    await session.shot('catalogue-music-view');
  });

  it('a new mood brings its playlists, and stays after a reload', async () => {
    await newcomer();
    await openMusicView();
    await page.getByTestId('music_view.change_mood').click();
    await page.getByTestId('music_view.mood_picker').waitFor();
    // Taken from the server's own data, so the id to press and the title to expect agree.
    const calm = session.server.control.world().moods[1];
    await page.getByTestId(`music_view.mood.${calm.id}`).click();
    await page.getByTestId('music_view.save_mood').click();
    const card = page.getByTestId('music_view.mood_card');
    await card.getByText(calm.title, { exact: true }).waitFor();
    const firstCard = page.getByTestId('music_view.playlists.card.0');
    // The playlist's title carries the name of the mood, which shows that the list was fetched
    // anew and not just the mood card relabelled.
    await firstCard.getByText(`${calm.title} hitlər`, { exact: true }).waitFor();
    await session.shot('catalogue-mood-changed');

    // The page has its own address: a reload opens it again, with the stored mood.
    await page.reload();
    // The reload starts the whole app again, hence the longer wait.
    await page.getByTestId('music_view.sections').waitFor({ timeout: 30_000 });
    await card.getByText(calm.title, { exact: true }).waitFor();
    await firstCard.getByText(`${calm.title} hitlər`, { exact: true }).waitFor();
  });

  it('"Bütün musiqilər" pages through two more pages at the end of the list; a heart likes at once', async () => {
    await newcomer();
    await openMusicView();
    await page.getByTestId('music_view.all_musics').click();
    await page.getByTestId('all_musics.row.0').waitFor();
    await scrollToEnd('all_musics.list');
    // Waiting for a row further down proves that the next page was added, and it gives the second
    // scroll a new end to reach.
    await page.getByTestId('all_musics.row.25').waitFor();
    await scrollToEnd('all_musics.list');
    await page.getByTestId('all_musics.row.45').waitFor();
    const pages = asked('/getHomeAllMusics').map((r) =>
      new URL(r, session.server.url).searchParams.get('page'),
    );
    // The exact list says that each page was asked once and in order; a repeated request at the
    // end of the list would show up as an extra entry.
    expect(pages).toEqual(['0', '1', '2']);
    await session.shot('catalogue-all-musics');

    // Twice the distance of one scroll to the end, to be sure of reaching the top, where the first
    // row's heart is.
    await scroll('all_musics.list', -40_000);
    const heart = page.getByTestId('all_musics.row.0.like');
    await heart.click();
    // The label changes on the heart itself; the request behind it is checked separately in the
    // next step.
    await heart.getByLabel('liked', { exact: true }).waitFor();
    await waitForRequests('/musics/likeMusic', 1);
  });

  it('"Daha çox" of the albums opens all albums, paged at the end', async () => {
    await newcomer();
    await openMusicView();
    await page.getByTestId('music_view.albums.title.more').click();
    await page.getByTestId('all_albums.row.0').waitFor();
    await scrollToEnd('all_albums.list');
    await page.getByTestId('all_albums.row.21').waitFor();
    // One request for the first page and one for the scroll; a double request at the end would
    // make it three.
    expect(asked('/getHomeAllAlbums').length).toBe(2);
  });
});

describe('playing', () => {
  it('a row plays and is heard; the mini player drops to the bottom edge in the music view; play all plays the artist', async () => {
    await newcomer();
    await openMusicView();
    await page.getByTestId('music_view.musics.row.0').click();
    await page.getByTestId('music_player.screen').waitFor();
    // The player screen can open without any sound, so the case waits for an element whose time
    // moves. The address is kept for the check at the end.
    const first = await untilHeard((a) => a.playing);
    await page.getByTestId('player.close').first().click();
    await page.getByTestId('music_player.screen').waitFor({ state: 'detached' });
    const panel = page.getByTestId('mini_player.panel');
    await panel.waitFor();
    // Measures anew at each call, because the panel moves between the two checks.
    const bottomOf = async () => {
      const box = await panel.boundingBox();
      return box ? box.y + box.height : 0;
    };
    const viewport = page.viewportSize()?.height ?? 0;
    // Lowered to the bottom edge on the music view; above the tab bar on the root screen.
    await page.waitForTimeout(600);
    // Compared with a tolerance of less than 2 pixels, as positions may be fractions.
    expect(Math.abs((await bottomOf()) - viewport)).toBeLessThan(2);
    await session.shot('catalogue-mini-player-lowered');
    await back('music_view.back');
    await page.getByTestId('root.screen').waitFor();
    // The panel's move gives no event to wait for; measured too soon, it would still be somewhere
    // between its two places.
    await page.waitForTimeout(600);
    expect(await bottomOf()).toBeLessThan(viewport - 40);

    await page.getByTestId('home.music').click();
    await page.getByTestId('music_view.artists.item.0').click();
    // The row's text is several lines, and the title is the first one that holds a letter. From
    // "1", "Gecə 🅴", "3:05" the number is passed over, the mark is removed and "Gecə" is left.
    // `\p{L}` counts letters of any alphabet, which the Azerbaijani ones need.
    const firstTrack = (await page.getByTestId('artist.musics.row.0').innerText())
      .split('\n')
      .map((line) => line.replace('🅴', '').trim())
      .find((line) => /\p{L}/u.test(line));
    await page.getByTestId('artist.play_all').click();
    await page.getByTestId('music_player.screen').waitFor();
    // The player starts on the artist's first music, and it is heard.
    await page
      .getByTestId('player.title')
      .getByText(firstTrack ?? '-', { exact: true })
      .first()
      .waitFor();
    await untilHeard((a) => a.playing);
    expect(first.src).not.toBe('');
  });
});

describe('album, playlist and artist pages', () => {
  it('an album shows its tracks', async () => {
    await newcomer();
    await openMusicView();
    await page.getByTestId('music_view.albums.card.0').click();
    await page.getByTestId('album.row.0').waitFor();
    await session.shot('catalogue-album');
  });

  it('a playlist is liked from its header', async () => {
    await newcomer();
    await openMusicView();
    await page.getByTestId('music_view.playlists.card.0').click();
    await page.getByTestId('playlist.row.0').waitFor();
    await page.getByTestId('playlist.like').click();
    // The header's heart changes first and the request is confirmed after it, so both the display
    // and the call to the service are covered.
    await page.getByTestId('playlist.like').getByLabel('liked', { exact: true }).waitFor();
    await waitForRequests('/musics/likePlaylist', 1);
    await session.shot('catalogue-playlist-liked');
  });

  it('a long playlist folds its header into the bar as it scrolls, and unfolds it at the top', async () => {
    await newcomer();
    // Reached through the search because this case needs one particular playlist, long enough to
    // scroll, and not whichever card comes first in the music view.
    await page.getByTestId('root.tab.1').click();
    await page.getByTestId('explore.search_box').click();
    await typeInto(page.getByTestId('search.field'), 'Uzun yol');
    await page.getByTestId('search.tab.2').click();
    // Searched for inside the playlists' own list, so the same words elsewhere on the page, such
    // as in the search field, do not count.
    await page
      .getByTestId('search.tab.playlists.list')
      .getByText('Uzun yol', { exact: true })
      .click();
    await page.getByTestId('playlist.row.0').waitFor();
    // Scrolled, the header folds into the bar, which takes the playlist's name.
    const bar = page.getByTestId('playlist.bar');
    // `aria-expanded` tells whether the header is unfolded, which a case can read without
    // measuring. The bar's title goes with it: the general word "Pleylist" while unfolded, the
    // playlist's own name once folded.
    expect(await bar.getAttribute('aria-expanded')).toBe('true');
    expect(await page.getByTestId('playlist.bar.title').innerText()).toBe('Pleylist');
    await scroll('playlist.list', 600);
    // Gives the fold time to finish, since the attribute and the title below are read once,
    // without waiting.
    await page.waitForTimeout(400);
    expect(await bar.getAttribute('aria-expanded')).toBe('false');
    expect(await page.getByTestId('playlist.bar.title').innerText()).toBe('Uzun yol');
    await session.shot('catalogue-playlist-folded');
    // Much further than the 600 scrolled down, so the list surely ends at the top.
    await scroll('playlist.list', -5000);
    await page.waitForTimeout(400);
    expect(await bar.getAttribute('aria-expanded')).toBe('true');
  });

  it('an artist is followed and unfollowed, and its post tab opens', async () => {
    await newcomer();
    await openMusicView();
    await page.getByTestId('music_view.artists.item.0').click();
    await page.getByTestId('artist.header').waitFor();
    const followers = page.getByTestId('artist.followers');
    // The element holds the number and its caption on separate lines; the first line is the
    // number. It is read before the press, so the checks below hold for any starting count: from
    // 12 to 13 and back to 12.
    const count = Number((await followers.innerText()).split('\n')[0]);
    await page.getByTestId('artist.follow').click();
    await followers.getByText(String(count + 1), { exact: true }).waitFor();
    await waitForRequests('/users/followArtist', 1);
    await page.waitForTimeout(1100);
    await page.getByTestId('artist.follow').click();
    await followers.getByText(String(count), { exact: true }).waitFor();
    await waitForRequests('/users/unfollowArtist', 1);
    await page.getByTestId('artist.musics.row.0').waitFor();
    await page.getByTestId('artist.tab.3').click();
    const artistPage = page.getByTestId('artist');
    // The artist may have text posts or none, so either the list or the message for an empty one
    // will do; `first` keeps the wait valid if both match.
    await artistPage
      .getByTestId('profile_posts.text.list')
      .or(artistPage.getByText('Paylaşım yoxdur', { exact: true }))
      .first()
      .waitFor();
    await session.shot('catalogue-artist');
    // The musics tab scrolled: the header folds under the bar, the tab bar pinned below it.
    await page.getByTestId('artist.tab.0').click();
    const bar = page.getByTestId('artist.bar');
    expect(await bar.getAttribute('aria-expanded')).toBe('true');
    // The place of the tab bar before scrolling; the checks after the fold compare against it.
    const tabsAt = (await page.getByTestId('artist.tabs').boundingBox())?.y ?? 0;
    await scroll('artist.musics.scroll', 3000);
    await page.waitForTimeout(400);
    expect(await bar.getAttribute('aria-expanded')).toBe('false');
    // The artist's name is not known here, so it is enough that the general word has gone.
    expect(await page.getByTestId('artist.bar.title').innerText()).not.toBe('Musiqiçi');
    const folded = (await page.getByTestId('artist.tabs').boundingBox())?.y ?? 0;
    expect(folded).toBeLessThan(tabsAt);
    // Together with the check above, this says that the tab bar moved up but stayed on screen,
    // pinned and not scrolled away. A missing box reads as 0 and fails here.
    expect(folded).toBeGreaterThanOrEqual(55);
    await session.shot('catalogue-artist-folded');
  });

  it('a refused follow is taken back with the snack bar "Server tərəfdən xəta yarandı"', async () => {
    await newcomer();
    await openMusicView();
    await page.getByTestId('music_view.artists.item.1').click();
    const followers = page.getByTestId('artist.followers');
    await followers.waitFor();
    const count = Number((await followers.innerText()).split('\n')[0]);
    // Placed before the press and used up by it, so the first follow is the one refused.
    session.server.control.addFault({
      path: '/v0.1/users/followArtist',
      kind: 'refused',
      times: 1,
    });
    await page.getByTestId('artist.follow').click();
    // The message is awaited first. The old count is also what stood there before the press, so
    // without this step the next check could pass before the refusal had arrived.
    await page
      .getByTestId('snack_bar')
      .getByText('Server tərəfdən xəta yarandı', { exact: true })
      .waitFor();
    await followers.getByText(String(count), { exact: true }).waitFor();
    await page.getByTestId('artist.follow').getByLabel('follow', { exact: true }).waitFor();
    await session.shot('catalogue-follow-refused');
  });
});

describe('the collection tab', () => {
  it('opens each list of its menu', async () => {
    await newcomer();
    await page.getByTestId('root.tab.3').click();
    await page.getByTestId('collection.menu.musics').waitFor();
    await page.getByTestId('collection.musics.empty').waitFor();
    await session.shot('catalogue-collection');
    // Pairs, because a menu entry and the screen it opens mostly have different ids: "musics"
    // leads to "liked_musics".
    for (const [item, screen] of [
      ['musics', 'liked_musics'],
      ['albums', 'user_albums'],
      ['artists', 'followed_artists'],
      ['playlists', 'playlists'],
    ]) {
      await page.getByTestId(`collection.menu.${item}`).click();
      await page.getByTestId(`${screen}.back`).waitFor();
      await back(`${screen}.back`);
      // The menu must be back before the next round presses its entry.
      await page.getByTestId('collection.menu.musics').waitFor();
    }
  });

  it("pages the full collection's liked musics to the last one", async () => {
    // Needs an existing account with a full collection, so it does without `newcomer` and sets up
    // its own recording. Attached before the app opens, this one also holds the requests of the
    // start and the login.
    page = await session.freshPage();
    requests = [];
    page.on('request', (r: Request) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/v0.1/')) requests.push(`${url.pathname}${url.search}`);
    });
    await openApp(session);
    await page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 });
    await logIn(session, 'melodiya', 'Tavlo2027!');
    await page.getByTestId('root.tab.3').click();
    await page.getByTestId('collection.menu.musics').click();
    await page.getByTestId('liked_musics.row.0').waitFor();
    // Rows count from 0, so this is the 45th and last music: two pages of 20 and one of 5.
    const last = page.getByTestId('liked_musics.row.44');
    // Each scroll can bring at most the rows loaded so far, so it is repeated until the last row
    // exists. The limit of 12 ends the loop if paging stalls, and the wait after it then fails.
    for (let i = 0; i < 12 && (await last.count()) === 0; i++) {
      await scrollToEnd('liked_musics.list');
      await page.waitForTimeout(300);
    }
    await last.waitFor();
    await session.shot('catalogue-liked-musics-last-page');
    // One more scroll past the last page: no further row may appear, and no loading sign may stay
    // behind. The pause comes first because `count` reads at once.
    await scrollToEnd('liked_musics.list');
    await page.waitForTimeout(500);
    expect(await page.getByTestId('liked_musics.row.45').count()).toBe(0);
    expect(await page.getByTestId('liked_musics.list.next_page_loading').count()).toBe(0);
    // Three pages of 20 from the service, each asked (the collection's own first one included).
    const pages = new Set(
      asked('findLikedMusicByUserId').map((r) => new URL(r, 'http://x').searchParams.get('page')),
    );
    // A set, because the first page is asked more than once; the number of requests would be
    // higher than the number of pages.
    expect(pages.size).toBe(3);
  });

  it('without music access shows the notifications, and the collection again once it is back', async () => {
    const username = await newcomer();
    await page.getByTestId('root.tab.3').click();
    await page.getByTestId('collection.menu.musics').waitFor();
    // Changes the access on the server, outside the app. The first and last steps of the case do
    // not reload, so the open tab has to notice the change by itself.
    const access = async (value: boolean) => {
      const res = await session.context.request.post(`${session.server.url}/__dev/music-access`, {
        data: { username, value },
      });
      expect(res.ok()).toBe(true);
    };
    await access(false);
    await page.getByTestId('notifications.screen').waitFor();
    expect(await page.getByTestId('collection.menu.musics').count()).toBe(0);
    await session.shot('catalogue-collection-no-music-access');
    // A reload keeps the tab as the account's access has it.
    await page.reload();
    // The tab is pressed again after the reload, so the case does not depend on which tab the app
    // reopens.
    await page.getByTestId('root.tab.3').click();
    await page.getByTestId('notifications.screen').waitFor();
    expect(await page.getByTestId('collection.menu.musics').count()).toBe(0);
    await access(true);
    await page.getByTestId('collection.menu.musics').waitFor();
    expect(await page.getByTestId('notifications.screen').count()).toBe(0);
  });
});

describe('own playlists', () => {
  it('creates, renames, makes private, re-covers and deletes a playlist', async () => {
    // Longer than a name may be: the field keeps the first 60 characters.
    const typed = `🎧 <b>Gecə</b> ${stamp} ${'yol '.repeat(20)}`;
    // `slice` counts UTF-16 units, of which the headphones take two. With a stamp of eight
    // characters, everything before the first "yol" takes 24, which leaves room for nine of the
    // twenty. The tags in the name must show as plain text, or the row would not match.
    const name = typed.slice(0, 60);
    const renamed = `Səhər ${stamp}`;
    await newcomer();
    await page.getByTestId('root.tab.3').click();
    await page.getByTestId('collection.menu.playlists').click();
    await page.getByTestId('playlists.create').click();
    await typeInto(page.getByTestId('playlists.create_dialog.name'), typed);
    await page.getByTestId('playlists.create_dialog.confirm').click();
    await playlistRow(name)
      .getByTestId(/\.menu$/)
      .waitFor();
    await session.shot('catalogue-playlist-created');

    await playlistMenu(name, 'edit');
    await typeInto(page.getByTestId('playlists.edit_dialog.name'), renamed, { replace: true });
    await page.getByTestId('playlists.edit_dialog.private').click();
    await page.getByTestId('playlists.edit_dialog.confirm').click();
    await page.getByText(renamed, { exact: true }).waitFor();
    // Looks the playlist up afresh at each call and gives undefined until the new name has reached
    // the server. The stamp in the name makes it the right one.
    const stored = () =>
      [...session.server.control.world().playlists.values()].find((p) => p.name === renamed);
    await until(
      () => stored()?.private,
      (secret) => secret === true,
    );

    await playlistMenu(renamed, 'edit');
    // Started before the press and awaited after it; a chooser that opened before anyone listened
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('playlists.edit_dialog.cover').click();
    await (await chooser).setFiles(coverFile);
    // The picture is sent as soon as it is chosen, while the dialog is still open and before it is
    // confirmed.
    await waitForRequests('/musics/updatePlaylistPhoto', 1);
    await page.getByTestId('playlists.edit_dialog.cover.image').waitFor();
    await page.getByTestId('playlists.edit_dialog.confirm').click();
    // Looks beyond the dialog's preview: the server's own record must point to an uploaded file.
    await until(
      () => stored()?.image ?? '',
      (image) => image.startsWith('/uploads/'),
    );
    await session.shot('catalogue-playlist-covered');

    await playlistMenu(renamed, 'edit');
    const second = page.waitForEvent('filechooser');
    await page.getByTestId('playlists.edit_dialog.cover').click();
    await (await second).setFiles(notAPicture);
    await page
      .getByTestId('snack_bar')
      .getByText(CatalogueTexts.notAnImage, { exact: true })
      .waitFor();
    // After the refusal the earlier cover must still be in the dialog.
    await page.getByTestId('playlists.edit_dialog.cover.image').waitFor();
    await session.shot('catalogue-playlist-not-a-picture');
    await page.getByTestId('playlists.edit_dialog.cancel').click();

    await playlistMenu(renamed, 'delete');
    await playlistRow(renamed).waitFor({ state: 'detached' });
    // The row leaving the screen covers the app alone; this waits until the server has dropped the
    // playlist as well.
    await until(stored, (left) => left === undefined);
  });

  it('adds a music from the collection to a playlist, and its count rises', async () => {
    await newcomer();
    // A liked music for the collection, and a playlist to add it to.
    await openMusicView();
    await page.getByTestId('music_view.all_musics').click();
    await page.getByTestId('all_musics.row.0.like').click();
    // Waits for the like to be sent before leaving the page, since the collection opened later
    // depends on it.
    await waitForRequests('/musics/likeMusic', 1);
    await back('all_musics.back');
    await back('music_view.back');
    await page.getByTestId('root.tab.3').click();
    await page.getByTestId('collection.menu.playlists').click();
    await page.getByTestId('playlists.create').click();
    // A name of spaces only is refused in the dialog; nothing goes to the service.
    const nameField = page.getByTestId('playlists.create_dialog.name');
    // The count before the attempt; the server is shared by the whole file and has already counted
    // the playlists of other cases, so zero cannot be expected.
    const creates = await requestCount(session, '/v0.1/musics/createPlaylist');
    await typeInto(nameField, '   ');
    await page.getByTestId('playlists.create_dialog.confirm').click();
    await page
      .getByTestId('playlists.create_dialog.name_error')
      .getByText(CatalogueTexts.emptyPlaylistName, { exact: true })
      .waitFor();
    // The refused name stays in the field as typed, three spaces, which is why the next name has
    // to replace it.
    await expect(nameField.inputValue()).resolves.toBe('   ');
    expect(await requestCount(session, '/v0.1/musics/createPlaylist')).toBe(creates);
    await typeInto(nameField, `Əlavə ${stamp}`, { replace: true });
    await page.getByTestId('playlists.create_dialog.confirm').click();
    await playlistRow(`Əlavə ${stamp}`)
      .getByTestId(/\.menu$/)
      .waitFor();
    await back('playlists.back');

    await page.getByTestId('collection.musics.row.0.menu').click();
    await page.getByTestId('collection.music_menu.add').click();
    // The account is new and has made one playlist, so the first row of the sheet is that one.
    const row = page.getByTestId('playlists_sheet.row.0');
    // Seen at 0 before the press, so the 1 that follows comes from this music.
    await row.getByText('0 musiqi', { exact: true }).waitFor();
    await page.getByTestId('playlists_sheet.row.0.add').click();
    await row.getByText('1 musiqi', { exact: true }).waitFor();
    await session.shot('catalogue-added-to-playlist');
    // Once more: the service's own reason shows, and the count stays.
    await page.waitForTimeout(1100);
    await page.getByTestId('playlists_sheet.row.0.add').click();
    await page
      .getByTestId('snack_bar')
      .getByText('Musiqi artıq playlistdədir', { exact: true })
      .waitFor();
    await row.getByText('1 musiqi', { exact: true }).waitFor();
  });
});
