import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { RegistrationCubit } from '../../../../infrastructure/cubits/register/registration_cubit';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';
import { AccountTexts } from '../../../../utilities/constants/account_texts';
import { useAccountPalette } from '../../start_up/account_theme';
import { AccountFormBody } from '../account_page';
import { PillButton } from '../account_pieces';
import { accountMessages, registrationPasswordForm } from '../form/account_forms';
import { useFormChanges, useFormGroup } from '../form/use_form';
import { NewPasswordFields } from '../password_field';
import { RegistrationFrame, registrationStyles as styles } from './registration_email_screen';

/** Step 2 of registration: the password, typed twice. */
export function RegistrationPasswordScreen({ cubit }: { cubit: RegistrationCubit }) {
  const { t } = useTranslation();
  const palette = useAccountPalette();
  const form = useFormGroup(registrationPasswordForm);
  useFormChanges(form);
  const messages = accountMessages(t);

  const submit = () => {
    form.markAllAsTouched();
    if (!form.valid) return;
    cubit.updatePassword(form.control<string>('password').value ?? '');
    void locator.get(NavigationService).push('RegistrationUsername', { cubit });
  };

  return (
    <RegistrationFrame title={t('registration')} testID="registration.password">
      <AccountFormBody contentStyle={styles.content}>
        <Text style={[styles.title, { color: palette.text }]}>{t('enter_password')}</Text>
        <View style={styles.gap24} />
        <NewPasswordFields
          form={form}
          messages={messages}
          passwordHint={t('set_password')}
          repeatHint={AccountTexts.repeatPasswordHint}
          isDark={palette.isDark}
          gap={16}
          testIDs={{
            password: 'registration.password.field',
            passwordEye: 'registration.password.eye',
            repeat: 'registration.password.repeat',
          }}
        />
        <View style={styles.gap24} />
        <PillButton label={t('next')} onPress={submit} testID="registration.password.next" />
      </AccountFormBody>
    </RegistrationFrame>
  );
}
