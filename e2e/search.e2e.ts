/**
 * The search tab and the search screens in Chromium against the stand-in,
 * each case in a new tab on its own account: explore, typing with the
 * pause, paging, what rows open, music access, stored lists and bad input.
 */
import type { Page } from 'playwright-core';

import {
  type ShellSession,
  logIn,
  openApp,
  signedInAsNewUser,
  startSession,
  typeInto,
} from './support/harness';

// The limit holds for each test and hook on its own, and has to cover a sign-in plus scrolling
// that can pause for 15 s.
jest.setTimeout(180_000);

let session: ShellSession;
/**
 * Each case works in its own tab, so this is set again from session.page whenever the tab changes.
 * byId and row read it when called and so follow the switch; a locator made before the switch
 * still points at the old tab.
 */
let page: Page;

const byId = (id: string) => page.getByTestId(id);
/** A found user's row by its name (the home screen behind shows the same names). */
const row = (name: string) =>
  page.locator('[data-testid^="search.user."]').getByText(name, { exact: true });

beforeAll(async () => {
  session = await startSession();
});

afterAll(async () => {
  // The session stays undefined when startSession throws, and the optional call keeps that first
  // error from being joined by a second one here.
  await session?.close();
});

afterEach(() => {
  session.expectNoErrors();
});

async function dev(path: string, data: unknown): Promise<void> {
  const res = await session.context.request.post(`${session.server.url}/__dev${path}`, { data });
  if (!res.ok()) throw new Error(`${path} failed: ${res.status()} ${await res.text()}`);
}

/** A new account on the search tab, with its explore lists shown. */
async function onSearchTab(): Promise<string> {
  const user = await signedInAsNewUser(session);
  // Has to follow the sign-in, which moves the session to a new tab; the clicks below would
  // otherwise go to the previous case's tab.
  page = session.page;
  await byId('root.tab.1').click();
  await byId('explore.body').waitFor();
  return user.username;
}

async function openSearch(): Promise<void> {
  await byId('explore.search_box').click();
  await byId('search.field').waitFor();
}

/**
 * For a field that is empty. Where a text already stands, the cases press clear first or call
 * typeInto with replace.
 */
async function typeText(text: string): Promise<void> {
  await typeInto(byId('search.field'), text);
}

