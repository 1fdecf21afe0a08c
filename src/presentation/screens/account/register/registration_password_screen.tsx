/*
 * Asks for the new password and stores it in the RegistrationCubit received from the e-mail step.
 * It creates no cubit of its own, since that would lose the address already stored. Once the form
 * is valid, the same cubit travels on to the username step.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { RegistrationCubit } from '../../../../infrastructure/cubits/register/registration_cubit';
import { AccountTexts } from '../../../../utilities/constants/app_texts';
import { useFormChanges, useFormGroup } from '../../../widgets/forms/use_form';
import { useAppTheme } from '../../../widgets/theme_context';
import { accountMessages, registrationPasswordForm } from '../account_forms';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';
import { AccountFormBody } from '../account_page';
import { PillButton } from '../account_pieces';
import { NewPasswordFields } from '../password_field';
import { RegistrationFrame, registrationStyles as styles } from './registration_email_screen';

/** Step 2 of registration: the password, typed twice. */
export function RegistrationPasswordScreen({ cubit }: { cubit: RegistrationCubit }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // This form needs nothing from the cubit, so its factory is passed directly, unlike in the steps
  // that check for uniqueness.
  const form = useFormGroup(registrationPasswordForm);
  // Both fields take their visibility from this form's single `obscure_password` control, so the
  // screen must draw again when it changes.
  useFormChanges(form);
  const messages = accountMessages(t);

  // Runs from the Next button alone: NewPasswordFields gets no `onSubmit`, so Enter in the repeat
  // field does not call it.
  const submit = () => {
    form.markAllAsTouched();
    if (!form.valid) return;
    // Only the first field is read. The repeated one serves the form's validation and goes no
    // further.
    cubit.updatePassword(form.control<string>('password').value ?? '');
    void locator.get(NavigationService).push('RegistrationUsername', { cubit });
  };

  return (
    <RegistrationFrame title={t('registration')} testID="registration.password">
      <AccountFormBody contentStyle={styles.content}>
        <Text style={[styles.title, { color: theme.colors.text }]}>{t('enter_password')}</Text>
        <View style={styles.gap24} />
        <NewPasswordFields
          form={form}
          messages={messages}
          passwordHint={t('set_password')}
          repeatHint={AccountTexts.repeatPasswordHint}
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
