/*
 * Draws a row of three links on the own profile: two open the follow lists page on different tabs,
 * the third opens the profile editor. Each goes through hideMiniPlayerWhile, which receives the
 * navigation as a callback.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { SocialKeys } from '../../../utilities/constants/app_texts';
import { hideMiniPlayerWhile } from '../../widgets/music/mini_player_visibility';
import { useAppTheme } from '../../widgets/theme_context';
import { ownUserId } from '../posts/posts_navigation';

/**
 * Looked up at each tap and not when the module is loaded, so importing this module does not
 * require the service to be registered already.
 */
const navigation = () => locator.get(NavigationService);

/** The own profile's ways to its follow lists and to the editor. */
export function OwnProfileLinks() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Both list links share one page and differ only in the tab it starts on: 0 for followers, 1 for
  // following. The user id is read at the moment of the tap, and without one the tap does nothing.
  const openFollows = (initialTab: 0 | 1) => {
    const userId = ownUserId();
    if (userId)
      void hideMiniPlayerWhile(() => navigation().push('Follows', { userId, initialTab }));
  };
  const link = [styles.link, { color: theme.colors.text }];
  return (
    <View style={styles.row}>
      <Pressable testID="my_profile.followers" style={styles.item} onPress={() => openFollows(0)}>
        <Text style={link}>{t(SocialKeys.followers)}</Text>
      </Pressable>
      <Pressable testID="my_profile.following" style={styles.item} onPress={() => openFollows(1)}>
        <Text style={link}>{t(SocialKeys.following)}</Text>
      </Pressable>
      <Pressable
        testID="my_profile.edit"
        style={[styles.item, styles.edit, { borderColor: theme.colors.grey }]}
        onPress={() => void hideMiniPlayerWhile(() => navigation().push('EditProfile'))}
      >
        <Text style={link}>{t(SocialKeys.editProfile)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of 44 keeps the short text links easy to hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 16 },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  edit: { borderWidth: 1, borderRadius: 6 },
  link: { fontSize: 14 },
});
