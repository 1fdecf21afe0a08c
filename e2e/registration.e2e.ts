/**
 * Registration in Chromium as a newcomer does it: each field tapped and typed
 * key by key, "Növbəti" tapped at once after the last key (while the
 * availability check still waits), the birth date picked by turning the
 * wheels with the mouse wheel, and the account made with that date.
 */
import type { Page } from 'playwright-core';

import { type ShellSession, openApp, startSession, typeInto } from './support/harness';

jest.setTimeout(240_000);

let session: ShellSession;
let page: Page;

const byId = (id: string) => page.getByTestId(id);
const shot = (name: string) => session.shot(`registration-${name}`);

/** Turns a wheel of the birth-date sheet with the mouse wheel, by `pixels` (up when negative). */
async function turnWheel(name: string, pixels: number): Promise<void> {
  const box = await byId(`registration.birth_date.${name}`).boundingBox();
  if (!box) throw new Error(`the ${name} wheel is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, pixels);
}

/** Whether the band lies over the value `text` of wheel `name` (centres within 3 px). */
async function bandHolds(name: string, text: string): Promise<boolean> {
  const band = await byId('registration.birth_date.band').boundingBox();
  const value = await byId(`registration.birth_date.${name}`)
    .getByText(text, { exact: true })
    .boundingBox();
  if (!band || !value) return false;
  return Math.abs(band.y + band.height / 2 - (value.y + value.height / 2)) <= 3;
}

async function expectBandHolds(name: string, text: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!(await bandHolds(name, text))) {
    if (Date.now() > deadline) throw new Error(`the band does not lie over ${name} ${text}`);
    await page.waitForTimeout(50);
  }
}

beforeAll(async () => {
  session = await startSession();
  page = session.page;
});

afterEach(() => session.expectNoErrors());

afterAll(async () => {
  await session?.close();
});

describe('registration in the browser', () => {
  it('one tap of "Növbəti" right after typing goes on, and the birth date on the band is the one sent', async () => {
    const stamp = Date.now().toString(36);
    const email = `yeni.${stamp}@tavlo.test`;
    const username = `yeni_${stamp}`;
    await openApp(session);
    await byId('onboarding.register').click();

    await typeInto(byId('registration.email.field'), email);
    await byId('registration.email.next').click();
    await byId('registration.password').waitFor();

    await typeInto(byId('registration.password.field'), 'Secret123');
    await typeInto(byId('registration.password.repeat'), 'Secret123');
    await byId('registration.password.next').click();

    await typeInto(byId('registration.username.field'), username);
    await byId('registration.birth_date').click();
    // Opened on 22 October 1991, every value of it on the band.
    await expectBandHolds('day', '22');
    await expectBandHolds('month', '10');
    await expectBandHolds('year', '1991');
    await shot('sheet-opened');

    // Nine years towards the latest, one month back, a day on: 23-09-2000.
    await turnWheel('year', -9 * 44 - 10);
    await turnWheel('month', -44 + 12);
    await turnWheel('day', 44 + 15);
    await expectBandHolds('year', '2000');
    await expectBandHolds('month', '09');
    await expectBandHolds('day', '23');
    await shot('sheet-turned');
    await byId('registration.birth_date.confirm').click();
    await page.getByText('23-09-2000', { exact: true }).waitFor();
    await shot('username-step');

    await byId('registration.username.next').click();
    await byId('root.screen').waitFor({ timeout: 30_000 });
    await shot('signed-up');
    expect(session.server.control.world().userByUsername(username)?.birthDate).toBe('2000-09-23');
  });

  it('"Təsdiqlə" without turning a wheel takes the date on the band', async () => {
    await session.freshPage();
    page = session.page;
    await openApp(session);
    await byId('onboarding.register').click();
    await typeInto(byId('registration.email.field'), `bant.${Date.now().toString(36)}@tavlo.test`);
    await byId('registration.email.next').click();
    await typeInto(byId('registration.password.field'), 'Secret123');
    await typeInto(byId('registration.password.repeat'), 'Secret123');
    await byId('registration.password.next').click();
    await byId('registration.birth_date').click();
    await byId('registration.birth_date.confirm').click();
    await page.getByText('22-10-1991', { exact: true }).waitFor();
  });
});