/** Scrolls the visible result list down until `text` shows. */
async function scrollUntil(listId: string, text: string): Promise<void> {
  const list = byId(listId);
  await list.waitFor();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first. It
  // stays there afterwards, and a caller can go on turning the wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 60 turns of 600 px, with 250 ms after each for rows or a next page to arrive.
  // isVisible answers at once and also counts a row laid out below the window's edge, so the loop
  // can end before the row is in view. The text must match one element, as a second match makes
  // the call throw.
  for (let i = 0; i < 60; i++) {
    if (await page.getByText(text, { exact: true }).isVisible()) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  throw new Error(`"${text}" never showed`);
}

describe('the search tab', () => {
  it('shows people and musicians; a card opens a profile and back returns', async () => {
    await onSearchTab();
    await page.getByText('İnsanlar').waitFor();
    await page.getByText('Musiqiçilər').waitFor();
    // count() doesn't wait, so the two headings have to be awaited before it.
    expect(await page.locator('[data-testid^="explore.user."]').count()).toBeGreaterThan(3);
    expect(await page.locator('[data-testid^="explore.artist."]').count()).toBeGreaterThan(0);
    await session.shot('search-explore');
    await page.locator('[data-testid^="explore.user."]').first().click();
    await byId('global_profile.screen').waitFor();
    await byId('app_bar.back').click();
    await byId('explore.body').waitFor();
  });

  it('lists a seeded name after the pause, with the other three tabs already filled', async () => {
    await onSearchTab();
    await openSearch();
    await page.getByText('İstifadəçiləri axtar').waitFor();
    await session.shot('search-prompt');
    await typeText('zeyneb');
    await page.locator('[data-testid^="search.user."]').first().waitFor();
    await row('zeyneb').waitFor();
    await session.shot('search-users');
    for (const [tab, name] of [
      [1, 'musics'],
      [2, 'playlists'],
      [3, 'artists'],
    ] as const) {
      // The tab button is known by its number and the page under it by its name. The 1 s limit
      // below is the real check: a tab that began its search only when opened would have little
      // time to fill.
      await byId(`search.tab.${tab}`).click();
      // Filled at once: rows or the empty text, never the prompt or the spinner.
      await page
        .locator(
          `[data-testid="search.tab.${name}.list"], [data-testid="search.tab.${name}.empty"]`,
        )
        .first()
        .waitFor({ timeout: 1000 });
      expect(await byId(`search.tab.${name}.prompt`).count()).toBe(0);
    }
    await session.shot('search-artists-tab');
  });

  it('pages a bulk search to its end, and the last page has no spinner', async () => {
    await onSearchTab();
    // The time in base 36 gives a prefix of this run, so the search finds the bulk users and no
    // seeded ones.
    const prefix = `b${Date.now().toString(36)}`;
    // Pages hold 20 users, so 45 make two full pages and a last one of 5: 0000-0019, 0020-0039 and
    // 0040-0044.
    await dev('/bulk', { users: 45, prefix });
    await openSearch();
    await typeText(prefix);
    await page.getByText(`${prefix}0000`, { exact: true }).waitFor();
    await scrollUntil('search.tab.users.list', `${prefix}0044`);
    await page.waitForTimeout(500);
    expect(await byId('search.tab.users.list.next_page_loading').count()).toBe(0);
    await session.shot('search-last-page');
  });

  it('the search row scrolls away with the list while the tab bar stays at the top', async () => {
    await onSearchTab();
    const prefix = `r${Date.now().toString(36)}`;
    await dev('/bulk', { users: 30, prefix });
    await openSearch();
    await typeText(prefix);
    await page.getByText(`${prefix}0000`, { exact: true }).waitFor();
    // Distance from the top of the window. It goes negative for an element scrolled out above,
    // which still has a box.
    const top = async (id: string) => {
      const box = await byId(id).boundingBox();
      if (!box) throw new Error(`${id} has no box`);
      return box.y;
    };
    const rowAt = await top('search.field_row');
    const tabsAt = await top('search.tab.0');
    const list = await byId('search.tab.users.list').boundingBox();
    if (!list) throw new Error('no list');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(400);
    // The row (56 high) went up out of sight with the list; the tab bar took its place.
    expect(rowAt - (await top('search.field_row'))).toBeCloseTo(56, 0);
    // Precision 0 allows a difference of less than half a pixel. The bar moved by the 56 px of the
    // row, not by the 400 px of the wheel.
    expect(tabsAt - (await top('search.tab.0'))).toBeCloseTo(56, 0);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    // A further 2000 px must not move the bar: it is still 56 px above where it began.
    expect(tabsAt - (await top('search.tab.0'))).toBeCloseTo(56, 0);
    await session.shot('search-row-scrolled-away');
    // More than the 2400 px turned so far, so the list ends at its very top and the row must be
    // back in its first place.
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(400);
    expect(await top('search.field_row')).toBeCloseTo(rowAt, 0);
  });

  it('a sideways swipe moves between the result tabs, with the tab bar following', async () => {
    await onSearchTab();
    await openSearch();
    await typeText('dalğa');
    // The case needs only a finished search, so either a row or the empty text will do; first()
    // keeps the wait from failing if both match.
    await row('dalğa').or(byId('search.tab.users.empty')).first().waitFor();
    // Reads the attribute once without retrying, which is why each swipe or tab press is followed
    // by a 700 ms pause.
    const selected = (i: number) => byId(`search.tab.${i}`).getAttribute('aria-selected');
    const swipeSideways = async (dx: number) => {
      await byId('search.pages').hover();
      await page.mouse.wheel(dx, 0);
      await page.waitForTimeout(700);
    };
    await swipeSideways(400);
    expect(await selected(1)).toBe('true');
    expect(await selected(0)).toBe('false');
    await expect(
      byId('search.tab.musics.list').getByText('Dalğa 1', { exact: true }).isVisible(),
    ).resolves.toBe(true);
    await session.shot('search-swiped-to-musics');
    await swipeSideways(400);
    expect(await selected(2)).toBe('true');
    // Two separate swipes, one page each: from 2 to 1, then from 1 to 0.
    await swipeSideways(-400);
    await swipeSideways(-400);
    expect(await selected(0)).toBe('true');
    // A tab press moves the pages too.
    await byId('search.tab.3').click();
    await page.waitForTimeout(700);
    expect(await selected(3)).toBe('true');
    const pages = await byId('search.pages').boundingBox();
    const artists = await byId('search.page.3').boundingBox();
    // The selected mark alone could change while the pages stood still, so the left edge of page 3
    // is also compared with that of the pager.
    expect(Math.abs((artists?.x ?? -1) - (pages?.x ?? 0))).toBeLessThan(2);
  });

  it('a music opens the player, the own account the own profile, a secure user shows the lock', async () => {
    const me = await onSearchTab();
    await openSearch();
    await typeText('dalğa');
    await byId('search.tab.1').click();
    const song = byId('search.tab.musics.list').getByText('Dalğa 1', { exact: true });
    await song.waitFor();
    await song.click();
    await byId('music_player.screen').waitFor();
    await byId('player.title').getByText('Dalğa 1').first().waitFor();
    await session.shot('search-player');
    await byId('player.close').first().click();
    // Waits until the player has left the DOM, not just until it is hidden, before going on with
    // the search screen.
    await byId('music_player.screen').waitFor({ state: 'detached' });

    await byId('search.clear').click();
    await byId('search.tab.0').click();
    await typeText(me);
    await row(me).click();
    await byId('my_profile.screen').waitFor();
    // Looked up inside the profile screen, so that a back button of another mounted screen can't
    // match.
    await page.locator('[data-testid="my_profile.screen"] [data-testid="app_bar.back"]').waitFor();
    await session.shot('search-own-profile');
    await page.locator('[data-testid="my_profile.screen"] [data-testid="app_bar.back"]').click();
    await byId('search.field').waitFor();

    await typeInto(byId('search.field'), 'leyla', { replace: true });
    await page.locator('[data-testid$=".lock"]').first().waitFor();
    await session.shot('search-secure-lock');
  });

  it('the clear button leaves the results; a text that finds nothing shows the empty text', async () => {
    await onSearchTab();
    await openSearch();
    await typeText('aysel');
    await row('aysel').waitFor();
    await byId('search.clear').click();
    expect(await byId('search.field').inputValue()).toBe('');
    // Gives a search for the now empty text time to start and wipe the list; the row must still be
    // there after it.
    await page.waitForTimeout(1000);
    await row('aysel').waitFor();
    await typeText('qzqzqzqz');
    await byId('search.tab.users.empty').getByText('Heç nə tapılmadı').waitFor();
    await session.shot('search-empty');
  });
});

describe('music access', () => {
  it('an account without music access gets the users-only screen and no musicians', async () => {
    await session.freshPage();
    page = session.page;
    await openApp(session);
    await byId('onboarding.screen').waitFor();
    await logIn(session, 'musiqisiz', 'Tavlo2027!');
    await byId('root.tab.1').click();
    await page.getByText('İnsanlar').waitFor();
    // A count of zero would also pass before the section had a chance to appear, so a late one
    // gets half a second after the people heading.
    await page.waitForTimeout(500);
    expect(await page.getByText('Musiqiçilər').count()).toBe(0);
    await session.shot('search-no-music-access');
    await openSearch();
    await byId('search_users.screen').waitFor();
    expect(await byId('search.tab.1').count()).toBe(0);
  });

  it('flipping access while the screen is open swaps it, with an empty field', async () => {
    const me = await onSearchTab();
    await openSearch();
    await byId('search_result.screen').waitFor();
    await typeText('aysel');
    // Changed on the server with the search open and no reload, so the app has to swap the screen
    // by itself.
    await dev('/music-access', { username: me, value: false });
    await byId('search_users.screen').waitFor();
    expect(await byId('search.field').inputValue()).toBe('');
    await session.shot('search-access-off');
    await dev('/music-access', { username: me, value: true });
    await byId('search_result.screen').waitFor();
    // The text typed before the first swap doesn't come back with the old screen either.
    expect(await byId('search.field').inputValue()).toBe('');
  });
});

describe('stored explore lists', () => {
  it('a reload shows the stored lists before a slow answer, and offline the no-connection view after them', async () => {
    await onSearchTab();
    // Set only after onSearchTab has shown the lists, since that first load is what fills the
    // store. The delay of 4 s is longer than the 3 s allowed for the cards below, so they have to
    // come from the store.
    await dev('/faults', { path: '/v0.1/users/explore', kind: 'delay', ms: 4000, times: 1 });
    await page.reload();
    await byId('root.tab.1').click();
    await page.locator('[data-testid^="explore.user."]').first().waitFor({ timeout: 3000 });
    expect(await byId('explore.loading').count()).toBe(0);
    await session.shot('search-stored-before-answer');

    // The connection goes as the answer is awaited, so the stored lists show first.
    await page.route('**/v0.1/users/explore', (route) => {
      // Only the explore request is cut off, after 1.5 s and with the browser's own offline error;
      // the reload itself still gets through.
      setTimeout(() => void route.abort('internetdisconnected'), 1500);
    });
    await page.reload();
    await byId('root.tab.1').click();
    await page.locator('[data-testid^="explore.user."]').first().waitFor();
    await page.getByText('İnternet əlaqəniz yoxdur.').first().waitFor();
    await session.shot('search-stored-then-offline');
    await page.unroute('**/v0.1/users/explore');
  });
});

describe('bad input', () => {
  it('a text with "/" or "?" asks for that text and no other address', async () => {
    await onSearchTab();
    await openSearch();
    const asked: string[] = [];
    // Attached before typing so that no request is missed.
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.includes('/searchUser') || p.includes('/findMusicByName')) asked.push(r.url());
    });
    await typeText('a/b?c');
    await byId('search.tab.users.empty').getByText('Heç nə tapılmadı').waitFor();
    // One user search and one music search for the whole text; a request per key would give more.
    expect(asked.length).toBe(2);
    // Unescaped, the "/" would add a path segment and the "?" would begin the query, leaving a
    // path that ends in /a/b. Escaped, the whole text stays in the last segment as a%2Fb%3Fc.
    for (const url of asked) expect(new URL(url).pathname).toMatch(/\/a%2Fb%3Fc$/);
  });

  it('a refused next page keeps the list, and the page is asked again', async () => {
    await onSearchTab();
    const prefix = `r${Date.now().toString(36)}`;
    await dev('/bulk', { users: 45, prefix });
    await openSearch();
    await typeText(prefix);
    await page.getByText(`${prefix}0000`, { exact: true }).waitFor();
    // Set once the first page is shown, so the refusal falls on the next one. With times at 1,
    // asking again succeeds.
    await dev('/faults', { path: `/v0.1/users/searchUser/${prefix}`, kind: 'refused', times: 1 });
    // The wait begins before the scrolling that causes the request and is awaited only afterwards,
    // or the answer could slip by. Pages count from zero, so page=1 holds 0020-0039.
    const refused = page.waitForResponse((r) =>
      r.url().includes(`/searchUser/${prefix}?limit=20&page=1`),
    );
    await scrollUntil('search.tab.users.list', `${prefix}0019`);
    // Row 0019 can count as visible before the end of the list is reached, so three more turns
    // push on to it. The pointer is still over the list from scrollUntil.
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(200);
    }
    expect(await (await refused).json()).toMatchObject({ statusCode: 409, success: false });
    await session.shot('search-refused-page');
    // The list stayed, and the refused page is asked again at the end.
    await page.getByText(`${prefix}0019`, { exact: true }).waitFor();
    // Row 0039 closes the second page, so it can show only if the refused page was asked for again
    // and answered.
    await scrollUntil('search.tab.users.list', `${prefix}0039`);
  });

  it('a late answer to an older text never replaces newer results', async () => {
    await onSearchTab();
    await dev('/faults', { path: '/v0.1/users/searchUser/murad', kind: 'delay', ms: 2500 });
    await openSearch();
    await typeText('murad');
    // Long enough for the first search to go out, yet well under its 2.5 s delay, so its answer is
    // still due when the text changes.
    await page.waitForTimeout(900);
    await typeInto(byId('search.field'), 'aysel', { replace: true });
    await row('aysel').waitFor();
    // Outlasts the 2.5 s delay, so the old answer has had time to arrive before the rows are
    // checked again.
    await page.waitForTimeout(3000);
    await row('aysel').waitFor();
    expect(await row('murad').count()).toBe(0);
  });
});
