/**
 * Cold loads of the web build against a blank Expo app built and served the
 * same way (the stand-in's static site, compressed as a browser asks), in
 * Chromium, each in a fresh browser context with the browser's cache off,
 * medians of several loads taken in turns in one run:
 *  - the JavaScript transferred before the first page, for a new visitor
 *    (target at most 3× the blank app's) and before the first feed card for a
 *    returning user (at most 4×);
 *  - navigation start → onboarding painted (at most 2× the blank app's first
 *    text), → the root screen's tab shell painted, → the first feed card
 *    painted for a returning user (the stored session and the persisted
 *    feed; at most 3×);
 *  - the start of the first 500 ms without a long task (from the first
 *    paint on), for the returning user (at most 3× the blank app's);
 *  - the first paint (the splash).
 * Beside them, the size of the Android build's Hermes bundle. A closing
 * profile tells where the returning user's load spends its time.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContextOptions, CDPSession } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { repoRoot } from '../e2e/support/web_build';
import { signIn, startBlankApp, viewport, withAppAndBrowser } from './support';

const loads = 9;
const jsTarget = 3;
const interactiveTarget = 2;
const feedCardTarget = 3;
const feedCardJsTarget = 4;
const quietTarget = 3;
/** The quiet window after which the page answers input at once. */
const quietMs = 500;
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
  /** The start of the first 500 ms without a long task, from the first paint on. */
  quiet: number;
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
  const bench = (window.__bench = { longTasks: 0, tasks: [] });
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
      for (const e of list.getEntries()) {
        bench.tasks.push([e.startTime, e.startTime + e.duration]);
        if (bench.ready === undefined) bench.longTasks += e.duration;
      }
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
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profiled) {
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
    // The quiet window: wait until 500 ms have passed without a long task since the first paint.
    await page.waitForFunction(
      (windowMs) => {
        const bench = (
          window as Partial<Record<'__bench', { fcp: number; tasks: [number, number][] }>>
        ).__bench;
        if (!bench) return false;
        let start = bench.fcp;
        for (const [from, to] of [...bench.tasks].sort((a, b) => a[0] - b[0])) {
          if (to <= start) continue;
          if (from - start >= windowMs) break;
          start = Math.max(start, to);
        }
        return performance.now() - start >= windowMs;
      },
      quietMs,
      { timeout: 60_000, polling: 50 },
    );
    const result = await page.evaluate((windowMs) => {
      const bench = (
        window as Partial<
          Record<
            '__bench',
            {
              seen: number;
              ready: number;
              longTasks: number;
              fcp?: number;
              tasks: [number, number][];
            }
          >
        >
      ).__bench ?? { seen: NaN, ready: NaN, longTasks: NaN, tasks: [] };
      const fcp =
        bench.fcp ?? performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
        // A script counts once, however often it is asked for.
        .filter((e, i, all) => e.transferSize > 0 && all.findIndex((o) => o.name === e.name) === i)
        .map((e) => ({
          name: new URL(e.name).pathname.split('/').pop() ?? e.name,
          start: e.startTime,
          end: e.responseEnd,
          bytes: e.encodedBodySize,
        }));
      let quiet = fcp;
      for (const [from, to] of [...bench.tasks].sort((a, b) => a[0] - b[0])) {
        if (to <= quiet) continue;
        if (from - quiet >= windowMs) break;
        quiet = Math.max(quiet, to);
      }
      return { ...bench, fcp, htmlEnd: nav.responseEnd, scripts, quiet };
    }, quietMs);
    const cpu = profiled ? selfTimeByScript((await cdp.send('Profiler.stop')).profile) : undefined;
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
      quiet: result.quiet,
      cpu,
    };
  } finally {
    await context.close();
  }
}

/** The returning user's first feed card. */
const firstFeedCard = '[data-testid="home.followed.card.0"]';

/**
 * Signs in through the login page at `url` once and keeps what the app
 * stored: the session and, once the first feed card is drawn from the
 * server's answer, the persisted feed.
 */
async function signedInStorage(browser: Browser, url: string): Promise<Storage> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await signIn(page, url, demoLogin, { ready: 'root.screen', timeout: 60_000 });
    await page.locator(firstFeedCard).waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () => Object.keys(localStorage).some((key) => key.includes('SubsPostsCubit')),
      null,
      { timeout: 60_000 },
    );
    return await page.evaluate(() => ({
      local: Object.entries(localStorage),
      session: Object.entries(sessionStorage),
    }));
  } finally {
    await context.close();
  }
}

