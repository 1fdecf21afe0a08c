/*
 * Checks the cubits behind both kinds of profile: another user's, with follow and block, and the
 * own one, which is kept on the device. It also covers their post lists, the music tab and the
 * liked playlists. Raw bodies are decoded by the real models and handed out by fake data sources,
 * so a test follows an answer from its JSON to the emitted state. Changes such as a follow or a
 * like show at once and go back if the server does not accept them. Much of the checking is
 * therefore about the order of states and about earlier states staying unchanged.
 */
import { GlobalProfileCubit } from '../../src/infrastructure/cubits/global_profile/global_profile_cubit';
import type { GlobalProfileState } from '../../src/infrastructure/cubits/global_profile/global_profile_state';
import { PhotoPostsCubit as OtherPhotos } from '../../src/infrastructure/cubits/global_profile_posts/photo_posts_cubit';
import { TextPostsCubit as OtherTexts } from '../../src/infrastructure/cubits/global_profile_posts/text_posts_cubit';
import { VideoPostsCubit as OtherVideos } from '../../src/infrastructure/cubits/global_profile_posts/video_posts_cubit';
import { HydratedBloc } from '../../src/infrastructure/cubits/hydrated_storage';
import { MyProfileCubit } from '../../src/infrastructure/cubits/my_profile/my_profile_cubit';
import type { MyProfileState } from '../../src/infrastructure/cubits/my_profile/my_profile_state';
import {
  PhotoPostsCubit as OwnPhotos,
  ownPhotoPostsKey,
} from '../../src/infrastructure/cubits/my_profile/posts/photo_posts_cubit';
import { TextPostsCubit as OwnTexts } from '../../src/infrastructure/cubits/my_profile/posts/text_posts_cubit';
import { VideoPostsCubit as OwnVideos } from '../../src/infrastructure/cubits/my_profile/posts/video_posts_cubit';
import {
  UserMusicLimitedDatasCubit,
  likedMusicsQueue,
} from '../../src/infrastructure/cubits/user_music_limited_datas/user_music_limited_datas_cubit';
import { GlobalUserAllPlaylistsCubit } from '../../src/infrastructure/cubits/user_playlists/global_user_all_playlists_cubit';
import type { GlobalUserAllPlaylistsState } from '../../src/infrastructure/cubits/user_playlists/global_user_all_playlists_state';
import { UserAllPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/user_all_palylists_model';
import { PostModel } from '../../src/infrastructure/models/remote_response/post/post_model';
import { UserMusicLimitedDatasModel } from '../../src/infrastructure/models/remote_response/user/user_music_limited_datas_model';
import { UserProfileDataModel } from '../../src/infrastructure/models/remote_response/user/user_profile_data_model';
import { NoConnectionException, NotFoundException } from '../../src/utilities/exceptions';
import {
  type Fakes,
  answer,
  deferred,
  envelopeBody,
  okBody,
  plain,
  refusedBody,
  settle,
  setUpCatalogueTests,
  track,
} from '../catalogue/support/catalogue_fakes';
import { FakePostDataSource, FakeUserDataSource } from '../support/fakes';

/**
 * The texts are written out here instead of imported, so a changed wording in the app fails these
 * tests.
 */
const SERVER = 'Server tərəfdən xəta yarandı';
const OFFLINE = 'İnternet əlaqəniz yoxdur.';
const GENERIC = 'Tətbiqdə xəta yarandı. Zəhmət olmazsa daha sonra yenidən cəhd edin.';
const NOT_FOUND = 'Belə bir istifadəçi tapılmadı';

const t = setUpCatalogueTests();

/**
 * A null follower count leaves out the whole count object, not just the number. The extra fields
 * are spread last, so they can also replace the id, name or privacy.
 */
function profileBody(
  privacy: string,
  followStatus: string | null,
  followers: number | null,
  extra: Record<string, unknown> = {},
) {
  return {
    statusCode: 200,
    success: true,
    message: ['ok'],
    data: {
      user: { _id: 'u1', username: 'nigar', private: privacy, ...extra },
      count: followers === null ? undefined : { followers, followings: 3, likeCount: 5 },
      followStatus,
    },
  };
}
const profileModel = (body: unknown) => UserProfileDataModel.fromJson(body);
/**
 * Reduces a state to what a viewer would notice: status and followers for a profile, the message
 * for an alert, the type name otherwise. A missing count becomes null, which keeps it distinct
 * from 0 in the comparisons.
 */
const shown = (s: GlobalProfileState) =>
  s.type === 'GlobalProfileFetched'
    ? [s.profile.followStatus, s.profile.count?.followers ?? null]
    : s.type === 'GlobalProfileAlert'
      ? s.message
      : s.type;

/**
 * Leaves the cubit with a fetched profile, which follow and block need as their starting point.
 * The stubbed answer stays in place, so a later reload gets the same body unless a test replaces
 * it.
 */
async function loaded(users: FakeUserDataSource, body: unknown) {
  users.fetchUserData.mockResolvedValue(profileModel(body));
  const cubit = new GlobalProfileCubit({ users });
  await cubit.fetch('u1', { isRefresh: true });
  return cubit;
}

describe('the follow rules', () => {
  // Columns: privacy, status and followers before, status and followers after, request sent. A
  // follower is added at once for a public profile, while protected and secure ones go to
  // 'pending' with the count unchanged. Withdrawing a pending request takes no follower off those
  // two, but a public profile drops from 10 to 9.
  it.each([
    ['public', 'false', 10, 'following', 11, 'follow'],
    ['protected', 'false', 10, 'pending', 10, 'follow'],
    ['secure', 'false', 10, 'pending', 10, 'follow'],
    ['protected', 'pending', 10, 'false', 10, 'unfollow'],
    ['secure', 'pending', 10, 'false', 10, 'unfollow'],
    ['public', 'pending', 10, 'false', 9, 'unfollow'],
    ['public', 'following', 10, 'false', 9, 'unfollow'],
    ['protected', 'following', 10, 'false', 9, 'unfollow'],
    ['secure', 'following', 10, 'false', 9, 'unfollow'],
    // A missing count reads as 0 and never goes below it.
    ['public', 'false', null, 'following', 1, 'follow'],
    ['public', 'following', null, 'false', 0, 'unfollow'],
    ['public', 'following', 0, 'false', 0, 'unfollow'],
  ])(
    '%s profile, status %s, %p followers: shows %s with %p and sends %s; a refusal puts it back',
    async (privacy, before, followers, after, count, request) => {
      const users = new FakeUserDataSource();
      const cubit = await loaded(users, profileBody(privacy, before, followers));
      const states = track<GlobalProfileState>(cubit);
      // Both requests share one held answer, so the change can be read while the server is still
      // silent, whichever of the two is sent.
      const gate = deferred<ReturnType<typeof plain>>();
      users.followUser.mockReturnValue(gate.promise);
      users.unFollowUser.mockReturnValue(gate.promise);
      const follow = cubit.followUser('u1');
      // Read before anything is awaited: the new status and count are in place as soon as the call
      // returns its promise.
      expect(shown(cubit.state)).toEqual([after, count]);
      const sent = request === 'follow' ? users.followUser : users.unFollowUser;
      const other = request === 'follow' ? users.unFollowUser : users.followUser;
      expect(sent).toHaveBeenCalledWith('u1');
      expect(other).not.toHaveBeenCalled();
      gate.resolve(plain(false));
      await follow;
      // The last entry is the profile from before, including a missing count: null becomes 1 while
      // the follow is pending and null again after the refusal, not 0.
      expect(states.map(shown)).toEqual([
        'GlobalProfileLoading',
        [after, count],
        SERVER,
        [before, followers],
      ]);
    },
  );

  it('keeps the change when the server agrees; a request that throws goes back with its alert', async () => {
    const users = new FakeUserDataSource();
    const cubit = await loaded(users, profileBody('public', 'false', 4));
    users.followUser.mockResolvedValue(plain(true));
    await cubit.followUser('u1');
    expect(shown(cubit.state)).toEqual(['following', 5]);
    const states: GlobalProfileState[] = [];
    cubit.subscribe((s) => states.push(s));
    // The status is now 'following', so the same method sends an unfollow. Each rejection is used
    // once, and after the first one the profile is back at 'following', which makes the second
    // call an unfollow too.
    users.unFollowUser.mockRejectedValueOnce(new Error('boom'));
    await cubit.followUser('u1');
    users.unFollowUser.mockRejectedValueOnce(new NoConnectionException());
    await cubit.followUser('u1');
    const alerts = states.flatMap((s) => (s.type === 'GlobalProfileAlert' ? [s.message] : []));
    expect(alerts).toEqual([GENERIC, 'İnternet əlaqəniz yoxdur.']);
    // Two failed unfollows leave the count at 5. If the rollback missed one of them, it would have
    // drifted to 4.
    expect(shown(cubit.state)).toEqual(['following', 5]);
  });
});

describe('block and unblock', () => {
  // The const assertion keeps the method names as literal types, which is what lets them index the
  // fake below.
  it.each([
    [false, 'block', 'unBlock'],
    [true, 'unBlock', 'block'],
  ] as const)(
    'a profile with isBlocked %p sends %s and reloads it once the server agrees',
    async (isBlocked, sent, other) => {
      const users = new FakeUserDataSource();
      const cubit = await loaded(users, profileBody('public', 'false', 2, { isBlocked }));
      users[sent].mockResolvedValue(plain(true));
      // Replaces the answer used for the first load. The flipped flag can reach the state only
      // through a second fetch, so it proves the reload.
      users.fetchUserData.mockResolvedValue(
        profileModel(profileBody('public', 'false', 2, { isBlocked: !isBlocked })),
      );
      const states = track<GlobalProfileState>(cubit);
      await cubit.blockUser('u1');
      expect(users[sent]).toHaveBeenCalledWith('u1');
      expect(users[other]).not.toHaveBeenCalled();
      // Loading once (an equal state is not emitted twice), then the reloaded profile.
      expect(states.map((s) => s.type)).toEqual(['GlobalProfileLoading', 'GlobalProfileFetched']);
      expect(cubit.fetched?.profile.user?.isBlocked).toBe(!isBlocked);
    },
  );

  it('a refused block shows the alert and the profile from before; a thrown one the general alert', async () => {
    const users = new FakeUserDataSource();
    const cubit = await loaded(users, profileBody('public', 'false', 2));
    const before = cubit.state;
    users.block.mockResolvedValue(plain(false));
    const states = track<GlobalProfileState>(cubit);
    await cubit.blockUser('u1');
    expect(states.map(shown)).toEqual(['GlobalProfileLoading', SERVER, ['false', 2]]);
    // The very same state object returns, not an equal copy.
    expect(cubit.state).toBe(before);
    users.block.mockRejectedValue(new Error('boom'));
    await cubit.blockUser('u1');
    // A thrown block ends on the alert, unlike the refused one above, which goes on to the earlier
    // profile.
    expect(shown(cubit.state)).toBe(GENERIC);
  });
});

describe('loading by id and by user name', () => {
  type Way = 'id' | 'name';
  // Each row holds its name, the stubbing, the text expected by id and the text expected by user
  // name. The two ways differ in two rows: a lost connection is named only by id, and an unknown
  // user only by name.
  const failures: [string, (u: FakeUserDataSource, way: Way) => void, string, string][] = [
    [
      'an answer without success',
      (u) => {
        u.fetchUserData.mockResolvedValue(profileModel(refusedBody));
        u.fetchUserByUsername.mockResolvedValue(profileModel(refusedBody));
      },
      SERVER,
      SERVER,
    ],
    [
      'no connection',
      (u) => {
        u.fetchUserData.mockRejectedValue(new NoConnectionException());
        u.fetchUserByUsername.mockRejectedValue(new NoConnectionException());
      },
      OFFLINE,
      GENERIC,
    ],
    [
      'an unknown user (404)',
      (u) => {
        u.fetchUserData.mockRejectedValue(new NotFoundException());
        u.fetchUserByUsername.mockRejectedValue(new NotFoundException());
      },
      SERVER,
      NOT_FOUND,
    ],
    [
      'an answer without "user"',
      (u) => {
        // A successful answer that lacks the user is treated as a failure of the app, not of the
        // server, hence the general text.
        const body = {
          statusCode: 200,
          success: true,
          message: [],
          data: { followStatus: 'false' },
        };
        u.fetchUserData.mockResolvedValue(profileModel(body));
        u.fetchUserByUsername.mockResolvedValue(profileModel(body));
      },
      GENERIC,
      GENERIC,
    ],
    [
      'any other failure',
      (u) => {
        u.fetchUserData.mockRejectedValue(new Error('boom'));
        u.fetchUserByUsername.mockRejectedValue(new Error('boom'));
      },
      GENERIC,
      GENERIC,
    ],
  ];

  it.each(failures)('%s', async (_name, arrange, byId, byName) => {
    // Both ways run in one test with a new fake and cubit for each, so calls and states of the
    // first cannot leak into the second.
    for (const [way, expected] of [
      ['id', byId],
      ['name', byName],
    ] as const) {
      const users = new FakeUserDataSource();
      arrange(users, way);
      const cubit = new GlobalProfileCubit({ users });
      const states = track<GlobalProfileState>(cubit);
      await (way === 'id' ? cubit.fetch('u1') : cubit.fetchByUsername('nigar'));
      expect(states.map(shown)).toEqual(['GlobalProfileLoading', expected]);
      // A failed load leaves no id behind, so nothing can act on a user who was not loaded.
      expect(cubit.userId).toBeUndefined();
    }
  });

  it('by name yields the id of the answer; a refresh shows nothing before the answer', async () => {
    const users = new FakeUserDataSource();
    users.fetchUserByUsername.mockResolvedValue(profileModel(profileBody('public', 'false', 1)));
    const cubit = new GlobalProfileCubit({ users });
    const states = track<GlobalProfileState>(cubit);
    await cubit.fetchByUsername('nigar', { isRefresh: true });
    expect(users.fetchUserByUsername).toHaveBeenCalledWith('nigar');
    // The caller knows just the name; the id that follow and block need comes from the answer.
    expect(cubit.userId).toBe('u1');
    expect(states.map((s) => s.type)).toEqual(['GlobalProfileLoading', 'GlobalProfileFetched']);
  });
});

describe('the own profile', () => {
  const stored = () => HydratedBloc.storage.read('MyProfileCubit');

  it('is kept as {"myProfile"} and restored with its names', async () => {
    const users = new FakeUserDataSource();
    users.fetchUserData.mockResolvedValue(
      profileModel(profileBody('public', 'false', 7, { firstName: 'Aysel', lastName: 'M' })),
    );
    const first = new MyProfileCubit({ users });
    await first.fetch({ isRefresh: true });
    expect(users.fetchUserData).toHaveBeenCalledWith(true, '');
    expect(stored()).toEqual({ myProfile: expect.objectContaining({ user: expect.anything() }) });
    // A second cubit stands for a restart: it reads the stored value in its constructor, so its
    // state matches before any fetch.
    const restored = new MyProfileCubit({ users });
    expect(restored.state).toEqual(first.state);
    const state = restored.state as Extract<MyProfileState, { type: 'MyProfileFetched' }>;
    expect([state.myProfile.user?.firstname, state.myProfile.count?.followers]).toEqual([
      'Aysel',
      7,
    ]);
  });

  it('stays offline when a profile is shown, and tells the missing connection otherwise', async () => {
    const users = new FakeUserDataSource();
    users.fetchUserData.mockResolvedValue(profileModel(profileBody('public', 'false', 7)));
    // This first cubit exists to put a profile into storage, from which the next one restores.
    await new MyProfileCubit({ users }).fetch();
    users.fetchUserData.mockRejectedValue(new NoConnectionException());
    const restored = new MyProfileCubit({ users });
    const before = restored.state;
    const states = track<MyProfileState>(restored);
    await restored.fetch({ isRefresh: true });
    // With a profile already on screen a lost connection is silent: no loading state and no alert,
    // and the state object stays the same.
    expect(states).toEqual([]);
    expect(restored.state).toBe(before);

    // Emptying the storage removes what the next cubit could restore, so the same failure now has
    // to be told.
    HydratedBloc.storage.delete('MyProfileCubit');
    const fresh = new MyProfileCubit({ users });
    await fresh.fetch({ isRefresh: true });
    expect(fresh.state).toEqual({ type: 'MyProfileAlert', message: OFFLINE });
    // An alert writes nothing over the kept profile.
    expect(stored()).toBeUndefined();
  });

  it('a stored value that is no profile restores nothing', () => {
    // The stored object has no "myProfile" entry, so the cubit falls back to its initial state
    // instead of throwing.
    HydratedBloc.storage.write('MyProfileCubit', { type: 'MyProfileInitial' });
    expect(new MyProfileCubit().state).toEqual({ type: 'MyProfileInitial' });
  });
});

// ---- the six post lists ------------------------------------------------------

const postJson = (id: string, likeCount = 1, isLiked = false) => ({
  _id: id,
  type: 'photo',
  likeCount,
  isLiked,
  media: { url: `https://cdn.test/${id}.jpg` },
});
/**
 * The page count is the total number of pages, and pages are numbered from 0. With a count of 2,
 * page 1 is the last.
 */
const page = (ids: string[], pageCount: number) =>
  answer(PostModel.fromJson, okBody({ posts: ids.map((id) => postJson(id)), pageCount }));

type AnyList = OtherTexts | OtherVideos | OtherPhotos | OwnTexts | OwnVideos | OwnPhotos;
/**
 * Each row holds a name, the request it uses, a factory and whether the list is the viewer's own.
 * Own and other lists share the request of their kind and differ in the arguments they pass.
 */
const lists: [
  string,
  'fetchProfileTextPosts' | 'fetchProfileVideoPosts' | 'fetchProfilePhotoPosts',
  (p: FakePostDataSource) => AnyList,
  boolean,
][] = [
  ['other text', 'fetchProfileTextPosts', (posts) => new OtherTexts({ posts }), false],
  ['other video', 'fetchProfileVideoPosts', (posts) => new OtherVideos({ posts }), false],
  ['other photo', 'fetchProfilePhotoPosts', (posts) => new OtherPhotos({ posts }), false],
  ['own text', 'fetchProfileTextPosts', (posts) => new OwnTexts({ posts }), true],
  ['own video', 'fetchProfileVideoPosts', (posts) => new OwnVideos({ posts }), true],
  ['own photo', 'fetchProfilePhotoPosts', (posts) => new OwnPhotos({ posts }), true],
];
/**
 * Another user's list needs the user id and an own list takes none, so this hides the difference
 * from the shared tests.
 */
const load = (list: AnyList, isRefresh = false) =>
  list instanceof OtherTexts || list instanceof OtherVideos || list instanceof OtherPhotos
    ? list.fetch('u1', { isRefresh })
    : list.fetch({ isRefresh });
const idsOf = (list: AnyList) => list.fetchedNow?.posts.map((p) => p.id);

describe.each(lists)('the %s list', (_name, request, make, own) => {
  it('asks page 0 and then the next page for the right user, and likes twice back to where it was', async () => {
    const posts = new FakePostDataSource();
    // The queued answers are handed out in order: page 0 with two posts, then page 1 with one.
    posts[request].mockResolvedValueOnce(page(['a', 'b'], 2)).mockResolvedValueOnce(page(['c'], 2));
    posts.notCaredLikePost.mockResolvedValue(undefined);
    const list = make(posts);
    await load(list);
    await list.fetchNextPage();
    const asked = own ? { isMe: true } : { userId: 'u1' };
    expect(posts[request].mock.calls).toEqual([
      [0, asked],
      [1, asked],
    ]);
    expect(idsOf(list)).toEqual(['a', 'b', 'c']);
    // Page 1 of 2 has been loaded, and 1 + 1 equals the page count, so there is nothing left to
    // ask for.
    expect(list.fetchedNow?.hasReachedMax).toBe(true);

    const table = list.likes;
    await list.toggleLikeById('c');
    // A like replaces the table instead of changing it, so a comparison by reference notices the
    // change.
    expect(list.likes).not.toBe(table);
    expect(list.likes.get('c')).toMatchObject({ likeCount: 2, isLiked: true });
    await list.toggleLikeById('c');
    expect(list.likes.get('c')).toMatchObject({ likeCount: 1, isLiked: false });
    // The flag is the liked state before each tap: false when the like is sent, true when it is
    // taken back.
    expect(posts.notCaredLikePost.mock.calls).toEqual([
      [false, 'c'],
      [true, 'c'],
    ]);
  });

  it('drops a next page that arrives after a refresh replaced the list', async () => {
    const posts = new FakePostDataSource();
    // The second page is held open while a refresh asks for page 0 again and finishes first.
    const late = deferred<ReturnType<typeof page>>();
    posts[request]
      .mockResolvedValueOnce(page(['a'], 3))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(['x', 'y'], 1));
    const list = make(posts);
    await load(list);
    const next = list.fetchNextPage();
    await load(list, true);
    late.resolve(page(['b'], 3));
    await next;
    // Appending the late page would mix 'b' from the old list into the new one. The like table is
    // checked too, since it is filled from the same pages.
    expect(idsOf(list)).toEqual(['x', 'y']);
    expect([...list.likes.keys()]).toEqual(['x', 'y']);
  });

  it('shows the envelope as the empty list with the end reached, and a refused page as the alert', async () => {
    const posts = new FakePostDataSource();
    posts[request]
      .mockResolvedValueOnce(answer(PostModel.fromJson, envelopeBody))
      .mockResolvedValueOnce(answer(PostModel.fromJson, refusedBody));
    const list = make(posts);
    await load(list);
    // An envelope without data is a valid answer that means no posts. The end counts as reached,
    // so scrolling does not ask for more.
    expect(list.state).toMatchObject({ posts: [], hasReachedMax: true });
    await load(list);
    expect(list.state).toMatchObject({ message: SERVER });
  });

  // Deleting exists on the own lists alone, so these cases are registered just for those rows.
  if (own) {
    // The results are functions, so the rejected promise is created when the cubit calls the
    // request. Made in the table, it would reject with nobody listening.
    it.each([
      ['confirmed', () => Promise.resolve(plain(true)), ['b'], []],
      ['refused', () => Promise.resolve(plain(false)), ['a', 'b'], [SERVER]],
      ['failed', () => Promise.reject(new Error('boom')), ['a', 'b'], [GENERIC]],
    ])('a deletion %s', async (_how, result, left, alerts) => {
      const posts = new FakePostDataSource();
      posts[request].mockResolvedValue(page(['a', 'b'], 1));
      posts.deletePost.mockImplementation(result);
      const list = make(posts) as OwnTexts | OwnVideos | OwnPhotos;
      await list.fetch();
      // Keeps a reference to the array shown before the deletion, so the last check can tell a new
      // array from one that was edited.
      const before = list.fetchedNow?.posts;
      const states = track<{ type: string; message?: string }>(list);
      await list.deletePost('a');
      expect(posts.deletePost).toHaveBeenCalledWith('a');
      expect(idsOf(list)).toEqual(left);
      // States without a message are filtered out, which leaves the alerts as the one thing
      // compared here.
      expect(states.flatMap((s) => (s.message ? [s.message] : []))).toEqual(alerts);
      // The shown list is never changed in place.
      expect(before?.map((p) => p.id)).toEqual(['a', 'b']);
    });
  }
});

