import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollRestDelayMs } from './paged_list';

/** The page that a sideways offset of `x` comes to rest on, among `count` pages `width` wide. */
export function pageAt(x: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(x / width)));
}

/**
 * The tab pages side by side, one screen wide each, paged by swiping
 * sideways. The selected index is the tab bar's: a press there moves the
 * pages to it, and a swipe that comes to rest on another page selects that
 * page's tab (so a page half dragged in and let go again selects nothing).
 */
export function SwipeTabPages({
  testID,
  index,
  onIndex,
  children,
}: {
  /** Names the pages (`<testID>.pages`) and each page (`<testID>.page.0`). */
  testID: string;
  index: number;
  onIndex: (index: number) => void;
  children: ReactNode[];
}) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const pages = useRef<ScrollView>(null);
  // The page the pages stand on or are moving to.
  const target = useRef(index);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (target.current === index) return;
    target.current = index;
    pages.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);
  // A new width keeps the page in place.
  useEffect(() => {
    pages.current?.scrollTo({ x: target.current * width, animated: false });
  }, [width]);
  useEffect(() => () => clearTimeout(rest.current), []);

  const settle = (x: number) => {
    clearTimeout(rest.current);
    rest.current = undefined;
    const page = pageAt(x, width, children.length);
    if (page === target.current) return;
    target.current = page;
    onIndex(page);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden screen (another page pushed over it) has no width, and its offset says nothing.
    if (event.nativeEvent.layoutMeasurement.width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(x), scrollRestDelayMs);
  };

  return (
    <View
      style={styles.fill}
      onLayout={(e) => {
        // Hidden under a pushed page the box has no width; the pages keep theirs.
        const laidOut = e.nativeEvent.layout.width;
        if (laidOut > 0) setMeasured(laidOut);
      }}
    >
      <ScrollView
        ref={pages}
        testID={`${testID}.pages`}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        style={styles.fill}
      >
        {children.map((page, i) => (
          <View key={i} testID={`${testID}.page.${i}`} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
