import { bool, defineRecord, envelope, int, page, rec, recList, str } from '../decoding';

/** The artist inside an `ArtistMusic`. */
export const ArtistInfo = defineRecord('ArtistInfo', {
  artistName: str('artistName'),
  verified: bool('verified'),
  id: str('_id'),
});
export type ArtistInfo = InstanceType<typeof ArtistInfo>;

/** One featured artist of an `ArtistMusic`. */
export const ArtistMusicFeat = defineRecord('ArtistMusicFeat', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  coverImage: str('coverImage'),
  id: str('_id'),
  username: str('username'),
});
export type ArtistMusicFeat = InstanceType<typeof ArtistMusicFeat>;

/** One music of the page of all musics of an artist. */
export const ArtistMusic = defineRecord(
  'ArtistMusic',
  {
    /** The album as a string, not a nested record. */
    album: str('album'),
    explicit: bool('explicit'),
    feat: recList('feat', () => ArtistMusicFeat),
    likeCount: int('likeCount'),
    id: str('_id'),
    name: str('name'),
    artist: rec('artist', () => ArtistInfo),
    coverImage: str('coverImage'),
    genre: str('genre'),
    /** Address of the audio file. */
    music: str('music'),
    isLiked: bool('isLiked'),
  },
  { copyWith: ['isLiked'] },
);
export type ArtistMusic = InstanceType<typeof ArtistMusic>;

export const ArtistAllMusicsData = defineRecord(
  'ArtistAllMusicsData',
  page('musics', () => ArtistMusic),
);
export type ArtistAllMusicsData = InstanceType<typeof ArtistAllMusicsData>;

export const ArtistAllMusicsModel = defineRecord('ArtistAllMusicsModel', {
  ...envelope(),
  data: rec('data', () => ArtistAllMusicsData),
});
export type ArtistAllMusicsModel = InstanceType<typeof ArtistAllMusicsModel>;
