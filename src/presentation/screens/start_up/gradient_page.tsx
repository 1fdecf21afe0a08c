/*
 * Draws a full page whose background drifts between two colours, and a logo block to put on it.
 * The page runs its animation from mount to unmount, whatever its children do.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import { AccountTexts } from '../../../utilities/constants/app_texts';

/** The animated blue-violet background of the maintenance and update pages. */
export function GradientPage({ children, testID }: { children: ReactNode; testID: string }) {
  // Kept in a ref so that re-renders go on with the same value instead of starting again at 0.
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One round takes 8 seconds, 4 up and 4 down. It ends at 0, where the next begins, so the
    // colour does not jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 4000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 4000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Without the stop the endless loop would outlive the page.
    return () => loop.stop();
  }, [phase]);
  // Phase 0 gives `primaryDark`, 1 gives `primary` and 0.5 the colour halfway. Background colours
  // cannot run on the native driver, hence `useNativeDriver: false` above.
  const backgroundColor = phase.interpolate({
    inputRange: [0, 1],
    outputRange: [AppCssColors.primaryDark, AppCssColors.primary],
  });
  return (
    <Animated.View style={[styles.page, { backgroundColor }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** The white logo and the service's motto, as both status pages show them. */
export function LogoWithMotto() {
  return (
    <View style={styles.logoBlock}>
      <Image
        source={require('../../../../assets/images/tavlo-logo.png')}
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.gap24} />
      <Text style={styles.motto}>{AccountTexts.nationalNetwork}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBlock: { alignItems: 'center' },
  logo: { height: 115, width: 115 },
  gap24: { height: 24 },
  motto: { color: AppCssColors.white, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
});
