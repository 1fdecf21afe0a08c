/**
 * The music player in Chromium against the stand-in, with real audio (the
 * browser plays WAV in real time with its sound muted), tried as a new user
 * would: a queue opened at its second track, skips by the buttons and by the
 * browser's media controls, seeking, a track that ends, shuffle and
 * repeat-one, the mini player closed, dragged open and dismissed, the listen
 * report, replays from the browser's cache, the music-access switch, and
 * tracks whose audio is missing.
 */
import type { Page } from 'playwright-core';

import {
  type ShellSession,
  type TestUser,
  signedInAsNewUser,
  startSession,
} from './support/harness';

// Holds for each test and hook. The audio plays in real time, so the cases last as long as the
// listening they wait for.
jest.setTimeout(300_000);

/**
 * Typing only: the values are put on `window` by the recorder script, which has to run before the
 * app's own code.
 */
declare global {
  interface Window {
    /** The Media Session handlers the app set, by action (see `recorder`). */
    __mediaHandlers: Record<string, (details: MediaSessionActionDetails) => void>;
    /** Every audio element the app made (see `recorder`). */
    __audios: HTMLAudioElement[];
  }
}

/**
 * Runs before the app: keeps each Media Session handler the app sets, so a
 * case can press the browser's media buttons, and each audio element the
 * app makes, so a case can read what it plays.
 */
const recorder = `(() => {
  const handlers = {};
  window.__mediaHandlers = handlers;
  const session = navigator.mediaSession;
  if (session) {
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) handlers[action] = handler; else delete handlers[action];
      set(action, handler);
    };
  }
  const Original = window.Audio;
  window.__audios = [];
  window.Audio = function (...args) {
    const element = new Original(...args);
    window.__audios.push(element);
    return element;
  };
  window.Audio.prototype = Original.prototype;
})();`;

let session: ShellSession;
let page: Page;
let user: TestUser;

const byId = (id: string) => page.getByTestId(id);
const shot = (name: string) => session.shot(`player-${name}`);

/**
 * A plain copy of the element's state, because an audio element itself cannot be passed from the
 * page to the test.
 */
interface AudioNow {
  src: string;
  currentTime: number;
  duration: number;
  paused: boolean;
}

/**
 * Takes the newest element the app made as the current one. Before there is any it reports a
 * paused, empty record, which a wait for playing can't mistake for a track.
 */
async function audio(): Promise<AudioNow> {
  return page.evaluate(() => {
    const all = window.__audios;
    const a = all[all.length - 1];
    if (!a) return { src: '', currentTime: 0, duration: 0, paused: true };
    return { src: a.src, currentTime: a.currentTime, duration: a.duration, paused: a.paused };
  });
}

/**
 * Calls the recorded handler directly, as a press on the browser's own media button would.
 * `action` is spread last, so the details cannot replace it. A missing handler comes back as false
 * and throws here, where the message can name it.
 */
async function mediaAction(
  action: MediaSessionAction,
  details: Partial<MediaSessionActionDetails> = {},
): Promise<void> {
  const done = await page.evaluate(
    ({ action: name, details: more }) => {
      const handler = window.__mediaHandlers[name];
      if (!handler) return false;
      handler({ ...more, action: name });
      return true;
    },
    { action, details },
  );
  if (!done) throw new Error(`the page set no "${action}" handler`);
}

/**
 * Lists the actions on offer right now: the recorder drops a name as soon as the app clears its
 * handler.
 */
async function mediaActions(): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.__mediaHandlers).sort());
}

/** Waits until the audio element plays the seeded tone `name` and its time moves on. */
async function playing(pathEnd: RegExp): Promise<AudioNow> {
  // All three conditions are needed. The right address alone may still be loading, an unpaused
  // element may be stalled at 0, and a time of 12 s may belong to a paused track.
  await waitUntil(async () => {
    const a = await audio();
    return pathEnd.test(a.src) && !a.paused && a.currentTime > 0.2;
  }, `playing ${pathEnd}`);
  return audio();
}

