/** @jest-environment node */
import { BlockedUsersModel } from '../../src/infrastructure/models/remote_response/user/blocked_users_model';
import { ChangeProfilePictureModel } from '../../src/infrastructure/models/remote_response/account/change_profile_picture_model';
import { FollowTabUserModel } from '../../src/infrastructure/models/remote_response/user/follow_tab_user_model';
import { MoodsModel } from '../../src/infrastructure/models/remote_response/account/moods_model';
import { MyInfoModel } from '../../src/infrastructure/models/remote_response/account/my_info_model';
import { NotificationsListModel } from '../../src/infrastructure/models/remote_response/notification/notifications_list_model';
import { PendingUsersModel } from '../../src/infrastructure/models/remote_response/user/pending_users_model';
import { PlainResponseModel } from '../../src/infrastructure/models/remote_response/plain_response_model';
import { PlaylistsForYouModel } from '../../src/infrastructure/models/remote_response/music/playlists_for_you_model';
import { SearchRandomDatasModel } from '../../src/infrastructure/models/remote_response/music/search_random_datas_model';
import { SearchResponseModel } from '../../src/infrastructure/models/remote_response/comment/search_response_model';
import { SearchUsersModel } from '../../src/infrastructure/models/remote_response/user/search_users_model';
import { UpdateUserDataModel } from '../../src/infrastructure/models/remote_response/account/update_user_data_model';
import { UserAllPlaylistsModel } from '../../src/infrastructure/models/remote_response/music/user_all_palylists_model';
import { UserFollowedArtistsModel } from '../../src/infrastructure/models/remote_response/user/user_followed_artists_model';
import { UserLikedAlbumsModel } from '../../src/infrastructure/models/remote_response/user/user_liked_albums_model';
import { UserMusicLimitedDatasModel } from '../../src/infrastructure/models/remote_response/user/user_music_limited_datas_model';
import { UserMusicsModel } from '../../src/infrastructure/models/remote_response/music/user_musics_model';
import { UserProfileDataModel } from '../../src/infrastructure/models/remote_response/user/user_profile_data_model';
import { MissingUploadFileException } from '../../src/utilities/exceptions';
import { SecureStorageLocalData } from '../../src/infrastructure/data_sources/local/secure_storage_local_data';
import { locator } from '../../src/infrastructure/services/service_locator';
import { NotFoundException, UnauthorizedException } from '../../src/utilities/exceptions';
import { captureLogs, type JsonBody, contractSuite } from './support/contract_harness';
import {
  type ContractRow,
  expectOutcome,
  expectRequest,
  itChecksEachRow,
  successOf,
} from './support/expectations';
import { makeUploadFiles } from './support/files';
import { followSessionEnds } from '../../src/session_sign_out';

/**
 * The suite's ids are filled by async set-up, while the tables below are built as the module
 * loads. That is why ids are read inside arrow functions throughout: a plain `ids.murad` in a
 * table would be evaluated before the set-up had run.
 */
const { c, ids } = contractSuite({
  signInAs: 'aysel',
  seeded: ['me', 'murad', 'leyla', 'music', 'album', 'playlist', 'mood'],
  // Makes a playlist of the signed-in user's own for the `deletePlaylist` row to delete. The
  // seeded `ids.playlist` stays out of that row, since the like and unlike rows and their log
  // checks work on it.
  prepare: async (c, ids) => {
    const own: JsonBody = await c.api('POST', '/v0.1/musics/createPlaylist', { name: 'Silinəcək' });
    ids.ownPlaylist = own.data._id;
  },
});
/**
 * Written once, at module load, into a fresh temporary directory. Only the PNG is used here.
 */
const files = makeUploadFiles();
/**
 * Looks the provider up at each call instead of keeping the one present at load time, so a row
 * works with whatever `c.providers` holds when its test runs.
 */
const u = () => c.providers.user;

/**
 * Serves as both the argument and the expected body of the `updateUserData` row. An extra, missing
 * or renamed key in the sent JSON therefore fails that row, while editing a value here changes
 * both sides together.
 */
const profileEdit = {
  firstName: 'Aysel',
  lastName: 'Məmmədova',
  bio: 'musiqi',
  gender: 'female',
  private: 'public',
};

