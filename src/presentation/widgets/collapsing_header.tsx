import { useCallback, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** The height of a collapsed header's toolbar. */
export const toolbarHeight = 56;

/**
 * Whether a header laid out `height` tall counts as expanded: taller than
 * `threshold` (a height that is not a number counts as expanded too).
 */
export function isHeaderExpanded(height: number, threshold: number): boolean {
  return Number.isNaN(height) || height > threshold;
}

/** The height a collapsing header takes when its list has scrolled `offset` down. */
export function collapsedHeightAt(offset: number, expanded: number, min: number): number {
  return Math.max(min, expanded - Math.max(0, offset));
}

export interface CollapsingScroll {
  /** The driving list's vertical offset, for the header's own animations. */
  readonly offset: Animated.Value;
  /** Given to the list: every scroll event moves the header. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A header of `expanded` height over a list that folds down to `min` as the
 * list scrolls. After each move the header's height is compared with
 * `threshold` and a change of the outcome is told to `onExpanded`, from a
 * microtask (never while the list reports its scroll).
 */
export function useCollapsingScroll({
  expanded,
  min,
  threshold,
  onExpanded,
}: {
  expanded: number;
  min: number;
  threshold: number;
  onExpanded?: (isExpanded: boolean) => void;
}): CollapsingScroll {
  const [offset] = useState(() => new Animated.Value(0));
  const told = useRef(true);
  const latest = useRef(onExpanded);
  latest.current = onExpanded;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.setValue(y);
      const now = isHeaderExpanded(collapsedHeightAt(y, expanded, min), threshold);
      if (now === told.current) return;
      told.current = now;
      queueMicrotask(() => latest.current?.(now));
    },
    [offset, expanded, min, threshold],
  );
  return { offset, onScroll };
}

/**
 * How far a header moves up as its list scrolls: with the list, up to
 * `distance`, then it stays (its lower part pinned).
 */
export function headerShiftOf(offset: Animated.Value, distance: number) {
  return offset.interpolate({
    inputRange: [0, Math.max(1, distance)],
    outputRange: [0, -Math.max(1, distance)],
    extrapolate: 'clamp',
  });
}

/** The zoom of a header's background while its list is pulled past its top. */
export function stretchScaleOf(offset: Animated.Value, height: number) {
  return offset.interpolate({
    inputRange: [-Math.max(1, height), 0],
    outputRange: [2, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
}
