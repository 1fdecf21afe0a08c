// What FlashList takes from React Native, for the web build. FlashList is published as CommonJS, and
// a CommonJS `require('react-native')` keeps every export of React Native for Web in the bundle (the
// switches, pickers and touchables included) beside the first feed card; this module names only what
// FlashList reads. metro.config.js points FlashList's `react-native` here.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  View,
} from 'react-native';
