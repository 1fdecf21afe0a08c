/*
 * Describes the paged answer that lists users for a new conversation: the envelope's "data" holds
 * a page whose "users" entries are each a `NewMessageUser`.
 */
import { bool, defineRecord, envelope, page, rec, str } from '../decoding';

/** A user found for a new conversation. */
export const NewMessageUser = defineRecord('NewMessageUser', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
/**
 * Shares its name with the constant, so one import gives both the runtime record and its instance
 * type.
 */
export type NewMessageUser = InstanceType<typeof NewMessageUser>;

export const NewMessageUsersData = defineRecord(
  'NewMessageUsersData',
  page('users', () => NewMessageUser),
);
export type NewMessageUsersData = InstanceType<typeof NewMessageUsersData>;

export const NewMessageUsersModel = defineRecord('NewMessageUsersModel', {
  ...envelope(),
  data: rec('data', () => NewMessageUsersData),
});
export type NewMessageUsersModel = InstanceType<typeof NewMessageUsersModel>;
