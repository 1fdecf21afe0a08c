/**
 * Addresses outside the app: the store pages and the support e-mail. They are
 * settings of the build (EXPO_PUBLIC_* variables are inlined by the bundler).
 */
function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const ExternalLinks = {
  /** The app's Google Play page. */
  androidStoreUrl: setting(
    process.env.EXPO_PUBLIC_TAVLO_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.tavlo.tavlo',
  ),
  /** The app's App Store page (every platform other than Android). */
  iosStoreUrl: setting(
    process.env.EXPO_PUBLIC_TAVLO_APP_STORE_URL,
    'https://apps.apple.com/app/tavlo',
  ),
  /** The support address the app menu's help entry writes to. */
  supportEmail: setting(process.env.EXPO_PUBLIC_TAVLO_SUPPORT_EMAIL, 'support@tavlo.az'),
} as const;