describe('the kept own photo list', () => {
  it('is stored under its own key and shown at once after a restart, with an empty like table', async () => {
    const posts = new FakePostDataSource();
    posts.fetchProfilePhotoPosts.mockResolvedValue(page(['a', 'b'], 2));
    await new OwnPhotos({ posts }).fetch({ isRefresh: true });
    // The posts are stored in their raw form, with _id, so they can be decoded again. After page 0
    // of 2 the end is not reached, and that is kept too.
    expect(HydratedBloc.storage.read(ownPhotoPostsKey)).toMatchObject({
      profile_photo_posts: [{ _id: 'a' }, { _id: 'b' }],
      hasReachedMax: false,
    });
    const restored = new OwnPhotos({ posts });
    expect(idsOf(restored)).toEqual(['a', 'b']);
    // Likes and paging position are not restored: the old posts are visible at once, but there is
    // no paginator before a new fetch.
    expect(restored.likes.size).toBe(0);
    expect(restored.paginator).toBeUndefined();
    // Another user's photo list keeps nothing.
    expect(new OtherPhotos({ posts }).state.type).toBe('PhotoPostsInitial');
  });
});

describe('the music tab and the liked playlists', () => {
  it('hands the player the musics with their own liked flags', () => {
    // The liked flag sits beside the music in the body, not inside it, so it has to be carried
    // over when the queue is built.
    const datas = UserMusicLimitedDatasModel.fromJson(
      okBody({
        musics: [
          { isLiked: true, music: { _id: 'm1', name: 'A', music: 'https://a.wav' } },
          { music: { _id: 'm2', name: 'B', music: 'https://b.wav' } },
          { isLiked: false, music: { _id: 'm3', name: 'C', music: 'https://c.wav' } },
        ],
      }),
    ).data;
    const queue = likedMusicsQueue(datas?.musics ?? [], 2);
    expect(queue?.index).toBe(2);
    // The order is kept, so index 2 still points to 'm3', and an absent flag becomes false.
    expect(queue?.musics.map((m) => [m.id, m.isLiked])).toEqual([
      ['m1', true],
      ['m2', false],
      ['m3', false],
    ]);
  });

  // The two bodies look alike in carrying no musics, but an envelope counts as an empty success
  // while a refusal becomes an alert.
  it.each([
    ['an envelope', envelopeBody, 'UserMusicLimitedDatasFetched'],
    ['a refusal', refusedBody, 'UserMusicLimitedDatasAlert'],
  ])('the music tab answers %s with its state', async (_name, body, type) => {
    const users = new FakeUserDataSource();
    users.userMusicLimitedDatas.mockResolvedValue(
      answer(UserMusicLimitedDatasModel.fromJson, body),
    );
    const cubit = new UserMusicLimitedDatasCubit({ users });
    await cubit.fetch({ userId: 'u1' });
    expect(users.userMusicLimitedDatas).toHaveBeenCalledWith('u1');
    expect(cubit.state.type).toBe(type);
  });

  it('likes a playlist whose flag is absent (sending a like), and unlikes it again', async () => {
    const f: Fakes = t.fakes();
    f.users.fetchUserAllPlaylists.mockResolvedValue(
      answer(
        UserAllPlaylistsModel.fromJson,
        okBody({
          playlists: [{ playlist: { _id: 'p1' } }, { playlist: { _id: 'p2' } }],
          pageCount: 1,
        }),
      ),
    );
    const cubit = new GlobalUserAllPlaylistsCubit(f);
    await cubit.fetch('u1', { isRefresh: true });
    expect(f.users.fetchUserAllPlaylists).toHaveBeenCalledWith(0, { userId: 'u1' });
    // Absent flags are turned into null, so the checks can tell them from an explicit false.
    const liked = (s: GlobalUserAllPlaylistsState) =>
      s.type === 'GlobalUserAllPlaylistsFetched' ? s.playlists.map((p) => p.isLiked ?? null) : [];
    const before = cubit.state;
    await cubit.likePlaylist('p1');
    // An absent flag is read as not liked, so the first tap likes. The neighbouring playlist keeps
    // its absent flag.
    expect(liked(cubit.state)).toEqual([true, null]);
    // The earlier state still holds absent flags, so the like made a new list and did not edit the
    // shown one.
    expect(liked(before)).toEqual([null, null]);
    await cubit.likePlaylist('p1');
    expect(liked(cubit.state)).toEqual([false, null]);
    expect(f.users.notCaredLikePlaylist.mock.calls).toEqual([
      [false, 'p1'],
      [true, 'p1'],
    ]);
    await settle();
    // A like that does not reach the service goes back, and says why.
    const states: GlobalUserAllPlaylistsState[] = [];
    cubit.subscribe((s) => states.push(s));
    f.users.notCaredLikePlaylist.mockRejectedValueOnce(new NoConnectionException());
    await cubit.likePlaylist('p2');
    // The rollback writes an explicit false where the flag was absent before, so 'p2' ends as
    // false, not null.
    expect(liked(cubit.state)).toEqual([false, false]);
    // Looks for the alert among the states, since the brief like and its undoing are emitted
    // around it.
    expect(states).toContainEqual({
      type: 'GlobalUserAllPlaylistsAlert',
      message: 'İnternet əlaqəniz yoxdur.',
    });
  });
});
