/*
 * Shows the login form and passes what was typed to a LoginCubit, whose states drive the rest of
 * the screen. `submit`, run by the sign-in button and by Enter in the password field, checks the
 * form first and then starts the login. While the state is LoginLoading the form body is told to
 * show loading, and LoginSuccess replaces the routes with StartUp. Separately, the keyboard's
 * visibility shrinks the margins around the logo and removes the logo and the privacy link, which
 * leaves room for the fields.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginCubit } from '../../../../infrastructure/cubits/login/login_cubit';
import { AppCssColors } from '../../../../utilities/constants/app_colors';
import { MagicalTextField } from '../../../widgets/forms/magical_text_field';
import { useFormChanges, useFormGroup } from '../../../widgets/forms/use_form';
import { useAppTheme } from '../../../widgets/theme_context';
import { useKeyboardShown } from '../../../widgets/use_keyboard_shown';
import { logoFor } from '../../start_up/logo';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { useCubit, useCubitState, useOnEachState } from '../../../widgets/use_cubit';
import { accountMessages, loginForm } from '../account_forms';
import { AppMessenger } from '../../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';
import { AccountLinks, openOutside } from '../account_links';
import { AccountFormBody, AccountPage } from '../account_page';
import { PillButton } from '../account_pieces';

import { PasswordField } from '../password_field';

/** Logs a registered user in by user name or e-mail address. */
export function LoginScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const cubit = useCubit(() => new LoginCubit());
  const state = useCubitState(cubit);
  const form = useFormGroup(loginForm);
  // The password field reads `obscure_password` straight from the form while rendering, and React
  // does not track such plain reads. The screen relies on this hook to draw again when a form
  // value changes, for instance after a press on the eye.
  useFormChanges(form);
  const keyboardShown = useKeyboardShown();
  const messages = accountMessages(t);

  useAlertSnack(cubit);
  // Navigation is a side effect, so it hangs on the state change and not on the render. Only
  // success is handled here.
  useOnEachState(cubit, (next) => {
    if (next.type === 'LoginSuccess') locator.get(NavigationService).replaceAll('StartUp');
  });

  // Runs from 0 (keyboard hidden) to 1 (keyboard shown) and feeds both margins of the logo block:
  // 56 above and 42 below at 0, 12 and 0 at 1. At 0.5 they are 34 and 21. The ref keeps one value
  // across renders, so a running animation is not lost when the screen draws again.
  const spacing = useRef(new Animated.Value(0)).current;
  const shownBefore = useRef(keyboardShown);
  useEffect(() => {
    // Effects also run after the first render, when nothing has changed yet. Comparing with the
    // remembered value keeps the screen from animating as it opens.
    if (shownBefore.current === keyboardShown) return;
    shownBefore.current = keyboardShown;
    // The native driver cannot animate layout properties such as margins, so this has to run on
    // the JavaScript side. If the keyboard turns round midway, the new timing starts from the
    // value reached so far.
    Animated.timing(spacing, {
      toValue: keyboardShown ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [keyboardShown, spacing]);

  const submit = () => {
    // Touches every control before the check, so fields the user never entered count as touched
    // too.
    form.markAllAsTouched();
    if (!form.valid) {
      void AppMessenger.showSnackBar(t('please_fill_all_fields'));
      return;
    }
    // A control without a value gives null or undefined; the fallback lets the `includes` call
    // below work on a string.
    const text = form.control<string>('text').value ?? '';
    const password = form.control<string>('password').value ?? '';
    void cubit.login(text.includes('@'), password, text);
  };

  return (
    <AccountPage
      title={t('login')}
      onBack={() => locator.get(NavigationService).pop()}
      testID="login.screen"
      appBarTestID="login.app_bar"
    >
      <AccountFormBody
        loading={state.type === 'LoginLoading'}
        loadingTestID="login.loading"
        contentStyle={styles.content}
      >
        <Animated.View
          style={{
            marginTop: spacing.interpolate({ inputRange: [0, 1], outputRange: [56, 12] }),
            marginBottom: spacing.interpolate({ inputRange: [0, 1], outputRange: [42, 0] }),
          }}
        >
          {keyboardShown ? null : (
            <Image
              source={logoFor(theme.isDark)}
              style={styles.logo}
              resizeMode="contain"
              testID="login.logo"
            />
          )}
        </Animated.View>
        <MagicalTextField
          control={form.control('text')}
          messages={messages.loginText}
          hint={t('username_or_mail')}
          keyboardType="email-address"
          testID="login.text"
        />
        <View style={styles.gap8} />
        <PasswordField
          form={form}
          name="password"
          messages={messages.loginPassword}
          hint={t('password')}
          testID="login.password"
          onSubmit={submit}
        />
        <Pressable
          testID="login.forgot_password"
          accessibilityRole="link"
          onPress={() =>
            void locator
              .get(NavigationService)
              .push('ForgotPassword', { initialTabIndex: 0, data: '' })
          }
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>{t('forgot_password')}</Text>
        </Pressable>
        <View style={styles.gap12} />
        <PillButton label={t('signin')} onPress={submit} testID="login.submit" />
        <View style={styles.grow} />
        {keyboardShown ? null : (
          <Pressable
            testID="login.privacy_policy"
            accessibilityRole="link"
            onPress={() => openOutside(AccountLinks.privacyPolicy)}
          >
            <Text style={styles.privacy}>{t('privacy_policy_and_copyright')}</Text>
          </Pressable>
        )}
      </AccountFormBody>
    </AccountPage>
  );
}

/**
 * `grow` takes up the free height and so pushes the privacy link to the bottom. That works because
 * `content` can itself grow to fill the page; on a short page `grow` still keeps a gap of 24.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  logo: { height: 120, width: 120, alignSelf: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  grow: { flexGrow: 1, minHeight: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgotText: { fontSize: 16, color: AppCssColors.primaryDarkFaded },
  privacy: { fontSize: 16, color: AppCssColors.primaryDarkFaded, textAlign: 'center' },
});
