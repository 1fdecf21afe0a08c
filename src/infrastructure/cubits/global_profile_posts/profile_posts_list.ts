import type { Paginator } from '../../helpers/paginator';
import { LikesTable } from '../../models/data_containers/likes_table';
import { PostLikeState } from '../../models/data_containers/post_like_state';
import type { Post } from '../../models/remote_response/post/post_model';
import type { ProfilePostsOptions } from '../../data_sources/remote/post_data_source';
import { getLogger, type Logger } from '../../services/logger';
import { countOf } from '../catalogue/list_edits';
import { failureName } from '../catalogue/alert_text';
import type { PostSource } from '../catalogue/catalogue_sources';
import { PostProvider } from '../../data_sources/remote/post_provider';
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { Cubit, type StateSource, type TaggedState } from '../cubit';
import { restoredState, storeState } from '../hydrated_cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';
import { CatalogueTexts } from '../../../utilities/constants/app_texts';
import { AlertTexts, alertTextFor } from '../../../utilities/exceptions/alert_text';
import type { ActionOutcome } from '../posts/action_outcome';

/** The posts request of one of the three lists. */
export type ProfilePostsRequest =
  'fetchProfileTextPosts' | 'fetchProfileVideoPosts' | 'fetchProfilePhotoPosts';

export type ProfilePostsSource = Pick<PostSource, ProfilePostsRequest | 'notCaredLikePost'>;

/** The own lists also delete. */
export type OwnPostsSource = ProfilePostsSource & Pick<PostSource, 'deletePost'>;

/** Post id → like state. */
export type PostLikes = ReadonlyMap<string, PostLikeState>;

function likesOf(posts: readonly Post[]): Map<string, PostLikeState> {
  const map = new Map<string, PostLikeState>();
  for (const post of posts) {
    if (post.id !== undefined) {
      map.set(post.id, new PostLikeState(countOf(post.likeCount), post.isLiked === true));
    }
  }
  return map;
}

/** What a full-screen pager reads of any of the lists. */
export interface PagerList extends StateSource<TaggedState> {
  readonly fetchedNow: { posts: readonly Post[]; hasReachedMax: boolean } | undefined;
  readonly paginator: Paginator | undefined;
  readonly likesStream: LikesTable;
  toggleLikeById(postId: string): Promise<void>;
  reload(options?: { isRefresh?: boolean }): Promise<void>;
  /** The own lists only. */
  deletePost?(postId: string): Promise<ActionOutcome>;
}

/** How a list's states are read and written, and how (if at all) it is kept on the device. */
export interface PostsListSetup<S extends TaggedState> {
  readonly typeName: string;
  readonly initial: S;
  readonly shape: PagedListShape<S, Post>;
  /** The posts and the end flag of a fetched state; undefined for the others. */
  readonly fetchedOf: (state: S) => { posts: readonly Post[]; hasReachedMax: boolean } | undefined;
  readonly request: ProfilePostsRequest;
  /** Kept on the device under its own key. */
  readonly stored?: {
    readonly key: string;
    toJson(state: S): unknown;
    fromJson(json: unknown): S | undefined;
  };
}

/**
 * One list of a profile's posts (text, video or photo), page by page, with
 * a table of like states that the cells read and a like that shows at once
 * and is sent without waiting. A newer first page drops every answer still
 * on its way for the older one.
 */
export abstract class PostsList<S extends TaggedState> extends Cubit<S> {
  /** Post id → like state of the loaded posts; a new map on every change. */
  readonly likesStream = new LikesTable();
  readonly fetchedOf: PostsListSetup<S>['fetchedOf'];
  protected readonly log: Logger;
  protected readonly deps: { posts: ProfilePostsSource };
  private readonly pages: PagedList<S, Post>;
  protected readonly setup: PostsListSetup<S>;

