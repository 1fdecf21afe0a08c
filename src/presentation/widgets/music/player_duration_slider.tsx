/*
 * Draws a seek bar and turns the finger's x into a position in milliseconds. During a touch the
 * value is held in a `SeekDrag` and copied into state for drawing, where it takes precedence over
 * the incoming position. When the gesture finalizes, the value is reported once and the bar
 * returns to the incoming position. The wired component at the end feeds it from the player and
 * passes the reported position to a seek.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SeekDrag, formatRemaining, seekBarValue } from '../../../music/player_controls';
import { usePlayerColors } from './player_colors';
import { usePlayer, usePosition } from './use_player';

const thumbRadius = 4;
const pressedThumbRadius = 6;

export interface SeekBarProps {
  positionMs: number;
  bufferedMs: number;
  durationMs: number | undefined;
  /** Called once at the end of a drag or a tap, with the chosen position. */
  onChangeEnd: (positionMs: number) => void;
}

/**
 * The seek bar: the buffered part under the played part, a small thumb, and
 * the time left. While the finger is down the thumb follows it and the
 * engine's position is ignored; letting go seeks once.
 */
export function SeekBar({ positionMs, bufferedMs, durationMs, onChangeEnd }: SeekBarProps) {
  const colors = usePlayerColors();
  // Stays 0 until the first layout; `valueAt` then answers 0 instead of dividing by it.
  const [width, setWidth] = useState(0);
  // Undefined means no finger is down. Zero is a real drag position, so tests must compare with
  // undefined.
  const [dragMs, setDragMs] = useState<number | undefined>(undefined);
  // The first instance is kept for the component's life, so the gesture and later renders share
  // one drag.
  const drag = useRef(new SeekDrag()).current;
  // The gesture is built once and reads the width, duration and callback of the latest render
  // here.
  const latest = useRef({ width, durationMs, onChangeEnd });
  latest.current = { width, durationMs, onChangeEnd };

  const gesture = useMemo(() => {
    const valueAt = (x: number) => {
      const { width: w, durationMs: d } = latest.current;
      const max = seekBarValue(0, d).max;
      // On a bar 300 wide with a max of 200000, x = 75 gives 50000. A finger beyond either end is
      // held at 0 or at the max.
      return w > 0 ? Math.min(Math.max(x / w, 0), 1) * max : 0;
    };
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId('player.seek_bar.gesture')
      .minDistance(0)
      .onBegin((e) => {
        // Set at touch-down, before any movement, so a plain tap also has a value to report.
        drag.move(valueAt(e.x));
        setDragMs(drag.value);
      })
      .onUpdate((e) => {
        drag.move(valueAt(e.x));
        setDragMs(drag.value);
      })
      .onFinalize((e) => {
        // Finalizing also follows a cancelled gesture, so an interrupted drag still reports;
        // without a drag value there is nothing to report.
        if (drag.value === undefined) return;
        const at = drag.end(valueAt(e.x));
        // Cleared before the callback, so the bar follows `positionMs` again from the next render.
        setDragMs(undefined);
        latest.current.onChangeEnd(at);
      });
  }, [drag]);

  const { max, value } = seekBarValue(positionMs, durationMs, dragMs);
  const fraction = max > 0 ? value / max : 0;
  // Capped at the full bar: 90000 buffered against a max of 60000 gives 1, not 1.5.
  const buffered = max > 0 ? Math.min(bufferedMs, max) / max : 0;
  const radius = dragMs !== undefined ? pressedThumbRadius : thumbRadius;

  // The thumb's left edge is shifted by its radius to keep its centre on the played end: halfway
  // along 300 it starts at 146 with radius 4 and at 144 with radius 6. The remaining time uses
  // `positionMs`, so it does not follow the finger.
  return (
    <View style={styles.wrap}>
      <GestureDetector gesture={gesture}>
        <View
          testID="player.seek_bar"
          accessibilityRole="adjustable"
          accessibilityValue={{ min: 0, max, now: value }}
          style={styles.hitArea}
          onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        >
          <View style={[styles.track, { backgroundColor: colors.trackRest }]}>
            <View
              testID="player.seek_bar.buffered"
              importantForAccessibility="no-hide-descendants"
              style={[
                styles.fill,
                { width: `${buffered * 100}%`, backgroundColor: colors.trackBuffered },
              ]}
            />
            <View
              testID="player.seek_bar.played"
              style={[
                styles.fill,
                { width: `${fraction * 100}%`, backgroundColor: colors.primary },
              ]}
            />
          </View>
          <View
            testID="player.seek_bar.thumb"
            style={[
              styles.thumb,
              {
                left: fraction * width - radius,
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                marginTop: -radius,
                backgroundColor: colors.primary,
              },
            ]}
          />
        </View>
      </GestureDetector>
      <Text testID="player.remaining" style={[styles.remaining, { color: colors.text }]}>
        {formatRemaining(durationMs, positionMs)}
      </Text>
    </View>
  );
}

/** The seek bar wired to the player: seeking in the current track, not waited for. */
export function PlayerDurationSlider() {
  const player = usePlayer();
  const position = usePosition(player.audioPlayer);
  // The inline callback is new on each render; `SeekBar` reads it through its ref, so the gesture
  // need not be rebuilt.
  return (
    <SeekBar
      positionMs={position.positionMs}
      bufferedMs={position.bufferedMs}
      durationMs={position.durationMs}
      onChangeEnd={(at) => void player.audioPlayer.seek(at).catch(() => undefined)}
    />
  );
}

/**
 * The hit area is 24 high so that the 2-high track can be touched. The thumb's `top` of 50%
 * centres it only together with the negative margin set inline.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 24, paddingTop: 8 },
  hitArea: { height: 24, justifyContent: 'center' },
  track: { height: 2, width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: { position: 'absolute', top: '50%' },
  remaining: { alignSelf: 'flex-end', fontSize: 12, fontFamily: 'Lota' },
});
