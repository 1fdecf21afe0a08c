/*
 * Runs the two server calls of a password reset, one asking for a code and one sending that code
 * with the new password, and turns each answer into emitted states. Nothing is remembered between
 * the two calls, so the caller passes the login again with the code. A refusal and a thrown error
 * both end in an alert, but with different texts.
 */
import { BehaviorSubject } from 'rxjs';

import { AccountTexts } from '../../../utilities/constants/app_texts';
import type { AuthDataSource } from '../../data_sources/remote/auth_data_source';
import { AuthProvider } from '../../data_sources/remote/auth_provider';
import { getLogger } from '../../services/logger';
import { withDefaults } from '../../services/dependencies';
import { locator } from '../../services/service_locator';
import { Cubit } from '../cubit';
import type { ForgotPasswordState } from './forgot_password_state';

const TYPE = 'ForgotPasswordCubit';
const log = getLogger(TYPE);

/** Asks for a password-reset code and sets the new password with it. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  /** True while a code request runs. */
  readonly forgotPasswordLoading$ = new BehaviorSubject<boolean>(false);
  private readonly deps: { auth: AuthDataSource };

  constructor(deps: { auth?: AuthDataSource } = {}) {
    super(TYPE, { type: 'ForgotPasswordInitial' });
    this.deps = withDefaults(deps, { auth: () => locator.get(AuthProvider) });
  }

  async forgotPassword(login: string, isEmail: boolean): Promise<void> {
    this.forgotPasswordLoading$.next(true);
    try {
      // The data source takes the flag first and the login second, the reverse of this method's
      // own order.
      const answer = await this.deps.auth.forgotPassword(isEmail, login);
      // Comes only once the answer is in; while the request runs, `forgotPasswordLoading$` alone
      // tells. Two refusals in a row thus give loading, alert, loading, alert.
      this.emit({ type: 'ForgotPasswordLoading' });
      if (answer.success === true) {
        this.emit({ type: 'ForgotPasswordSendCodeSuccess', data: login });
      } else {
        log.e(answer.message);
        this.emit({ type: 'ForgotPasswordAlert', message: AccountTexts.userNotFound });
      }
    } catch (error) {
      log.e(`code request failed: ${errorName(error)}`);
      // The loading state in between lets a repeated failure reach the screen again.
      this.emit({ type: 'ForgotPasswordLoading' });
      this.emit({ type: 'ForgotPasswordAlert', message: AccountTexts.appError });
    } finally {
      // Runs after the closing state is emitted, on success and failure alike, so the flag cannot
      // stay true.
      this.forgotPasswordLoading$.next(false);
    }
  }

  async resetPassword(
    code: number,
    isEmail: boolean,
    password: string,
    login: string,
  ): Promise<void> {
    this.emit({ type: 'ForgotPasswordLoading' });
    try {
      const answer = await this.deps.auth.resetPassword(code, isEmail, password, login);
      // Any `success` other than true, a missing one included, is reported as a wrong code.
      this.emit(
        answer.success === true
          ? { type: 'ForgotPasswordSuccess' }
          : { type: 'ForgotPasswordAlert', message: AccountTexts.wrongCode },
      );
    } catch (error) {
      log.e(`password reset failed: ${errorName(error)}`);
      this.emit({ type: 'ForgotPasswordLoading' });
      this.emit({ type: 'ForgotPasswordAlert', message: AccountTexts.appError });
    }
  }

  protected override async onClose(): Promise<void> {
    // A completed subject ignores later values, so a request that ends after closing can still
    // call `next(false)`.
    this.forgotPasswordLoading$.complete();
  }
}

/**
 * Gives the log a name without the error's message; a thrown string, for example, gives "string".
 */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
