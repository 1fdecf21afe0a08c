import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Keyboard, TextInput } from 'react-native';

/** The app's package information. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export class HelperFunctions {
  /** Takes the focus from the focused text field, if any, and hides the keyboard in every case. */
  static async hideInputAndUnfocus(): Promise<void> {
    // The browser build has no focus registry of its own; there dismissing the keyboard blurs the field.
    const state = TextInput.State as Partial<typeof TextInput.State> | undefined;
    const focused =
      typeof state?.currentlyFocusedInput === 'function' ? state.currentlyFocusedInput() : null;
    if (focused && typeof state?.blurTextInput === 'function') state.blurTextInput(focused);
    Keyboard.dismiss();
  }

  /** Name, package, version and build number; the web build falls back on the app config. */
  static async getPackageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    return {
      appName: Application.applicationName ?? config?.name ?? '',
      packageName: Application.applicationId ?? config?.android?.package ?? '',
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? String(config?.android?.versionCode ?? ''),
    };
  }
}
