/*
 * Runs one sign-in from request to stored session and reports it as states. The answer becomes a
 * session, which is stored before the push token is registered, and success is emitted last.
 * Failures along the way end in an alert state.
 */
import { AccountTexts } from '../../../utilities/constants/app_texts';
import { getLogger } from '../../services/logger';
import { withDefaults } from '../../services/dependencies';
import { TopLevelBlockedException, UnauthorizedException } from '../../../utilities/exceptions';
import { Cubit } from '../cubit';
import {
  type AccountSessionDependencies,
  accountSessionDefaults,
  describe,
  operatingSystemName,
  registerPushToken,
  sessionOf,
  storeSession,
} from './account_session';
import type { LoginState } from './login_state';

const TYPE = 'LoginCubit';
const log = getLogger(TYPE);

/** Logs a registered user in and stores the session on the device. */
export class LoginCubit extends Cubit<LoginState> {
  private readonly deps: AccountSessionDependencies;

  constructor(deps: Partial<AccountSessionDependencies> = {}) {
    super(TYPE, { type: 'LoginInitial' });
    this.deps = withDefaults(deps, accountSessionDefaults);
  }

  /** `text` is a user name or an e-mail address; `isEmail` picks which. Never fails. */
  async login(isEmail: boolean, password: string, text: string): Promise<void> {
    this.emit({ type: 'LoginLoading' });
    try {
      // Only the name or address is trimmed, so " ann " is sent as "ann"; the password goes
      // unchanged.
      const answer = await this.deps.auth.signIn(
        isEmail,
        operatingSystemName(),
        password,
        text.trim(),
      );
      if (answer.success !== true) {
        log.e(answer.message);
        this.emit({ type: 'LoginAlert', message: AccountTexts.serverError });
        return;
      }
      const session = sessionOf(answer);
      // Caught below: it is logged as "login failed: Error" and shown as the server error text.
      if (!session) throw new Error('The sign-in answer carries no access token');
      await storeSession(this.deps, session);
      // Awaited, yet a failed registration is only logged, so login still succeeds.
      await registerPushToken(this.deps, log, session.user.id);
      this.emit({ type: 'LoginSuccess' });
    } catch (error) {
      // Wrong credentials are an expected outcome and are not logged as errors.
      if (!(error instanceof UnauthorizedException)) log.e(`login failed: ${describe(error)}`);
      this.emit({ type: 'LoginAlert', message: alertFor(error) });
    }
  }
}

function alertFor(error: unknown): string {
  if (error instanceof UnauthorizedException) return AccountTexts.wrongCredentials;
  if (error instanceof TopLevelBlockedException) {
    // The fallback covers only null or undefined; an empty server message would be shown as it is.
    return error.serverMessage ?? AccountTexts.accountBlocked;
  }
  return AccountTexts.serverError;
}
