/*
 * Turns user-related calls into single REST requests: a method builds the path, query or body,
 * awaits the client and decodes `response.data` with a model's `fromJson`. Answers that may be a
 * plain response or a payload go through `eitherFromJson`; the rest decode straight to one model.
 * Nothing is caught here, so a rejected request or a throwing decoder reaches the caller as a
 * rejected promise. The like toggles differ in shape: they return nothing and pass the decoded
 * answer to a shared logging function. The class keeps no data between calls, so no order of calls
 * is imposed here.
 */
import { RestClientService } from '../../services/rest_client_service';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import type { UserDataSource } from './user_data_source';
import { BlockedUsersModel } from '../../models/remote_response/user/blocked_users_model';
import { ChangeProfilePictureModel } from '../../models/remote_response/account/change_profile_picture_model';
import { type Either, eitherFromJson } from '../../models/remote_response/either';
import { FollowTabUserModel } from '../../models/remote_response/user/follow_tab_user_model';
import { MoodsModel } from '../../models/remote_response/account/moods_model';
import { MyInfoModel } from '../../models/remote_response/account/my_info_model';
import { NotificationsListModel } from '../../models/remote_response/notification/notifications_list_model';
import { PendingUsersModel } from '../../models/remote_response/user/pending_users_model';
import { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import { PlaylistsForYouModel } from '../../models/remote_response/music/playlists_for_you_model';
import { SearchRandomDatasModel } from '../../models/remote_response/music/search_random_datas_model';
import { SearchResponseModel } from '../../models/remote_response/comment/search_response_model';
import { SearchUsersModel } from '../../models/remote_response/user/search_users_model';
import { UpdateUserDataModel } from '../../models/remote_response/account/update_user_data_model';
import { UserAllPlaylistsModel } from '../../models/remote_response/music/user_all_palylists_model';
import { UserFollowedArtistsModel } from '../../models/remote_response/user/user_followed_artists_model';
import { UserLikedAlbumsModel } from '../../models/remote_response/user/user_liked_albums_model';
import { UserMusicLimitedDatasModel } from '../../models/remote_response/user/user_music_limited_datas_model';
import { UserMusicsModel } from '../../models/remote_response/music/user_musics_model';
import { UserProfileDataModel } from '../../models/remote_response/user/user_profile_data_model';
import { pageQuery, part, requireFiles } from './request_helpers';
import { RestfulEndpoints } from '../../../utilities/constants/restful_endpoints';
import { NotFoundException } from '../../../utilities/exceptions';

/**
 * Used by the three like toggles and `logLikeOutcome`; the other methods write no log lines
 * themselves.
 */
const log = getLogger('UserProvider');

/**
 * The collection query: the signed-in user's own list without a user id,
 * that user's list with one (an empty id is sent as an empty value).
 */
function collectionQuery(page: number, userId: string | null | undefined): string {
  // `paging` carries its own leading question mark, because other methods append it straight to a
  // path. When a user id goes first, `slice(1)` drops that mark so the two parts join with an
  // ampersand under a single question mark.
  const paging = pageQuery(20, page);
  // Compares with null and undefined instead of testing truthiness: an empty id would otherwise
  // take the first branch and return the signed-in user's own list in place of the one asked for.
  return userId === null || userId === undefined
    ? paging
    : `?userId=${part(userId)}&${paging.slice(1)}`;
}

/**
 * Users: the own info, profiles, the profile edit and picture, follows and
 * requests, blocks, mentions, search and explore, music collections, likes
 * of musics, playlists and albums, moods and notifications.
 */
export class UserProvider implements UserDataSource {
  /**
   * Looked up on each access, not stored in a field, so the provider can be constructed before the
   * client is registered. The registration has to exist by the time a method runs.
   */
  private get _restClient(): RestClientService {
    return locator.get(RestClientService);
  }

  async myUserInfo(): Promise<Either<PlainResponseModel, MyInfoModel>> {
    const response = await this._restClient.get(RestfulEndpoints.myInfo);
    // The decoder is handed over as a bare function, detached from its class, so a `fromJson` used
    // this way must not rely on `this`. The same holds for every model passed to `eitherFromJson`
    // below.
    return eitherFromJson(response.data, MyInfoModel.fromJson);
  }

  /**
   * The server-side logout: ends the session of the stored token and, when the
   * device has a push token, removes that too ({"fcm": token}; {} without one).
   */
  async deleteFcmToken(token?: string | null): Promise<PlainResponseModel> {
    // The truthiness test treats null, undefined and an empty string alike: all three send {}. The
    // request goes out in every case, because ending the session does not depend on a push token.
    const response = await this._restClient.post(RestfulEndpoints.deleteFcmToken, {
      body: token ? { fcm: token } : {},
    });
    return PlainResponseModel.fromJson(response.data);
  }

  /** The own profile when `isMe` is true (the id is not used), else the profile of `userId`. */
  async fetchUserData(isMe: boolean, userId: string): Promise<UserProfileDataModel> {
    // Both branches share one endpoint, and the `id` query alone tells them apart. Dropping it for
    // another user would therefore ask for the own profile.
    const url = isMe
      ? RestfulEndpoints.userProfileData
      : `${RestfulEndpoints.userProfileData}?id=${part(userId)}`;
    const response = await this._restClient.get(url);
    return UserProfileDataModel.fromJson(response.data);
  }

  /** An unknown user name (404) raises `NotFoundException`. */
  async fetchUserByUsername(username: string): Promise<UserProfileDataModel> {
    // The name is a path segment, so it goes through `part`; a raw slash or question mark would
    // change the route. The exception map is keyed by status and holds factories, so the exception
    // is built only when needed. Statuses other than 404 are left to the client.
    const response = await this._restClient.get(
      `${RestfulEndpoints.userProfileByUsername}/${part(username)}`,
      {
        exceptions: { 404: () => new NotFoundException() },
      },
    );
    return UserProfileDataModel.fromJson(response.data);
  }

  /** Sends the editor's map unchanged. */
  async updateUserData(
    fields: Record<string, string | null | undefined>,
  ): Promise<UpdateUserDataModel> {
    // Null values are not filtered out or given defaults, so a caller that wants a field left out
    // must omit its key.
    const response = await this._restClient.post(RestfulEndpoints.updateUserData, { body: fields });
    return UpdateUserDataModel.fromJson(response.data);
  }

  async uploadProfilePicture(path: string): Promise<ChangeProfilePictureModel> {
    // The key must equal the name listed for `requireFiles` on the next line. The value is the
    // file's path, not its contents.
    const files = { profilePicture: path };
    // Runs before the upload, so if it throws, no request is made. As the method is async, the
    // caller sees that as a rejected promise, not a synchronous throw.
    requireFiles(files, ['profilePicture']);
    const response = await this._restClient.multipart(RestfulEndpoints.uploadProfilePicture, files);
    return ChangeProfilePictureModel.fromJson(response.data);
  }

  /**
   * The answer's `success` is not examined here: a decoded refusal resolves like an acceptance, so
   * callers must read the returned model. The other methods that return a `PlainResponseModel`
   * work the same way.
   */
  async followUser(userId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.follow, { body: { userId } });
    return PlainResponseModel.fromJson(response.data);
  }

  /** Also withdraws a pending follow request. */
  async unFollowUser(userId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.unFollow, { body: { userId } });
    return PlainResponseModel.fromJson(response.data);
  }

  async getPendingFollowRequests(
    page: number,
  ): Promise<Either<PlainResponseModel, PendingUsersModel>> {
    // `page` is passed on as given, with no range check, so the caller is responsible for the
    // numbering.
    const response = await this._restClient.get(
      RestfulEndpoints.getPendingFollowRequests + pageQuery(20, page),
    );
    return eitherFromJson(response.data, PendingUsersModel.fromJson);
  }

  /**
   * The body key is `followId`, whereas `followUser` and `unFollowUser` send `userId`; both are
   * plain strings, so the type checker will not notice a mix-up.
   */
  async acceptFollow(followId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.acceptFollowRequest, {
      body: { followId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  async rejectFollow(followId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.rejectFollowRequest, {
      body: { followId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  async fetchFollowers(
    userId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, FollowTabUserModel>> {
    // A read sent as a POST: the paging stays in the URL while the user id travels in the body,
    // under `_id` and not `userId`.
    const response = await this._restClient.post(RestfulEndpoints.followers + pageQuery(20, page), {
      body: { _id: userId },
    });
    return eitherFromJson(response.data, FollowTabUserModel.fromJson);
  }

  async fetchFollowings(
    userId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, FollowTabUserModel>> {
    const response = await this._restClient.post(
      RestfulEndpoints.followings + pageQuery(20, page),
      {
        body: { _id: userId },
      },
    );
    return eitherFromJson(response.data, FollowTabUserModel.fromJson);
  }

  async block(userId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.block, { body: { userId } });
    return PlainResponseModel.fromJson(response.data);
  }

  async unBlock(userId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.unBlock, { body: { userId } });
    return PlainResponseModel.fromJson(response.data);
  }

  async fetchBlockedUsers(): Promise<BlockedUsersModel> {
    const response = await this._restClient.get(RestfulEndpoints.blockedUsers);
    return BlockedUsersModel.fromJson(response.data);
  }

  /** The users whose names start like the typed fragment. */
  async mentionUser(username: string): Promise<SearchResponseModel> {
    // The fragment travels in the body, so unlike the name in `fetchUserByUsername` it needs no
    // `part`.
    const response = await this._restClient.post(RestfulEndpoints.mentionUser, {
      body: { username },
    });
    return SearchResponseModel.fromJson(response.data);
  }

  async searchUser(
    query: string,
    page: number,
  ): Promise<Either<PlainResponseModel, SearchUsersModel>> {
    // The order matters: the search text ends the path and the paging, with its own question mark,
    // follows directly. Unencoded, a question mark typed by the user would start the query too
    // early.
    const response = await this._restClient.get(
      `${RestfulEndpoints.searchUser}/${part(query)}${pageQuery(20, page)}`,
    );
    return eitherFromJson(response.data, SearchUsersModel.fromJson);
  }

  async explore(): Promise<Either<PlainResponseModel, SearchRandomDatasModel>> {
    const response = await this._restClient.get(RestfulEndpoints.explore);
    return eitherFromJson(response.data, SearchRandomDatasModel.fromJson);
  }

  // collections

  async fetchUserMusics(
    page: number,
    { userId }: { userId?: string | null } = {},
  ): Promise<Either<PlainResponseModel, UserMusicsModel>> {
    // The options object defaults to {}, so a call with just a page leaves `userId` undefined and
    // asks for the own list.
    const response = await this._restClient.get(
      RestfulEndpoints.userLikedMusics + collectionQuery(page, userId),
    );
    return eitherFromJson(response.data, UserMusicsModel.fromJson);
  }

  async fetchUserAllPlaylists(
    page: number,
    { userId }: { userId?: string | null } = {},
  ): Promise<Either<PlainResponseModel, UserAllPlaylistsModel>> {
    const response = await this._restClient.get(
      RestfulEndpoints.findLikedPlaylistByUserId + collectionQuery(page, userId),
    );
    return eitherFromJson(response.data, UserAllPlaylistsModel.fromJson);
  }

  async fetchUserAlbums(
    page: number,
    userId?: string | null,
  ): Promise<Either<PlainResponseModel, UserLikedAlbumsModel>> {
    // The user id is a plain second argument here and in `fetchUserFollowedArtists`, not an
    // options object as in the two methods above.
    const response = await this._restClient.get(
      RestfulEndpoints.findLikedAlbumByUserId + collectionQuery(page, userId),
    );
    return eitherFromJson(response.data, UserLikedAlbumsModel.fromJson);
  }

  async fetchUserFollowedArtists(
    page: number,
    userId?: string | null,
  ): Promise<Either<PlainResponseModel, UserFollowedArtistsModel>> {
    const response = await this._restClient.get(
      RestfulEndpoints.findAllFollowedArtists + collectionQuery(page, userId),
    );
    return eitherFromJson(response.data, UserFollowedArtistsModel.fromJson);
  }

  /** The short music summary of a profile, the own one without a user id. */
  async userMusicLimitedDatas(
    userId?: string | null,
  ): Promise<Either<PlainResponseModel, UserMusicLimitedDatasModel>> {
    // Built by hand because this call has no paging, but with the same null test as
    // `collectionQuery`: an empty id is still sent as an id.
    const query = userId === null || userId === undefined ? '' : `?userId=${part(userId)}`;
    const response = await this._restClient.get(
      RestfulEndpoints.findProfileMusicsLimitedData + query,
    );
    return eitherFromJson(response.data, UserMusicLimitedDatasModel.fromJson);
  }

  // likes: `isLiked` is the state before the tap (true unlikes, false likes)

  async notCaredLikeMusic(isLiked: boolean, musicId: string | null | undefined): Promise<void> {
    // Logs the state being asked for, so a tap on an unliked track logs true. It comes before the
    // request and is therefore written even when that request rejects.
    log.w(!isLiked);
    const url = isLiked ? RestfulEndpoints.unlikeMusic : RestfulEndpoints.likeMusic;
    // An undefined id becomes null, which keeps the `music` key in the body; JSON serialisation
    // drops keys whose value is undefined. The request is sent even without an id.
    const response = await this._restClient.post(url, { body: { music: musicId ?? null } });
    // The promise resolves whether or not the answer reports success, so a caller cannot tell the
    // two apart; only a rejected request or a failed decode reaches it.
    logLikeOutcome(PlainResponseModel.fromJson(response.data), 'music', isLiked, musicId);
  }

  async notCaredLikePlaylist(
    isLiked: boolean,
    playlistId: string | null | undefined,
  ): Promise<void> {
    log.w(!isLiked);
    const url = isLiked ? RestfulEndpoints.unlikePlaylist : RestfulEndpoints.likePlaylist;
    // Same flow as `notCaredLikeMusic`, but the body key is `playlist`; each like endpoint gets
    // its own key.
    const response = await this._restClient.post(url, { body: { playlist: playlistId ?? null } });
    logLikeOutcome(PlainResponseModel.fromJson(response.data), 'Playlist', isLiked, playlistId);
  }

  /** Note the order: the album id comes first. */
  async notCaredLikeAlbum(albumId: string | null | undefined, isLiked: boolean): Promise<void> {
    log.w(!isLiked);
    const url = isLiked ? RestfulEndpoints.unlikeAlbum : RestfulEndpoints.likeAlbum;
    // The key is `likedAlbum`, not `album`, and serves as the log label as well.
    const response = await this._restClient.post(url, { body: { likedAlbum: albumId ?? null } });
    logLikeOutcome(PlainResponseModel.fromJson(response.data), 'likedAlbum', isLiked, albumId);
  }

  async deletePlaylist(playlistId: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.deletePlaylistById, {
      body: { playlistId },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  async fetchMoods(): Promise<Either<PlainResponseModel, MoodsModel>> {
    const response = await this._restClient.get(RestfulEndpoints.findAllMoods);
    return eitherFromJson(response.data, MoodsModel.fromJson);
  }

  /** Answers with the playlists for the new mood. */
  async changeMood(moodId: string): Promise<Either<PlainResponseModel, PlaylistsForYouModel>> {
    // Changes the mood and reads the matching playlists in one request. Callers must check which
    // side of the `Either` came back, since a plain answer carries no playlists.
    const response = await this._restClient.post(RestfulEndpoints.changeMood, { body: { moodId } });
    return eitherFromJson(response.data, PlaylistsForYouModel.fromJson);
  }

  async notifications(): Promise<Either<PlainResponseModel, NotificationsListModel>> {
    // Sent without paging, so the caller gets whatever this one answer holds.
    const response = await this._restClient.get(RestfulEndpoints.notifications);
    return eitherFromJson(response.data, NotificationsListModel.fromJson);
  }
}

function logLikeOutcome(
  answer: PlainResponseModel,
  kind: 'music' | 'Playlist' | 'likedAlbum',
  wasLiked: boolean,
  id: string | null | undefined,
): void {
  // `wasLiked` is the state before the tap, so true names the action "unLiked".
  const action = wasLiked ? 'unLiked' : 'liked';
  // The strict comparison counts a missing or null `success` as a failure. For example, kind
  // "music", `wasLiked` true, id "42" and success true give "music unLiked successfully, id: 42";
  // a missing id is printed as "null" or "undefined".
  if (answer.success === true) log.d(`${kind} ${action} successfully, id: ${String(id)}`);
  else log.w(`${kind} ${action} failed, id: ${String(id)}`);
}
