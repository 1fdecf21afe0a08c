/*
 * Draws a menu icon that pushes the app menu page when pressed; the navigation service is looked
 * up at the press, not at render.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { hideMiniPlayerWhile } from '../../widgets/music/mini_player_visibility';
import { useAppTheme } from '../../widgets/theme_context';

/** The own profile's menu button: opens the app menu with the mini player hidden. */
export function ProfileMenuButton() {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="profile.menu"
      accessibilityRole="button"
      hitSlop={8}
      onPress={() => void hideMiniPlayerWhile(() => locator.get(NavigationService).push('AppMenu'))}
      style={styles.padding8}
    >
      <MaterialIcons name="menu" size={24} color={theme.colors.icon} />
    </Pressable>
  );
}

/**
 * The padding makes the button 24 + 8 + 8 = 40 wide, and hitSlop stretches the touch area by up to
 * 8 more on each side. Headers that balance this button with an empty box rely on the 40.
 */
const styles = StyleSheet.create({
  padding8: { padding: 8 },
});
