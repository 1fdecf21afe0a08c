import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WidgetKeys } from '../../utilities/constants/app_texts';
import { Dimens } from '../../utilities/constants/dimens';
import { bottomPaddingHeight } from './bottom_padding';
import { CustomButton } from './custom_button';
import { FadeShimmer, fadeThemeOf } from './fade_shimmer';
import { LoadingIndicator, SmallLoadingIndicator } from './loading_indicator';
import { useAppTheme } from './theme_context';

/** The extra last page of a full-screen post pager while its next page loads; its button asks again. */
export function MagicalNextPageLoading({ onRetry }: { onRetry?: () => void } = {}) {
  // The props default to an empty object and onRetry is optional, so this can be used without a
  // handler; the button is then still drawn, and a tap does nothing.
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View testID="next_page_loading" style={styles.page}>
      <View style={styles.height100}>
        <LoadingIndicator />
      </View>
      <View style={styles.height48} />
      <Text
        style={{ fontSize: 20, fontWeight: '500', color: theme.colors.text, textAlign: 'center' }}
      >
        {t(WidgetKeys.fetchingNextPosts)}
      </Text>
      <View style={styles.height24} />
      <CustomButton testID="next_page_loading.try_again" onPress={() => onRetry?.()}>
        <Text style={{ color: theme.colors.primaryColor }}>{t(WidgetKeys.tryAgain)}</Text>
      </CustomButton>
    </View>
  );
}

/** The shimmering placeholder of a full-screen post page. */
export function KoluLoadingShimmer() {
  const { isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  // One theme is shared by the blocks, so they follow light or dark mode together.
  const fade = fadeThemeOf(isDark);
  // Lifts the caption and action blocks off the bottom edge by a height worked out from the
  // platform and the safe-area inset.
  const bottom = bottomPaddingHeight(Platform.OS, insets.bottom);
  // The spinner centres in the whole page because the lower row is absolute and takes no space
  // from it. On a 390-wide screen the text bars are 300 wide; with 12 of left padding and an
  // action column of 30 plus its 20 margin that makes 362, and space-between leaves the other 28
  // as the gap. Aligning to flex-end matters because the columns differ in height: 90 on the left
  // and 140 on the right.
  return (
    <View testID="kolu_loading_shimmer" style={styles.fill}>
      <View style={styles.centred}>
        <SmallLoadingIndicator />
      </View>
      <View
        style={{
          position: 'absolute',
          bottom,
          left: 0,
          width: Dimens.screenWidth,
          paddingLeft: 12,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
        }}
      >
        <View>
          <FadeShimmer width={Dimens.screenWidth - 90} height={16} radius={4} fadeTheme={fade} />
          <View style={styles.height4} />
          <FadeShimmer width={Dimens.screenWidth - 90} height={16} radius={4} fadeTheme={fade} />
          <View style={styles.height12} />
          <View style={styles.row}>
            <FadeShimmer width={42} height={42} radius={21} fadeTheme={fade} />
            <View style={styles.width10} />
            <View>
              <FadeShimmer width={150} height={16} radius={4} fadeTheme={fade} />
              <View style={styles.height4} />
              <FadeShimmer width={100} height={12} radius={4} fadeTheme={fade} />
            </View>
          </View>
        </View>
        <View style={styles.actions}>
          {[0, 1].map((i) => (
            <View key={i} style={styles.action}>
              <FadeShimmer width={30} height={30} radius={15} fadeTheme={fade} />
              <View style={styles.height11} />
              <FadeShimmer width={10} height={14} radius={4} fadeTheme={fade} />
            </View>
          ))}
          <FadeShimmer width={24} height={8} radius={4} fadeTheme={fade} />
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed 100-high box around the loading indicator keeps the message's position independent of
 * the indicator's own size. In the action column, the 11 under each pair equals the 11 inside it,
 * so one action takes 30 + 11 + 14 + 11 = 66; change both together to keep the spacing even.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  height100: { height: 100 },
  height48: { height: 48 },
  height24: { height: 24 },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  height4: { height: 4 },
  height12: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  width10: { width: 10 },
  actions: { marginRight: 20, alignItems: 'center' },
  action: { alignItems: 'center', marginBottom: 11 },
  height11: { height: 11 },
});
