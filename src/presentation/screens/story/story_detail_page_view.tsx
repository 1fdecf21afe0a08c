/*
 * Shows the stories of one user at a time and moves between users on a swipe or when a user's
 * stories run out. Both paths ask the pager logic for a `PagerMove` and hand it to `move`, which
 * either pops the page or swaps the page number and slides the new page in. State holds the page
 * for rendering, while refs hold the latest page, the closed flag and the latest `move` for
 * callbacks that outlive a render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { StoryCubit } from '../../../infrastructure/cubits/story/story_cubit';
import type { UserStories } from '../../../infrastructure/cubits/story/story_state';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { swipeOf } from '../../widgets/swipe_detector';
import { useBlockBack } from '../../widgets/use_block_back';
import { useCubit } from '../../widgets/use_cubit';
import { StoryDetailScreen } from './story_detail_screen';
import { completionMove, swipeMove, type PagerMove } from './story_pager_logic';

/** How long a move to another user's page takes. */
export const pageMoveMs = 200;

/**
 * The other users' stories, one page per user in the stories' order, opened
 * at the user at `index`. Only the page on screen is built. A user's page
 * moves to the next one when that user's stories end; sideways swipes move
 * between users; past either end, and after the last user, it closes. The
 * system back does nothing here.
 */
export function StoryDetailPageView({
  index,
  userStories,
}: {
  index: number;
  userStories: UserStories;
}) {
  const cubit = useCubit(StoryCubit);
  const lists = useMemo(() => [...userStories.values()], [userStories]);
  // Clamps the index to the pages there are: index 5 with 3 users opens page 2. Without users the
  // upper bound is -1 and the outer `max` gives 0, where no list is found and only the black page
  // is drawn.
  const [page, setPage] = useState(() => Math.max(0, Math.min(index, lists.length - 1)));
  const { width } = useWindowDimensions();
  const slide = useRef(new Animated.Value(0)).current;
  // Set before the pop and never cleared, so a swipe and a story's end arriving together pop one
  // page, not two.
  const closed = useRef(false);
  const current = useRef(page);
  current.current = page;
  useBlockBack(true);

  useEffect(() => {
    cubit.updateCurrentStoryIndex(0);
  }, [cubit]);

  const move = (next: PagerMove) => {
    if (closed.current) return;
    if (next === 'close') {
      closed.current = true;
      locator.get(NavigationService).pop();
      return;
    }
    const from = current.current;
    if (next.to === from) return;
    cubit.updateCurrentStoryIndex(0);
    // Written ahead of the render, so a second move arriving before it starts from the new page.
    current.current = next.to;
    setPage(next.to);
    // A later page starts one window width to the right, an earlier one to the left.
    slide.setValue(next.to > from ? width : -width);
    Animated.timing(slide, {
      toValue: 0,
      duration: pageMoveMs,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  };
  const moveRef = useRef(move);
  // The gesture is rebuilt only when the number of users changes, so it reaches the latest
  // render's `move`, and with it the current `width`, through this ref.
  moveRef.current = move;

  const gesture = useMemo(() => {
    const seen = { start: false, update: false };
    // The pan starts after 10 points sideways and fails after 10 up or down, which leaves vertical
    // swipes to the viewer inside. Its callbacks must run on the JS thread because they use refs
    // and set React state.
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onBegin(() => {
        seen.start = false;
        seen.update = false;
      })
      .onStart(() => {
        seen.start = true;
      })
      .onUpdate(() => {
        seen.update = true;
      })
      .onEnd((event) => {
        const swipe = swipeOf('horizontal', seen.start && seen.update, event.velocityX);
        if (swipe === 'left' || swipe === 'right') {
          moveRef.current(swipeMove(swipe, current.current, lists.length));
        }
      });
  }, [lists.length]);

  const stories = lists[page];
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="story_pager"
        style={[styles.page, { transform: [{ translateX: slide }] }]}
      >
        {stories && stories.length > 0 ? (
          <StoryDetailScreen
            key={page}
            stories={stories}
            cubit={cubit}
            onComplete={() => move(completionMove(current.current, lists.length))}
            onClose={() => move('close')}
            testID={`story_pager.page.${page}`}
          />
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCssColors.black },
});
