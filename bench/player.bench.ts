/**
 * The web player against a bare audio element, in Chromium with real audio
 * (muted), on the stand-in's seeded tones, one run:
 *  (a) a tap on "next" → the next track playing, against a tap on a bare
 *      button that gives a bare element the same file: at most 1.5×. Like
 *      the app's one element, the bare one is playing the track before
 *      (stopping a sounding track is part of every switch); a fresh
 *      element's first play is shown beside it for reference. Both read
 *      the file from the stand-in, with the browser's caches off: with them
 *      on, whether a switch finds the file in the renderer's own media memory
 *      (about 1 ms) or reads it from the HTTP cache (about 5 ms) is chance,
 *      and a bare element beside the app's finds there the very file the
 *      app's element is playing;
 *  (a') the same for a tap on a music row of a playlist's page, which
 *      starts a new queue and opens the full player (against the same bare
 *      tap);
 *  (b) the gap between two queued tracks (the end of one → the next one
 *      playing), against a bare element that swaps its source on "ended":
 *      at most 2×;
 *  (c) audio requests for two passes through the queue against one pass:
 *      exactly 1.0 (the second pass comes from the browser's cache).
 * Medians of a few tries each.
 */
import type { CDPSession, Page } from 'playwright-core';

import { type ShellSession, signedInAsNewUser, startSession } from '../e2e/support/harness';
import { exportWeb, repoRoot, webBuildIsStale, distDir } from '../e2e/support/web_build';
import { median } from './support';

declare global {
  interface Window {
    __audios: HTMLAudioElement[];
    __benchTap: number | undefined;
    __benchBare: Promise<number> | undefined;
    __benchBareElement: HTMLAudioElement | undefined;
  }
}

// A tap lands anywhere between two frames, and the element starts loading after the next
// one: single figures scatter by a frame, so the medians are of many tries.
const tries = 15;
const tapTarget = 1.5;
const gapTarget = 2;
const queueName = 'Sınaq növbəsi';

/**
 * Keeps the audio elements made in the page (the app's one comes first; the
 * bare ones the bench makes follow) and the time the last tap ended (a press counts on release).
 */
const probe = `(() => {
  const Original = window.Audio;
  window.__audios = [];
  window.Audio = function (...args) {
    const element = new Original(...args);
    window.__audios.push(element);
    return element;
  };
  window.Audio.prototype = Original.prototype;
  document.addEventListener('pointerup', () => { window.__benchTap = performance.now(); }, true);
})();`;

async function waitFor(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    if (await check()) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * A tap at the middle of the element with that test id, made the way the
 * bare button's is (`page.mouse`), so both land anywhere between two frames;
 * a locator's click waits for the element to hold still over frames and so
 * always lands just after one, where the browser holds the new source's
 * loading for almost a whole frame.
 */
async function tapAtCentre(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  // Ready to take the tap (visible, still, on top), checked before the tap itself.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The pointer comes first (as onto the bare button, which does not move), then,
  // anywhere within a frame after that, the tap.
  await page.mouse.move(x, y);
  await page.waitForTimeout(20 + Math.random() * 17);
  await page.mouse.click(x, y);
}

/** Resolves in the page with the time the app's element next fires `playing`. */
function nextPlaying(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const element = window.__audios[0];
        element.addEventListener('playing', () => resolve(performance.now()), { once: true });
      }),
  );
}

/**
 * A bare element behind a bare button: a tap on the button sets the source
 * and plays; the time from the end of the tap to `playing`, in ms. With
 * `before`, the element is first playing that file (as the app's element
 * plays the track before).
 */
