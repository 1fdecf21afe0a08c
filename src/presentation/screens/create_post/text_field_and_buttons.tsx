import { View } from 'react-native';

/** The create row of the home header: the running uploads and the ways into the composers. */
export function TextFieldAndButtons() {
  return <View testID="home.create_row" />;
}
