/**
 * The route table: each page of the stack (`infrastructure/services/routes.ts`)
 * and its lazily loaded screen, whose props are the page's params. Each
 * `import()` is a split point of the web build, so a screen's code loads
 * when the page is first opened, not at start. The app element hands the
 * table to the navigator.
 */
import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from '../infrastructure/services/routes';
import { addSessionPart } from '../infrastructure/view_models/app_scope';
import { type LazyScreen, lazyScreen } from './widgets/lazy_screen';

/** A screen's props: its page's params (none for a page without params). */
export type ScreenProps<K extends RouteName> = [Exclude<RouteParams[K], undefined>] extends [never]
  ? Record<string, never>
  : Exclude<RouteParams[K], undefined>;

/**
 * Mapping over `RouteName` makes the table complete by type: a page name added to the routes
 * without a screen in `screens` fails to compile, and so does an entry there for a name that is no
 * route. Each entry is typed with the props of its own page, so a page whose params are
 * `undefined` gets `Record<string, never>` and one with params gets exactly those. To add a page,
 * declare its name and params in the routes first, then give it an entry in the table.
 */
export type ScreenTable = { readonly [K in RouteName]: LazyScreen<ScreenProps<K>> };

/**
 * The root screen. Its script brings a signed-in session's part (the web
 * build's first script goes without it): the services and app-wide screen
 * models that the root screen and the later screens use, added before any
 * of them is drawn.
 */
const rootScreen = lazyScreen(() =>
  import('./screens/root/root_screen').then((m) => {
    // Must stay ahead of the return. The promise behind `rootScreen` fulfils only after this
    // callback has finished, so whoever waits for it, be it the root screen itself or a page
    // wrapped in `later`, finds the session's part already added. Returning the component first,
    // or adding the part from inside a screen, would let a page be drawn before its services and
    // models are there. If the import fails, this callback is skipped: no part is added, and the
    // load rejects for the pages that wait for it too.
    addSessionPart(m.sessionPart);
    // The component is what the `Root` entry draws. For the other pages it is only a by-product:
    // `later` waits for this same load but skips the value through the empty first slot of its
    // destructuring, so the root screen is not drawn by opening one of them.
    return m.RootScreen;
  }),
);

/** A page past the first pages: drawn once its own script and the root screen's have loaded. */
function later<P extends object>(importScreen: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // Both loads start together, so the wait is the longer of the two, not their sum: 300 ms for the
  // root's script and 200 ms for the page's make 300 ms. If either one rejects, the page's load
  // rejects. Only drawing is held back, though: the page's module may be evaluated before the
  // root's script has arrived, so its top-level code must not count on the session's part, while
  // its components can. `importScreen` is passed as a function and called in here, which keeps the
  // page's script from being requested when the table is built.
  return lazyScreen(() =>
    Promise.all([rootScreen.load(), importScreen()]).then(([, screen]) => screen),
  );
}

/**
 * `StartUp` and `Onboarding` use `lazyScreen` directly and so open without waiting for the root's
 * script; they can't count on the session's part being there. A page that needs it belongs in
 * `later`, even one that can open before the root screen was ever shown, such as `Login`. `Root`
 * has to be the very `rootScreen` that `later` loads. Each `import()` keeps a literal path, which
 * the bundler needs to split the script off, and `then` picks the named export. Two names may
 * share a module, as the two posts detail pages do, or even a component, as `GlobalProfile` and
 * `MentionedProfile` do.
 */
