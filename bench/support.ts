/**
 * What the browser benchmarks share: the app's web build served by the
 * stand-in with Chromium beside it, the blank app to compare first paints
 * against, the sign-in through the login page, and the small measures.
 */
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver/src/server';
import { launchChromium } from '../e2e/support/chromium';
import { distDir, exportWeb, repoRoot, webBuildIsStale } from '../e2e/support/web_build';

export const viewport = { width: 375, height: 812 };

/** The smallest Expo app, whose first paint is the yardstick for the app's. */
export const blankRoot = path.join(__dirname, 'blank-app');
// Outside the repository, so the baseline's build output is never linted or committed.
export const blankDist = path.join(os.tmpdir(), 'tavlo-blank-app-dist');

/**
 * Runs `body` with the app's web build (exported again when stale) served by
 * the stand-in, and Chromium started with `chromiumArgs`; both are shut down
 * after it, also when it fails.
 */
export async function withAppAndBrowser<T>(
  body: (app: DevServer, browser: Browser) => Promise<T>,
  chromiumArgs?: readonly string[],
): Promise<T> {
  if (webBuildIsStale()) exportWeb(repoRoot, distDir);
  const app = await startDevServer({ port: 0, socketPort: 0, staticDir: distDir, quiet: true });
  try {
    const browser = await launchChromium(chromiumArgs);
    try {
      return await body(app, browser);
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

/** Exports the blank app afresh and serves it from a stand-in of its own. */
export async function startBlankApp(): Promise<DevServer> {
  exportWeb(blankRoot, blankDist);
  return startDevServer({ port: 0, socketPort: 0, staticDir: blankDist, quiet: true });
}

/**
 * Signs in through the onboarding and login pages and waits for `ready`.
 * Without `timeout` the context's default timeout applies.
 */
export async function signIn(
  page: Page,
  url: string,
  user: { username?: string; password?: string },
  { ready, timeout }: { ready: string; timeout?: number },
): Promise<void> {
  await page.goto(url + '/');
  await page.getByTestId('onboarding.login').click({ timeout });
  await page.getByTestId('login.text').fill(user.username ?? '');
  await page.getByTestId('login.password').fill(user.password ?? '');
  await page.getByTestId('login.submit').click();
  await page.getByTestId(ready).waitFor({ timeout });
}

/** Posts to one of the stand-in's `/__dev` routes; a refusal throws. */
export function devRoutes(context: BrowserContext, url: string) {
  return async (route: string, data: unknown) => {
    const res = await context.request.post(`${url}/__dev${route}`, { data });
    if (!res.ok()) throw new Error(`${route}: ${res.status()}`);
    return res.json() as Promise<{ username?: string; password?: string }>;
  };
}

/** The element count of the page. */
export const domNodes = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/** The middle value; of an even count, the upper of the two middles. */
export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** A ratio against its target, at most or exactly, with its verdict. */
export const verdict = (ratio: number, target: number, atMost = true) =>
  `${ratio.toFixed(2)} (target ${atMost ? '≤' : '='} ${target}) ${
    (atMost ? ratio <= target : Math.abs(ratio - target) < 1e-9) ? 'OK' : 'OVER'
  }`;
