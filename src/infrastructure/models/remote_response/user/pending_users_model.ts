import { bool, date, defineRecord, envelope, page, rec, str } from '../decoding';

/** The user who asks to follow. */
export const PendingUserBy = defineRecord('PendingUserBy', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  artistName: str('artistName'),
  role: str('role'),
  /** Privacy value. */
  private: str('private'),
  verified: bool('verified'),
  id: str('_id'),
  image: str('image'),
  username: str('username'),
});
export type PendingUserBy = InstanceType<typeof PendingUserBy>;

/** One follow request addressed to the viewer. */
export const PendingUser = defineRecord('PendingUser', {
  isDeleted: bool('isDeleted'),
  isBlocked: bool('isBlocked'),
  pending: bool('pending'),
  /** Id of the request. */
  id: str('_id'),
  /** The asking user, as a record. */
  followedBy: rec('followedBy', () => PendingUserBy),
  /** Id of the user who is asked. */
  userId: str('userId'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
});
export type PendingUser = InstanceType<typeof PendingUser>;

export const PendingUsersData = defineRecord(
  'PendingUsersData',
  page('users', () => PendingUser),
);
export type PendingUsersData = InstanceType<typeof PendingUsersData>;

export const PendingUsersModel = defineRecord('PendingUsersModel', {
  ...envelope(),
  data: rec('data', () => PendingUsersData),
});
export type PendingUsersModel = InstanceType<typeof PendingUsersModel>;
