export interface SearchInitial {
  readonly type: 'SearchInitial';
}

/** Later states of this screen model join this union. */
export type SearchState = SearchInitial;
