/*
 * Collects the e-mail address that starts a registration and provides the page frame and styles
 * the later steps reuse. The RegistrationCubit is created here and handed on as a route parameter,
 * so each step writes its answer into the same object. `submit` stores the address in that cubit
 * before it opens the password step.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { RegistrationCubit } from '../../../../infrastructure/cubits/register/registration_cubit';
import { isValidEmailText } from '../../../../infrastructure/cubits/register/registration_rules';
import { AccountTexts } from '../../../../utilities/constants/app_texts';
import { MagicalTextField } from '../../../widgets/forms/magical_text_field';
import { useFormChanges, useFormGroup } from '../../../widgets/forms/use_form';
import { useAppTheme } from '../../../widgets/theme_context';
import { accountMessages, registrationEmailForm } from '../account_forms';
import { useCubit, useCubitState, useOnEachState } from '../../../widgets/use_cubit';
import { AppMessenger } from '../../../../infrastructure/services/app_messenger';
import { NavigationService } from '../../../../infrastructure/services/navigation_service';
import { locator } from '../../../../infrastructure/services/service_locator';
import { AccountLinks } from '../account_links';
import { AccountFormBody, AccountPage } from '../account_page';
import { PillButton, pendingMark } from '../account_pieces';

/** Step 1 of registration: the e-mail address, checked for availability as it is typed. */
export function RegistrationEmailScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const cubit = useCubit(() => new RegistrationCubit());
  const state = useCubitState(cubit);
  // The check is passed without its object, so `checkUniqueEmail` must not rely on being called as
  // a method of the cubit.
  const form = useFormGroup(() => registrationEmailForm(cubit.checkUniqueEmail));
  useFormChanges(form);
  const email = form.control<string>('email');

  useOnEachState(cubit, (next) => {
    if (next.type === 'RegistrationAlert') void AppMessenger.showSnackBar(AccountTexts.serverError);
  });

  // The Next button is only dimmed while the form is invalid and still calls this, as does Enter
  // in the field. Every condition therefore has to be checked again here.
  const submit = () => {
    form.markAllAsTouched();
    const text = email.value ?? '';
    // The format is tested before `form.valid` because it has a snack bar of its own; in the other
    // order a malformed address the form also rejects would end without that message.
    if (!isValidEmailText(text)) {
      void AppMessenger.showSnackBar(AccountTexts.mailFormat);
      return;
    }
    // A well-formed address can still be refused by the form; it stops here with no snack bar.
    if (!form.valid) return;
    cubit.updateEmail(text.toLowerCase());
    void locator.get(NavigationService).push('RegistrationPassword', { cubit });
  };

  return (
    <RegistrationFrame title={t('registration')} testID="registration.email">
      <AccountFormBody
        loading={state.type === 'RegistrationLoading'}
        loadingTestID="registration.email.loading"
        contentStyle={styles.content}
      >
        <Text style={[styles.title, { color: theme.colors.text }]}>{AccountTexts.emailTitle}</Text>
        <View style={styles.gap24} />
        <MagicalTextField
          control={email}
          messages={accountMessages(t).email}
          hint={AccountLinks.sampleEmail}
          keyboardType="email-address"
          testID="registration.email.field"
          onSubmit={submit}
          suffix={pendingMark(email.pending, 'registration.email.pending')}
        />
        <View style={styles.gap12} />
        <PillButton
          label={t('next')}
          onPress={submit}
          dim={!form.valid}
          testID="registration.email.next"
        />
      </AccountFormBody>
    </RegistrationFrame>
  );
}

/** The frame every registration step shares: app bar with back, content 52 below it. */
export function RegistrationFrame(props: {
  title: string;
  /**
   * Also the stem of the app bar's id: "registration.email" gives "registration.email.app_bar".
   */
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <AccountPage
      title={props.title}
      onBack={() => locator.get(NavigationService).pop()}
      testID={props.testID}
      appBarTestID={`${props.testID}.app_bar`}
    >
      <View style={styles.body}>{props.children}</View>
    </AccountPage>
  );
}

/**
 * Shared with the password and username steps, so a change to a gap or the title here shows there
 * too.
 */
export const registrationStyles = StyleSheet.create({
  body: { flex: 1, paddingTop: 52 },
  content: { flexGrow: 1, paddingHorizontal: 30, alignItems: 'stretch' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
/**
 * The components above use this name before its declaration; that works because they read it only
 * when they render, after the whole module has run.
 */
const styles = registrationStyles;
