/*
 * Draws one row of the user search results and handles the tap on it. The row shows a lock in
 * place of the picture when the profile counts as locked, and adds a badge after the name of a
 * verified user. A tap goes to SearchOpening.user together with a callback that reloads the own
 * profile; that function compares ids and runs the callback only when the row is the logged-in
 * user's.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import type { SearchUser } from '../../../infrastructure/models/remote_response/user/search_users_model';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { asValidString, isUltraProfile } from '../../../utilities/extensions/string_extensions';
import { ImageQualityData } from '../../widgets/image_quality_data';
import { MagicalCachedImage } from '../../widgets/magical_cached_image';
import { VerificationIndicator } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';
import { MyProfileCubit } from '../../../infrastructure/cubits/my_profile/my_profile_cubit';
import { useCubit } from '../../widgets/use_cubit';
import { SearchOpening } from './search_opening';

/** The own profile's model, as far as a found row reloads it. */
type OwnProfileModel = {
  /**
   * Required, so that the type is not made of optional members alone; TypeScript refuses to assign
   * a value to an all-optional type when the two share no member.
   */
  readonly state: unknown;
  /**
   * Optional, so a model without fetch still fits; the tap then skips the reload and the profile
   * opens all the same.
   */
  fetch?: (options: { isRefresh: boolean }) => unknown;
};

/** One found user: the picture (a lock for a "secure" profile), the name and a chevron. */
export function SearchResultItem({ user }: { user: SearchUser }) {
  const { colors } = useAppTheme();
  const locked = isUltraProfile(user.private);
  // The empty fallback serves the test ids only. The tap passes the whole user, and
  // SearchOpening.user returns early when the id is missing, so such a row is drawn but opens
  // nothing.
  const id = user.id ?? '';
  const ownProfile: OwnProfileModel = useCubit(MyProfileCubit);
  return (
    <Pressable
      testID={`search.user.${id}`}
      accessibilityRole="button"
      onPress={() => SearchOpening.user(user, () => void ownProfile.fetch?.({ isRefresh: true }))}
      style={styles.row}
    >
      <View style={styles.ring}>
        {locked ? (
          <View testID={`search.user.${id}.lock`} style={[styles.circle, styles.lockCircle]}>
            <MaterialIcons name="lock-outline" size={16} color={AppCssColors.primary} />
          </View>
        ) : (
          <View style={styles.circle}>
            <MagicalCachedImage
              url={user.image}
              fit="cover"
              quality={ImageQualityData.avatar}
              style={styles.fill}
            />
          </View>
        )}
      </View>
      <View style={styles.title}>
        <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
          {asValidString(user.username)}
        </Text>
        {user.verified === true ? (
          <View style={styles.badge}>
            <VerificationIndicator radius={8} />
          </View>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.icon} />
    </Pressable>
  );
}

/**
 * The ring is 34 wide with a border of 1 on each side, which leaves 34 - 2 = 32 for the circle
 * inside; change these sizes together. The name has flexShrink so that a long one wraps or is cut
 * instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    cursor: 'pointer',
  },
  ring: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: AppCssColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  lockCircle: {
    backgroundColor: AppCssColors.loadingDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  name: { fontSize: 18, fontWeight: '500', flexShrink: 1 },
  badge: { marginLeft: 6 },
});
