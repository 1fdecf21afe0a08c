/** @jest-environment node */
import { AlbumInfoModel } from '../../src/infrastructure/models/remote_response/music/album/album_info_model';
import { AlbumMusicsModel } from '../../src/infrastructure/models/remote_response/music/album/album_musics_model';
import { AlbumsListModel } from '../../src/infrastructure/models/remote_response/music/albums_list_model';
import { AllPlaylistsForYouModel } from '../../src/infrastructure/models/remote_response/music/playlist/all_playlists_for_you_model';
import { ArtistAllMusicsModel } from '../../src/infrastructure/models/remote_response/music/artist_all_music_model';
import { ArtistMusicsLimitedDatasModel } from '../../src/infrastructure/models/remote_response/music/artist_musics_limited_datas';
import { ArtistProfileModel } from '../../src/infrastructure/models/remote_response/music/artist_profile_model';
import { ArtistsListModel } from '../../src/infrastructure/models/remote_response/music/artists_list_model';
import { CreatePlaylistModel } from '../../src/infrastructure/models/remote_response/music/create_playlist_model';
import { HomeMusicTabViewModel } from '../../src/infrastructure/models/remote_response/music/home_music_tab_view_model';
import { MusicsListModel } from '../../src/infrastructure/models/remote_response/music/musics_list_model';
import { MyPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/my_playlists_model';
import { PlaylistInfoModel } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_info_model';
import { PlaylistMusicsModel } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { PlaylistsForYouModel } from '../../src/infrastructure/models/remote_response/music/playlists_for_you_model';
import { SearchArtistsModel } from '../../src/infrastructure/models/remote_response/music/search_artists_model';
import { SearchMusicListModel } from '../../src/infrastructure/models/remote_response/music/search_music_list_model';
import { SearchPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/search_playlists_model';
import { MissingUploadFileException } from '../../src/utilities/exceptions';
import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { locator } from '../../src/infrastructure/services/service_locator';
import { UnauthorizedException } from '../../src/utilities/exceptions';
import { contractSuite } from './support/contract_harness';
import { type ContractRow, itChecksEachRow } from './support/expectations';
import { makeUploadFiles } from './support/files';
import { present } from '../support/present';

/**
 * Both objects come back empty at load time; a beforeAll hook fills them, signing in as aysel and
 * then looking up the five seeded ids one after another. Nothing at the top level may read c or
 * ids directly, only from inside a function that runs later.
 */
const { c, ids } = contractSuite({
  signInAs: 'aysel',
  seeded: ['music', 'album', 'artist', 'playlist', 'mood'],
});
const files = makeUploadFiles();
/**
 * A function rather than a constant, because c.providers does not exist until the beforeAll hook
 * has run.
 */
const m = () => c.providers.music;

/**
 * Calls and expected requests are arrow functions so that the ids are read when a row runs, not
 * while this table is built and ids is still empty. Order matters: string keys keep their
 * insertion order, and createPlaylist has to come before the rows that read ids.own.
 */
const rows: Record<string, ContractRow> = {
  getHomePageLimitedDatas: {
    call: () => m().getHomePageLimitedDatas(),
    request: () => ({ method: 'GET', path: '/v0.1/musics/getHomePageLimitedDatas' }),
    outcome: { right: HomeMusicTabViewModel },
  },
  getPlaylistsForYou: {
    call: () => m().getPlaylistsForYou(),
    request: () => ({ method: 'GET', path: '/v0.1/musics/findPlaylistForHomeLimited' }),
    outcome: { right: PlaylistsForYouModel },
  },
  'allPlaylistForYou puts the mood before the paging': {
    // The expected query is compared as text, so the parameter order counts: mood, then limit,
    // then page.
    call: () => m().allPlaylistForYou(ids.mood, 0),
    request: () => ({
      method: 'GET',
      path: `/v0.1/musics/findGlobalPlaylists?mood=${ids.mood}&limit=20&page=0`,
    }),
    outcome: { right: AllPlaylistsForYouModel },
  },
  getHomeAllMusics: {
    call: () => m().getHomeAllMusics(0),
    request: () => ({ method: 'GET', path: '/v0.1/musics/getHomeAllMusics?limit=20&page=0' }),
    outcome: { right: MusicsListModel },
  },
  getHomeAllAlbums: {
    call: () => m().getHomeAllAlbums(0),
    request: () => ({ method: 'GET', path: '/v0.1/musics/getHomeAllAlbums?limit=20&page=0' }),
    outcome: { right: AlbumsListModel },
  },
  getHomeAllArtists: {
    call: () => m().getHomeAllArtists(0),
    request: () => ({ method: 'GET', path: '/v0.1/musics/getHomeAllArtists?limit=20&page=0' }),
    outcome: { right: ArtistsListModel },
  },
  fetchAlbumDetail: {
    call: () => m().fetchAlbumDetail(ids.album),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/findAlbumById',
      json: { albumId: ids.album },
    }),
    outcome: { right: AlbumInfoModel },
  },
  'fetchAlbumMusics: the album in the body, paging in the query': {
    // Page 3 lands in the query as "limit=20&page=3" while the album id goes into the JSON body. A
    // page other than 0 also shows that the argument is really passed on.
    call: () => m().fetchAlbumMusics(ids.album, 3),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/findMusicsOfAlbum?limit=20&page=3',
      json: { albumId: ids.album },
    }),
    outcome: { right: AlbumMusicsModel },
  },
  'artistProfile keeps the slash before "?id="': {
    // The slash before the question mark is part of the expected path, so a URL builder that
    // tidies it away makes this row fail.
    call: () => m().artistProfile(ids.artist),
    request: () => ({ method: 'GET', path: `/v0.1/users/artistProfile/?id=${ids.artist}` }),
    outcome: { right: ArtistProfileModel },
  },
  artistLimitedDatas: {
    // Here the artist id is a path segment, unlike artistProfile, which sends it as a query
    // parameter.
    call: () => m().artistLimitedDatas(ids.artist),
    request: () => ({
      method: 'GET',
      path: `/v0.1/musics/getArtistProfileMusicsAndAlbumsLimited/${ids.artist}`,
    }),
    outcome: { right: ArtistMusicsLimitedDatasModel },
  },
  artistAllMusics: {
    call: () => m().artistAllMusics(ids.artist, 1),
    request: () => ({
      method: 'GET',
      path: `/v0.1/musics/findMusicsByArtistZov/${ids.artist}?limit=20&page=1`,
    }),
    outcome: { right: ArtistAllMusicsModel },
  },
  'unFollowArtist sends the artist as "userId"': {
    // The service's key is "userId" although the value is an artist id. This row and the next act
    // on the same artist, so the pair ends with the follow call.
    call: () => m().unFollowArtist(ids.artist),
    request: () => ({
      method: 'POST',
      path: '/v0.1/users/unfollowArtist',
      json: { userId: ids.artist },
    }),
    outcome: { plain: true },
  },
  followArtist: {
    call: () => m().followArtist(ids.artist),
    request: () => ({
      method: 'POST',
      path: '/v0.1/users/followArtist',
      json: { userId: ids.artist },
    }),
    outcome: { plain: true },
  },
  fetchPlaylistDetail: {
    call: () => m().fetchPlaylistDetail(ids.playlist),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/findPlaylistById',
      json: { playlistId: ids.playlist },
    }),
    outcome: { right: PlaylistInfoModel },
  },
  fetchPlaylistMusics: {
    call: () => m().fetchPlaylistMusics(ids.playlist, 0),
    request: () => ({
      method: 'GET',
      path: `/v0.1/musics/findPlaylistMusics/${ids.playlist}?limit=20&page=0`,
    }),
    outcome: { right: PlaylistMusicsModel },
  },
  'findMyPlaylists: "/?" and no body at all': {
    // A POST whose expected request has no json entry: the paging travels in the query alone,
    // after a slash that has to stay.
    call: () => m().findMyPlaylists(0),
    request: () => ({ method: 'POST', path: '/v0.1/musics/findUserAllPlaylists/?limit=20&page=0' }),
    outcome: { right: MyPlaylistsModel },
  },
  createPlaylist: {
    // The name holds non-ASCII letters, so the row also shows that they reach the service
    // unchanged in the JSON body.
    call: () => m().createPlaylist('Yol üçün'),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/createPlaylist',
      json: { name: 'Yol üçün' },
    }),
    outcome: { right: CreatePlaylistModel },
    // Stores the new playlist's id for the four rows below that change it. The answer sits under
    // r.value because this provider method wraps its result; without this step those rows would
    // send an undefined id.
    keep: (r) => (ids.own = r.value.data.id),
  },
  'changePlaylistData with neither name nor flag sends the id alone': {
    // Both optional arguments are left out, and the expected body then has no name or private key
    // at all.
    call: () => m().changePlaylistData(ids.own),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/updatePlaylistById',
      json: { playlistId: ids.own },
    }),
    outcome: { right: CreatePlaylistModel },
  },
  'changePlaylistData sends "private" as a JSON boolean': {
    // false is a real value here. A truthiness test in the provider would drop it, and the body
    // would lose "private", which is why the flag is tested as false and not as true.
    call: () => m().changePlaylistData(ids.own, 'Gecə', false),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/updatePlaylistById',
      json: { playlistId: ids.own, name: 'Gecə', private: false },
    }),
    outcome: { right: CreatePlaylistModel },
  },
  'changePlaylistImage takes the path first': {
    // The file path and the playlist id are both passed as strings, so swapped arguments would not
    // be caught by the compiler; this row catches them. Expected form fields are lists because a
    // multipart field name may occur more than once.
    call: () => m().changePlaylistImage(files.png, ids.own),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/updatePlaylistPhoto',
      fields: { playlistId: [ids.own] },
      files: ['playlistPhoto'],
    }),
    outcome: { right: CreatePlaylistModel },
  },
  'addMusicToPlaylist takes the music first': {
    // The call takes the music id first, while the body names both ids by key, "playlist" and
    // "music", without an "Id" ending. Swapping the two arguments would still compile.
    call: () => m().addMusicToPlaylist(ids.music, ids.own),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/addMusicToPlaylist',
      json: { playlist: ids.own, music: ids.music },
    }),
    outcome: { plain: true },
  },
  searchMusic: {
    call: () => m().searchMusic('a', 0),
    request: () => ({ method: 'GET', path: '/v0.1/musics/findMusicByName/a?limit=20&page=0' }),
    outcome: { right: SearchMusicListModel },
  },
  searchPlaylist: {
    call: () => m().searchPlaylist('a', 0),
    request: () => ({ method: 'GET', path: '/v0.1/musics/findPlaylistByName/a?limit=20&page=0' }),
    outcome: { right: SearchPlaylistsModel },
  },
  searchArtist: {
    call: () => m().searchArtist('a', 0),
    request: () => ({
      method: 'GET',
      path: '/v0.1/users/searchArtistsByArtistName?artistName=a&limit=20&page=0',
    }),
    outcome: { right: SearchArtistsModel },
  },
  sendMusicId: {
    call: () => m().sendMusicId(ids.music),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/playMusic',
      json: { musicId: ids.music },
    }),
    outcome: { plain: true },
  },
};

