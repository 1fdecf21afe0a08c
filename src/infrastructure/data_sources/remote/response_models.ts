/**
 * The response records that the data sources decode, gathered in one place
 * so each data source imports them from here.
 */
export { isJsonObject } from '../../models/remote_response/decoding';
export { Left, Right, eitherFromJson } from '../../models/remote_response/either';
export type { Either } from '../../models/remote_response/either';
export { PlainResponseModel } from '../../models/remote_response/plain_response_model';

export { SignInModel } from '../../models/remote_response/account/sign_in_model';
export { MyInfoModel } from '../../models/remote_response/account/my_info_model';
export { UpdateUserDataModel } from '../../models/remote_response/account/update_user_data_model';
export { ChangeProfilePictureModel } from '../../models/remote_response/account/change_profile_picture_model';
export { MoodsModel } from '../../models/remote_response/account/moods_model';

export { PostModel } from '../../models/remote_response/post/post_model';
export { SinglePostModel } from '../../models/remote_response/post/single_post_model';
export { CreatePostModel } from '../../models/remote_response/post/create_post_model';
export { TopicModel } from '../../models/remote_response/post/topic_model';

export { PostCommensModel } from '../../models/remote_response/comment/post_comments_model';
export { CommentRepliesModel } from '../../models/remote_response/comment/comment_replies_model';
export { CommentModel } from '../../models/remote_response/comment/comment_model';
export { ReplyCommentModel } from '../../models/remote_response/comment/reply_comment_model';
export { SearchResponseModel } from '../../models/remote_response/comment/search_response_model';

export { DirectModel } from '../../models/remote_response/message/direct_model';
export { PrivateMessagesModel } from '../../models/remote_response/message/private_messages_model';
export { NewMessageUsersModel } from '../../models/remote_response/message/new_message_users_model';

export { MapUsersListModel } from '../../models/remote_response/map/map_users_list_model';
export { StoriesModel } from '../../models/remote_response/story/stories_model';
export { CreateStoryModel } from '../../models/remote_response/story/create_story_model';

export { NotificationsListModel } from '../../models/remote_response/notification/notifications_list_model';

export { UserProfileDataModel } from '../../models/remote_response/user/user_profile_data_model';
export { UserMusicLimitedDatasModel } from '../../models/remote_response/user/user_music_limited_datas_model';
export { BlockedUsersModel } from '../../models/remote_response/user/blocked_users_model';
export { SearchUsersModel } from '../../models/remote_response/user/search_users_model';
export { FollowTabUserModel } from '../../models/remote_response/user/follow_tab_user_model';
export { PendingUsersModel } from '../../models/remote_response/user/pending_users_model';
export { UserLikedAlbumsModel } from '../../models/remote_response/user/user_liked_albums_model';
export { UserFollowedArtistsModel } from '../../models/remote_response/user/user_followed_artists_model';

export { HomeMusicTabViewModel } from '../../models/remote_response/music/home_music_tab_view_model';
export { PlaylistsForYouModel } from '../../models/remote_response/music/playlists_for_you_model';
export { AllPlaylistsForYouModel } from '../../models/remote_response/music/playlist/all_playlists_for_you_model';
export { MusicsListModel } from '../../models/remote_response/music/musics_list_model';
export { AlbumsListModel } from '../../models/remote_response/music/albums_list_model';
export { ArtistsListModel } from '../../models/remote_response/music/artists_list_model';
export { UserMusicsModel } from '../../models/remote_response/music/user_musics_model';
export { MyPlaylistsModel } from '../../models/remote_response/music/my_playlists_model';
export { SearchMusicListModel } from '../../models/remote_response/music/search_music_list_model';
export { SearchPlaylistsModel } from '../../models/remote_response/music/search_playlists_model';
export { SearchArtistsModel } from '../../models/remote_response/music/search_artists_model';
export { SearchRandomDatasModel } from '../../models/remote_response/music/search_random_datas_model';
export { ArtistProfileModel } from '../../models/remote_response/music/artist_profile_model';
export { ArtistMusicsLimitedDatasModel } from '../../models/remote_response/music/artist_musics_limited_datas';
export { ArtistAllMusicsModel } from '../../models/remote_response/music/artist_all_music_model';
export { AlbumInfoModel } from '../../models/remote_response/music/album/album_info_model';
export { AlbumMusicsModel } from '../../models/remote_response/music/album/album_musics_model';
export { PlaylistInfoModel } from '../../models/remote_response/music/playlist/playlist_info_model';
export { PlaylistMusicsModel } from '../../models/remote_response/music/playlist/playlist_musics_model';
export { CreatePlaylistModel } from '../../models/remote_response/music/create_playlist_model';
export { UserAllPlaylistsModel } from '../../models/remote_response/music/user_all_palylists_model';
