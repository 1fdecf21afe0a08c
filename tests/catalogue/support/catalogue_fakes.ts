/*
 * Supplies the catalogue tests with fake data sources, response bodies, record JSON and promise
 * helpers. A test file calls setUpCatalogueTests once while it is being read; before each test
 * that installs fake timers, a log sink, empty hydrated storage and new fakes. The test then
 * scripts the mocks, for example with a body decoded by answer, builds a cubit on the fakes,
 * records its states with track and lets the work finish with settle. Source and file mocks left
 * unscripted reject with their own name, except the like methods, which succeed.
 */
import type {
  Files,
  MusicSource,
  PostSource,
  UserBox,
  UserSource,
} from '../../../src/infrastructure/cubits/catalogue/catalogue_sources';
import {
  HydratedBloc,
  MemoryHydratedStorage,
} from '../../../src/infrastructure/cubits/hydrated_storage';
import {
  type LogEvent,
  resetLogSinks,
  setLogSinks,
} from '../../../src/infrastructure/services/logger';
import { eitherFromJson } from '../../../src/infrastructure/models/remote_response/either';
import { PlainResponseModel } from '../../../src/infrastructure/models/remote_response/plain_response_model';

/** A typed mock of one data-source method: scripted per test, failing when not scripted. */
function scripted<F extends (...args: never[]) => Promise<unknown>>(
  name: string,
): jest.Mock<ReturnType<F>, Parameters<F>> {
  // The default rejects instead of throwing, so a call nobody scripted reaches the caller through
  // the promise, as a failed request would. Answers queued with the Once setters are used first;
  // when they run out, the next call falls back to this rejection, unless a lasting
  // mockResolvedValue has replaced it. The cast is needed because TypeScript can't match a
  // rejected promise to the generic ReturnType<F>.
  return jest.fn<ReturnType<F>, Parameters<F>>(
    (): ReturnType<F> => Promise.reject(new Error(`${name} was not scripted`)) as ReturnType<F>,
  );
}

/**
 * Picking these names makes the compiler hold FakeMusic to MusicSource: a renamed or retyped
 * source method is a type error here, and a name added to the union demands a matching field in
 * the class.
 */
type MusicMethods =
  | 'getHomePageLimitedDatas'
  | 'getPlaylistsForYou'
  | 'allPlaylistForYou'
  | 'getHomeAllMusics'
  | 'getHomeAllAlbums'
  | 'getHomeAllArtists'
  | 'fetchAlbumDetail'
  | 'fetchAlbumMusics'
  | 'artistProfile'
  | 'artistLimitedDatas'
  | 'artistAllMusics'
  | 'followArtist'
  | 'unFollowArtist'
  | 'fetchPlaylistDetail'
  | 'fetchPlaylistMusics'
  | 'findMyPlaylists'
  | 'createPlaylist'
  | 'changePlaylistData'
  | 'changePlaylistImage'
  | 'addMusicToPlaylist';

/** The music data source as the catalogue's screen models call it. */
export class FakeMusic implements Pick<MusicSource, MusicMethods> {
  getHomePageLimitedDatas =
    scripted<MusicSource['getHomePageLimitedDatas']>('getHomePageLimitedDatas');
  getPlaylistsForYou = scripted<MusicSource['getPlaylistsForYou']>('getPlaylistsForYou');
  allPlaylistForYou = scripted<MusicSource['allPlaylistForYou']>('allPlaylistForYou');
  getHomeAllMusics = scripted<MusicSource['getHomeAllMusics']>('getHomeAllMusics');
  getHomeAllAlbums = scripted<MusicSource['getHomeAllAlbums']>('getHomeAllAlbums');
  getHomeAllArtists = scripted<MusicSource['getHomeAllArtists']>('getHomeAllArtists');
  fetchAlbumDetail = scripted<MusicSource['fetchAlbumDetail']>('fetchAlbumDetail');
  fetchAlbumMusics = scripted<MusicSource['fetchAlbumMusics']>('fetchAlbumMusics');
  artistProfile = scripted<MusicSource['artistProfile']>('artistProfile');
  artistLimitedDatas = scripted<MusicSource['artistLimitedDatas']>('artistLimitedDatas');
  artistAllMusics = scripted<MusicSource['artistAllMusics']>('artistAllMusics');
  followArtist = scripted<MusicSource['followArtist']>('followArtist');
  unFollowArtist = scripted<MusicSource['unFollowArtist']>('unFollowArtist');
  fetchPlaylistDetail = scripted<MusicSource['fetchPlaylistDetail']>('fetchPlaylistDetail');
  fetchPlaylistMusics = scripted<MusicSource['fetchPlaylistMusics']>('fetchPlaylistMusics');
  findMyPlaylists = scripted<MusicSource['findMyPlaylists']>('findMyPlaylists');
  createPlaylist = scripted<MusicSource['createPlaylist']>('createPlaylist');
  changePlaylistData = scripted<MusicSource['changePlaylistData']>('changePlaylistData');
  changePlaylistImage = scripted<MusicSource['changePlaylistImage']>('changePlaylistImage');
  addMusicToPlaylist = scripted<MusicSource['addMusicToPlaylist']>('addMusicToPlaylist');
}

