/*
 * Describes the paginated cubits as uniform cases, so that one set of paging tests can run over
 * each of them. An entry in listCases gives pagedCase a Spec: how to build the cubit, which mock
 * serves its pages, how a page item looks and how to read a fetched state. pagedCase turns that
 * into a ListCase whose states are reduced to plain Summary objects. A test calls script and make,
 * drives fetch and next, then compares seen, now and pagesAsked. These calls must share one Fakes
 * object, because answers and recorded requests live on its mocks.
 */
import { AlbumDetailCubit } from '../../../src/infrastructure/cubits/album_detail/album_detail_cubit';
import { AlbumsListCubit } from '../../../src/infrastructure/cubits/albums_list/albums_list_cubit';
import { AllPlaylistsForYouCubit } from '../../../src/infrastructure/cubits/all_playlists_for_you/all_playlists_for_you_cubit';
import { ArtistAllMusicsCubit } from '../../../src/infrastructure/cubits/artist_profile/artist_all_musics_cubit';
import { ArtistsListCubit } from '../../../src/infrastructure/cubits/artists_list/artists_list_cubit';
import { UserFollowedArtistsCubit } from '../../../src/infrastructure/cubits/collections/user_followed_artists_cubit';
import { UserLikedAlbumsCubit } from '../../../src/infrastructure/cubits/collections/user_liked_albums_cubit';
import { UserLikedMusicsCubit } from '../../../src/infrastructure/cubits/collections/user_liked_musics_cubit';
import type { TaggedState } from '../../../src/infrastructure/cubits/cubit';
import { PhotoPostsCubit } from '../../../src/infrastructure/cubits/global_profile_posts/photo_posts_cubit';
import { TextPostsCubit } from '../../../src/infrastructure/cubits/global_profile_posts/text_posts_cubit';
import { VideoPostsCubit } from '../../../src/infrastructure/cubits/global_profile_posts/video_posts_cubit';
import { MusicsListCubit } from '../../../src/infrastructure/cubits/musics_list/musics_list_cubit';
import { MyPlaylistsCubit } from '../../../src/infrastructure/cubits/my_playlists/my_playlists_cubit';
import { PlaylistDetailCubit } from '../../../src/infrastructure/cubits/playlist_detail/playlist_detail_cubit';
import { UserPlaylistsCubit } from '../../../src/infrastructure/cubits/user_playlists/user_playlists_cubit';
import type { Paginator } from '../../../src/infrastructure/helpers/paginator';
import type { Either } from '../../../src/infrastructure/models/remote_response/either';
import type { PlainResponseModel } from '../../../src/infrastructure/models/remote_response/plain_response_model';
import { AlbumInfoModel } from '../../../src/infrastructure/models/remote_response/music/album/album_info_model';
import { AlbumMusicsModel } from '../../../src/infrastructure/models/remote_response/music/album/album_musics_model';
import { AlbumsListModel } from '../../../src/infrastructure/models/remote_response/music/albums_list_model';
import { ArtistAllMusicsModel } from '../../../src/infrastructure/models/remote_response/music/artist_all_music_model';
import { ArtistsListModel } from '../../../src/infrastructure/models/remote_response/music/artists_list_model';
import { MusicsListModel } from '../../../src/infrastructure/models/remote_response/music/musics_list_model';
import { MyPlaylistsModel } from '../../../src/infrastructure/models/remote_response/music/my_playlists_model';
import { AllPlaylistsForYouModel } from '../../../src/infrastructure/models/remote_response/music/playlist/all_playlists_for_you_model';
import { PlaylistInfoModel } from '../../../src/infrastructure/models/remote_response/music/playlist/playlist_info_model';
import { PlaylistMusicsModel } from '../../../src/infrastructure/models/remote_response/music/playlist/playlist_musics_model';
import { UserAllPlaylistsModel } from '../../../src/infrastructure/models/remote_response/music/user_all_palylists_model';
import { UserMusicsModel } from '../../../src/infrastructure/models/remote_response/music/user_musics_model';
import { PostModel } from '../../../src/infrastructure/models/remote_response/post/post_model';
import { UserFollowedArtistsModel } from '../../../src/infrastructure/models/remote_response/user/user_followed_artists_model';
import { UserLikedAlbumsModel } from '../../../src/infrastructure/models/remote_response/user/user_liked_albums_model';
import { type Fakes, answer, musicJson, okBody, track } from './catalogue_fakes';

