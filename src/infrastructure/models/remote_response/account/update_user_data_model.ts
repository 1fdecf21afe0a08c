import { bool, defineRecord, rec, str, strictEnvelope } from '../decoding';

/** The user as a profile update returns it. */
export const UpdateUser = defineRecord('UpdateUser', {
  role: str('role'),
  isDeleted: bool('isDeleted'),
  /** The profile privacy value. */
  private: str('private'),
  isBlocked: bool('isBlocked'),
  verified: bool('verified'),
  image: str('image'),
  phone: str('phone'),
  bio: str('bio'),
  gender: str('gender'),
  id: str('_id'),
  username: str('username'),
  email: str('email'),
  firstName: str('firstName'),
  lastName: str('lastName'),
});
export type UpdateUser = InstanceType<typeof UpdateUser>;

export const UpdateUserData = defineRecord('UpdateUserData', {
  user: rec('user', () => UpdateUser),
  /** The new access token; spelled "accessToken" in this answer only. */
  accessToken: str('accessToken'),
});
export type UpdateUserData = InstanceType<typeof UpdateUserData>;

export const UpdateUserDataModel = defineRecord('UpdateUserDataModel', {
  ...strictEnvelope(),
  data: rec('data', () => UpdateUserData),
});
export type UpdateUserDataModel = InstanceType<typeof UpdateUserDataModel>;
