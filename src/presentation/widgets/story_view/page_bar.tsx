import { StyleSheet, View } from 'react-native';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import {
  barSpacing,
  type StoryViewModel,
} from '../../../infrastructure/view_models/story/story_view_model';
import { useCubitState } from '../use_cubit';

/** The large bar height of the viewer (the small one is 3). */
export const indicatorHeight = 5;

/** One bar: the track over the full width and the fill over its fraction, from the left. */
function IndicatorBar({ fill, testID }: { fill: number; testID: string }) {
  const percent = Math.round(Math.max(0, Math.min(1, fill)) * 1000) / 10;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.track, { height: indicatorHeight }]}
    >
      <View
        testID={`${testID}.fill`}
        style={[styles.fill, { width: `${percent}%`, height: indicatorHeight }]}
      />
    </View>
  );
}

/** The current item's bar: follows every tick of the progress. */
function CurrentBar({ model, testID }: { model: StoryViewModel; testID: string }) {
  const value = useCubitState(model.ticks, (ticks) => ticks.value);
  return <IndicatorBar fill={value} testID={testID} />;
}

/**
 * The row of progress bars, one per item, of equal width: full for a shown
 * item, the running progress for the current one, empty after it.
 */
export function PageBar({ model, testID }: { model: StoryViewModel; testID: string }) {
  const fills = model.fills();
  const current = model.currentIndex;
  const spacing = barSpacing(fills.length);
  return (
    <View testID={testID} style={styles.row}>
      {fills.map((fill, i) => (
        <View key={i} style={[styles.cell, i < fills.length - 1 ? { marginRight: spacing } : null]}>
          {i === current ? (
            <CurrentBar model={model} testID={`${testID}.${i}`} />
          ) : (
            <IndicatorBar fill={fill} testID={`${testID}.${i}`} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  track: { backgroundColor: AppCssColors.storyBarTrack, borderRadius: 3, overflow: 'hidden' },
  fill: { backgroundColor: AppCssColors.storyBarFill, borderRadius: 3 },
});
