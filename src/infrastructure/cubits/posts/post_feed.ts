import type { Either } from '../../models/remote_response/either';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { Post, PostModel } from '../../models/remote_response/post/post_model';
import { LikesTable, type LikesMap } from '../../models/data_containers/likes_table';
import { PostLikeState } from '../../models/data_containers/post_like_state';
import type { Paginator } from '../../helpers/paginator';
import type { Logger } from '../../services/logger';
import { alertTextFor } from '../../../utilities/exceptions';
import { PagedList, listHost, type PageAnswer } from '../paged_list';
import { describeFailure } from './post_alerts';

/** One page of a feed: the failure envelope, or the decoded page. */
export type FeedPage = Either<PlainResponseModel, PostModel>;

/** What a fetched feed state carries. */
export interface FetchedPosts {
  readonly posts: readonly Post[];
  readonly hasReachedMax: boolean;
  /** The text of the next page that failed last; the list's end offers to ask for it again. */
  readonly nextPageAlert: string | null;
}

/** How one feed's state union is built and read. */
export interface FeedStates<S> {
  readonly loading: S;
  fetched(fields: FetchedPosts): S;
  alert(message: string): S;
  /** The alert of a like that did not reach the service; the list follows at once. */
  likeAlert(message: string): S;
  /** The fetched fields of a state, or undefined for any other state. */
  fetchedOf(state: S): FetchedPosts | undefined;
}

export interface PostFeedOptions<S> {
  readonly states: FeedStates<S>;
  readonly state: () => S;
  readonly emit: (state: S) => void;
  readonly fetchPage: (page: number) => Promise<FeedPage>;
  readonly likePost: (wasLiked: boolean, postId: string) => Promise<void>;
  readonly log: Logger;
  /** Whether a post of the first page without "isLiked" fails the page (later pages always require it). */
  readonly likedFlagRequiredOnFirstPage: boolean;
  /** Whether the first page's page count is logged. */
  readonly logPageCount: boolean;
}

/** A post of a page lacks a field that the feed needs. */
export class IncompletePostError extends Error {
  constructor(field: string) {
    super(`a post of the page has no ${field}`);
    this.name = 'IncompletePostError';
  }
}

/**
 * The like states of a page's posts, by id, in order. The id and the like
 * count are required; the liked flag too when `requireLiked` is set, else a
 * missing flag counts as not liked.
 */
export function likeStatesOf(posts: readonly Post[], requireLiked: boolean): LikesMap {
  const map = new Map<string, PostLikeState>();
  for (const post of posts) {
    if (post.id === undefined) throw new IncompletePostError('_id');
    if (post.likeCount === undefined) throw new IncompletePostError('likeCount');
    if (requireLiked && post.isLiked === undefined) throw new IncompletePostError('isLiked');
    map.set(post.id, new PostLikeState(post.likeCount, post.isLiked ?? false));
  }
  return map;
}

/** The address a pager publishes for a post: its media address for a video post, else none. */
export function videoAddressOf(post: Post | undefined): string | undefined {
  if (post === undefined || post.type !== 'video') return undefined;
  return post.media?.url;
}

/**
 * The paging, refreshing and likes of one home feed, shared by the two feed
 * screen models, over the one list model. The list keeps its place: no
 * loading state between pages or on a refresh. A next page that fails is
 * told at the list's end (`nextPageAlert`), and the same page is asked for
 * again; a post already listed is not listed twice. A fetch while page 0
 * is on its way joins it; a refresh's new page counter drops answers for the
 * old one.
 */
export class PostFeed<S> {
  readonly likes = new LikesTable();
  private readonly list: PagedList<S, Post>;
  /** Page 0 asked ahead of the screen, until the screen's first fetch takes it. */
  private ahead: Promise<void> | undefined;

