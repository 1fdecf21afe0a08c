/*
 * States of the text-post list, told apart by `type`; posts can be read only after narrowing to
 * the fetched state.
 */
import type { Post } from '../../models/remote_response/post/post_model';

export interface TextPostsFetched {
  readonly type: 'TextPostsFetched';
  readonly posts: readonly Post[];
  readonly hasReachedMax: boolean;
}

export type TextPostsState =
  | { readonly type: 'TextPostsInitial' }
  | { readonly type: 'TextPostsLoading' }
  | TextPostsFetched
  | { readonly type: 'TextPostsAlert'; readonly message: string };
