/*
 * Lets the user pick a part of a video by dragging over a strip of its frames. The trimmer's
 * `initialized` event sets up the geometry, reports the first selection and starts loading
 * thumbnails. After that, drags change the geometry and player notifications move the scrubber,
 * and both report to the parent through callbacks. The geometry is a mutable object shared by the
 * gesture handlers, the player listener and the rendering, so its changes need an explicit redraw.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, Text, View } from 'react-native';

import { TrimEditorGeometry } from '../../../infrastructure/cubits/video_trim/trim_editor_geometry';
import type { Trimmer } from '../../../infrastructure/cubits/video_trim/trimmer';
import type { VideoHandle } from '../../../infrastructure/services/platform/video_engine';
import { FilesService } from '../../../infrastructure/services/files_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { Dimens } from '../../../utilities/constants/dimens';
import { type EachStateSource, useOnEachState } from '../use_cubit';

/** Before the trimmer's player is ready: nothing changes. */
const noPlayer: EachStateSource<void> = { subscribe: () => () => undefined };

/** A duration as hours:minutes:seconds. */
export function clockText(ms: number): string {
  // Drops the fraction of a second and turns negative input into zero. Hours are neither padded
  // nor wrapped: 3725900 ms is 3725 s, shown as 1:02:05.
  const whole = Math.max(0, Math.trunc(ms / 1000));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

/** The times (milliseconds, whole) at which the strip's thumbnails are taken: the ends of equal parts. */
export function thumbnailTimes(durationMs: number, count: number): number[] {
  // Guards the division below and gives no thumbnails for an empty strip or video. Otherwise 10000
  // ms in 4 parts gives 2500, 5000, 7500 and 10000, so time 0 is not sampled.
  if (count <= 0 || durationMs <= 0) return [];
  const part = durationMs / count;
  return Array.from({ length: count }, (_, i) => Math.trunc(part * (i + 1)));
}

export interface TrimEditorProps {
  trimmer: Trimmer;
  stripWidth: number;
  stripHeight?: number;
  maxLengthMs: number;
  handleRadius?: number;
  handleRadiusOnDrag?: number;
  borderWidth?: number;
  scrubberWidth?: number;
  thumbnailQuality?: number;
  sideTapWidth?: number;
  onStartChanged: (ms: number) => void;
  onEndChanged: (ms: number) => void;
  /**
   * May repeat the same value, since it is called on each player notification and not just on a
   * change.
   */
  onPlaybackStateChanged: (playing: boolean) => void;
}

/**
 * The selection strip: thumbnails under a frame with two handles. A handle
 * moves the start or the end, a drag inside the frame moves the whole
 * selection; the editor pauses the player once it passes the end.
 */
export function TrimEditor({
  trimmer,
  stripWidth,
  stripHeight = 60,
  maxLengthMs,
  handleRadius = 16,
  handleRadiusOnDrag = 8,
  borderWidth = 3,
  scrubberWidth = 1,
  thumbnailQuality = 75,
  sideTapWidth = 36,
  onStartChanged,
  onEndChanged,
  onPlaybackStateChanged,
}: TrimEditorProps) {
  const geometry = useMemo(
    () => new TrimEditorGeometry({ stripWidth, stripHeight, maxLengthMs, sideTapWidth }),
    [stripWidth, stripHeight, maxLengthMs, sideTapWidth],
  );
  // The count itself is never read; raising it forces a render after the geometry has changed in
  // place.
  const [, redraw] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [scrubberMs, setScrubberMs] = useState(0);
  const [thumbnails, setThumbnails] = useState<string[]>([]);
  const callbacks = useRef({ onStartChanged, onEndChanged, onPlaybackStateChanged });
  // Refreshed on every render, so the memoized pan responder and the unmount cleanup reach the
  // parent's latest handlers instead of those they first closed over.
  callbacks.current = { onStartChanged, onEndChanged, onPlaybackStateChanged };
  const lastDx = useRef(0);

  // The player once the trimmer tells it is ready; its file's frames load then.
  const [player, setPlayer] = useState<VideoHandle | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run because the cleanup clears it; the thumbnail loop and the player
    // listener stop working once it is false.
    alive.current = true;
    return () => {
      alive.current = false;
      // Read at cleanup time, so a player made after mounting is found too. The editor ends that
      // player's life here, and release comes last, after pausing and muting.
      const made = trimmer.player;
      if (made) {
        made.pause();
        made.setVolume(0);
        made.release();
      }
      callbacks.current.onPlaybackStateChanged(false);
    };
  }, [trimmer, geometry, thumbnailQuality]);

  useOnEachState(trimmer.eventStream, (event) => {
    if (event !== 'initialized') return;
    const made = trimmer.player;
    const file = trimmer.currentVideoFile;
    if (!made || !file) return;
    made.setVolume(1);
    made.seekTo(0);
    // Must come before the two callbacks below, which read the selection that this call prepares
    // from the duration.
    geometry.setUp(trimmer.durationMs);
    callbacks.current.onStartChanged(geometry.startMs);
    callbacks.current.onEndChanged(geometry.endMs);
    setPlayer(made);
    redraw((n) => n + 1);
    void (async () => {
      // One frame at a time, shown as it comes; an empty frame repeats the last good one.
      const files = locator.get(FilesService);
      const shown: string[] = [];
      for (const at of thumbnailTimes(geometry.durationMs, geometry.thumbnails)) {
        const frame = await files.getVideoFrame(file, at, thumbnailQuality).catch(() => null);
        if (!alive.current) return;
        // A failed frame before the first good one adds nothing, so the row can be shorter than
        // the list of times: null, A, null, B shows A, A, B.
        const image = frame ?? shown[shown.length - 1];
        if (image) shown.push(image);
        // Passes a copy, because React would take the same array, grown in place, for unchanged
        // state.
        setThumbnails([...shown]);
      }
    })();
  });

  // The scrubber follows the player, which stops once it passes the selection's end.
  useOnEachState<void>(player ?? noPlayer, () => {
    if (!player || !alive.current) return;
    // The player reports seconds, while the geometry and the callbacks use milliseconds.
    const ms = Math.trunc(player.position * 1000);
    setScrubberMs(ms);
    if (player.isPlaying) {
      // With an end of 15000.7 ms, position 15000 still plays and 15001 pauses.
      if (ms > Math.trunc(geometry.endMs)) {
        player.pause();
        callbacks.current.onPlaybackStateChanged(false);
      } else {
        callbacks.current.onPlaybackStateChanged(true);
      }
    } else {
      callbacks.current.onPlaybackStateChanged(false);
    }
  });

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          lastDx.current = 0;
          // The strip's children ignore touches, so the strip itself is the target and `locationX`
          // counts from its left edge, not from a handle.
          geometry.dragStart(event.nativeEvent.locationX);
          setDragging(geometry.dragAllowed);
        },
        onPanResponderMove: (_event, gesture) => {
          // `gesture.dx` is the total since the touch began, but the geometry takes steps: totals
          // of 10 and then 14 become 10 and 4.
          const d = gesture.dx - lastDx.current;
          lastDx.current = gesture.dx;
          const type = geometry.dragType;
          if (geometry.dragUpdate(d)) {
            // A `left` drag reports just the start, a `right` drag just the end, and another type
            // reports both.
            if (type !== 'right') callbacks.current.onStartChanged(geometry.startMs);
            if (type !== 'left') callbacks.current.onEndChanged(geometry.endMs);
          }
          redraw((n) => n + 1);
        },
        onPanResponderRelease: () => {
          setDragging(false);
          if (geometry.dragAllowed && geometry.isSetUp) {
            // Seeks once, on release, rather than at each move; the value is divided because the
            // player takes seconds.
            trimmer.player?.seekTo(geometry.dragEndSeekMs() / 1000);
          }
        },
        // When another responder takes the gesture over, the handles regain their size and the
        // selection stays as dragged, but the player does not seek.
        onPanResponderTerminate: () => setDragging(false),
      }),
    [geometry, trimmer],
  );

  const radius = dragging ? handleRadiusOnDrag : handleRadius;
  const width = geometry.width;
  // Stays 0 until set-up, before which there is no duration to divide by. At 3000 of 12000 ms on a
  // width of 300, the scrubber stands at 75.
  const scrubberX = geometry.isSetUp ? (scrubberMs / geometry.durationMs) * width : 0;
  const white = Dimens.text(null, { color: AppCssColors.white, size: 13 });
  return (
    <View testID="trim_editor" style={{ width }}>
      <View style={[styles.times, { width }]}>
        <Text testID="trim_editor.start" style={white}>
          {clockText(geometry.startMs)}
        </Text>
        <Text testID="trim_editor.end" style={white}>
          {clockText(geometry.endMs)}
        </Text>
      </View>
      <View
        testID="trim_editor.strip"
        accessibilityValue={{
          min: Math.round(geometry.startMs),
          max: Math.round(geometry.endMs),
          text: `${Math.round(geometry.startMs)}-${Math.round(geometry.endMs)}`,
        }}
        style={{ width, height: stripHeight, backgroundColor: AppCssColors.createStrip }}
        {...pan.panHandlers}
      >
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.thumbs]}>
          {thumbnails.map((uri, i) => (
            <Image
              key={i}
              testID="trim_editor.thumbnail"
              source={{ uri }}
              resizeMode="cover"
              style={{ width: stripHeight, height: stripHeight }}
            />
          ))}
        </View>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: geometry.startX,
            width: Math.max(0, geometry.endX - geometry.startX),
            top: 0,
            height: stripHeight,
            borderWidth,
            borderColor: AppCssColors.primaryDark,
          }}
        />
        {scrubberX > geometry.startX ? (
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: scrubberX,
              top: 0,
              width: scrubberWidth,
              height: stripHeight,
              backgroundColor: AppCssColors.white,
            }}
          />
        ) : null}
        {[geometry.startX, geometry.endX].map((x, i) => (
          <View
            key={i}
            pointerEvents="none"
            testID={i === 0 ? 'trim_editor.left_handle' : 'trim_editor.right_handle'}
            style={{
              position: 'absolute',
              left: x - radius,
              top: stripHeight / 2 - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: AppCssColors.white,
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Thumbnails are squares as wide as the strip is high, so `overflow` cuts off a row that outgrows
 * the strip.
 */
const styles = StyleSheet.create({
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  thumbs: { flexDirection: 'row', overflow: 'hidden' },
});
