/**
 * Page addresses in Chromium against the stand-in service: a page opened by
 * its address, the browser's back and forward buttons walking the app's own
 * pages, and an address that cannot open cold leading to the base page.
 */
import type { Page } from 'playwright-core';

import { type ShellSession, logIn, openApp, startSession, typeInto } from './support/harness';

jest.setTimeout(180_000);

let session: ShellSession;
let page: Page;

const byId = (id: string) => page.getByTestId(id);
/**
 * Keeps the path alone, so "/menu?x=1" counts as "/menu".
 */
const pathOf = () => new URL(page.url()).pathname;

/** Waits until the page's address is `path`. */
async function expectPath(path: string): Promise<void> {
  // Also resolves for address changes made through the history API without a page load, and at
  // once when the address already fits.
  await page.waitForURL((url) => url.pathname === path);
  // Reads the address once more, so one that has already moved on, as after a redirect, fails
  // here.
  expect(pathOf()).toBe(path);
}

beforeAll(async () => {
  // One page serves the whole file and the cases run in order: the second signs in, and those
  // after it rely on that login and on the history left behind.
  session = await startSession();
  page = session.page;
  // Applies to waits and navigations that set no timeout of their own, so a missing screen fails
  // well before the limit of the test.
  session.context.setDefaultTimeout(20_000);
});

afterAll(async () => {
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

describe('page addresses in the browser', () => {
  it('opens the login page by its address; back leads to onboarding and forward to the login again', async () => {
    await openApp(session);
    await byId('onboarding.screen').waitFor();
    await expectPath('/welcome');

    // `goto` loads a new document, so the app starts cold at this address instead of being led
    // there from onboarding.
    await page.goto(`${session.server.url}/login`);
    await byId('login.screen').waitFor();
    await expectPath('/login');

    await page.goBack();
    await byId('onboarding.screen').waitFor();
    // Being hidden is not enough: after going back, the login page must have left the document.
    await byId('login.screen').waitFor({ state: 'detached' });
    await expectPath('/welcome');

    await page.goForward();
    await byId('login.screen').waitFor();
    await expectPath('/login');
    await session.shot('navigation-login-by-address');
  });

  it('the browser’s back button closes the app menu opened from the profile tab', async () => {
    // Continues from the login page where the previous case ended, and returns to onboarding,
    // where the login helper starts.
    await byId('login.app_bar.back').click();
    await byId('onboarding.screen').waitFor();
    await logIn(session, 'aysel', 'Tavlo2027!');
    await expectPath('/home');

    await byId('root.tab.4').click();
    await expectPath('/profile');
    await byId('profile.menu').click();
    await byId('app_menu.screen').waitFor();
    await expectPath('/menu');

    // The menu was opened from the profile tab, so back must restore that tab's address and not
    // the home tab's.
    await page.goBack();
    await byId('app_menu.screen').waitFor({ state: 'detached' });
    await byId('root.screen').waitFor();
    await expectPath('/profile');
  });

  it('opens the app menu by its address over the root screen, and back returns to the root screen', async () => {
    await page.goto(`${session.server.url}/menu`);
    await byId('app_menu.screen').waitFor();
    await expectPath('/menu');
    await session.shot('navigation-menu-by-address');

    // The entry before this `goto` was "/profile", left by the previous case. Arriving at "/home"
    // instead shows that the app puts an entry of its own for the root screen beneath a menu
    // opened cold.
    await page.goBack();
    await byId('app_menu.screen').waitFor({ state: 'detached' });
    await byId('root.screen').waitFor();
    await expectPath('/home');
  });

  // The first string of each row only fills the test's title; the second is the address opened.
  it.each([
    ['a page that needs its opener (a registration step)', '/register/password'],
    ['a page of the signed-out pages', '/login'],
    ['an unknown address', '/no-such-page'],
  ])('%s leads to the root screen of a signed-in user', async (_case, address) => {
    await page.goto(`${session.server.url}${address}`);
    await byId('root.screen').waitFor();
    await expectPath('/home');
    // Read after the root screen is visible, because `count()` does not wait and would be 0 during
    // loading too.
    expect(await byId('login.screen').count()).toBe(0);
    expect(await byId('registration.password').count()).toBe(0);
  });
});

describe('the root screen’s tabs in the browser', () => {
  /** Waits until `screen` is the one shown (the other tabs' screens stay mounted, hidden). */
  const shown = (screen: string) => byId(screen).waitFor({ state: 'visible' });

  it('each tab has its address and its own history entry; a reload shows the same tab', async () => {
    await page.goto(`${session.server.url}/home`);
    await shown('home.screen');
    await expectPath('/home');

    await byId('root.tab.1').click();
    await shown('search.screen');
    await expectPath('/explore');
    await byId('root.tab.2').click();
    await shown('direct.screen');
    await expectPath('/messages');

    // The history is now home, explore, messages. Two steps back and one forward end on explore,
    // which is the tab the reload below must keep.
    await page.goBack();
    await shown('search.screen');
    await expectPath('/explore');
    await page.goBack();
    await shown('home.screen');
    await expectPath('/home');
    await page.goForward();
    await shown('search.screen');
    await expectPath('/explore');

    await page.reload();
    await shown('search.screen');
    await expectPath('/explore');
    // Visited tabs stay mounted while hidden, so a count of 0 shows that the reload mounted the
    // search tab without going through home first.
    expect(await byId('home.screen').count()).toBe(0);
    await session.shot('navigation-search-tab-reloaded');

    await page.goto(`${session.server.url}/collection`);
    await shown('collection.screen');
    await expectPath('/collection');
  });

  it('a reload of a conversation opens it over the messages tab with its title and the typed draft', async () => {
    await byId('root.tab.2').click();
    await shown('direct.screen');
    const firstName = byId('direct.row.name').first();
    // Kept for comparison with the title after the reload. It must not be empty, or an empty title
    // would match it.
    const name = (await firstName.innerText()).trim();
    expect(name).not.toBe('');
    await firstName.click();
    await shown('direct.message.screen');
    // The rest of the path depends on the conversation, so the test waits for the prefix and then
    // remembers the full address.
    await page.waitForURL((url) => url.pathname.startsWith('/messages/'));
    const address = pathOf();
    await byId('direct.message.list').waitFor();
    await typeInto(byId('direct.message.input'), 'Sabah görüşək');

    await page.reload();
    await shown('direct.message.screen');
    await expectPath(address);
    // Typed text lives in the field's `value` property and not in its markup, so it is read inside
    // the page. Polling allows for a draft restored after the screen shows.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="direct.message.input"]') as HTMLTextAreaElement)
          ?.value === 'Sabah görüşək',
    );
    // The function runs in the browser and cannot see the test's variables, so the name is passed
    // in as an argument.
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="direct.message.name"]')?.textContent?.trim() ===
        expected,
      name,
    );
    await session.shot('navigation-conversation-reloaded');

    await page.goBack();
    await byId('direct.message.screen').waitFor({ state: 'detached' });
    await shown('direct.screen');
    await expectPath('/messages');
  });

  it.each([['/stories'], ['/stories/mine'], ['/player'], ['/for-you']])(
    'a reload of %s, which cannot open cold, shows its base page',
    async (address) => {
      // The user is still signed in from the earlier cases, so the base page is home and not
      // onboarding.
      await page.goto(`${session.server.url}${address}`);
      await shown('home.screen');
      await expectPath('/home');
    },
  );
});
