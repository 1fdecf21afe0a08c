/*
 * Describes one page of the albums a user likes. Each item of "albums" is a like entry, not an
 * album: the album sits under "likedAlbum", and its artist under that album's "owner".
 */
import { bool, date, defineRecord, envelope, int, page, rec, str } from '../decoding';

export const UserLikedAlbumOwner = defineRecord('UserLikedAlbumOwner', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type UserLikedAlbumOwner = InstanceType<typeof UserLikedAlbumOwner>;

/**
 * `id` here is the album's id; the surrounding entry has its own, so an entry "_id" of "a1" around
 * an album "_id" of "b2" gives `entry.id` "a1" and `entry.likedAlbum.id` "b2".
 */
export const UserLikedAlbumInfo = defineRecord('UserLikedAlbumInfo', {
  likeCount: int('likeCount'),
  id: str('_id'),
  name: str('name'),
  owner: rec('owner', () => UserLikedAlbumOwner),
  coverImage: str('coverImage'),
});
export type UserLikedAlbumInfo = InstanceType<typeof UserLikedAlbumInfo>;

/** One like entry: a user likes an album. */
export const UserLikedAlbum = defineRecord(
  'UserLikedAlbum',
  {
    id: str('_id'),
    likedAlbum: rec('likedAlbum', () => UserLikedAlbumInfo),
    /** Id of the liking user. */
    likedBy: str('likedBy'),
    createdAt: date('createdAt'),
    updatedAt: date('updatedAt'),
    v: int('__v'),
    isLiked: bool('isLiked'),
  },
  { copyWith: ['isLiked'] },
);
export type UserLikedAlbum = InstanceType<typeof UserLikedAlbum>;

/**
 * The viewer's like flag is on the item itself, while the like count is one level deeper, in
 * `likedAlbum`.
 */
export const UserLikedAlbumsData = defineRecord(
  'UserLikedAlbumsData',
  page('albums', () => UserLikedAlbum),
);
export type UserLikedAlbumsData = InstanceType<typeof UserLikedAlbumsData>;

export const UserLikedAlbumsModel = defineRecord('UserLikedAlbumsModel', {
  ...envelope(),
  data: rec('data', () => UserLikedAlbumsData),
});
export type UserLikedAlbumsModel = InstanceType<typeof UserLikedAlbumsModel>;
