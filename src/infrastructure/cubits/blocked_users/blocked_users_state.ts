export interface BlockedUsersInitial {
  readonly type: 'BlockedUsersInitial';
}

/** Later states of this screen model join this union. */
export type BlockedUsersState = BlockedUsersInitial;
