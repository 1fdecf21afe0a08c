import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getLogger } from '../../../infrastructure/services/logger';
import type { QueueEntry } from '../../../music/engine/audio_types';
import { MagicalCachedImage } from '../magical_cached_image';
import { usePlayer, useSequenceState } from './use_player';

const log = getLogger('PlayerCoversCarousel');

/** Each page takes this share of the carousel's width. */
const pageShare = 0.68;
/** A scroll that has not moved for this long has settled. */
const settleMs = 120;

/** The page a settled scroll offset shows. */
export function pageAtOffset(offset: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0 || pages <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pages - 1);
}

/** How far from a page's edge a scroll may rest and still be taken as resting on that page. */
const restTolerance = 2;

/**
 * The page a scroll that came to rest at `offset` asks to play, or none: the
 * offset the player itself moved the carousel to (`expected`), the one its
 * move set out from while that move has not arrived (`leaving`: a busy page
 * can pause the animation right after its first step), or one between two
 * pages (the end of an animation cut short), asks for nothing.
 */
export function swipedPage(
  offset: number,
  pageWidth: number,
  pages: number,
  expected: number | undefined,
  leaving?: number,
): number | undefined {
  if (expected !== undefined && Math.abs(expected - offset) < 1) return undefined;
  if (leaving !== undefined && Math.abs(leaving - offset) <= restTolerance) return undefined;
  const page = pageAtOffset(offset, pageWidth, pages);
  if (Math.abs(offset - page * pageWidth) > restTolerance) return undefined;
  return page;
}

/**
 * The covers of the queue, one page each, the playing one in the middle and
 * enlarged. It follows the playing track; a swipe to another page plays
 * that page's track from its start.
 */
/** The animated list is made here, so the web build brings the list with the player only. */
const CarouselList = Animated.createAnimatedComponent(FlatList<QueueEntry>);

export function PlayerCoversCarousel() {
  const player = usePlayer();
  const sequence = useSequenceState(player.audioPlayer);
  const entries = sequence.sequence;
  const current = sequence.currentIndex ?? 0;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pageWidth = size.width * pageShare;
  const cover = Math.max(0, Math.min(pageWidth - 16, size.height - 16));
  const scroll = useRef<FlatList<QueueEntry>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  /** The offset the carousel was last moved to by the player, not by a finger. */
  const expected = useRef<number | undefined>(undefined);
  /** Where the player's own move set out from, until the carousel arrives at `expected`. */
  const leaving = useRef<number | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (pageWidth <= 0) return;
    const offset = current * pageWidth;
    // A rest pending from an earlier move is not a swipe.
    clearTimeout(settle.current);
    leaving.current = expected.current;
    expected.current = offset;
    scroll.current?.scrollToOffset({ offset, animated: true });
  }, [current, pageWidth, entries.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onSettled = useCallback(
    (offset: number) => {
      const target = expected.current;
      const page = swipedPage(offset, pageWidth, entries.length, target, leaving.current);
      if (page === undefined) {
        // A move of the player's own that stopped short goes on to the playing track.
        if (leaving.current !== undefined && target !== undefined && Math.abs(target - offset) >= 1)
          scroll.current?.scrollToOffset({ offset: target, animated: true });
        return;
      }
      expected.current = page * pageWidth;
      if (page === (player.audioPlayer.sequenceState.currentIndex ?? 0)) return;
      void player
        .playQueueItem(page)
        .catch((error: unknown) => log.w(`swipe not played: ${String(error)}`));
    },
    [entries.length, pageWidth, player],
  );

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.x;
      const target = expected.current;
      if (target !== undefined && Math.abs(target - offset) < 1) leaving.current = undefined;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => onSettled(offset), settleMs);
    },
  });

  const renderItem = useCallback(
    ({ item, index }: { item: QueueEntry; index: number }) => {
      const range = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
      const scale = scrollX.interpolate({
        inputRange: range,
        outputRange: [0.82, 1, 0.82],
        extrapolate: 'clamp',
      });
      return (
        <View style={[styles.page, { width: pageWidth }]} testID={`player.carousel.page.${index}`}>
          <Animated.View style={{ transform: [{ scale }] }}>
            <MagicalCachedImage
              url={item.item.artUri}
              style={[styles.cover, { width: cover, height: cover }]}
              testID={`player.carousel.cover.${index}`}
            />
          </Animated.View>
        </View>
      );
    },
    [cover, pageWidth, scrollX],
  );

  return (
    <View
      style={styles.fill}
      testID="player.carousel"
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {pageWidth > 0 ? (
        <CarouselList
          ref={scroll}
          testID="player.carousel.list"
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          bounces={false}
          initialScrollIndex={entries.length ? Math.min(current, entries.length - 1) : undefined}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          contentContainerStyle={{ paddingHorizontal: (size.width - pageWidth) / 2 }}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      ) : null}
    </View>
  );
}

function keyOf(entry: QueueEntry): string {
  return entry.key;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  cover: { borderRadius: 12 },
});