  constructor(private readonly o: PostFeedOptions<S>) {
    const { states } = o;
    this.list = new PagedList<S, Post>(listHost(o.state, o.emit), {
      shape: {
        loading: states.loading,
        alert: (message) => states.alert(message),
        items: (state) => states.fetchedOf(state)?.posts,
        fetched: (posts, hasReachedMax) =>
          states.fetched({ posts, hasReachedMax, nextPageAlert: null }),
      },
      log: o.log,
      onPage: (posts, page) => {
        const likes = likeStatesOf(posts, page > 0 || o.likedFlagRequiredOnFirstPage);
        if (page === 0) this.likes.update(likes);
        else this.likes.append(likes);
      },
      pageFailed: (shown, message) => {
        const fetched = states.fetchedOf(shown);
        return fetched ? states.fetched({ ...fetched, nextPageAlert: message }) : shown;
      },
      inPlace: true,
      join: withoutRepeats,
      joinRunningFirstPage: true,
      rules: {
        // The last page is the one the first page's count names.
        reachedEnd: (paginator) => paginator.pageCount === paginator.currentPage + 1,
        untoldNextPageFailures: true,
      },
    });
  }

  get paginator(): Paginator | undefined {
    return this.list.paginator;
  }

  /**
   * Asks page 0 ahead of the feed's screen, as a refresh (what is shown
   * stays until it arrives): the screen's first fetch takes this answer
   * instead of asking again.
   */
  prefetch(): void {
    if (this.ahead || this.list.loadingFirstPage) return;
    this.ahead = this.fetchFirst(true);
  }

  /** Loads page 0 and replaces list, likes and page counter. A call while page 0 loads joins it. */
  fetch(isRefresh: boolean): Promise<void> {
    const ahead = this.ahead;
    if (ahead) {
      this.ahead = undefined;
      return ahead;
    }
    return this.fetchFirst(isRefresh);
  }

  async toggleLikeById(postId: string): Promise<void> {
    const wasLiked = this.likes.toggle(postId);
    if (wasLiked === undefined) {
      this.o.log.w(`PostLikeState not found for id: ${postId}`);
      return;
    }
    try {
      await this.o.likePost(wasLiked, postId);
    } catch (error) {
      // The service never got the tap: the heart and the count go back, and the user is told.
      this.o.log.w(`like request failed: ${describeFailure(error)}`);
      this.likes.rollBack(postId, wasLiked);
      const shown = this.o.state();
      this.o.emit(this.o.states.likeAlert(alertTextFor(error)));
      this.o.emit(shown);
    }
  }

  close(): void {
    this.likes.close();
  }

  /** A refresh shows no loading state, and its failure replaces the list by the alert. */
  private fetchFirst(isRefresh: boolean): Promise<void> {
    return this.list.fetchFirst((page) => this.page(page), { quiet: isRefresh });
  }

  /** One page as the list reads it; a page missing what the feed needs fails as a whole. */
  private async page(page: number): Promise<PageAnswer<Post>> {
    const answer = await this.o.fetchPage(page);
    if (answer.isLeft()) return { kind: 'envelope' };
    const model = answer.value;
    if (model.success !== true) return { kind: 'refused', messages: model.message ?? [] };
    const pageCount = model.data?.pageCount;
    const posts = model.data?.posts;
    if (page === 0 && pageCount === undefined) throw new IncompletePostError('pageCount');
    if (posts === undefined) throw new IncompletePostError('posts');
    likeStatesOf(posts, page > 0 || this.o.likedFlagRequiredOnFirstPage);
    if (page === 0 && this.o.logPageCount) this.o.log.i(`page count: ${pageCount}`);
    return { kind: 'page', items: posts, pageCount: pageCount ?? 0 };
  }
}

/** `kept` followed by the posts of `page` whose ids it does not hold yet (pages move while posts are added). */
function withoutRepeats(kept: readonly Post[], page: readonly Post[]): readonly Post[] {
  const seen = new Set<string | undefined>();
  for (const post of kept) seen.add(post.id);
  const out = kept.slice();
  for (const post of page) {
    if (post.id !== undefined && seen.has(post.id)) continue;
    seen.add(post.id);
    out.push(post);
  }
  return out;
}

/**
 * A feed pager came to page `index`: the extra last page asks the page
 * counter for the next page; any other page publishes its video (or none)
 * as the one that may play.
 */
export function showFeedPage(
  index: number,
  fetched: FetchedPosts,
  paginator: Paginator | undefined,
  publish: (address: string | undefined) => void,
): void {
  if (index >= fetched.posts.length) {
    void paginator?.maybeFetch();
    return;
  }
  publish(videoAddressOf(fetched.posts[index]));
}
