import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import type { RegistrationCubit } from '../../../../infrastructure/cubits/register/registration_cubit';
import { AccountTexts } from '../../../../utilities/constants/account_texts';
import { useAccountPalette } from '../../start_up/account_theme';
import { accountNavigation } from '../account_navigation';
import { EyeButton, PillButton } from '../account_pieces';
import { accountMessages, registrationPasswordForm } from '../form/account_forms';
import { AccountTextField } from '../form/account_text_field';
import { useFormChanges, useFormGroup } from '../form/use_form';
import { RegistrationFrame, registrationStyles as styles } from './registration_email_screen';
import { RegistrationUsernameScreen } from './registration_username_screen';

/** Step 2 of registration: the password, typed twice. */
export function RegistrationPasswordScreen({ cubit }: { cubit: RegistrationCubit }) {
  const { t } = useTranslation();
  const palette = useAccountPalette();
  const form = useFormGroup(registrationPasswordForm);
  useFormChanges(form);
  const messages = accountMessages(t);
  const obscure = form.control<boolean>('obscure_password');
  const hidden = obscure.value !== false;
  const flip = () => obscure.setValue(!hidden);

  const submit = () => {
    form.markAllAsTouched();
    if (!form.valid) return;
    cubit.updatePassword(form.control<string>('password').value ?? '');
    void accountNavigation.push(<RegistrationUsernameScreen cubit={cubit} />);
  };

  return (
    <RegistrationFrame
      title={t('registration')}
      color={palette.text}
      background={palette.background}
      testID="registration.password"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces
      >
        <Text style={[styles.title, { color: palette.text }]}>{t('enter_password')}</Text>
        <View style={styles.gap24} />
        <AccountTextField
          control={form.control('password')}
          messages={messages.password}
          hint={t('set_password')}
          obscured={hidden}
          isDark={palette.isDark}
          testID="registration.password.field"
          suffix={<EyeButton hidden={hidden} onPress={flip} testID="registration.password.eye" />}
        />
        <View style={styles.gap16} />
        <AccountTextField
          control={form.control('repeat_password')}
          messages={messages.repeatPassword}
          hint={AccountTexts.repeatPasswordHint}
          obscured={hidden}
          isDark={palette.isDark}
          testID="registration.password.repeat"
          suffix={
            <EyeButton hidden={hidden} onPress={flip} testID="registration.password.repeat.eye" />
          }
        />
        <View style={styles.gap24} />
        <PillButton label={t('next')} onPress={submit} testID="registration.password.next" />
      </ScrollView>
    </RegistrationFrame>
  );
}
