import { bool, defineRecord, envelope, int, rec, str } from '../decoding';

/** The artist's user record. */
export const ArtistProfile = defineRecord('ArtistProfile', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  /** The name under which the artist is shown. */
  artistName: str('artistName'),
  role: str('role'),
  bio: str('bio'),
  gender: str('gender'),
  isDeleted: bool('isDeleted'),
  /** The text as the server sends it; never parsed. */
  birthDate: str('birthDate'),
  /** The profile's privacy as text. */
  private: str('private'),
  isBlocked: bool('isBlocked'),
  verified: bool('verified'),
  listening: str('listening'),
  image: str('image'),
  phone: str('phone'),
  id: str('_id'),
  username: str('username'),
});
export type ArtistProfile = InstanceType<typeof ArtistProfile>;

/** The counters of an artist. */
export const ArtistProfileCount = defineRecord(
  'ArtistProfileCount',
  {
    likeCount: int('likeCount'),
    followers: int('followers'),
    followings: int('followings'),
  },
  { copyWith: ['followers'] },
);
export type ArtistProfileCount = InstanceType<typeof ArtistProfileCount>;

/** The header of an artist's page; no page count. */
export const ArtistProfileData = defineRecord(
  'ArtistProfileData',
  {
    artist: rec('artist', () => ArtistProfile),
    count: rec('count', () => ArtistProfileCount),
    /** The viewer's follow state toward the artist ("following", "pending" or "false"). */
    followStatus: str('followStatus'),
  },
  { copyWith: ['count', 'followStatus'] },
);
export type ArtistProfileData = InstanceType<typeof ArtistProfileData>;

export const ArtistProfileModel = defineRecord('ArtistProfileModel', {
  ...envelope(),
  data: rec('data', () => ArtistProfileData),
});
export type ArtistProfileModel = InstanceType<typeof ArtistProfileModel>;
