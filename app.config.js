/**
 * The app's build settings on top of app.json. The Google Maps key of the
 * Android build comes from the build's environment (TAVLO_GOOGLE_MAPS_API_KEY)
 * and is never committed; without it the phone's map stays blank.
 */
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Tavlo izlədiyin dostlara harada olduğunu xəritədə göstərmək üçün məkanını istifadə edir.',
      },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.TAVLO_GOOGLE_MAPS_API_KEY }],
  ],
});
