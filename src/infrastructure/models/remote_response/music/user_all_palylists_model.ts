/*
 * Decodes one page of a user's playlists, where each item is an entry around a playlist rather
 * than the playlist itself. The entry holds the like flag, the dates and a user id, while the
 * nested record holds the name, the counts and the creator. `UserPlaylist` is also the whole
 * `data` of `CreatePlaylistModel`, so a change to its fields alters that answer too.
 */
import { bool, date, defineRecord, envelope, int, page, rec, str } from '../decoding';

/** The creator of a `UserPlaylistInfo`. */
export const UserPlaylistsCreatedBy = defineRecord('UserPlaylistsCreatedBy', {
  artistName: str('artistName'),
  role: str('role'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
export type UserPlaylistsCreatedBy = InstanceType<typeof UserPlaylistsCreatedBy>;

/** The playlist inside a `UserPlaylist`. */
export const UserPlaylistInfo = defineRecord('UserPlaylistInfo', {
  name: str('name'),
  image: str('image'),
  musicCount: int('musicCount'),
  likeCount: int('likeCount'),
  /** The playlist's privacy as a flag. */
  private: bool('private'),
  isGlobal: bool('isGlobal'),
  id: str('_id'),
  description: str('description'),
  createdBy: rec('createdBy', () => UserPlaylistsCreatedBy),
});
export type UserPlaylistInfo = InstanceType<typeof UserPlaylistInfo>;

/** One entry of a user's playlists; the playlist itself is nested under "playlist". */
export const UserPlaylist = defineRecord(
  'UserPlaylist',
  {
    isBlocked: bool('isBlocked'),
    id: str('_id'),
    playlist: rec('playlist', () => UserPlaylistInfo),
    createdAt: date('createdAt'),
    updatedAt: date('updatedAt'),
    /** A user id. */
    likedBy: str('likedBy'),
    v: int('__v'),
    isLiked: bool('isLiked'),
  },
  { copyWith: ['isLiked'] },
);
/**
 * Two ids exist here: `id` is the entry's and `playlist.id` the playlist's, each read from `_id`
 * at its own level. The like state is split the same way: `isLiked` is on the entry, `likeCount`
 * in the nested playlist.
 */
export type UserPlaylist = InstanceType<typeof UserPlaylist>;

export const UserAllPlaylistsData = defineRecord(
  'UserAllPlaylistsData',
  page('playlists', () => UserPlaylist),
);
export type UserAllPlaylistsData = InstanceType<typeof UserAllPlaylistsData>;

export const UserAllPlaylistsModel = defineRecord('UserAllPlaylistsModel', {
  ...envelope(),
  data: rec('data', () => UserAllPlaylistsData),
});
export type UserAllPlaylistsModel = InstanceType<typeof UserAllPlaylistsModel>;
