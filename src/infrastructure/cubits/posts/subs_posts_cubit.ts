import type { PostDataSource } from '../../data_sources/remote/post_data_source';
import { PostProvider } from '../../data_sources/remote/post_provider';
import type { Paginator } from '../../helpers/paginator';
import type { LikesMap, LikesTable } from '../../models/data_containers/likes_table';
import { isJsonObject } from '../../models/remote_response/decoding';
import { Post } from '../../models/remote_response/post/post_model';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { HydratedCubit } from '../hydrated_cubit';
import { PostFeed, type FeedStates } from './post_feed';
import type { SubsPostsState } from './subs_posts_state';

const TYPE = 'SubsPostsCubit';

/** What the followed-users feed asks of the posts data source. */
export type SubsPostsSource = Pick<PostDataSource, 'fetchSubsPosts' | 'notCaredLikePost'>;

const states: FeedStates<SubsPostsState> = {
  loading: { type: 'SubsPostsLoading' },
  fetched: (fields) => ({ type: 'SubsPostsFetched', ...fields }),
  alert: (message) => ({ type: 'SubsPostsAlert', message }),
  likeAlert: (message) => ({ type: 'SubsPostsLikeAlert', message }),
  fetchedOf: (state) => (state.type === 'SubsPostsFetched' ? state : undefined),
};

/** The stored record: every post of the last fetched list and its flag. */
export function subsPostsToJson(state: SubsPostsState): unknown {
  if (state.type !== 'SubsPostsFetched') return undefined;
  return {
    subs_posts: state.posts.map((post) => post.toJson()),
    hasReachedMax: state.hasReachedMax,
  };
}

/** The restored list, or nothing when the record holds none; a malformed record throws. */
export function subsPostsFromJson(json: unknown): SubsPostsState | undefined {
  if (!isJsonObject(json)) return undefined;
  const stored = json.subs_posts;
  if (stored === undefined || stored === null) return undefined;
  if (!Array.isArray(stored)) throw new TypeError('"subs_posts" is not a list');
  return {
    type: 'SubsPostsFetched',
    posts: stored.map((item) => Post.fromJson(item)),
    hasReachedMax: json.hasReachedMax === true,
    nextPageAlert: null,
  };
}

/**
 * The followed-users feed, 9 posts a page. App-wide and persisted: the last
 * fetched list is shown again at the next start until page 0 arrives. Until
 * then it has no page counter and an empty likes table.
 */
export class SubsPostsCubit extends HydratedCubit<SubsPostsState> {
  private readonly feed: PostFeed<SubsPostsState>;

  constructor(posts?: SubsPostsSource) {
    super(
      TYPE,
      { type: 'SubsPostsInitial' },
      { fromJson: subsPostsFromJson, toJson: subsPostsToJson },
    );
    const source = () => posts ?? locator.get(PostProvider);
    this.feed = new PostFeed({
      states,
      state: () => this.state,
      emit: (state) => this.emit(state),
      fetchPage: (page) => source().fetchSubsPosts(page),
      likePost: (wasLiked, postId) => source().notCaredLikePost(wasLiked, postId),
      log: getLogger(TYPE),
      likedFlagRequiredOnFirstPage: true,
      logPageCount: false,
    });
  }

  /** Post id → like state. */
  get likes(): LikesTable {
    return this.feed.likes;
  }

  /** Absent until a first page of this run has arrived. */
  get paginator(): Paginator | undefined {
    return this.feed.paginator;
  }

  /** Page 0, replacing list, likes and page counter; a refresh shows no loading state first. */
  fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.feed.fetch(isRefresh);
  }

  /**
   * Page 0 asked as soon as the root screen opens on the home tab, before the
   * tab's screen is drawn: its first fetch takes this answer.
   */
  prefetch(): void {
    this.feed.prefetch();
  }

  /** Flips the like on screen at once and tells the server; nothing is rolled back. */
  toggleLikeById(postId: string): Promise<void> {
    return this.feed.toggleLikeById(postId);
  }

  updateLikes(map: LikesMap): void {
    this.feed.likes.update(map);
  }

  appendLikes(map: LikesMap): void {
    this.feed.likes.append(map);
  }

  protected override async onClose(): Promise<void> {
    this.feed.close();
  }
}
