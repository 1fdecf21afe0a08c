/*
 * Decodes the answer to a picture change into an envelope whose data holds the picture address and
 * token.
 */
import { defineRecord, rec, str, strictEnvelope } from '../decoding';

export const ChangeProfilePictureData = defineRecord('ChangeProfilePictureData', {
  /** Address of the new picture. */
  image: str('image'),
  /** The new access token. */
  accessToken: str('access_token'),
});
export type ChangeProfilePictureData = InstanceType<typeof ChangeProfilePictureData>;

/**
 * A message item that is not a string fails the whole decode.
 */
export const ChangeProfilePictureModel = defineRecord('ChangeProfilePictureModel', {
  ...strictEnvelope(),
  data: rec('data', () => ChangeProfilePictureData),
});
export type ChangeProfilePictureModel = InstanceType<typeof ChangeProfilePictureModel>;
