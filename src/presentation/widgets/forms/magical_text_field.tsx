import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import { Dimens } from '../../../utilities/constants/dimens';
import type { TextInputFormatter } from '../../../utilities/extensions/input_formatters';
import type { TranslationKey } from '../../../utilities/i18n/catalogues';
import { applyFormatters } from '../text_fields';
import { useAppTheme } from '../theme_context';
import { type TextControl, fieldMessage } from '../../../infrastructure/forms/form_model';
import { validationMessagesOf } from '../../../infrastructure/forms/validators';
import { useCubitState } from '../use_cubit';

export interface MagicalTextFieldProps {
  /** The form control the field edits. */
  control: TextControl;
  /** Names the field in its "required" message ("<label> cannot be empty"). */
  labelKey?: TranslationKey;
  /** Messages by validation error key; they win over the one built from the label key. */
  messages?: Readonly<Record<string, string>>;
  hint: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  obscured?: boolean;
  autoFocus?: boolean;
  /** Rewrite the typed text, in order, after the length limit (e.g. lower-casing). */
  inputFormatters?: readonly TextInputFormatter[];
  suffix?: ReactNode;
  autoCapitalize?: 'none' | 'sentences';
  /** Runs on the keyboard's Enter (or "done") key: the last field of a form submits it. */
  onSubmit?: () => void;
}

/**
 * The single-line field of the forms, bound to one form control: it writes
 * every change into the control (cut at the control's limit), shows its
 * value, and once the control is touched shows the message of its first
 * failing rule.
 */
export function MagicalTextField(props: MagicalTextFieldProps) {
  const { control } = props;
  const { t } = useTranslation();
  const theme = useAppTheme();
  useCubitState(control);
  const message = fieldMessage(control, validationMessagesOf(t, props.labelKey, props.messages));
  const value = typeof control.value === 'string' ? control.value : '';
  return (
    <View style={styles.wrap}>
      <View
        style={[styles.box, { backgroundColor: theme.colors.fieldFill }, message && styles.failed]}
      >
        <TextInput
          testID={props.testID}
          style={[styles.input, { color: theme.colors.text }]}
          value={value}
          editable={!control.disabled}
          onChangeText={(text) =>
            control.setValue(
              applyFormatters(value, text, control.maxLength, props.inputFormatters ?? []),
            )
          }
          onBlur={() => control.markAsTouched()}
          onSubmitEditing={props.onSubmit}
          returnKeyType={props.onSubmit ? 'done' : undefined}
          submitBehavior={props.onSubmit ? 'blurAndSubmit' : undefined}
          placeholder={props.hint}
          placeholderTextColor={theme.colors.hint}
          keyboardType={props.keyboardType}
          secureTextEntry={props.obscured}
          autoFocus={props.autoFocus}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect={!props.obscured}
          cursorColor={AppCssColors.primaryDark}
          selectionColor={AppCssColors.primaryDark}
        />
        {props.suffix ? <View style={styles.suffix}>{props.suffix}</View> : null}
      </View>
      {message ? (
        <Text testID={`${props.testID}.error`} style={styles.error}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: Dimens.radius(22),
    borderWidth: 1,
    borderColor: AppCssColors.transparent,
    paddingLeft: Dimens.width(24),
  },
  failed: { borderColor: AppCssColors.errorRed },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 12,
    fontFamily: '.SF Pro Text',
    outlineWidth: 0,
  },
  suffix: { paddingHorizontal: 8 },
  error: { color: AppCssColors.errorRed, fontSize: 12, marginTop: 4, marginLeft: Dimens.width(24) },
});
