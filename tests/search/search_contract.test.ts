/** @jest-environment node */
import type { SearchAnswer } from '../../src/infrastructure/cubits/search/search_results_cubit';
import { type Either, isRight } from '../../src/infrastructure/models/remote_response/either';
import type { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { contractSuite } from '../data_sources/support/contract_harness';

const { c } = contractSuite({ signInAs: 'aysel' });
/**
 * Looked up through functions, so the providers are read from `c` when a test asks for them and
 * not while the file loads.
 */
const u = () => c.providers.user;
const m = () => c.providers.music;

/** Each awkward text and its one percent-encoded form. */
const texts: [string, string][] = [
  ['a/b', 'a%2Fb'],
  ['a?page=9', 'a%3Fpage%3D9'],
  ['#x', '%23x'],
  ['50%', '50%25'],
  ['iki söz', 'iki%20s%C3%B6z'],
  ['ə', '%C9%99'],
];

describe('the four searches against the stand-in', () => {
  it.each(texts)('"%s" goes into each address as one value', async (text, encoded) => {
    // The check below compares the whole request list, so requests left by an earlier row must go
    // first.
    c.proxy.clear();
    await u().searchUser(text, 0);
    await m().searchMusic(text, 0);
    await m().searchPlaylist(text, 1);
    await m().searchArtist(text, 0);
    // The list is in call order. A raw "/" would split the path and a raw "?" would start the
    // query, so "a/b" must arrive as "a%2Fb". The artist text travels in the query instead of the
    // path.
    expect(c.proxy.requests.map((r) => r.path)).toEqual([
      `/v0.1/users/searchUser/${encoded}?limit=20&page=0`,
      `/v0.1/musics/findMusicByName/${encoded}?limit=20&page=0`,
      `/v0.1/musics/findPlaylistByName/${encoded}?limit=20&page=1`,
      `/v0.1/users/searchArtistsByArtistName?artistName=${encoded}&limit=20&page=0`,
    ]);
  });

  it('a text with "/" finds what holds it and nothing else', async () => {
    const found = await u().searchUser('a/b', 0);
    // A failed call yields `false` here, which does not equal `[]`, so it cannot pass for an empty
    // result.
    expect(isRight(found) && found.value.data?.users).toEqual([]);
  });

  it.each<[string, () => Promise<Either<PlainResponseModel, SearchAnswer>>]>([
    ['musics', () => m().searchMusic('dalğa', 1)],
    ['playlists', () => m().searchPlaylist('dalğa', 1)],
  ])('the common text fills a second page of %s', async (_name, second) => {
    const answer = await second();
    expect(isRight(answer)).toBe(true);
    if (!isRight(answer)) return;
    const data = answer.value.data as { pageCount?: number } & Record<string, unknown[]>;
    expect(data.pageCount).toBe(2);
    // The list sits under a different key in each row, so the first array among the values is
    // taken; `pageCount` is a number and is skipped.
    expect(Object.values(data).find(Array.isArray)?.length).toBeGreaterThan(0);
  });

  it('pages through a bulk of users found by one text', async () => {
    await c.dev('POST', '/__dev/bulk', { users: 45, prefix: 'toplu' });
    const pages = [];
    for (let p = 0; p < 3; p++) {
      const answer = await u().searchUser('toplu', p);
      if (!isRight(answer)) throw new Error('expected a page');
      pages.push(answer.value.data);
    }
    // At 20 a page, 45 users fill two pages and leave 5 for the third, hence a page count of 3.
    expect(pages.map((d) => d?.users?.length)).toEqual([20, 20, 5]);
    expect(pages[0]?.pageCount).toBe(3);
    const names = pages.flatMap((d) => d?.users ?? []).map((x) => x.username);
    // 45 different names over 45 rows: no user is repeated on a second page.
    expect(new Set(names).size).toBe(45);
  });

  it('a secure profile shows no picture to a non-follower in the results', async () => {
    const answer = await u().searchUser('leyla', 0);
    if (!isRight(answer)) throw new Error('expected a page');
    const leyla = answer.value.data?.users?.find((x) => x.username === 'leyla');
    // Also fails when leyla is not found at all, which the picture check below would let through.
    expect(leyla?.private).toBe('secure');
    expect(leyla?.image ?? null).toBeNull();
  });

  it('a refused page answers 409 without success, as a failure envelope', async () => {
    // The path must equal the address that `searchUser('zz', 0)` builds, or the fault would not
    // meet the request.
    await c.dev('POST', '/__dev/faults', {
      path: '/v0.1/users/searchUser/zz',
      kind: 'refused',
      times: 1,
    });
    const answer = await u().searchUser('zz', 0);
    // No data object: the failure envelope.
    expect(isRight(answer)).toBe(false);
    expect(answer.value).toMatchObject({ statusCode: 409, success: false });
  });
});
