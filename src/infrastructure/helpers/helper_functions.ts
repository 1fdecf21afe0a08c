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

/** The text itself, or undefined when it is missing or blank. */
function filled(text: string | null | undefined): string | undefined {
  return text && text.trim() !== '' ? text : undefined;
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

  /**
   * Name, package, version and build number. A value the platform leaves
   * missing or empty (the web build has none) falls back on the app config,
   * the build number on its version code.
   */
  static async getPackageInfo(): Promise<PackageInfo> {
    const config = Constants.expoConfig;
    const versionCode = config?.android?.versionCode;
    return {
      appName: filled(Application.applicationName) ?? config?.name ?? '',
      packageName: filled(Application.applicationId) ?? config?.android?.package ?? '',
      version: filled(Application.nativeApplicationVersion) ?? config?.version ?? '',
      buildNumber:
        filled(Application.nativeBuildVersion) ??
        (versionCode === undefined ? '' : String(versionCode)),
    };
  }
}
