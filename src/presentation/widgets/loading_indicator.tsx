/*
 * Draws the waiting states of screens and paged lists. `LoadingIndicator` reads the theme and
 * hands it to the large arc as a flag, or takes the platform spinner instead, whose colour ignores
 * the theme; `BottomLoader` reuses that spinner at a larger radius. Only the arc holds something
 * to release: its loop starts on mount and stops on unmount.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Circle, Svg } from './plain_svg';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { nativeDriver } from './animated_driver';
import { useAppTheme } from './theme_context';

/** The small activity spinner, radius 10 (12 in the list footer). */
export function SmallLoadingIndicator({ radius = 10 }: { radius?: number }) {
  // The diameter decides the form: radius 10 gives 20 and the named size 'small', radius 12 gives
  // 24 and is passed as a number.
  return (
    <ActivityIndicator
      testID="small_loading_indicator"
      size={radius * 2 <= 20 ? 'small' : radius * 2}
      style={{ width: radius * 2, height: radius * 2 }}
      color={AppCssColors.spinnerGrey}
    />
  );
}

/** A 100 × 100 spinning arc: white on the dark theme, dark on the light one. */
function LoadingAnimation({ light }: { light: boolean }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each turn takes one second at constant speed; as 0deg and 360deg look the same, the jump
    // back to 0 between turns is not seen.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const color = light ? AppCssColors.white : AppCssColors.loadingDark;
  // A circle of radius 30 is about 188.5 long, so a dash of 60 and a gap of 130 (190 together)
  // leave one arc of roughly a third. A larger radius needs a longer gap, or a second dash
  // appears.
  return (
    <Animated.View
      testID={light ? 'loading_indicator.white' : 'loading_indicator.dark'}
      style={{ width: 100, height: 100, transform: [{ rotate }] }}
    >
      <Svg width={100} height={100} viewBox="0 0 100 100">
        <Circle
          cx={50}
          cy={50}
          r={30}
          stroke={color}
          strokeOpacity={0.2}
          strokeWidth={6}
          fill="none"
        />
        <Circle
          cx={50}
          cy={50}
          r={30}
          stroke={color}
          strokeWidth={6}
          strokeLinecap="round"
          strokeDasharray="60 130"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

/** The shared loading view: the theme's 100 × 100 animation, or with `small` the small spinner. */
export function LoadingIndicator({ small = false }: { small?: boolean }) {
  const { isDark } = useAppTheme();
  return (
    <View testID="loading_indicator" style={styles.centred}>
      {small ? <SmallLoadingIndicator /> : <LoadingAnimation light={isDark} />}
    </View>
  );
}

/** The last row of a paged list while more pages exist. */
export function BottomLoader() {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} testID="bottom_loader">
      <View style={styles.footer}>
        <SmallLoadingIndicator radius={12} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingVertical: 32, alignItems: 'center' },
});
