/**
 * The one set of typed fakes of the tests. A fake implements the interface
 * of what it stands in for, so a changed signature fails the type check; its
 * methods are jest mocks typed by that interface, so a stub of the wrong
 * answer type fails too.
 */
import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { UserRelatedLocalData } from '../../src/infrastructure/data_sources/local/user_related_local_data';
import { MemorySecureKeyStore } from '../../src/infrastructure/services/platform/memory_secure_key_store';
import { type ServiceKey, locator } from '../../src/infrastructure/services/service_locator';
import type { AuthDataSource } from '../../src/infrastructure/data_sources/remote/auth_data_source';
import type { UserDataSource } from '../../src/infrastructure/data_sources/remote/user_data_source';
import type { PostDataSource } from '../../src/infrastructure/data_sources/remote/post_data_source';
import type { MusicDataSource } from '../../src/infrastructure/data_sources/remote/music_data_source';
import type { MessageDataSource } from '../../src/infrastructure/data_sources/remote/message_data_source';
import type { MapDataSource } from '../../src/infrastructure/data_sources/remote/map_data_source';
import type { StoryDataSource } from '../../src/infrastructure/data_sources/remote/story_data_source';
import type {
  AckCallback,
  RealtimeSocket,
  SocketHandler,
} from '../../src/infrastructure/services/socket_io_service';

/** A mock typed as the function `F`; without `impl` it fails the test when called. */
export function stub<F extends (...args: never[]) => unknown>(
  name: string,
  impl?: (...args: Parameters<F>) => ReturnType<F>,
): jest.Mock<ReturnType<F>, Parameters<F>> {
  return jest.fn<ReturnType<F>, Parameters<F>>(
    impl ??
      (() => {
        throw new Error(`${name} was called but not stubbed`);
      }),
  );
}

/**
 * Registers `standIn` as the registry's instance of `key`. Every member it
 * has must have the service's own type (an object literal may not add
 * others); the code under test must use no other member.
 */
export function registerStandIn<T, K extends keyof T>(
  key: ServiceKey<T>,
  standIn: Pick<T, K>,
): void {
  locator.registerSingleton(key, standIn as T);
}

/** The secure storage over an in-memory store; `values` is that store's map. */
export class FakeSecureStorage extends SecureStorageLocalData {
  readonly values: Map<string, string>;

  constructor(store = new MemorySecureKeyStore()) {
    super(store);
    this.values = store.values;
  }
}

/** The local user data over a map; `writes` lists every store in order. */
export class FakeUserBox extends UserRelatedLocalData {
  readonly values = new Map<string, string | boolean>();
  readonly writes: [string, string | boolean | undefined][] = [];

