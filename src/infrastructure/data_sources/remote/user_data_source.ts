import type { BlockedUsersModel } from '../../models/remote_response/user/blocked_users_model';
import type { ChangeProfilePictureModel } from '../../models/remote_response/account/change_profile_picture_model';
import type { Either } from '../../models/remote_response/either';
import type { FollowTabUserModel } from '../../models/remote_response/user/follow_tab_user_model';
import type { MoodsModel } from '../../models/remote_response/account/moods_model';
import type { MyInfoModel } from '../../models/remote_response/account/my_info_model';
import type { NotificationsListModel } from '../../models/remote_response/notification/notifications_list_model';
import type { PendingUsersModel } from '../../models/remote_response/user/pending_users_model';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { PlaylistsForYouModel } from '../../models/remote_response/music/playlists_for_you_model';
import type { SearchRandomDatasModel } from '../../models/remote_response/music/search_random_datas_model';
import type { SearchResponseModel } from '../../models/remote_response/comment/search_response_model';
import type { SearchUsersModel } from '../../models/remote_response/user/search_users_model';
import type { UpdateUserDataModel } from '../../models/remote_response/account/update_user_data_model';
import type { UserAllPlaylistsModel } from '../../models/remote_response/music/user_all_palylists_model';
import type { UserFollowedArtistsModel } from '../../models/remote_response/user/user_followed_artists_model';
import type { UserLikedAlbumsModel } from '../../models/remote_response/user/user_liked_albums_model';
import type { UserMusicLimitedDatasModel } from '../../models/remote_response/user/user_music_limited_datas_model';
import type { UserMusicsModel } from '../../models/remote_response/music/user_musics_model';
import type { UserProfileDataModel } from '../../models/remote_response/user/user_profile_data_model';

/**
 * Users: the own info, profiles, follows, blocks, mentions, search and
 * explore, collections, likes, moods and notifications.
 * Every call returns the decoded answer or throws the typed exceptions.
 */
export interface UserDataSource {
  myUserInfo(): Promise<Either<PlainResponseModel, MyInfoModel>>;
  /** The server-side logout: ends the session, and removes the push token when one is given. */
  deleteFcmToken(token?: string | null): Promise<PlainResponseModel>;
  /** The own profile when `isMe` is true (the id is not used), else the profile of `userId`. */
  fetchUserData(isMe: boolean, userId: string): Promise<UserProfileDataModel>;
  /** An unknown user name (404) raises `NotFoundException`. */
  fetchUserByUsername(username: string): Promise<UserProfileDataModel>;
  /** Sends the editor's map unchanged. */
  updateUserData(fields: Record<string, string | null | undefined>): Promise<UpdateUserDataModel>;
  uploadProfilePicture(path: string): Promise<ChangeProfilePictureModel>;
  followUser(userId: string): Promise<PlainResponseModel>;
  /** Also withdraws a pending follow request. */
  unFollowUser(userId: string): Promise<PlainResponseModel>;
  getPendingFollowRequests(page: number): Promise<Either<PlainResponseModel, PendingUsersModel>>;
  acceptFollow(followId: string): Promise<PlainResponseModel>;
  rejectFollow(followId: string): Promise<PlainResponseModel>;
  fetchFollowers(
    userId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, FollowTabUserModel>>;
  fetchFollowings(
    userId: string,
    page: number,
  ): Promise<Either<PlainResponseModel, FollowTabUserModel>>;
  block(userId: string): Promise<PlainResponseModel>;
  unBlock(userId: string): Promise<PlainResponseModel>;
  fetchBlockedUsers(): Promise<BlockedUsersModel>;
  /** The users whose names start like the typed fragment. */
  mentionUser(username: string): Promise<SearchResponseModel>;
  searchUser(query: string, page: number): Promise<Either<PlainResponseModel, SearchUsersModel>>;
  explore(): Promise<Either<PlainResponseModel, SearchRandomDatasModel>>;

  // collections
  fetchUserMusics(
    page: number,
    options?: { userId?: string | null },
  ): Promise<Either<PlainResponseModel, UserMusicsModel>>;
  fetchUserAllPlaylists(
    page: number,
    options?: { userId?: string | null },
  ): Promise<Either<PlainResponseModel, UserAllPlaylistsModel>>;
  fetchUserAlbums(
    page: number,
    userId?: string | null,
  ): Promise<Either<PlainResponseModel, UserLikedAlbumsModel>>;
  fetchUserFollowedArtists(
    page: number,
    userId?: string | null,
  ): Promise<Either<PlainResponseModel, UserFollowedArtistsModel>>;
  /** The short music summary of a profile, the own one without a user id. */
  userMusicLimitedDatas(
    userId?: string | null,
  ): Promise<Either<PlainResponseModel, UserMusicLimitedDatasModel>>;

  // likes: `isLiked` is the state before the tap (true unlikes, false likes)
  notCaredLikeMusic(isLiked: boolean, musicId: string | null | undefined): Promise<void>;
  notCaredLikePlaylist(isLiked: boolean, playlistId: string | null | undefined): Promise<void>;
  /** Note the order: the album id comes first. */
  notCaredLikeAlbum(albumId: string | null | undefined, isLiked: boolean): Promise<void>;
  deletePlaylist(playlistId: string): Promise<PlainResponseModel>;
  fetchMoods(): Promise<Either<PlainResponseModel, MoodsModel>>;
  /** Answers with the playlists for the new mood. */
  changeMood(moodId: string): Promise<Either<PlainResponseModel, PlaylistsForYouModel>>;
  notifications(): Promise<Either<PlainResponseModel, NotificationsListModel>>;
}
