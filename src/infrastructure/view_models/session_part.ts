/**
 * What a signed-in session adds to the first pages: its app-wide screen
 * models and the services only they and the later screens use. The web
 * build's first script goes without them (a new visitor's first page needs
 * none of it): the root screen's script brings them and adds them
 * (`addSessionPart`, see app_scope.ts). The native bundle holds them from
 * the start (bundled_session_part.native.ts).
 */
import { CollectionsCubit } from '../cubits/collections/collections_cubit';
import { CommentCountsCubit } from '../cubits/comment/comment_counts_cubit';
import { CreatePostCubit } from '../cubits/create_post/create_post_cubit';
import { DirectCubit } from '../cubits/direct/direct_cubit';
import { HomeMusicViewCubit } from '../cubits/home_music_view/home_music_view_cubit';
import { MentionCubit } from '../cubits/mention/mention_cubit';
import { MyPlaylistsCubit } from '../cubits/my_playlists/my_playlists_cubit';
import { MyProfileCubit } from '../cubits/my_profile/my_profile_cubit';
import { NotificationsCubit } from '../cubits/notifications/notifications_cubit';
import { SubsPostsCubit } from '../cubits/posts/subs_posts_cubit';
import { TrendPostsCubit } from '../cubits/posts/trend_posts_cubit';
import { RootCubit } from '../cubits/root/root_cubit';
import { SearchCubit } from '../cubits/search/search_cubit';
import { StoryCubit } from '../cubits/story/story_cubit';
import { VideoControllersCubit } from '../cubits/video_feed/video_controllers_cubit';
import { VideoFeedCubit } from '../cubits/video_feed/video_feed_cubit';
import { MapProvider } from '../data_sources/remote/map_provider';
import { MessageProvider } from '../data_sources/remote/message_provider';
import { PostProvider } from '../data_sources/remote/post_provider';
import { StoryProvider } from '../data_sources/remote/story_provider';
import { FilesService } from '../services/files_service';
import { NetworkFileCache } from '../services/network_file_cache';
import { createPlatformFileCache } from '../services/platform/network_file_cache_platform';
import { VideoEngine } from '../services/platform/video_engine';
import { PlatformVideoEngine } from '../services/platform/video_engine_platform';
import { locator } from '../services/service_locator';

/** A session's app-wide screen models, in the order they are made. */
export const sessionModels = [
  RootCubit,
  MyProfileCubit,
  CreatePostCubit,
  StoryCubit,
  SearchCubit,
  MentionCubit,
  DirectCubit,
  HomeMusicViewCubit,
  SubsPostsCubit,
  TrendPostsCubit,
  CollectionsCubit,
  MyPlaylistsCubit,
  NotificationsCubit,
  VideoFeedCubit,
  VideoControllersCubit,
  CommentCountsCubit,
] as const;

export type SessionModel = (typeof sessionModels)[number];

export interface SessionPart {
  readonly models: readonly SessionModel[];
  /** Adds the session's services to the registry (lazy singletons); those already there stay. */
  registerServices(): void;
  /** Ties a scope's session models together, once they are made. */
  connect(get: <T>(key: abstract new (...args: never[]) => T) => T): void;
}

function registerOnce<T>(key: abstract new (...args: never[]) => T, factory: () => T): void {
  if (!locator.isRegistered(key)) locator.registerLazySingleton(key, factory);
}

export const sessionPart: SessionPart = {
  models: sessionModels,
  registerServices() {
    registerOnce(FilesService, () => new FilesService());
    registerOnce(VideoEngine, () => new PlatformVideoEngine());
    registerOnce(NetworkFileCache, () => createPlatformFileCache());
    registerOnce(PostProvider, () => new PostProvider());
    registerOnce(MessageProvider, () => new MessageProvider());
    registerOnce(MapProvider, () => new MapProvider());
    registerOnce(StoryProvider, () => new StoryProvider());
  },
  connect(get) {
    // A story just shared shows in the strip: it asks again, keeping what it shows meanwhile.
    const stories = get(StoryCubit);
    get(CreatePostCubit).storyShared.subscribe(() => void stories.fetch({ isRefresh: true }));
  },
};
