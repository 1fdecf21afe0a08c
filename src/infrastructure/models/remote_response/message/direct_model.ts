import {
  bool,
  date,
  defineRecord,
  envelope,
  int,
  list,
  page,
  rec,
  recList,
  str,
  strList,
} from '../decoding';

const partyFields = () => ({
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
  firstName: str('firstName'),
  lastName: str('lastName'),
  role: str('role'),
  os: str('OS'),
  artistName: str('artistName'),
});

/** One of the two users of a room (the "by" side). */
export const MessageBy = defineRecord('MessageBy', partyFields());
export type MessageBy = InstanceType<typeof MessageBy>;

/** The other user of a room (the "to" side). */
export const MessageTo = defineRecord('MessageTo', partyFields());
export type MessageTo = InstanceType<typeof MessageTo>;

/** The last message of a room; "by" and "to" are user ids. */
export const LastMessage = defineRecord('LastMessage', {
  type: str('type'),
  id: str('_id'),
  message: str('message'),
  by: str('by'),
  to: str('to'),
});
export type LastMessage = InstanceType<typeof LastMessage>;

/** One conversation room as the rooms list shows it. */
export const ChatRoom = defineRecord('ChatRoom', {
  deletedBy: list('deletedBy'),
  readBy: strList('readBy'),
  isRead: bool('isRead'),
  blockedBy: list('blockedBy'),
  id: str('_id'),
  by: rec('by', () => MessageBy),
  to: rec('to', () => MessageTo),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  v: int('__v'),
  /** An array of records, not a single object. */
  lastMessage: recList('lastMessage', () => LastMessage),
  isMe: bool('isMe'),
});
export type ChatRoom = InstanceType<typeof ChatRoom>;

export const DirectData = defineRecord(
  'DirectData',
  page('rooms', () => ChatRoom),
);
export type DirectData = InstanceType<typeof DirectData>;

export const DirectModel = defineRecord('DirectModel', {
  ...envelope(),
  data: rec('data', () => DirectData),
});
export type DirectModel = InstanceType<typeof DirectModel>;
