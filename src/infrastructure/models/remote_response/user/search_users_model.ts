/*
 * Describes one page of user search results. The envelope's "data" holds the page, whose "users"
 * items are the found users themselves, with no wrapper record between.
 */
import { bool, defineRecord, envelope, page, rec, str } from '../decoding';

/** A found user. */
export const SearchUser = defineRecord('SearchUser', {
  /** Privacy value. */
  private: str('private'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
export type SearchUser = InstanceType<typeof SearchUser>;

/**
 * An item's `id` is therefore the user's own id.
 */
export const SearchUsersData = defineRecord(
  'SearchUsersData',
  page('users', () => SearchUser),
);
export type SearchUsersData = InstanceType<typeof SearchUsersData>;

export const SearchUsersModel = defineRecord('SearchUsersModel', {
  ...envelope(),
  data: rec('data', () => SearchUsersData),
});
export type SearchUsersModel = InstanceType<typeof SearchUsersModel>;
