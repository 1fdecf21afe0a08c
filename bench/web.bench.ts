/**
 * Cold loads of the web build against a blank Expo app built and served the
 * same way (the stand-in's static site, compressed as a browser asks), in
 * Chromium, each in a fresh browser context (empty caches), medians of
 * several loads taken in turns in one run:
 *  (a) the JavaScript transferred before the first interactive page;
 *  (b) navigation start → the first interactive page painted: onboarding for
 *      a new user, the root screen for a signed-in one, against the blank
 *      app's first text;
 *  (c) navigation start → the first contentful paint (the app's splash).
 * Targets: (a) at most 3×, (b) at most 2× the blank app's.
 * A closing profile tells where the new user's load spends its time.
 */
import path from 'node:path';

import type { Browser, BrowserContextOptions, CDPSession } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { repoRoot } from '../e2e/support/web_build';
import { signIn, startBlankApp, viewport, withAppAndBrowser } from './support';

const loads = 9;
const jsTarget = 3;
const interactiveTarget = 2;
const demoLogin = { username: 'aysel', password: 'Tavlo2027!' };

/** How a load knows that its first interactive page is on the screen. */
type Ready = { selector: string } | { anyText: true };

interface ScriptLoad {
  name: string;
  start: number;
  end: number;
  bytes: number;
}

interface ColdLoad {
  /** The marker painted (the frame after it entered the page). */
  ready: number;
  /** The marker entered the page. */
  seen: number;
  fcp: number;
  htmlEnd: number;
  /** Scripts requested before the marker was painted. */
  scripts: ScriptLoad[];
  /** Scripts requested after it (loaded lazily). */
  laterBytes: number;
  /** Main-thread tasks over 50 ms before the marker, summed. */
  longTasks: number;
}

interface Storage {
  local: [string, string][];
  session: [string, string][];
}

/**
 * Runs in the page before its own scripts: watches for the marker and long
 * tasks. Plain JavaScript, so that no helper of the TypeScript compiler
 * ends up in the page.
 */
function probe(ready: Ready): string {
  return `(() => {
  const ready = ${JSON.stringify(ready)};
  const bench = (window.__bench = { longTasks: 0 });
  try {
    // The paint entry is reported after the frame: the load waits for it too.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing in this browser: read once more at the end.
  }
  try {
    new PerformanceObserver((list) => {
      if (bench.ready !== undefined) return;
      for (const e of list.getEntries()) bench.longTasks += e.duration;
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the sum stays 0.
  }
  function found() {
    return ready.selector
      ? document.querySelector(ready.selector) !== null
      : (document.getElementById('root')?.textContent ?? '').trim() !== '';
  }
  const observer = new MutationObserver(() => {
    if (bench.seen !== undefined || !found()) return;
    bench.seen = performance.now();
    observer.disconnect();
    // The frame that shows it is painted between this frame callback and the task after it.
    requestAnimationFrame(() => setTimeout(() => (bench.ready = performance.now())));
  });
  // React may give an element already in the page its test id: attributes count too.
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
})();`;
}

async function coldLoad(
  browser: Browser,
  url: string,
  ready: Ready,
  storage?: Storage,
  profiled = false,
): Promise<ColdLoad & { cpu?: Map<string, number> }> {
  const options: BrowserContextOptions = { viewport };
  if (storage)
    options.storageState = {
      cookies: [],
      origins: [
        {
          origin: new URL(url).origin,
          localStorage: storage.local.map(([name, value]) => ({ name, value })),
        },
      ],
    };
  const context = await browser.newContext(options);
  try {
    if (storage)
      await context.addInitScript((entries: [string, string][]) => {
        for (const [k, v] of entries)
          if (sessionStorage.getItem(k) === null) sessionStorage.setItem(k, v);
      }, storage.session);
    await context.addInitScript({ content: probe(ready) });
    const page = await context.newPage();
    let cdp: CDPSession | undefined;
    if (profiled) {
      cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        () => {
          const bench = (window as Partial<Record<'__bench', { ready?: number; fcp?: number }>>)
            .__bench;
          return bench?.ready !== undefined && bench.fcp !== undefined;
        },
        null,
        { timeout: 60_000, polling: 100 },
      );
    } catch (error) {
      const shot = path.join(repoRoot, 'e2e-output', 'bench-timeout.png');
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(`${url} never showed ${JSON.stringify(ready)} (screenshot: ${shot})`, {
        cause: error,
      });
    }
    const result = await page.evaluate(() => {
      const bench = (
        window as Partial<
          Record<'__bench', { seen: number; ready: number; longTasks: number; fcp?: number }>
        >
      ).__bench ?? { seen: NaN, ready: NaN, longTasks: NaN };
      const fcp =
        bench.fcp ?? performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
        // A script asked for again is served from the cache: it is transferred once.
        .filter((e) => e.transferSize > 0)
        .map((e) => ({
          name: new URL(e.name).pathname.split('/').pop() ?? e.name,
          start: e.startTime,
          end: e.responseEnd,
          bytes: e.encodedBodySize,
        }));
      return { ...bench, fcp, htmlEnd: nav.responseEnd, scripts };
    });
    const cpu = cdp ? selfTimeByScript((await cdp.send('Profiler.stop')).profile) : undefined;
    const before = result.scripts.filter((s) => s.start < result.ready);
    const later = result.scripts.filter((s) => s.start >= result.ready);
    return {
      ready: result.ready,
      seen: result.seen,
      fcp: result.fcp,
      htmlEnd: result.htmlEnd,
      scripts: before,
      laterBytes: later.reduce((sum, s) => sum + s.bytes, 0),
      longTasks: result.longTasks,
      cpu,
    };
  } finally {
    await context.close();
  }
}

