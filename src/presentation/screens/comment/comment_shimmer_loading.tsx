import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { FadeShimmer, fadeThemeOf } from '../../widgets/fade_shimmer';
import { useAppTheme } from '../../widgets/theme_context';
import { PostColors } from '../posts/post_colors';

const bubbleWidths = [54, 96, 72, 36, 200, 58, 120, 96, 180, 66];

/**
 * Fisher–Yates shuffle on a copy, so the shared module-level array keeps its order. For ten values
 * i runs from 9 down to 1 and j is picked from 0 to i, so an element may also stay in place.
 */
function shuffled(values: readonly number[]): number[] {
  const out = values.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The placeholder of the comment page: ten rows and the input bar. */
export function CommentShimmerLoading() {
  const fade = fadeThemeOf(useAppTheme().isDark);
  const { width } = useWindowDimensions();
  // Row i takes place i of its own shuffle.
  const [widths] = useState(() => bubbleWidths.map((_, i) => shuffled(bubbleWidths)[i]));
  return (
    <View testID="comments.skeleton" style={styles.page}>
      <View style={styles.rows}>
        {widths.map((bubble, i) => (
          <View key={i} style={styles.row}>
            <FadeShimmer width={42} height={42} radius={21} fadeTheme={fade} />
            <View style={styles.middle}>
              <View style={styles.bubble}>
                <FadeShimmer width={bubble} height={54} radius={12} fadeTheme={fade} />
              </View>
              <View style={styles.actions}>
                <FadeShimmer width={18} height={12} radius={4} fadeTheme={fade} />
                <View style={{ width: 6 }} />
                <FadeShimmer width={48} height={12} radius={4} fadeTheme={fade} />
              </View>
            </View>
            <View style={styles.like}>
              <FadeShimmer width={30} height={24} radius={8} fadeTheme={fade} />
              <View style={{ height: 8 }} />
              <FadeShimmer width={16} height={16} radius={8} fadeTheme={fade} />
            </View>
          </View>
        ))}
      </View>
      <FadeShimmer width={width} height={54} fadeTheme={fade} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: PostColors.transparent },
  rows: { paddingLeft: 8, paddingRight: 16 },
  row: { flexDirection: 'row', marginBottom: 13 },
  middle: { flex: 1 },
  bubble: { marginLeft: 7, marginVertical: 8, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', marginLeft: 6 },
  like: { alignItems: 'center', justifyContent: 'center' },
});
