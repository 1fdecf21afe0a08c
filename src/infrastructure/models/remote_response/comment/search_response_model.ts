import { bool, defineRecord, recList, str, strictEnvelope } from '../decoding';

/** One user offered for a mention. */
export const SearchData = defineRecord('SearchData', {
  /** The profile's privacy as text. */
  private: str('private'),
  verified: bool('verified'),
  id: str('_id'),
  /** The name inserted after "@". */
  username: str('username'),
  image: str('image'),
});
export type SearchData = InstanceType<typeof SearchData>;

/** The mention lookup's answer; "data" is an array of users, not a page. */
export const SearchResponseModel = defineRecord('SearchResponseModel', {
  ...strictEnvelope(),
  data: recList('data', () => SearchData),
});
export type SearchResponseModel = InstanceType<typeof SearchResponseModel>;
