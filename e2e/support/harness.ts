import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { type DevServer, startDevServer } from '../../devserver/src/server';
import { launchChromium } from './chromium';
import { FaultProxy } from './fault_proxy';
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
  /** Where the page opens the app: the stand-in itself, or the fault proxy in front of it. */
  appUrl: string;
  /** With `faultProxy`: the proxies between the page and the stand-in's HTTP and socket ports. */
  proxy?: {
    http: FaultProxy;
    socket: FaultProxy;
    /** Takes both away, or brings both back. */ setDown(down: boolean): void;
  };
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
  /**
   * Closes the current browser context and opens a new one (empty storage, no
   * session), so a case starts as a newcomer's tab whatever ran before it.
   * `context` and `page` then name the new ones.
   */
  freshPage(): Promise<Page>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Messages to ignore besides the default noise. */
  noise?: RegExp[];
  /** Chromium flags of this suite's own. */
  args?: readonly string[];
  /** A script run in every page before the app's own (e.g. to record browser handlers). */
  initScript?: string;
  /** Puts a fault proxy between the page and the stand-in (HTTP and socket). */
  faultProxy?: boolean;
}

/** Starts the stand-in service serving dist/, a Chromium and a 375×812 page. */
export async function startSession(options: SessionOptions = {}): Promise<ShellSession> {
  mkdirSync(outputDir, { recursive: true });
  const noise = [...defaultNoise, ...(options.noise ?? [])];
  const proxies = options.faultProxy
    ? { http: await FaultProxy.start(), socket: await FaultProxy.start() }
    : undefined;
  const server = await startDevServer({
    port: 0,
    socketPort: 0,
    staticDir: distDir,
    quiet: true,
    pageSocketPort: proxies?.socket.port,
  });
  let appUrl = server.url;
  if (proxies) {
    proxies.http.target(Number(new URL(server.url).port));
    proxies.socket.target(server.socketPort);
    appUrl = `http://127.0.0.1:${proxies.http.port}`;
  }
  const closeProxies = async () => {
    await proxies?.http.close();
    await proxies?.socket.close();
  };
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(options.args);
    const launched = browser;
    const errors: string[] = [];
    const record = (text: string) => {
      if (!noise.some((n) => n.test(text))) errors.push(text);
    };
    const openContext = async (): Promise<{ context: BrowserContext; page: Page }> => {
      const context = await launched.newContext({ viewport });
      if (options.initScript) await context.addInitScript(options.initScript);
      const page = await context.newPage();
      page.on('pageerror', (error) => record(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') record(`console.error: ${message.text()}`);
      });
      return { context, page };
    };
    const { context, page } = await openContext();
    let devtools: CDPSession | undefined;
    const session: ShellSession = {
      server,
      appUrl,
      proxy: proxies && {
        ...proxies,
        setDown: (down) => {
          proxies.http.setDown(down);
          proxies.socket.setDown(down);
        },
      },
      browser,
      context,
      page,
      errors,
      shot: async (name) => {
        await session.page.screenshot({ path: path.join(outputDir, `${name}.png`) });
      },
      setOffline: async (offline) => {
        await session.context.setOffline(offline);
        // Kept attached: the conditions last as long as the session that set them.
        if (!devtools) {
          devtools = await session.context.newCDPSession(session.page);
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
      freshPage: async () => {
        const timeout = 15_000;
        await session.context.close();
        devtools = undefined;
        const opened = await openContext();
        opened.context.setDefaultTimeout(timeout);
        session.context = opened.context;
        session.page = opened.page;
        return opened.page;
      },
      close: async () => {
        await browser?.close();
        await closeProxies();
        await server.close();
      },
    };
    return session;
  } catch (error) {
    await browser?.close();
    await closeProxies();
    await server.close();
    throw error;
  }
}

/**
 * Opens the app and waits for its first screen: the start-up screen, or the
 * page it led to (a quick start-up decision may replace it before a check
 * sees it).
 */
export async function openApp(session: ShellSession): Promise<void> {
  await session.page.goto(session.appUrl + '/');
  await session.page
    .locator(
      ['start_up.screen', 'onboarding.screen', 'root.screen']
        .map((id) => `[data-testid="${id}"]`)
        .join(', '),
    )
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Whether the focused element of the page is `field` itself or lies inside it. */
async function holdsFocus(field: Locator): Promise<boolean> {
  return field.evaluate((element) => {
    const focused = element.ownerDocument.activeElement;
    return focused !== null && (focused === element || element.contains(focused));
  });
}

/** Names the field and where the focus is instead, for a failure's message. */
async function describeFocus(field: Locator): Promise<string> {
  return field.evaluate((element) => {
    const name = (e: Element | null) =>
      e === null
        ? 'nothing'
        : `${e.tagName.toLowerCase()}${e.getAttribute('data-testid') ? `[${e.getAttribute('data-testid')}]` : ''}`;
    const own = element.closest('[data-testid]');
    return `the field ${name(own ?? element)} (the focus is on ${name(element.ownerDocument.activeElement)})`;
  });
}

/**
 * Types into a field as a person does: a tap on it, then the text key by key.
 * Fails when the tap leaves the field unfocused or the field drops its focus
 * while being typed into. `replace` first selects what the field holds, so the
 * keys replace it.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { replace = false, delay = 0 }: { replace?: boolean; delay?: number } = {},
): Promise<void> {
  await field.click();
  if (!(await holdsFocus(field)))
    throw new Error(`${await describeFocus(field)} did not keep the focus after a tap`);
  const page = field.page();
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    if (text === '') await page.keyboard.press('Backspace');
  }
  if (text !== '') await page.keyboard.type(text, { delay });
  if (!(await holdsFocus(field)))
    throw new Error(`${await describeFocus(field)} lost the focus while it was typed into`);
}

/** Signs in through the login page with a seeded account. */
export async function logIn(session: ShellSession, login: string, password: string): Promise<void> {
  const { page } = session;
  await page.getByTestId('onboarding.login').click();
  await typeInto(page.getByTestId('login.text'), login);
  await typeInto(page.getByTestId('login.password'), password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('root.screen').waitFor({ timeout: 30_000 });
}

/** An account made for one case through the stand-in's development routes. */
export interface TestUser {
  id: string;
  username: string;
  email: string;
  password: string;
}

/** Makes a new account of the stand-in's own (unique names unless given). */
export async function newUser(
  session: ShellSession,
  fields: { username?: string; email?: string; password?: string; privacy?: string } = {},
): Promise<TestUser> {
  const res = await session.context.request.post(`${session.server.url}/__dev/users`, {
    data: fields,
  });
  if (!res.ok()) throw new Error(`making a test user failed: ${res.status()} ${await res.text()}`);
  return (await res.json()) as TestUser;
}

/** A new tab on a new account, signed in through the login page and showing the root screen. */
export async function signedInAsNewUser(
  session: ShellSession,
  fields: Parameters<typeof newUser>[1] = {},
): Promise<TestUser> {
  await session.freshPage();
  const user = await newUser(session, fields);
  await openApp(session);
  await session.page.getByTestId('onboarding.screen').waitFor({ timeout: 30_000 });
  await logIn(session, user.username, user.password);
  return user;
}

/**
 * The value of `read` once `holds` is true of it, asked every `every` ms;
 * fails after `timeout` ms with the last value.
 */
export async function until<T>(
  read: () => Promise<T> | T,
  holds: (value: T) => boolean,
  { timeout = 15_000, every = 100 }: { timeout?: number; every?: number } = {},
): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!holds(value)) {
    if (Date.now() > end) throw new Error(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, every));
    value = await read();
  }
  return value;
}
