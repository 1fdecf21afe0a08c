import { bool, date, defineRecord, envelope, int, page, rec, str, strList } from '../decoding';

/** The artist inside a `SearchMusic`. */
export const SearchedMusicArtist = defineRecord('SearchedMusicArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  id: str('_id'),
});
export type SearchedMusicArtist = InstanceType<typeof SearchedMusicArtist>;

/** One music found; its like count has a key of its own and it has no like flag. */
export const SearchMusic = defineRecord('SearchMusic', {
  /** A plain string, not a nested album record. */
  album: str('album'),
  YID: int('YID'),
  YIDAlbum: int('YIDAlbum'),
  coverVideo: str('coverVideo'),
  explicit: bool('explicit'),
  /** Plain strings here, not records. */
  feat: strList('feat'),
  lyrics: str('lyrics'),
  isrc: str('isrc'),
  listenCount: int('listenCount'),
  isDeleted: bool('isDeleted'),
  isOnline: bool('isOnline'),
  musicLikeCount: int('musicLikeCount'),
  id: str('_id'),
  name: str('name'),
  artist: rec('artist', () => SearchedMusicArtist),
  coverImage: str('coverImage'),
  genre: str('genre'),
  /** Address of the audio file. */
  music: str('music'),
  type: str('type'),
  createdAt: date('createdAt'),
  v: int('__v'),
});
export type SearchMusic = InstanceType<typeof SearchMusic>;

export const SearchMusicsData = defineRecord(
  'SearchMusicsData',
  page('musics', () => SearchMusic),
);
export type SearchMusicsData = InstanceType<typeof SearchMusicsData>;

export const SearchMusicListModel = defineRecord('SearchMusicListModel', {
  ...envelope(),
  data: rec('data', () => SearchMusicsData),
});
export type SearchMusicListModel = InstanceType<typeof SearchMusicListModel>;
