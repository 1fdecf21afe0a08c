/*
 * Edits the own profile and goes back once the changes are stored or there was nothing to store.
 * One cubit, made by the screen, holds the loaded profile, the text controls and the gender and
 * privacy choices; the form renders them and sends each edit back to it. The screen fetches on
 * mount, picks form, error or spinner by state, and keeps the save action in the title bar,
 * outside the form. A save runs through the cubit, then reloads the profile page's cubit, then
 * pops.
 */
import * as Haptics from 'expo-haptics';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  EditProfileCubit,
  Privacy,
  genders,
} from '../../../infrastructure/cubits/edit_profile/edit_profile_cubit';
import { MaterialIcons } from '../../widgets/icon_sets';
import type { EditProfileFetched } from '../../../infrastructure/cubits/edit_profile/edit_profile_state';
import type { FormControl } from '../../../infrastructure/forms/form_model';
import { MyProfileCubit } from '../../../infrastructure/cubits/my_profile/my_profile_cubit';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { SocialKeys, SocialTexts } from '../../../utilities/constants/app_texts';
import { parseText } from '../../../utilities/extensions/string_extensions';
import { TavloCircleAvatar } from '../../widgets/avatars';
import { DebouncedButton } from '../../widgets/debounced_button';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator, SmallLoadingIndicator } from '../../widgets/loading_indicator';
import { TavloErrorWidget } from '../../widgets/tavlo_error_widget';
import { CustomTextField } from '../../widgets/text_fields';
import { useAppTheme } from '../../widgets/theme_context';
import { useAlertSnack } from '../../widgets/alert_snack';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { reloadOwnProfile } from '../follows/social_navigation';
import { TitledPage } from '../root/titled_page';
import { bioFormatters, bioMaxLines, nameFormatters } from './profile_text_rules';

/**
 * Gives a light haptic without making the caller wait. The empty catch swallows a rejection, for
 * example where haptics are unavailable, so a failed tick neither stops the action it accompanies
 * nor surfaces as an unhandled rejection.
 */
function tick(): void {
  void Promise.resolve(Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)).catch(
    () => undefined,
  );
}

/** The own profile's editor: names, bio, gender, privacy and a new picture. */
export function EditProfileScreen() {
  const { t } = useTranslation();
  // Made by a factory, so the edits belong to this screen, while `MyProfileCubit` is asked for by
  // class because the page to refresh after a save reads from it.
  const cubit = useCubit(() => new EditProfileCubit());
  const myProfile = useCubit(MyProfileCubit);
  const state = useCubitState(cubit);
  // Saving is tracked apart from `state`, so the form stays mounted while a save runs. Meanwhile
  // the title bar shows a spinner in place of the button, which leaves nothing to tap a second
  // time.
  const saving = useCubitState(cubit.isUserInfoUpdate);
  // Loads once on mount; the cubit is a dependency only so that a different instance would be
  // loaded too. The retry button of the error view calls the same `fetch`.
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  useAlertSnack(cubit);
  // The cubit decides whether there is anything to send and reports how it went. `unchanged`
  // leaves the screen just as `saved` does; any other outcome keeps it open.
  const save = async () => {
    tick();
    const outcome = await cubit.updateUserProfileData();
    if (outcome === 'unchanged' || outcome === 'saved') {
      // Awaited before the pop, so the reload has run its course by the time the page beneath is
      // visible again. Swapping the two lines would show the old names there first.
      await reloadOwnProfile(myProfile, { isRefresh: false });
      locator.get(NavigationService).pop();
    }
  };

  let body;
  // The form mounts only in the fetched state, which is what lets it read `state.profile` freely.
  // Whatever is neither fetched nor an alert counts as loading, including the state before the
  // first fetch.
  if (state.type === 'EditProfileFetched') {
    body = <EditProfileForm state={state} cubit={cubit} />;
  } else if (state.type === 'EditProfileAlert') {
    body = <TavloErrorWidget showRefreshButton onRetry={() => void cubit.fetch()} />;
  } else {
    body = <LoadingIndicator />;
  }
  return (
    <TitledPage
      title={t(SocialKeys.editProfile)}
      testID="edit_profile.screen"
      leading={<LeadingButton />}
      actions={
        saving ? (
          <View style={styles.save}>
            <SmallLoadingIndicator />
          </View>
        ) : (
          <Pressable testID="edit_profile.save" style={styles.save} onPress={() => void save()}>
            <SaveLabel />
          </Pressable>
        )
      }
    >
      {body}
    </TitledPage>
  );
}

