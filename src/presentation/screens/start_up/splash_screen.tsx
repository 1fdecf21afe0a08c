import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { logoFor, useAccountPalette } from './account_theme';

/** The logo on the theme's background while the start-up decision runs. */
export function SplashScreen() {
  const palette = useAccountPalette();
  const { height } = useWindowDimensions();
  const size = height / 4;
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="splash.screen">
      <Image
        source={logoFor(palette.isDark)}
        style={{ width: size, height: size }}
        resizeMode="contain"
        testID="splash.logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
