import { BehaviorSubject } from 'rxjs';

import type { Paginator } from '../../helpers/paginator';
import { PostLikeState } from '../../models/data_containers/post_like_state';
import type { Post } from '../../models/remote_response/post/post_model';
import { getLogger } from '../../services/logger';
import { countOf } from '../catalogue/list_edits';
import { failureName } from '../catalogue/alert_text';
import type { PostSource } from '../catalogue/catalogue_sources';
import { PostProvider } from '../../data_sources/remote/post_provider';
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { Cubit, type TaggedState } from '../cubit';
import { PagedList, type PagedListShape, listHost, pageAnswer } from '../paged_list';

/** The posts request of one of the three lists. */
export type ProfilePostsRequest =
  'fetchProfileTextPosts' | 'fetchProfileVideoPosts' | 'fetchProfilePhotoPosts';

export type ProfilePostsSource = Pick<PostSource, ProfilePostsRequest | 'notCaredLikePost'>;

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

/**
 * One list of another user's posts (text, video or photo), page by page,
 * with a table of like states that the cells read and a like that shows at
 * once and is sent without waiting.
 */
export abstract class ProfilePostsList<S extends TaggedState> extends Cubit<S> {
  /** Post id → like state of the loaded posts; a new table on every change. */
  readonly likesStream = new BehaviorSubject<PostLikes>(new Map());
  private readonly log;
  private readonly pages: PagedList<S, Post>;
  private readonly deps: { posts: ProfilePostsSource };

  protected constructor(
    typeName: string,
    initial: S,
    shape: PagedListShape<S, Post>,
    /** The posts and the end flag of a fetched state; undefined for the others. */
    readonly fetchedOf: (
      state: S,
    ) => { posts: readonly Post[]; hasReachedMax: boolean } | undefined,
    private readonly request: ProfilePostsRequest,
    deps: Partial<{ posts: ProfilePostsSource }> = {},
  ) {
    super(typeName, initial);
    this.deps = withDefaults(deps, { posts: () => locator.get(PostProvider) });
    this.log = getLogger(typeName);
    this.pages = new PagedList<S, Post>(
      listHost(
        () => this.state,
        (s) => this.emit(s),
      ),
      {
        shape,
        log: this.log,
        onPage: (items, page) =>
          page === 0 ? this.updateLikes(likesOf(items)) : this.appendLikes(likesOf(items)),
      },
    );
  }

  get paginator(): Paginator | undefined {
    return this.pages.paginator;
  }

  get likes(): PostLikes {
    return this.likesStream.getValue();
  }

  /** Loads page 0 of the user's posts. Never throws. */
  fetch(userId: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.pages.fetchFirst(
      async (page) =>
        pageAnswer(await this.deps.posts[this.request](page, { userId }), (d) => d.posts),
      { isRefresh },
    );
  }

  fetchNextPage(): Promise<void> {
    return this.pages.fetchNext();
  }

  updateLikes(likes: PostLikes): void {
    this.likesStream.next(new Map(likes));
  }

  appendLikes(likes: PostLikes): void {
    this.likesStream.next(new Map([...this.likes, ...likes]));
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
    this.likesStream.next(next);
    try {
      await this.deps.posts.notCaredLikePost(entry.isLiked, postId);
    } catch (error) {
      this.log.w(`like not sent: ${failureName(error)}`);
    }
  }

  protected override async onClose(): Promise<void> {
    this.likesStream.complete();
  }
}
