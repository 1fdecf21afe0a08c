/**
 * What a new user meets in the first minute, in Chromium against the stand-in
 * service: the snack bar over the tab bar, the theme switch, the reset-code
 * field, double taps, a failed start-up, the Enter key, the theme after a
 * logout, the e-mail check without a connection, and how often a start asks
 * the service for the same thing.
 */
import type { Page, Request } from 'playwright-core';

import { ShellTexts } from '../src/utilities/constants/app_texts';
import { ExternalLinks } from '../src/utilities/constants/external_links';
import { AccountTexts } from '../src/utilities/constants/app_texts';
import {
  type ShellSession,
  type TestUser,
  logIn,
  newUser,
  openApp,
  signedInAsNewUser,
  startSession,
  typeInto,
} from './support/harness';

// Four minutes for each test and hook, since single tests here do several sign-ins, reloads and
// fixed waits of up to 2.5 s.
jest.setTimeout(240_000);

/**
 * One session serves the whole suite, so what a test changes outside its own page, such as the
 * network state or the remote configuration, reaches the next test unless it is put back.
 */
let session: ShellSession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  // The optional call covers a start that failed: session is then still undefined, and a second
  // error from here would only obscure the first.
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

const byId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Sends through the context's request client rather than the page, so these calls raise no request
 * event on the page and do not enter the counts of recordRequests.
 */
async function devPost(route: string, body: unknown): Promise<void> {
  const res = await session.context.request.post(`${session.server.url}/__dev/${route}`, {
    data: body,
  });
  // Playwright resolves the post for a 4xx or 5xx answer too. Without this check a refused setting
  // would surface later as a puzzling timeout in the page.
  if (!res.ok()) throw new Error(`${route}: ${res.status()}`);
}

/** A new tab on the onboarding page, with an account that exists but is signed out. */
async function signedOut(): Promise<{ page: Page; user: TestUser }> {
  const page = await session.freshPage();
  const user = await newUser(session);
  await openApp(session);
  await byId(page, 'onboarding.screen').waitFor();
  return { page, user };
}

/**
 * Needs a signed-in page with its tab bar in reach: the menu button is on the profile page, behind
 * tab 4. It returns once the menu screen is visible, so callers can use its items at once.
 */
async function openAppMenu(page: Page): Promise<void> {
  await byId(page, 'root.tab.4').click();
  await byId(page, 'profile.menu').click();
  await byId(page, 'app_menu.screen').waitFor();
}

/**
 * Reads the computed value, which the browser gives in one resolved form. Two readings can
 * therefore be compared as plain strings, however the colour was set.
 */
const backgroundOf = (page: Page, id: string) =>
  byId(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);

/** The stroke colours of the tab icons, in order. */
const tabIconColours = (page: Page) =>
  byId(page, 'root.tab_bar').evaluate((bar) =>
    Array.from(bar.querySelectorAll('[stroke]')).map((shape) => shape.getAttribute('stroke')),
  );

/** The requests a page makes from now on, by method and path. */
function recordRequests(page: Page) {
  // The listener and the three functions below share this one array for as long as the page lives.
  // The listener stays on the page through reloads.
  const seen: { method: string; path: string }[] = [];
  const listener = (request: Request) => {
    // Only the path is kept, so host and query play no part in a match: /a.ttf?v=1 and /a.ttf?v=2
    // both count as /a.ttf.
    const url = new URL(request.url());
    seen.push({ method: request.method(), path: url.pathname });
  };
  // The event fires when a request is issued, whatever its outcome, so failed requests count as
  // well. Nothing sent before this line is seen.
  page.on('request', listener);
  return {
    count: (method: string, path: string | RegExp) =>
      seen.filter(
        (r) =>
          r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
      ).length,
    paths: (pattern: RegExp) => seen.filter((r) => pattern.test(r.path)).map((r) => r.path),
    // Empties the array in place. Assigning a new one would need seen to be reassignable, and here
    // the listener and the counters simply go on with the same list.
    clear: () => seen.splice(0),
  };
}

/** Long enough for the start's late work (the connectivity listener starts after 1 s). */
const settle = (page: Page) => page.waitForTimeout(2500);