/**
 * The order of the rows matters, as they share one account and its state on the server: follow
 * comes before unfollow, block before unblock, like before unlike. For each row the call runs
 * first, then `request` is evaluated and compared with the last recorded request, then the outcome
 * is checked. Put a new row that changes state next to the one that undoes it.
 */
const rows: Record<string, ContractRow> = {
  myUserInfo: {
    call: () => u().myUserInfo(),
    // With no `json`, `fields` or `files` given, the recorded raw body must be the empty string,
    // so a GET row also proves that nothing was sent as a body.
    request: () => ({ method: 'GET', path: '/v0.1/users/getUserInfo' }),
    outcome: { right: MyInfoModel },
  },
  'fetchUserData of the own profile has no query': {
    call: () => u().fetchUserData(true, ''),
    // The path is compared as a whole string, query included, so even a bare `?` after `profile`
    // would fail.
    request: () => ({ method: 'GET', path: '/v0.1/users/profile' }),
    outcome: { model: UserProfileDataModel },
  },
  'fetchUserData of another user': {
    call: () => u().fetchUserData(false, ids.murad),
    request: () => ({ method: 'GET', path: `/v0.1/users/profile?id=${ids.murad}` }),
    outcome: { model: UserProfileDataModel },
  },
  fetchUserByUsername: {
    call: () => u().fetchUserByUsername('murad'),
    request: () => ({ method: 'GET', path: '/v0.1/users/findByUsernameForMention/murad' }),
    outcome: { model: UserProfileDataModel },
  },
  'updateUserData sends exactly the given keys': {
    call: () => u().updateUserData(profileEdit),
    // The answer is a bare model and not a `Right`, so `successOf` reads `success` straight from
    // it.
    request: () => ({ method: 'POST', path: '/v0.1/users/update', json: profileEdit }),
    outcome: { model: UpdateUserDataModel },
    // The answer's token takes the place of the one the request came with.
    keep: (r) => c.adoptToken(r.data.accessToken),
  },
  uploadProfilePicture: {
    call: () => u().uploadProfilePicture(files.png),
    // Giving `files` switches the check to multipart: the content type must be
    // multipart/form-data, there must be exactly one file part, named `profilePicture`, and no
    // text fields, because absent `fields` count as an empty object. File name and size are not
    // compared.
    request: () => ({
      method: 'POST',
      path: '/v0.1/users/uploadProfilePicture',
      files: ['profilePicture'],
    }),
    outcome: { model: ChangeProfilePictureModel },
    // `keep` runs after the row's expectations. If one of them fails, the new token is not adopted
    // and the later rows go on with the former one.
    keep: (r) => c.adoptToken(r.data.accessToken),
  },
  'followUser (a secure profile: a request)': {
    call: () => u().followUser(ids.leyla),
    request: () => ({ method: 'POST', path: '/v0.1/users/follow', json: { userId: ids.leyla } }),
    outcome: { plain: true },
  },
  'unFollowUser withdraws it': {
    // Relies on the row above having made the request, and takes it back before the block rows use
    // the same user.
    call: () => u().unFollowUser(ids.leyla),
    request: () => ({ method: 'POST', path: '/v0.1/users/unfollow', json: { userId: ids.leyla } }),
    outcome: { plain: true },
  },
  'fetchFollowers names the user in the body, pages in the query': {
    call: () => u().fetchFollowers(ids.me, 0),
    // A POST that reads: the user goes in the JSON body while the paging stays in the query, so
    // both parts are checked.
    request: () => ({
      method: 'POST',
      path: '/v0.1/users/findFollowers?limit=20&page=0',
      json: { _id: ids.me },
    }),
    outcome: { right: FollowTabUserModel },
  },
  fetchFollowings: {
    call: () => u().fetchFollowings(ids.me, 1),
    // Page 1 shows that the page number is passed through unchanged. The outcome looks at the type
    // and `success`, not at how many users came back.
    request: () => ({
      method: 'POST',
      path: '/v0.1/users/findFollowings?limit=20&page=1',
      json: { _id: ids.me },
    }),
    outcome: { right: FollowTabUserModel },
  },
  block: {
    // Starts a block, list, unblock sequence on one user. The last of the three lifts the block,
    // so the rows after it do not run with this user blocked.
    call: () => u().block(ids.leyla),
    request: () => ({ method: 'POST', path: '/v0.1/blocks/create', json: { userId: ids.leyla } }),
    outcome: { plain: true },
  },
  fetchBlockedUsers: {
    call: () => u().fetchBlockedUsers(),
    request: () => ({ method: 'GET', path: '/v0.1/blocks/findAll' }),
    outcome: { model: BlockedUsersModel },
  },
  unBlock: {
    call: () => u().unBlock(ids.leyla),
    request: () => ({
      method: 'POST',
      path: '/v0.1/blocks/deleteByUserId',
      json: { userId: ids.leyla },
    }),
    outcome: { plain: true },
  },
  mentionUser: {
    call: () => u().mentionUser('mu'),
    request: () => ({
      method: 'POST',
      path: '/v0.1/users/searchMention',
      json: { username: 'mu' },
    }),
    outcome: { model: SearchResponseModel },
  },
  searchUser: {
    call: () => u().searchUser('mura', 0),
    // The search text is part of the path and the paging is the query, unlike `mentionUser`, which
    // posts its text as JSON.
    request: () => ({ method: 'GET', path: '/v0.1/users/searchUser/mura?limit=20&page=0' }),
    outcome: { right: SearchUsersModel },
  },
  explore: {
    call: () => u().explore(),
    request: () => ({ method: 'GET', path: '/v0.1/users/explore' }),
    outcome: { right: SearchRandomDatasModel },
  },
  'fetchUserMusics of the own collection': {
    call: () => u().fetchUserMusics(2),
    // Without a user id the `userId` parameter is left out altogether, and the query starts at
    // `limit`.
    request: () => ({ method: 'GET', path: '/v0.1/musics/findLikedMusicByUserId?limit=20&page=2' }),
    outcome: { right: UserMusicsModel },
  },
  'fetchUserMusics of another user': {
    call: () => u().fetchUserMusics(0, { userId: ids.murad }),
    // The order of the query parameters counts, since the path is compared as text: `userId` has
    // to come before `limit` and `page`.
    request: () => ({
      method: 'GET',
      path: `/v0.1/musics/findLikedMusicByUserId?userId=${ids.murad}&limit=20&page=0`,
    }),
    outcome: { right: UserMusicsModel },
  },
  fetchUserAllPlaylists: {
    call: () => u().fetchUserAllPlaylists(0, { userId: ids.murad }),
    request: () => ({
      method: 'GET',
      path: `/v0.1/musics/findLikedPlaylistByUserId?userId=${ids.murad}&limit=20&page=0`,
    }),
    outcome: { right: UserAllPlaylistsModel },
  },
  'fetchUserAlbums without a user id': {
    call: () => u().fetchUserAlbums(0),
    request: () => ({ method: 'GET', path: '/v0.1/musics/findLikedAlbumByUserId?limit=20&page=0' }),
    outcome: { right: UserLikedAlbumsModel },
  },
  'fetchUserFollowedArtists with a user id': {
    // The user id is a plain second argument here, as in `fetchUserAlbums`, whereas
    // `fetchUserMusics` and `fetchUserAllPlaylists` take it in an object.
    call: () => u().fetchUserFollowedArtists(1, ids.me),
    request: () => ({
      method: 'GET',
      path: `/v0.1/musics/findAllFollowedArtists?userId=${ids.me}&limit=20&page=1`,
    }),
    outcome: { right: UserFollowedArtistsModel },
  },
  'userMusicLimitedDatas of the own profile has no query': {
    call: () => u().userMusicLimitedDatas(),
    request: () => ({ method: 'GET', path: '/v0.1/musics/findProfileMusicsLimitedData' }),
    outcome: { right: UserMusicLimitedDatasModel },
  },
  'userMusicLimitedDatas of another user': {
    call: () => u().userMusicLimitedDatas(ids.murad),
    request: () => ({
      method: 'GET',
      path: `/v0.1/musics/findProfileMusicsLimitedData?userId=${ids.murad}`,
    }),
    outcome: { right: UserMusicLimitedDatasModel },
  },
  'notCaredLikeMusic, not liked yet: likes': {
    // The flag is the present state, not the wanted one: `false` means not liked yet and leads to
    // `likeMusic`, `true` leads to `unlikeMusic`. The call resolves to `undefined`, so `success`
    // is not checked in these rows; the log test further down tells a like from a refused one.
    call: () => u().notCaredLikeMusic(false, ids.music),
    request: () => ({ method: 'POST', path: '/v0.1/musics/likeMusic', json: { music: ids.music } }),
    outcome: { nothing: true },
  },
  'notCaredLikeMusic, liked: unlikes': {
    call: () => u().notCaredLikeMusic(true, ids.music),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/unlikeMusic',
      json: { music: ids.music },
    }),
    outcome: { nothing: true },
  },
  'notCaredLikePlaylist, not liked yet: likes': {
    call: () => u().notCaredLikePlaylist(false, ids.playlist),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/likePlaylist',
      json: { playlist: ids.playlist },
    }),
    outcome: { nothing: true },
  },
  'notCaredLikePlaylist, liked: unlikes': {
    call: () => u().notCaredLikePlaylist(true, ids.playlist),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/unlikePlaylist',
      json: { playlist: ids.playlist },
    }),
    outcome: { nothing: true },
  },
  'notCaredLikeAlbum takes the album id first': {
    // The arguments are the other way round than for music and playlists, and the body key is
    // `likedAlbum`, not `album`.
    call: () => u().notCaredLikeAlbum(ids.album, false),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/likeAlbum',
      json: { likedAlbum: ids.album },
    }),
    outcome: { nothing: true },
  },
  'notCaredLikeAlbum, liked: unlikes': {
    call: () => u().notCaredLikeAlbum(ids.album, true),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/unlikeAlbum',
      json: { likedAlbum: ids.album },
    }),
    outcome: { nothing: true },
  },
  deletePlaylist: {
    // Deletes the playlist that `prepare` made, so this row can pass once per set-up.
    call: () => u().deletePlaylist(ids.ownPlaylist),
    request: () => ({
      method: 'POST',
      path: '/v0.1/musics/deletePlaylistById',
      json: { playlistId: ids.ownPlaylist },
    }),
    outcome: { plain: true },
  },
  fetchMoods: {
    call: () => u().fetchMoods(),
    request: () => ({ method: 'GET', path: '/v0.1/moods/findAllMoods' }),
    outcome: { right: MoodsModel },
  },
  changeMood: {
    call: () => u().changeMood(ids.mood),
    request: () => ({ method: 'POST', path: '/v0.1/moods/changeMood', json: { moodId: ids.mood } }),
    outcome: { right: PlaylistsForYouModel },
  },
  notifications: {
    call: () => u().notifications(),
    request: () => ({ method: 'GET', path: '/v0.1/notifications/findUserNotificationsByInterval' }),
    outcome: { right: NotificationsListModel },
  },
};

