import { bool, date, defineRecord, envelope, int, rec, recList, str } from '../decoding';

/** The artist inside an `ArtistsMusicLimitedDatasMusic`. */
export const ArtistMusicsLimitedDatasArtist = defineRecord('ArtistMusicsLimitedDatasArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  id: str('_id'),
});
export type ArtistMusicsLimitedDatasArtist = InstanceType<typeof ArtistMusicsLimitedDatasArtist>;

/** One featured artist of an `ArtistsMusicLimitedDatasMusic`. */
export const ArtistMusicsLimitedDatasFeat = defineRecord('ArtistMusicsLimitedDatasFeat', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  coverImage: str('coverImage'),
  id: str('_id'),
  username: str('username'),
});
export type ArtistMusicsLimitedDatasFeat = InstanceType<typeof ArtistMusicsLimitedDatasFeat>;

/** One music of the artist's first musics. */
export const ArtistsMusicLimitedDatasMusic = defineRecord(
  'ArtistsMusicLimitedDatasMusic',
  {
    /** The album as a string, not a nested record. */
    album: str('album'),
    explicit: bool('explicit'),
    feat: recList('feat', () => ArtistMusicsLimitedDatasFeat),
    likeCount: int('likeCount'),
    id: str('_id'),
    name: str('name'),
    artist: rec('artist', () => ArtistMusicsLimitedDatasArtist),
    coverImage: str('coverImage'),
    genre: str('genre'),
    /** Address of the audio file. */
    music: str('music'),
    isLiked: bool('isLiked'),
  },
  { copyWith: ['isLiked'] },
);
export type ArtistsMusicLimitedDatasMusic = InstanceType<typeof ArtistsMusicLimitedDatasMusic>;

/** The artist of an `ArtistsMusicLimitedDatasAlbum`. */
export const ArtistMusicsLimitedDatasOwner = defineRecord('ArtistMusicsLimitedDatasOwner', {
  artistName: str('artistName'),
  verified: bool('verified'),
  id: str('_id'),
});
export type ArtistMusicsLimitedDatasOwner = InstanceType<typeof ArtistMusicsLimitedDatasOwner>;

/** One album of the artist's first albums. */
export const ArtistsMusicLimitedDatasAlbum = defineRecord('ArtistsMusicLimitedDatasAlbum', {
  YID: int('YID'),
  likeCount: int('likeCount'),
  isDeleted: bool('isDeleted'),
  isOnline: bool('isOnline'),
  id: str('_id'),
  name: str('name'),
  owner: rec('owner', () => ArtistMusicsLimitedDatasOwner),
  coverImage: str('coverImage'),
  genre: str('genre'),
  createdAt: date('createdAt'),
  v: int('__v'),
});
export type ArtistsMusicLimitedDatasAlbum = InstanceType<typeof ArtistsMusicLimitedDatasAlbum>;

/** The first musics and albums of an artist with the artist's totals; no page count. */
export const ArtistMusicsLimitedDatas = defineRecord('ArtistMusicsLimitedDatas', {
  musics: recList('musics', () => ArtistsMusicLimitedDatasMusic),
  albums: recList('albums', () => ArtistsMusicLimitedDatasAlbum),
  musicCount: int('musicCount'),
  albumCount: int('albumCount'),
});
export type ArtistMusicsLimitedDatas = InstanceType<typeof ArtistMusicsLimitedDatas>;

export const ArtistMusicsLimitedDatasModel = defineRecord('ArtistMusicsLimitedDatasModel', {
  ...envelope(),
  data: rec('data', () => ArtistMusicsLimitedDatas),
});
export type ArtistMusicsLimitedDatasModel = InstanceType<typeof ArtistMusicsLimitedDatasModel>;
