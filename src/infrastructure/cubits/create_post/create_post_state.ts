export interface CreatePostInitial {
  readonly type: 'CreatePostInitial';
}

/** Later states of this screen model join this union. */
export type CreatePostState = CreatePostInitial;
