import type { NewMessageUser } from '../../models/remote_response/message/new_message_users_model';

export interface SearchNewMessageUserInitial {
  readonly type: 'SearchNewMessageUserInitial';
}

export interface SearchNewMessageUserLoading {
  readonly type: 'SearchNewMessageUserLoading';
}

/** The users found for `query` so far. */
export interface SearchNewMessageUserFetched {
  readonly type: 'SearchNewMessageUserFetched';
  readonly users: readonly NewMessageUser[];
  readonly hasReachedMax: boolean;
  /** The text these users were found for; later pages ask for the same. */
  readonly query: string;
}

export interface SearchNewMessageUserAlert {
  readonly type: 'SearchNewMessageUserAlert';
  readonly message: string;
}

export type SearchNewMessageUserState =
  | SearchNewMessageUserInitial
  | SearchNewMessageUserLoading
  | SearchNewMessageUserFetched
  | SearchNewMessageUserAlert;
