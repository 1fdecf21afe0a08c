import { isValidEmail, isValidUsername } from '../../../utilities/extensions/string_extensions';

/** The e-mail check shared by the form rule and the availability check. */
export function isValidEmailText(text: string | null | undefined): boolean {
  return isValidEmail(text);
}

/** ASCII letters, digits, "." and "_", neither first nor last being "." or "_". */
export function isValidUsernameText(text: string | null | undefined): boolean {
  return isValidUsername(text);
}
