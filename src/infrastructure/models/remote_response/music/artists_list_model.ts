/*
 * Decodes one page of the artist list: the envelope's `data` holds the page record, whose
 * `artists` items are `Artist` records.
 */
import { bool, defineRecord, envelope, page, rec, str } from '../decoding';

/** One artist of the list of all artists. */
export const Artist = defineRecord('Artist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
/**
 * Shares its name with the const above, so one import gives both the value and the instance type.
 */
export type Artist = InstanceType<typeof Artist>;

export const ArtistsListData = defineRecord(
  'ArtistsListData',
  page('artists', () => Artist),
);
export type ArtistsListData = InstanceType<typeof ArtistsListData>;

export const ArtistsListModel = defineRecord('ArtistsListModel', {
  ...envelope(),
  data: rec('data', () => ArtistsListData),
});
export type ArtistsListModel = InstanceType<typeof ArtistsListModel>;
