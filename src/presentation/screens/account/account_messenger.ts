import { AppMessenger } from '../../../infrastructure/services/app_messenger';

/** Shows a snack bar with the text; a new one replaces the one shown. */
export function showAccountSnack(text: string): void {
  AppMessenger.showSnackBar(text);
}
