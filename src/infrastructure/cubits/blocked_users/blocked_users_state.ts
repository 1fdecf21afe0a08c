/*
 * The states of the blacklist screen, told apart by `type`. The rows live only in the fetched
 * state, so the cubit emits it again after a failed unblock's alert.
 */
import type { BlockedList } from '../../models/remote_response/user/blocked_users_model';

export interface BlockedUsersInitial {
  readonly type: 'BlockedUsersInitial';
}

export interface BlockedUsersLoading {
  readonly type: 'BlockedUsersLoading';
}

export interface BlockedUsersFetched {
  readonly type: 'BlockedUsersFetched';
  readonly blockedList: readonly BlockedList[];
}

export interface BlockedUsersAlert {
  readonly type: 'BlockedUsersAlert';
  readonly message: string;
}

export type BlockedUsersState =
  BlockedUsersInitial | BlockedUsersLoading | BlockedUsersFetched | BlockedUsersAlert;