export const screens: ScreenTable = {
  StartUp: lazyScreen(() =>
    import('./screens/start_up/start_up_screen').then((m) => m.StartUpScreen),
  ),
  Onboarding: lazyScreen(() =>
    import('./screens/start_up/onboarding_screen').then((m) => m.OnboardingScreen),
  ),
  InActiveApp: later(() =>
    import('./screens/start_up/in_active_app_screen').then((m) => m.InActiveAppScreen),
  ),
  UpdateApp: later(() =>
    import('./screens/start_up/update_app_screen').then((m) => m.UpdateAppScreen),
  ),
  Root: rootScreen,
  Login: later(() => import('./screens/account/login/login_screen').then((m) => m.LoginScreen)),
  RegistrationEmail: later(() =>
    import('./screens/account/register/registration_email_screen').then(
      (m) => m.RegistrationEmailScreen,
    ),
  ),
  RegistrationPassword: later(() =>
    import('./screens/account/register/registration_password_screen').then(
      (m) => m.RegistrationPasswordScreen,
    ),
  ),
  RegistrationUsername: later(() =>
    import('./screens/account/register/registration_username_screen').then(
      (m) => m.RegistrationUsernameScreen,
    ),
  ),
  ForgotPassword: later(() =>
    import('./screens/account/forgot_password/forgot_password_screen').then(
      (m) => m.ForgotPasswordScreen,
    ),
  ),
  ResetPassword: later(() =>
    import('./screens/account/forgot_password/reset_password_screen').then(
      (m) => m.ResetPasswordScreen,
    ),
  ),
  AppMenu: later(() => import('./screens/menu/app_menu_screen').then((m) => m.AppMenuScreen)),
  BlockedUsers: later(() =>
    import('./screens/blocked_users/blocked_users_screen').then((m) => m.BlockedUsersScreen),
  ),
  Comments: later(() => import('./screens/comment/comment_screen').then((m) => m.CommentScreen)),
  SinglePost: later(() =>
    import('./screens/posts/single_post_screen').then((m) => m.SinglePostScreen),
  ),
  AllPostsDetail: later(() =>
    import('./screens/posts/feed_pagers').then((m) => m.AllPostsDetailScreen),
  ),
  SubsPostsDetail: later(() =>
    import('./screens/posts/feed_pagers').then((m) => m.SubsPostsDetailScreen),
  ),
  SearchNavigation: later(() =>
    import('./screens/search/search_navigation').then((m) => m.SearchNavigation),
  ),
  SearchResult: later(() =>
    import('./screens/search/search_result_screen').then((m) => m.SearchResultScreen),
  ),
  GlobalProfile: later(() =>
    import('./screens/profile/global_profile_navigation').then((m) => m.GlobalProfileNavigation),
  ),
  MentionedProfile: later(() =>
    import('./screens/profile/global_profile_navigation').then((m) => m.GlobalProfileNavigation),
  ),
  ArtistProfile: later(() =>
    import('./screens/music/artist/artist_profile_screen').then((m) => m.ArtistProfileScreen),
  ),
  MyProfile: later(() =>
    import('./screens/profile/my_profile_navigation').then((m) => m.MyProfileNavigation),
  ),
  HomeMusicView: later(() => import('./screens/home/home_music_view').then((m) => m.HomeMusicView)),
  Map: later(() => import('./screens/map/map_screen').then((m) => m.MapScreen)),
  Notifications: later(() =>
    import('./screens/notifications/notifications_screen').then((m) => m.NotificationsScreen),
  ),
  PlaylistDetail: later(() =>
    import('./screens/music/playlist_detail_screen').then((m) => m.PlaylistDetailScreen),
  ),
  AlbumDetail: later(() =>
    import('./screens/music/album_detail_screen').then((m) => m.AlbumDetailScreen),
  ),
  ArtistAllMusics: later(() =>
    import('./screens/music/artist/artist_all_musics_screen').then((m) => m.ArtistAllMusicsScreen),
  ),
  HomeAllMusics: later(() =>
    import('./screens/music/musics/home_all_musics_screen').then((m) => m.HomeAllMusicsScreen),
  ),
  AllPlaylistsForYou: later(() =>
    import('./screens/music/playlist/all_playlists_for_you_screen').then(
      (m) => m.AllPlaylistsForYouScreen,
    ),
  ),
  Albums: later(() => import('./screens/music/albums/albums_screen').then((m) => m.AlbumsScreen)),
  AllArtists: later(() =>
    import('./screens/music/artists/all_artists_screen').then((m) => m.AllArtistsScreen),
  ),
  MyLikedMusics: later(() =>
    import('./screens/music/liked/my_liked_musics_screen').then((m) => m.MyLikedMusicsScreen),
  ),
  UserMusics: later(() =>
    import('./screens/music/liked/user_musics_screen').then((m) => m.UserMusicsScreen),
  ),
  UserAlbums: later(() =>
    import('./screens/music/albums/user_albums_screen').then((m) => m.UserAlbumsScreen),
  ),
  UserFollowedArtists: later(() =>
    import('./screens/music/artists/user_followed_artists_screen').then(
      (m) => m.UserFollowedArtistsScreen,
    ),
  ),
  PlayList: later(() =>
    import('./screens/music/playlist/playlist_screen').then((m) => m.PlayListScreen),
  ),
  Message: later(() => import('./screens/direct/message_screen').then((m) => m.MessageScreen)),
  MusicPlayer: later(() =>
    import('./screens/music/music_player_screen').then((m) => m.MusicPlayerScreen),
  ),
  DevQueue: later(() => import('./screens/music/dev_queue_screen').then((m) => m.DevQueueScreen)),
  ProfilePostPager: later(() =>
    import('./screens/user/profile_post_pager').then((m) => m.ProfilePostPager),
  ),
  GlobalUserPlayLists: later(() =>
    import('./screens/user/global_profile/global_user_playlists_screen').then(
      (m) => m.GlobalUserPlayListsScreen,
    ),
  ),
  StoryDetailPageView: later(() =>
    import('./screens/story/story_detail_page_view').then((m) => m.StoryDetailPageView),
  ),
  MyStoryDetail: later(() =>
    import('./screens/story/my_story_detail_screen').then((m) => m.MyStoryDetailScreen),
  ),
  FollowRequests: later(() =>
    import('./screens/notifications/pending_follow_requests_screen').then(
      (m) => m.PendingFollowRequestsScreen,
    ),
  ),
  Follows: later(() =>
    import('./screens/follows/follow_users_tab_screen').then((m) => m.FollowUsersTabScreen),
  ),
  EditProfile: later(() =>
    import('./screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  ),
  CreatePost: later(() =>
    import('./screens/create_post/create_post_screen').then((m) => m.CreatePostScreen),
  ),
  CreateVideoPost: later(() =>
    import('./screens/create_post/create_video_post_screen').then((m) => m.CreateVideoPostScreen),
  ),
  Camera: later(() => import('./screens/camera/camera_screen').then((m) => m.CameraScreen)),
  ImageView: later(() => import('./screens/camera/image_view').then((m) => m.ImageView)),
  VideoView: later(() => import('./screens/camera/video_view').then((m) => m.VideoView)),
  VideoTrim: later(() =>
    import('./screens/video_trim/video_trim_view').then((m) => m.VideoTrimView),
  ),
  DevUploads: later(() =>
    import('./screens/create_post/dev_uploads_screen').then((m) => m.DevUploadsScreen),
  ),
};
