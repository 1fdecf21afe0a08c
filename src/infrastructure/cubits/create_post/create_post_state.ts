/**
 * The states of post creation. Each upload has its own run number, so two
 * uploads that end the same way are two states, and a screen can tell whose
 * outcome it hears.
 */
export interface CreatePostInitial {
  readonly type: 'CreatePostInitial';
}

/** An upload has started. */
export interface CreatePostLoading {
  readonly type: 'CreatePostLoading';
  readonly run: number;
}

/** An upload's reply reported success. */
export interface CreatePostFetched {
  readonly type: 'CreatePostFetched';
  readonly run: number;
}

/** A failure, with its fixed text; `run` is the upload's, or the topic load's. */
export interface CreatePostAlert {
  readonly type: 'CreatePostAlert';
  readonly message: string;
  readonly run: number;
}

export type CreatePostState =
  CreatePostInitial | CreatePostLoading | CreatePostFetched | CreatePostAlert;
