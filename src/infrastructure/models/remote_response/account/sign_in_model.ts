import {
  bool,
  custom,
  decodeRecordValue,
  defineRecord,
  str,
  strictEnvelope,
  type FieldCodec,
  type JsonValue,
} from '../decoding';

/** The signed-in user as the sign-in and sign-up answers carry it. */
export const LoginData = defineRecord('LoginData', {
  role: str('role'),
  isDeleted: bool('isDeleted'),
  /** The profile privacy value ("public", "protected" or "secure"). */
  private: str('private'),
  isBlocked: bool('isBlocked'),
  verified: bool('verified'),
  image: str('image'),
  phone: str('phone'),
  id: str('_id'),
  username: str('username'),
  firstName: str('firstName'),
  lastName: str('lastName'),
  email: str('email'),
  accessToken: str('access_token'),
  /** Who may see the user's location (the map privacy value). */
  locationAllow: str('locationAllow'),
  os: str('OS'),
});
export type LoginData = InstanceType<typeof LoginData>;

/**
 * "data" of a sign-in answer: an array is kept as a plain list (a failed
 * sign-in answers with []), any other present value must be a `LoginData`
 * object.
 */
const signInData: FieldCodec<LoginData | JsonValue[]> = {
  decode: (value) =>
    Array.isArray(value) ? (value.slice() as JsonValue[]) : decodeRecordValue(LoginData, value),
  encode: (value) => (Array.isArray(value) ? value.slice() : (value as LoginData).toJson()),
};

export const SignInModel = defineRecord('SignInModel', {
  ...strictEnvelope(),
  data: custom('data', signInData),
});
export type SignInModel = InstanceType<typeof SignInModel>;
