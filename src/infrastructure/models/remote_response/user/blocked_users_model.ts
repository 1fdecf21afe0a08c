/*
 * Describes one page of the viewer's blocked users. The path runs from the envelope through the
 * page's "blockedList" to wrapper items, and each wrapper holds the user under "user".
 */
import { bool, defineRecord, page, rec, str, strictEnvelope } from '../decoding';

export const BlockedUser = defineRecord('BlockedUser', {
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
export type BlockedUser = InstanceType<typeof BlockedUser>;

/** An item of "blockedList": a wrapper around one user. */
export const BlockedList = defineRecord('BlockedList', {
  user: rec('user', () => BlockedUser),
});
export type BlockedList = InstanceType<typeof BlockedList>;

/**
 * Items are the wrappers, so a user's id is read as `item.user.id`, not `item.id`.
 */
export const BlockedUsersData = defineRecord(
  'BlockedUsersData',
  page('blockedList', () => BlockedList),
);
export type BlockedUsersData = InstanceType<typeof BlockedUsersData>;

export const BlockedUsersModel = defineRecord('BlockedUsersModel', {
  ...strictEnvelope(),
  data: rec('data', () => BlockedUsersData),
});
export type BlockedUsersModel = InstanceType<typeof BlockedUsersModel>;
