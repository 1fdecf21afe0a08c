import type { PendingUser } from '../../models/remote_response/user/pending_users_model';

export interface PendingRequestsInitial {
  readonly type: 'PendingRequestsInitial';
}

export interface PendingRequestsLoading {
  readonly type: 'PendingRequestsLoading';
}

/** The incoming requests in the server's order and whether the last page is in. */
export interface PendingRequestsFetched {
  readonly type: 'PendingRequestsFetched';
  readonly users: readonly PendingUser[];
  readonly hasReachedMax: boolean;
}

/** A failure, or the confirmation of an answered request. */
export interface PendingRequestsAlert {
  readonly type: 'PendingRequestsAlert';
  readonly message: string;
}

export type PendingRequestsState =
  PendingRequestsInitial | PendingRequestsLoading | PendingRequestsFetched | PendingRequestsAlert;