/** Exports the Android bundle into a temporary folder; the size of its Hermes bytecode. */
function androidBundleBytes(): number {
  const out = mkdtempSync(path.join(os.tmpdir(), 'tavlo-android-'));
  try {
    execSync(`npx expo export --platform android --output-dir ${JSON.stringify(out)}`, {
      cwd: repoRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const folder = path.join(out, '_expo', 'static', 'js', 'android');
    return readdirSync(folder)
      .filter((name) => name.endsWith('.hbc'))
      .reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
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
  const feedCard: Ready = { selector: firstFeedCard };
  const firstText: Ready = { anyText: true };
  const runs = {
    newUser: [] as ColdLoad[],
    signedIn: [] as ColdLoad[],
    feed: [] as ColdLoad[],
    blank: [] as ColdLoad[],
  };
  let profile = new Map<string, number>();
  await withAppAndBrowser(async (app, browser) => {
    const blank = await startBlankApp();
    try {
      const appUrl = app.url + '/';
      const blankUrl = blank.url + '/';
      const storage = await signedInStorage(browser, app.url);
      // The first load of each warms the disk cache and the server's compressed copies.
      await coldLoad(browser, appUrl, onboarding);
      await coldLoad(browser, appUrl, feedCard, storage);
      await coldLoad(browser, blankUrl, firstText);
      // In turns, so drifts of the machine hit all of them alike.
      for (let i = 0; i < loads; i += 1) {
        runs.newUser.push(await coldLoad(browser, appUrl, onboarding));
        runs.signedIn.push(await coldLoad(browser, appUrl, rootScreen, storage));
        runs.feed.push(await coldLoad(browser, appUrl, feedCard, storage));
        runs.blank.push(await coldLoad(browser, blankUrl, firstText));
      }
      // One more returning-user load under the CPU profiler (not counted: profiling slows it).
      profile = (await coldLoad(browser, appUrl, feedCard, storage, true)).cpu ?? profile;
    } finally {
      await blank.close();
    }
  });
  const android = androidBundleBytes();

  const m = <T>(list: T[], pick: (item: T) => number) => median(list.map(pick));
  const blankJs = m(runs.blank, jsBytes);
  const blankReady = m(runs.blank, (l) => l.ready);
  const blankQuiet = m(runs.blank, (l) => l.quiet);
  const blankFcp = m(runs.blank, (l) => l.fcp);
  console.log(
    `Chromium: ${chromium.source} (${chromium.executablePath}); medians of ${loads} cold loads each, caches off`,
  );
  const row = (label: string, app: string, blank: string, ratio: number, target?: number) =>
    console.log(
      `${label}: app ${app}, blank ${blank}, ratio ${
        target === undefined ? `${ratio.toFixed(2)}× (no target)` : verdict(ratio, target)
      }`,
    );
  const newJs = m(runs.newUser, jsBytes);
  row('JS before the first page (new visitor)', kb(newJs), kb(blankJs), newJs / blankJs, jsTarget);
  const toOnboarding = m(runs.newUser, (l) => l.ready);
  row(
    'to the onboarding page',
    ms(toOnboarding),
    ms(blankReady),
    toOnboarding / blankReady,
    interactiveTarget,
  );
  const toShell = m(runs.signedIn, (l) => l.ready);
  row(
    "signed in, to the root screen's tab shell",
    ms(toShell),
    ms(blankReady),
    toShell / blankReady,
  );
  const toCard = m(runs.feed, (l) => l.ready);
  row(
    'signed in, to the first feed card',
    ms(toCard),
    ms(blankReady),
    toCard / blankReady,
    feedCardTarget,
  );
  const cardJs = m(runs.feed, jsBytes);
  row('JS before the first feed card', kb(cardJs), kb(blankJs), cardJs / blankJs, feedCardJsTarget);
  const quiet = m(runs.feed, (l) => l.quiet);
  row(
    `first ${quietMs} ms without a long task, signed in`,
    ms(quiet),
    ms(blankQuiet),
    quiet / blankQuiet,
    quietTarget,
  );
  const fcp = m(runs.newUser, (l) => l.fcp);
  console.log(
    `first paint (the splash): app ${ms(fcp)}, blank ${ms(blankFcp)}, ratio ${(fcp / blankFcp).toFixed(2)}×`,
  );
  console.log(`Android Hermes bundle: ${kb(android)}`);

  // Where the returning user's cold load goes.
  const names = [...new Set(runs.feed.flatMap((l) => l.scripts.map((s) => s.name)))];
  console.log("Profile of the returning user's cold load to the first feed card (medians):");
  console.log(`  page answered          ${ms(m(runs.feed, (l) => l.htmlEnd))}`);
  for (const name of names) {
    const present = runs.feed.flatMap((l) => l.scripts.filter((s) => s.name === name));
    console.log(
      `  ${name.padEnd(22).slice(0, 60)} requested ${ms(m(present, (s) => s.start))}, loaded ${ms(m(present, (s) => s.end))}, ${kb(m(present, (s) => s.bytes))}`,
    );
  }
  console.log(`  first paint            ${ms(m(runs.feed, (l) => l.fcp))}`);
  console.log(`  tab shell painted      ${ms(toShell)}`);
  console.log(`  first card in the page ${ms(m(runs.feed, (l) => l.seen))}, painted ${ms(toCard)}`);
  console.log(
    `  main thread in tasks over 50 ms before it: ${ms(m(runs.feed, (l) => l.longTasks))}`,
  );
  console.log(`  JS loaded after the first card: ${kb(m(runs.feed, (l) => l.laterBytes))}`);
  if (profile.size > 0) {
    const top = [...profile.entries()].sort((x, y) => y[1] - x[1]).slice(0, 6);
    console.log(
      `  CPU by script (one profiled load): ${top.map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`,
    );
  }
}
