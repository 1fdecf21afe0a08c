import type { PostDataSource } from '../../data_sources/remote/post_data_source';
import { PostProvider } from '../../data_sources/remote/post_provider';
import type { Paginator } from '../../helpers/paginator';
import type { LikesMap, LikesTable } from '../../models/data_containers/likes_table';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { Cubit } from '../cubit';
import type { AllPostsState } from './all_posts_state';
import { PostFeed, type FeedStates } from './post_feed';

const TYPE = 'AllPostsCubit';

/** What the for-you feed asks of the posts data source. */
export type AllPostsSource = Pick<PostDataSource, 'fetchAllPosts' | 'notCaredLikePost'>;

const states: FeedStates<AllPostsState> = {
  loading: { type: 'AllPostsLoading' },
  fetched: (fields) => ({ type: 'AllPostsFetched', ...fields }),
  alert: (message) => ({ type: 'AllPostsAlert', message }),
  likeAlert: (message) => ({ type: 'AllPostsLikeAlert', message }),
  fetchedOf: (state) => (state.type === 'AllPostsFetched' ? state : undefined),
};

/**
 * The for-you feed: every post of the service, 9 a page. Made by the home
 * screen the first time its tab is shown, and closed with the home screen.
 */
export class AllPostsCubit extends Cubit<AllPostsState> {
  private readonly feed: PostFeed<AllPostsState>;

  constructor(posts?: AllPostsSource) {
    super(TYPE, { type: 'AllPostsInitial' });
    const source = () => posts ?? locator.get(PostProvider);
    this.feed = new PostFeed({
      states,
      state: () => this.state,
      emit: (state) => this.emit(state),
      fetchPage: (page) => source().fetchAllPosts(page),
      likePost: (wasLiked, postId) => source().notCaredLikePost(wasLiked, postId),
      log: getLogger(TYPE),
      likedFlagRequiredOnFirstPage: false,
      logPageCount: true,
    });
  }

  /** Post id → like state. */
  get likes(): LikesTable {
    return this.feed.likes;
  }

  /** Absent until a first page has arrived. */
  get paginator(): Paginator | undefined {
    return this.feed.paginator;
  }

  /** Page 0, replacing list, likes and page counter; a refresh shows no loading state first. */
  fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.feed.fetch(isRefresh);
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