describe('the first minute of a new user in the browser', () => {
  it('the snack bar floats above the tab bar and leaves its taps to it', async () => {
    await signedInAsNewUser(session);
    const { page } = session;
    // The connectivity listener starts 1 s after the start, so the page is given 1.2 s before its
    // network goes; a change made sooner could come before anything listens.
    await page.waitForTimeout(1200);
    await session.setOffline(true);
    const snack = byId(page, 'snack_bar');
    await snack.getByText(ShellTexts.noConnection, { exact: true }).waitFor();
    const bar = await snack.boundingBox();
    const tabs = await byId(page, 'root.tab_bar').boundingBox();
    // A box is null for an element that is not visible. The check gives a clear message and lets
    // the sums below work with plain numbers.
    if (!bar || !tabs) throw new Error('the snack bar or the tab bar has no box');
    // Vertical positions grow downwards, so the snack bar's bottom edge may at most touch the top
    // of the tab bar: y 700 with height 48 ends at 748 and passes for tabs starting at 750.
    expect(bar.y + bar.height).toBeLessThanOrEqual(tabs.y);
    // While the snack bar shows, a tap on a tab opens that tab.
    await byId(page, 'root.tab.1').click({ timeout: 2000 });
    await byId(page, 'search.screen').waitFor({ state: 'visible' });
    // The snack bar must still be there after the tap. Had it already gone, the tap would say
    // nothing about whether it lets the tabs through.
    await expect(snack.count()).resolves.toBe(1);
    await session.shot('first-minute-snack-over-tabs');
    await session.setOffline(false);
  });

  it('the dark/light switch recolours the tab bar at once, before any tab is tapped', async () => {
    await signedInAsNewUser(session);
    const { page } = session;
    // The colours are taken from the running page instead of being written into the test, so it
    // checks for a change and depends on neither palette nor on which theme comes first.
    const before = {
      bar: await backgroundOf(page, 'root.tab_bar'),
      icons: await tabIconColours(page),
    };
    await openAppMenu(page);
    await byId(page, 'app_menu.dark_theme').locator('input').click();
    // Already under the menu, and the same when the menu is left.
    const under = {
      bar: await backgroundOf(page, 'root.tab_bar'),
      icons: await tabIconColours(page),
    };
    expect(under.bar).not.toBe(before.bar);
    expect(under.icons).not.toEqual(before.icons);
    await byId(page, 'app_menu.back').click();
    await byId(page, 'root.tab_bar').waitFor({ state: 'visible' });
    expect(await backgroundOf(page, 'root.tab_bar')).toBe(under.bar);
    expect(await tabIconColours(page)).toEqual(under.icons);
    // What a new load of the page draws for the stored setting.
    await page.reload();
    await byId(page, 'root.tab_bar').waitFor({ state: 'visible' });
    expect(await backgroundOf(page, 'root.tab_bar')).toBe(under.bar);
    await session.shot('first-minute-theme-switched');
  });

  it('the reset-code field takes digits only and speaks in words, not in rule names', async () => {
    const { page, user } = await signedOut();
    await byId(page, 'onboarding.login').click();
    await byId(page, 'login.forgot_password').click();
    await typeInto(byId(page, 'forgot_password.login'), user.email, { replace: true });
    await byId(page, 'forgot_password.send').click();
    await byId(page, 'reset_password.screen').waitFor();
    const code = byId(page, 'reset_password.code');
    await code.click();
    await typeInto(code, '12ab3c4');
    // Letters are dropped and the digits close up: 12ab3c4 leaves 1, 2, 3 and 4, which is also too
    // short a code for the error expected next.
    expect(await code.inputValue()).toBe('1234');
    // Moves the focus off the code field before its error is read.
    await byId(page, 'reset_password.password').click();
    await expect(byId(page, 'reset_password.code.error').innerText()).resolves.toBe(
      AccountTexts.codeTooShort,
    );
    // An exact match looks for an element whose whole text is the rule name, so a sentence that
    // merely contains the word would not count.
    await expect(page.getByText('number', { exact: true }).count()).resolves.toBe(0);
    await session.shot('first-minute-reset-code');
  });

  it('a double tap selects no label and opens one page, and "Yenilə" opens the store once', async () => {
    const page = await session.freshPage();
    await openApp(session);
    await byId(page, 'onboarding.screen').waitFor();
    await byId(page, 'onboarding.login').dblclick();
    // One login page: the second tap of a double tap opens nothing more.
    await byId(page, 'login.screen').waitFor();
    // A native double click selects the word under the pointer, which is what an empty string
    // rules out here. getSelection may return null, hence the fallback.
    await expect(page.evaluate(() => window.getSelection()?.toString() ?? '')).resolves.toBe('');
    await byId(page, 'login.submit').dblclick();
    await expect(page.evaluate(() => window.getSelection()?.toString() ?? '')).resolves.toBe('');

    // The store page answers with an empty page here; only the number of tabs it opens counts.
    const store = new URL(ExternalLinks.iosStoreUrl);
    // The route is set on the context because the store opens in a tab of its own, which a route
    // on this page would not cover.
    await session.context.route(`${store.origin}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    let opened = 0;
    // Registered when the app's page already exists, so the count starts at zero and the reload
    // below, which opens no new tab, leaves it there.
    session.context.on('page', () => {
      opened += 1;
    });
    await devPost('remote-config', { min_android_version: 99, min_ios_version: 99 });
    // The configuration lives in the service that all tests of the suite share. Without the
    // finally block a failure here would send every later start to the update screen.
    try {
      await page.reload();
      await byId(page, 'update.screen').waitFor();
      await byId(page, 'update.button').dblclick();
      // Leaves time for a second tab to appear. Counting straight after the double click could
      // read 1 while another tab was still opening.
      await page.waitForTimeout(1500);
      expect(opened).toBe(1);
    } finally {
      await devPost('remote-config', {
        is_active: true,
        min_android_version: 0,
        min_ios_version: 0,
      });
    }
  });

  it('a server failure of the own-user request at start-up shows the general error and a retry', async () => {
    await signedInAsNewUser(session);
    const { page } = session;
    // Set after the sign-in, so the fault waits for the reload. With times at 1 it is used up by
    // that start, and the retry further down gets a real answer.
    await devPost('faults', { path: '/v0.1/users/getUserInfo', kind: 'http500-garbage', times: 1 });
    await page.reload();
    const failed = byId(page, 'start_up.failed');
    await failed.getByText(ShellTexts.genericError, { exact: true }).waitFor();
    // A service that answers with an error must not be reported as a missing connection, so the
    // other text has to be absent.
    await expect(page.getByText(ShellTexts.noConnection).count()).resolves.toBe(0);
    await session.shot('first-minute-start-up-failed');
    await byId(page, 'no_connection_indicator.retry').click();
    await byId(page, 'root.screen').waitFor();
  });

  it('Enter submits the login and each registration step', async () => {
    const { page, user } = await signedOut();
    await byId(page, 'onboarding.login').click();
    await typeInto(byId(page, 'login.text'), user.username);
    await typeInto(byId(page, 'login.password'), user.password);
    await byId(page, 'login.password').press('Enter');
    await byId(page, 'root.screen').waitFor();

    // The registration half needs a signed-out page again. The helper replaces the session's page,
    // so it is read anew below and the old variable is not used further.
    await session.freshPage();
    await openApp(session);
    const { page: next } = session;
    // The time in base 36 makes a short suffix that differs between runs, so the address and the
    // username pass the availability checks.
    const stamp = Date.now().toString(36);
    await byId(next, 'onboarding.register').click();
    await typeInto(byId(next, 'registration.email.field'), `enter.${stamp}@tavlo.test`);
    // Enter is pressed only once the pending mark of the availability check is gone; the username
    // step below waits in the same way.
    await byId(next, 'registration.email.pending').waitFor({ state: 'detached' });
    await byId(next, 'registration.email.field').press('Enter');
    await typeInto(byId(next, 'registration.password.field'), 'Secret123');
    await typeInto(byId(next, 'registration.password.repeat'), 'Secret123');
    await byId(next, 'registration.password.repeat').press('Enter');
    await typeInto(byId(next, 'registration.username.field'), `enter_${stamp}`);
    await byId(next, 'registration.username.pending').waitFor({ state: 'detached' });
    await byId(next, 'registration.username.field').press('Enter');
    await byId(next, 'root.screen').waitFor();
  });

  it('after a logout the page shows the stored theme at once, as the next load would', async () => {
    await signedInAsNewUser(session);
    const { page } = session;
    await openAppMenu(page);
    await byId(page, 'app_menu.dark_theme').locator('input').click();
    await byId(page, 'app_menu.logout').click();
    await byId(page, 'confirmation_modal.yes').click();
    await byId(page, 'onboarding.screen').waitFor();
    // Read before the reload, which rebuilds the page from stored settings. If the logout reset
    // the theme only in memory, the two colours would differ.
    const atOnce = await backgroundOf(page, 'onboarding.screen');
    await page.reload();
    await byId(page, 'onboarding.screen').waitFor();
    expect(await backgroundOf(page, 'onboarding.screen')).toBe(atOnce);
  });

  it('offline, the e-mail availability check fails quietly and the step goes on', async () => {
    const page = await session.freshPage();
    await openApp(session);
    await byId(page, 'onboarding.register').click();
    // The registration page has to be loaded before the network goes, since pages of the app are
    // fetched over it.
    await byId(page, 'registration.email.field').waitFor();
    await session.setOffline(true);
    await typeInto(
      byId(page, 'registration.email.field'),
      `offline.${Date.now().toString(36)}@tavlo.test`,
    );
    // Waiting for the mark to appear first proves that the check began. Waiting only for its
    // absence would pass at once, before the check had started.
    await byId(page, 'registration.email.pending').waitFor();
    await byId(page, 'registration.email.pending').waitFor({ state: 'detached' });
    await expect(byId(page, 'registration.email.field.error').count()).resolves.toBe(0);
    // The next step's page loads over the network; the check's failure holds nothing up.
    await session.setOffline(false);
    await byId(page, 'registration.email.next').click();
    await byId(page, 'registration.password.field').waitFor();
  });

  it('a start checks reachability once, fetches the remote configuration once, and a login repeats neither', async () => {
    const page = await session.freshPage();
    const user = await newUser(session);
    // Attached before the app opens, so that the very first requests of the start are counted.
    const requests = recordRequests(page);
    await openApp(session);
    await byId(page, 'onboarding.screen').waitFor();
    await settle(page);
    expect(requests.count('HEAD', '/')).toBe(1);
    expect(requests.count('GET', '/__dev/remote-config')).toBe(1);

    await logIn(session, user.username, user.password);
    await settle(page);
    // The counts run on from the start without a reset, so a value still at 1 means the login
    // added no request of its own.
    expect(requests.count('HEAD', '/')).toBe(1);
    expect(requests.count('GET', '/__dev/remote-config')).toBe(1);
    expect(requests.count('GET', '/v0.1/users/getUserInfo')).toBe(1);

    // Pages with icons of both icon fonts: each font file loads once.
    await openAppMenu(page);
    await byId(page, 'app_menu.back').click();
    const fonts = requests.paths(/\.ttf$/);
    // Keeps the next comparison from passing on an empty list, which has no duplicates either.
    expect(fonts.length).toBeGreaterThan(0);
    // A set keeps the first of equal paths, so the lists match only without repeats: a, b, a would
    // be compared with a, b and fail.
    expect(fonts).toEqual([...new Set(fonts)]);

    // A new start of a signed-in tab: once each again.
    requests.clear();
    await page.reload();
    await byId(page, 'root.screen').waitFor();
    await settle(page);
    expect(requests.count('HEAD', '/')).toBe(1);
    expect(requests.count('GET', '/__dev/remote-config')).toBe(1);
    expect(requests.count('GET', '/v0.1/users/getUserInfo')).toBe(1);
    const reloadedFonts = requests.paths(/\.ttf$/);
    expect(reloadedFonts).toEqual([...new Set(reloadedFonts)]);
  });
});
