import { bool, defineRecord, envelope, rec, str } from '../decoding';

/** The own user's info, asked for by the start-up decision. */
export const MyInfoData = defineRecord('MyInfoData', {
  id: str('_id'),
  username: str('username'),
  firstName: str('firstName'),
  lastName: str('lastName'),
  verified: bool('verified'),
  image: str('image'),
  /** The id of the user's mood. */
  mood: str('mood'),
  role: str('role'),
  /** The map privacy value. */
  locationAllow: str('locationAllow'),
});
export type MyInfoData = InstanceType<typeof MyInfoData>;

export const MyInfoModel = defineRecord('MyInfoModel', {
  ...envelope(),
  data: rec('data', () => MyInfoData),
});
export type MyInfoModel = InstanceType<typeof MyInfoModel>;
