/*
 * Plays the user's own stories and lets the one on screen be deleted. StoryView reports the story
 * it shows to the cubit, and both the pill and the delete action read that index back, so they
 * follow the viewer. The same controller goes into the viewer items and the viewer. Leaving by
 * button, downward swipe, end of the last story or deletion goes through `close`.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoryCubit } from '../../../infrastructure/cubits/story/story_cubit';
import type { StoryItem as StoryRecord } from '../../../infrastructure/models/remote_response/story/stories_model';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { StoryTexts } from '../../../utilities/constants/app_texts';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { GradientShadow } from '../../widgets/gradient_shadow';
import { CircleDot } from '../../widgets/small_pieces';
import { useStoryController } from '../../widgets/story_view/story_controller';
import { StoryView } from '../../widgets/story_view/story_view';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { StoryCircleButton } from './story_buttons';
import { fullName, timeAgoOf, viewerItemsOf } from './story_records';

/**
 * Pops through the navigation service, so it needs no props and can be handed over directly as a
 * callback.
 */
const close = () => locator.get(NavigationService).pop();

/** The "Silinir" pill: shown while a deletion of the story on screen runs, fading in and out. */
function DeletionPill({ cubit, stories }: { cubit: StoryCubit; stories: readonly StoryRecord[] }) {
  const theme = useAppTheme();
  // Both the flag and the index are subscribed to, so the pill is worked out again when a deletion
  // starts or ends and when the viewer moves.
  const deleting = useCubitState(cubit.isDeleting);
  const index = useCubitState(cubit.storyIndex);
  // The id must match as well: while the story at index 2 is being deleted, moving on to index 3
  // hides the pill and moving back shows it again.
  const shown = deleting && cubit.deletingStoryId === stories[index]?.id;
  // Starts at its final value, so a pill mounted during a deletion is there at once, without a
  // fade.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // A new timing takes over from the opacity reached so far, so a quick change turns the fade
  // round without a jump.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [shown, opacity]);
  // The layer covers the whole page and must let touches through to the viewer. Text and spinner
  // go as soon as `shown` turns false, so just the backdrop fades out.
  return (
    <View pointerEvents="none" style={styles.centre}>
      <Animated.View
        testID="my_story.deleting"
        aria-hidden={!shown}
        style={[styles.pill, { opacity }]}
      >
        <View style={[styles.pillFill, { backgroundColor: theme.colors.scaffold }]} />
        {shown ? (
          <>
            <Text style={[styles.pillText, { color: theme.colors.text }]}>
              {StoryTexts.deleting}
            </Text>
            <View style={styles.gap} />
            <ActivityIndicator size={14} color={theme.colors.text} />
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The own stories in the viewer (photos whole), with a close button, the
 * "Silinir" pill and a delete button. Delete removes the story on screen
 * without asking; the screen closes once the deletion has been sent and has
 * ended, and a refusal or failure is told by a snack bar. When no deletion
 * can start, the screen stays as it is.
 */
export function MyStoryDetailScreen({ stories }: { stories: readonly StoryRecord[] }) {
  const cubit = useCubit(StoryCubit);
  const controller = useStoryController();
  const insets = useSafeAreaInsets();
  // Rebuilt only for new stories or another controller, so other re-renders give the viewer the
  // same items.
  const items = useMemo(() => viewerItemsOf(stories, controller, 'contain'), [stories, controller]);
  // Chosen once at mount: the story at the current index, or the first when that index has none.
  // The footer's time stays with this story while the viewer moves on.
  const [footerStory] = useState(() => stories[cubit.currentStoryIndex] ?? stories[0]);
  // Name and picture come from the first story's owner. An empty list leaves this undefined, which
  // the footer's optional reads allow for.
  const by = stories[0]?.sharedBy;
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it.
  const busy = useRef(false);

  // Deletes the story on screen and then decides by the outcome whether to leave.
  const remove = async () => {
    if (busy.current) return;
    // Read before the wait, so moving to another story meanwhile does not change which one is
    // deleted.
    const id = stories[cubit.currentStoryIndex]?.id;
    // Leaves before `busy` is set; otherwise a story without an id would block later deletions.
    if (id === undefined) return;
    busy.current = true;
    const outcome = await cubit.deleteStory(id);
    busy.current = false;
    // Stays open, with `busy` already released, so that delete can be pressed again.
    if (outcome.type === 'notStarted') return;
    // A failed deletion closes the screen too; its message is shown after the pop.
    close();
    if (outcome.type === 'failed') void AppMessenger.showSnackBar(outcome.message);
  };

  // Later children are drawn over earlier ones, so the viewer comes first, then the shadow, the
  // pill and the footer with its delete button.
  return (
    <View testID="my_story" style={styles.page}>
      <StatusBar style="light" />
      <StoryView
        storyItems={items}
        controller={controller}
        onStoryShow={(index) => cubit.updateCurrentStoryIndex(index)}
        onVerticalSwipeComplete={(direction) => {
          // A completed swipe in another direction does nothing here.
          if (direction === 'down') close();
        }}
        onComplete={close}
        testID="my_story.viewer"
      />
      <View style={[styles.close, { top: insets.top + 24 }]}>
        <StoryCircleButton
          testID="my_story.close"
          label={StoryTexts.close}
          icon="close"
          radius={16}
          fill={AppCssColors.storyButton}
          iconColor={AppCssColors.white}
          onPress={close}
        />
      </View>
      <GradientShadow height={200} alignment="bottom" begin="bottom" end="top" />
      <DeletionPill cubit={cubit} stories={stories} />
      <View style={[styles.footer, { bottom: 16 + insets.bottom }]}>
        <TavloCircleAvatar url={by?.image} size={44} testID="my_story.avatar" />
        <View style={styles.lines} pointerEvents="none">
          <Text testID="my_story.name" style={styles.name}>
            {fullName(by?.firstName, by?.lastName, by?.username)}
          </Text>
          <View style={styles.second}>
            <Text style={styles.username}>{by?.username ?? ''}</Text>
            <View style={styles.gap} />
            <CircleDot radius={1.5} color={AppCssColors.storyFooterDot} />
            <View style={styles.gap} />
            <Text testID="my_story.time" style={styles.time}>
              {timeAgoOf(footerStory?.createdAt)}
            </Text>
          </View>
        </View>
        <View style={styles.flex} />
        <StoryCircleButton
          testID="my_story.delete"
          label={StoryTexts.delete}
          icon="delete"
          radius={20}
          fill={AppCssColors.storyButtonStrong}
          iconColor={AppCssColors.white}
          onPress={() => void remove()}
        />
      </View>
    </View>
  );
}

/**
 * `pillFill` is a layer of its own so that its 0.85 opacity leaves the text on top fully opaque.
 * `flex` is the empty stretch that pushes the delete button to the right edge. The footer's
 * distance from the bottom is set inline, as it depends on the inset: 34 gives 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCssColors.black },
  close: { position: 'absolute', right: 16 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    width: '50%',
    height: 56,
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.85,
  },
  pillText: { fontSize: 16 },
  footer: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lines: { marginLeft: 12 },
  name: { fontSize: 16, fontFamily: 'Lota', color: AppCssColors.white },
  second: { flexDirection: 'row', alignItems: 'center' },
  username: { fontSize: 15, fontFamily: 'TTCommons', color: AppCssColors.storyOwnName },
  gap: { width: 6 },
  time: { fontSize: 11, color: AppCssColors.storyFooterText },
  flex: { flex: 1 },
});
