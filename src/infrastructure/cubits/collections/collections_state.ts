export interface CollectionsInitial {
  readonly type: 'CollectionsInitial';
}

/** Later states of this screen model join this union. */
export type CollectionsState = CollectionsInitial;
