import { View } from 'react-native';

/** The first page of the app and the page every logout returns to. */
export function StartUpScreen() {
  return <View testID="start_up.screen" />;
}
