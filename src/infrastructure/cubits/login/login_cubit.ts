import { AccountTexts } from '../../../utilities/constants/app_texts';
import { AuthProvider } from '../../data_sources/remote/auth_provider';
import { getLogger } from '../../services/logger';
import { locator } from '../../services/service_locator';
import { TopLevelBlockedException, UnauthorizedException } from '../../../utilities/exceptions';
import { Cubit } from '../cubit';
import {
  describe,
  operatingSystemName,
  registerPushToken,
  signedInUserOf,
  storeSession,
} from './account_session';
import type { LoginState } from './login_state';

const TYPE = 'LoginCubit';
const log = getLogger(TYPE);

/** Logs a registered user in and stores the session on the device. */
export class LoginCubit extends Cubit<LoginState> {
  constructor() {
    super(TYPE, { type: 'LoginInitial' });
  }

  /** `text` is a user name or an e-mail address; `isEmail` picks which. Never fails. */
  async login(isEmail: boolean, password: string, text: string): Promise<void> {
    this.emit({ type: 'LoginLoading' });
    try {
      const answer = await locator
        .get(AuthProvider)
        .signIn(isEmail, operatingSystemName(), password, text.trim());
      if (answer.success !== true) {
        log.e(answer.message);
        this.emit({ type: 'LoginAlert', message: AccountTexts.serverError });
        return;
      }
      const user = signedInUserOf(answer.data);
      if (!user) throw new Error('The sign-in answer carries no access token');
      await storeSession(user);
      await registerPushToken(log, user.id);
      this.emit({ type: 'LoginSuccess' });
    } catch (error) {
      if (!(error instanceof UnauthorizedException)) log.e(`login failed: ${describe(error)}`);
      this.emit({ type: 'LoginAlert', message: alertFor(error) });
    }
  }
}

function alertFor(error: unknown): string {
  if (error instanceof UnauthorizedException) return AccountTexts.wrongCredentials;
  if (error instanceof TopLevelBlockedException) {
    return error.serverMessage ?? AccountTexts.accountBlocked;
  }
  return AccountTexts.serverError;
}
