import type { AllPostsCubit } from '../cubits/posts/all_posts_cubit';
import type { SubsPostsCubit } from '../cubits/posts/subs_posts_cubit';
import type { ChatPartner } from '../cubits/direct/chat_party';
import type { RegistrationCubit } from '../cubits/register/registration_cubit';
import type { UserMusic } from '../models/remote_response/music/user_musics_model';
import type { PagerList } from '../cubits/global_profile_posts/profile_posts_list';
import type { VideoSource } from '../models/data_containers/video_source';
import type { UserStories } from '../cubits/story/story_state';
import type { StoryItem } from '../models/remote_response/story/stories_model';

/**
 * Every page of the app's one stack, by name, with what it is opened with
 * (`undefined`: nothing). Screens open each other by name through
 * `NavigationService`; presentation's route table (`presentation/routes.tsx`)
 * maps each name to its lazily loaded screen, whose props are these params.
 */
export type RouteParams = {
  /** The start-up decision. `next` is the address it was opened at, reopened once the decision allows. */
  StartUp: { next?: string } | undefined;
  Onboarding: undefined;
  InActiveApp: undefined;
  UpdateApp: undefined;
  /** The main screen; `tab` is the tab it shows (else the selected one). */
  Root: { tab?: number } | undefined;
  Login: undefined;
  RegistrationEmail: undefined;
  RegistrationPassword: { cubit: RegistrationCubit };
  RegistrationUsername: { cubit: RegistrationCubit };
  /** `data` is the login of the reset page that opened it, or empty. */
  ForgotPassword: { initialTabIndex: number; data: string };
  /** `data` is the login the code was sent for. */
  ResetPassword: { type: string; data: string };
  AppMenu: undefined;
  BlockedUsers: undefined;
  /** The comments of a post; `isMine`: the post is the logged-in user's own. */
  Comments: { postId: string; isMine: boolean };
  /** One post, opened by its id. */
  SinglePost: { postId: string };
  /** The for-you pager over the home screen's for-you list, on the post at `index`. */
  AllPostsDetail: { cubit: AllPostsCubit; index: number };
  /** The followed-users pager over the app-wide list, on the post at `index`. */
  SubsPostsDetail: { cubit: SubsPostsCubit; index: number };
  /** Another user's profile, by id (posts, comments, lists). */
  GlobalProfile: { userId: string };
  /** Another user's profile looked up by user name (a tapped mention). */
  MentionedProfile: { username: string };
  ArtistProfile: { artistId: string };
  MyProfile: { showBackButton: boolean };
  HomeMusicView: undefined;
  Map: undefined;
  Notifications: { showBackButton: boolean };
  // The music catalogue.
  PlaylistDetail: { playlistId: string };
  AlbumDetail: { albumId: string };
  ArtistAllMusics: { artistId: string };
  HomeAllMusics: undefined;
  AllPlaylistsForYou: undefined;
  Albums: undefined;
  AllArtists: undefined;
  /** The collection's liked musics, handed over as they are shown. */
  MyLikedMusics: { likedMusics: readonly UserMusic[] };
  /** Without a user id: the signed-in user's. */
  UserMusics: { userId?: string } | undefined;
  UserAlbums: { userId?: string } | undefined;
  UserFollowedArtists: { userId?: string } | undefined;
  PlayList: undefined;
  /**
   * One conversation; it closes with 0 when the user blocked the partner
   * there. Opened by its address alone, only `userId` is known.
   */
  Message: ChatPartner;
  /** The search screens, chosen by music access. */
  SearchNavigation: { autofocus: boolean };
  /** The search screen with its four tabs; `tabIndex` 0 users, 1 musics, 2 playlists, 3 artists. */
  SearchResult: { autofocus: boolean; tabIndex: number };
  /** The full player on the queue that its opener started. */
  MusicPlayer: undefined;
  /** A development page: the player on a playlist's musics from `index` (a whole number as text). */
  DevQueue: { playlistId: string; index: string };
  /**
   * The full-screen pager over a profile's photo or video list, on the post
   * at `index`; `own`: the signed-in user's list (its posts can be deleted).
   */
  ProfilePostPager: {
    cubit: PagerList;
    index: number;
    videoSource: VideoSource;
    own: boolean;
    /** The video pagers tell which video plays; the photo pagers tell nothing. */
    videos: boolean;
  };
  /** Another user's liked playlists. */
  GlobalUserPlayLists: { userId: string };
  // Stories.
  /** The other users' stories, one page per user, opened at the user at `index`. */
  StoryDetailPageView: { index: number; userStories: UserStories };
  /** The own stories, with deletion. */
  MyStoryDetail: { stories: readonly StoryItem[] };
  /** The incoming follow requests of the logged-in user. */
  FollowRequests: undefined;
  /** A user's followers (tab 0) and followings (tab 1); `username` is the title. */
  Follows: { userId: string; initialTab: 0 | 1; username?: string };
  /** The own profile's editor. */
  EditProfile: undefined;
  // Post creation.
  /** The text and photo composer. */
  CreatePost: undefined;
  /** The Kolu composer over the cut video at `videoPath`. */
  CreateVideoPost: { videoPath: string };
  /** The camera, for a Kolu ('post') or a story. */
  Camera: { destination: 'post' | 'story' };
  /** The preview of a taken photo. */
  ImageView: { path: string };
  /** The looping preview of a recorded or picked video. */
  VideoView: { path: string; destination: 'post' | 'story'; fromGallery: boolean };
  /** The trim screen of a compressed video. */
  VideoTrim: { path: string; destination: 'post' | 'story' };
  /** A development page: starts `count` photo posts at once (a whole number as text), then shows the root. */
  DevUploads: { count: string };
};

