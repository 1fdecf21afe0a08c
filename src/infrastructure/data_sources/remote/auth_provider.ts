import { RestClientService } from '../../services/rest_client_service';
import { locator } from '../../services/service_locator';
import type { AuthDataSource } from './auth_data_source';
import { PlainResponseModel } from '../../models/remote_response/plain_response_model';
import { SignInModel } from '../../models/remote_response/account/sign_in_model';
import { RestfulEndpoints } from '../../../utilities/constants/restful_endpoints';
import { TopLevelBlockedException, UnauthorizedException } from '../../../utilities/exceptions';
import { formatDateTime } from '../../../utilities/extensions/date_time_extensions';

/**
 * The account requests: sign-in, sign-up, availability checks, password
 * reset and the registration of the device's push token. Every call returns
 * the decoded envelope; the caller reads its `success`.
 */
export class AuthProvider implements AuthDataSource {
  private get _restClient(): RestClientService {
    return locator.get(RestClientService);
  }

  /**
   * A wrong password (401) or a refusal (423: a locked account, or too many
   * failed sign-ins) is raised, never a sign-out; the 423 carries the server's text.
   */
  async signIn(
    isEmail: boolean,
    os: string,
    password: string,
    login: string,
  ): Promise<SignInModel> {
    const url = isEmail ? RestfulEndpoints.signInByEmail : RestfulEndpoints.signInByUsername;
    const response = await this._restClient.post(url, {
      body: { [isEmail ? 'email' : 'username']: login, password, OS: os },
      exceptions: { 401: () => new UnauthorizedException() },
    });
    if (response.data.statusCode === 423) {
      throw new TopLevelBlockedException(firstText(response.data.message));
    }
    return SignInModel.fromJson(response.data);
  }

  async signUp(
    birthDate: Date | null | undefined,
    email: string,
    os: string,
    password: string,
    username: string,
  ): Promise<SignInModel> {
    const body: Record<string, unknown> = { username, email, password, OS: os };
    if (birthDate) body.birthDate = formatDateTime(birthDate);
    const response = await this._restClient.post(RestfulEndpoints.signUpByEmail, { body });
    return SignInModel.fromJson(response.data);
  }

  async checkUsername(username: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.checkByUsername, {
      body: { username },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  async checkEmail(email: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.checkByEmail, {
      body: { email },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  /** Asks the server to e-mail a reset code. */
  async forgotPassword(isEmail: boolean, login: string): Promise<PlainResponseModel> {
    const url = isEmail ? RestfulEndpoints.forgotByEmail : RestfulEndpoints.forgotByUsername;
    const response = await this._restClient.post(url, {
      body: { [isEmail ? 'email' : 'username']: login },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  /** Sets a new password with the e-mailed code; the code travels as a JSON number. */
  async resetPassword(
    code: number,
    isEmail: boolean,
    password: string,
    login: string,
  ): Promise<PlainResponseModel> {
    const url = isEmail ? RestfulEndpoints.codeByEmail : RestfulEndpoints.codeByUsername;
    const response = await this._restClient.post(url, {
      body: { [isEmail ? 'email' : 'username']: login, code, password },
    });
    return PlainResponseModel.fromJson(response.data);
  }

  /** Registers the device's push token together with the device id. */
  async sendFcm(phoneId: string, token: string): Promise<PlainResponseModel> {
    const response = await this._restClient.post(RestfulEndpoints.sendFcmToken, {
      body: { token, phoneId },
    });
    return PlainResponseModel.fromJson(response.data);
  }
}

/** The first non-empty text of an answer's "message" (a list of texts, or one). */
function firstText(message: unknown): string | undefined {
  const items = Array.isArray(message) ? message : [message];
  return items.find((m): m is string => typeof m === 'string' && m.trim() !== '');
}
