/*
 * Describes the answer behind the home page: one envelope whose `data` carries three separate
 * lists of musics, albums and artists. Each list has its own item record, and `HomeMusic` nests a
 * still smaller artist with just a name and an id. Only `HomeMusic` lists a field for `copyWith`,
 * its like flag.
 */
import { bool, defineRecord, envelope, int, rec, recList, str } from '../decoding';

/** The artist inside a `HomeMusic`. */
export const HomeMusicArtist = defineRecord('HomeMusicArtist', {
  artistName: str('artistName'),
  id: str('_id'),
});
export type HomeMusicArtist = InstanceType<typeof HomeMusicArtist>;

/** One music of the home page's musics section. */
export const HomeMusic = defineRecord(
  'HomeMusic',
  {
    explicit: bool('explicit'),
    listenCount: int('listenCount'),
    likeCount: int('likeCount'),
    id: str('_id'),
    name: str('name'),
    artist: rec('artist', () => HomeMusicArtist),
    coverImage: str('coverImage'),
    genre: str('genre'),
    /** Address of the audio file. */
    music: str('music'),
    isLiked: bool('isLiked'),
  },
  { copyWith: ['isLiked'] },
);
export type HomeMusic = InstanceType<typeof HomeMusic>;

/**
 * Has a like count but no like flag, and no artist field, unlike `HomeMusic`.
 */
export const HomeAlbum = defineRecord('HomeAlbum', {
  likeCount: int('likeCount'),
  id: str('_id'),
  name: str('name'),
  coverImage: str('coverImage'),
  genre: str('genre'),
  musicCount: int('musicCount'),
});
export type HomeAlbum = InstanceType<typeof HomeAlbum>;

/**
 * A fuller record than `HomeMusicArtist`: it adds the picture and the verified flag, which the
 * artist nested in a music lacks.
 */
export const HomeArtist = defineRecord('HomeArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type HomeArtist = InstanceType<typeof HomeArtist>;

/** The home page's three sections; no page count. */
export const HomeMusicViewData = defineRecord('HomeMusicViewData', {
  musics: recList('musics', () => HomeMusic),
  albums: recList('albums', () => HomeAlbum),
  artists: recList('artists', () => HomeArtist),
});
export type HomeMusicViewData = InstanceType<typeof HomeMusicViewData>;

/**
 * The envelope's fields are spread first, so `data`, declared after them, would win over a field
 * of the same name.
 */
export const HomeMusicTabViewModel = defineRecord('HomeMusicTabViewModel', {
  ...envelope(),
  data: rec('data', () => HomeMusicViewData),
});
export type HomeMusicTabViewModel = InstanceType<typeof HomeMusicTabViewModel>;
