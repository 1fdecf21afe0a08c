/**
 * Search states told apart by their literal `type`; checking for `SearchAlert` makes `message`
 * readable.
 */
export interface SearchInitial {
  readonly type: 'SearchInitial';
}

export interface SearchLoading {
  readonly type: 'SearchLoading';
}

export interface SearchAlert {
  readonly type: 'SearchAlert';
  readonly message: string;
}

export type SearchState = SearchInitial | SearchLoading | SearchAlert;
