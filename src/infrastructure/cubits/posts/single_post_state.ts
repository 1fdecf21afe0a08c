import type { Post } from '../../models/remote_response/post/post_model';

export interface SinglePostInitial {
  readonly type: 'SinglePostInitial';
}

export interface SinglePostLoading {
  readonly type: 'SinglePostLoading';
}

export interface SinglePostFetched {
  readonly type: 'SinglePostFetched';
  readonly post: Post;
}

/** Any failure, with the text to show; the screen offers to ask again. */
export interface SinglePostAlert {
  readonly type: 'SinglePostAlert';
  readonly message: string;
}

export type SinglePostState =
  SinglePostInitial | SinglePostLoading | SinglePostFetched | SinglePostAlert;
