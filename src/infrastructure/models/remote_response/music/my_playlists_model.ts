/*
 * Decodes one page of the logged-in user's own playlists, each with its creator as a nested
 * record. `musicCount` is the one field listed for `copyWith`; there is no like flag, just
 * `likeCount`.
 */
import { bool, defineRecord, envelope, int, page, rec, str } from '../decoding';

/** The creator of a `MyPlaylist`. */
export const MyPlaylistCreatedBy = defineRecord('MyPlaylistCreatedBy', {
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
export type MyPlaylistCreatedBy = InstanceType<typeof MyPlaylistCreatedBy>;

/** One playlist of the logged-in user. */
export const MyPlaylist = defineRecord(
  'MyPlaylist',
  {
    name: str('name'),
    image: str('image'),
    musicCount: int('musicCount'),
    likeCount: int('likeCount'),
    /** The playlist's privacy as a flag. */
    private: bool('private'),
    isGlobal: bool('isGlobal'),
    id: str('_id'),
    createdBy: rec('createdBy', () => MyPlaylistCreatedBy),
  },
  { copyWith: ['musicCount'] },
);
export type MyPlaylist = InstanceType<typeof MyPlaylist>;

/**
 * The playlist's fields lie directly in each item, so a name is read as `item.name`; a
 * `UserPlaylist` entry under the same `playlists` key needs `item.playlist.name`.
 */
export const MyPlaylistsData = defineRecord(
  'MyPlaylistsData',
  page('playlists', () => MyPlaylist),
);
export type MyPlaylistsData = InstanceType<typeof MyPlaylistsData>;

export const MyPlaylistsModel = defineRecord('MyPlaylistsModel', {
  ...envelope(),
  data: rec('data', () => MyPlaylistsData),
});
export type MyPlaylistsModel = InstanceType<typeof MyPlaylistsModel>;
