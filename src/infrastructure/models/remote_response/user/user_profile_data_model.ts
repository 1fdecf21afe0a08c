import { bool, defineRecord, int, rec, str, strictEnvelope } from '../decoding';

export const UserProfileDataMood = defineRecord('UserProfileDataMood', {
  id: str('_id'),
  icon: str('icon'),
  title: str('title'),
});
export type UserProfileDataMood = InstanceType<typeof UserProfileDataMood>;

export const UserProfileDataMusicArtist = defineRecord('UserProfileDataMusicArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type UserProfileDataMusicArtist = InstanceType<typeof UserProfileDataMusicArtist>;

/** The music that a profile shows as the user's current one. */
export const UserProfileDataMusic = defineRecord('UserProfileDataMusic', {
  /** A plain text, not a nested record. */
  album: str('album'),
  explicit: bool('explicit'),
  id: str('_id'),
  name: str('name'),
  artist: rec('artist', () => UserProfileDataMusicArtist),
  coverImage: str('coverImage'),
  genre: str('genre'),
  /** Address of the audio. */
  music: str('music'),
});
export type UserProfileDataMusic = InstanceType<typeof UserProfileDataMusic>;

export const UserProfile = defineRecord(
  'UserProfile',
  {
    role: str('role'),
    gender: str('gender'),
    isDeleted: bool('isDeleted'),
    /** The text as it came; never parsed. */
    birthDate: str('birthDate'),
    /** The profile's privacy value: "public", "protected" or "secure". */
    private: str('private'),
    isBlocked: bool('isBlocked'),
    verified: bool('verified'),
    phone: str('phone'),
    id: str('_id'),
    username: str('username'),
    firstname: str('firstName'),
    lastname: str('lastName'),
    image: str('image'),
    email: str('email'),
    music: rec('music', () => UserProfileDataMusic),
    bio: str('bio'),
    mood: rec('mood', () => UserProfileDataMood),
    /** The user's operating system as the server names it. */
    os: str('os'),
    listening: str('listening'),
  },
  { copyWith: ['bio', 'firstname', 'gender', 'image', 'lastname', 'private'] },
);
export type UserProfile = InstanceType<typeof UserProfile>;

/** A profile's counters. */
export const CountProfile = defineRecord(
  'CountProfile',
  {
    likeCount: int('likeCount'),
    followers: int('followers'),
    followings: int('followings'),
    /** Taste similarity with the viewer, in percent. */
    similar: int('similar'),
  },
  { copyWith: ['followers'] },
);
export type CountProfile = InstanceType<typeof CountProfile>;

/** The "data" of a profile answer. */
export const UserProfileData = defineRecord(
  'UserProfileData',
  {
    user: rec('user', () => UserProfile),
    count: rec('count', () => CountProfile),
    /** The viewer's follow state toward this user: "following", "pending" or "false". */
    followStatus: str('followStatus'),
    /** Whether the viewer likes the user's current music. */
    isMusicLiked: bool('isMusicLiked'),
    hasStory: bool('hasStory'),
  },
  { copyWith: ['count', 'followStatus'] },
);
export type UserProfileData = InstanceType<typeof UserProfileData>;

export const UserProfileDataModel = defineRecord('UserProfileDataModel', {
  ...strictEnvelope(),
  data: rec('data', () => UserProfileData),
});
export type UserProfileDataModel = InstanceType<typeof UserProfileDataModel>;
