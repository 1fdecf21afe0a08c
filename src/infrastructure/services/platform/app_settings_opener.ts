import { Linking } from 'react-native';

/** Opens the system settings page of the app. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
