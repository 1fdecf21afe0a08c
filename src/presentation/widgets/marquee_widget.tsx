import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** How the ticker returns to its start. */
export enum DirectionMarguee {
  /** It jumps back to the start. */
  oneDirection = 'oneDirection',
  /** It scrolls back. */
  twoDirection = 'twoDirection',
}

export const MarqueeTimings = {
  pauseMs: 500,
  forwardMs: 1000,
  backMs: 500,
  direction: DirectionMarguee.twoDirection,
} as const;

/**
 * A ticker for a child wider than its place: pause, scroll to the end, pause,
 * scroll back, and again. A child that fits does not move. The loop lives as
 * long as the marquee is shown.
 */
export function MarqueeWidget({ children }: { children?: ReactNode }) {
  const offset = useRef(new Animated.Value(0)).current;
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const maxExtent = Math.max(0, content - viewport);

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const animate = (toValue: number, duration: number, easing: (t: number) => number) =>
      new Promise<void>((resolve) => {
        running = Animated.timing(offset, { toValue, duration, easing, useNativeDriver: false });
        running.start(() => resolve());
      });
    const loop = async () => {
      while (!stopped) {
        await wait(MarqueeTimings.pauseMs);
        if (stopped) return;
        await animate(-maxExtent, MarqueeTimings.forwardMs, Easing.in(Easing.ease));
        await wait(MarqueeTimings.pauseMs);
        if (stopped) return;
        if (MarqueeTimings.direction === DirectionMarguee.twoDirection) {
          await animate(0, MarqueeTimings.backMs, Easing.out(Easing.ease));
        } else {
          offset.setValue(0);
        }
      }
    };
    void loop();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      running?.stop();
    };
  }, [maxExtent, offset]);

  return (
    <View
      testID="marquee"
      style={styles.clip}
      onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="marquee.track"
        style={{ flexDirection: 'row', flexShrink: 0, transform: [{ translateX: offset }] }}
        onLayout={(e) => setContent(e.nativeEvent.layout.width)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', flexDirection: 'row' },
});
