/*
 * States of the video-post list, told apart by `type`; posts can be read only after narrowing to
 * the fetched state.
 */
import type { Post } from '../../models/remote_response/post/post_model';

export interface VideoPostsFetched {
  readonly type: 'VideoPostsFetched';
  readonly posts: readonly Post[];
  readonly hasReachedMax: boolean;
}

export type VideoPostsState =
  | { readonly type: 'VideoPostsInitial' }
  | { readonly type: 'VideoPostsLoading' }
  | VideoPostsFetched
  | { readonly type: 'VideoPostsAlert'; readonly message: string };
