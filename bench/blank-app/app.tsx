import { Text, View } from 'react-native';

/** The smallest Expo app: one screen with one text, the baseline of the web benchmark. */
export function App() {
  return (
    <View testID="blank.screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
