/*
 * The states of the photo posts list, told apart by `type`; only the fetched one carries posts and
 * the end flag.
 */
import type { Post } from '../../models/remote_response/post/post_model';

export interface PhotoPostsFetched {
  readonly type: 'PhotoPostsFetched';
  readonly posts: readonly Post[];
  readonly hasReachedMax: boolean;
}

export type PhotoPostsState =
  | { readonly type: 'PhotoPostsInitial' }
  | { readonly type: 'PhotoPostsLoading' }
  | PhotoPostsFetched
  | { readonly type: 'PhotoPostsAlert'; readonly message: string };
