/*
 * Turns finger drags over its children into swipe callbacks. Two pan gestures, one per axis, race
 * for each touch and note in shared flags whether a start and an update arrived. When a drag ends,
 * its flags and its velocity along that axis go through `swipeOf`, and the resulting swipe picks
 * the callback to run.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type SwipeAxis = 'vertical' | 'horizontal';
export type Swipe = 'down' | 'left' | 'right';

/**
 * What a drag end means: nothing without a stored start and update or without
 * a velocity; vertically, down for a velocity of 0 or more; sideways, left
 * below 0 and right otherwise.
 */
export function swipeOf(
  axis: SwipeAxis,
  sawStartAndUpdate: boolean,
  velocity: number | null | undefined,
): Swipe | null {
  // NaN needs its own test: it fails both comparisons below, so a sideways drag would otherwise
  // count as 'right'.
  if (!sawStartAndUpdate || velocity === null || velocity === undefined || Number.isNaN(velocity))
    return null;
  // There is no upward swipe: a `velocityY` of -300 gives null, while 0 or 300 gives 'down'.
  if (axis === 'vertical') return velocity >= 0 ? 'down' : null;
  return velocity < 0 ? 'left' : 'right';
}

export interface SwipeDetectorProps {
  children: ReactNode;
  onSwipeDown?: () => void;
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  /** Prefix of the gestures' test ids (`<prefix>.vertical`, `<prefix>.horizontal`). */
  testID?: string;
}

/** Swipe callbacks from vertical and horizontal drags, without a minimum distance or speed. */
export function SwipeDetector({
  children,
  onSwipeDown,
  onSwipeLeft,
  onSwipeRight,
  testID = 'swipe',
}: SwipeDetectorProps) {
  // The gesture is rebuilt only for a new `testID`, so its handlers read the callbacks through
  // this ref and reach those of the latest render.
  const callbacks = useRef({ onSwipeDown, onSwipeLeft, onSwipeRight });
  callbacks.current = { onSwipeDown, onSwipeLeft, onSwipeRight };

  const gesture = useMemo(() => {
    // Lives as long as the memoised gesture, not one drag, so each `onBegin` clears its axis;
    // otherwise a drag without updates would inherit the flags of the one before.
    const seen = {
      vertical: { start: false, update: false },
      horizontal: { start: false, update: false },
    };
    const run = (swipe: Swipe | null) => {
      const c = callbacks.current;
      if (swipe === 'down') c.onSwipeDown?.();
      else if (swipe === 'left') c.onSwipeLeft?.();
      else if (swipe === 'right') c.onSwipeRight?.();
    };
    const vertical = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}.vertical`)
      .activeOffsetY([-1, 1])
      .failOffsetX([-10, 10])
      .onBegin(() => {
        seen.vertical = { start: false, update: false };
      })
      .onStart(() => {
        seen.vertical.start = true;
      })
      .onUpdate(() => {
        seen.vertical.update = true;
      })
      .onEnd((e) => {
        run(swipeOf('vertical', seen.vertical.start && seen.vertical.update, e.velocityY));
      });
    const horizontal = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${testID}.horizontal`)
      .activeOffsetX([-1, 1])
      .failOffsetY([-10, 10])
      .onBegin(() => {
        seen.horizontal = { start: false, update: false };
      })
      .onStart(() => {
        seen.horizontal.start = true;
      })
      .onUpdate(() => {
        seen.horizontal.update = true;
      })
      .onEnd((e) => {
        run(swipeOf('horizontal', seen.horizontal.start && seen.horizontal.update, e.velocityX));
      });
    // The first pan to activate cancels the other, so one drag is judged on one axis.
    return Gesture.Race(vertical, horizontal);
  }, [testID]);

  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
