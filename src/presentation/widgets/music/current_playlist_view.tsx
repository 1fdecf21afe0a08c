/*
 * Draws the queue as a list of fixed-height rows and turns taps, handle drags and accessibility
 * actions into player calls. The sequence state is flattened into rows in play order, each paired
 * with its index in the queue. A row knows only its place in that order: playing translates the
 * place back to a queue index, while moving hands places straight to the player. Nothing here
 * reorders the rows itself, so a move shows once the sequence state changes.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLogger } from '../../../infrastructure/services/logger';
import type { QueueEntry } from '../../../music/engine/audio_types';
import { MagicalCachedImage } from '../magical_cached_image';
import { PlayerIcon } from './player_icons';
import { usePlayerColors, type PlayerColors } from './player_colors';
import { usePlayer, useSequenceState } from './use_player';

const log = getLogger('CurrentPlaylistView');

/** The fixed height of a queue row; a drag moves a row by whole rows. */
export const queueRowHeight = 60;

/** Where a row dragged by `dy` from `from` lands in a queue of `length`. */
export function dropIndex(from: number, dy: number, length: number): number {
  // Rounds to the nearest whole row, then clamps to the queue. From row 2 of 5, a drag of 95 is
  // 1.58 rows, rounds to 2 and lands on 4; a drag of 400 would give 9 and is held at 4. Less than
  // half a row gives `from` back.
  return Math.min(Math.max(from + Math.round(dy / queueRowHeight), 0), length - 1);
}

interface RowProps {
  entry: QueueEntry;
  /**
   * The place in play order, which differs from the queue index while the order is shuffled.
   */
  index: number;
  length: number;
  selected: boolean;
  colors: PlayerColors;
  onPlay: (index: number) => void;
  onMove: (from: number, to: number) => void;
}

/**
 * The callbacks take the place as an argument, so one pair of functions serves the whole list and
 * no closure is made per row.
 */
const QueueRow = memo(function QueueRow({
  entry,
  index,
  length,
  selected,
  colors,
  onPlay,
  onMove,
}: RowProps) {
  // Offset of the row under the finger, 0 at rest. It is reset when the gesture finalizes, which
  // also happens after a cancelled drag, so a row does not stay displaced.
  const [dragY, setDragY] = useState(0);
  // The gesture outlives many renders; reading through this ref gives it the current place, length
  // and callback even if the queue changed since it was built.
  const latest = useRef({ index, length, onMove });
  latest.current = { index, length, onMove };
  // Rebuilt only for another entry, so the renders that `setDragY` causes during a drag keep the
  // same gesture. Its callbacks run on the JS thread because they set state and read the ref.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId(`player.queue.row.${entry.key}.handle`)
        .minDistance(0)
        .onUpdate((e) => setDragY(e.translationY))
        .onEnd((e) => {
          const { index: from, length: n, onMove: move } = latest.current;
          const to = dropIndex(from, e.translationY, n);
          // A release over the row's own place asks for no move.
          if (to !== from) move(from, to);
        })
        .onFinalize(() => setDragY(0)),
    [entry.key],
  );
  const { item } = entry;
  return (
    <View
      testID={`player.queue.row.${index}`}
      accessibilityState={{ selected }}
      accessibilityActions={[
        { name: 'moveUp', label: 'move up' },
        { name: 'moveDown', label: 'move down' },
      ]}
      onAccessibilityAction={(e) => {
        // Both actions are offered on every row; at the ends of the list they do nothing.
        if (e.nativeEvent.actionName === 'moveUp' && index > 0) onMove(index, index - 1);
        if (e.nativeEvent.actionName === 'moveDown' && index < length - 1) onMove(index, index + 1);
      }}
      style={[
        styles.row,
        selected && { backgroundColor: colors.sheetSelected },
        dragY !== 0 && { transform: [{ translateY: dragY }], zIndex: 1 },
      ]}
    >
      <Pressable
        testID={`player.queue.row.${index}.play`}
        accessibilityRole="button"
        style={styles.rowBody}
        onPress={() => onPlay(index)}
      >
        <MagicalCachedImage url={item.artUri} style={styles.cover} testID="player.queue.cover" />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.sheetText }]}>
            {item.title}
          </Text>
          {item.artist ? (
            <Text numberOfLines={1} style={[styles.artist, { color: colors.sheetSubtitle }]}>
              {item.artist}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <GestureDetector gesture={gesture}>
        <View testID={`player.queue.row.${index}.handle`} style={styles.handle}>
          <PlayerIcon name="drag_handle" color={colors.sheetSubtitle} size={24} />
        </View>
      </GestureDetector>
    </View>
  );
});

/**
 * The queue sheet: every queue entry in the order it plays (the shuffle
 * order while shuffle is on), the playing one marked. A tap plays that
 * entry from its start and closes the sheet; a drag on a row's handle moves
 * it in that order (with its like state when shuffle is off).
 */
export function CurrentPlaylistView({ onClose }: { onClose: () => void }) {
  const player = usePlayer();
  const colors = usePlayerColors();
  const insets = useSafeAreaInsets();
  const sequence = useSequenceState(player.audioPlayer);
  // The rows in the order they play (the shuffle order while shuffle is on); each knows its queue index.
  const rows = useMemo(
    () =>
      sequence.playOrder.flatMap((index) => {
        const entry = sequence.sequence[index];
        // An index in the play order without an entry yields no row.
        return entry ? [{ entry, index }] : [];
      }),
    [sequence],
  );
  // Lets the actions below stay the same objects while the rows and `onClose` change.
  const latest = useRef({ onClose, rows });
  latest.current = { onClose, rows };

  const actions = useMemo(
    () => ({
      play: (place: number) => {
        // With a play order of 3, 0, 2, a tap on place 0 plays queue index 3.
        const index = latest.current.rows[place]?.index;
        // If the place no longer has a row, nothing plays and the sheet stays open.
        if (index === undefined) return;
        // Not waited for: the sheet closes at once, and a later failure is only logged.
        void player.playQueueItem(index).catch((e: unknown) => log.w(`not played: ${String(e)}`));
        latest.current.onClose();
      },
      move: (from: number, to: number) => {
        void player
          .moveInPlayOrder(from, to)
          .catch((e: unknown) => log.w(`not moved: ${String(e)}`));
      },
    }),
    [player],
  );

  // Keys come from the entry, not the place, so a row keeps its state when it moves. `selected`
  // compares queue indexes, since `currentIndex` is not a place in play order.
  return (
    <View
      testID="player.queue"
      style={[styles.sheet, { backgroundColor: colors.sheet, marginTop: insets.top + 24 }]}
    >
      <View style={styles.bar}>
        <Pressable
          testID="player.queue.close"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onClose}
          hitSlop={8}
        >
          <PlayerIcon name="close" color={colors.sheetText} size={24} />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.entry.key}
        getItemLayout={(_, index) => ({
          length: queueRowHeight,
          offset: queueRowHeight * index,
          index,
        })}
        renderItem={({ item, index: place }) => (
          <QueueRow
            entry={item.entry}
            index={place}
            length={rows.length}
            selected={item.index === sequence.currentIndex}
            colors={colors}
            onPlay={actions.play}
            onMove={actions.move}
          />
        )}
      />
    </View>
  );
}

/**
 * The row height must stay `queueRowHeight`: `getItemLayout` and `dropIndex` both count in that
 * unit.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  bar: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  row: {
    height: queueRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  cover: { width: 36, height: 36, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 18 },
  artist: { fontSize: 16 },
  handle: { padding: 8 },
});
