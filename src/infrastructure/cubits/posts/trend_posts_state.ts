export interface TrendPostsInitial {
  readonly type: 'TrendPostsInitial';
}

/** Later states of this screen model join this union. */
export type TrendPostsState = TrendPostsInitial;
