/**
 * Page addresses in Chromium against the stand-in service: a page opened by
 * its address, the browser's back and forward buttons walking the app's own
 * pages, and an address that cannot open cold leading to the base page.
 */
import type { Page } from 'playwright-core';

import { type ShellSession, logIn, openApp, startSession } from './support/harness';

jest.setTimeout(180_000);

let session: ShellSession;
let page: Page;

const byId = (id: string) => page.getByTestId(id);
const pathOf = () => new URL(page.url()).pathname;

/** Waits until the page's address is `path`. */
async function expectPath(path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
  expect(pathOf()).toBe(path);
}

beforeAll(async () => {
  session = await startSession();
  page = session.page;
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

    await page.goto(`${session.server.url}/login`);
    await byId('login.screen').waitFor();
    await expectPath('/login');

    await page.goBack();
    await byId('onboarding.screen').waitFor();
    await byId('login.screen').waitFor({ state: 'detached' });
    await expectPath('/welcome');

    await page.goForward();
    await byId('login.screen').waitFor();
    await expectPath('/login');
    await session.shot('navigation-login-by-address');
  });

  it('the browser’s back button closes the app menu opened from the profile tab', async () => {
    await byId('login.app_bar.back').click();
    await byId('onboarding.screen').waitFor();
    await logIn(session, 'aysel', 'Tavlo2027!');
    await expectPath('/home');

    await byId('root.tab.4').click();
    await byId('profile.menu').click();
    await byId('app_menu.screen').waitFor();
    await expectPath('/menu');

    await page.goBack();
    await byId('app_menu.screen').waitFor({ state: 'detached' });
    await byId('root.screen').waitFor();
    await expectPath('/home');
  });

  it('opens the app menu by its address over the root screen, and back returns to the root screen', async () => {
    await page.goto(`${session.server.url}/menu`);
    await byId('app_menu.screen').waitFor();
    await expectPath('/menu');
    await session.shot('navigation-menu-by-address');

    await page.goBack();
    await byId('app_menu.screen').waitFor({ state: 'detached' });
    await byId('root.screen').waitFor();
    await expectPath('/home');
  });

  it.each([
    ['a page that needs its opener (a registration step)', '/register/password'],
    ['a page of the signed-out pages', '/login'],
    ['an unknown address', '/no-such-page'],
  ])('%s leads to the root screen of a signed-in user', async (_case, address) => {
    await page.goto(`${session.server.url}${address}`);
    await byId('root.screen').waitFor();
    await expectPath('/home');
    expect(await byId('login.screen').count()).toBe(0);
    expect(await byId('registration.password').count()).toBe(0);
  });
});