  override _get<T extends string | boolean>(
    key: string,
    kind: 'string' | 'boolean',
  ): T | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== kind)
      throw new TypeError(`"${key}" holds ${typeof value}, expected ${kind}`);
    return value as T;
  }

  override async _store(key: string, value: string | boolean | null | undefined): Promise<void> {
    this.writes.push([key, value ?? undefined]);
    if (value === null || value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  clear(): void {
    this.values.clear();
  }
}

/** Every request of `AuthDataSource`; each one fails the test until it is stubbed. */
export class FakeAuthDataSource implements AuthDataSource {
  signIn = stub<AuthDataSource['signIn']>('AuthDataSource.signIn');
  signUp = stub<AuthDataSource['signUp']>('AuthDataSource.signUp');
  checkUsername = stub<AuthDataSource['checkUsername']>('AuthDataSource.checkUsername');
  checkEmail = stub<AuthDataSource['checkEmail']>('AuthDataSource.checkEmail');
  forgotPassword = stub<AuthDataSource['forgotPassword']>('AuthDataSource.forgotPassword');
  resetPassword = stub<AuthDataSource['resetPassword']>('AuthDataSource.resetPassword');
  sendFcm = stub<AuthDataSource['sendFcm']>('AuthDataSource.sendFcm');
}

/** Every request of `UserDataSource`; each one fails the test until it is stubbed. */
export class FakeUserDataSource implements UserDataSource {
  myUserInfo = stub<UserDataSource['myUserInfo']>('UserDataSource.myUserInfo');
  deleteFcmToken = stub<UserDataSource['deleteFcmToken']>('UserDataSource.deleteFcmToken');
  fetchUserData = stub<UserDataSource['fetchUserData']>('UserDataSource.fetchUserData');
  fetchUserByUsername = stub<UserDataSource['fetchUserByUsername']>(
    'UserDataSource.fetchUserByUsername',
  );
  updateUserData = stub<UserDataSource['updateUserData']>('UserDataSource.updateUserData');
  uploadProfilePicture = stub<UserDataSource['uploadProfilePicture']>(
    'UserDataSource.uploadProfilePicture',
  );
  followUser = stub<UserDataSource['followUser']>('UserDataSource.followUser');
  unFollowUser = stub<UserDataSource['unFollowUser']>('UserDataSource.unFollowUser');
  getPendingFollowRequests = stub<UserDataSource['getPendingFollowRequests']>(
    'UserDataSource.getPendingFollowRequests',
  );
  acceptFollow = stub<UserDataSource['acceptFollow']>('UserDataSource.acceptFollow');
  rejectFollow = stub<UserDataSource['rejectFollow']>('UserDataSource.rejectFollow');
  fetchFollowers = stub<UserDataSource['fetchFollowers']>('UserDataSource.fetchFollowers');
  fetchFollowings = stub<UserDataSource['fetchFollowings']>('UserDataSource.fetchFollowings');
  block = stub<UserDataSource['block']>('UserDataSource.block');
  unBlock = stub<UserDataSource['unBlock']>('UserDataSource.unBlock');
  fetchBlockedUsers = stub<UserDataSource['fetchBlockedUsers']>('UserDataSource.fetchBlockedUsers');
  mentionUser = stub<UserDataSource['mentionUser']>('UserDataSource.mentionUser');
  searchUser = stub<UserDataSource['searchUser']>('UserDataSource.searchUser');
  explore = stub<UserDataSource['explore']>('UserDataSource.explore');
  fetchUserMusics = stub<UserDataSource['fetchUserMusics']>('UserDataSource.fetchUserMusics');
  fetchUserAllPlaylists = stub<UserDataSource['fetchUserAllPlaylists']>(
    'UserDataSource.fetchUserAllPlaylists',
  );
  fetchUserAlbums = stub<UserDataSource['fetchUserAlbums']>('UserDataSource.fetchUserAlbums');
  fetchUserFollowedArtists = stub<UserDataSource['fetchUserFollowedArtists']>(
    'UserDataSource.fetchUserFollowedArtists',
  );
  userMusicLimitedDatas = stub<UserDataSource['userMusicLimitedDatas']>(
    'UserDataSource.userMusicLimitedDatas',
  );
  notCaredLikeMusic = stub<UserDataSource['notCaredLikeMusic']>('UserDataSource.notCaredLikeMusic');
  notCaredLikePlaylist = stub<UserDataSource['notCaredLikePlaylist']>(
    'UserDataSource.notCaredLikePlaylist',
  );
  notCaredLikeAlbum = stub<UserDataSource['notCaredLikeAlbum']>('UserDataSource.notCaredLikeAlbum');
  deletePlaylist = stub<UserDataSource['deletePlaylist']>('UserDataSource.deletePlaylist');
  fetchMoods = stub<UserDataSource['fetchMoods']>('UserDataSource.fetchMoods');
  changeMood = stub<UserDataSource['changeMood']>('UserDataSource.changeMood');
  notifications = stub<UserDataSource['notifications']>('UserDataSource.notifications');
}

/** Every request of `PostDataSource`; each one fails the test until it is stubbed. */
export class FakePostDataSource implements PostDataSource {
  fetchAllPosts = stub<PostDataSource['fetchAllPosts']>('PostDataSource.fetchAllPosts');
  fetchSubsPosts = stub<PostDataSource['fetchSubsPosts']>('PostDataSource.fetchSubsPosts');
  fetchProfilePhotoPosts = stub<PostDataSource['fetchProfilePhotoPosts']>(
    'PostDataSource.fetchProfilePhotoPosts',
  );
  fetchProfileVideoPosts = stub<PostDataSource['fetchProfileVideoPosts']>(
    'PostDataSource.fetchProfileVideoPosts',
  );
  fetchProfileTextPosts = stub<PostDataSource['fetchProfileTextPosts']>(
    'PostDataSource.fetchProfileTextPosts',
  );
  fetchSinglePost = stub<PostDataSource['fetchSinglePost']>('PostDataSource.fetchSinglePost');
  fetchTopics = stub<PostDataSource['fetchTopics']>('PostDataSource.fetchTopics');
  createImageTextPost = stub<PostDataSource['createImageTextPost']>(
    'PostDataSource.createImageTextPost',
  );
  createKolu = stub<PostDataSource['createKolu']>('PostDataSource.createKolu');
  deletePost = stub<PostDataSource['deletePost']>('PostDataSource.deletePost');
  fetchPostComments = stub<PostDataSource['fetchPostComments']>('PostDataSource.fetchPostComments');
  fetchCommentReplies = stub<PostDataSource['fetchCommentReplies']>(
    'PostDataSource.fetchCommentReplies',
  );
  createComment = stub<PostDataSource['createComment']>('PostDataSource.createComment');
  createCommentReply = stub<PostDataSource['createCommentReply']>(
    'PostDataSource.createCommentReply',
  );
  deleteMyComment = stub<PostDataSource['deleteMyComment']>('PostDataSource.deleteMyComment');
  deleteMyPostComment = stub<PostDataSource['deleteMyPostComment']>(
    'PostDataSource.deleteMyPostComment',
  );
  notCaredLikePost = stub<PostDataSource['notCaredLikePost']>('PostDataSource.notCaredLikePost');
  notCaredLikeComment = stub<PostDataSource['notCaredLikeComment']>(
    'PostDataSource.notCaredLikeComment',
  );
  notCaredLikeCommentReply = stub<PostDataSource['notCaredLikeCommentReply']>(
    'PostDataSource.notCaredLikeCommentReply',
  );
}

/** Every request of `MusicDataSource`; each one fails the test until it is stubbed. */
export class FakeMusicDataSource implements MusicDataSource {
  getHomePageLimitedDatas = stub<MusicDataSource['getHomePageLimitedDatas']>(
    'MusicDataSource.getHomePageLimitedDatas',
  );
  getPlaylistsForYou = stub<MusicDataSource['getPlaylistsForYou']>(
    'MusicDataSource.getPlaylistsForYou',
  );
  allPlaylistForYou = stub<MusicDataSource['allPlaylistForYou']>(
    'MusicDataSource.allPlaylistForYou',
  );
  getHomeAllMusics = stub<MusicDataSource['getHomeAllMusics']>('MusicDataSource.getHomeAllMusics');
  getHomeAllAlbums = stub<MusicDataSource['getHomeAllAlbums']>('MusicDataSource.getHomeAllAlbums');
  getHomeAllArtists = stub<MusicDataSource['getHomeAllArtists']>(
    'MusicDataSource.getHomeAllArtists',
  );
  fetchAlbumDetail = stub<MusicDataSource['fetchAlbumDetail']>('MusicDataSource.fetchAlbumDetail');
  fetchAlbumMusics = stub<MusicDataSource['fetchAlbumMusics']>('MusicDataSource.fetchAlbumMusics');
  artistProfile = stub<MusicDataSource['artistProfile']>('MusicDataSource.artistProfile');
  artistLimitedDatas = stub<MusicDataSource['artistLimitedDatas']>(
    'MusicDataSource.artistLimitedDatas',
  );
  artistAllMusics = stub<MusicDataSource['artistAllMusics']>('MusicDataSource.artistAllMusics');
  followArtist = stub<MusicDataSource['followArtist']>('MusicDataSource.followArtist');
  unFollowArtist = stub<MusicDataSource['unFollowArtist']>('MusicDataSource.unFollowArtist');
  fetchPlaylistDetail = stub<MusicDataSource['fetchPlaylistDetail']>(
    'MusicDataSource.fetchPlaylistDetail',
  );
  fetchPlaylistMusics = stub<MusicDataSource['fetchPlaylistMusics']>(
    'MusicDataSource.fetchPlaylistMusics',
  );
  findMyPlaylists = stub<MusicDataSource['findMyPlaylists']>('MusicDataSource.findMyPlaylists');
  createPlaylist = stub<MusicDataSource['createPlaylist']>('MusicDataSource.createPlaylist');
  changePlaylistData = stub<MusicDataSource['changePlaylistData']>(
    'MusicDataSource.changePlaylistData',
  );
  changePlaylistImage = stub<MusicDataSource['changePlaylistImage']>(
    'MusicDataSource.changePlaylistImage',
  );
  addMusicToPlaylist = stub<MusicDataSource['addMusicToPlaylist']>(
    'MusicDataSource.addMusicToPlaylist',
  );
  searchMusic = stub<MusicDataSource['searchMusic']>('MusicDataSource.searchMusic');
  searchPlaylist = stub<MusicDataSource['searchPlaylist']>('MusicDataSource.searchPlaylist');
  searchArtist = stub<MusicDataSource['searchArtist']>('MusicDataSource.searchArtist');
  sendMusicId = stub<MusicDataSource['sendMusicId']>('MusicDataSource.sendMusicId');
}

/** Every request of `MessageDataSource`; each one fails the test until it is stubbed. */
export class FakeMessageDataSource implements MessageDataSource {
  fetchDirectMessages = stub<MessageDataSource['fetchDirectMessages']>(
    'MessageDataSource.fetchDirectMessages',
  );
  fetchPrivateMessagesByRoomId = stub<MessageDataSource['fetchPrivateMessagesByRoomId']>(
    'MessageDataSource.fetchPrivateMessagesByRoomId',
  );
  createRoomId = stub<MessageDataSource['createRoomId']>('MessageDataSource.createRoomId');
  deleteDirectMessages = stub<MessageDataSource['deleteDirectMessages']>(
    'MessageDataSource.deleteDirectMessages',
  );
  searchNewUserForDirect = stub<MessageDataSource['searchNewUserForDirect']>(
    'MessageDataSource.searchNewUserForDirect',
  );
}

/** Every request of `MapDataSource`; each one fails the test until it is stubbed. */
export class FakeMapDataSource implements MapDataSource {
  sendMyLocationData = stub<MapDataSource['sendMyLocationData']>(
    'MapDataSource.sendMyLocationData',
  );
  getUsers = stub<MapDataSource['getUsers']>('MapDataSource.getUsers');
  changePermission = stub<MapDataSource['changePermission']>('MapDataSource.changePermission');
}

/** Every request of `StoryDataSource`; each one fails the test until it is stubbed. */
export class FakeStoryDataSource implements StoryDataSource {
  fetchStories = stub<StoryDataSource['fetchStories']>('StoryDataSource.fetchStories');
  deleteStory = stub<StoryDataSource['deleteStory']>('StoryDataSource.deleteStory');
  createStory = stub<StoryDataSource['createStory']>('StoryDataSource.createStory');
}

/** One "message" the app sent with an acknowledgement, waiting for the test to answer it. */
export interface SentWithAck {
  event: string;
  payload: unknown;
  timeoutMs: number;
  /** Answers as the server would; a second answer (or one after the timeout) does nothing. */
  answer(reply: unknown): void;
  /** Fails it as a dropped connection does. */
  fail?(error: Error): void;
}

/**
 * A socket without a network: the test raises server events with `serve`,
 * reads what the app emitted, and answers acknowledgements by hand. The
 * timeouts of acknowledgements run on jest's timers, so fake timers are the
 * manual clock.
 */
export class FakeSocket implements RealtimeSocket {
  connected = true;
  active = true;
  readonly handlers = new Map<string, SocketHandler[]>();
  /** Events emitted without an acknowledgement, in order. */
  readonly emitted: { event: string; args: unknown[] }[] = [];
  readonly withAck: SentWithAck[] = [];
  connects = 0;
  disconnects = 0;
  private readonly ackTimers = new Set<ReturnType<typeof setTimeout>>();

  on(event: string, handler: SocketHandler): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }

  once(event: string, handler: SocketHandler): this {
    const wrapped: SocketHandler = (...args: unknown[]) => {
      this.off(event, wrapped);
      handler(...args);
    };
    return this.on(event, wrapped);
  }

  off(event: string, handler: SocketHandler): this {
    const left = (this.handlers.get(event) ?? []).filter((h) => h !== handler);
    this.handlers.set(event, left);
    return this;
  }

  /** How many handlers `event` has. */
  count(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  emit(event: string, ...args: unknown[]): this {
    this.emitted.push({ event, args });
    return this;
  }

  timeout(ms: number) {
    return {
      emit: (event: string, payload: unknown, ack: AckCallback) => {
        let done = false;
        const timer = setTimeout(() => {
          this.ackTimers.delete(timer);
          if (done) return;
          done = true;
          ack(new Error('operation has timed out'));
        }, ms);
        this.ackTimers.add(timer);
        this.withAck.push({
          event,
          payload,
          timeoutMs: ms,
          answer: (reply) => {
            if (done) return;
            done = true;
            clearTimeout(timer);
            this.ackTimers.delete(timer);
            ack(null, reply);
          },
          fail: (error) => {
            if (done) return;
            done = true;
            clearTimeout(timer);
            this.ackTimers.delete(timer);
            ack(error);
          },
        });
        return this;
      },
    };
  }

  /**
   * Drops the timeouts of acknowledgements nobody answered, for the end of a
   * test on real timers: one firing after it would call into the closed test.
   */
  dropPendingAcks(): void {
    for (const timer of this.ackTimers) clearTimeout(timer);
    this.ackTimers.clear();
  }

  /**
   * The connection drops as a real client sees it: acknowledgements still
   * awaited fail at once, then "disconnect" comes with `reason`.
   */
  dropConnection(reason = 'transport close'): void {
    this.connected = false;
    for (const sent of this.withAck) sent.fail?.(new Error('socket has been disconnected'));
    this.serve('disconnect', reason);
  }

  /** The connection is back: "connect" comes again. */
  reconnect(): void {
    this.connected = true;
    this.serve('connect');
  }

  /** Raises a server event on every handler of `event`. */
  serve(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }

  connect(): this {
    this.connects += 1;
    this.connected = true;
    this.active = true;
    return this;
  }

  disconnect(): this {
    this.disconnects += 1;
    this.connected = false;
    this.active = false;
    return this;
  }
}
