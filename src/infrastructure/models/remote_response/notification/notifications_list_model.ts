import { bool, date, defineRecord, envelope, int, rec, recList, str } from '../decoding';

export const NotificationPostMedia = defineRecord('NotificationPostMedia', {
  /** Address of the photo, shown for a "photo" post. */
  url: str('url'),
  /** Address of the video's still image, shown for a "video" post. */
  thumbnail: str('thumbnail'),
});
export type NotificationPostMedia = InstanceType<typeof NotificationPostMedia>;

/** The post that a notification is about. */
export const NotificationPostDetails = defineRecord('NotificationPostDetails', {
  media: rec('media', () => NotificationPostMedia),
  description: str('description'),
  id: str('_id'),
  /** "photo", "text" or "video". */
  type: str('type'),
});
export type NotificationPostDetails = InstanceType<typeof NotificationPostDetails>;

/** The comment that a notification is about. */
export const NotificationCommentDetails = defineRecord('NotificationCommentDetails', {
  type: str('type'),
  description: str('description'),
  id: str('_id'),
});
export type NotificationCommentDetails = InstanceType<typeof NotificationCommentDetails>;

/** What a notification is about, with the acting user's public data. */
export const NotificationDetails = defineRecord('NotificationDetails', {
  id: str('_id'),
  image: str('image'),
  username: str('username'),
  verified: bool('verified'),
  /** Privacy as text. */
  private: str('private'),
  /** An object despite its name: the post concerned. */
  postId: rec('postId', () => NotificationPostDetails),
  /** An object despite its name: the comment concerned. */
  commentId: rec('commentId', () => NotificationCommentDetails),
  commentReplyId: str('commentReplyId'),
});
export type NotificationDetails = InstanceType<typeof NotificationDetails>;

/** One notification. */
export const NotificationData = defineRecord('NotificationData', {
  status: str('status'),
  /** A text, unlike the envelope's "message". */
  message: str('message'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  isRead: bool('isRead'),
  isDeleted: bool('isDeleted'),
  id: str('_id'),
  /** Id of the user who acted. */
  by: str('by'),
  to: str('to'),
  /** "follow", "postLike", "commentLike", "commentReply" or "comment". */
  action: str('action'),
  /** A follow state as text, not a flag. */
  isFollowing: str('isFollowing'),
  details: rec('details', () => NotificationDetails),
  v: int('__v'),
});
export type NotificationData = InstanceType<typeof NotificationData>;

/** The notifications grouped by age. */
export const Notifications = defineRecord('Notifications', {
  today: recList('today', () => NotificationData),
  yesterday: recList('yesterday', () => NotificationData),
  week: recList('week', () => NotificationData),
  month: recList('month', () => NotificationData),
});
export type Notifications = InstanceType<typeof Notifications>;

export const NotificationListData = defineRecord('NotificationListData', {
  notifications: rec('notifications', () => Notifications),
  /** Follow requests waiting for the user's answer. */
  pendingCount: int('pendingCount'),
});
export type NotificationListData = InstanceType<typeof NotificationListData>;

export const NotificationsListModel = defineRecord('NotificationsListModel', {
  ...envelope(),
  data: rec('data', () => NotificationListData),
});
export type NotificationsListModel = InstanceType<typeof NotificationsListModel>;
