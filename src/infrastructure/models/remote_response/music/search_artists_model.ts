/*
 * Decodes one page of an artist search, with the artists found under `artists` within `data`.
 */
import { bool, defineRecord, envelope, page, rec, str } from '../decoding';

/** One artist found. */
export const SearchArtist = defineRecord('SearchArtist', {
  artistName: str('artistName'),
  verified: bool('verified'),
  image: str('image'),
  id: str('_id'),
});
export type SearchArtist = InstanceType<typeof SearchArtist>;

/**
 * `SearchArtist` is a record of its own, though its fields match those of the artist list's
 * `Artist`; a field added to one doesn't reach the other.
 */
export const SearchArtistData = defineRecord(
  'SearchArtistData',
  page('artists', () => SearchArtist),
);
export type SearchArtistData = InstanceType<typeof SearchArtistData>;

export const SearchArtistsModel = defineRecord('SearchArtistsModel', {
  ...envelope(),
  data: rec('data', () => SearchArtistData),
});
export type SearchArtistsModel = InstanceType<typeof SearchArtistsModel>;
