/*
 * Fills the window with a gradient and lets translucent circles orbit its centre. The window size
 * flows down to the SVG and to each particle, so a resize recomputes the orbits as well. Each
 * particle owns one `Animated.Value` that loops from 0 to 1 and is mapped to x and y offsets, so
 * the progress never sits in React state.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { nativeDriver } from './animated_driver';

/** The gradient of the maintenance and update screens, top-right to bottom-left. */
export const backgroundGradientStops = [
  { offset: 0, color: AppCssColors.gradientMint },
  { offset: 0.25, color: AppCssColors.gradientSky },
  { offset: 0.5, color: AppCssColors.gradientViolet },
  { offset: 0.75, color: AppCssColors.gradientOrchid },
  { offset: 1, color: AppCssColors.gradientPink },
] as const;

const particleCount = 7;
const particleColor = AppCssColors.gradientParticle;
const particleSize = 160;
/**
 * Milliseconds per turn for particle 0; each later one takes 900 more, so particle 6 needs 12000 +
 * 6 * 900 = 17400 and the group keeps shifting.
 */
const orbitMs = 12000;

/** One soft particle drifting on a circle around the screen centre. */
function Particle({ index, width, height }: { index: number; width: number; height: number }) {
  // The ref keeps one value across renders, so a resize changes the orbit without restarting the
  // turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Progress 1 and progress 0 are the same point on the circle, so with linear easing the loop
    // restarts without a visible jump.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: orbitMs + index * 900,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, index]);
  // In a window 400 wide and 800 high the radii run from 72 (index 0) to 192 (index 6). The
  // centres stay on screen, while the outer circles reach past the edge and are clipped by the
  // parent.
  const radius = Math.min(width, height) * (0.18 + 0.05 * index);
  const phase = (index / particleCount) * 2 * Math.PI;
  // Interpolation is straight between samples, so the path is a 16-sided polygon close to a
  // circle; 17 points are needed because the last one repeats the first.
  const steps = 16;
  const input = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  const translateX = turn.interpolate({
    inputRange: input,
    outputRange: input.map((p) => radius * Math.cos(phase + p * 2 * Math.PI)),
  });
  const translateY = turn.interpolate({
    inputRange: input,
    outputRange: input.map((p) => radius * Math.sin(phase + p * 2 * Math.PI)),
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: width / 2 - particleSize / 2,
        top: height / 2 - particleSize / 2,
        width: particleSize,
        height: particleSize,
        borderRadius: particleSize / 2,
        backgroundColor: particleColor,
        opacity: 0.8,
        transform: [{ translateX }, { translateY }],
      }}
    />
  );
}

/** The full-screen animated gradient behind the maintenance and update screens. */
export function GradientBackgroundAnimation() {
  const { width, height } = useWindowDimensions();
  const particles = useMemo(() => Array.from({ length: particleCount }, (_, i) => i), []);
  return (
    <View
      testID="gradient_background"
      style={{ width, height, overflow: 'hidden' }}
      pointerEvents="none"
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="tavloBackground" x1="1" y1="0" x2="0" y2="1">
            {backgroundGradientStops.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#tavloBackground)" />
      </Svg>
      {particles.map((i) => (
        <Particle key={i} index={i} width={width} height={height} />
      ))}
    </View>
  );
}
