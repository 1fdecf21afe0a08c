/** @jest-environment node */
import { type Api, startApi } from './support';

let api: Api;
let token: string;
beforeAll(async () => {
  api = await startApi();
  token = await api.signIn('melodiya');
});
afterAll(() => api.server.close());

/**
 * The cast hides a possible undefined: an answer without data gives no page count, and the
 * comparison then fails the test rather than passing by accident.
 */
const pageCount = async (path: string) => (await api.get(path, token)).data?.pageCount as number;
const firstMood = () => api.server.control.world().moods[0].id;
/**
 * Returns the first match in the map's own order, or undefined when no playlist has that name.
 */
const playlistNamed = (name: string) =>
  [...api.server.control.world().playlists.values()].find((p) => p.name === name);

describe('the seeded catalogue pages every list', () => {
  // The paths are functions because Jest builds this table while it collects the tests, before
  // beforeAll has set api. Called inside the test, firstMood, idOf and playlistNamed can read the
  // running server's world.
  it.each<[string, number, () => string]>([
    ['all musics', 4, () => '/v0.1/musics/getHomeAllMusics?limit=20&page=0'],
    ['all albums', 2, () => '/v0.1/musics/getHomeAllAlbums?limit=20&page=0'],
    ['all artists', 2, () => '/v0.1/musics/getHomeAllArtists?limit=20&page=0'],
    [
      'the playlists of the first mood',
      3,
      () => `/v0.1/musics/findGlobalPlaylists?mood=${firstMood()}&limit=20&page=0`,
    ],
    [
      'the prolific artist’s musics',
      3,
      () => `/v0.1/musics/findMusicsByArtistZov/${api.idOf('nurlan_sesi')}?limit=20&page=0`,
    ],
    [
      'the long playlist',
      3,
      () =>
        `/v0.1/musics/findPlaylistMusics/${playlistNamed('Uzun yol')?.id ?? ''}?limit=20&page=0`,
    ],
    [
      'the collector’s liked musics',
      3,
      () => '/v0.1/musics/findLikedMusicByUserId?limit=20&page=0',
    ],
    [
      'the collector’s liked albums',
      2,
      () => '/v0.1/musics/findLikedAlbumByUserId?limit=20&page=0',
    ],
    [
      'the collector’s followed artists',
      2,
      () => '/v0.1/musics/findAllFollowedArtists?limit=20&page=0',
    ],
    [
      'the collector’s playlists',
      2,
      () => '/v0.1/musics/findLikedPlaylistByUserId?limit=20&page=0',
    ],
  ])('%s: %i pages or more', async (_name, atLeast, path) => {
    // A lower bound, so the seed may grow without breaking the row; it fails only if a list
    // shrinks below the stated pages.
    expect(await pageCount(path())).toBeGreaterThanOrEqual(atLeast);
  });

  it('has an artist without musics and an album without tracks', async () => {
    const quiet = await api.get(
      `/v0.1/musics/getArtistProfileMusicsAndAlbumsLimited/${api.idOf('sakit_ses')}`,
      token,
    );
    expect(quiet.data).toMatchObject({ musics: [], albums: [], musicCount: 0, albumCount: 0 });
    // The album is looked up by name because its id is known only from the running world, and
    // findMusicsOfAlbum takes the id in the body.
    const album = [...api.server.control.world().albums.values()].find(
      (a) => a.name === 'Boş albom',
    );
    const tracks = await api.post(
      '/v0.1/musics/findMusicsOfAlbum?limit=20&page=0',
      { albumId: album?.id },
      token,
    );
    expect(tracks.data.musics).toEqual([]);
  });

  it('gives the collector an empty playlist of their own', async () => {
    const own = await api.post(
      '/v0.1/musics/findUserAllPlaylists/?limit=20&page=0',
      undefined,
      token,
    );
    const empty = (own.data.playlists as { name: string; musicCount: number }[]).find(
      (p) => p.name === 'Boş pleylist',
    );
    // A playlist that was not found gives undefined here, not 0, so this line checks both that the
    // playlist is in the collector's own list and that it is empty.
    expect(empty?.musicCount).toBe(0);
  });
});
