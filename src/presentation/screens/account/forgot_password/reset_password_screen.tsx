import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../../widgets/icon_sets';
import { ForgotPasswordCubit } from '../../../../infrastructure/cubits/forgot_password/forgot_password_cubit';
import { RetryTimer } from '../../../../infrastructure/cubits/forgot_password/retry_timer';
import { AppCssColors } from '../../../../utilities/constants/app_colors';
import { AccountTexts } from '../../../../utilities/constants/app_texts';
import { DigitsOnlyInputFormatter } from '../../../../utilities/extensions/input_formatters';
import { MagicalTextField } from '../../../widgets/forms/magical_text_field';
import { useFormChanges, useFormGroup } from '../../../widgets/forms/use_form';
import { useAppTheme } from '../../../widgets/theme_context';
import { useBlockBack } from '../../../widgets/use_block_back';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { useCubit, useCubitState, useOnEachState } from '../../../widgets/use_cubit';
import { accountMessages, resetPasswordForm } from '../account_forms';
import { AppMessenger } from '../../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';
import { AccountFormBody, AccountPage } from '../account_page';
import { WideButton } from '../account_pieces';
import { NewPasswordFields } from '../password_field';

const digitsOnly = [new DigitsOnlyInputFormatter()];

/** The waits before a code may be asked for again. */
export const resendSteps = [30, 60, 120, 7200];

/** Takes the e-mailed code and the new password for `data`, the login the code was sent for. */
export function ResetPasswordScreen({ data }: { type: string; data: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const cubit = useCubit(() => new ForgotPasswordCubit());
  const state = useCubitState(cubit);
  const form = useFormGroup(resetPasswordForm);
  useFormChanges(form);
  const messages = accountMessages(t);
  useBlockBack(true);

  const timer = useCubit(() => new RetryTimer());
  const left = useCubitState(timer);
  useEffect(() => timer.init(resendSteps), [timer]);
  const atZero = left === 0;

  useAlertSnack(cubit);
  useOnEachState(cubit, (next) => {
    if (next.type === 'ForgotPasswordSuccess')
      locator.get(NavigationService).replaceAll('Onboarding');
  });

  const isEmail = data.includes('@');

  const editLogin = () => {
    for (const name of ['smsCode', 'password', 'repeat_password']) form.control(name).reset();
    void locator.get(NavigationService).push('ForgotPassword', { initialTabIndex: 0, data });
  };

  const resend = () => {
    if (!atZero) return;
    timer.triggerTimer();
    void cubit.forgotPassword(data, isEmail);
  };

  const confirm = () => {
    form.markAllAsTouched();
    if (!form.valid) {
      void AppMessenger.showSnackBar(AccountTexts.checkData);
      return;
    }
    const code = Number.parseInt(form.control<string>('smsCode').value ?? '', 10);
    void cubit.resetPassword(code, isEmail, form.control<string>('password').value ?? '', data);
  };

  return (
    <AccountPage
      title={AccountTexts.newPasswordTitle}
      testID="reset_password.screen"
      appBarTestID="reset_password.app_bar"
    >
      <AccountFormBody
        loading={state.type === 'ForgotPasswordLoading'}
        loadingTestID="reset_password.loading"
        contentStyle={styles.content}
      >
        <View style={[styles.box, styles.loginBox]}>
          <Text
            style={[styles.loginText, { color: theme.colors.text }]}
            testID="reset_password.login"
          >
            <Text style={styles.login}>{data}</Text>
            {AccountTexts.codeSentTo}
          </Text>
          <View style={styles.gap6} />
          <Pressable
            onPress={editLogin}
            style={styles.edit}
            testID="reset_password.edit"
            accessibilityRole="button"
          >
            <Ionicons name="create-outline" size={18} color={AppCssColors.darkHint} />
          </Pressable>
        </View>
        <MagicalTextField
          control={form.control('smsCode')}
          messages={messages.smsCode}
          hint={AccountTexts.code}
          keyboardType="number-pad"
          inputFormatters={digitsOnly}
          testID="reset_password.code"
        />
        <View style={styles.gap12} />
        <NewPasswordFields
          form={form}
          messages={messages}
          passwordHint={t('set_password')}
          repeatHint={t('repeat_password')}
          gap={12}
          testIDs={{ password: 'reset_password.password', repeat: 'reset_password.repeat' }}
          onSubmit={confirm}
        />
        <Pressable
          onPress={resend}
          disabled={!atZero}
          testID="reset_password.resend"
          accessibilityRole="button"
          style={({ pressed }) => [styles.resend, pressed && atZero && styles.pressed]}
        >
          <Text
            style={[
              styles.resendText,
              { color: atZero ? AppCssColors.primaryDark : AppCssColors.darkGrey },
            ]}
          >
            {atZero ? AccountTexts.resend : `${timer.formatLeftSeconds()}${AccountTexts.wait}`}
          </Text>
        </Pressable>
        {atZero ? (
          <View style={[styles.box, styles.hintBox]} testID="reset_password.spam_hint">
            <Ionicons
              name="information-circle-outline"
              size={36}
              color={AppCssColors.primaryDark}
            />
            <View style={styles.gap8} />
            <Text style={[styles.hintText, { color: theme.colors.text }]}>
              {AccountTexts.spamHintStart}
              <Text style={styles.spam}>{AccountTexts.spam}</Text>
              {AccountTexts.spamHintEnd}
            </Text>
          </View>
        ) : null}
        <WideButton
          label={AccountTexts.confirm}
          onPress={confirm}
          testID="reset_password.confirm"
        />
        <View style={styles.gap12} />
        <Pressable
          onPress={() => locator.get(NavigationService).replaceAll('Onboarding')}
          testID="reset_password.back_to_login"
          accessibilityRole="button"
          style={({ pressed }) => [styles.backToLogin, pressed && styles.pressed]}
        >
          <Text style={[styles.backToLoginText, { color: theme.colors.text }]}>
            {AccountTexts.backToLogin}
          </Text>
        </Pressable>
      </AccountFormBody>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  box: {
    borderRadius: 12,
    backgroundColor: AppCssColors.primaryDarkWash,
    padding: 8,
    marginBottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  loginBox: {},
  hintBox: {},
  loginText: { flex: 1, textAlign: 'center', fontSize: 16 },
  login: { fontSize: 16, fontWeight: '500', color: AppCssColors.primaryDark },
  gap6: { width: 6 },
  gap8: { width: 8 },
  gap12: { height: 12 },
  edit: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppCssColors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resend: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 44,
    borderRadius: 8,
    justifyContent: 'center',
    marginVertical: 12,
  },
  resendText: { fontSize: 16, fontWeight: '500' },
  pressed: { opacity: 0.4 },
  hintText: { flex: 1, textAlign: 'center', fontSize: 15 },
  spam: { fontSize: 15, fontWeight: 'bold', color: AppCssColors.errorRed },
  backToLogin: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  backToLoginText: { fontSize: 15, fontWeight: '500' },
});
