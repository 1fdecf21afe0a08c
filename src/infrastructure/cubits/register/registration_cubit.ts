/*
 * Holds the values picked during registration, checks the e-mail and user name, and turns them
 * into an account with a stored session. The update methods fill one subject per value, the
 * getters read the current value back, and register() sends whatever they hold at that moment. The
 * two availability checks work on the control they are given and do not touch the held values, so
 * a checked text reaches register() only after its update method was called. Being arrow fields,
 * they keep `this` when handed over as bare functions.
 */
import { BehaviorSubject } from 'rxjs';

import { AccountTexts } from '../../../utilities/constants/app_texts';
import { getLogger } from '../../services/logger';
import { withDefaults } from '../../services/dependencies';
import { Cubit } from '../cubit';
import {
  type AccountSessionDependencies,
  accountSessionDefaults,
  describe,
  operatingSystemName,
  registerPushToken,
  sessionOf,
  storeSession,
} from '../login/account_session';
import { isValidEmailText, isValidUsernameText } from './registration_rules';
import type { RegistrationState } from './registration_state';

const TYPE = 'RegistrationCubit';
const log = getLogger(TYPE);

/** The part of a form control that an availability check uses. */
export interface CheckedControl {
  /**
   * Typed unknown because a control may hold something other than text; both checks narrow it
   * before use.
   */
  readonly value: unknown;
  markAsTouched(): void;
}

/**
 * Keys name the broken rule: `email` or `username` for a malformed text, `unique` for one the
 * server did not accept.
 */
export type RuleErrors = Record<string, unknown>;

/** One screen model for the three registration steps. */
export class RegistrationCubit extends Cubit<RegistrationState> {
  /**
   * Undefined means the value was never set, which differs from an empty text that was entered.
   */
  private readonly email$ = new BehaviorSubject<string | undefined>(undefined);
  private readonly password$ = new BehaviorSubject<string | undefined>(undefined);
  private readonly username$ = new BehaviorSubject<string | undefined>(undefined);
  /** The birth date last picked, or undefined. */
  readonly birthDate$ = new BehaviorSubject<Date | undefined>(undefined);
  private readonly deps: AccountSessionDependencies;

  constructor(deps: Partial<AccountSessionDependencies> = {}) {
    super(TYPE, { type: 'RegistrationInitial' });
    this.deps = withDefaults(deps, accountSessionDefaults);
  }

  get email(): string | undefined {
    return this.email$.getValue();
  }
  get password(): string | undefined {
    return this.password$.getValue();
  }
  get username(): string | undefined {
    return this.username$.getValue();
  }
  get birthDate(): Date | undefined {
    return this.birthDate$.getValue();
  }

  updateEmail(value: string): void {
    this.email$.next(value);
  }
  updatePassword(value: string): void {
    this.password$.next(value);
  }
  updateUsername(value: string): void {
    this.username$.next(value);
  }
  updateBirthDate(value: Date): void {
    this.birthDate$.next(value);
  }

  /** Availability rule of the e-mail: null when free, an error map otherwise. */
  readonly checkUniqueEmail = async (control: CheckedControl): Promise<RuleErrors | null> => {
    const text = typeof control.value === 'string' ? control.value : '';
    // A malformed text ends here, so no request is made for it and the control is not marked as
    // touched.
    if (!isValidEmailText(text)) return { email: true };
    return this.askAvailability(control, () => this.deps.auth.checkEmail(text.toLowerCase()));
  };

  /** Availability rule of the user name: null when free, an error map otherwise. */
  readonly checkUniqueUsername = async (control: CheckedControl): Promise<RuleErrors | null> => {
    const text = typeof control.value === 'string' ? control.value : '';
    if (!isValidUsernameText(text)) return { username: true };
    // The name is asked in lower case: "Anna.B" goes out as "anna.b".
    return this.askAvailability(control, () => this.deps.auth.checkUsername(text.toLowerCase()));
  };

  /**
   * Shared tail of both checks; it takes the request as a function, so the caller decides what is
   * asked and this method only judges the answer.
   */
  private async askAvailability(
    control: CheckedControl,
    ask: () => Promise<{ success?: boolean | null }>,
  ): Promise<RuleErrors | null> {
    // A failed request fails the check; the form reports it and lets the step go on.
    const answer = await ask();
    // Only an explicit true passes; false, null and a missing flag all count as not available.
    if (answer.success === true) return null;
    control.markAsTouched();
    // The presence of the key is the error, not its value: a passed check returns null instead of
    // a map.
    return { unique: false };
  }

  /** Creates the account from the confirmed values; the outcome arrives as states. */
  async register(): Promise<void> {
    this.emit({ type: 'RegistrationLoading' });
    try {
      // The values are read here, once, so updates made while the request runs do not change what
      // is sent. Texts never set go out as empty strings, a missing birth date as undefined.
      const answer = await this.deps.auth.signUp(
        this.birthDate,
        this.email ?? '',
        operatingSystemName(),
        this.password ?? '',
        this.username ?? '',
      );
      // A refusal returns before any session work, so nothing is stored for it.
      if (answer.success !== true) {
        log.f(answer.message);
        this.emit({ type: 'RegistrationAlert', message: AccountTexts.serverError });
        return;
      }
      const session = sessionOf(answer);
      // Thrown inside the try on purpose of the flow below: an answer marked successful but
      // without a session ends in the same alert as a failed request.
      if (!session) throw new Error('The sign-up answer carries no access token');
      // Stored before the push token is registered and before success is emitted, so a listener
      // that reacts to RegistrationSuccess finds the session in place.
      await storeSession(this.deps, session);
      await registerPushToken(this.deps, log, session.user.id);
      this.emit({ type: 'RegistrationSuccess' });
    } catch (error) {
      log.e(`registration failed: ${describe(error)}`);
      this.emit({ type: 'RegistrationAlert', message: AccountTexts.serverError });
    }
  }

  protected override async onClose(): Promise<void> {
    // After completion these subjects ignore further updates, and their listeners are told that no
    // more values come.
    this.email$.complete();
    this.password$.complete();
    this.username$.complete();
    this.birthDate$.complete();
  }
}
