import type { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import type { SignInModel } from '../../models/remote_response/account/sign_in_model';

/**
 * The account requests: sign-in, sign-up, availability checks, password
 * reset and the registration of the device's push token.
 * Every call returns the decoded answer or throws the typed exceptions.
 */
export interface AuthDataSource {
  /** A wrong password (401) or a blocked account (423) is raised, never a sign-out. */
  signIn(isEmail: boolean, os: string, password: string, login: string): Promise<SignInModel>;
  signUp(
    birthDate: Date | null | undefined,
    email: string,
    os: string,
    password: string,
    username: string,
  ): Promise<SignInModel>;
  checkUsername(username: string): Promise<PlainResponseModel>;
  checkEmail(email: string): Promise<PlainResponseModel>;
  /** Asks the server to e-mail a reset code. */
  forgotPassword(isEmail: boolean, login: string): Promise<PlainResponseModel>;
  /** Sets a new password with the e-mailed code; the code travels as a JSON number. */
  resetPassword(
    code: number,
    isEmail: boolean,
    password: string,
    login: string,
  ): Promise<PlainResponseModel>;
  /** Registers the device's push token together with the device id. */
  sendFcm(phoneId: string, token: string): Promise<PlainResponseModel>;
}