/** A state as the shared paging tests compare it. */
export interface Summary {
  /**
   * ids and end are filled for fetched states, and message for other states that carry a string
   * message; a state with neither compares by its type alone.
   */
  type: string;
  ids?: string[];
  end?: boolean;
  message?: string;
}

/** One list model made on the fakes, as the shared paging tests drive it. */
export interface ListModel {
  fetch(isRefresh?: boolean): Promise<void>;
  next(): Promise<void>;
  /**
   * A function, so each call reads the cubit's current paginator, which may be undefined.
   */
  paginator(): Paginator | undefined;
  /** Every state emitted since the model was made. */
  seen(): Summary[];
  /**
   * Summarises the state held at the moment of the call, even if nothing has been emitted yet.
   */
  now(): Summary;
}

/** What the shared paging tests need to know of one list model. */
export interface ListCase {
  readonly name: string;
  /** The type names of the model's loading, fetched and alert states. */
  readonly types: { loading: string; fetched: string; alert: string };
  /**
   * Besides building the cubit, this may set box fields or script requests other than the pages,
   * so it must come before the first fetch.
   */
  make(fakes: Fakes): ListModel;
  /** Scripts the answers to the page requests, in order: a raw body, an `Error`, or a `Later`. */
  script(fakes: Fakes, ...answers: unknown[]): void;
  /** The page numbers asked for so far. */
  pagesAsked(fakes: Fakes): number[];
  /** The body of a page holding items with these ids. */
  pageBody(ids: string[], pageCount: number): unknown;
  /** Whether every fetch, a refresh too, first shows the loading state. */
  readonly alwaysLoads?: boolean;
}

/** An answer that arrives when the test says so. */
export class Later {
  /**
   * Must stay declared above `body`. The initializer of `body` runs the promise callback at once
   * and assigns release; under standard class field semantics, a declaration placed after it would
   * reset release to undefined.
   */
  private release!: (body: unknown) => void;
  readonly body = new Promise<unknown>((resolve) => (this.release = resolve));
  arrive(body: unknown): void {
    // A promise settles once, so a second arrive on the same object changes nothing; use one Later
    // for each request.
    this.release(body);
  }
}

/** Queues answers on a mock: a body through `decode`, an `Error` as a rejection, a `Later` when released. */
export function queue<A extends unknown[], R>(
  mock: jest.Mock<Promise<R>, A>,
  decode: (body: unknown) => R,
  answers: unknown[],
): void {
  // Answers are used in call order: for a body, an Error and a Later, the first call resolves, the
  // second rejects and the third stays pending until arrive. Calling queue again appends to
  // whatever is left.
  for (const a of answers) {
    // Anything that is neither an Error nor a Later counts as a body and is decoded right here,
    // while a Later's body is decoded only after it arrives. A decoder that throws would therefore
    // fail the scripting call in the first case, but reject the request in the second.
    if (a instanceof Error) mock.mockRejectedValueOnce(a);
    else if (a instanceof Later) mock.mockReturnValueOnce(a.body.then(decode));
    else mock.mockResolvedValueOnce(decode(a));
  }
}

/**
 * S ties the cubit to the reader of its states, M ties the model to the request's decoded result,
 * and A keeps the mock's argument list, so a wrong pairing is a type error in the entry itself.
 */
interface Spec<S extends TaggedState, M, A extends unknown[]> {
  name: string;
  /** The state names are this prefix followed by Loading, Fetched and Alert. */
  prefix: string;
  make(fakes: Fakes): {
    cubit: {
      readonly state: S;
      subscribe(listener: (state: S) => void): () => void;
      readonly paginator: Paginator | undefined;
    };
    /**
     * Wrapped by each entry because the cubits' own fetch signatures differ: some take an id
     * before the options, some just the options and some nothing.
     */
    fetch(isRefresh: boolean): Promise<void>;
    next(): Promise<void>;
  };
  /** The items and the end flag of a fetched state; undefined for the other states. */
  fetched(state: S): { items: readonly { id?: string }[]; end: boolean } | undefined;
  /**
   * Must return the mock that serves the pages, not one that serves album or playlist details:
   * script queues on it and pagesAsked reads its calls.
   */
  request(fakes: Fakes): jest.Mock<Promise<Either<PlainResponseModel, M>>, A>;
  model: { fromJson(json: unknown): M };
  /** Where the page number sits among the request's arguments. */
  pageArg: number;
  /** The key of the items in a page's data, and one item's JSON. */
  itemsKey: string;
  /**
   * The id has to sit where `fetched` will read it, so that ids given to pageBody come back
   * unchanged in Summary.ids.
   */
  item(id: string): Record<string, unknown>;
  alwaysLoads?: boolean;
}

