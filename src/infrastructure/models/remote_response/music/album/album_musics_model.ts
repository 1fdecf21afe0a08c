import { bool, date, defineRecord, envelope, int, page, rec, recList, str } from '../../decoding';

/** The artist, and each featured artist, of an `AlbumMusic`. */
export const AlbumMusicArtist = defineRecord('AlbumMusicArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type AlbumMusicArtist = InstanceType<typeof AlbumMusicArtist>;

/** One music of an album page. */
export const AlbumMusic = defineRecord('AlbumMusic', {
  /** The album as a string, not a nested record. */
  album: str('album'),
  YID: int('YID'),
  YIDAlbum: int('YIDAlbum'),
  coverVideo: str('coverVideo'),
  explicit: bool('explicit'),
  /** The featured artists, as records in this family. */
  feat: recList('feat', () => AlbumMusicArtist),
  lyrics: str('lyrics'),
  isrc: str('isrc'),
  listenCount: int('listenCount'),
  isDeleted: bool('isDeleted'),
  isOnline: bool('isOnline'),
  likeCount: int('likeCount'),
  id: str('_id'),
  name: str('name'),
  artist: rec('artist', () => AlbumMusicArtist),
  coverImage: str('coverImage'),
  genre: str('genre'),
  /** Address of the audio file. */
  music: str('music'),
  type: str('type'),
  createdAt: date('createdAt'),
  v: int('__v'),
  isLiked: bool('isLiked'),
});
export type AlbumMusic = InstanceType<typeof AlbumMusic>;

export const AlbumMusicsData = defineRecord(
  'AlbumMusicsData',
  page('musics', () => AlbumMusic),
);
export type AlbumMusicsData = InstanceType<typeof AlbumMusicsData>;

export const AlbumMusicsModel = defineRecord('AlbumMusicsModel', {
  ...envelope(),
  data: rec('data', () => AlbumMusicsData),
});
export type AlbumMusicsModel = InstanceType<typeof AlbumMusicsModel>;
