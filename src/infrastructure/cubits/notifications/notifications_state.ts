export interface NotificationsInitial {
  readonly type: 'NotificationsInitial';
}

/** Later states of this screen model join this union. */
export type NotificationsState = NotificationsInitial;
