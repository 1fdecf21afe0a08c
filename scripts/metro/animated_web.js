// React Native for Web's Animated, for the web build, without its FlatList and SectionList. Those two
// bring the virtualized lists (about 60 KB) into every script that animates anything (the navigator's
// header, the messenger), the first script included. A list that animates is made where it is used,
// with `Animated.createAnimatedComponent(FlatList)`, so the lists come with that screen's script.
// metro.config.js points React Native for Web's own Animated export here.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

function unavailable(name) {
  function Unavailable() {
    throw new Error(
      `Animated.${name} is not in the web build: use Animated.createAnimatedComponent(${name})`,
    );
  }
  Unavailable.displayName = `Animated.${name}`;
  return Unavailable;
}

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default {
  FlatList: unavailable('FlatList'),
  Image,
  ScrollView,
  SectionList: unavailable('SectionList'),
  Text,
  View,
  ...Animated,
};