describe('UserProvider against the stand-in', () => {
  itChecksEachRow(rows, c);

  // Reserved characters must be escaped, or they would change the URL: in `a/b?c` a raw slash
  // would open another segment and a raw question mark would start the query, so they are sent as
  // `%2F` and `%3F`.
  it.each([
    ['a/b?c', '/v0.1/users/findByUsernameForMention/a%2Fb%3Fc'],
    ['x #&y', '/v0.1/users/findByUsernameForMention/x%20%23%26y'],
  ])(
    'fetchUserByUsername(%j) raises NotFoundException inside one segment, without a sign-out',
    async (name, path) => {
      await expect(u().fetchUserByUsername(name)).rejects.toBeInstanceOf(NotFoundException);
      expect(c.proxy.last().path).toBe(path);
      // A missing user must leave the session alone; compare the last test of this file, where a
      // rejected token ends it.
      expect(await locator.get(SecureStorageLocalData).hasToken()).toBe(true);
    },
  );

  it.each([
    ['a/b', 'a%2Fb'],
    ['ay sel?#&', 'ay%20sel%3F%23%26'],
    ['', ''],
  ])('searchUser(%j) keeps the text inside one path segment', async (text, encoded) => {
    await u().searchUser(text, 0);
    expect(c.proxy.last().path).toBe(`/v0.1/users/searchUser/${encoded}?limit=20&page=0`);
  });

  it('sends an empty user id of a collection as an empty value', async () => {
    await u().fetchUserAlbums(0, '');
    expect(c.proxy.last().path).toBe('/v0.1/musics/findLikedAlbumByUserId?userId=&limit=20&page=0');
  });

  // Each call logs two events: the new state, which is the negated flag (`false` passed in gives
  // `'true'`), then the outcome. A refused like still logs `'true'` first, and its second event is
  // a warning instead of a debug message.
  it.each([
    [
      'a like',
      () => u().notCaredLikeMusic(false, ids.music),
      () => [
        ['warning', 'true'],
        ['debug', `music liked successfully, id: ${ids.music}`],
      ],
    ],
    [
      'an unlike',
      () => u().notCaredLikeAlbum(ids.album, true),
      () => [
        ['warning', 'false'],
        ['debug', `likedAlbum unLiked successfully, id: ${ids.album}`],
      ],
    ],
    [
      'a refused like',
      () => u().notCaredLikePlaylist(false, 'no-such-playlist'),
      () => [
        ['warning', 'true'],
        ['warning', 'Playlist liked failed, id: no-such-playlist'],
      ],
    ],
  ])('logs the new state and the outcome of %s', async (_name, call, expected) => {
    const events = await captureLogs(call);
    // Other sources may log during the call, so only the provider's events are kept. Their number
    // and order must match exactly.
    const own = events.filter((e) => e.type === 'UserProvider').map((e) => [e.level, e.message]);
    expect(own).toEqual(expected());
  });

  it('refuses a profile picture without a path before sending', async () => {
    // Earlier tests have left their requests in the proxy's list. Emptying it first lets the last
    // expectation prove that this call sent nothing.
    c.proxy.clear();
    await expect(u().uploadProfilePicture('  ')).rejects.toBeInstanceOf(MissingUploadFileException);
    expect(c.proxy.requests).toEqual([]);
  });
});

