import { View } from 'react-native';

import { Dimens } from '../../utilities/constants/dimens';
import { FadeShimmer, fadeThemeOf } from './fade_shimmer';
import { LeadingButton } from './leading_button';
import { useAppTheme } from './theme_context';

/** The shimmering skeleton of a profile page. */
export function ProfileLoadingWidget({ showBack = false }: { showBack?: boolean }) {
  const { isDark } = useAppTheme();
  const fade = fadeThemeOf(isDark);
  return (
    <View testID="profile_loading" style={{ flex: 1 }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 16 }}>
        {showBack ? <LeadingButton /> : <View style={{ width: 16 }} />}
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <View style={{ opacity: 0 }}>
            <FadeShimmer width={136} height={24} fadeTheme={fade} />
          </View>
          <FadeShimmer width={24} height={12} fadeTheme={fade} />
        </View>
      </View>
      <View style={{ alignItems: 'center' }}>
        <View style={{ height: 12 }} />
        <FadeShimmer.round size={96} fadeTheme={fade} />
        <View style={{ height: 30 }} />
        <FadeShimmer width={144} height={20} fadeTheme={fade} />
        <View style={{ height: 12 }} />
        <FadeShimmer width={96} height={20} fadeTheme={fade} />
        <View style={{ height: 12 }} />
        <View
          style={{
            flexDirection: 'row',
            alignSelf: 'stretch',
            paddingHorizontal: 35,
            justifyContent: 'space-evenly',
          }}
        >
          {[0, 1, 2].map((i) => (
            <View key={i} style={{ alignItems: 'center' }}>
              <FadeShimmer width={20} height={20} fadeTheme={fade} />
              <View style={{ height: 8 }} />
              <FadeShimmer width={72} height={20} fadeTheme={fade} />
            </View>
          ))}
        </View>
        <View style={{ height: 16 }} />
        <FadeShimmer width={Dimens.screenWidth * 0.9} height={42} fadeTheme={fade} />
      </View>
    </View>
  );
}
