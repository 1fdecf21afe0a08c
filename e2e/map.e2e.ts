/**
 * The friends map in Chromium (the Leaflet build over the stand-in's tiles)
 * against the stand-in service, with the page's geolocation at the demo
 * position, tried as a new user and as the rich demo account would.
 */
import type { Locator, Page } from 'playwright-core';

import { MAP_DEMO_POSITION } from '../devserver/src/seed_map';
import { AlertTexts } from '../src/utilities/exceptions/alert_text';
import {
  type ShellSession,
  logIn,
  openApp,
  signedInAsNewUser,
  startSession,
  until,
} from './support/harness';

jest.setTimeout(240_000);

/**
 * Both are set at run time: the session once in beforeAll, the page by a test or by asAysel before
 * any helper touches it.
 */
let session: ShellSession;
let page: Page;

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  await session?.close();
});

// Checking after each test ties a recorded error to the test that has just run, rather than to the
// end of the whole run.
afterEach(() => {
  session.expectNoErrors();
});

/**
 * Reads `page` when called, so the helpers follow whichever page was assigned last. The locator it
 * returns is looked up anew on each use, which lets a test keep one while the map redraws.
 */
const byId = (id: string) => page.getByTestId(id);

/** Lets the page read the device position, at `at`. */
async function grantLocation(at: { latitude: number; longitude: number } = MAP_DEMO_POSITION) {
  // Browser permissions belong to an origin, so the grant names the one the app is served from. A
  // position set without the permission would not reach the page.
  await session.context.grantPermissions(['geolocation'], { origin: session.server.url });
  await session.context.setGeolocation(at);
}

/**
 * Signs the seeded account in on a fresh page. The location is granted before the app opens, so
 * the first visit to the map already finds a position.
 */
async function asAysel(): Promise<void> {
  page = await session.freshPage();
  await grantLocation();
  await openApp(session);
  await byId('onboarding.screen').waitFor({ timeout: 30_000 });
  await logIn(session, 'aysel', 'Tavlo2027!');
}

/**
 * Starts from the home tab because the map's button is there, so the tab bar must be reachable
 * when this is called. It resolves once the map itself is visible; on the location-off page that
 * wait times out and rejects.
 */
async function openMap(): Promise<void> {
  await byId('root.tab.0').click();
  await byId('home.map').click();
  await byId('map.view').waitFor();
}

/**
 * The handle toggles the panel, so clicking it while the panel is open would close it. The early
 * return makes the call harmless in either state.
 */
async function openPanel(): Promise<void> {
  const panel = byId('map.panel');
  if ((await panel.getAttribute('aria-expanded')) === 'true') return;
  await byId('map.panel.handle').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="map.panel"]')?.getAttribute('aria-expanded') === 'true',
  );
  // The attribute tells the state, not the position on screen; the pause lets the panel come to
  // rest before a caller clicks a row.
  await page.waitForTimeout(300);
}

/**
 * Playwright gives null for an element that is not visible. Throwing here spares the callers that
 * case and fails at the measurement rather than in later arithmetic.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** The point a marker stands on: the bottom centre of its box. */
async function footOf(marker: Locator) {
  // A box at x 100, y 200, 40 wide and 50 high has its foot at (120, 250).
  const b = await box(marker);
  return { x: b.x + b.width / 2, y: b.y + b.height };
}

async function dev(path: string, data: unknown) {
  const res = await session.context.request.post(`${session.server.url}/__dev${path}`, { data });
  if (!res.ok()) throw new Error(`${path}: ${res.status()} ${await res.text()}`);
  return res.json();
}

const userId = (username: string) => {
  const u = session.server.control.world().userByUsername(username);
  if (!u) throw new Error(`no ${username}`);
  return u.id;
};

/** The row of the panel that shows `text`. */
const rowOf = (text: string | RegExp) =>
  page.getByTestId(/^map\.row\.\d+$/).filter({ hasText: text });

