/*
 * Lays out shimmer blocks in the shape of a profile page: a bar 56 high, then a centred column
 * with a round block, two lines, three count pairs and one wide block. It keeps no state of its
 * own. The theme's dark flag becomes one fade theme that each block shares, and `showBack` only
 * changes the left end of the bar.
 */
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../utilities/constants/dimens';
import { FadeShimmer, fadeThemeOf } from './fade_shimmer';
import { LeadingButton } from './leading_button';
import { useAppTheme } from './theme_context';

/** The shimmering skeleton of a profile page. */
export function ProfileLoadingWidget({ showBack = false }: { showBack?: boolean }) {
  const { isDark } = useAppTheme();
  const fade = fadeThemeOf(isDark);
  // The 136 by 24 block in the bar is fully transparent but still takes its room, so
  // `space-between` keeps the small 24 by 12 block at the right end.
  return (
    <View testID="profile_loading" style={styles.fill}>
      <View style={styles.appBar}>
        {showBack ? <LeadingButton /> : <View style={styles.width16} />}
        <View style={styles.titleRow}>
          <View style={styles.opacity0}>
            <FadeShimmer width={136} height={24} fadeTheme={fade} />
          </View>
          <FadeShimmer width={24} height={12} fadeTheme={fade} />
        </View>
      </View>
      <View style={styles.alignItemsCenter}>
        <View style={styles.height12} />
        <FadeShimmer.round size={96} fadeTheme={fade} />
        <View style={styles.height30} />
        <FadeShimmer width={144} height={20} fadeTheme={fade} />
        <View style={styles.height12} />
        <FadeShimmer width={96} height={20} fadeTheme={fade} />
        <View style={styles.height12} />
        <View style={styles.counts}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.alignItemsCenter}>
              <FadeShimmer width={20} height={20} fadeTheme={fade} />
              <View style={styles.height8} />
              <FadeShimmer width={72} height={20} fadeTheme={fade} />
            </View>
          ))}
        </View>
        <View style={styles.height16} />
        <FadeShimmer width={Dimens.screenWidth * 0.9} height={42} fadeTheme={fade} />
      </View>
    </View>
  );
}

/**
 * `counts` stretches because its parent centres its children; without that the row would shrink to
 * its content and `space-evenly` would have no room to share. At a width of 390, the padding
 * leaves 320, three 72-wide columns take 216, and the remaining 104 makes four gaps of 26.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  width16: { width: 16 },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  opacity0: { opacity: 0 },
  alignItemsCenter: { alignItems: 'center' },
  height12: { height: 12 },
  height30: { height: 30 },
  counts: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingHorizontal: 35,
    justifyContent: 'space-evenly',
  },
  height8: { height: 8 },
  height16: { height: 16 },
});
