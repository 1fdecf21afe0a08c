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
import { StartUpCubit } from '../cubits/start_up/start_up_cubit';
import { StoryCubit } from '../cubits/story/story_cubit';
import { VideoControllersCubit } from '../cubits/video_feed/video_controllers_cubit';
import { VideoFeedCubit } from '../cubits/video_feed/video_feed_cubit';
import { getLogger } from '../services/logger';
import { MusicAccessViewModel } from './music_access_view_model';

const log = getLogger('AppScope');

export type ScopeKey<T> = abstract new (...args: never[]) => T;

/**
 * The app-wide screen models, in the order they are made. Those that persist
 * their state restore it while they are made, so a scope is only made once
 * start-up has inspected the store of persisted states.
 */
export const appScopeModels = [
  RootCubit,
  MyProfileCubit,
  CreatePostCubit,
  StoryCubit,
  StartUpCubit,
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

/** The keys of the app-wide objects: the screen models and the music access. */
export type AppScopeKey = (typeof appScopeModels)[number] | typeof MusicAccessViewModel;

const appScopeKeys: ReadonlySet<unknown> = new Set<unknown>([
  ...appScopeModels,
  MusicAccessViewModel,
]);

/** Whether `key` names one of the app-wide objects that every scope holds. */
export function isAppScopeKey(key: unknown): boolean {
  return appScopeKeys.has(key);
}

/** One signed-in session's app-wide objects: the screen models above and the music access. */
export class AppScope {
  private readonly objects = new Map<unknown, { close(): Promise<void> } | MusicAccessViewModel>();
  private closed = false;

  constructor() {
    for (const Model of appScopeModels) this.objects.set(Model, new Model());
    this.objects.set(MusicAccessViewModel, new MusicAccessViewModel(true));
    // A story just shared shows in the strip: it asks again, keeping what it shows meanwhile.
    const stories = this.get(StoryCubit);
    this.get(CreatePostCubit).storyShared.subscribe(() => void stories.fetch({ isRefresh: true }));
  }

  get<T>(key: ScopeKey<T>): T {
    const found = this.objects.get(key);
    if (found === undefined) throw new Error(`${key.name} is not an app-wide object`);
    return found as T;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Closes every screen model; a failure of one never keeps the others open. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const closing = [...this.objects.values()].map(async (object) => {
      try {
        if (object instanceof MusicAccessViewModel) object.dispose();
        else await object.close();
      } catch (error) {
        log.w(`closing an app-wide object failed: ${String(error)}`);
      }
    });
    await Promise.all(closing);
  }
}