// These cases each sign up their own account and open the map themselves, so none relies on what
// another left behind.
describe('a new user', () => {
  it('sees the own marker centred, the invitation, and "Axtar" opens search', async () => {
    const user = await signedInAsNewUser(session);
    page = session.page;
    await grantLocation();
    await openMap();
    const own = byId(`map.marker.${user.id}`);
    await own.waitFor();
    const foot = await footOf(own);
    const view = await box(byId('map.view'));
    // The foot is compared with the middle of the view, not the middle of the marker's box,
    // because the foot is the spot the marker points at. In a view 400 px wide starting at x 0,
    // the foot must lie between 198 and 202.
    expect(Math.abs(foot.x - (view.x + view.width / 2))).toBeLessThanOrEqual(2);
    expect(Math.abs(foot.y - (view.y + view.height / 2))).toBeLessThanOrEqual(2);
    await page.getByText('Dostlarının', { exact: true }).waitFor();
    await page.getByText('Harada, necə olduğunu görmək üçün', { exact: true }).waitFor();
    await session.shot('map-empty');
    await byId('map.panel.search').click();
    await byId('search.field').waitFor();
  });

  it('refused geolocation says the location is off in the map frame, sends nothing, and its retry tries again', async () => {
    await signedInAsNewUser(session);
    page = session.page;
    // The listener is attached before the map opens, so the list also covers whatever is sent
    // while the location is refused.
    const creates: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/locations/create')) creates.push(r.url());
    });
    // With the location refused `map.view` does not appear and openMap rejects. That is expected
    // here, so the rejection is dropped and the next line checks what is shown instead.
    await openMap().catch(() => undefined);
    await byId('map.location_off').waitFor({ timeout: 60_000 });
    await page.getByText('Məkan bağlıdır', { exact: true }).waitFor();
    // In a browser the page names its site settings instead of a button that could do nothing.
    await page.getByText(/brauzerin sayt ayarlarında məkan icazəsi ver/).waitFor();
    // `count()` does not wait, so it is read after the texts above have appeared; earlier it would
    // be 0 on a page still loading.
    expect(await byId('map.location_off.settings').count()).toBe(0);
    expect(await page.getByText(AlertTexts.unexpected, { exact: true }).count()).toBe(0);
    await byId('map.back').waitFor();
    await session.shot('map-refused-location');
    // The permission changes while the page stays open, so the retry has to ask for the position
    // again by itself, without a reload.
    await grantLocation();
    await byId('map.location_off.retry').click();
    await byId('map.view').waitFor({ timeout: 60_000 });
    // One request over the whole test proves both halves: the refused attempt sent nothing, and
    // the retry sent its position once.
    expect(creates).toHaveLength(1);
    // The way back leads to the home tab with its tab bar.
    await byId('map.back').click();
    await byId('root.tab.0').waitFor();
  });

  it('with "Heç kəsə" chosen, the fix places the own marker and never leaves the page', async () => {
    const user = await signedInAsNewUser(session);
    page = session.page;
    await grantLocation();
    const creates: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/locations/create')) creates.push(r.url());
    });
    await openMap();
    // The first position is sent before the privacy changes. Waiting for it here keeps that
    // request from arriving later and being mistaken for one sent under "none".
    await until(
      () => creates.length,
      (n) => n === 1,
    );
    await byId('map.privacy_button').click();
    await byId('map.privacy.none').click();
    await byId('map.privacy.confirm').click();
    // Waits for the value stored by the service, so the refresh below surely happens with "none"
    // in force.
    await until(
      () => session.server.control.world().userByUsername(user.username)?.locationAllow,
      (v) => v === 'none',
    );
    await byId(`map.marker.${user.id}`).waitFor();
    // A refresh and a second visit to the map are two chances to send the position again; the
    // count at the end must still be 1.
    await byId('map.refresh').click();
    // A request that should not come has no event to wait for, so the test leaves it a fixed time
    // to show up.
    await page.waitForTimeout(1500);
    await byId('map.back').click();
    await openMap();
    await byId(`map.marker.${user.id}`).waitFor();
    await session.shot('map-privacy-none-own-marker');
    expect(creates).toHaveLength(1);
  });

  it('"Heç kəsə" and "Təsdiqlə" store "none"; "Ləğv et" restores the stored value', async () => {
    const user = await signedInAsNewUser(session);
    page = session.page;
    await grantLocation();
    await openMap();
    await byId('map.privacy_button').click();
    await page.getByText('Gizlilik statusu').waitFor();
    await page.getByText('Hərkəsə açıq', { exact: true }).click();
    await byId('map.privacy.confirm').click();
    await byId('map.privacy').waitFor({ state: 'detached' });
    const stored = () =>
      session.server.control.world().userByUsername(user.username)?.locationAllow;
    // "everyone" is stored first, so that the later "none" is a change made by this dialog and not
    // a value the account might have had already.
    await until(stored, (v) => v === 'everyone');
    await byId('map.privacy_button').click();
    await page.getByText('Heç kəsə', { exact: true }).click();
    await session.shot('map-privacy-dialog');
    await page.getByText('Təsdiqlə', { exact: true }).click();
    await until(stored, (v) => v === 'none');
    await byId('map.privacy_button').click();
    expect(await byId('map.privacy.none').getAttribute('aria-checked')).toBe('true');
    // Picks another option without confirming. The radio moves to "follows", yet after the cancel
    // the reopened dialog must show "none" again, which proves it reads the stored value and not
    // the last click.
    await page.getByText('İzlədiklərimə', { exact: true }).click();
    expect(await byId('map.privacy.follows').getAttribute('aria-checked')).toBe('true');
    await page.getByText('Ləğv et', { exact: true }).click();
    await byId('map.privacy_button').click();
    expect(await byId('map.privacy.none').getAttribute('aria-checked')).toBe('true');
    await byId('map.privacy.cancel').click();
    expect(stored()).toBe('none');
  });

  it('a refused privacy change keeps the map, with its snack bar', async () => {
    await signedInAsNewUser(session);
    page = session.page;
    await grantLocation();
    await openMap();
    // The fault is armed after the map has opened and matches a single call, so the privacy change
    // is what meets it and later calls go through.
    await dev('/faults', {
      path: '/v0.1/users/locations/changePermission',
      kind: 'refused',
      times: 1,
    });
    await byId('map.privacy_button').click();
    await byId('map.privacy.everyone').click();
    await byId('map.privacy.confirm').click();
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements, should the text be present twice.
    await page.getByText(AlertTexts.server, { exact: true }).first().waitFor();
    await byId('map.view').waitFor();
    expect(await byId('error_widget').count()).toBe(0);
  });
});

