/*
 * Decodes the playlists-for-you row: the envelope's `data` holds a plain `playlists` list of short
 * playlist records.
 */
import { defineRecord, envelope, int, rec, recList, str } from '../decoding';

/**
 * Has no creator, privacy flag or dates. `description` is declared without the `descripption`
 * fallback key that `AllPlaylistForYou` gives it.
 */
export const HomeMusicPlaylist = defineRecord('HomeMusicPlaylist', {
  name: str('name'),
  image: str('image'),
  musicCount: int('musicCount'),
  likeCount: int('likeCount'),
  description: str('description'),
  id: str('_id'),
});
export type HomeMusicPlaylist = InstanceType<typeof HomeMusicPlaylist>;

/** The playlists-for-you row; no page count. */
export const PlaylistsForYouData = defineRecord('PlaylistsForYouData', {
  playlists: recList('playlists', () => HomeMusicPlaylist),
});
export type PlaylistsForYouData = InstanceType<typeof PlaylistsForYouData>;

export const PlaylistsForYouModel = defineRecord('PlaylistsForYouModel', {
  ...envelope(),
  data: rec('data', () => PlaylistsForYouData),
});
export type PlaylistsForYouModel = InstanceType<typeof PlaylistsForYouModel>;
