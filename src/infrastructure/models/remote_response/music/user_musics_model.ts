import { bool, defineRecord, envelope, int, page, rec, str } from '../decoding';

/** The artist inside a `UserMusicInfo`. */
export const UserMusicArtist = defineRecord('UserMusicArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type UserMusicArtist = InstanceType<typeof UserMusicArtist>;

/** The music inside a `UserMusic`; no like count or flag of its own. */
export const UserMusicInfo = defineRecord('UserMusicInfo', {
  explicit: bool('explicit'),
  listenCount: int('listenCount'),
  id: str('_id'),
  name: str('name'),
  artist: rec('artist', () => UserMusicArtist),
  coverImage: str('coverImage'),
  genre: str('genre'),
  /** Address of the audio file. */
  music: str('music'),
});
export type UserMusicInfo = InstanceType<typeof UserMusicInfo>;

/** One entry of a user's liked musics; the music itself is nested under "music". */
export const UserMusic = defineRecord(
  'UserMusic',
  {
    id: str('_id'),
    music: rec('music', () => UserMusicInfo),
    /** A user id. */
    by: str('by'),
    v: int('__v'),
    isLiked: bool('isLiked'),
  },
  { copyWith: ['isLiked'] },
);
export type UserMusic = InstanceType<typeof UserMusic>;

export const UserMusicsData = defineRecord(
  'UserMusicsData',
  page('musics', () => UserMusic),
);
export type UserMusicsData = InstanceType<typeof UserMusicsData>;

export const UserMusicsModel = defineRecord('UserMusicsModel', {
  ...envelope(),
  data: rec('data', () => UserMusicsData),
});
export type UserMusicsModel = InstanceType<typeof UserMusicsModel>;
