import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { type DevServer, startDevServer } from '../../devserver/src/server';
import { launchChromium } from './chromium';
import { distDir, repoRoot } from './web_build';

export const outputDir = path.join(repoRoot, 'e2e-output');
export const viewport = { width: 375, height: 812 } as const;

/** Messages of the web build that say nothing about the app itself. */
const defaultNoise: RegExp[] = [
  /DateTimePicker is not supported on: web/,
  /Failed to load resource/,
  /WebSocket connection/,
];

export interface ShellSession {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors not matched by the noise list. */
  errors: string[];
  /** Saves a screenshot as e2e-output/<name>.png. */
  shot(name: string): Promise<void>;
  /**
   * Takes the page off the network (or back on), as a device losing its
   * connection does: requests fail, and the page's `navigator.connection`
   * reports no network and fires its change event in every Chromium build
   * (the browser's offline switch alone leaves that object as it was where
   * the build estimates no network quality of its own).
   */
  setOffline(offline: boolean): Promise<void>;
  /** Fails when an unexpected error was reported, then clears the list. */
  expectNoErrors(): void;
  close(): Promise<void>;
}

/** Starts the stand-in service serving dist/, a Chromium and a 375×812 page. */
export async function startSession(options: { noise?: RegExp[] } = {}): Promise<ShellSession> {
  mkdirSync(outputDir, { recursive: true });
  const noise = [...defaultNoise, ...(options.noise ?? [])];
  const server = await startDevServer({ port: 0, socketPort: 0, staticDir: distDir, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const errors: string[] = [];
    const record = (text: string) => {
      if (!noise.some((n) => n.test(text))) errors.push(text);
    };
    page.on('pageerror', (error) => record(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') record(`console.error: ${message.text()}`);
    });
    let devtools: CDPSession | undefined;
    const session: ShellSession = {
      server,
      browser,
      context,
      page,
      errors,
      shot: async (name) => {
        await page.screenshot({ path: path.join(outputDir, `${name}.png`) });
      },
      setOffline: async (offline) => {
        await context.setOffline(offline);
        // Kept attached: the conditions last as long as the session that set them.
        if (!devtools) {
          devtools = await context.newCDPSession(page);
          await devtools.send('Network.enable');
        }
        await devtools.send(
          'Network.emulateNetworkConditions',
          offline
            ? {
                offline: true,
                latency: 0,
                downloadThroughput: 0,
                uploadThroughput: 0,
                connectionType: 'none',
              }
            : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
        );
      },
      expectNoErrors: () => {
        const found = errors.splice(0);
        if (found.length > 0)
          throw new Error(`Unexpected errors in the page:\n${found.join('\n')}`);
      },
      close: async () => {
        await browser?.close();
        await server.close();
      },
    };
    return session;
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}

/** Opens the app and waits for its first screen. */
export async function openApp(session: ShellSession): Promise<void> {
  await session.page.goto(session.server.url + '/');
  await session.page.getByTestId('start_up.screen').waitFor({ timeout: 30_000 });
}

/** Signs in through the login page with a seeded account. */
export async function logIn(session: ShellSession, login: string, password: string): Promise<void> {
  const { page } = session;
  await page.getByTestId('onboarding.login').click();
  await page.getByTestId('login.text').fill(login);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('root.screen').waitFor({ timeout: 30_000 });
}
