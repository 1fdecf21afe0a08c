import { bool, date, defineRecord, envelope, int, page, rec, str } from '../../decoding';

/** One playlist of a mood. */
export const AllPlaylistForYou = defineRecord('AllPlaylistForYou', {
  name: str('name'),
  image: str('image'),
  isDefault: bool('isDefault'),
  musicCount: int('musicCount'),
  likeCount: int('likeCount'),
  moodId: str('moodId'),
  /** Some answers spell the key "descripption"; it is read when "description" is empty. */
  description: str('description', { fallbackKey: 'descripption' }),
  /** The playlist's privacy as a flag. */
  private: bool('private'),
  isGlobal: bool('isGlobal'),
  isDeleted: bool('isDeleted'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  id: str('_id'),
  /** The creator's user id, not a nested record. */
  createdBy: str('createdBy'),
  v: int('__v'),
});
export type AllPlaylistForYou = InstanceType<typeof AllPlaylistForYou>;

export const AllPlaylistData = defineRecord(
  'AllPlaylistData',
  page('playlists', () => AllPlaylistForYou),
);
export type AllPlaylistData = InstanceType<typeof AllPlaylistData>;

export const AllPlaylistsForYouModel = defineRecord('AllPlaylistsForYouModel', {
  ...envelope(),
  data: rec('data', () => AllPlaylistData),
});
export type AllPlaylistsForYouModel = InstanceType<typeof AllPlaylistsForYouModel>;
