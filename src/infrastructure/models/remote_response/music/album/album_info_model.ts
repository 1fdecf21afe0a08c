/*
 * Describes the answer for one album's details, nested as the envelope, then `AlbumInfoData`, then
 * the `AlbumInfoOwner` inside it.
 */
import { bool, date, defineRecord, envelope, int, rec, str } from '../../decoding';

/** The artist of an album. */
export const AlbumInfoOwner = defineRecord('AlbumInfoOwner', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type AlbumInfoOwner = InstanceType<typeof AlbumInfoOwner>;

/** An album's details; no page count. */
export const AlbumInfoData = defineRecord('AlbumInfoData', {
  YID: int('YID'),
  likeCount: int('likeCount'),
  isDeleted: bool('isDeleted'),
  isOnline: bool('isOnline'),
  id: str('_id'),
  name: str('name'),
  owner: rec('owner', () => AlbumInfoOwner),
  coverImage: str('coverImage'),
  genre: str('genre'),
  createdAt: date('createdAt'),
  v: int('__v'),
  /** Whether the logged-in user likes the album. */
  isLiked: bool('isLiked'),
});
export type AlbumInfoData = InstanceType<typeof AlbumInfoData>;

/**
 * The envelope fields are spread first, so `data` written after them wins if both define it.
 * Through `eitherFromJson`, an answer whose "data" is null or a list does not reach this record;
 * it becomes a `PlainResponseModel`.
 */
export const AlbumInfoModel = defineRecord('AlbumInfoModel', {
  ...envelope(),
  data: rec('data', () => AlbumInfoData),
});
export type AlbumInfoModel = InstanceType<typeof AlbumInfoModel>;
