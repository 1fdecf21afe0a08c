export interface SubsPostsInitial {
  readonly type: 'SubsPostsInitial';
}

/** Later states of this screen model join this union. */
export type SubsPostsState = SubsPostsInitial;
