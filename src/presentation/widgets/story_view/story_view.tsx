import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import { useCubitState } from '../use_cubit';
import { PageBar } from './page_bar';
import { useStoryClock } from './story_clock_context';
import type { StoryController } from '../../../infrastructure/view_models/story/story_controller';
import type { StoryItem } from './story_item';
import {
  StoryViewModel,
  type Direction,
} from '../../../infrastructure/view_models/story/story_view_model';

/** A touch longer than this is a hold however it ends; the tap never times out on its own. */
const tapMaxMs = 24 * 60 * 60 * 1000;

export interface StoryViewProps {
  /** Never empty. */
  storyItems: readonly StoryItem[];
  controller: StoryController;
  onComplete: () => void;
  /** An item starts, by its position in `storyItems`. */
  onStoryShow: (index: number) => void;
  onVerticalSwipeComplete: (direction: Direction) => void;
  testID?: string;
}

/**
 * The full-screen timed viewer of one user's stories: one item at a time
 * under a row of progress bars. A touch pauses; released after 500 ms or
 * more it resumes, sooner it goes back (left fifth) or on (elsewhere). A
 * vertical drag is told to the owner.
 */
export function StoryView({
  storyItems,
  controller,
  onComplete,
  onStoryShow,
  onVerticalSwipeComplete,
  testID = 'story_view',
}: StoryViewProps) {
  const clock = useStoryClock();
  const insets = useSafeAreaInsets();
  const callbacks = useRef({ onComplete, onStoryShow, onVerticalSwipeComplete });
  callbacks.current = { onComplete, onStoryShow, onVerticalSwipeComplete };
  const [model] = useState(
    () =>
      new StoryViewModel(
        storyItems,
        controller,
        {
          onStoryShow: (index) => callbacks.current.onStoryShow(index),
          onComplete: () => callbacks.current.onComplete(),
          onVerticalSwipe: (direction) => callbacks.current.onVerticalSwipeComplete(direction),
        },
        clock,
      ),
  );
  // Every change of the model is drawn (another item, other bars).
  useCubitState(model, (m) => m.version);
  const width = useRef(0);

  // Started as soon as the viewer is up. An item's bar waits for its media
  // however the items' effects, touches and loads are ordered around this.
  useLayoutEffect(() => {
    model.start();
    return () => {
      model.dispose();
    };
  }, [model]);

  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(tapMaxMs)
      .maxDistance(10)
      .onBegin(() => model.touchDown())
      .onEnd((event, success) => {
        if (success) model.touchUp(event.x, width.current);
      })
      .onFinalize((_event, success) => {
        if (!success) model.touchCancel();
      });
    let lastY = 0;
    const drag = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .failOffsetX([-10, 10])
      .onStart((event) => {
        lastY = event.translationY;
        model.dragStart();
      })
      .onUpdate((event) => {
        const step = event.translationY - lastY;
        lastY = event.translationY;
        if (step !== 0) model.dragUpdate(step);
      })
      .onEnd((_event, success) => {
        if (success) model.dragEnd();
        else model.dragCancel();
      });
    return Gesture.Race(drag, tap);
  }, [model]);

  const visible = storyItems[model.visibleIndex];
  const current: ReactElement | null = visible ? visible.view : null;
  return (
    <View testID={testID} style={styles.base}>
      <GestureDetector gesture={gesture}>
        <View
          testID={`${testID}.touch`}
          style={styles.fill}
          onLayout={(e) => {
            width.current = e.nativeEvent.layout.width;
          }}
        >
          {current}
        </View>
      </GestureDetector>
      <View pointerEvents="none" style={[styles.bars, { top: insets.top + 8 }]}>
        <PageBar key={model.visibleIndex} model={model} testID={`${testID}.bars`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: AppCssColors.white },
  fill: { flex: 1 },
  bars: { position: 'absolute', left: 16, right: 16 },
});
