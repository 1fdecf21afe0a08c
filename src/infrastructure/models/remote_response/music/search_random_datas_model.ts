import { bool, defineRecord, envelope, rec, recList, str } from '../decoding';

/** A person to explore. */
export const User = defineRecord('User', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  /** The profile's privacy as text ("public", "protected" or "secure"). */
  private: str('private'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
  /** Whether the logged-in user follows this user. */
  isFollow: bool('isFollow'),
});
export type User = InstanceType<typeof User>;

/** A musician to explore. */
export const Artist = defineRecord('Artist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type Artist = InstanceType<typeof Artist>;

/** The explore lists; no page count. */
export const SearchRandomDatas = defineRecord('SearchRandomDatas', {
  users: recList('users', () => User),
  artists: recList('artists', () => Artist),
});
export type SearchRandomDatas = InstanceType<typeof SearchRandomDatas>;

export const SearchRandomDatasModel = defineRecord('SearchRandomDatasModel', {
  ...envelope(),
  data: rec('data', () => SearchRandomDatas),
});
export type SearchRandomDatasModel = InstanceType<typeof SearchRandomDatasModel>;
