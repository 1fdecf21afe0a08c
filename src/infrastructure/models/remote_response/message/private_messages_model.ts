import { bool, date, defineRecord, envelope, int, page, rec, str, strList } from '../decoding';

/** The sender or receiver of a `PrivateMessage`. */
export const MessageBy = defineRecord('MessageBy', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  verified: bool('verified'),
  isOnline: bool('isOnline'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
export type MessageBy = InstanceType<typeof MessageBy>;

export const MessageMedia = defineRecord('MessageMedia', {
  url: str('url'),
  thumbnail: str('thumbnail'),
});
export type MessageMedia = InstanceType<typeof MessageMedia>;

/** One message of a room as the server pages it. */
export const PrivateMessage = defineRecord('PrivateMessage', {
  media: rec('media', () => MessageMedia),
  type: str('type'),
  isRead: bool('isRead'),
  deletedBy: strList('deletedBy'),
  id: str('_id'),
  /** The receiver. */
  to: rec('to', () => MessageBy),
  roomId: str('roomId'),
  message: str('message'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  /** The sender. */
  by: rec('by', () => MessageBy),
  /** The id the sending app gave the message, when it gave one. */
  clientId: str('clientId'),
  v: int('__v'),
});
export type PrivateMessage = InstanceType<typeof PrivateMessage>;

export const PrivateMessagesData = defineRecord(
  'PrivateMessagesData',
  page('messages', () => PrivateMessage),
);
export type PrivateMessagesData = InstanceType<typeof PrivateMessagesData>;

export const PrivateMessagesModel = defineRecord('PrivateMessagesModel', {
  ...envelope(),
  data: rec('data', () => PrivateMessagesData),
});
export type PrivateMessagesModel = InstanceType<typeof PrivateMessagesModel>;
