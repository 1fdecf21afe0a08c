import type { Post } from '../../models/remote_response/post/post_model';

export interface SubsPostsInitial {
  readonly type: 'SubsPostsInitial';
}

/** A first page is being asked for. */
export interface SubsPostsLoading {
  readonly type: 'SubsPostsLoading';
}

export interface SubsPostsFetched {
  readonly type: 'SubsPostsFetched';
  /** In the server's order. */
  readonly posts: readonly Post[];
  readonly hasReachedMax: boolean;
  /** The text of the next page that failed last, until it is asked for again and arrives. */
  readonly nextPageAlert: string | null;
}

export interface SubsPostsAlert {
  readonly type: 'SubsPostsAlert';
  readonly message: string;
}

/** A like that did not reach the service was taken back; the list follows at once. */
export interface SubsPostsLikeAlert {
  readonly type: 'SubsPostsLikeAlert';
  readonly message: string;
}

export type SubsPostsState =
  SubsPostsInitial | SubsPostsLoading | SubsPostsFetched | SubsPostsAlert | SubsPostsLikeAlert;
