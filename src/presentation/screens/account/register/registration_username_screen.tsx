import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RegistrationCubit } from '../../../../infrastructure/cubits/register/registration_cubit';
import { isValidUsernameText } from '../../../../infrastructure/cubits/register/registration_rules';
import type { RegistrationState } from '../../../../infrastructure/cubits/register/registration_state';
import { AppMessenger } from '../../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';
import { AccountTexts } from '../../../../utilities/constants/account_texts';
import { beautifyDateTime } from '../../../../utilities/extensions/date_time_extensions';
import { useCubitState, useSubjectValue } from '../../../widgets/use_cubit';
import { useAccountPalette } from '../../start_up/account_theme';
import { AccountLinks, openOutside } from '../account_links';
import { AccountFormBody } from '../account_page';
import { PillButton, pendingMark } from '../account_pieces';
import { accountMessages, registrationUsernameForm } from '../form/account_forms';
import { AccountTextField } from '../form/account_text_field';
import { useFormChanges, useFormGroup, useStateListener } from '../form/use_form';
import { BirthDateSheet } from './birth_date_sheet';
import { RegistrationFrame, registrationStyles } from './registration_email_screen';

/** Step 3 of registration: the user name and an optional birth date; then the account is made. */
export function RegistrationUsernameScreen({ cubit }: { cubit: RegistrationCubit }) {
  const { t } = useTranslation();
  const palette = useAccountPalette();
  const state = useCubitState(cubit);
  const birthDate = useSubjectValue(cubit.birthDate$);
  const form = useFormGroup(() => registrationUsernameForm(cubit.checkUniqueUsername));
  useFormChanges(form);
  const username = form.control<string>('username');
  const [picking, setPicking] = useState(false);

  useStateListener<RegistrationState>(cubit, (next) => {
    if (next.type === 'RegistrationSuccess') locator.get(NavigationService).replaceAll('StartUp');
    if (next.type === 'RegistrationAlert') void AppMessenger.showSnackBar(AccountTexts.serverError);
  });

  const submit = () => {
    form.markAllAsTouched();
    if (!form.valid) return;
    const text = username.value ?? '';
    if (!isValidUsernameText(text)) {
      void AppMessenger.showSnackBar(AccountTexts.usernameEdges);
      return;
    }
    cubit.updateUsername(text.toLowerCase());
    void cubit.register();
  };

  const link = { ...styles.link };
  return (
    <RegistrationFrame title={t('registration')} testID="registration.username">
      <AccountFormBody
        loading={state.type === 'RegistrationLoading'}
        loadingTestID="registration.username.loading"
        contentStyle={styles.content}
      >
        <AccountTextField
          control={username}
          messages={accountMessages(t).username}
          hint={t('username')}
          isDark={palette.isDark}
          format={(text) => text.toLowerCase()}
          testID="registration.username.field"
          suffix={pendingMark(username.pending, 'registration.username.pending')}
        />
        <Pressable
          testID="registration.birth_date"
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={[
            styles.dateBox,
            { backgroundColor: palette.isDark ? palette.inputFill : '#FFFFFF' },
          ]}
        >
          <Text style={[styles.dateText, { color: birthDate ? palette.icon : palette.hint }]}>
            {birthDate ? beautifyDateTime(birthDate) : AccountTexts.pickBirthDate}
          </Text>
        </Pressable>
        <View style={registrationStyles.gap12} />
        <Text style={[styles.terms, { color: palette.text }]}>
          {AccountTexts.termsStart}
          <Text
            style={link}
            onPress={() => openOutside(AccountLinks.terms)}
            testID="registration.terms"
          >
            {AccountTexts.termsLink}
          </Text>
          {AccountTexts.termsAnd}
          <Text
            style={link}
            onPress={() => openOutside(AccountLinks.privacyPolicy)}
            testID="registration.privacy"
          >
            {AccountTexts.privacyLink}
          </Text>
          {AccountTexts.termsEnd}
        </Text>
        <View style={registrationStyles.gap24} />
        <PillButton label={t('next')} onPress={submit} testID="registration.username.next" />
      </AccountFormBody>
      <BirthDateSheet
        visible={picking}
        value={birthDate}
        isDark={palette.isDark}
        onChange={(date) => cubit.updateBirthDate(date)}
        onClose={() => setPicking(false)}
      />
    </RegistrationFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 30 },
  dateBox: {
    height: 48,
    marginVertical: 12,
    paddingLeft: 22,
    borderRadius: 22,
    justifyContent: 'center',
  },
  dateText: { fontSize: 16 },
  terms: { textAlign: 'center', fontWeight: '300' },
  link: {
    fontSize: 14,
    fontWeight: '600',
    color: '#4226FF',
    textDecorationLine: 'underline',
    fontFamily: '.SF Pro Text',
  },
});
