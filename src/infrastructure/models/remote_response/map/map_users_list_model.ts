import { bool, date, defineRecord, envelope, int, rec, recList, str } from '../decoding';

export const MapUserMood = defineRecord('MapUserMood', {
  id: str('_id'),
  title: str('title'),
  icon: str('icon'),
});
export type MapUserMood = InstanceType<typeof MapUserMood>;

export const MapUserMusicArtist = defineRecord('MapUserMusicArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type MapUserMusicArtist = InstanceType<typeof MapUserMusicArtist>;

/** The music that a user listens to. */
export const MapUserMusicData = defineRecord('MapUserMusicData', {
  /** A plain string, not a nested record. */
  album: str('album'),
  explicit: bool('explicit'),
  id: str('_id'),
  name: str('name'),
  artist: rec('artist', () => MapUserMusicArtist),
  coverImage: str('coverImage'),
  genre: str('genre'),
  /** Address of the audio. */
  music: str('music'),
});
export type MapUserMusicData = InstanceType<typeof MapUserMusicData>;

/** The user of a location. */
export const MapUser = defineRecord('MapUser', {
  firstName: str('firstName'),
  lastName: str('lastName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
  mood: rec('mood', () => MapUserMood),
  /** What the user listens to now. */
  music: rec('music', () => MapUserMusicData),
});
export type MapUser = InstanceType<typeof MapUser>;

/** One followed user's last location. */
export const MapUserData = defineRecord(
  'MapUserData',
  {
    isNewer: bool('isNewer'),
    /** Whether the logged-in user likes the music that this user listens to. */
    isLiked: bool('isLiked'),
    /** The id of the location record. */
    id: str('_id'),
    /** A decimal number as text. */
    latitude: str('latitude'),
    /** A decimal number as text. */
    longitude: str('longitude'),
    user: rec('user', () => MapUser),
    permission: str('permission'),
    createdAt: date('createdAt'),
    updatedAt: date('updatedAt'),
    v: int('__v'),
  },
  { copyWith: ['isLiked'] },
);
export type MapUserData = InstanceType<typeof MapUserData>;

/** The whole list, without paging. */
export const MapUsersListData = defineRecord('MapUsersListData', {
  locations: recList('locations', () => MapUserData),
});
export type MapUsersListData = InstanceType<typeof MapUsersListData>;

export const MapUsersListModel = defineRecord('MapUsersListModel', {
  ...envelope(),
  data: rec('data', () => MapUsersListData),
});
export type MapUsersListModel = InstanceType<typeof MapUsersListModel>;