/**
 * Hides the type parameters behind closures, which lets cubits with unrelated state and model
 * types sit in one ListCase array.
 */
function pagedCase<S extends TaggedState, M, A extends unknown[]>(spec: Spec<S, M, A>): ListCase {
  return {
    name: spec.name,
    alwaysLoads: spec.alwaysLoads,
    types: {
      loading: `${spec.prefix}Loading`,
      fetched: `${spec.prefix}Fetched`,
      alert: `${spec.prefix}Alert`,
    },
    make(fakes) {
      const made = spec.make(fakes);
      // Subscribes before the model is handed out, so the states emitted by the very first fetch
      // are captured too.
      const states = track<S>(made.cubit);
      const summary = (state: S): Summary => {
        // The entry's own reader decides what counts as fetched. For other states the message is
        // looked up structurally, because S is generic and doesn't promise that field.
        const fetched = spec.fetched(state);
        if (fetched) return { type: state.type, ids: idsOf(fetched.items), end: fetched.end };
        return 'message' in state && typeof state.message === 'string'
          ? { type: state.type, message: state.message }
          : { type: state.type };
      };
      return {
        // A missing flag means an ordinary fetch, so the entry receives an explicit false instead
        // of undefined.
        fetch: (isRefresh = false) => made.fetch(isRefresh),
        next: () => made.next(),
        paginator: () => made.cubit.paginator,
        // States are stored raw and summarised on each read, so the result is a new array that
        // later emissions don't extend.
        seen: () => states.map(summary),
        now: () => summary(made.cubit.state),
      };
    },
    script: (fakes, ...answers) =>
      queue(spec.request(fakes), (body) => answer(spec.model.fromJson, body), answers),
    // Covers every recorded call, scripted or not. With pageArg 1, a call made with ('a1', 2)
    // yields 2; an absent argument would show as NaN.
    pagesAsked: (fakes) => spec.request(fakes).mock.calls.map((args) => Number(args[spec.pageArg])),
    // For a case whose itemsKey is 'musics', pageBody(['x', 'y'], 3) puts the items x and y under
    // `musics` beside a pageCount of 3. The item function goes to map as it is, so it also
    // receives the index and must not rely on `this`.
    pageBody: (ids, pageCount) => okBody({ [spec.itemsKey]: ids.map(spec.item), pageCount }),
  };
}

/**
 * An item without an id shows as '?', so it keeps its place in the list and a comparison reveals
 * it.
 */
const idsOf = (items: readonly { id?: string }[]) => items.map((item) => item.id ?? '?');

/**
 * The same JSON serves the text, video and photo cases, with type 'text' throughout.
 */
const postJson = (id: string) => ({ _id: id, type: 'text', likeCount: 1, isLiked: false });
/**
 * Used bare as a page item and also nested in the UserPlaylistsCubit entries. As a const read
 * while listCases is being built, it must stay above that array.
 */
const playlistJson = (id: string) => ({ _id: id, name: `Pleylist ${id}` });

/**
 * Loading the module only builds closures; no cubit exists until a test calls make, so storage and
 * fakes can be prepared first.
 */
