import type { Notifications } from '../../models/remote_response/notification/notifications_list_model';

export interface NotificationsInitial {
  readonly type: 'NotificationsInitial';
}

export interface NotificationsLoading {
  readonly type: 'NotificationsLoading';
}

/** The four groups as the server made them and the number of waiting follow requests. */
export interface NotificationsFetched {
  readonly type: 'NotificationsFetched';
  readonly notifications: Notifications;
  readonly pendingCount: number;
}

export interface NotificationsAlert {
  readonly type: 'NotificationsAlert';
  readonly message: string;
}

export type NotificationsState =
  NotificationsInitial | NotificationsLoading | NotificationsFetched | NotificationsAlert;
