import type { SearchData } from '../../models/remote_response/comment/search_response_model';

export interface MentionInitial {
  readonly type: 'MentionInitial';
}

/** A lookup is on its way. */
export interface MentionLoading {
  readonly type: 'MentionLoading';
}

/** The users found for the last fragment looked up, in the server's order (possibly none). */
export interface MentionSuccess {
  readonly type: 'MentionSuccess';
  readonly users: readonly SearchData[];
}

export interface MentionAlert {
  readonly type: 'MentionAlert';
  readonly message: string;
}

export type MentionState = MentionInitial | MentionLoading | MentionSuccess | MentionAlert;
