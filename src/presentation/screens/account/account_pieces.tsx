import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../widgets/icon_sets';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { AccountTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator, SmallLoadingIndicator } from '../../widgets/loading_indicator';
import { KeyboardUnfocusArea } from '../../widgets/small_pieces';
import { VeryCustomButton } from '../../widgets/very_custom_button';

/** A tap anywhere outside a field hides the keyboard. */
export function UnfocusArea({ children }: { children: ReactNode }) {
  return <KeyboardUnfocusArea>{children}</KeyboardUnfocusArea>;
}

/** The account pages' app bar: a centred title and an optional back button. */
export function AccountAppBar(props: {
  title: string;
  color: string;
  onBack?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.appBar} testID={props.testID}>
      <View style={styles.appBarSide}>
        {props.onBack ? (
          <LeadingButton
            color={props.color}
            onPress={props.onBack}
            testID={`${props.testID}.back`}
          />
        ) : null}
      </View>
      <Text style={[styles.title, { color: props.color }]} numberOfLines={1}>
        {props.title}
      </Text>
      <View style={styles.appBarSide} />
    </View>
  );
}

/** The filled pill of the account forms' next, sign-in and send buttons. */
export function PillButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  dim?: boolean;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: props.dim ? AppCssColors.primaryDarkDimmed : AppCssColors.primaryDark },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.pillText, props.dim && styles.dimText]}>{props.label}</Text>
    </Pressable>
  );
}

/** A full-width bar button, 48 high, with a spinner in place of the label while loading. */
export function WideButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  color?: string;
  loading?: boolean;
}) {
  return (
    <VeryCustomButton
      label={props.label}
      onPress={props.onPress}
      color={props.color}
      loading={props.loading ?? false}
      testID={props.testID}
    />
  );
}

/** The large loading view shown in place of a form while a request runs. */
export function AccountLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <LoadingIndicator />
    </View>
  );
}

/**
 * The field suffix shown while the server checks whether the field's value is
 * free: a small spinner, or nothing (so the field keeps its full width).
 */
export function pendingMark(pending: boolean, testID: string): ReactNode {
  return pending ? (
    <View testID={testID}>
      <SmallLoadingIndicator />
    </View>
  ) : null;
}

/** The eye button that shows or hides the password fields. */
export function EyeButton(props: { hidden: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.hidden ? AccountTexts.showPassword : AccountTexts.hidePassword}
      onPress={props.onPress}
      style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
    >
      <Ionicons
        name={props.hidden ? 'eye-outline' : 'eye-off-outline'}
        size={22}
        color={AppCssColors.grey}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  appBarSide: { width: 48, alignItems: 'flex-start' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    fontFamily: '.SF Pro Text',
  },
  pressed: { opacity: 0.4 },
  pill: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 54,
    paddingVertical: 12,
    borderRadius: Dimens.radius(60),
  },
  pillText: {
    color: AppCssColors.white,
    fontSize: 16,
    fontWeight: '600',
    fontFamily: '.SF Pro Text',
  },
  dimText: { color: AppCssColors.dimmedWhite },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
