import type { Either } from '../../models/remote_response/either';
import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { Post, PostModel } from '../../models/remote_response/post/post_model';
import { LikesTable, type LikesMap } from '../../models/data_containers/likes_table';
import { PostLikeState } from '../../models/data_containers/post_like_state';
import { Paginator, type PageFetchOutcome } from '../../helpers/paginator';
import type { Logger } from '../../services/logger';
import { PostTexts } from '../../../utilities/constants/app_texts';
import { alertTextFor } from '../../../utilities/exceptions';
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
 * screen models. A next page that fails tells its page counter so, and the
 * same page is asked for again; a refresh makes a new page counter, and an
 * answer for the old one is dropped.
 */
export class PostFeed<S> {
  readonly likes = new LikesTable();
  private _paginator: Paginator | undefined;
  private firstPage: Promise<void> | undefined;
  /** Page 0 asked ahead of the screen, until the screen's first fetch takes it. */
  private ahead: Promise<void> | undefined;

  constructor(private readonly o: PostFeedOptions<S>) {}

  get paginator(): Paginator | undefined {
    return this._paginator;
  }

  /**
   * Asks page 0 ahead of the feed's screen, as a refresh (what is shown
   * stays until it arrives): the screen's first fetch takes this answer
   * instead of asking again.
   */
  prefetch(): void {
    if (this.ahead || this.firstPage) return;
    this.ahead = this.fetch(true);
  }

  /** Loads page 0 and replaces list, likes and page counter. A call while page 0 loads joins it. */
  fetch(isRefresh: boolean): Promise<void> {
    const ahead = this.ahead;
    if (ahead) {
      this.ahead = undefined;
      return ahead;
    }
    if (this.firstPage) return this.firstPage;
    const running = this.fetchFirstPage(isRefresh).finally(() => {
      this.firstPage = undefined;
    });
    this.firstPage = running;
    return running;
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

  private async fetchFirstPage(isRefresh: boolean): Promise<void> {
    const { states, emit, log } = this.o;
    if (!isRefresh) emit(states.loading);
    try {
      const answer = await this.o.fetchPage(0);
      if (answer.isLeft()) {
        this._paginator = undefined;
        emit(states.fetched({ posts: [], hasReachedMax: true, nextPageAlert: null }));
        return;
      }
      const model = answer.value;
      if (model.success !== true) {
        log.w(model.message);
        emit(states.alert(PostTexts.serverError));
        return;
      }
      const pageCount = model.data?.pageCount;
      const posts = model.data?.posts;
      if (pageCount === undefined) throw new IncompletePostError('pageCount');
      if (posts === undefined) throw new IncompletePostError('posts');
      const likes = likeStatesOf(posts, this.o.likedFlagRequiredOnFirstPage);
      const paginator: Paginator = new Paginator(pageCount, (page) =>
        this.fetchNextPage(page, paginator),
      );
      this._paginator = paginator;
      if (this.o.logPageCount) log.i(`page count: ${pageCount}`);
      this.likes.update(likes);
      emit(
        states.fetched({
          posts: withoutRepeats([], posts),
          hasReachedMax: pageCount === 1,
          nextPageAlert: null,
        }),
      );
    } catch (error) {
      log.w(`first page failed: ${describeFailure(error)}`);
      emit(states.alert(alertTextFor(error)));
    }
  }

  /** The page counter's callback; answers whether the page arrived. */
  private async fetchNextPage(page: number, paginator: Paginator): Promise<PageFetchOutcome> {
    const { states, emit, log } = this.o;
    if (states.fetchedOf(this.o.state()) === undefined) return false;
    let answer: FeedPage;
    try {
      answer = await this.o.fetchPage(page);
    } catch (error) {
      log.w(`page ${page} failed: ${describeFailure(error)}`);
      return this.nextPageFailed(paginator, alertTextFor(error));
    }
    if (answer.isLeft()) return this.nextPageFailed(paginator, PostTexts.serverError);
    const model = answer.value;
    if (model.success !== true) {
      log.e(model.message);
      return this.nextPageFailed(paginator, PostTexts.serverError);
    }
    let likes: LikesMap;
    const posts = model.data?.posts;
    try {
      if (posts === undefined) throw new IncompletePostError('posts');
      likes = likeStatesOf(posts, true);
    } catch (error) {
      log.w(`page ${page} failed: ${describeFailure(error)}`);
      return this.nextPageFailed(paginator, alertTextFor(error));
    }
    const kept = this.current(paginator);
    if (kept === undefined) return false;
    this.likes.append(likes);
    emit(
      states.fetched({
        posts: withoutRepeats(kept.posts, posts),
        hasReachedMax: paginator.pageCount === page + 1,
        nextPageAlert: null,
      }),
    );
    return true;
  }

  private nextPageFailed(paginator: Paginator, message: string): false {
    const kept = this.current(paginator);
    if (kept !== undefined) this.o.emit(this.o.states.fetched({ ...kept, nextPageAlert: message }));
    return false;
  }

  /** The fetched list, while `paginator` is still the feed's page counter. */
  private current(paginator: Paginator): FetchedPosts | undefined {
    if (this._paginator !== paginator) return undefined;
    return this.o.states.fetchedOf(this.o.state());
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