type UserMethods =
  | 'changeMood'
  | 'notCaredLikeMusic'
  | 'notCaredLikePlaylist'
  | 'notCaredLikeAlbum'
  | 'fetchUserMusics'
  | 'fetchUserAllPlaylists'
  | 'fetchUserAlbums'
  | 'fetchUserFollowedArtists'
  | 'deletePlaylist'
  | 'fetchMoods';

/** The users data source as the catalogue's screen models call it. Likes succeed unless scripted. */
export class FakeUsers implements Pick<UserSource, UserMethods> {
  changeMood = scripted<UserSource['changeMood']>('changeMood');
  /**
   * Resolves with nothing by default, so a test that isn't about likes needs no script; one that
   * wants a failure can still queue a rejection.
   */
  notCaredLikeMusic = jest.fn<Promise<void>, [boolean, string | null | undefined]>(
    async () => undefined,
  );
  notCaredLikePlaylist = jest.fn<Promise<void>, [boolean, string | null | undefined]>(
    async () => undefined,
  );
  /**
   * The id comes first and the flag second, the reverse of the other like mocks, so assertions on
   * its calls must follow that order.
   */
  notCaredLikeAlbum = jest.fn<Promise<void>, [string | null | undefined, boolean]>(
    async () => undefined,
  );
  fetchUserMusics = scripted<UserSource['fetchUserMusics']>('fetchUserMusics');
  fetchUserAllPlaylists = scripted<UserSource['fetchUserAllPlaylists']>('fetchUserAllPlaylists');
  fetchUserAlbums = scripted<UserSource['fetchUserAlbums']>('fetchUserAlbums');
  fetchUserFollowedArtists = scripted<UserSource['fetchUserFollowedArtists']>(
    'fetchUserFollowedArtists',
  );
  deletePlaylist = scripted<UserSource['deletePlaylist']>('deletePlaylist');
  fetchMoods = scripted<UserSource['fetchMoods']>('fetchMoods');
}

type PostMethods =
  | 'fetchProfileTextPosts'
  | 'fetchProfileVideoPosts'
  | 'fetchProfilePhotoPosts'
  | 'notCaredLikePost';

export class FakePosts implements Pick<PostSource, PostMethods> {
  fetchProfileTextPosts = scripted<PostSource['fetchProfileTextPosts']>('fetchProfileTextPosts');
  fetchProfileVideoPosts = scripted<PostSource['fetchProfileVideoPosts']>('fetchProfileVideoPosts');
  fetchProfilePhotoPosts = scripted<PostSource['fetchProfilePhotoPosts']>('fetchProfilePhotoPosts');
  notCaredLikePost = jest.fn<Promise<void>, [boolean, string | null | undefined]>(
    async () => undefined,
  );
}

/** The cached fields of the signed-in user. */
export class FakeUserBox implements Pick<
  UserBox,
  'moodId' | 'userId' | 'username' | 'role' | 'verified' | 'storeMoodId'