  protected constructor(setup: PostsListSetup<S>, deps: Partial<{ posts: ProfilePostsSource }>) {
    const { stored } = setup;
    super(
      setup.typeName,
      stored ? restoredState(stored.key, setup.initial, stored.fromJson) : setup.initial,
    );
    this.setup = setup;
    this.fetchedOf = setup.fetchedOf;
    this.deps = withDefaults(deps, { posts: () => locator.get(PostProvider) });
    this.log = getLogger(setup.typeName);
    this.pages = new PagedList<S, Post>(
      listHost(
        () => this.state,
        (s) => this.emit(s),
      ),
      {
        shape: setup.shape,
        log: this.log,
        onPage: (items, page) =>
          page === 0 ? this.updateLikes(likesOf(items)) : this.appendLikes(likesOf(items)),
      },
    );
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  /** The posts and the end flag of the current state, when it is a fetched one. */
  get fetchedNow(): { posts: readonly Post[]; hasReachedMax: boolean } | undefined {
    return this.fetchedOf(this.state);
  }

  get likes(): PostLikes {
    return this.likesStream.value;
  }

  /** Loads page 0 again for the same user (a retry or a pull). */
  abstract reload(options?: { isRefresh?: boolean }): Promise<void>;

  protected load(options: ProfilePostsOptions, isRefresh: boolean): Promise<void> {
    return this.pages.fetchFirst(
      async (page) =>
        pageAnswer(await this.deps.posts[this.setup.request](page, options), (d) => d.posts),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  updateLikes(likes: PostLikes): void {
    this.likesStream.update(likes);
  }

  appendLikes(likes: PostLikes): void {
    this.likesStream.append(likes);
  }

  /** Flips the post's like and its count at once, and tells the server. */
  async toggleLikeById(postId: string): Promise<void> {
    const entry = this.likes.get(postId);
    if (!entry) {
      this.log.w(`PostLikeState not found for id: ${postId}`);
      return;
    }
    const next = new Map(this.likes);
    next.set(
      postId,
      entry.copyWith(countOf(entry.likeCount, entry.isLiked ? -1 : 1), !entry.isLiked),
    );
    this.likesStream.update(next);
    try {
      await this.deps.posts.notCaredLikePost(entry.isLiked, postId);
    } catch (error) {
      // The service never got the tap: the heart and the count go back, and the user is told.
      this.log.w(`like not sent: ${failureName(error)}`);
      this.likesStream.rollBack(postId, entry.isLiked);
      this.failKeeping(this.setup.shape.alert(alertTextFor(error)), this.state);
    }
  }

  /** The alert, then the list as it is now (or as it was, when none is shown). */
  protected failKeeping(alert: S, shown: S): void {
    const latest = this.setup.fetchedOf(this.state) ? this.state : shown;
    this.emit(alert);
    this.emit(latest);
  }

  protected override onChange(_current: S, next: S): void {
    const { stored } = this.setup;
    if (!stored) return;
    try {
      storeState(stored.key, stored.toJson(next));
    } catch (error) {
      this.addError(error);
    }
  }

  protected override async onClose(): Promise<void> {
    this.likesStream.close();
  }
}

/** Another user's list, asked with that user's id. */
export abstract class ProfilePostsList<S extends TaggedState> extends PostsList<S> {
  private userId: string | undefined;

  /** Loads page 0 of the user's posts. Never throws. */
  fetch(userId: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.userId = userId;
    return this.load({ userId }, isRefresh);
  }

  reload({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.userId === undefined ? Promise.resolve() : this.fetch(this.userId, { isRefresh });
  }
}

/** The signed-in user's own list, with deletion. */
export abstract class OwnPostsList<S extends TaggedState> extends PostsList<S> {
  private readonly deleter: { posts: Pick<OwnPostsSource, 'deletePost'> };

  protected constructor(setup: PostsListSetup<S>, deps: Partial<{ posts: OwnPostsSource }>) {
    super(setup, deps);
    this.deleter = withDefaults(deps, { posts: () => locator.get(PostProvider) });
  }

  /** Loads page 0 of the own posts. Never throws. */
  fetch({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.load({ isMe: true }, isRefresh);
  }

  reload(options: { isRefresh?: boolean } = {}): Promise<void> {
    return this.fetch(options);
  }

  /**
   * Deletes a post once the server agrees: the post leaves the list then; a
   * refusal or a failure tells with an alert and the list stays as it was.
   * Tells how it ended.
   */
  async deletePost(postId: string): Promise<ActionOutcome> {
    const shown = this.state;
    const fetched = this.fetchedOf(shown);
    if (!fetched) return { type: 'failed', message: AlertTexts.unexpected };
    const { shape } = this.setup;
    try {
      const answer = await this.deleter.posts.deletePost(postId);
      if (answer.success !== true) {
        this.log.w(JSON.stringify(answer.message ?? []));
        this.failKeeping(shape.alert(CatalogueTexts.serverError), shown);
        return { type: 'failed', message: CatalogueTexts.serverError };
      }
      const latest = this.state;
      const current = this.fetchedOf(latest) ?? fetched;
      this.emit(shape.loading);
      this.emit(
        shape.fetched(
          current.posts.filter((p) => p.id !== postId),
          current.hasReachedMax,
          latest,
        ),
      );
      return { type: 'done' };
    } catch (error) {
      this.log.w(`delete failed: ${failureName(error)}`);
      this.failKeeping(shape.alert(alertTextFor(error)), shown);
      return { type: 'failed', message: alertTextFor(error) };
    }
  }
}
