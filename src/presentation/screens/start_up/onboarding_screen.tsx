/*
 * Shows the logo and two buttons, each of which pushes its own route through NavigationService:
 * 'RegistrationEmail' or 'Login'. The page keeps no state; its colours and logo follow the theme.
 * The navigation service is looked up at the tap, not while rendering.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import { AccountTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { useAppTheme } from '../../widgets/theme_context';
import { logoFor } from './logo';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';

/** The way into the app for a user without a session: register or log in. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  // `colors.icon` fills the register button and also draws the border and label of the login
  // button, so the two appear as a solid and an outlined form of one colour.
  const theme = useAppTheme();
  // Both buttons share this shape. It goes through Dimens during rendering, apart from the fixed
  // sizes in the style sheet.
  const buttonShape = { height: Dimens.height(54), borderRadius: Dimens.radius(40) };
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.scaffold }}
      contentContainerStyle={styles.content}
      bounces
      testID="onboarding.screen"
    >
      <View style={{ height: Dimens.height(262) }} />
      <Image source={logoFor(theme.isDark)} style={styles.logo} resizeMode="contain" />
      <View style={styles.gap100} />
      <Pressable
        testID="onboarding.register"
        accessibilityRole="button"
        onPress={() => void locator.get(NavigationService).push('RegistrationEmail')}
        style={({ pressed }) => [
          styles.button,
          buttonShape,
          { marginTop: Dimens.height(48), backgroundColor: theme.colors.icon },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.label, { color: theme.colors.inverseText }]}>{t('registration')}</Text>
      </Pressable>
      <Pressable
        testID="onboarding.login"
        accessibilityRole="button"
        onPress={() => void locator.get(NavigationService).push('Login')}
        style={({ pressed }) => [
          styles.button,
          buttonShape,
          styles.outlined,
          { borderColor: theme.colors.icon },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.label, { color: theme.colors.icon }]}>{AccountTexts.loginButton}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still scroll on a short one. The logo's
 * height adds up to 192, the same as its width. `pressed` comes last in the buttons' style arrays,
 * so its opacity applies on top of the others while a finger is down.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'stretch', paddingBottom: 24 },
  logo: { height: 160 + 32, width: 192, alignSelf: 'center', padding: 16 },
  gap100: { height: 100 },
  button: { marginHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { marginTop: 16, borderWidth: 1, backgroundColor: AppCssColors.transparent },
  label: { fontSize: 15, fontWeight: 'bold' },
  pressed: { opacity: 0.4 },
});
