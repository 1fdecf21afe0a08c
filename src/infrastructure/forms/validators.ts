import type { TranslationKey } from '../../utilities/i18n/catalogues';
import type { FormGroup, Validator } from './form_model';

/** A translation function as the messages need it. */
export type Translate = (key: TranslationKey) => string;
type Text = string | null | undefined;

const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value === '');

/** Missing or empty text fails. */
export const required: Validator<Text> = (control) =>
  isBlank(control.value) ? { required: true } : null;

/** Missing, empty or white-space-only text fails. */
export const requiredNotBlank: Validator<Text> = (control) =>
  isBlank(control.value) || String(control.value).trim() === '' ? { required: true } : null;

/** Lengths count code points; a missing value passes, an empty text does not. */
export const minLength =
  (min: number): Validator<Text> =>
  (control) =>
    typeof control.value === 'string' && [...control.value].length < min
      ? { minLength: true }
      : null;

export const maxLength =
  (max: number): Validator<Text> =>
  (control) =>
    typeof control.value === 'string' && [...control.value].length > max
      ? { maxLength: true }
      : null;

/** A rule that fails with `key` when a present text does not pass `test`. */
export const patternRule =
  (key: string, test: (text: string) => boolean): Validator<Text> =>
  (control) =>
    isBlank(control.value) || test(String(control.value)) ? null : { [key]: true };

export const numberRule = patternRule('number', (text) => /^-?[0-9]+$/.test(text));

/** The repeat field must equal the password: its "mustMatch" error follows every change. */
export const mustMatch =
  (name: string, repeat: string) =>
  (group: FormGroup): void => {
    const first = group.control<Text>(name);
    const second = group.control<Text>(repeat);
    const differ = (first.value ?? null) !== (second.value ?? null);
    second.setGroupError('mustMatch', differ);
    if (differ) second.markAsTouched();
  };

/** The "required" message of a field named by `label`: the name, a blank and "cannot_be_empty". */
export const requiredMessageFor = (t: Translate, label: string) =>
  `${label} ${t('cannot_be_empty')}`;

/** The "required" message as the text field builds it from its label key. */
export const requiredMessage = (t: Translate, labelKey: TranslationKey) =>
  requiredMessageFor(t, t(labelKey));

/** The messages of a field: "required" from its label key, then the extra ones (which win). */
export function validationMessagesOf(
  t: Translate,
  labelKey: TranslationKey | undefined,
  extra: Readonly<Record<string, string>> = {},
): Record<string, string> {
  return labelKey === undefined
    ? { ...extra }
    : { required: requiredMessage(t, labelKey), ...extra };
}