/** A name field, bound to its control in the editor's model. */
function NameField({
  testID,
  field,
  hint,
  onChanged,
}: {
  testID: string;
  /**
   * The control may still hold undefined, which is shown as an empty string. It also carries the
   * length limit passed to the text field.
   */
  field: FormControl<string | undefined>;
  hint: string;
  /**
   * Edits go out through this callback to the cubit's update method; the field itself does not
   * write to its control.
   */
  onChanged: (text: string) => void;
}) {
  // Each name field subscribes to its own control here, not in the form, so a keystroke in the
  // first name need not redraw the surname, bio and switches.
  const value = useCubitState(field, (state) => state.value ?? '');
  return (
    <CustomTextField
      testID={testID}
      value={value}
      hint={hint}
      maxLength={field.maxLength}
      inputFormatters={nameFormatters}
      inputAction="next"
      autoCapitalize="sentences"
      onChanged={onChanged}
    />
  );
}

function SaveLabel() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <Text style={{ fontSize: 20, fontWeight: '500', color: theme.colors.primary }}>
      {t(SocialKeys.finish)}
    </Text>
  );
}

/**
 * Takes the picture and the email from the fetched profile, and everything editable from the
 * cubit's own controls. The email sits in a view that ignores pointer events and has no change
 * handler, so touch cannot focus it.
 */
