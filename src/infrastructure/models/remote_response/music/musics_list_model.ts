/*
 * Decodes one page of the list of all musics, from the envelope through `data` to the `musics`
 * items and the artist nested in each. `Artist` here has just a name and an id; the same-named
 * record of the artist list adds a verified flag and a picture, so the import path decides which
 * shape is used.
 */
import { bool, defineRecord, envelope, int, page, rec, str } from '../decoding';

/** The artist inside a `Music`. */
export const Artist = defineRecord('Artist', {
  artistName: str('artistName'),
  id: str('_id'),
});
export type Artist = InstanceType<typeof Artist>;

/** One music of the list of all musics. */
export const Music = defineRecord(
  'Music',
  {
    explicit: bool('explicit'),
    listenCount: int('listenCount'),
    likeCount: int('likeCount'),
    id: str('_id'),
    name: str('name'),
    artist: rec('artist', () => Artist),
    coverImage: str('coverImage'),
    genre: str('genre'),
    /** Address of the audio file. */
    music: str('music'),
    isLiked: bool('isLiked'),
  },
  { copyWith: ['isLiked'] },
);
export type Music = InstanceType<typeof Music>;

/**
 * The arrow function puts off the lookup of `Music` until it is called.
 */
export const MusicsList = defineRecord(
  'MusicsList',
  page('musics', () => Music),
);
export type MusicsList = InstanceType<typeof MusicsList>;

export const MusicsListModel = defineRecord('MusicsListModel', {
  ...envelope(),
  data: rec('data', () => MusicsList),
});
export type MusicsListModel = InstanceType<typeof MusicsListModel>;
