/**
 * The account flows in Chromium against the stand-in service, tried as a new
 * user would: register, log out, log in by e-mail and by user name, reset a
 * password, the maintenance and update pages, a reload with a session, the
 * root tabs, the app menu's theme switch, and a logout without a connection.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  type ShellSession,
  type TestUser,
  newUser,
  openApp,
  signedInAsNewUser,
  startSession,
  typeInto,
} from './support/harness';

// The limit holds for each case and each hook, so the start of the browser in `beforeAll` is
// covered too.
jest.setTimeout(240_000);

/**
 * The session lasts for the whole file, while `context` and `page` change with each tab. A case
 * must first call `freshTab`, `signedIn` or `signedOut`; before that the helpers below have no
 * page, or still the one of the previous case.
 */
let session: ShellSession;
let context: BrowserContext;
let page: Page;
let serverUrl: string;

const newPassword = 'Newer4567';

/**
 * Looks up `page` at the time of the call, so a locator made before a tab change stays bound to
 * the old tab.
 */
const byId = (id: string) => page.getByTestId(id);
const shot = (name: string) => session.shot(`account-${name}`);

/** The stand-in's development routes, asked outside the page. */
async function devPost(route: string, body: unknown): Promise<void> {
  // Sent from the context and not from the app, so these calls work whatever page the app shows. A
  // failed answer throws here, which keeps a broken setup from showing up later as a puzzling
  // timeout.
  const res = await context.request.post(`${serverUrl}/__dev/${route}`, { data: body });
  if (!res.ok()) throw new Error(`${route}: ${res.status()}`);
}

async function devGet<T>(route: string): Promise<T> {
  const res = await context.request.get(`${serverUrl}/__dev/${route}`);
  if (!res.ok()) throw new Error(`${route}: ${res.status()}`);
  return (await res.json()) as T;
}

async function type(id: string, text: string): Promise<void> {
  // Replacing matters where a case types into the same field twice, as with the repeated password
  // or the login after a reset.
  await typeInto(byId(id), text, { replace: true });
}

async function expectSnack(text: string): Promise<void> {
  await page.getByTestId('snack_bar').getByText(text, { exact: true }).waitFor();
}

async function openAppMenu(): Promise<void> {
  // Tab ids count from 0, so 4 is the fifth tab, the own profile. The tab bar must be on screen
  // when this is called.
  await byId('root.tab.4').click();
  await byId('profile.menu').click();
  await byId('app_menu.screen').waitFor();
}

async function logoutFromMenu(): Promise<void> {
  await openAppMenu();
  await byId('app_menu.logout').click();
  await byId('confirmation_modal.yes').click();
  // Ends on the onboarding page, which is where `loginWith` begins, so the two can be called in
  // turn.
  await byId('onboarding.screen').waitFor();
}

async function loginWith(text: string, password: string): Promise<void> {
  await byId('onboarding.login').click();
  await type('login.text', text);
  await type('login.password', password);
  // Returns without waiting for an outcome: the caller decides whether the root screen or a
  // refusal should follow.
  await byId('login.submit').click();
}

beforeAll(async () => {
  session = await startSession();
  serverUrl = session.server.url;
});

/** Every case starts in a new tab of its own: no storage, no session. */
async function freshTab(): Promise<void> {
  await session.freshPage();
  // The session has just replaced its tab; without copying both again, the helpers would go on
  // acting on the previous one.
  ({ context, page } = session);
}

/** A new tab signed in as a new account of this case's own. */
async function signedIn(): Promise<TestUser> {
  const user = await signedInAsNewUser(session);
  ({ context, page } = session);
  return user;
}

/** A new tab on the onboarding page, with an account that exists but is signed out. */
async function signedOut(): Promise<TestUser> {
  await freshTab();
  const user = await newUser(session);
  await openApp(session);
  await byId('onboarding.screen').waitFor();
  return user;
}

afterAll(async () => {
  // When `startSession` fails there is no session, and the optional call leaves that first error
  // as the one reported.
  await session?.close();
});

afterEach(() => {
  // Runs after every case, so a case whose own steps all passed can still fail here.
  session.expectNoErrors();
});

