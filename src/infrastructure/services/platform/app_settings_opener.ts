import { Linking } from 'react-native';

/** Whether the platform has a settings page of the app. */
export const appSettingsPageExists: boolean = true;

/** Opens the system settings page of the app. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
