import { useTranslation } from 'react-i18next';
import { Platform, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WidgetKeys } from '../../utilities/constants/app_texts';
import { Dimens } from '../../utilities/constants/dimens';
import { bottomPaddingHeight } from './bottom_padding';
import { CustomButton } from './custom_button';
import { FadeShimmer, fadeThemeOf } from './fade_shimmer';
import { LoadingIndicator, SmallLoadingIndicator } from './loading_indicator';
import { useAppTheme } from './theme_context';

/** The extra last page of a full-screen post pager while its next page loads. */
export function MagicalNextPageLoading() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View
      testID="next_page_loading"
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 }}
    >
      <View style={{ height: 100 }}>
        <LoadingIndicator />
      </View>
      <View style={{ height: 48 }} />
      <Text
        style={{ fontSize: 20, fontWeight: '500', color: theme.colors.text, textAlign: 'center' }}
      >
        {t(WidgetKeys.fetchingNextPosts)}
      </Text>
      <View style={{ height: 24 }} />
      <CustomButton testID="next_page_loading.try_again" onPress={() => undefined}>
        <Text style={{ color: theme.colors.primaryColor }}>{t(WidgetKeys.tryAgain)}</Text>
      </CustomButton>
    </View>
  );
}

/** The shimmering placeholder of a full-screen post page. */
export function KoluLoadingShimmer() {
  const { isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const fade = fadeThemeOf(isDark);
  const bottom = bottomPaddingHeight(Platform.OS, insets.bottom);
  return (
    <View testID="kolu_loading_shimmer" style={{ flex: 1 }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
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
          <View style={{ height: 4 }} />
          <FadeShimmer width={Dimens.screenWidth - 90} height={16} radius={4} fadeTheme={fade} />
          <View style={{ height: 12 }} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <FadeShimmer width={42} height={42} radius={21} fadeTheme={fade} />
            <View style={{ width: 10 }} />
            <View>
              <FadeShimmer width={150} height={16} radius={4} fadeTheme={fade} />
              <View style={{ height: 4 }} />
              <FadeShimmer width={100} height={12} radius={4} fadeTheme={fade} />
            </View>
          </View>
        </View>
        <View style={{ marginRight: 20, alignItems: 'center' }}>
          {[0, 1].map((i) => (
            <View key={i} style={{ alignItems: 'center', marginBottom: 11 }}>
              <FadeShimmer width={30} height={30} radius={15} fadeTheme={fade} />
              <View style={{ height: 11 }} />
              <FadeShimmer width={10} height={14} radius={4} fadeTheme={fade} />
            </View>
          ))}
          <FadeShimmer width={24} height={8} radius={4} fadeTheme={fade} />
        </View>
      </View>
    </View>
  );
}
