import type {
  CheckedControl,
  RuleErrors,
} from '../../../infrastructure/cubits/register/registration_cubit';
import {
  isValidEmailText,
  isValidUsernameText,
} from '../../../infrastructure/cubits/register/registration_rules';
import { AccountTexts } from '../../../utilities/constants/app_texts';
import { FormControl, FormGroup } from '../../../infrastructure/forms/form_model';
import {
  maxLength,
  minLength,
  mustMatch,
  numberRule,
  patternRule,
  required,
  requiredMessage,
  requiredMessageFor,
  requiredNotBlank,
  type Translate,
} from '../../../infrastructure/forms/validators';

type Text = string | null | undefined;

export const emailRule = patternRule('email', isValidEmailText);
export const usernameRule = patternRule('pattern', isValidUsernameText);

type AvailabilityRule = (control: CheckedControl) => Promise<RuleErrors | null>;

export const loginForm = () =>
  new FormGroup({
    text: new FormControl<Text>('', { validators: [requiredNotBlank] }),
    password: new FormControl<Text>('', { validators: [requiredNotBlank] }),
    obscure_password: new FormControl<boolean>(true),
  } as Record<string, FormControl<unknown>>);

export const registrationEmailForm = (checkUniqueEmail: AvailabilityRule) =>
  new FormGroup({
    email: new FormControl<Text>('', {
      validators: [required, emailRule],
      asyncValidator: checkUniqueEmail,
      asyncDebounceMs: 1000,
    }),
  } as Record<string, FormControl<unknown>>);

export const registrationPasswordForm = () =>
  new FormGroup(
    {
      password: new FormControl<Text>(undefined, { validators: [required, minLength(6)] }),
      repeat_password: new FormControl<Text>(undefined),
      obscure_password: new FormControl<boolean>(true),
    } as Record<string, FormControl<unknown>>,
    [mustMatch('password', 'repeat_password')],
  );

export const registrationUsernameForm = (checkUniqueUsername: AvailabilityRule) =>
  new FormGroup({
    username: new FormControl<Text>(undefined, {
      validators: [required, minLength(3), maxLength(20), usernameRule],
      asyncValidator: checkUniqueUsername,
      asyncDebounceMs: 1000,
    }),
  } as Record<string, FormControl<unknown>>);

/** A login of spaces only is as good as none: the send button trims what was typed. */
export const forgotPasswordForm = (login: string) =>
  new FormGroup({
    email: new FormControl<Text>(login, { validators: [requiredNotBlank] }),
  } as Record<string, FormControl<unknown>>);

export const resetPasswordForm = () =>
  new FormGroup(
    {
      smsCode: new FormControl<Text>(undefined, {
        maxLength: 6,
        validators: [required, numberRule, minLength(6), maxLength(6)],
      }),
      password: new FormControl<Text>(undefined, { validators: [required, minLength(6)] }),
      repeat_password: new FormControl<Text>(undefined),
      obscure_password: new FormControl<boolean>(true),
    } as Record<string, FormControl<unknown>>,
    [mustMatch('password', 'repeat_password')],
  );

/** Field messages by control, besides the "required" one built from the label key. */
export const accountMessages = (t: Translate) => {
  const username = t('username');
  const passwordShort = t('password_cant_less');
  return {
    loginText: { required: requiredMessage(t, 'username_or_mail') },
    loginPassword: { required: requiredMessage(t, 'password') },
    email: {
      required: requiredMessage(t, 'email'),
      email: AccountTexts.emailFormat,
      unique: AccountTexts.emailTaken,
    },
    password: { required: requiredMessage(t, 'password'), minLength: passwordShort },
    repeatPassword: {
      required: requiredMessage(t, 'password'),
      minLength: passwordShort,
      mustMatch: t('password_arent_the_same'),
    },
    username: {
      required: requiredMessage(t, 'username'),
      username: `${username}${AccountTexts.usernameFormatSuffix}`,
      unique: AccountTexts.usernameTaken,
      pattern: `${username}${AccountTexts.usernamePatternSuffix}`,
      minLength: `${username}${AccountTexts.usernameMinSuffix}`,
      maxLength: `${username}${AccountTexts.usernameMaxSuffix}`,
    },
    forgotLogin: { required: requiredMessage(t, 'email') },
    smsCode: {
      required: requiredMessageFor(t, AccountTexts.code),
      minLength: AccountTexts.codeTooShort,
      number: t('code_digits_only'),
    },
  } satisfies Record<string, Record<string, string>>;
};
