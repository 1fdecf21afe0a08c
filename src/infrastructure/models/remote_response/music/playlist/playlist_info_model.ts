/*
 * Decodes the details of a single playlist: `data` is the playlist itself, with no list or page
 * around it. The creator comes as a nested record, while `AllPlaylistForYou` reads the same
 * `createdBy` key as a plain id string, so the two records can't stand in for each other. For
 * `copyWith`, `isLiked` is listed and `likeCount` is not.
 */
import { bool, date, defineRecord, envelope, int, rec, str } from '../../decoding';

/** The creator of a playlist. */
export const PlaylistCreatedBy = defineRecord('PlaylistCreatedBy', {
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
  username: str('username'),
});
export type PlaylistCreatedBy = InstanceType<typeof PlaylistCreatedBy>;

/** A playlist's details; no page count. */
export const PlaylistInfoData = defineRecord(
  'PlaylistInfoData',
  {
    name: str('name'),
    image: str('image'),
    isDefault: bool('isDefault'),
    musicCount: int('musicCount'),
    likeCount: int('likeCount'),
    description: str('description'),
    /** The playlist's privacy as a flag. */
    private: bool('private'),
    isGlobal: bool('isGlobal'),
    isDeleted: bool('isDeleted'),
    createdAt: date('createdAt'),
    updatedAt: date('updatedAt'),
    id: str('_id'),
    createdBy: rec('createdBy', () => PlaylistCreatedBy),
    v: int('__v'),
    /** Whether the playlist belongs to the logged-in user. */
    isMine: bool('isMine'),
    isLiked: bool('isLiked'),
  },
  { copyWith: ['isLiked'] },
);
export type PlaylistInfoData = InstanceType<typeof PlaylistInfoData>;

/**
 * The playlist's musics are not part of this answer; they have a paged model of their own,
 * `PlaylistMusicsModel`.
 */
export const PlaylistInfoModel = defineRecord('PlaylistInfoModel', {
  ...envelope(),
  data: rec('data', () => PlaylistInfoData),
});
export type PlaylistInfoModel = InstanceType<typeof PlaylistInfoModel>;