/**
 * Checks about every 100 ms until the deadline, then fails with the state of the audio in the
 * message. An error thrown by the check itself is not retried but ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`timed out waiting for ${what}; the audio: ${JSON.stringify(await audio())}`);
}

function playlistId(name: string): string {
  const found = [...session.server.control.world().playlists.values()].find((p) => p.name === name);
  if (!found) throw new Error(`no playlist ${name}`);
  return found.id;
}

/** The audio address of the queue entry at `index` of a seeded playlist. */
function audioOf(name: string, index: number): RegExp {
  // The index counts from zero and must exist in the playlist. The address is escaped so that its
  // dots match only dots, and the `$` ties it to the end, leaving the host in front free: "/a.wav"
  // fits any address that ends in exactly that.
  const world = session.server.control.world();
  const list = [...world.playlists.values()].find((p) => p.name === name);
  const music = list && world.musics.get(list.entries[index].musicId);
  if (!music) throw new Error(`no entry ${index} in ${name}`);
  return new RegExp(`${music.audio.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

function titleOf(name: string, index: number): string {
  const world = session.server.control.world();
  const list = [...world.playlists.values()].find((p) => p.name === name);
  const music = list && world.musics.get(list.entries[index].musicId);
  if (!music) throw new Error(`no entry ${index} in ${name}`);
  return music.name;
}

/**
 * Index 1 opens the second track. The address loads a new document, so the recorded handlers and
 * audio elements start afresh with each call.
 */
async function openQueue(name: string, index: number): Promise<void> {
  // The development page's address: the start-up decision runs, then the page opens the player.
  await page.goto(`${session.server.url}/dev/queue/${playlistId(name)}/${index}`);
  // `last()` picks one element where several player screens are in the document, which Playwright
  // would otherwise reject.
  await byId('player.screen').last().waitFor({ timeout: 30_000 });
}

async function title(): Promise<string> {
  return (await byId('player.title').first().textContent()) ?? '';
}

async function requests(path: string): Promise<number> {
  // A path that was never asked for has no entry, which counts as 0.
  return session.server.control.requestCounts()[path] ?? 0;
}

const queue = 'Sınaq növbəsi';
const odd = 'Sınaq qəribələri';

beforeAll(async () => {
  // The queues open by address with no click before them, and Chromium would normally block sound
  // in that case; the first flag lifts this. Muting silences the output while the elements still
  // play and their time advances.
  session = await startSession({
    args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio'],
    initScript: recorder,
  });
});

afterAll(async () => {
  await session?.close();
});

// A new account for each test keeps the queue, shuffle and repeat settings of one case out of the
// next.
beforeEach(async () => {
  user = await signedInAsNewUser(session);
  page = session.page;
});

afterEach(() => {
  session.expectNoErrors();
});

describe('the player in the browser', () => {
  it('opens a queue at its second track and plays it', async () => {
    await openQueue(queue, 1);
    expect(await title()).toBe(titleOf(queue, 1));
    const now = await playing(audioOf(queue, 1));
    expect(now.duration).toBeGreaterThanOrEqual(30);
    await shot('open-second');
  });

  it("skips by its buttons and by the browser's media controls", async () => {
    await openQueue(queue, 1);
    await playing(audioOf(queue, 1));
    // The test waits for each track to play before the next press, so a skip that is ignored or
    // done twice shows up at that step.
    await byId('player.next').click();
    await playing(audioOf(queue, 2));
    expect(await title()).toBe(titleOf(queue, 2));
    await byId('player.previous').click();
    await playing(audioOf(queue, 1));
    await mediaAction('nexttrack');
    await playing(audioOf(queue, 2));
    await mediaAction('previoustrack');
    await playing(audioOf(queue, 1));
    expect(await title()).toBe(titleOf(queue, 1));
  });

  it('offers previous and next in the media controls only while there is such a track', async () => {
    await openQueue(queue, 0);
    await playing(audioOf(queue, 0));
    // Polled, because the handler may be cleared a moment after the first track begins to play.
    await waitUntil(async () => !(await mediaActions()).includes('previoustrack'), 'no previous');
    expect(await mediaActions()).toEqual(
      expect.arrayContaining([
        'nexttrack',
        'pause',
        'play',
        'seekbackward',
        'seekforward',
        'seekto',
        'stop',
      ]),
    );
    // Entry 4 has to be the last one of this queue; a longer queue would rightly keep "nexttrack"
    // on offer.
    await openQueue(queue, 4);
    await playing(audioOf(queue, 4));
    await waitUntil(async () => !(await mediaActions()).includes('nexttrack'), 'no next');
    expect(await mediaActions()).toContain('previoustrack');
  });

  it('seeks by the slider and by +10 s', async () => {
    await openQueue(queue, 1);
    const before = await playing(audioOf(queue, 1));
    const bar = await byId('player.seek_bar').boundingBox();
    if (!bar) throw new Error('no seek bar');
    // Presses near the left end, drags in two stages and lets go at half the width, so the
    // position at release is what decides, not the point first pressed.
    await page.mouse.move(bar.x + 2, bar.y + bar.height / 2);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width * 0.3, bar.y + bar.height / 2, { steps: 4 });
    await page.mouse.move(bar.x + bar.width * 0.5, bar.y + bar.height / 2, { steps: 4 });
    await page.mouse.up();
    await waitUntil(async () => {
      const a = await audio();
      // Allows for the thumb's size and for the playing that goes on meanwhile. For a 30 s track
      // any time between 12.5 and 17.5 s will do.
      return Math.abs(a.currentTime - before.duration / 2) < 2.5;
    }, 'the middle of the track');
    const middle = (await audio()).currentTime;
    // Starting from the middle leaves room for the jump: in a 30 s track it leads from 15 to 25 s,
    // still short of the end.
    await mediaAction('seekforward');
    await waitUntil(async () => (await audio()).currentTime >= middle + 9.5, '+10 s');
    await shot('seeked');
  });

  it('goes on to the next track when one ends', async () => {
    await openQueue(queue, 1);
    const now = await playing(audioOf(queue, 1));
    // Jumps to one second before the end and lets the track run out by itself, so the change comes
    // from its ending and not from a skip.
    await mediaAction('seekto', { seekTime: now.duration - 1 });
    await playing(audioOf(queue, 2));
    expect(await title()).toBe(titleOf(queue, 2));
  });

  it('shuffles, and repeat-one plays the track again', async () => {
    await openQueue(queue, 1);
    const now = await playing(audioOf(queue, 1));
    await byId('player.shuffle').click();
    await expect(byId('player.shuffle').getAttribute('aria-label')).resolves.toBe('shuffle on');
    // The button cycles through its modes, and "repeat one" comes with the second press.
    for (let i = 0; i < 2; i++) await byId('player.repeat').click();
    await expect(byId('player.repeat').getAttribute('aria-label')).resolves.toBe('repeat one');
    await mediaAction('seekto', { seekTime: now.duration - 1 });
    // The upper limit tells a restart from the last second before it. With a 30 s track the time
    // is about 29 after the seek, which fails the limit until the track begins again.
    await waitUntil(async () => {
      const a = await audio();
      return audioOf(queue, 1).test(a.src) && !a.paused && a.currentTime > 0.2 && a.currentTime < 5;
    }, 'the same track from its start');
    expect(await title()).toBe(titleOf(queue, 1));
    await shot('shuffle-repeat-one');
  });

  it('closes to the mini player, opens by dragging it up, and is dismissed by dragging it down', async () => {
    await openQueue(queue, 1);
    await playing(audioOf(queue, 1));
    await byId('player.close').click();
    await byId('mini_player.bar').waitFor();
    await expect(byId('mini_player.title').textContent()).resolves.toBe(titleOf(queue, 1));
    await shot('mini-player');
    const bar = await byId('mini_player.panel').boundingBox();
    if (!bar) throw new Error('no mini player');
    const x = bar.x + bar.width / 2;
    // Pulls the bar from 20 px inside its top edge to 300 px above it. The 30 steps send moves
    // along the way, so the page sees a drag and not a single jump.
    await page.mouse.move(x, bar.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, bar.y - 300, { steps: 30 });
    await page.mouse.up();
    await byId('mini_player.panel').getByTestId('player.screen').waitFor();
    await shot('mini-player-open');
    await byId('mini_player.panel').getByTestId('player.close').click();
    await byId('mini_player.panel').getByTestId('player.screen').waitFor({ state: 'detached' });
    // The player leaves the document before the panel has necessarily finished shrinking. Waiting
    // for the collapsed height of 64 px makes the position measured next the final one.
    await waitUntil(
      async () => (await byId('mini_player.panel').boundingBox())?.height === 64,
      'the bar collapsed',
    );
    const collapsed = await byId('mini_player.panel').boundingBox();
    if (!collapsed) throw new Error('no mini player');
    await page.mouse.move(x, collapsed.y + 10);
    await page.mouse.down();
    // Travels 50 px down from the point pressed, this time from the collapsed bar, which dismisses
    // the mini player instead of opening it.
    await page.mouse.move(x, collapsed.y + 60, { steps: 30 });
    await page.mouse.up();
    await byId('mini_player').waitFor({ state: 'detached' });
    await waitUntil(async () => (await audio()).paused, 'the music to stop');
  });

  it('reports one listen once the track has played 6 s', async () => {
    // Cleared before the queue opens, so the count covers this one play and nothing from earlier
    // cases.
    session.server.control.clearRequestCounts();
    await openQueue(queue, 1);
    await playing(audioOf(queue, 1));
    // Goes past the 6 s mark with a margin; the half second after it gives the report, or an
    // unwanted second one, time to reach the service.
    await waitUntil(async () => (await audio()).currentTime > 7.5, '7.5 s of playing', 30_000);
    await page.waitForTimeout(500);
    expect(await requests('/v0.1/musics/playMusic')).toBe(1);
  });

  it("plays a track again from the browser's cache", async () => {
    await openQueue(queue, 2);
    await playing(audioOf(queue, 2));
    // Turns the pattern back into a plain path: the backslashes from escaping go first, then the
    // closing `$`. The pattern `\/a\.wav$` becomes "/a.wav", the key of the request counts.
    const path = audioOf(queue, 2).source.replace(/\\/g, '').replace(/\$$/, '');
    // The browser may fetch one file in several requests, so the replay is compared with this
    // number and not with 1.
    const first = await requests(path);
    expect(first).toBeGreaterThan(0);
    await byId('player.next').click();
    await playing(audioOf(queue, 3));
    await byId('player.previous').click();
    await playing(audioOf(queue, 2));
    expect(await requests(path)).toBe(first);
  });

  it('follows the music-access switch from the socket: "false" and back', async () => {
    await byId('tab_icon.music').waitFor();
    // The change is pushed to the open page, so the tab has to switch without a reload. The
    // notifications tab is awaited first, since checking at once for a missing music tab could run
    // before the switch.
    session.server.control.setMusicAccess(user.username, 'false');
    await byId('tab_icon.notifications').waitFor();
    await expect(byId('tab_icon.music').count()).resolves.toBe(0);
    await shot('no-music-access');
    session.server.control.setMusicAccess(user.username, 'true');
    await byId('tab_icon.music').waitFor();
  });
});

describe('tracks that cannot play', () => {
  it('a missing track is skipped to the next', async () => {
    // The audio of entry 2 is missing, so the player must reach entry 3 with no press from the
    // test.
    await openQueue(odd, 2);
    await playing(audioOf(odd, 3));
    await expect(byId('player.artist').textContent()).resolves.toBe('Bilinməyən artist');
  });

  it('a missing last track stops the player without an endless spinner', async () => {
    // Entry 5 ends the queue, so there is nothing to skip to. The button must return to "play" and
    // stay usable, which a player still waiting for the audio would not show.
    await openQueue(odd, 5);
    await waitUntil(
      async () => (await byId('player.play_pause').getAttribute('aria-label')) === 'play',
      'the play button',
    );
    await expect(byId('player.play_pause').isEnabled()).resolves.toBe(true);
    expect((await audio()).paused).toBe(true);
    await shot('missing-last');
  });

  it('a track under a second ends and the next one plays', async () => {
    await openQueue(odd, 1);
    // The short track can start and end between two polls, so the test does not wait to see it
    // play. Either following address counts as progress, because entry 2 may be passed over as
    // quickly; the last line then requires entry 3 to really play.
    await waitUntil(
      async () =>
        audioOf(odd, 2).test((await audio()).src) || audioOf(odd, 3).test((await audio()).src),
      'past the short track',
    );
    await playing(audioOf(odd, 3));
  });
});
