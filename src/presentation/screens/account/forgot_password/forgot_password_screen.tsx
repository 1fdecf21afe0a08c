import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForgotPasswordCubit } from '../../../../infrastructure/cubits/forgot_password/forgot_password_cubit';
import { AppCssColors } from '../../../../utilities/constants/app_colors';
import { AccountTexts } from '../../../../utilities/constants/app_texts';
import { MagicalTextField } from '../../../widgets/forms/magical_text_field';
import { useFormChanges, useFormGroup } from '../../../widgets/forms/use_form';
import { useAppTheme } from '../../../widgets/theme_context';
import { useBlockBack } from '../../../widgets/use_block_back';
import { accountMessages, forgotPasswordForm } from '../account_forms';
import { useAlertSnack } from '../../../widgets/alert_snack';
import { useCubit, useCubitState, useOnEachState } from '../../../widgets/use_cubit';
import { AccountFormBody, AccountPage } from '../account_page';
import { WideButton } from '../account_pieces';
import { AppMessenger } from '../../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';

/**
 * Asks for a confirmation code for a login (an e-mail address or a user
 * name). `data` is the login of the reset screen that opened it, or empty.
 */
export function ForgotPasswordScreen({
  initialTabIndex,
  data,
}: {
  initialTabIndex: number;
  data: string;
}) {
  const theme = useAppTheme();
  const cubit = useCubit(() => new ForgotPasswordCubit());
  const [tab, setTab] = useState(initialTabIndex === 1 ? 1 : 0);
  const canGoBack = data === '';
  useBlockBack(!canGoBack);
  const tabs = [AccountTexts.mailOrUsernameTab, AccountTexts.phoneTab];
  return (
    <AccountPage
      title={AccountTexts.forgotTitle}
      onBack={canGoBack ? () => locator.get(NavigationService).pop() : undefined}
      testID="forgot_password.screen"
      appBarTestID="forgot_password.app_bar"
    >
      <View style={styles.tabBar}>
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => setTab(index)}
            style={styles.tab}
            testID={`forgot_password.tab.${index}`}
          >
            <Text style={[styles.tabText, { color: theme.colors.text }]}>{label}</Text>
            <View style={[styles.indicator, tab === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      {tab === 0 ? <ResetWithEmailTab cubit={cubit} data={data} /> : <ResetWithPhoneTab />}
    </AccountPage>
  );
}

function ResetWithPhoneTab() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID="forgot_password.phone">
      <Text style={[styles.soon, { color: theme.colors.text }]}>{t('soon_will_be_activated')}</Text>
    </View>
  );
}

function ResetWithEmailTab({ cubit, data }: { cubit: ForgotPasswordCubit; data: string }) {
  const { t } = useTranslation();
  const form = useFormGroup(() => forgotPasswordForm(data));
  useFormChanges(form);
  const loading = useCubitState(cubit.forgotPasswordLoading$);
  const login = form.control<string>('email');

  useAlertSnack(cubit);
  useOnEachState(cubit, (next) => {
    if (next.type === 'ForgotPasswordSendCodeSuccess') {
      void AppMessenger.showSnackBar(AccountTexts.codeSent);
      // This page gives way to the reset page for the login the code went to.
      locator.get(NavigationService).replace('ResetPassword', { type: 'email', data: next.data });
    }
  });

  const send = () => {
    if (loading) return;
    login.markAsTouched();
    const text = (login.value ?? '').trim();
    if (text === '') return;
    if (data !== '' && text === data) {
      locator.get(NavigationService).pop();
      return;
    }
    void cubit.forgotPassword(text, text.includes('@'));
  };

  return (
    <AccountFormBody contentStyle={styles.content}>
      <View style={styles.gap24} />
      <MagicalTextField
        control={login}
        messages={accountMessages(t).forgotLogin}
        hint={t('email')}
        keyboardType="email-address"
        autoFocus={data !== ''}
        testID="forgot_password.login"
      />
      <View style={styles.gap24} />
      <WideButton
        label={AccountTexts.send}
        loading={loading}
        onPress={send}
        testID="forgot_password.send"
      />
    </AccountFormBody>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 15, fontFamily: '.SF Pro Text', paddingBottom: 10 },
  indicator: { height: 4, alignSelf: 'stretch', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  indicatorOn: { backgroundColor: AppCssColors.primaryDark },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  soon: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  content: { paddingHorizontal: 16 },
  gap24: { height: 24 },
});
