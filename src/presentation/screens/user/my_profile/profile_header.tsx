/*
 * Lays out the own profile's header as one centred column from a single `profile` object, with an
 * edit button at its foot. It keeps no state and fetches nothing, so what it shows changes when a
 * new `profile` is passed in. The name rule and the counts row come from the global profile's
 * header, so a change there reaches both profiles. The button takes no props: it finds the
 * navigation service through the locator and pushes the edit page inside `hideMiniPlayerWhile`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserProfileData } from '../../../../infrastructure/models/remote_response/user/user_profile_data_model';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';
import { ProfileKeys } from '../../../../utilities/constants/app_texts';
import { hideMiniPlayerWhile } from '../../../widgets/music/mini_player_visibility';
import { asEmptyString } from '../../../../utilities/extensions/string_extensions';
import { TavloCircleAvatar } from '../../../widgets/avatars';
import { VerificationIndicator } from '../../../widgets/small_pieces';
import { useAppTheme } from '../../../widgets/theme_context';
import { ProfileCounts, fullNameOf } from '../global_profile/profile_header';

/** The edit button of the own header. */
function ProfileHeaderBottom() {
  const { t } = useTranslation();
  // `isDark` is needed for the outline alone, because the palette holds two outline colours; the
  // label's colour is used as the theme gives it.
  const { colors, isDark } = useAppTheme();
  return (
    <Pressable
      testID="my_profile.edit"
      accessibilityRole="button"
      onPress={() =>
        void hideMiniPlayerWhile(() => locator.get(NavigationService).push('EditProfile'))
      }
      style={[
        styles.edit,
        { borderColor: isDark ? colors.profileOutlineDark : colors.profileOutlineLight },
      ]}
    >
      <Text style={[styles.editText, { color: colors.text }]}>{t(ProfileKeys.editProfile)}</Text>
    </Pressable>
  );
}

/** The own header: picture, name, "@" and the user name, the counts and bio, the edit button. */
export function ProfileHeader({ profile }: { profile: UserProfileData }) {
  const { colors } = useAppTheme();
  const name = fullNameOf(profile) || asEmptyString(profile.user?.username);
  return (
    <View testID="my_profile.header" style={styles.header}>
      <TavloCircleAvatar url={profile.user?.image} size={108} testID="my_profile.picture" />
      <Text testID="my_profile.name" style={[styles.name, { color: colors.text }]}>
        {name}
      </Text>
      <View style={styles.usernameRow}>
        <Text testID="my_profile.username" style={[styles.username, { color: colors.text }]}>
          @{asEmptyString(profile.user?.username)}
        </Text>
        {profile.user?.verified ? <VerificationIndicator radius={9} /> : null}
      </View>
      <ProfileCounts
        profile={profile}
        tapsEnabled
        own
        bio="whenPresent"
        testID="my_profile.counts"
        itemPrefix="my_profile"
      />
      <ProfileHeaderBottom />
    </View>
  );
}

/**
 * `header` centres its children, so `edit` needs `alignSelf: 'stretch'` to span the width between
 * the side paddings; without it the button would shrink to its label.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 12, alignItems: 'center' },
  name: { marginTop: 20, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  usernameRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  username: { fontSize: 16, fontWeight: '300' },
  edit: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { fontSize: 16 },
});
