import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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
  useEffect(() => {
    latest.current = onExpanded;
  });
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

/** Where a list sits under a header drawn over its top, which moves as the list scrolls. */
export interface CollapsingListPlace {
  /** The height of the header over the list's top: the list starts below it. */
  readonly topInset: number;
  /**
   * The least height of a scroll view's content, so that a short page can
   * still fold the header away.
   */
  readonly minContentHeight?: number;
  /** Told of every scroll of the list. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Given by a page whose header folds over its tab pages: every vertical
 * `PagedList` inside (and any scroll view that asks with
 * `useCollapsingListPlace`) starts below the header and moves it.
 */
export const CollapsingListContext = createContext<CollapsingListPlace | null>(null);

export function useCollapsingListPlace(): CollapsingListPlace | null {
  return useContext(CollapsingListContext);
}

/**
 * A page that does not scroll (a spinner, an error view) under a folding
 * header: it fills the place below the expanded header. Elsewhere it only fills.
 */
export function BelowCollapsingHeader({ children }: { children: ReactNode }) {
  const place = useCollapsingListPlace();
  return (
    <View style={[styles.fill, place ? { paddingTop: place.topInset } : null]}>{children}</View>
  );
}

/** A content style moved down by `inset`, keeping its own top padding below it. */
export function insetContentStyle(
  style: StyleProp<ViewStyle>,
  inset: number,
): StyleProp<ViewStyle> {
  if (inset <= 0) return style;
  const own = StyleSheet.flatten(style) ?? {};
  const top = own.paddingTop ?? own.paddingVertical ?? own.padding ?? 0;
  return [style, { paddingTop: inset + (typeof top === 'number' ? top : 0) }];
}

/**
 * A folding header over `count` tab pages, each with its own list: the
 * header follows the offset of the page shown (`shown`), and each page keeps
 * its own offset for when it is shown again. The expanded flag is told as
 * `useCollapsingScroll` tells it. The sizes may change after the first draw
 * (a header measured once laid out): the pages are given the new place.
 */
export function useTabbedCollapsingScroll({
  count,
  shown,
  expanded,
  min,
  threshold,
  topInset,
  minContentHeight,
  onExpanded,
}: {
  count: number;
  shown: number;
  expanded: number;
  min: number;
  threshold: number;
  /** How far each page's list starts below the page's top. */
  topInset: number;
  /** The least content height of each page's scroll view. */
  minContentHeight?: number;
  onExpanded?: (isExpanded: boolean) => void;
}): { offset: Animated.Value; places: readonly CollapsingListPlace[] } {
  const [offset] = useState(() => new Animated.Value(0));
  const offsets = useRef<number[]>(Array.from({ length: count }, () => 0));
  const current = useRef(shown);
  const told = useRef(true);
  const latest = useRef({ onExpanded, expanded, min, threshold });
  useEffect(() => {
    latest.current = { onExpanded, expanded, min, threshold };
  });
  const [follow] = useState(() => (y: number) => {
    offset.setValue(y);
    const sizes = latest.current;
    const now = isHeaderExpanded(collapsedHeightAt(y, sizes.expanded, sizes.min), sizes.threshold);
    if (now === told.current) return;
    told.current = now;
    queueMicrotask(() => latest.current.onExpanded?.(now));
  });
  useEffect(() => {
    if (current.current === shown) return;
    current.current = shown;
    follow(offsets.current[shown] ?? 0);
  }, [shown, follow]);
  const places = useMemo(
    () =>
      Array.from({ length: count }, (_, page) => ({
        topInset,
        minContentHeight,
        onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          offsets.current[page] = y;
          if (page === current.current) follow(y);
        },
      })),
    [count, topInset, minContentHeight, follow],
  );
  return { offset, places };
}

/** The title of a folding header's bar: it fades in over 200 ms whenever `text` changes. */
export function BarTitle({
  text,
  style,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [text, opacity]);
  return (
    <Animated.Text
      testID={testID}
      numberOfLines={1}
      accessibilityRole="header"
      style={[style, { opacity }]}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
