import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../widgets/theme_context';
import { logoFor } from './logo';

/**
 * The logo on the theme's background while the start-up decision runs.
 * `testID` names the page and its logo (`<testID>.screen`, `<testID>.logo`).
 */
export function SplashScreen({ testID = 'splash' }: { testID?: string }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const size = height / 4;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.scaffold }]}
      testID={`${testID}.screen`}
    >
      <Image
        source={logoFor(theme.isDark)}
        style={{ width: size, height: size }}
        resizeMode="contain"
        testID={`${testID}.logo`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
