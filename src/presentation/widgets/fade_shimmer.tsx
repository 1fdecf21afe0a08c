import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { AppCssColors } from '../../utilities/constants/app_colors';

export enum FadeTheme {
  light = 'light',
  dark = 'dark',
}

/** Base and highlight shades of each fade theme. */
export const fadeShades: Record<FadeTheme, { base: string; highlight: string }> = {
  [FadeTheme.light]: {
    base: AppCssColors.shimmerLightBase,
    highlight: AppCssColors.shimmerLightHighlight,
  },
  [FadeTheme.dark]: {
    base: AppCssColors.shimmerDarkBase,
    highlight: AppCssColors.shimmerDarkHighlight,
  },
};

/** The fade theme of a dark-mode flag. */
export function fadeThemeOf(isDark: boolean): FadeTheme {
  return isDark ? FadeTheme.dark : FadeTheme.light;
}

export interface FadeShimmerProps {
  width: number | `${number}%`;
  height: number;
  radius?: number;
  fadeTheme: FadeTheme;
  testID?: string;
}

/**
 * A placeholder block that keeps pulsing while shown: highlight first, then
 * the target shade flips every 500 ms while each change takes 1 s.
 */
export function FadeShimmer({
  width,
  height,
  radius = 0,
  fadeTheme,
  testID = 'fade_shimmer',
}: FadeShimmerProps) {
  const [highlight, setHighlight] = useState(true);
  const shade = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // Every 500 ms, starting with the highlight: on, off, on…
    let tick = 0;
    const timer = setInterval(() => {
      setHighlight(tick % 2 === 0);
      tick += 1;
    }, 500);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const animation = Animated.timing(shade, {
      toValue: highlight ? 1 : 0,
      duration: 1000,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [highlight, shade]);

  const { base, highlight: bright } = fadeShades[fadeTheme];
  const backgroundColor = shade.interpolate({ inputRange: [0, 1], outputRange: [base, bright] });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ busy: true }}
      style={{ width, height, borderRadius: radius, backgroundColor }}
    />
  );
}

/** A round `FadeShimmer` of diameter `size`. */
FadeShimmer.round = function FadeShimmerRound({
  size,
  fadeTheme,
}: {
  size: number;
  fadeTheme: FadeTheme;
}) {
  return <FadeShimmer width={size} height={size} radius={size / 2} fadeTheme={fadeTheme} />;
};