describe('follow requests of a protected profile', () => {
  // Filled in `beforeAll`, after the table below is built, so that table holds indexes into this
  // list and not the requests themselves.
  let requests: JsonBody[] = [];

  beforeAll(async () => {
    // From here on the calls run as the user who received the follow requests, since the first
    // block's tests have finished by then.
    await c.signInAs('murad');
    const answer: JsonBody = await c.api(
      'GET',
      '/v0.1/users/getPendingFollowRequests?limit=20&page=0',
    );
    // Takes the first of the three list names that the answer has. If none is there the list stays
    // empty, and reading `_id` in the accept and reject tests throws.
    requests = answer.data.users ?? answer.data.requests ?? answer.data.pendings ?? [];
  });

  it('getPendingFollowRequests', async () => {
    const result = await u().getPendingFollowRequests(0);
    expectRequest(c.proxy.last(), {
      method: 'GET',
      path: '/v0.1/users/getPendingFollowRequests?limit=20&page=0',
    });
    expectOutcome(result, { right: PendingUsersModel });
  });

  // Each method gets its own pending request, index 0 or 1, so accepting one does not use up the
  // other; at least two must be waiting. `as const` keeps the method names as literal types, which
  // `u()[method]` needs to compile.
  it.each([
    ['acceptFollow', 0, '/v0.1/users/acceptFollowRequest'],
    ['rejectFollow', 1, '/v0.1/users/rejectFollowRequest'],
  ] as const)('%s sends the request id as "followId"', async (method, index, path) => {
    const followId: string = requests[index]._id;
    const result = await u()[method](followId);
    expectRequest(c.proxy.last(), { method: 'POST', path, json: { followId } });
    expect(successOf(result)).toBe(true);
  });

  it('deleteFcmToken removes the push token on the server', async () => {
    const result = await u().deleteFcmToken('push-token-1');
    expectRequest(c.proxy.last(), {
      method: 'POST',
      path: '/v0.1/users/logout',
      json: { fcm: 'push-token-1' },
    });
    expect(result).toBeInstanceOf(PlainResponseModel);
    expect(successOf(result)).toBe(true);
  });

  // Stays last in the block because it ends the session: a test placed after it would start
  // without a stored token.
  it('a rejected token on a plain read raises UnauthorizedException and signs the user out', async () => {
    // The app follows the session's end as the app element does.
    const follower = followSessionEnds();
    try {
      // Replaces the stored token, so the next call is sent with one that the server rejects.
      await locator.get(SecureStorageLocalData).saveToken('not-a-token');
      await expect(u().myUserInfo()).rejects.toBeInstanceOf(UnauthorizedException);
      // The sign-out is separate from the rejected call, so it is awaited before the storage is
      // read; otherwise the token might still be there.
      await follower.pending;
      expect(await locator.get(SecureStorageLocalData).hasToken()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the follower does not outlive the test.
      follower.stop();
    }
  });
});