async function bareTap(page: Page, url: string, before?: string): Promise<number> {
  await page.evaluate(
    async ({ src, previous }) => {
      const button = document.createElement('button');
      button.id = 'bench-bare-tap';
      button.textContent = 'bare';
      Object.assign(button.style, {
        position: 'fixed',
        left: '0px',
        top: '0px',
        width: '48px',
        height: '48px',
        zIndex: '100000',
      });
      // Not muted, like the app's element: the browser's own sound is off.
      const element = new Audio();
      if (previous) {
        element.src = previous;
        await element.play();
        while (element.currentTime <= 0.05) {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
      window.__benchBare = new Promise<number>((resolve) =>
        element.addEventListener('playing', () => resolve(performance.now()), { once: true }),
      );
      button.addEventListener('click', () => {
        element.src = src;
        void element.play();
      });
      window.__benchBareElement = element;
      document.body.appendChild(button);
    },
    { src: url, previous: before },
  );
  await page.mouse.click(24, 24);
  const elapsed = await page.evaluate(async () => {
    const playingAt = await window.__benchBare;
    const tappedAt = window.__benchTap ?? 0;
    const element = window.__benchBareElement;
    element?.pause();
    element?.removeAttribute('src');
    element?.load();
    document.getElementById('bench-bare-tap')?.remove();
    return (playingAt ?? 0) - tappedAt;
  });
  return elapsed;
}

/** A bare element near the end of `first` that swaps to `second` on "ended": the gap, in ms. */
function bareGap(page: Page, first: string, second: string): Promise<number> {
  return page.evaluate(
    async ({ a, b }) => {
      const element = new Audio();
      element.src = a;
      await new Promise((resolve) =>
        element.addEventListener('loadedmetadata', resolve, { once: true }),
      );
      element.currentTime = Math.max(0, element.duration - 0.4);
      await element.play();
      const ended = await new Promise<number>((resolve) =>
        element.addEventListener('ended', () => resolve(performance.now()), { once: true }),
      );
      const playing = new Promise<number>((resolve) =>
        element.addEventListener('playing', () => resolve(performance.now()), { once: true }),
      );
      element.src = b;
      await element.play();
      const at = await playing;
      element.pause();
      return at - ended;
    },
    { a: first, b: second },
  );
}

/** The app's gap: its element near the end of the playing track, until the next one plays. */
async function appGap(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const element = window.__audios[0];
    const ended = new Promise<number>((resolve) =>
      element.addEventListener('ended', () => resolve(performance.now()), { once: true }),
    );
    element.currentTime = Math.max(0, element.duration - 0.4);
    const endedAt = await ended;
    const playingAt = await new Promise<number>((resolve) =>
      element.addEventListener('playing', () => resolve(performance.now()), { once: true }),
    );
    return playingAt - endedAt;
  });
}

/** Turns the page's caches (the HTTP cache and the renderer's media memory) off or on. */
async function setCaches(devtools: CDPSession, on: boolean): Promise<void> {
  await devtools.send('Network.setCacheDisabled', { cacheDisabled: !on });
}

function audioRequests(session: ShellSession): number {
  return Object.entries(session.server.control.requestCounts())
    .filter(([path]) => path.startsWith('/media/audio/'))
    .reduce((n, [, count]) => n + count, 0);
}

function playlist(session: ShellSession) {
  const world = session.server.control.world();
  const list = [...world.playlists.values()].find((p) => p.name === queueName);
  if (!list) throw new Error(`no playlist ${queueName}`);
  const urls = list.entries.map(
    (e) => `${session.server.url}${world.musics.get(e.musicId)?.audio}`,
  );
  return { id: list.id, urls };
}

async function playingSrc(page: Page, url: string): Promise<void> {
  await waitFor(
    page,
    () =>
      page.evaluate((src) => {
        const element = window.__audios[0];
        return !!element && element.src === src && !element.paused && element.currentTime > 0.05;
      }, url),
    `playing ${url}`,
  );
}

