/**
 * The friends map in Chromium against the stand-in, in one run:
 *  (a) REST requests per load of the map (target 2: the own location sent,
 *      the followed users' locations asked);
 *  (b) picture downloads on a refresh, against the first load (target 0:
 *      drawn markers are kept);
 *  (c) tile requests on reopening the map, against the first opening
 *      (target 0: tiles never change at their address);
 *  (d) the time to draw a refresh with 200 friends, against the first load
 *      (target at most 0.5×).
 */
import type { Page } from 'playwright-core';

import { MAP_DEMO_POSITION } from '../devserver/src/seed_map';
import { devRoutes, signIn, viewport, withAppAndBrowser } from './support';

const friends = 200;

export async function run(): Promise<void> {
  await withAppAndBrowser(async (server, browser) => {
    const context = await browser.newContext({ viewport });
    context.setDefaultTimeout(60_000);
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation(MAP_DEMO_POSITION);
    const dev = devRoutes(context, server.url);
    const user = await dev('/users', {});
    await dev('/bulk-locations', { username: user.username, count: friends, prefix: 'mapbench' });
    const page = await context.newPage();
    const api: string[] = [];
    const media: string[] = [];
    const tiles: string[] = [];
    // What reached the server (requests answered from the browser's cache never do).
    page.on('requestfinished', (r) => {
      void r.response().then((res) => {
        if (!res || res.fromServiceWorker()) return;
        const url = new URL(r.url());
        if (url.pathname.startsWith('/v0.1/')) api.push(url.pathname);
        else if (url.pathname.startsWith('/media/')) media.push(url.pathname);
        else if (url.pathname.startsWith('/tiles/')) tiles.push(url.pathname);
      });
    });
    await signIn(page, server.url, user, { ready: 'root.screen' });
    await page.waitForTimeout(1500);

    const markerCount = (p: Page, fresh: boolean) =>
      p.evaluate(
        (onlyFresh) =>
          document.querySelectorAll(
            onlyFresh
              ? '[data-testid^="map.marker."]:not([data-bench-old])'
              : '[data-testid^="map.marker."]',
          ).length,
        fresh,
      );
    const waitForMarkers = async (fresh: boolean) => {
      while ((await markerCount(page, fresh)) < friends + 1) await page.waitForTimeout(20);
    };
    const settle = () => page.waitForTimeout(1500);

    // First opening: (a), the pictures and tiles it took, and its time.
    api.length = 0;
    media.length = 0;
    tiles.length = 0;
    let started = Date.now();
    await page.getByTestId('home.map').click();
    await waitForMarkers(false);
    const firstLoad = Date.now() - started;
    await settle();
    const firstApi = api.filter((p) => p.includes('/locations'));
    const otherApi = api.filter((p) => !p.includes('/locations'));
    const firstMedia = media.length;
    const firstTiles = tiles.length;

    // A refresh: (b) and (d).
    await page.evaluate(() =>
      document
        .querySelectorAll('[data-testid^="map.marker."]')
        .forEach((m) => m.setAttribute('data-bench-old', '1')),
    );
    api.length = 0;
    media.length = 0;
    started = Date.now();
    await page.getByTestId('map.refresh').click();
    await waitForMarkers(true);
    const refresh = Date.now() - started;
    await settle();
    const refreshApi = api.length;
    const refreshMedia = media.length;

    // Reopening: (c).
    await page.getByTestId('map.back').click();
    await page.getByTestId('home.map').waitFor();
    tiles.length = 0;
    await page.getByTestId('home.map').click();
    await waitForMarkers(false);
    await settle();
    const reopenTiles = tiles.length;

    console.log(
      `REST requests per load: ${firstApi.length} on opening (${firstApi.join(', ')}), ` +
        `${refreshApi} on a refresh (target 2)` +
        (otherApi.length ? `; besides, the app asked ${otherApi.join(', ')}` : ''),
    );
    console.log(
      `picture downloads: ${refreshMedia} on a refresh against ${firstMedia} on the first load ` +
        `(${(refreshMedia / Math.max(1, firstMedia)).toFixed(2)}; target 0)`,
    );
    console.log(
      `tile requests: ${reopenTiles} on reopening against ${firstTiles} on the first opening ` +
        `(${(reopenTiles / Math.max(1, firstTiles)).toFixed(2)}; target 0)`,
    );
    console.log(
      `drawing ${friends} friends: refresh ${refresh} ms against first load ${firstLoad} ms ` +
        `(${(refresh / firstLoad).toFixed(2)}×; target ≤ 0.5×)`,
    );
  });
}