// These cases run in order on one page: the first signs in and opens the map, and the others go on
// from the state it leaves. Run alone, a later one would have no map to work with.
describe('the demo account', () => {
  it('shows its friends as markers and rows; a marker shows the pill, which opens the player', async () => {
    await asAysel();
    await openMap();
    const elvin = byId(`map.marker.${userId('elvin3')}`);
    await elvin.waitFor();
    // Elvin's marker is already up at this point, so a count of 0 means these friends are left
    // out, not that the markers are still loading.
    for (const hidden of ['murad', 'nigar4']) {
      expect(await byId(`map.marker.${userId(hidden)}`).count()).toBe(0);
    }
    await session.shot('map-demo');
    await openPanel();
    const row = rowOf('Elvin');
    await row.waitFor();
    // Only whole metres pass: "350 m" matches, "1.2 km" does not.
    await expect(row.getByTestId(/\.distance$/).textContent()).resolves.toMatch(/^\d+ m$/);
    // Accepts the word for "now" or a number with its unit directly behind it, such as "5d" or
    // "2il"; a space between them would fail.
    await expect(row.getByTestId(/\.time$/).textContent()).resolves.toMatch(
      /^(indicə|\d+(d|s|g|h|a|il))$/,
    );
    await row.getByText(/ • /).waitFor();
    // A friend who listens to nothing has one line.
    expect(
      await rowOf('Rashad')
        .getByTestId(/\.music$/)
        .count(),
    ).toBe(0);
    await session.shot('map-demo-list');
    // The same handle closes the panel again, so that it does not cover the marker clicked next.
    await byId('map.panel.handle').click();
    await page.waitForTimeout(400);

    await elvin.click();
    const pill = byId('map.info_window');
    await pill.waitFor();
    const foot = await footOf(elvin);
    const pillBox = await box(pill);
    expect(Math.abs(pillBox.x + pillBox.width / 2 - foot.x)).toBeLessThanOrEqual(2);
    // The pill's lower edge belongs 72 px above the marker's foot. With the foot at y 400, the
    // edge must lie between 326 and 330.
    expect(Math.abs(pillBox.y + pillBox.height - (foot.y - 72))).toBeLessThanOrEqual(2);
    await session.shot('map-pill');
    await byId('map.info_window.pill').click();
    await byId('music_player.screen').waitFor();
    await byId('player.close').first().click();
    // Waits until the player is gone, so the next case finds the map in front.
    await byId('music_player.screen').waitFor({ state: 'detached' });
  });

  it('a row centres its friend', async () => {
    await openPanel();
    // On the name: the second line plays the music.
    await rowOf('Gunel')
      .getByTestId(/\.name$/)
      .click();
    const gunel = byId(`map.marker.${userId('gunel6')}`);
    // The view stays put while the map moves under it, so its box is measured once and the
    // marker's on every poll.
    const view = await box(byId('map.view'));
    await until(
      async () => {
        // Measures the straight distance from the foot to the centre. A foot 3 px across and 4 px
        // down gives 5 and polling goes on; 1 and 1 give 1.41, rounded to 1, which is accepted.
        const foot = await footOf(gunel);
        return Math.round(
          Math.hypot(foot.x - (view.x + view.width / 2), foot.y - (view.y + view.height / 2)),
        );
      },
      (off) => off <= 2,
    );
  });

  it('gives a friend without a picture the plain marker', async () => {
    // The selector holds double quotes itself, so JSON.stringify turns it into a valid string
    // literal inside the script below. There the picture is decoded first and drawn at its natural
    // size, so the pixel read is counted in image pixels, not in screen pixels.
    const selector = `[data-testid="map.marker.${userId('tural7')}"] img`;
    // A plain script: the page runs it as written.
    const centre: unknown = await page.evaluate(`(async () => {
      const img = document.querySelector(${JSON.stringify(selector)});
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      return Array.from(ctx.getImageData(84, 84, 1, 1).data);
    })()`);
    // Red, green, blue and alpha of that one pixel: equal colour channels make a grey, and 255
    // means fully opaque.
    expect(centre).toEqual([0x9e, 0x9e, 0x9e, 255]);
  });

  it('after a move and a hide through the control route, refresh moves the marker and drops the hidden one', async () => {
    const elvin = byId(`map.marker.${userId('elvin3')}`);
    const before = await footOf(elvin);
    const world = session.server.control.world();
    const at = world.locations.get(userId('elvin3'));
    if (!at) throw new Error('elvin3 has no location');
    // Moves Elvin north by 0.001 degrees, roughly 111 m, and keeps the longitude. `Number` makes
    // the plus an addition even for a latitude held as text, and `toFixed` trims the rounding
    // noise: 40.4 becomes "40.401000".
    await dev('/location', {
      username: 'elvin3',
      latitude: (Number(at.latitude) + 0.001).toFixed(6),
      longitude: at.longitude,
    });
    await dev('/location', { username: 'gunel6', permission: 'none' });
    await byId('map.refresh').click();
    // Waiting for this marker to go shows that the refresh has taken effect, so Elvin's new
    // position is measured after it and not before.
    await byId(`map.marker.${userId('gunel6')}`).waitFor({ state: 'detached' });
    const after = await footOf(elvin);
    // More than 20 px is far beyond the 2 px tolerance used elsewhere, so a small redraw shift
    // cannot pass for the move.
    expect(Math.round(Math.hypot(after.x - before.x, after.y - before.y))).toBeGreaterThan(20);
    await openPanel();
    expect(await rowOf('Gunel').count()).toBe(0);
    await rowOf('Elvin').waitFor();
    await dev('/location', { username: 'gunel6', permission: 'everyone' });
  });

  it('draws the tiles of the theme', async () => {
    // Takes the theme from the address of the first tile: a path with "/tiles/dark/" in it gives
    // "dark". No tile yet, or another address, gives an empty string, and polling continues.
    const tileStyle = () =>
      page.evaluate(() => {
        const tile = document.querySelector<HTMLImageElement>('img.leaflet-tile');
        return tile ? (/\/tiles\/(dark|light)\//.exec(tile.src)?.[1] ?? '') : '';
      });
    await until(tileStyle, (v) => v === 'dark');
    await byId('map.back').click();
    await byId('root.tab.4').click();
    await byId('profile.menu').click();
    await byId('app_menu.dark_theme').locator('input').click();
    await byId('app_menu.back').click();
    await openMap();
    await until(tileStyle, (v) => v === 'light');
    // Only the first tile was checked; the pause gives the rest time to load before the
    // screenshot.
    await page.waitForTimeout(500);
    await session.shot('map-light');
  });
});