export const listCases: ListCase[] = [
  pagedCase({
    name: 'MusicsListCubit',
    prefix: 'MusicsList',
    make(f: Fakes) {
      const cubit = new MusicsListCubit(f);
      return {
        cubit,
        fetch: (isRefresh) => cubit.fetch({ isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    // The check on `type` narrows the state union, which is what makes musics and hasReachedMax
    // readable; other states give undefined and are summarised without ids.
    fetched: (s) =>
      s.type === 'MusicsListFetched' ? { items: s.musics, end: s.hasReachedMax } : undefined,
    request: (f) => f.music.getHomeAllMusics,
    model: MusicsListModel,
    pageArg: 0,
    itemsKey: 'musics',
    // Wrapped in an arrow so that the index supplied by map doesn't land in musicJson's second
    // parameter, `extra`.
    item: (id) => musicJson(id),
  }),
  pagedCase({
    name: 'AllPlaylistsForYouCubit',
    prefix: 'AllPlaylistsForYou',
    make(f: Fakes) {
      // FakeUserBox starts without a mood, so one is set before the cubit is built.
      f.box.moodId = 'mood-1';
      const cubit = new AllPlaylistsForYouCubit(f);
      return {
        cubit,
        fetch: (isRefresh) => cubit.fetch({ isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    fetched: (s) =>
      s.type === 'AllPlaylistsForYouFetched'
        ? { items: s.playlists, end: s.hasReachedMax }
        : undefined,
    // The page number is this request's second argument, hence pageArg 1; with 0, pagesAsked would
    // convert the first argument instead.
    request: (f) => f.music.allPlaylistForYou,
    model: AllPlaylistsForYouModel,
    pageArg: 1,
    itemsKey: 'playlists',
    item: playlistJson,
  }),
  pagedCase({
    name: 'AlbumsListCubit',
    prefix: 'AlbumsList',
    make(f: Fakes) {
      const cubit = new AlbumsListCubit(f);
      return {
        cubit,
        fetch: (isRefresh) => cubit.fetch({ isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    fetched: (s) =>
      s.type === 'AlbumsListFetched' ? { items: s.albums, end: s.hasReachedMax } : undefined,
    request: (f) => f.music.getHomeAllAlbums,
    model: AlbumsListModel,
    pageArg: 0,
    itemsKey: 'albums',
    item: (id) => ({ _id: id, name: `Albom ${id}` }),
  }),
  pagedCase({
    name: 'ArtistsListCubit',
    prefix: 'ArtistsList',
    alwaysLoads: true,
    make(f: Fakes) {
      const cubit = new ArtistsListCubit(f);
      // The refresh flag is dropped, so fetch(true) and fetch(false) do the same thing here;
      // alwaysLoads tells the shared tests to expect the loading state each time.
      return { cubit, fetch: () => cubit.fetch(), next: () => cubit.fetchNextPage() };
    },
    fetched: (s) =>
      s.type === 'ArtistsListFetched' ? { items: s.artists, end: s.hasReachedMax } : undefined,
    request: (f) => f.music.getHomeAllArtists,
    model: ArtistsListModel,
    pageArg: 0,
    itemsKey: 'artists',
    item: (id) => ({ _id: id, artistName: `Artist ${id}` }),
  }),
  pagedCase({
    name: 'PlaylistDetailCubit',
    prefix: 'PlaylistDetail',
    make(f: Fakes) {
      // A lasting answer, not a Once, so the details resolve however often they are requested,
      // while pages come from the separate queue on fetchPlaylistMusics. It replaces a lasting
      // script set earlier, so a test that wants different details must set them after make.
      f.music.fetchPlaylistDetail.mockResolvedValue(
        answer(PlaylistInfoModel.fromJson, okBody({ _id: 'p1', name: 'Yol' })),
      );
      const cubit = new PlaylistDetailCubit(f);
      return {
        cubit,
        fetch: (isRefresh) => cubit.fetch('p1', { isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    fetched: (s) =>
      s.type === 'PlaylistDetailFetched' ? { items: s.musics, end: s.hasReachedMax } : undefined,
    request: (f) => f.music.fetchPlaylistMusics,
    model: PlaylistMusicsModel,
    pageArg: 1,
    itemsKey: 'musics',
    // Item 'x' has the entry id 'x' and the inner music id 'm' plus 'x', that is 'mx'; because
    // they differ, a mix-up between the two levels shows in ids.
    item: (id) => ({ _id: id, music: musicJson(`m${id}`) }),
  }),
  pagedCase({
    name: 'AlbumDetailCubit',
    prefix: 'AlbumDetail',
    make(f: Fakes) {
      // The album details answer every call in the same way as the playlist's, and requests for
      // them stay out of pagesAsked because `request` names fetchAlbumMusics.
      f.music.fetchAlbumDetail.mockResolvedValue(
        answer(AlbumInfoModel.fromJson, okBody({ _id: 'al1', name: 'Qış' })),
      );
      const cubit = new AlbumDetailCubit(f);
      return {
        cubit,
        // The id equals the _id in the scripted details, so both describe one album.
        fetch: (isRefresh) => cubit.fetch('al1', { isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    fetched: (s) =>
      s.type === 'AlbumDetailFetched' ? { items: s.musics, end: s.hasReachedMax } : undefined,
    request: (f) => f.music.fetchAlbumMusics,
    model: AlbumMusicsModel,
    pageArg: 1,
    itemsKey: 'musics',
    item: (id) => musicJson(id),
  }),
  pagedCase({
    name: 'ArtistAllMusicsCubit',
    prefix: 'ArtistAllMusics',
    make(f: Fakes) {
      const cubit = new ArtistAllMusicsCubit(f);
      return {
        cubit,
        // The artist id is fixed in the closure because the shared fetch passes nothing but the
        // refresh flag.
        fetch: (isRefresh) => cubit.fetch('a1', { isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    fetched: (s) =>
      s.type === 'ArtistAllMusicsFetched' ? { items: s.musics, end: s.hasReachedMax } : undefined,
    request: (f) => f.music.artistAllMusics,
    model: ArtistAllMusicsModel,
    pageArg: 1,
    itemsKey: 'musics',
    item: (id) => musicJson(id),
  }),
  pagedCase({
    name: 'UserLikedAlbumsCubit',
    prefix: 'UserLikedAlbums',
    make(f: Fakes) {
      const cubit = new UserLikedAlbumsCubit(f);
      return {
        cubit,
        // The options come second in this signature; the first argument is left undefined.
        fetch: (isRefresh) => cubit.fetch(undefined, { isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    // Reads the id of the album inside each like record, not the record's own: an item built for
    // 'x' has the _id 'like-x' but is listed as 'x'. A record with no album ends up as '?' through
    // idsOf.
    fetched: (s) =>
      s.type === 'UserLikedAlbumsFetched'
        ? { items: s.albums.map((a) => ({ id: a.likedAlbum?.id })), end: s.hasReachedMax }
        : undefined,
    request: (f) => f.users.fetchUserAlbums,
    model: UserLikedAlbumsModel,
    pageArg: 0,
    itemsKey: 'albums',
    item: (id) => ({
      _id: `like-${id}`,
      likedAlbum: { _id: id, name: `Albom ${id}` },
      isLiked: true,
    }),
  }),
  pagedCase({
    name: 'UserLikedMusicsCubit',
    prefix: 'UserLikedMusics',
    make(f: Fakes) {
      const cubit = new UserLikedMusicsCubit(f);
      return {
        cubit,
        fetch: (isRefresh) => cubit.fetch({ isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    // The song may be absent from a record, so the optional chain yields an undefined id instead
    // of throwing inside a summary.
    fetched: (s) =>
      s.type === 'UserLikedMusicsFetched'
        ? { items: s.musics.map((m) => ({ id: m.music?.id })), end: s.hasReachedMax }
        : undefined,
    request: (f) => f.users.fetchUserMusics,
    model: UserMusicsModel,
    pageArg: 0,
    itemsKey: 'musics',
    // For 'x' the record is 'like-x' and the song 'x', so a prefix appearing in ids would mean the
    // wrong level was read.
    item: (id) => ({ _id: `like-${id}`, music: musicJson(id), isLiked: true }),
  }),
  pagedCase({
    name: 'UserFollowedArtistsCubit',
    prefix: 'UserFollowedArtists',
    make(f: Fakes) {
      const cubit = new UserFollowedArtistsCubit(f);
      return {
        cubit,
        fetch: (isRefresh) => cubit.fetch({ isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    // userId holds an artist object here, not a plain id, hence the further step to its own id.
    fetched: (s) =>
      s.type === 'UserFollowedArtistsFetched'
        ? { items: s.artists.map((a) => ({ id: a.userId?.id })), end: s.hasReachedMax }
        : undefined,
    request: (f) => f.users.fetchUserFollowedArtists,
    model: UserFollowedArtistsModel,
    pageArg: 0,
    itemsKey: 'artists',
    // For 'x' this gives a record 'f-x' around the artist 'x'.
    item: (id) => ({
      _id: `f-${id}`,
      userId: { _id: id, artistName: `Artist ${id}` },
      isFollowed: 'following',
    }),
  }),
  pagedCase({
    name: 'UserPlaylistsCubit',
    prefix: 'UserPlaylists',
    make(f: Fakes) {
      const cubit = new UserPlaylistsCubit(f);
      return {
        cubit,
        fetch: (isRefresh) => cubit.fetch({ isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    // The playlist sits one level down in each entry, unlike in MyPlaylistsCubit, whose items are
    // the playlists themselves and need no mapping.
    fetched: (s) =>
      s.type === 'UserPlaylistsFetched'
        ? { items: s.playlists.map((p) => ({ id: p.playlist?.id })), end: s.hasReachedMax }
        : undefined,
    request: (f) => f.users.fetchUserAllPlaylists,
    model: UserAllPlaylistsModel,
    pageArg: 0,
    itemsKey: 'playlists',
    // The entry for 'x' is 'e-x', wrapped around a playlist with id 'x' and the name 'Pleylist x'.
    item: (id) => ({ _id: `e-${id}`, playlist: playlistJson(id) }),
  }),
  pagedCase({
    name: 'MyPlaylistsCubit',
    prefix: 'MyPlaylists',
    alwaysLoads: true,
    make(f: Fakes) {
      const cubit = new MyPlaylistsCubit(f);
      // Takes no refresh flag, like ArtistsListCubit, and so is marked alwaysLoads as well.
      return { cubit, fetch: () => cubit.fetch(), next: () => cubit.fetchNextPage() };
    },
    fetched: (s) =>
      s.type === 'MyPlaylistsFetched' ? { items: s.playlists, end: s.hasReachedMax } : undefined,
    request: (f) => f.music.findMyPlaylists,
    model: MyPlaylistsModel,
    pageArg: 0,
    itemsKey: 'playlists',
    item: playlistJson,
  }),
  pagedCase({
    name: 'TextPostsCubit',
    prefix: 'TextPosts',
    make(f: Fakes) {
      const cubit = new TextPostsCubit(f);
      return {
        cubit,
        // 'u7' differs from the 'me' that FakeUserBox starts with, so the profile asked for is not
        // the signed-in user's.
        fetch: (isRefresh) => cubit.fetch('u7', { isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    fetched: (s) =>
      s.type === 'TextPostsFetched' ? { items: s.posts, end: s.hasReachedMax } : undefined,
    // The cubit's fetch takes the user id first, but the request has the page number first, which
    // is why pageArg is 0 in the post cases.
    request: (f) => f.posts.fetchProfileTextPosts,
    model: PostModel,
    pageArg: 0,
    itemsKey: 'posts',
    item: postJson,
  }),
  pagedCase({
    name: 'VideoPostsCubit',
    prefix: 'VideoPosts',
    make(f: Fakes) {
      const cubit = new VideoPostsCubit(f);
      return {
        cubit,
        fetch: (isRefresh) => cubit.fetch('u7', { isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    fetched: (s) =>
      s.type === 'VideoPostsFetched' ? { items: s.posts, end: s.hasReachedMax } : undefined,
    // Video pages have a mock of their own, so answers queued here aren't used up by text or photo
    // requests, although the three share PostModel.
    request: (f) => f.posts.fetchProfileVideoPosts,
    model: PostModel,
    pageArg: 0,
    itemsKey: 'posts',
    item: postJson,
  }),
  pagedCase({
    name: 'PhotoPostsCubit',
    prefix: 'PhotoPosts',
    make(f: Fakes) {
      const cubit = new PhotoPostsCubit(f);
      return {
        cubit,
        fetch: (isRefresh) => cubit.fetch('u7', { isRefresh }),
        next: () => cubit.fetchNextPage(),
      };
    },
    // The literal must equal the name pagedCase builds, 'PhotoPosts' plus 'Fetched'. If it didn't
    // match the state's real type, fetched states would be summarised without ids and end.
    fetched: (s) =>
      s.type === 'PhotoPostsFetched' ? { items: s.posts, end: s.hasReachedMax } : undefined,
    request: (f) => f.posts.fetchProfilePhotoPosts,
    model: PostModel,
    pageArg: 0,
    itemsKey: 'posts',
    item: postJson,
  }),
];