/**
 * Whether this build has the development pages: only builds made for the
 * browser tests, which the stand-in serves. Elsewhere their addresses lead
 * to the root page alone.
 */
export const hasDevPages = process.env.EXPO_PUBLIC_TAVLO_DEV_ROUTES === '1';

export type RouteName = keyof RouteParams;

/** What follows the name in a call: the params, left out where a route takes none. */
export type RouteArgs<K extends RouteName> = undefined extends RouteParams[K]
  ? [params?: RouteParams[K]]
  : [params: RouteParams[K]];

/** A page and its params as one value. */
export type RouteRequest = { [K in RouteName]: { name: K; params: RouteParams[K] } }[RouteName];

/** The pages the start-up decision ends on; each is the bottom of the stack. */
export type BaseRoute = 'Root' | 'Onboarding' | 'InActiveApp' | 'UpdateApp';

export interface RouteAddress<P> {
  /**
   * The page's address on the web, below the site's root ('' is the root).
   * A `:name` segment carries the param `name`; no other param is ever put
   * in an address (logins and screen models stay out of the browser's history).
   */
  path: string;
  /**
   * Set where the address opens the page cold (a reload, a typed or shared
   * address): the base page the start-up decision must have chosen for it,
   * and the params it opens with. Unset: the page needs what its opener
   * hands it (the registration in progress, the login a code went to), so
   * its address leads to the base page alone. `tab`: the root screen's tab
   * shown under it.
   */
  cold?: { over: BaseRoute; params: P; tab?: number };
}

/**
 * The root screen's tabs in tab order (0 home, 1 search, 2 direct messages,
 * 3 collection, 4 profile), each with its own address: a tab switch is an
 * entry of the browser's history and a reload shows the same tab.
 */
export const rootTabs = [
  { name: 'HomeTab', path: 'home' },
  { name: 'SearchTab', path: 'explore' },
  { name: 'DirectTab', path: 'messages' },
  { name: 'CollectionTab', path: 'collection' },
  { name: 'ProfileTab', path: 'profile' },
] as const;

export type RootTabName = (typeof rootTabs)[number]['name'];

/** The tab of a tab route's name, or undefined for any other name. */
export function rootTabIndexOf(name: string): number | undefined {
  const index = rootTabs.findIndex((tab) => tab.name === name);
  return index < 0 ? undefined : index;
}