> {
  moodId: string | undefined = undefined;
  /**
   * A new box is a signed-in user without a mood. The fields are writable, so a test can change
   * them before it builds the cubit that reads them.
   */
  userId: string | undefined = 'me';
  username: string | undefined = 'aysel';
  role: string | undefined = 'user';
  verified = false;
  /**
   * An arrow function, so `this` is the box even when the mock is called on its own. It really
   * updates moodId, so later reads see the stored value; null becomes undefined, the field's only
   * empty form.
   */
  storeMoodId = jest.fn(async (value: string | null | undefined) => {
    this.moodId = value ?? undefined;
  });
}

/** The gallery and the cropper: each answer is scripted per test. */
export class FakeFiles implements Pick<Files, 'pickImage' | 'cropPicture'> {
  pickImage = scripted<Files['pickImage']>('pickImage');
  cropPicture = scripted<Files['cropPicture']>('cropPicture');
}

export interface Fakes {
  music: FakeMusic;
  users: FakeUsers;
  posts: FakePosts;
  box: FakeUserBox;
  files: FakeFiles;
}

/**
 * Builds every mock anew, so scripts and recorded calls can't pass from one set of fakes to
 * another.
 */
export function makeFakes(): Fakes {
  return {
    music: new FakeMusic(),
    users: new FakeUsers(),
    posts: new FakePosts(),
    box: new FakeUserBox(),
    files: new FakeFiles(),
  };
}

// Answers, decoded by the records' own rules.

/** A successful answer carrying `data`. */
export const okBody = (data: Record<string, unknown>) => ({
  statusCode: 200,
  success: true,
  message: ['ok'],
  data,
});
/** An answer whose `success` is false. */
export const refusedBody = { statusCode: 409, success: false, message: ['refused'], data: {} };
/** An answer without a data object: the failure envelope. */
export const envelopeBody = { statusCode: 200, success: true, message: ['no data'], data: [] };

/** The data source's answer to `body`, read by `fromJson` the way the data sources read it. */
export function answer<T>(fromJson: (json: unknown) => T, body: unknown) {
  return eitherFromJson(body, fromJson);
}

/**
 * plain(true) carries status 200 and plain(false) 409, so the code and the flag agree in both
 * cases.
 */
export const plain = (success: boolean) =>
  PlainResponseModel.fromJson({ statusCode: success ? 200 : 409, success, message: [] });

// Records.

export const artistJson = (id = 'a1', name: string | null = 'Aygün') => ({
  _id: id,
  artistName: name,
});

/** A music record in the shape every music family shares. */
export const musicJson = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name: `Mahnı ${id}`,
  music: `https://cdn.test/${id}.wav`,
  coverImage: `https://cdn.test/${id}.jpg`,
  artist: artistJson(),
  ...extra,
});

/** Lets every pending promise and timer run (the tests use fake timers). */
export async function settle(): Promise<void> {
  // The async variant lets promise callbacks run between timers, so a timer started by such a
  // callback is run too. It needs fake timers to be installed, and suits only timers that end: a
  // repeating interval would never leave the queue empty.
  await jest.runAllTimersAsync();
}

/** Every state a screen model emits from now on. */
export function track<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  // The returned array is live and keeps growing as states arrive, so read it after the action
  // under test. The unsubscribe function is dropped, so the listener is never removed here.
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** A promise that the test resolves when it wants. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Fake timers, captured log lines and fresh fakes for every test of a file. */
export function setUpCatalogueTests(): { fakes: () => Fakes; logs: () => LogEvent[] } {
  let fakes: Fakes | undefined;
  let logs: LogEvent[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    logs = [];
    setLogSinks([(event) => logs.push(event)]);
    // Replaced before the test body runs, so a hydrated cubit built there can't find state saved
    // by an earlier test.
    HydratedBloc.storage = new MemoryHydratedStorage();
    fakes = makeFakes();
  });
  afterEach(() => {
    jest.useRealTimers();
    resetLogSinks();
  });
  return {
    // A function, because set-up runs before any beforeEach and a plain property would stay
    // undefined. Calling it directly in a describe body throws, as no fakes exist yet.
    fakes: () => {
      if (!fakes) throw new Error('fakes are made per test');
      return fakes;
    },
    // Also a function: beforeEach replaces the array, so a reference taken at set-up would stay
    // empty.
    logs: () => logs,
  };
}
