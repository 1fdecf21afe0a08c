export interface ExploreInitial {
  readonly type: 'ExploreInitial';
}

/** Later states of this screen model join this union. */
export type ExploreState = ExploreInitial;