describe('MusicProvider against the stand-in', () => {
  // Receives c itself and not c.proxy or c.providers, since those are still undefined while the
  // tests are being registered.
  itChecksEachRow(rows, c);

  // Each special character would change the URL if sent raw: "/" adds a path segment, "?" starts
  // the query, "#" cuts off the rest and "&" begins a new parameter. Encoded they become %2F, %3F,
  // %23 and %26, and the space becomes %20, not "+", in path and query alike.
  const odd = 'a/b?c #&';
  const encoded = 'a%2Fb%3Fc%20%23%26';
  // The expected paths can be plain strings because they use no ids, but the calls stay functions
  // since the provider does not exist yet when this table is built. The two empty searches are
  // still sent: one leaves nothing between the slash and "?", the other leaves "artistName="
  // without a value.
  it.each([
    [
      'searchMusic',
      () => m().searchMusic(odd, 0),
      `/v0.1/musics/findMusicByName/${encoded}?limit=20&page=0`,
    ],
    [
      'searchPlaylist',
      () => m().searchPlaylist(odd, 0),
      `/v0.1/musics/findPlaylistByName/${encoded}?limit=20&page=0`,
    ],
    [
      'searchArtist',
      () => m().searchArtist(odd, 0),
      `/v0.1/users/searchArtistsByArtistName?artistName=${encoded}&limit=20&page=0`,
    ],
    [
      'searchMusic, empty',
      () => m().searchMusic('', 0),
      '/v0.1/musics/findMusicByName/?limit=20&page=0',
    ],
    [
      'searchArtist, empty',
      () => m().searchArtist('', 0),
      '/v0.1/users/searchArtistsByArtistName?artistName=&limit=20&page=0',
    ],
  ])('%s percent-encodes the typed text', async (_name, call, path) => {
    // The answer is not inspected, but a rejected call would still fail the test; the path is then
    // read from the newest request the proxy recorded.
    await call();
    expect(c.proxy.last().path).toBe(path);
  });

  it('refuses a playlist photo without a path before sending', async () => {
    // Drops the requests recorded by earlier tests, without which the empty-list check below could
    // not hold.
    c.proxy.clear();
    await expect(m().changePlaylistImage('', ids.playlist)).rejects.toBeInstanceOf(
      MissingUploadFileException,
    );
    // The exception alone would not show when the refusal happened; an empty record shows that it
    // came before any network traffic.
    expect(c.proxy.requests).toEqual([]);
  });

  it('a listen answered with 401 raises UnauthorizedException and keeps the user signed in', async () => {
    const storage = locator.get(SecureStorageLocalData);
    // Read before the overwrite, so that the working token can be put back at the end.
    const good = await storage.token();
    // This replaces just the token the app has stored. The harness keeps its own copy for c.api,
    // which goes on working as aysel.
    await storage.saveToken('not-a-token');
    await expect(m().sendMusicId(ids.music)).rejects.toBeInstanceOf(UnauthorizedException);
    // A sign-out started in the background would not be awaited by the call above, so this gives
    // it 50 ms to reach the storage before the token is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await storage.token()).toBe('not-a-token');
    // Restores the sign-in, since the storage is shared by the whole suite and a later provider
    // call would otherwise go out with the broken token.
    await storage.saveToken(present(good, 'the stored token'));
  });
});
