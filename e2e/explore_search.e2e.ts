/**
 * The explore search box in Chromium as a person uses it: a tap on the box,
 * then straight to the keys (the search field has the focus already); a
 * text of spaces asks the service nothing and says nothing was found.
 */
import type { Page } from 'playwright-core';

import { type ShellSession, signedInAsNewUser, startSession } from './support/harness';

jest.setTimeout(180_000);

let session: ShellSession;
let page: Page;

const byId = (id: string) => page.getByTestId(id);

/** The four searches' addresses carry the searched text after these. */
const searchPaths = [
  '/v0.1/users/searchUser/',
  '/v0.1/musics/findMusicByName/',
  '/v0.1/musics/findPlaylistByName/',
  '/v0.1/users/searchArtistsByArtistName',
];

/** How many search requests reached the stand-in since it started. */
function searches(): number {
  return Object.entries(session.server.control.requestCounts())
    .filter(([path]) => searchPaths.some((start) => path.startsWith(start)))
    .reduce((sum, [, n]) => sum + n, 0);
}

beforeAll(async () => {
  session = await startSession();
});

afterEach(() => session.expectNoErrors());

afterAll(async () => {
  await session?.close();
});

describe('the explore search box', () => {
  it('opens the search with its field focused; spaces ask nothing, a name finds its user', async () => {
    await signedInAsNewUser(session);
    page = session.page;
    await byId('root.tab.1').click();
    await byId('explore.search_box').click();
    const field = byId('search.field');
    await field.waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'search.field',
    );
    const before = searches();
    await page.keyboard.type('   ', { delay: 30 });
    await page.waitForTimeout(1500);
    expect(await field.inputValue()).toBe('   ');
    expect(searches()).toBe(before);
    expect(await page.getByText('Heç nə tapılmadı').count()).toBe(0);
    await session.shot('explore-search-blank');

    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('aysel', { delay: 30 });
    await page
      .locator('[data-testid^="search.user."]')
      .getByText('aysel', { exact: true })
      .first()
      .waitFor();
    expect(searches()).toBe(before + 4);
    await session.shot('explore-search-found');
  });
});
