/*
 * Decodes one page of a playlist search, from the envelope through `data` to the `playlists`
 * items, each with its creator nested as a record. The items have a like count but no like flag,
 * and no field is listed for `copyWith`. A view that needs the creator's picture or the number of
 * musics finds both declared in `PlaylistInfoData`.
 */
import { bool, date, defineRecord, envelope, int, page, rec, str } from '../decoding';

/** The creator of a `SearchPlaylist`; it has no picture. */
export const CreatedBy = defineRecord('CreatedBy', {
  verified: bool('verified'),
  id: str('_id'),
  username: str('username'),
});
export type CreatedBy = InstanceType<typeof CreatedBy>;

/** One playlist found; it has no music count. */
export const SearchPlaylist = defineRecord('SearchPlaylist', {
  name: str('name'),
  image: str('image'),
  isDefault: bool('isDefault'),
  likeCount: int('likeCount'),
  /** The playlist's privacy as a flag. */
  private: bool('private'),
  isGlobal: bool('isGlobal'),
  isDeleted: bool('isDeleted'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  id: str('_id'),
  createdBy: rec('createdBy', () => CreatedBy),
  v: int('__v'),
});
export type SearchPlaylist = InstanceType<typeof SearchPlaylist>;

/**
 * Items are the playlists themselves, so an item's `id` is the playlist's id, not that of an entry
 * around it.
 */
export const SearchPlaylistsData = defineRecord(
  'SearchPlaylistsData',
  page('playlists', () => SearchPlaylist),
);
export type SearchPlaylistsData = InstanceType<typeof SearchPlaylistsData>;

export const SearchPlaylistsModel = defineRecord('SearchPlaylistsModel', {
  ...envelope(),
  data: rec('data', () => SearchPlaylistsData),
});
export type SearchPlaylistsModel = InstanceType<typeof SearchPlaylistsModel>;