export async function run(): Promise<void> {
  if (webBuildIsStale()) exportWeb(repoRoot, distDir);
  const session = await startSession({
    args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio'],
    initScript: probe,
  });
  try {
    await signedInAsNewUser(session);
    const { page } = session;
    const { id, urls } = playlist(session);
    await page.goto(`${session.server.url}/dev/queue/${id}/0`);
    await playingSrc(page, urls[0]);

    // (c) first: the first pass is the one that downloads.
    session.server.control.clearRequestCounts();
    for (let i = 1; i < 4; i++) {
      await page.getByTestId('player.next').click();
      await playingSrc(page, urls[i]);
    }
    for (let i = 2; i >= 0; i--) {
      await page.getByTestId('player.previous').click();
      await playingSrc(page, urls[i]);
    }
    const onePass = audioRequests(session);
    for (let i = 1; i < 4; i++) {
      await page.getByTestId('player.next').click();
      await playingSrc(page, urls[i]);
    }
    for (let i = 2; i >= 0; i--) {
      await page.getByTestId('player.previous').click();
      await playingSrc(page, urls[i]);
    }
    const twoPasses = audioRequests(session);

    // (a) with the caches off, for the app and the bare element alike.
    const devtools = await session.context.newCDPSession(page);
    await devtools.send('Network.enable');
    await setCaches(devtools, false);
    const appTaps: number[] = [];
    const bareTaps: number[] = [];
    const freshTaps: number[] = [];
    for (let t = 0; t < tries; t++) {
      // From the first track to the second, each time.
      if (t > 0) {
        await page.getByTestId('player.previous').click();
        await playingSrc(page, urls[0]);
      }
      const waiting = nextPlaying(page);
      await tapAtCentre(page, 'player.next');
      const playingAt = await waiting;
      const tappedAt = await page.evaluate(() => window.__benchTap ?? 0);
      appTaps.push(playingAt - tappedAt);
      await playingSrc(page, urls[1]);
      bareTaps.push(await bareTap(page, urls[1], urls[0]));
      freshTaps.push(await bareTap(page, urls[1]));
      await playingSrc(page, urls[1]);
    }
    await setCaches(devtools, true);
    await page.getByTestId('player.previous').click();

    // (b) gaps, on the same two files, cached.
    const appGaps: number[] = [];
    const bareGaps: number[] = [];
    for (let t = 0; t < 3; t++) {
      await playingSrc(page, urls[0]);
      appGaps.push(await appGap(page));
      await playingSrc(page, urls[1]);
      await page.getByTestId('player.previous').click();
      bareGaps.push(await bareGap(page, urls[0], urls[1]));
    }

    // (a') a tap on a music row of the playlist's page: a new queue, and the
    // full player opens over the page, while the one before plays on.
    await page.goto(`${session.server.url}/playlists/${id}`);
    await page.getByTestId('playlist.row.1').waitFor({ timeout: 30_000 });
    await setCaches(devtools, false);
    const rowTaps: number[] = [];
    for (let t = 0; t <= tries; t++) {
      // Two rows of different files, taken in turn.
      const target = t % 2 === 0 ? 1 : 2;
      // The first tap makes the page's audio element; it is not counted.
      const before = await page.evaluate(() => window.__audios[0]?.src ?? '');
      const waiting = t > 0 ? nextPlaying(page) : undefined;
      if (waiting) await tapAtCentre(page, `playlist.row.${target}`);
      else await page.getByTestId(`playlist.row.${target}`).click();
      if (waiting) {
        const playingAt = await waiting;
        rowTaps.push(playingAt - (await page.evaluate(() => window.__benchTap ?? 0)));
      }
      await waitFor(
        page,
        () =>
          page.evaluate((previous) => {
            const element = window.__audios[0];
            return (
              !!element && element.src !== previous && !element.paused && element.currentTime > 0.05
            );
          }, before),
        `row ${target} playing`,
      );
      await page.getByTestId('player.close').click();
      await page.getByTestId('player.close').waitFor({ state: 'detached' });
    }

    await setCaches(devtools, true);
    const tap = median(appTaps) / Math.max(median(bareTaps), 1);
    const rowTap = median(rowTaps) / Math.max(median(bareTaps), 1);
    const gap = median(appGaps) / Math.max(median(bareGaps), 1);
    const requests = onePass > 0 ? twoPasses / onePass : NaN;
    const row = (
      name: string,
      app: string,
      bare: string,
      ratio: number,
      target: string,
      ok?: boolean,
    ) =>
      console.log(
        `${name.padEnd(34)} ${app.padStart(10)} ${bare.padStart(10)} ${ratio.toFixed(2).padStart(6)}×  ${target.padEnd(7)} ${ok === undefined ? '' : ok ? 'ok' : 'MISSED'}`,
      );
    console.log(
      `${''.padEnd(34)} ${'player'.padStart(10)} ${'bare'.padStart(10)} ${'ratio'.padStart(7)}  target`,
    );
    row(
      'tap → playing (median ms)',
      median(appTaps).toFixed(1),
      median(bareTaps).toFixed(1),
      tap,
      `≤ ${tapTarget}`,
      tap <= tapTarget,
    );
    const fresh = median(appTaps) / Math.max(median(freshTaps), 1);
    row(
      'music row → playing (median ms)',
      median(rowTaps).toFixed(1),
      median(bareTaps).toFixed(1),
      rowTap,
      `≤ ${tapTarget}`,
      rowTap <= tapTarget,
    );
    row(
      '  (a fresh element, for reference)',
      median(appTaps).toFixed(1),
      median(freshTaps).toFixed(1),
      fresh,
      '',
    );
    row(
      'gap between tracks (median ms)',
      median(appGaps).toFixed(1),
      median(bareGaps).toFixed(1),
      gap,
      `≤ ${gapTarget}`,
      gap <= gapTarget,
    );
    row(
      'audio requests, two passes / one',
      String(twoPasses),
      String(onePass),
      requests,
      '= 1.0',
      requests === 1,
    );
    session.expectNoErrors();
  } finally {
    await session.close();
  }
}
