/*
 * Finishes the registration: takes a user name and, if wanted, a birth date, then asks the shared
 * RegistrationCubit to create the account. The two inputs reach the cubit differently. The birth
 * date is written on every change in the sheet and comes back through `birthDate$`, while the user
 * name stays in the form until `submit`. Success replaces the routes with StartUp, and an alert
 * state shows the server error and leaves the user on this step.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RegistrationCubit } from '../../../../infrastructure/cubits/register/registration_cubit';
import { isValidUsernameText } from '../../../../infrastructure/cubits/register/registration_rules';
import { AppCssColors } from '../../../../utilities/constants/app_colors';
import { AccountTexts } from '../../../../utilities/constants/app_texts';
import { beautifyDateTime } from '../../../../utilities/extensions/date_time_extensions';
import { LowerCaseInputFormatter } from '../../../../utilities/extensions/input_formatters';
import { MagicalTextField } from '../../../widgets/forms/magical_text_field';
import { useFormChanges, useFormGroup } from '../../../widgets/forms/use_form';
import { useAppTheme } from '../../../widgets/theme_context';
import { useCubitState, useOnEachState } from '../../../widgets/use_cubit';
import { accountMessages, registrationUsernameForm } from '../account_forms';
import { AppMessenger } from '../../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';
import { AccountLinks, openOutside } from '../account_links';
import { AccountFormBody } from '../account_page';
import { PillButton, pendingMark } from '../account_pieces';

import { BirthDateSheet } from './birth_date_sheet';
import { RegistrationFrame, registrationStyles } from './registration_email_screen';

/** User names are typed in lower case. */
const lowerCase = [new LowerCaseInputFormatter()];

/** Step 3 of registration: the user name and an optional birth date; then the account is made. */
export function RegistrationUsernameScreen({ cubit }: { cubit: RegistrationCubit }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const state = useCubitState(cubit);
  // The birth date has its own stream beside the cubit's main state, so it needs a second
  // subscription. While it is undefined the box shows the prompt in the hint colour.
  const birthDate = useCubitState(cubit.birthDate$);
  // The uniqueness check belongs to the cubit, hence the factory closure. It is passed without its
  // object and must work when called that way.
  const form = useFormGroup(() => registrationUsernameForm(cubit.checkUniqueUsername));
  useFormChanges(form);
  const username = form.control<string>('username');
  // Only opens and closes the sheet; the date itself lives in the cubit. Turning a wheel updates
  // it at once, so closing the sheet by its backdrop keeps the last date turned to. Confirming
  // without turning a wheel also sets a date: the one shown, which is 22 October 1991 if none was
  // chosen before.
  const [picking, setPicking] = useState(false);

  // The register call below is not awaited, so its outcome arrives here as a state.
  useOnEachState(cubit, (next) => {
    if (next.type === 'RegistrationSuccess') locator.get(NavigationService).replaceAll('StartUp');
    if (next.type === 'RegistrationAlert') void AppMessenger.showSnackBar(AccountTexts.serverError);
  });

  // The birth date is not checked, because an account can be made without one.
  const submit = () => {
    form.markAllAsTouched();
    // Here the form's own verdict comes first, the reverse of the e-mail step. The snack bar below
    // is thus reached only by a name the form accepts but the text rule refuses.
    if (!form.valid) return;
    const text = username.value ?? '';
    if (!isValidUsernameText(text)) {
      void AppMessenger.showSnackBar(AccountTexts.usernameEdges);
      return;
    }
    // Must come before `register`, which takes no arguments and so depends on what the steps have
    // stored in the cubit. The field already formats its input to lower case; repeating it here
    // keeps the stored name independent of that formatter.
    cubit.updateUsername(text.toLowerCase());
    void cubit.register();
  };

  // One style object for both links inside the terms sentence, so they look alike.
  const link = { ...styles.link };
  return (
    <RegistrationFrame title={t('registration')} testID="registration.username">
      <AccountFormBody
        loading={state.type === 'RegistrationLoading'}
        loadingTestID="registration.username.loading"
        contentStyle={styles.content}
      >
        <MagicalTextField
          control={username}
          messages={accountMessages(t).username}
          hint={t('username')}
          inputFormatters={lowerCase}
          testID="registration.username.field"
          onSubmit={submit}
          suffix={pendingMark(username.pending, 'registration.username.pending')}
        />
        <Pressable
          testID="registration.birth_date"
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={[styles.dateBox, { backgroundColor: theme.colors.fieldFill }]}
        >
          <Text
            style={[styles.dateText, { color: birthDate ? theme.colors.icon : theme.colors.hint }]}
          >
            {birthDate ? beautifyDateTime(birthDate) : AccountTexts.pickBirthDate}
          </Text>
        </Pressable>
        <View style={registrationStyles.gap12} />
        <Text style={[styles.terms, { color: theme.colors.text }]}>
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
        onChange={(date) => cubit.updateBirthDate(date)}
        onClose={() => setPicking(false)}
      />
    </RegistrationFrame>
  );
}

/**
 * `content` is kept apart from the shared one because this step pads all four sides by 30, not
 * just left and right. The gaps still come from `registrationStyles`.
 */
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
    color: AppCssColors.primaryDark,
    textDecorationLine: 'underline',
    fontFamily: '.SF Pro Text',
  },
});
