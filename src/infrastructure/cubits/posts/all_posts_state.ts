import type { Post } from '../../models/remote_response/post/post_model';

export interface AllPostsInitial {
  readonly type: 'AllPostsInitial';
}

/** A first page is being asked for. */
export interface AllPostsLoading {
  readonly type: 'AllPostsLoading';
}

export interface AllPostsFetched {
  readonly type: 'AllPostsFetched';
  /** In the server's order. */
  readonly posts: readonly Post[];
  readonly hasReachedMax: boolean;
  /** The text of the next page that failed last, until it is asked for again and arrives. */
  readonly nextPageAlert: string | null;
}

export interface AllPostsAlert {
  readonly type: 'AllPostsAlert';
  readonly message: string;
}

/** A like that did not reach the service was taken back; the list follows at once. */
export interface AllPostsLikeAlert {
  readonly type: 'AllPostsLikeAlert';
  readonly message: string;
}

export type AllPostsState =
  AllPostsInitial | AllPostsLoading | AllPostsFetched | AllPostsAlert | AllPostsLikeAlert;
