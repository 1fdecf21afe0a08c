import { bool, date, defineRecord, envelope, int, page, rec, str, strList } from '../../decoding';

/** The artist of a `PlaylistMusic`. */
export const PlaylistMusicArtist = defineRecord('PlaylistMusicArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type PlaylistMusicArtist = InstanceType<typeof PlaylistMusicArtist>;

/** The music inside a `PlaylistMusicData`; no like flag of its own. */
export const PlaylistMusic = defineRecord('PlaylistMusic', {
  /** The album as a string, not a nested record. */
  album: str('album'),
  YID: int('YID'),
  YIDAlbum: int('YIDAlbum'),
  coverVideo: str('coverVideo'),
  explicit: bool('explicit'),
  /** The featured artists as strings in this family. */
  feat: strList('feat'),
  lyrics: str('lyrics'),
  isrc: str('isrc'),
  listenCount: int('listenCount'),
  isDeleted: bool('isDeleted'),
  isOnline: bool('isOnline'),
  likeCount: int('likeCount'),
  id: str('_id'),
  name: str('name'),
  artist: rec('artist', () => PlaylistMusicArtist),
  coverImage: str('coverImage'),
  genre: str('genre'),
  /** Address of the audio file. */
  music: str('music'),
  type: str('type'),
  createdAt: date('createdAt'),
  v: int('__v'),
});
export type PlaylistMusic = InstanceType<typeof PlaylistMusic>;

/** One entry of a playlist; the music itself is nested under "music". */
export const PlaylistMusicData = defineRecord(
  'PlaylistMusicData',
  {
    id: str('_id'),
    /** The playlist's id. */
    playlist: str('playlist'),
    music: rec('music', () => PlaylistMusic),
    createdAt: date('createdAt'),
    updatedAt: date('updatedAt'),
    /** A user id. */
    by: str('by'),
    v: int('__v'),
    isLiked: bool('isLiked'),
  },
  { copyWith: ['isLiked'] },
);
export type PlaylistMusicData = InstanceType<typeof PlaylistMusicData>;

export const PlaylistMusicsData = defineRecord(
  'PlaylistMusicsData',
  page('musics', () => PlaylistMusicData),
);
export type PlaylistMusicsData = InstanceType<typeof PlaylistMusicsData>;

export const PlaylistMusicsModel = defineRecord('PlaylistMusicsModel', {
  ...envelope(),
  data: rec('data', () => PlaylistMusicsData),
});
export type PlaylistMusicsModel = InstanceType<typeof PlaylistMusicsModel>;
