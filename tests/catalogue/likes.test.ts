/*
 * Checks that a like behaves the same in the cubits that show likable rows. A table of cases hides
 * their differences: each case scripts the fakes, loads the rows and returns a common handle to
 * like by id and read the flags. One block of four scenarios then runs over the table, covering
 * first tap, second tap, failed request and unknown id. Two further blocks test the like of a
 * whole playlist and the table of post likes, which hold counts or flags outside the rows. A test
 * hands one fakes object to both the load and the request lookup, since recorded calls are read
 * from the mocks the cubit was built with.
 */
import { AlbumDetailCubit } from '../../src/infrastructure/cubits/album_detail/album_detail_cubit';
import { ArtistAllMusicsCubit } from '../../src/infrastructure/cubits/artist_profile/artist_all_musics_cubit';
import { ArtistMusicDatasCubit } from '../../src/infrastructure/cubits/artist_profile/artist_music_datas_cubit';
import { CollectionsCubit } from '../../src/infrastructure/cubits/collections/collections_cubit';
import { MyLikedMusicsCubit } from '../../src/infrastructure/cubits/collections/my_liked_musics_cubit';
import { UserLikedAlbumsCubit } from '../../src/infrastructure/cubits/collections/user_liked_albums_cubit';
import { UserLikedMusicsCubit } from '../../src/infrastructure/cubits/collections/user_liked_musics_cubit';
import { TextPostsCubit } from '../../src/infrastructure/cubits/global_profile_posts/text_posts_cubit';
import { HomeMusicViewCubit } from '../../src/infrastructure/cubits/home_music_view/home_music_view_cubit';
import { MusicsListCubit } from '../../src/infrastructure/cubits/musics_list/musics_list_cubit';
import { PlaylistDetailCubit } from '../../src/infrastructure/cubits/playlist_detail/playlist_detail_cubit';
import { UserPlaylistsCubit } from '../../src/infrastructure/cubits/user_playlists/user_playlists_cubit';
import { AlbumInfoModel } from '../../src/infrastructure/models/remote_response/music/album/album_info_model';
import { AlbumMusicsModel } from '../../src/infrastructure/models/remote_response/music/album/album_musics_model';
import { ArtistAllMusicsModel } from '../../src/infrastructure/models/remote_response/music/artist_all_music_model';
import { ArtistMusicsLimitedDatasModel } from '../../src/infrastructure/models/remote_response/music/artist_musics_limited_datas';
import { HomeMusicTabViewModel } from '../../src/infrastructure/models/remote_response/music/home_music_tab_view_model';
import { MusicsListModel } from '../../src/infrastructure/models/remote_response/music/musics_list_model';
import { PlaylistInfoModel } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_info_model';
import { PlaylistMusicsModel } from '../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { PlaylistsForYouModel } from '../../src/infrastructure/models/remote_response/music/playlists_for_you_model';
import { UserAllPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/user_all_palylists_model';
import {
  UserMusic,
  UserMusicsModel,
} from '../../src/infrastructure/models/remote_response/music/user_musics_model';
import { PostModel } from '../../src/infrastructure/models/remote_response/post/post_model';
import { UserLikedAlbumsModel } from '../../src/infrastructure/models/remote_response/user/user_liked_albums_model';
import {
  type Fakes,
  answer,
  envelopeBody,
  musicJson,
  okBody,
  settle,
  setUpCatalogueTests,
} from './support/catalogue_fakes';

import { NoConnectionException } from '../../src/utilities/exceptions';

/**
 * Set up once at module level, while each test takes its fakes through t.fakes(). The assertions
 * compare whole call lists, so those mocks must start a test with no recorded calls.
 */
const t = setUpCatalogueTests();

/** Three rows: two share the id "x" and have no liked flag, one is "y". */
const rowIds = ['x', 'y', 'x'];

/**
 * Adapter between one cubit and the shared scenarios. The scenarios know only this shape, so a new
 * likable list is covered by adding a case, provided its rows carry the ids of rowIds in that
 * order.
 */
interface LikeCase {
  /**
   * Becomes the title of the describe block, so it also tells apart two kinds of like on one
   * cubit.
   */
  name: string;
  /** Loads the rows and answers with the like call and the flags shown per row. */
  load(f: Fakes): Promise<{
    /**
     * Only subscribe is required of the cubit. The listener's state is typed by its type alone,
     * which is why the failure scenario has to test for a message at run time.
     */
    cubit: { subscribe(listener: (state: { type: string }) => void): () => void };
    like(id: string): Promise<void>;
    /**
     * One entry per row in list order, undefined where the row has no flag. Outside the fetched
     * state the cases return an empty array, so an expectation of three entries also proves that
     * the list is on show.
     */
    flags(): (boolean | undefined)[];
  }>;
  /**
   * Picks the mock that must receive the like. It is looked up on the same fakes the case was
   * loaded with.
   */
  request(f: Fakes): jest.Mock;
  /** The arguments a like of "x" sends, from the flag it had. */
  sent(wasLiked: boolean): unknown[];
}

/**
 * Gives the two "x" rows different names, "row 0" and "row 2", so they are separate records that
 * share nothing but the id.
 */
const musicRows = () => rowIds.map((id, i) => musicJson(id, { name: `row ${i}` }));
/**
 * Wraps the items as a complete list of one page. The key varies because the endpoints name their
 * list differently, such as musics, albums or playlists.
 */
const pageOf = (key: string, items: unknown[]) => okBody({ [key]: items, pageCount: 1 });
/**
 * Shared by the cases that like a music: whichever list shows it, the like goes through the same
 * users call.
 */
const musicLike = (f: Fakes) => f.users.notCaredLikeMusic;
/**
 * The flag goes first and is the value before the tap, not the wanted one. A first like therefore
 * sends [false, 'x'] and the unlike after it sends [true, 'x'].
 */
const sentMusic = (wasLiked: boolean) => [wasLiked, 'x'];

/**
 * The load functions run inside the tests, not while the table is built, so each scenario starts
 * from a newly loaded cubit and its flags start undefined.
 */
const cases: LikeCase[] = [
  {
    name: 'HomeMusicViewCubit',
    async load(f) {
      f.music.getHomePageLimitedDatas.mockResolvedValue(
        answer(
          HomeMusicTabViewModel.fromJson,
          okBody({ musics: musicRows(), albums: [], artists: [] }),
        ),
      );
      // The second home request is given the bare envelope, which carries no rows for this
      // scenario; the flags are read from the limited datas alone.
      f.music.getPlaylistsForYou.mockResolvedValue(
        answer(PlaylistsForYouModel.fromJson, envelopeBody),
      );
      const c = new HomeMusicViewCubit(f);
      await c.fetch();
      // Of the cases here, this one alone calls settle() after fetch. The others read their state
      // as soon as fetch resolves.
      await settle();
      return {
        cubit: c,
        like: (id) => c.likeMusic(id),
        flags: () =>
          c.state.type === 'HomeMusicViewFetched' ? c.state.musics.map((m) => m.isLiked) : [],
      };
    },
    request: musicLike,
    sent: sentMusic,
  },
  {
    name: 'MusicsListCubit',
    async load(f) {
      f.music.getHomeAllMusics.mockResolvedValue(
        answer(MusicsListModel.fromJson, pageOf('musics', musicRows())),
      );
      const c = new MusicsListCubit(f);
      await c.fetch();
      return {
        cubit: c,
        like: (id) => c.likeMusic(id),
        flags: () =>
          c.state.type === 'MusicsListFetched' ? c.state.musics.map((m) => m.isLiked) : [],
      };
    },
    request: musicLike,
    sent: sentMusic,
  },
  {
    name: 'PlaylistDetailCubit (musics)',
    async load(f) {
      f.music.fetchPlaylistDetail.mockResolvedValue(
        answer(PlaylistInfoModel.fromJson, okBody({ _id: 'p1' })),
      );
      // Each music is nested in an entry with its own id: e0 holds "x", e1 holds "y" and e2 holds
      // "x". A like must match the inner music id, because "x" is not the id of an entry.
      f.music.fetchPlaylistMusics.mockResolvedValue(
        answer(
          PlaylistMusicsModel.fromJson,
          pageOf(
            'musics',
            musicRows().map((music, i) => ({ _id: `e${i}`, music })),
          ),
        ),
      );
      const c = new PlaylistDetailCubit(f);
      await c.fetch('p1');
      return {
        cubit: c,
        like: (id) => c.likeMusic(id),
        flags: () =>
          c.state.type === 'PlaylistDetailFetched' ? c.state.musics.map((m) => m.isLiked) : [],
      };
    },
    request: musicLike,
    sent: sentMusic,
  },
  {
    name: 'AlbumDetailCubit',
    async load(f) {
      f.music.fetchAlbumDetail.mockResolvedValue(
        answer(AlbumInfoModel.fromJson, okBody({ _id: 'al1' })),
      );
      f.music.fetchAlbumMusics.mockResolvedValue(
        answer(AlbumMusicsModel.fromJson, pageOf('musics', musicRows())),
      );
      const c = new AlbumDetailCubit(f);
      await c.fetch('al1');
      return {
        cubit: c,
        like: (id) => c.likeMusic(id),
        flags: () =>
          c.state.type === 'AlbumDetailFetched' ? c.state.musics.map((m) => m.isLiked) : [],
      };
    },
    request: musicLike,
    sent: sentMusic,
  },
  {
    name: 'ArtistMusicDatasCubit',
    async load(f) {
      f.music.artistLimitedDatas.mockResolvedValue(
        answer(ArtistMusicsLimitedDatasModel.fromJson, okBody({ musics: musicRows(), albums: [] })),
      );
      const c = new ArtistMusicDatasCubit(f);
      await c.fetch('a1');
      return {
        cubit: c,
        like: (id) => c.likeMusic(id),
        flags: () =>
          c.state.type === 'ArtistMusicDatasFetched' ? c.state.musics.map((m) => m.isLiked) : [],
      };
    },
    request: musicLike,
    sent: sentMusic,
  },
  {
    name: 'ArtistAllMusicsCubit',
    async load(f) {
      f.music.artistAllMusics.mockResolvedValue(
        answer(ArtistAllMusicsModel.fromJson, pageOf('musics', musicRows())),
      );
      const c = new ArtistAllMusicsCubit(f);
      await c.fetch('a1');
      return {
        cubit: c,
        like: (id) => c.likeMusic(id),
        flags: () =>
          c.state.type === 'ArtistAllMusicsFetched' ? c.state.musics.map((m) => m.isLiked) : [],
      };
    },
    request: musicLike,
    sent: sentMusic,
  },
  {
    name: 'UserLikedMusicsCubit',
    async load(f) {
      // The liked list nests each music under a music key and gives the entries no id of their
      // own. Only the nested id can identify the row to like.
      f.users.fetchUserMusics.mockResolvedValue(
        answer(
          UserMusicsModel.fromJson,
          pageOf(
            'musics',
            musicRows().map((music) => ({ music })),
          ),
        ),
      );
      const c = new UserLikedMusicsCubit(f);
      await c.fetch();
      return {
        cubit: c,
        like: (id) => c.likeMusic(id),
        flags: () =>
          c.state.type === 'UserLikedMusicsFetched' ? c.state.musics.map((m) => m.isLiked) : [],
      };
    },
    request: musicLike,
    sent: sentMusic,
  },
  {
    name: 'MyLikedMusicsCubit',
    async load(f) {
      const c = new MyLikedMusicsCubit(f);
      // The rows are passed to fetch as parsed models instead of coming from a scripted answer,
      // because this cubit is handed its first page by the caller. The liked flag is absent from
      // the wrappers as well.
      await c.fetch(musicRows().map((music) => UserMusic.fromJson({ music })));
      return {
        cubit: c,
        like: (id) => c.likeMusic(id),
        flags: () =>
          c.state.type === 'MyLikedMusicsFetched' ? c.state.likedMusics.map((m) => m.isLiked) : [],
      };
    },
    request: musicLike,
    sent: sentMusic,
  },
  {
    name: 'CollectionsCubit',
    async load(f) {
      f.users.fetchUserMusics.mockResolvedValue(
        answer(
          UserMusicsModel.fromJson,
          pageOf(
            'musics',
            musicRows().map((music) => ({ music })),
          ),
        ),
      );
      // The playlists are requested beside the musics, so they need an answer too. The envelope is
      // enough to reach the fetched state here, since the scenario looks only at musics.
      f.users.fetchUserAllPlaylists.mockResolvedValue(
        answer(UserAllPlaylistsModel.fromJson, envelopeBody),
      );
      const c = new CollectionsCubit(f);
      // Passes true, the refresh flag, and still starts with no list on show; the load must end in
      // the fetched state either way.
      await c.fetch(true);
      return {
        cubit: c,
        like: (id) => c.likeMusic(id),
        // The flag is read from the wrapper row, not from the music nested inside it.
        flags: () =>
          c.state.type === 'CollectionsFetched' ? c.state.musics.map((m) => m.isLiked) : [],
      };
    },
    request: musicLike,
    sent: sentMusic,
  },
  {
    name: 'UserLikedAlbumsCubit (album id first)',
    async load(f) {
      // The entry ids are like0, like1 and like2, while the albums inside are "x", "y" and "x".
      // Liking "x" must change rows 0 and 2, which works only if the album id is compared.
      f.users.fetchUserAlbums.mockResolvedValue(
        answer(
          UserLikedAlbumsModel.fromJson,
          pageOf(
            'albums',
            rowIds.map((id, i) => ({ _id: `like${i}`, likedAlbum: { _id: id } })),
          ),
        ),
      );
      const c = new UserLikedAlbumsCubit(f);
      await c.fetch();
      return {
        cubit: c,
        like: (id) => c.likeAlbum(id),
        flags: () =>
          c.state.type === 'UserLikedAlbumsFetched' ? c.state.albums.map((a) => a.isLiked) : [],
      };
    },
    request: (f) => f.users.notCaredLikeAlbum,
    // The album call takes the id first and the flag second, the reverse of the music call.
    // Reusing sentMusic here would expect the arguments in the wrong order.
    sent: (wasLiked) => ['x', wasLiked],
  },
  {
    name: 'UserPlaylistsCubit (playlist id, not the entry id)',
    async load(f) {
      // Entry ids entry0 to entry2 wrap the playlists "x", "y" and "x". Were the entry id used for
      // matching, a like of "x" would find no row and the first scenario would fail.
      f.users.fetchUserAllPlaylists.mockResolvedValue(
        answer(
          UserAllPlaylistsModel.fromJson,
          pageOf(
            'playlists',
            rowIds.map((id, i) => ({ _id: `entry${i}`, playlist: { _id: id } })),
          ),
        ),
      );
      const c = new UserPlaylistsCubit(f);
      await c.fetch();
      return {
        cubit: c,
        like: (id) => c.likePlaylist(id),
        flags: () =>
          c.state.type === 'UserPlaylistsFetched' ? c.state.playlists.map((p) => p.isLiked) : [],
      };
    },
    // A different mock from the music cases but the same argument order, flag and then id, so
    // sentMusic still fits.
    request: (f) => f.users.notCaredLikePlaylist,
    sent: sentMusic,
  },
];

// The name is paired with its case so that %s prints the name and not the whole object; the test
// body needs only the second element.
describe.each(cases.map((c) => [c.name, c] as const))('%s likes', (_name, c) => {
  it('a missing flag counts as not liked: every row of the id is liked and a like is sent', async () => {
    const f = t.fakes();
    const list = await c.load(f);
    await list.like('x');
    expect(list.flags()).toEqual([true, undefined, true]);
    // Two rows change but exactly one request goes out. Comparing the whole call list also catches
    // a second request sent for the duplicate row.
    expect(c.request(f).mock.calls).toEqual([c.sent(false)]);
  });

  it('a second tap unlikes every row of the id with the flag the first tap set', async () => {
    const f = t.fakes();
    const list = await c.load(f);
    await list.like('x');
    // The first like is awaited, so the second starts from the flag true that the first one left.
    // That gives the calls false and then true, and the rows end as false, not undefined.
    await list.like('x');
    expect(list.flags()).toEqual([false, undefined, false]);
    expect(c.request(f).mock.calls).toEqual([c.sent(false), c.sent(true)]);
  });

  it('a like whose request fails goes back, with the no-connection text', async () => {
    const f = t.fakes();
    const list = await c.load(f);
    const alerts: string[] = [];
    // Subscribed after the load, to collect the texts that the failing like emits. States without
    // a string message are skipped, so the later comparison demands exactly one alert.
    list.cubit.subscribe((s) => {
      if ('message' in s && typeof s.message === 'string') alerts.push(s.message);
    });
    // Set after loading, and for one call only, so that the like itself is what fails.
    c.request(f).mockRejectedValueOnce(new NoConnectionException());
    // The rejection must be handled inside the cubit: the like resolves normally, and the failure
    // shows up only as a state.
    await expect(list.like('x')).resolves.toBeUndefined();
    // The rollback may leave either undefined or false in the rows, so both are folded into false.
    // The three entries also show that the list came back after the alert, since flags() is empty
    // in other states.
    expect(list.flags().map((flag) => flag === true)).toEqual([false, false, false]);
    expect(alerts).toEqual(['İnternet əlaqəniz yoxdur.']);
  });

  it('an id not in the list changes nothing and sends nothing', async () => {
    const f = t.fakes();
    const list = await c.load(f);
    await list.like('nope');
    // All three flags stay undefined, not false: a like that finds no row must leave even the
    // absent flags as they were.
    expect(list.flags()).toEqual([undefined, undefined, undefined]);
    expect(c.request(f)).not.toHaveBeenCalled();
  });
});

describe('PlaylistDetailCubit.likePlaylist', () => {
  // Each row holds the stored flag and the flag expected in the request. The shown value is the
  // opposite of the sent one, so undefined sends false and shows true, while true sends true and
  // shows false.
  it.each<[boolean | undefined, boolean]>([
    [undefined, false],
    [false, false],
    [true, true],
  ])('a playlist with the flag %s sends the flag %s and shows the opposite', async (flag, sent) => {
    const f = t.fakes();
    // An undefined flag is written as null, so the model has to read a JSON null as "no flag" and
    // the like has to treat it as not liked.
    f.music.fetchPlaylistDetail.mockResolvedValue(
      answer(PlaylistInfoModel.fromJson, okBody({ _id: 'p1', isLiked: flag ?? null })),
    );
    f.music.fetchPlaylistMusics.mockResolvedValue(
      answer(PlaylistMusicsModel.fromJson, envelopeBody),
    );
    const c = new PlaylistDetailCubit(f);
    await c.fetch('p1');
    await c.likePlaylist('p1');
    expect(c.state.type === 'PlaylistDetailFetched' && c.state.playlist.isLiked).toBe(!sent);
    expect(f.users.notCaredLikePlaylist).toHaveBeenCalledWith(sent, 'p1');
  });
});

describe('Post like tables of another user’s lists', () => {
  // Loads one fully filled post and one whose count and flag are null, giving the tests a known
  // start of [4, true] for p1 and a null case in p2.
  async function loaded(f: Fakes) {
    f.posts.fetchProfileTextPosts.mockResolvedValue(
      answer(
        PostModel.fromJson,
        okBody({
          posts: [
            { _id: 'p1', likeCount: 4, isLiked: true },
            { _id: 'p2', likeCount: null, isLiked: null },
          ],
          pageCount: 1,
        }),
      ),
    );
    const c = new TextPostsCubit(f);
    await c.fetch('u7');
    return c;
  }
  // Reduces a like entry to a [count, flag] pair for comparing. An id without an entry gives
  // undefined, so it cannot be confused with a count of 0.
  const entry = (c: TextPostsCubit, id: string) => {
    const like = c.likes.get(id);
    return like && [like.likeCount, like.isLiked];
  };

  it('a toggle changes the count and the flag at once; a second one brings them back', async () => {
    const f = t.fakes();
    const c = await loaded(f);
    await c.toggleLikeById('p1');
    // p1 starts liked with 4, so the first toggle takes one like away: 3 and false. The second
    // adds it again: 4 and true.
    expect(entry(c, 'p1')).toEqual([3, false]);
    await c.toggleLikeById('p1');
    expect(entry(c, 'p1')).toEqual([4, true]);
    // As with musics, the request carries the flag from before the tap: true when unliking, then
    // false when liking again.
    expect(f.posts.notCaredLikePost.mock.calls).toEqual([
      [true, 'p1'],
      [false, 'p1'],
    ]);
  });

  it('a like that does not reach the service goes back, with the no-connection text', async () => {
    const f = t.fakes();
    const c = await loaded(f);
    const states: { type: string }[] = [];
    c.subscribe((s) => states.push(s));
    f.posts.notCaredLikePost.mockRejectedValueOnce(new NoConnectionException());
    await c.toggleLikeById('p1');
    // Count and flag must go back together. Restoring only one would leave [3, true] or [4,
    // false].
    expect(entry(c, 'p1')).toEqual([4, true]);
    expect(states).toContainEqual(
      expect.objectContaining({ message: 'İnternet əlaqəniz yoxdur.' }),
    );
    // The alert must not cost the user the list: afterwards both posts are still there as the
    // fetched state.
    expect(c.fetchedNow?.posts).toHaveLength(2);
  });

  it('missing counts and flags read as 0 and not liked', async () => {
    const f = t.fakes();
    const c = await loaded(f);
    expect(entry(c, 'p2')).toEqual([0, false]);
    // Starting from null the count is taken as 0, so a like gives 1. Adding to an unread null or
    // undefined would not give a dependable number.
    await c.toggleLikeById('p2');
    expect(entry(c, 'p2')).toEqual([1, true]);
  });

  it('every change publishes a new table; an unknown post only logs', async () => {
    const f = t.fakes();
    const c = await loaded(f);
    // Keeps the reference itself, because the next check is on identity. A table changed in place
    // would hold the right numbers yet still be the same object, and an observer comparing
    // references would see no change.
    const before = c.likes;
    await c.toggleLikeById('p1');
    expect(c.likes).not.toBe(before);
    await c.toggleLikeById('missing');
    // The single call belongs to p1. The unknown id leaves a log line instead of a request or an
    // exception.
    expect(f.posts.notCaredLikePost).toHaveBeenCalledTimes(1);
    expect(t.logs().map((l) => l.message)).toContain('PostLikeState not found for id: missing');
  });
});
