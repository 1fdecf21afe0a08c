/*
 * Describes one page of the albums list: the envelope's "data" holds the "albums" entries, each
 * with its own `Owner`.
 */
import { bool, defineRecord, envelope, int, page, rec, str } from '../decoding';

/** The artist of an `Album`. */
export const Owner = defineRecord('Owner', {
  artistName: str('artistName'),
  verified: bool('verified'),
  id: str('_id'),
});
/**
 * Carries no image, unlike `AlbumInfoOwner`, so the two are not interchangeable.
 */
export type Owner = InstanceType<typeof Owner>;

/** One album of the list of all albums. */
export const Album = defineRecord('Album', {
  likeCount: int('likeCount'),
  id: str('_id'),
  name: str('name'),
  owner: rec('owner', () => Owner),
  coverImage: str('coverImage'),
  genre: str('genre'),
  musicCount: int('musicCount'),
});
export type Album = InstanceType<typeof Album>;

export const AlbumsListData = defineRecord(
  'AlbumsListData',
  page('albums', () => Album),
);
export type AlbumsListData = InstanceType<typeof AlbumsListData>;

/**
 * With `eitherFromJson`, even an empty "data" object selects this model; a missing "data" gives
 * the left side.
 */
export const AlbumsListModel = defineRecord('AlbumsListModel', {
  ...envelope(),
  data: rec('data', () => AlbumsListData),
});
export type AlbumsListModel = InstanceType<typeof AlbumsListModel>;