export const routeAddresses: { readonly [K in RouteName]: RouteAddress<RouteParams[K]> } = {
  StartUp: { path: '' },
  Onboarding: { path: 'welcome' },
  InActiveApp: { path: 'maintenance' },
  UpdateApp: { path: 'update' },
  // Each tab has an address of its own (`rootTabs`); this one is the first tab's.
  Root: { path: 'home' },
  Login: { path: 'login', cold: { over: 'Onboarding', params: undefined } },
  RegistrationEmail: { path: 'register', cold: { over: 'Onboarding', params: undefined } },
  RegistrationPassword: { path: 'register/password' },
  RegistrationUsername: { path: 'register/username' },
  ForgotPassword: {
    path: 'forgot-password',
    cold: { over: 'Onboarding', params: { initialTabIndex: 0, data: '' } },
  },
  ResetPassword: { path: 'reset-password' },
  AppMenu: { path: 'menu', cold: { over: 'Root', params: undefined } },
  BlockedUsers: { path: 'blocked-users', cold: { over: 'Root', params: undefined } },
  Comments: {
    path: 'posts/:postId/comments',
    cold: { over: 'Root', params: { postId: '', isMine: false } },
  },
  SinglePost: { path: 'posts/:postId', cold: { over: 'Root', params: { postId: '' } } },
  AllPostsDetail: { path: 'for-you' },
  SubsPostsDetail: { path: 'following' },
  GlobalProfile: { path: 'users/:userId', cold: { over: 'Root', params: { userId: '' } } },
  MentionedProfile: {
    path: 'profiles/:username',
    cold: { over: 'Root', params: { username: '' } },
  },
  ArtistProfile: { path: 'artists/:artistId', cold: { over: 'Root', params: { artistId: '' } } },
  MyProfile: { path: 'me', cold: { over: 'Root', params: { showBackButton: true } } },
  HomeMusicView: { path: 'music', cold: { over: 'Root', params: undefined } },
  Map: { path: 'map', cold: { over: 'Root', params: undefined } },
  Notifications: {
    path: 'notifications',
    cold: { over: 'Root', params: { showBackButton: true } },
  },
  SearchNavigation: { path: 'search', cold: { over: 'Root', params: { autofocus: false } } },
  SearchResult: {
    path: 'search/all',
    cold: { over: 'Root', params: { autofocus: false, tabIndex: 0 } },
  },
  PlaylistDetail: {
    path: 'playlists/:playlistId',
    cold: { over: 'Root', params: { playlistId: '' } },
  },
  AlbumDetail: { path: 'albums/:albumId', cold: { over: 'Root', params: { albumId: '' } } },
  ArtistAllMusics: {
    path: 'artists/:artistId/musics',
    cold: { over: 'Root', params: { artistId: '' } },
  },
  HomeAllMusics: { path: 'music/all', cold: { over: 'Root', params: undefined } },
  AllPlaylistsForYou: { path: 'music/playlists', cold: { over: 'Root', params: undefined } },
  Albums: { path: 'music/albums', cold: { over: 'Root', params: undefined } },
  AllArtists: { path: 'music/artists', cold: { over: 'Root', params: undefined } },
  MyLikedMusics: { path: 'collection/musics' },
  UserMusics: { path: 'liked-musics', cold: { over: 'Root', params: undefined } },
  UserAlbums: { path: 'liked-albums', cold: { over: 'Root', params: undefined } },
  UserFollowedArtists: { path: 'followed-artists', cold: { over: 'Root', params: undefined } },
  PlayList: { path: 'my-playlists', cold: { over: 'Root', params: undefined } },
  // Opened cold, the conversation shows over the messages tab; its title comes from the conversation list.
  Message: {
    path: 'messages/:userId',
    cold: { over: 'Root', tab: 2, params: { userId: '', fullName: '', role: 'user' } },
  },
  // Opened cold (a reload) it has no queue: the address leads to the root page.
  MusicPlayer: { path: 'player' },
  ProfilePostPager: { path: 'profile-posts' },
  GlobalUserPlayLists: {
    path: 'users/:userId/playlists',
    cold: { over: 'Root', params: { userId: '' } },
  },
  DevQueue: {
    path: 'dev/queue/:playlistId/:index',
    ...(hasDevPages ? { cold: { over: 'Root', params: { playlistId: '', index: '0' } } } : {}),
  },
  // Stories: opened with the stories in hand, so their addresses lead to the root page alone.
  StoryDetailPageView: { path: 'stories' },
  MyStoryDetail: { path: 'stories/mine' },
  FollowRequests: { path: 'follow-requests', cold: { over: 'Root', params: undefined } },
  Follows: {
    path: 'users/:userId/follows',
    cold: { over: 'Root', params: { userId: '', initialTab: 0 } },
  },
  EditProfile: { path: 'me/edit', cold: { over: 'Root', params: undefined } },
  CreatePost: { path: 'create', cold: { over: 'Root', params: undefined } },
  CreateVideoPost: { path: 'create/kolu' },
  Camera: { path: 'camera', cold: { over: 'Root', params: { destination: 'post' } } },
  ImageView: { path: 'camera/photo' },
  VideoView: { path: 'camera/video' },
  VideoTrim: { path: 'camera/trim' },
  DevUploads: {
    path: 'dev/uploads/:count',
    ...(hasDevPages ? { cold: { over: 'Root', params: { count: '1' } } } : {}),
  },
};

export const routeNames = Object.keys(routeAddresses) as RouteName[];

const baseRoutes: readonly string[] = [
  'Root',
  'Onboarding',
  'InActiveApp',
  'UpdateApp',
] satisfies BaseRoute[];

export function isBaseRoute(name: string): name is BaseRoute {
  return baseRoutes.includes(name);
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeAddresses, name);
}
