/**
 * The web build's console and network on an ordinary first minute: a cold
 * start, a sign-in through the login page and each of the five tabs. Every
 * warning, error and failed or refused request is a finding, except the media
 * the stand-in seeds as missing on purpose.
 */
import type { Page, Request } from 'playwright-core';

import { type ShellSession, logIn, openApp, startSession } from './support/harness';

jest.setTimeout(180_000);

/**
 * Media the stand-in seeds as missing, the screens' failure paths being tried
 * against their 404: a video post's file, a music's audio, and the photo of
 * nargiz14's story (the stories strip loads it ahead).
 */
const seededMissingMedia = [
  /^\/media\/video\/missing\.mp4$/,
  /^\/media\/audio\/missing\.wav$/,
  /^\/media\/img\/gone\.png$/,
];

interface Watch {
  findings: string[];
  /** Resolves once no request has been open for `quietMs`, counted from the call at the earliest. */
  settled(quietMs?: number): Promise<void>;
}

/** Everything the page says or fails from now on, and its open requests. */
function watch(page: Page): Watch {
  const findings: string[] = [];
  const open = new Set<Request>();
  let lastActivity = Date.now();
  const expectedMissing = (url: string) =>
    seededMissingMedia.some((pattern) => pattern.test(new URL(url).pathname));
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    // The browser's own line on a failed or refused request: the request itself is judged below.
    if (/^Failed to load resource/.test(message.text())) return;
    findings.push(`console.${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => findings.push(`pageerror: ${error.message}`));
  page.on('request', (request) => {
    open.add(request);
    lastActivity = Date.now();
  });
  page.on('requestfinished', (request) => {
    open.delete(request);
    lastActivity = Date.now();
  });
  page.on('requestfailed', (request) => {
    open.delete(request);
    lastActivity = Date.now();
    findings.push(
      `failed request: ${request.method()} ${request.url()} (${request.failure()?.errorText})`,
    );
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !expectedMissing(response.url()))
      findings.push(
        `refused request: ${response.request().method()} ${response.url()} (${response.status()})`,
      );
  });
  return {
    findings,
    settled: async (quietMs = 750) => {
      // Quiet from the call on: a screen just shown may send its first request a moment later.
      const since = Date.now();
      while (open.size > 0 || Date.now() - Math.max(lastActivity, since) < quietMs) {
        await page.waitForTimeout(100);
      }
    },
  };
}

let session: ShellSession;

beforeAll(async () => {
  session = await startSession({ faultProxy: true });
});

afterAll(async () => {
  await session?.close();
});

describe('the web build on a first minute', () => {
  it('logs no warning or error and fails no request from a cold start through sign-in, every tab and a reload', async () => {
    const { page } = session;
    const { findings, settled } = watch(page);
    await openApp(session);
    await page.getByTestId('onboarding.screen').waitFor();
    await logIn(session, 'aysel', 'Tavlo2027!');
    const tabPages = [
      'home.screen',
      'search.screen',
      'direct.screen',
      'collection.screen',
      'my_profile.screen',
    ];
    for (const [tab, pageId] of tabPages.entries()) {
      await page.getByTestId(`root.tab.${tab}`).click();
      await page.getByTestId(pageId).waitFor({ state: 'visible' });
      await settled();
    }
    // A signed-in start checks the connection twice (before the remote configuration and the session).
    await page.reload();
    await page.getByTestId('root.screen').waitFor();
    // Late answers and timers have their say too.
    await settled(2000);
    expect(findings).toEqual([]);
    session.expectNoErrors();
  });

  it('connection checks cut before their answer fail only themselves: the signed-in start goes on to the root screen', async () => {
    const { page } = session;
    const { findings, settled } = watch(page);
    // Every check while the page starts: a browser resends a request whose reused
    // connection was reset before any answer, so one cut alone never reaches the page.
    session.proxy?.http.addRule({
      request: /^HEAD \/ HTTP/,
      action: { kind: 'reset-before-answer' },
    });
    await page.reload();
    await page.getByTestId('root.screen').waitFor();
    await settled();
    session.proxy?.http.clearRules();
    await page.getByTestId('root.tab.0').click();
    await page.getByTestId('home.screen').waitFor({ state: 'visible' });
    await settled(2000);
    expect(findings.length).toBeGreaterThan(0);
    expect(findings).toEqual(
      findings.map(() =>
        expect.stringMatching(/^failed request: HEAD http:\/\/127\.0\.0\.1:\d+\/ \(net::ERR_/),
      ),
    );
    session.expectNoErrors();
  });
});
