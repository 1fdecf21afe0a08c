/*
 * Plays one user's stories in `StoryView` with a close button and a user footer laid over it. The
 * records become viewer items once per list and controller, and the viewer reports each shown
 * story back so that its position reaches the cubit. A downward swipe and the close button both
 * leave through `onClose`, while the end of the stories goes through `onComplete`; the caller
 * decides what each of them does. The footer's time is chosen at mount, so a caller that switches
 * users has to remount the component, as a new `key` does.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoryCubit } from '../../../infrastructure/cubits/story/story_cubit';
import type { StoryItem as StoryRecord } from '../../../infrastructure/models/remote_response/story/stories_model';
import { getLogger } from '../../../infrastructure/services/logger';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { StoryTexts } from '../../../utilities/constants/app_texts';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { GradientShadow } from '../../widgets/gradient_shadow';
import { CircleDot } from '../../widgets/small_pieces';
import { useStoryController } from '../../widgets/story_view/story_controller';
import { StoryView } from '../../widgets/story_view/story_view';
import { useAppTheme } from '../../widgets/theme_context';
import { StoryCircleButton } from './story_buttons';
import { fullName, timeAgoOf, viewerItemsOf } from './story_records';

const log = getLogger('StoryDetailScreen');

/**
 * One user's stories in the viewer, with a close button and a footer naming
 * the user and the time of the story that was current when the page was made.
 */
export function StoryDetailScreen({
  stories,
  cubit,
  onComplete,
  onClose,
  testID = 'story_detail',
}: {
  /** Never empty. */
  stories: readonly StoryRecord[];
  /**
   * Read at mount to choose the footer's story, then written as stories are shown.
   */
  cubit: StoryCubit;
  onComplete: () => void;
  onClose: () => void;
  testID?: string;
}) {
  // The items and the viewer must be given this same controller.
  const controller = useStoryController();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Memoised so that a render caused by the theme or the insets keeps the same item objects; a new
  // list or controller rebuilds them.
  const items = useMemo(() => {
    for (const record of stories) {
      // Logs the raw value of the record, before `videoLengthMs` turns seconds into milliseconds
      // or puts the default in place of a missing one.
      if (record.type !== 'photo') log.i(`story duration: ${String(record.duration)}`);
    }
    return viewerItemsOf(stories, controller, 'fitWidth');
  }, [stories, controller]);
  // The initialiser runs at mount only, so the time stays with this story while the viewer moves
  // on. An index beyond this list, say 4 with 2 stories, falls back to the first story.
  const [footerStory] = useState(() => stories[cubit.currentStoryIndex] ?? stories[0]);
  const by = stories[0]?.sharedBy;

  return (
    <View testID={testID} style={styles.page}>
      <StoryView
        storyItems={items}
        controller={controller}
        onStoryShow={(index) => cubit.updateCurrentStoryIndex(index)}
        onVerticalSwipeComplete={(direction) => {
          if (direction === 'down') onClose();
        }}
        onComplete={() => {
          // The caller's handler runs first and may change the user or close the page; the index
          // ends at 0 either way.
          onComplete();
          cubit.updateCurrentStoryIndex(0);
        }}
        testID={`${testID}.viewer`}
      />
      <View style={[styles.close, { top: 56 }]}>
        <StoryCircleButton
          testID={`${testID}.close`}
          label={StoryTexts.close}
          icon="close"
          radius={16}
          fill={AppCssColors.storyButton}
          iconColor={theme.colors.icon}
          iconOpacity={0.6}
          onPress={onClose}
        />
      </View>
      <GradientShadow height={200} alignment="bottom" begin="bottom" end="top" />
      <View
        testID={`${testID}.footer`}
        pointerEvents="none"
        style={[styles.footer, { bottom: 16 + insets.bottom }]}
      >
        <TavloCircleAvatar url={by?.image} size={48} testID={`${testID}.avatar`} />
        <View style={styles.lines}>
          <Text testID={`${testID}.name`} style={[styles.name, { color: theme.colors.text }]}>
            {fullName(by?.firstName, by?.lastName, by?.username)}
          </Text>
          <View style={styles.second}>
            <Text testID={`${testID}.username`} style={styles.username}>
              {by?.username ?? ''}
            </Text>
            <View style={styles.gap} />
            <CircleDot radius={1.5} color={AppCssColors.storyFooterDot} />
            <View style={styles.gap} />
            <Text testID={`${testID}.time`} style={styles.time}>
              {timeAgoOf(footerStory?.createdAt)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The close button and the footer lie over the viewer. The footer's `bottom` is set inline because
 * it depends on the safe area: an inset of 34 gives 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCssColors.transparent },
  close: { position: 'absolute', right: 16 },
  footer: { position: 'absolute', left: 16, flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: 12 },
  name: { fontSize: 17 },
  second: { flexDirection: 'row', alignItems: 'center' },
  username: { fontSize: 15, color: AppCssColors.storyFooterText },
  gap: { width: 6 },
  time: { fontSize: 13, color: AppCssColors.storyFooterText },
});
