/*
 * Describes the music summary of a profile: four lists in one answer, for musics, albums,
 * playlists and artists. Items are entries that wrap the real object, so a music is reached
 * through `music`, an album through `likedAlbum`, a playlist through `playlist` and an artist
 * through `userId`. Albums and playlists share one entry record, and the list an entry came from
 * tells which of the two nested records to read.
 */
import { bool, date, defineRecord, envelope, int, rec, recList, str } from '../decoding';

/** The artist of a music, the owner of an album. */
export const UserMusicLimitedOwner = defineRecord('UserMusicLimitedOwner', {
  artistName: str('artistName'),
  verified: bool('verified'),
  id: str('_id'),
});
export type UserMusicLimitedOwner = InstanceType<typeof UserMusicLimitedOwner>;

/**
 * Unlike the main artist's record, this one also carries `image` and `coverImage`.
 */
export const UserMusicLimitedFeat = defineRecord('UserMusicLimitedFeat', {
  artistName: str('artistName'),
  verified: bool('verified'),
  id: str('_id'),
  image: str('image'),
  coverImage: str('coverImage'),
});
export type UserMusicLimitedFeat = InstanceType<typeof UserMusicLimitedFeat>;

/**
 * The music itself, without a like flag; that flag is on the entry around it. `music` is a text
 * here but a record on the entry, so the audio address of an entry is `entry.music.music`.
 */
export const UserMusicLimitedMusic = defineRecord('UserMusicLimitedMusic', {
  explicit: bool('explicit'),
  /** Featured artists, as records. */
  feat: recList('feat', () => UserMusicLimitedFeat),
  id: str('_id'),
  name: str('name'),
  artist: rec('artist', () => UserMusicLimitedOwner),
  coverImage: str('coverImage'),
  genre: str('genre'),
  /** Address of the audio. */
  music: str('music'),
});
export type UserMusicLimitedMusic = InstanceType<typeof UserMusicLimitedMusic>;

/** An item of "musics". */
export const UserMusicLimitedMusicData = defineRecord('UserMusicLimitedMusicData', {
  id: str('_id'),
  music: rec('music', () => UserMusicLimitedMusic),
  by: str('by'),
  v: int('__v'),
  isLiked: bool('isLiked'),
});
export type UserMusicLimitedMusicData = InstanceType<typeof UserMusicLimitedMusicData>;

/**
 * Adds `genre` and `likeCount` to what a list row needs, and its owner is the short artist record,
 * which has no image; `coverImage` belongs to the album.
 */
export const UserMusicLimitedLikedAlbum = defineRecord('UserMusicLimitedLikedAlbum', {
  likeCount: int('likeCount'),
  id: str('_id'),
  name: str('name'),
  owner: rec('owner', () => UserMusicLimitedOwner),
  coverImage: str('coverImage'),
  genre: str('genre'),
});
export type UserMusicLimitedLikedAlbum = InstanceType<typeof UserMusicLimitedLikedAlbum>;

/**
 * Carries no owner, and its picture is under `image`, where an album uses `coverImage`. Its
 * `musicCount` and the entry's `musicCount` are separate values read from different levels.
 */
export const UserMusicLimitedPlaylist = defineRecord('UserMusicLimitedPlaylist', {
  name: str('name'),
  image: str('image'),
  musicCount: int('musicCount'),
  likeCount: int('likeCount'),
  description: str('description'),
  id: str('_id'),
});
export type UserMusicLimitedPlaylist = InstanceType<typeof UserMusicLimitedPlaylist>;

/** An item of "albums" (with "likedAlbum") and of "playlists" (with "playlist"). */
export const UserMusicLimitedAlbum = defineRecord('UserMusicLimitedAlbum', {
  id: str('_id'),
  likedAlbum: rec('likedAlbum', () => UserMusicLimitedLikedAlbum),
  likedBy: str('likedBy'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  v: int('__v'),
  isLiked: bool('isLiked'),
  musicCount: int('musicCount'),
  isBlocked: bool('isBlocked'),
  playlist: rec('playlist', () => UserMusicLimitedPlaylist),
});
export type UserMusicLimitedAlbum = InstanceType<typeof UserMusicLimitedAlbum>;

/**
 * The artist's own id is here, while the entry around it has the follow's id: for an entry "_id"
 * of "f1" whose "userId" has "_id" "u2", `entry.id` is "f1" and `entry.userId.id` is "u2".
 */
export const FollowedArtistInfo = defineRecord('FollowedArtistInfo', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type FollowedArtistInfo = InstanceType<typeof FollowedArtistInfo>;

/** An item of "artists". */
export const FollowedArtist = defineRecord('FollowedArtist', {
  /** Id of the follow entry. */
  id: str('_id'),
  /** The followed artist, as a record. */
  userId: rec('userId', () => FollowedArtistInfo),
  /** A follow state as text. */
  isFollowed: str('isFollowed'),
});
export type FollowedArtist = InstanceType<typeof FollowedArtist>;

/** The "data" of a profile's music summary; no page count. */
export const UserMusicLimitedDatas = defineRecord('UserMusicLimitedDatas', {
  musics: recList('musics', () => UserMusicLimitedMusicData),
  albums: recList('albums', () => UserMusicLimitedAlbum),
  playlists: recList('playlists', () => UserMusicLimitedAlbum),
  artists: recList('artists', () => FollowedArtist),
});
export type UserMusicLimitedDatas = InstanceType<typeof UserMusicLimitedDatas>;

/**
 * `data` is one record with the four lists side by side, so a caller reads `data.albums` or
 * `data.playlists` directly instead of the items of a page.
 */
export const UserMusicLimitedDatasModel = defineRecord('UserMusicLimitedDatasModel', {
  ...envelope(),
  data: rec('data', () => UserMusicLimitedDatas),
});
export type UserMusicLimitedDatasModel = InstanceType<typeof UserMusicLimitedDatasModel>;