function EditProfileForm({ state, cubit }: { state: EditProfileFetched; cubit: EditProfileCubit }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // During an upload a spinner replaces the avatar in a circle of the same size, 96, so the form
  // below does not jump.
  const uploading = useCubitState(cubit.isProfilePictureUpload);
  const gender = useCubitState(cubit.gender);
  // Both privacy switches derive from this one value, so at most one is on. With `Privacy.secure`
  // the ultra private row is on and the private row is off with an open lock; with
  // `Privacy.protected` it is the other way round. Neither row has to switch the other off.
  const privacy = useCubitState(cubit.privacy);
  // The bio shows reduced from HTML until it is typed in.
  const bio = useCubitState(cubit.bioField, (field) =>
    field.touched ? (field.value ?? '') : parseText(field.value),
  );
  const label = [styles.label, { color: theme.colors.text }];
  // The first name and the surname take the same kind of field.
  const nameField = (
    testID: string,
    field: FormControl<string | undefined>,
    hint: string,
    update: (text: string) => void,
  ) => <NameField testID={testID} field={field} hint={hint} onChanged={update} />;
  return (
    <ScrollView testID="edit_profile.form" contentContainerStyle={styles.form}>
      <View style={styles.picture}>
        {uploading ? (
          <View testID="edit_profile.picture.loading" style={styles.circle}>
            <LoadingIndicator />
          </View>
        ) : (
          <TavloCircleAvatar testID="edit_profile.picture" url={state.profile.image} size={96} />
        )}
      </View>
      <View style={styles.gap6} />
      <DebouncedButton
        testID="edit_profile.change_photo"
        pressFading
        onPress={() => void cubit.changeProfilePicture()}
      >
        <Text style={[styles.changePhoto, { color: theme.colors.primaryDark }]}>
          {t(SocialKeys.changePhoto)}
        </Text>
      </DebouncedButton>
      <View style={styles.gap6} />

      <Text style={label}>{t(SocialKeys.name)}</Text>
      <View style={styles.gap10} />
      {nameField('edit_profile.first_name', cubit.firstNameField, t(SocialKeys.nameHint), (text) =>
        cubit.updateFirstName(text),
      )}
      <View style={styles.gap12} />
      <Text style={label}>{t(SocialKeys.surname)}</Text>
      <View style={styles.gap10} />
      {nameField('edit_profile.last_name', cubit.lastNameField, t(SocialKeys.surnameHint), (text) =>
        cubit.updateLastName(text),
      )}
      <View style={styles.gap12} />
      <Text style={label}>{t(SocialKeys.bio)}</Text>
      <View style={styles.gap10} />
      <CustomTextField
        testID="edit_profile.bio"
        value={bio}
        hint={t(SocialKeys.bio)}
        maxLines={bioMaxLines}
        maxLength={cubit.bioField.maxLength}
        inputFormatters={bioFormatters}
        inputAction="done"
        autoCapitalize="none"
        contentPadding={{ top: 12, right: 12, bottom: 12, left: 12 }}
        suffix={
          <Pressable
            testID="edit_profile.bio.clear"
            style={styles.clear}
            onPress={() => cubit.updateBio('')}
          >
            <MaterialIcons name="clear" size={20} color={theme.colors.icon} />
          </Pressable>
        }
        onChanged={(text) => cubit.updateBio(text)}
      />
      <View style={styles.gap12} />
      <View style={[styles.divider, { backgroundColor: theme.colors.grey }]} />
      <View style={styles.gap12} />
      <Text style={[styles.section, { color: theme.colors.text }]}>{t(SocialKeys.secretData)}</Text>
      <View style={styles.gap12} />
      <Text style={label}>{t(SocialKeys.email)}</Text>
      <View style={styles.gap10} />
      <View pointerEvents="none">
        <CustomTextField
          testID="edit_profile.email"
          value={state.profile.email ?? ''}
          hint={SocialTexts.emailHint}
        />
      </View>
      <View style={styles.gap12} />
      <Text style={label}>{t(SocialKeys.gender)}</Text>
      <View style={styles.gap6} />
      <View style={styles.genders}>
        {genders.map((value) => (
          <Pressable
            key={value}
            testID={`edit_profile.gender.${value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: gender === value }}
            style={styles.gender}
            onPress={() => {
              // Tapping the gender already chosen ticks and sends the same value again; there is
              // no way back to no choice from here.
              tick();
              cubit.updateGender(value);
            }}
          >
            <View style={[styles.radio, { borderColor: theme.colors.primaryDark }]}>
              {gender === value ? (
                <View style={[styles.radioDot, { backgroundColor: theme.colors.primaryDark }]} />
              ) : null}
            </View>
            <Text style={{ color: theme.colors.text }}>{t(SocialKeys[value])}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap12} />
      <PrivacyRow
        testID="edit_profile.private"
        label={t(SocialKeys.privateProfile)}
        locked={privacy === Privacy.protected}
        on={privacy === Privacy.protected}
        onChange={(on) => cubit.setPrivate(on)}
      />
      <PrivacyRow
        testID="edit_profile.ultra_private"
        label={t(SocialKeys.ultraPrivateProfile)}
        locked
        on={privacy === Privacy.secure}
        onChange={(on) => cubit.setUltraPrivate(on)}
      />
      <View style={styles.gap24} />
    </ScrollView>
  );
}

/**
 * A controlled row: it keeps no state of its own and shows only what `on` says. The position
 * therefore follows the cubit's value, not the finger.
 */
function PrivacyRow({
  testID,
  label,
  locked,
  on,
  onChange,
}: {
  testID: string;
  label: string;
  /**
   * Picks the closed or open lock icon and nothing else; it does not disable the switch. The ultra
   * private row passes it as a constant true, so its icon stays closed even while the switch is
   * off.
   */
  locked: boolean;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  const theme = useAppTheme();
  // The web switch colours its thumb when on from its own prop.
  const webThumb: Record<string, string> = { activeThumbColor: theme.colors.white };
  // `activeThumbColor` is known to the web switch but not to React Native's `Switch` types, so it
  // is spread in from a plain record; written as a direct prop it would fail type checking.
  return (
    <View style={styles.privacy}>
      <MaterialIcons name={locked ? 'lock' : 'lock-open'} size={20} color={theme.colors.icon} />
      <Text style={[styles.privacyLabel, { color: theme.colors.text }]}>{label}</Text>
      <Switch
        testID={testID}
        value={on}
        style={styles.switch}
        trackColor={{ false: theme.colors.offRed, true: theme.colors.primaryDark }}
        thumbColor={theme.colors.white}
        {...webThumb}
        onValueChange={(next) => {
          // `next` is the requested position. It goes up through `onChange`, and the switch
          // settles there once the new value comes back as `on`.
          tick();
          onChange(next);
        }}
      />
    </View>
  );
}

/**
 * The minimum height of 44 keeps the save button, gender choices and privacy rows easy to hit
 * although their contents are smaller. The radio ring is 20 wide with a border of 2, which leaves
 * 16 inside; the 10 wide dot is centred there with 3 free on each side. `circle` has a radius of
 * 48, half its width, to match the round avatar it stands in for.
 */
const styles = StyleSheet.create({
  save: { minHeight: 44, justifyContent: 'center', marginRight: 12 },
  form: { padding: 16 },
  picture: { alignItems: 'center' },
  circle: { width: 96, height: 96, borderRadius: 48, overflow: 'hidden' },
  changePhoto: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  label: { fontWeight: '700' },
  section: { fontSize: 18, fontWeight: '700' },
  gap6: { height: 6 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  clear: { padding: 12 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  genders: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  gender: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  privacy: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  privacyLabel: { flex: 1, fontSize: 16 },
  switch: { transform: [{ scale: 0.8 }] },
});
