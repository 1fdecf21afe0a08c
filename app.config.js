/**
 * The app's build settings on top of app.json. Everything secret or
 * per-release comes from the build's environment and is never committed:
 * - TAVLO_GOOGLE_SERVICES_FILE: path of the Firebase project's
 *   google-services.json (push messages, remote configuration, analytics);
 * - TAVLO_GOOGLE_MAPS_API_KEY: the Google Maps key (without it the phone's map
 *   stays blank);
 * - SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN: where the release build's
 *   crash-reporting step uploads the bundle's source maps (the token is read
 *   by that step itself, so it never reaches the native project's files).
 * Without them the Android project is still made, and the prebuild says what
 * is missing.
 */
const env = process.env;

const locationText =
  'Tavlo izlədiyin dostlara harada olduğunu xəritədə göstərmək üçün məkanını istifadə edir.';

const notSet = (name) => (env[name] ?? '').trim() === '';

const requiredSettings = [
  {
    names: ['TAVLO_GOOGLE_SERVICES_FILE'],
    effect:
      'the project has no Firebase; push messages, remote configuration and analytics are off and the app starts with its defaults',
  },
  { names: ['TAVLO_GOOGLE_MAPS_API_KEY'], effect: 'the friends map stays blank' },
  {
    names: ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'],
    effect:
      'a release build cannot upload its source maps for crash reports (SENTRY_DISABLE_AUTO_UPLOAD=true builds without the upload)',
  },
];

/** The settings the environment lacks, each with what the build loses without it. */
const missingSettings = () =>
  requiredSettings
    .map(({ names, effect }) => ({ names: names.filter(notSet), effect }))
    .filter(({ names }) => names.length > 0);

module.exports = ({ config }) => {
  const googleServicesFile = notSet('TAVLO_GOOGLE_SERVICES_FILE')
    ? undefined
    : env.TAVLO_GOOGLE_SERVICES_FILE;
  return {
    ...config,
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-location',
        {
          locationWhenInUsePermission: locationText,
          // Only asked while the app is in use; the module declares the other texts all the same.
          locationAlwaysPermission: locationText,
          locationAlwaysAndWhenInUsePermission: locationText,
          motionUsagePermission:
            'Tavlo hərəkət sensorlarını yalnız məkanını daha dəqiq tapmaq üçün istifadə edir.',
        },
      ],
      ['react-native-maps', { androidGoogleMapsApiKey: env.TAVLO_GOOGLE_MAPS_API_KEY }],
      // The Firebase plugin refuses to run without the file; a build without it has no Firebase.
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
      [
        '@sentry/react-native/expo',
        { organization: env.SENTRY_ORG, project: env.SENTRY_PROJECT, url: 'https://sentry.io/' },
      ],
      [
        './plugins/with_notification_icon',
        { icon: './assets/images/notification_icon.xml', color: '#4226FF' },
      ],
      ['./plugins/with_missing_settings_notice', { missing: missingSettings() }],
    ],
  };
};
