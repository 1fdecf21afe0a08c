/**
 * The app shell in Chromium against the stand-in service: the first load at
 * the design size and the connectivity messages.
 */
import { ShellTexts } from '../src/utilities/constants/app_texts';
import { type ShellSession, openApp, startSession, viewport } from './support/harness';

jest.setTimeout(180_000);

let session: ShellSession;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

describe('shell in the browser', () => {
  it('loads at 375×812 without page errors and leads a newcomer from the start-up screen on', async () => {
    const { page } = session;
    await openApp(session);
    expect(page.viewportSize()).toEqual(viewport);
    // The start-up screen decides at once and, without a session, hands over to onboarding.
    await page
      .getByTestId('start_up.screen')
      .or(page.getByTestId('onboarding.screen'))
      .first()
      .waitFor();
    await page.getByTestId('onboarding.screen').waitFor();
    // The splash painted while the app loaded is gone once the app shows its pages.
    await expect(page.getByTestId('loading_splash.screen').count()).resolves.toBe(0);
    await session.shot('shell-start-up');
  });

  it('going offline says "İnternet əlaqəniz yoxdur." and coming back "İnternet əlaqəniz bərpa oldu."', async () => {
    const { page } = session;
    // Give the app its second since start before it follows the connection.
    await page.waitForTimeout(1200);
    await session.setOffline(true);
    const snack = page.getByTestId('snack_bar');
    await snack.getByText(ShellTexts.noConnection, { exact: true }).waitFor();
    await session.shot('shell-offline');
    await session.setOffline(false);
    await snack.getByText(ShellTexts.connectionRestored, { exact: true }).waitFor();
    await session.shot('shell-back-online');
  });
});