describe('account flows in the browser', () => {
  it('a new user registers in three steps and lands on the root screen', async () => {
    await freshTab();
    // The time in base 36 gives each run its own e-mail and user name, in digits and lower-case
    // letters, so the check of the lowered user name below can compare with it directly.
    const stamp = Date.now().toString(36);
    const user = {
      email: `e2e.${stamp}@tavlo.test`,
      username: `e2e_${stamp}`,
      password: 'Secret123',
    };
    await openApp(session);
    await byId('onboarding.screen').waitFor();
    await shot('onboarding');
    await byId('onboarding.register').click();

    // Pressed on an empty field first: the message must show and the step must not advance, since
    // the same field is filled next.
    await byId('registration.email.next').click();
    await expectSnack('Mail formatı doğru deyil');
    await type('registration.email.field', user.email.toUpperCase());
    await byId('registration.email.pending').waitFor({ state: 'detached' });
    await shot('registration-email');
    await byId('registration.email.next').click();

    await type('registration.password.field', user.password);
    // One extra letter makes the two differ, "Secret123x" against "Secret123"; the message comes
    // while typing, before the next button is pressed.
    await type('registration.password.repeat', `${user.password}x`);
    await page.getByText('Şifrələr eyni deyil').waitFor();
    await type('registration.password.repeat', user.password);
    await shot('registration-password');
    await byId('registration.password.next').click();

    await type('registration.username.field', user.username.toUpperCase());
    // The field itself lowers the letters: typed as "E2E_…", it reads "e2e_…".
    expect(await byId('registration.username.field').inputValue()).toBe(user.username);
    await byId('registration.username.pending').waitFor({ state: 'detached' });
    await byId('registration.birth_date').click();
    // Just the year is picked; the day and month in the text expected below are those the picker
    // already had.
    await byId('registration.birth_date.year.2000').click();
    await shot('registration-birth-date');
    await byId('registration.birth_date.confirm').click();
    await page.getByText('22-10-2000', { exact: true }).waitFor();
    await shot('registration-username');
    await byId('registration.username.next').click();
    await byId('root.screen').waitFor();
  });

  it('each of the five tabs opens, and the dark-theme switch of the app menu survives a reload', async () => {
    await signedIn();
    const tabPages = [
      'home.screen',
      'search.screen',
      'direct.screen',
      'collection.screen',
      'my_profile.screen',
    ];
    // The index is also the number in the tab's test id, so the order of `tabPages` must follow
    // the tab bar.
    for (const [tab, pageId] of tabPages.entries()) {
      await byId(`root.tab.${tab}`).click();
      await byId(pageId).waitFor({ state: 'visible' });
    }
    await shot('root');
    await openAppMenu();
    await shot('app-menu');
    // The web switch is a checkbox inside the element that carries the test id.
    const darkSwitch = () => byId('app_menu.dark_theme').locator('input');
    // The starting theme is read and not assumed; the check after the reload expects its opposite,
    // whichever it was.
    const before = await darkSwitch().isChecked();
    await darkSwitch().click();
    await page.reload();
    // The reload stays on the app menu (over the root screen, where its back button leads).
    await byId('app_menu.screen').waitFor();
    expect(await darkSwitch().isChecked()).toBe(!before);
    // Named after the theme now on screen: if the switch began as on, the picture shows the light
    // one.
    await shot(before ? 'app-menu-light' : 'app-menu-dark');
    await darkSwitch().click();
    await byId('app_menu.back').click();
  });

  it('reloading with a valid session goes straight to the root screen', async () => {
    await signedIn();
    await page.reload();
    await byId('root.screen').waitFor();
    // `count` does not wait, so it is asked after the root screen has appeared.
    expect(await byId('onboarding.screen').count()).toBe(0);
  });

  it('the splash stays while the session is checked; a failed check offers a retry that recovers', async () => {
    await signedIn();
    const ownUser = '/v0.1/users/getUserInfo';
    // Must be in place before the reload that asks for the user. The 2.5 s hold the splash long
    // enough to be seen, and `times: 1` leaves later requests at their normal speed.
    await devPost('faults', { path: ownUser, kind: 'delay', ms: 2500, times: 1 });
    await page.reload();
    await byId('splash.screen').waitFor();
    await shot('splash');
    await byId('root.screen').waitFor();

    // Again a single use: the reload spends the fault, so the retry gets a proper answer.
    await devPost('faults', { path: ownUser, kind: 'http500-garbage', times: 1 });
    await page.reload();
    await byId('start_up.failed').waitFor();
    await shot('start-up-failed');
    await byId('no_connection_indicator.retry').click();
    await byId('root.screen').waitFor();
  });

  it('logs out from the app menu, then logs in by e-mail and by user name', async () => {
    const user = await signedIn();
    await logoutFromMenu();
    // The spaces around the e-mail are part of the test: the login must succeed in spite of them.
    await loginWith(`  ${user.email}  `, user.password);
    await byId('root.screen').waitFor();
    await logoutFromMenu();
    await loginWith(user.username, user.password);
    await byId('root.screen').waitFor();
    await logoutFromMenu();
  });

  it('a wrong password shows "Daxil edilən məlumatlar yanlışdır" and empty fields their messages', async () => {
    const user = await signedOut();
    await byId('onboarding.login').click();
    await byId('login.submit').click();
    await byId('login.text.error').waitFor();
    await shot('login-empty');
    await type('login.text', user.username);
    await type('login.password', 'wrong-password');
    await byId('login.submit').click();
    await expectSnack('Daxil edilən məlumatlar yanlışdır');
    await shot('login-wrong-password');
    await byId('login.app_bar.back').click();
    await byId('onboarding.screen').waitFor();
  });

  it('a reset code from the e-mail sets a new password that then logs in', async () => {
    const user = await signedOut();
    await byId('onboarding.login').click();
    await byId('login.forgot_password').click();
    await byId('forgot_password.screen').waitFor();
    await shot('forgot-password');
    await type('forgot_password.login', user.email);
    await byId('forgot_password.send').click();
    await byId('reset_password.screen').waitFor();
    // The countdown starts at 30 and may already have ticked when it is read, so two seconds of
    // delay are allowed.
    await expect(byId('reset_password.resend').innerText()).resolves.toMatch(
      /^00:(30|29|28) gözləyin$/,
    );
    await shot('reset-password');

    const { code } = await devGet<{ code: string | number }>(
      `reset-code?email=${encodeURIComponent(user.email)}`,
    );
    await type('reset_password.code', String(code));
    await type('reset_password.password', newPassword);
    await type('reset_password.repeat', newPassword);
    await byId('reset_password.confirm').click();
    await byId('onboarding.screen').waitFor();

    // The old password goes first and must be refused, which shows that the new one took its place
    // and was not merely added.
    await loginWith(user.email, user.password);
    await expectSnack('Daxil edilən məlumatlar yanlışdır');
    // The refused form keeps the e-mail, so the password is the one field to type again.
    await type('login.password', newPassword);
    await byId('login.submit').click();
    await byId('root.screen').waitFor();
  });

  it('logging out without a connection still logs out', async () => {
    await signedIn();
    await openAppMenu();
    // Cut after the menu is open, so that the logout is the step that meets the missing
    // connection.
    await session.setOffline(true);
    await byId('app_menu.logout').click();
    await byId('confirmation_modal.yes').click();
    await byId('onboarding.screen').waitFor();
    // The connection must be back before the reload, because the page itself comes over it.
    await session.setOffline(false);
    // Nothing of the session is left: a reload stays logged out.
    await page.reload();
    await byId('onboarding.screen').waitFor();
  });

  it.each([
    ['the service switched off shows the maintenance page', { is_active: false }, 'maintenance'],
    [
      'a higher minimum version shows the update page',
      { min_android_version: 99, min_ios_version: 99 },
      'update',
    ],
  ])('%s', async (_case, config, pageName) => {
    await freshTab();
    await openApp(session);
    await byId('onboarding.screen').waitFor();
    // This setting belongs to the server and not to an account or a tab. The app is already open
    // at this point, and the reload makes it start again under the new setting.
    await devPost('remote-config', config);
    try {
      await page.reload();
      await byId(`${pageName}.screen`).waitFor();
      await shot(pageName);
    } finally {
      // Restored even when the case fails; otherwise every later case would start on the
      // maintenance or update page. A minimum version of 0 shuts no version out.
      await devPost('remote-config', {
        is_active: true,
        min_android_version: 0,
        min_ios_version: 0,
      });
    }
    await page.reload();
    await byId('onboarding.screen').waitFor();
  });
});
