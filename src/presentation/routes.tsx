/**
 * The route table: each page of the stack (`infrastructure/services/routes.ts`)
 * and its lazily loaded screen, whose props are the page's params. Each
 * `import()` is a split point of the web build, so a screen's code loads
 * when the page is first opened, not at start. The app element hands the
 * table to the navigator.
 */
import type { RouteName, RouteParams } from '../infrastructure/services/routes';
import { type LazyScreen, lazyScreen } from './widgets/lazy_screen';

/** A screen's props: its page's params (none for a page without params). */
export type ScreenProps<K extends RouteName> = [Exclude<RouteParams[K], undefined>] extends [never]
  ? Record<string, never>
  : Exclude<RouteParams[K], undefined>;

export type ScreenTable = { readonly [K in RouteName]: LazyScreen<ScreenProps<K>> };

export const screens: ScreenTable = {
  StartUp: lazyScreen(() =>
    import('./screens/start_up/start_up_screen').then((m) => m.StartUpScreen),
  ),
  Onboarding: lazyScreen(() =>
    import('./screens/start_up/onboarding_screen').then((m) => m.OnboardingScreen),
  ),
  InActiveApp: lazyScreen(() =>
    import('./screens/start_up/in_active_app_screen').then((m) => m.InActiveAppScreen),
  ),
  UpdateApp: lazyScreen(() =>
    import('./screens/start_up/update_app_screen').then((m) => m.UpdateAppScreen),
  ),
  Root: lazyScreen(() => import('./screens/root/root_screen').then((m) => m.RootScreen)),
  Login: lazyScreen(() =>
    import('./screens/account/login/login_screen').then((m) => m.LoginScreen),
  ),
  RegistrationEmail: lazyScreen(() =>
    import('./screens/account/register/registration_email_screen').then(
      (m) => m.RegistrationEmailScreen,
    ),
  ),
  RegistrationPassword: lazyScreen(() =>
    import('./screens/account/register/registration_password_screen').then(
      (m) => m.RegistrationPasswordScreen,
    ),
  ),
  RegistrationUsername: lazyScreen(() =>
    import('./screens/account/register/registration_username_screen').then(
      (m) => m.RegistrationUsernameScreen,
    ),
  ),
  ForgotPassword: lazyScreen(() =>
    import('./screens/account/forgot_password/forgot_password_screen').then(
      (m) => m.ForgotPasswordScreen,
    ),
  ),
  ResetPassword: lazyScreen(() =>
    import('./screens/account/forgot_password/reset_password_screen').then(
      (m) => m.ResetPasswordScreen,
    ),
  ),
  AppMenu: lazyScreen(() => import('./screens/menu/app_menu_screen').then((m) => m.AppMenuScreen)),
  BlockedUsers: lazyScreen(() =>
    import('./screens/blocked_users/blocked_users_screen').then((m) => m.BlockedUsersScreen),
  ),
  Comments: lazyScreen(() =>
    import('./screens/comment/comment_screen').then((m) => m.CommentScreen),
  ),
  SinglePost: lazyScreen(() =>
    import('./screens/posts/single_post_screen').then((m) => m.SinglePostScreen),
  ),
  AllPostsDetail: lazyScreen(() =>
    import('./screens/posts/feed_pagers').then((m) => m.AllPostsDetailScreen),
  ),
  SubsPostsDetail: lazyScreen(() =>
    import('./screens/posts/feed_pagers').then((m) => m.SubsPostsDetailScreen),
  ),
  SearchNavigation: lazyScreen(() =>
    import('./screens/search/search_navigation').then((m) => m.SearchNavigation),
  ),
  SearchResult: lazyScreen(() =>
    import('./screens/search/search_result_screen').then((m) => m.SearchResultScreen),
  ),
  GlobalProfile: lazyScreen(() =>
    import('./screens/profile/global_profile_navigation').then((m) => m.GlobalProfileNavigation),
  ),
  MentionedProfile: lazyScreen(() =>
    import('./screens/profile/global_profile_navigation').then((m) => m.GlobalProfileNavigation),
  ),
  ArtistProfile: lazyScreen(() =>
    import('./screens/music/artist/artist_profile_screen').then((m) => m.ArtistProfileScreen),
  ),
  MyProfile: lazyScreen(() =>
    import('./screens/profile/my_profile_navigation').then((m) => m.MyProfileNavigation),
  ),
  HomeMusicView: lazyScreen(() =>
    import('./screens/home/home_music_view').then((m) => m.HomeMusicView),
  ),
  Map: lazyScreen(() => import('./screens/map/map_screen').then((m) => m.MapScreen)),
  Notifications: lazyScreen(() =>
    import('./screens/notifications/notifications_screen').then((m) => m.NotificationsScreen),
  ),
  PlaylistDetail: lazyScreen(() =>
    import('./screens/music/playlist_detail_screen').then((m) => m.PlaylistDetailScreen),
  ),
  AlbumDetail: lazyScreen(() =>
    import('./screens/music/album_detail_screen').then((m) => m.AlbumDetailScreen),
  ),
  ArtistAllMusics: lazyScreen(() =>
    import('./screens/music/artist/artist_all_musics_screen').then((m) => m.ArtistAllMusicsScreen),
  ),
  HomeAllMusics: lazyScreen(() =>
    import('./screens/music/musics/home_all_musics_screen').then((m) => m.HomeAllMusicsScreen),
  ),
  AllPlaylistsForYou: lazyScreen(() =>
    import('./screens/music/playlist/all_playlists_for_you_screen').then(
      (m) => m.AllPlaylistsForYouScreen,
    ),
  ),
  Albums: lazyScreen(() =>
    import('./screens/music/albums/albums_screen').then((m) => m.AlbumsScreen),
  ),
  AllArtists: lazyScreen(() =>
    import('./screens/music/artists/all_artists_screen').then((m) => m.AllArtistsScreen),
  ),
  MyLikedMusics: lazyScreen(() =>
    import('./screens/music/liked/my_liked_musics_screen').then((m) => m.MyLikedMusicsScreen),
  ),
  UserMusics: lazyScreen(() =>
    import('./screens/music/liked/user_musics_screen').then((m) => m.UserMusicsScreen),
  ),
  UserAlbums: lazyScreen(() =>
    import('./screens/music/albums/user_albums_screen').then((m) => m.UserAlbumsScreen),
  ),
  UserFollowedArtists: lazyScreen(() =>
    import('./screens/music/artists/user_followed_artists_screen').then(
      (m) => m.UserFollowedArtistsScreen,
    ),
  ),
  PlayList: lazyScreen(() =>
    import('./screens/music/playlist/playlist_screen').then((m) => m.PlayListScreen),
  ),
  Message: lazyScreen(() => import('./screens/direct/message_screen').then((m) => m.MessageScreen)),
  MusicPlayer: lazyScreen(() =>
    import('./screens/music/music_player_screen').then((m) => m.MusicPlayerScreen),
  ),
  DevQueue: lazyScreen(() =>
    import('./screens/music/dev_queue_screen').then((m) => m.DevQueueScreen),
  ),
  ProfilePostPager: lazyScreen(() =>
    import('./screens/user/profile_post_pager').then((m) => m.ProfilePostPager),
  ),
  GlobalUserPlayLists: lazyScreen(() =>
    import('./screens/user/global_profile/global_user_playlists_screen').then(
      (m) => m.GlobalUserPlayListsScreen,
    ),
  ),
  StoryDetailPageView: lazyScreen(() =>
    import('./screens/story/story_detail_page_view').then((m) => m.StoryDetailPageView),
  ),
  MyStoryDetail: lazyScreen(() =>
    import('./screens/story/my_story_detail_screen').then((m) => m.MyStoryDetailScreen),
  ),
  FollowRequests: lazyScreen(() =>
    import('./screens/notifications/pending_follow_requests_screen').then(
      (m) => m.PendingFollowRequestsScreen,
    ),
  ),
  Follows: lazyScreen(() =>
    import('./screens/follows/follow_users_tab_screen').then((m) => m.FollowUsersTabScreen),
  ),
  EditProfile: lazyScreen(() =>
    import('./screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  ),
  CreatePost: lazyScreen(() =>
    import('./screens/create_post/create_post_screen').then((m) => m.CreatePostScreen),
  ),
  CreateVideoPost: lazyScreen(() =>
    import('./screens/create_post/create_video_post_screen').then((m) => m.CreateVideoPostScreen),
  ),
  Camera: lazyScreen(() => import('./screens/camera/camera_screen').then((m) => m.CameraScreen)),
  ImageView: lazyScreen(() => import('./screens/camera/image_view').then((m) => m.ImageView)),
  VideoView: lazyScreen(() => import('./screens/camera/video_view').then((m) => m.VideoView)),
  VideoTrim: lazyScreen(() =>
    import('./screens/video_trim/video_trim_view').then((m) => m.VideoTrimView),
  ),
  DevUploads: lazyScreen(() =>
    import('./screens/create_post/dev_uploads_screen').then((m) => m.DevUploadsScreen),
  ),
};