/** Signs in through the login page at `url` once and keeps what the app stored. */
async function signedInStorage(browser: Browser, url: string): Promise<Storage> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await signIn(page, url, demoLogin, { ready: 'root.screen', timeout: 60_000 });
    return await page.evaluate(() => ({
      local: Object.entries(localStorage),
      session: Object.entries(sessionStorage),
    }));
  } finally {
    await context.close();
  }
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string };
  children?: number[];
}

/** Self time of a CPU profile, by script file (or V8's own buckets: GC, idle, program). */
function selfTimeByScript(profile: {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const node = byId.get(id);
    if (!node) return;
    const { url, functionName } = node.callFrame;
    const key = url
      ? (new URL(url).pathname.split('/').pop() ?? url)
      : `(${functionName.replace(/[()]/g, '') || 'native'})`;
    totals.set(key, (totals.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  });
  return totals;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const jsBytes = (load: ColdLoad) => load.scripts.reduce((sum, s) => sum + s.bytes, 0);
const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(2)}× (target ≤ ${target}×) ${ratio <= target ? 'OK' : `OVER by ${((ratio / target - 1) * 100).toFixed(0)}%`}`;

export async function run(): Promise<void> {
  const chromium = await findChromium();
  const onboarding: Ready = { selector: '[data-testid="onboarding.screen"]' };
  const rootScreen: Ready = { selector: '[data-testid="root.screen"]' };
  const firstText: Ready = { anyText: true };
  const runs = { newUser: [] as ColdLoad[], signedIn: [] as ColdLoad[], blank: [] as ColdLoad[] };
  let profile = new Map<string, number>();
  await withAppAndBrowser(async (app, browser) => {
    const blank = await startBlankApp();
    try {
      const appUrl = app.url + '/';
      const blankUrl = blank.url + '/';
      const storage = await signedInStorage(browser, app.url);
      // The first load of each warms the disk cache and the server's compressed copies.
      await coldLoad(browser, appUrl, onboarding);
      await coldLoad(browser, appUrl, rootScreen, storage);
      await coldLoad(browser, blankUrl, firstText);
      // In turns, so drifts of the machine hit all three alike.
      for (let i = 0; i < loads; i += 1) {
        runs.newUser.push(await coldLoad(browser, appUrl, onboarding));
        runs.signedIn.push(await coldLoad(browser, appUrl, rootScreen, storage));
        runs.blank.push(await coldLoad(browser, blankUrl, firstText));
      }
      // One more new-user load under the CPU profiler (not counted: profiling slows it).
      profile = (await coldLoad(browser, appUrl, onboarding, undefined, true)).cpu ?? profile;
    } finally {
      await blank.close();
    }
  });

  const m = <T>(list: T[], pick: (item: T) => number) => median(list.map(pick));
  const blankJs = m(runs.blank, jsBytes);
  const blankReady = m(runs.blank, (l) => l.ready);
  const blankFcp = m(runs.blank, (l) => l.fcp);
  console.log(
    `Chromium: ${chromium.source} (${chromium.executablePath}); medians of ${loads} cold loads each`,
  );
  for (const [label, list] of [
    ['new user', runs.newUser],
    ['signed in', runs.signedIn],
  ] as const) {
    const js = m(list, jsBytes);
    console.log(
      `(a) JS before the first page, ${label}: app ${kb(js)}, blank ${kb(blankJs)}, ratio ${verdict(js / blankJs, jsTarget)}`,
    );
  }
  for (const [label, page, list] of [
    ['new user', 'onboarding', runs.newUser],
    ['signed in', 'root screen', runs.signedIn],
  ] as const) {
    const ready = m(list, (l) => l.ready);
    console.log(
      `(b) to the first interactive page, ${label} (${page}): app ${ms(ready)}, blank's first text ${ms(blankReady)}, ratio ${verdict(ready / blankReady, interactiveTarget)}`,
    );
  }
  const fcp = m(runs.newUser, (l) => l.fcp);
  console.log(
    `(c) first paint (the splash): app ${ms(fcp)}, blank ${ms(blankFcp)}, ratio ${(fcp / blankFcp).toFixed(2)}×`,
  );

  // Where the new user's cold load goes.
  const names = [...new Set(runs.newUser.flatMap((l) => l.scripts.map((s) => s.name)))];
  console.log("Profile of the new user's cold load (medians):");
  console.log(`  page answered          ${ms(m(runs.newUser, (l) => l.htmlEnd))}`);
  for (const name of names) {
    const present = runs.newUser.flatMap((l) => l.scripts.filter((s) => s.name === name));
    console.log(
      `  ${name.padEnd(22).slice(0, 60)} requested ${ms(m(present, (s) => s.start))}, loaded ${ms(m(present, (s) => s.end))}, ${kb(m(present, (s) => s.bytes))}`,
    );
  }
  console.log(`  splash painted         ${ms(fcp)}`);
  console.log(
    `  onboarding in the page ${ms(m(runs.newUser, (l) => l.seen))}, painted ${ms(m(runs.newUser, (l) => l.ready))}`,
  );
  console.log(
    `  main thread in tasks over 50 ms before it: ${ms(m(runs.newUser, (l) => l.longTasks))}`,
  );
  console.log(`  JS loaded after the first page: ${kb(m(runs.newUser, (l) => l.laterBytes))}`);
  if (profile.size > 0) {
    const top = [...profile.entries()].sort((x, y) => y[1] - x[1]).slice(0, 6);
    console.log(
      `  CPU by script (one profiled load): ${top.map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`,
    );
  }
}
