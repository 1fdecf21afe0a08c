/*
 * Animates five bars in an endless loop while the music page has nothing to show. Each bar has its
 * own animated value running between 0 and 1, which the render maps to a height.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../utilities/constants/dimens';
import { useAppTheme } from '../../../widgets/theme_context';

/**
 * The peak height of each bar as a share of the square's side; the number of entries also sets the
 * number of bars.
 */
const bars = [0.55, 0.9, 0.4, 0.75, 0.6];

/** The music view's loading picture: equaliser bars rising and falling. */
export function Equaliser() {
  const { colors } = useAppTheme();
  // On a screen 400 wide the side is 140: each bar rests at 21 (15%), and the second one peaks at
  // 126 (90%).
  const size = Dimens.screenWidth * 0.35;
  const values = useRef(bars.map(() => new Animated.Value(0))).current;
  useEffect(() => {
    // Each bar takes 90 ms longer per half than the one before, from 360 to 720 ms, so they start
    // together and then drift apart. The native driver stays off because it cannot animate height.
    const loops = values.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, {
            toValue: 1,
            duration: 360 + i * 90,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: false,
          }),
          Animated.timing(value, {
            toValue: 0,
            duration: 360 + i * 90,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: false,
          }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own, so they must be stopped when the view goes away.
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);
  return (
    <View testID="music_view.loading" style={styles.centre}>
      <View style={[styles.bars, { width: size, height: size }]}>
        {values.map((value, i) => (
          <Animated.View
            key={i}
            style={[
              styles.bar,
              {
                backgroundColor: colors.primaryDark,
                height: value.interpolate({
                  inputRange: [0, 1],
                  outputRange: [size * 0.15, size * bars[i]],
                }),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  bar: { width: 12, borderRadius: 4 },
});
