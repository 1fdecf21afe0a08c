import { bool, date, defineRecord, envelope, int, page, rec, str } from '../decoding';

export const UserFollowedArtist = defineRecord('UserFollowedArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type UserFollowedArtist = InstanceType<typeof UserFollowedArtist>;

/** One follow entry: a user follows an artist. */
export const UserFollowedArtistData = defineRecord(
  'UserFollowedArtistData',
  {
    isDeleted: bool('isDeleted'),
    isBlocked: bool('isBlocked'),
    id: str('_id'),
    /** Id of the following user. */
    followedBy: str('followedBy'),
    /** The followed artist, as a record. */
    userId: rec('userId', () => UserFollowedArtist),
    v: int('__v'),
    createdAt: date('createdAt'),
    updatedAt: date('updatedAt'),
    /** The follow state shown for the artist: "following", "pending" or "false". */
    isFollowed: str('isFollowed'),
  },
  { copyWith: ['isFollowed'] },
);
export type UserFollowedArtistData = InstanceType<typeof UserFollowedArtistData>;

export const UserFollowedArtistsData = defineRecord(
  'UserFollowedArtistsData',
  page('artists', () => UserFollowedArtistData),
);
export type UserFollowedArtistsData = InstanceType<typeof UserFollowedArtistsData>;

export const UserFollowedArtistsModel = defineRecord('UserFollowedArtistsModel', {
  ...envelope(),
  data: rec('data', () => UserFollowedArtistsData),
});
export type UserFollowedArtistsModel = InstanceType<typeof UserFollowedArtistsModel>;
