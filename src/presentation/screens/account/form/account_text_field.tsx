import { type ReactNode, useEffect, useReducer } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppCssColors } from '../../../../utilities/constants/app_colors';
import { Dimens } from '../../../../utilities/constants/dimens';
import { type TextControl, fieldMessage } from './form_model';

export interface AccountTextFieldProps {
  control: TextControl;
  messages: Record<string, string>;
  hint: string;
  testID: string;
  isDark: boolean;
  keyboardType?: KeyboardTypeOptions;
  obscured?: boolean;
  autoFocus?: boolean;
  maxLength?: number;
  suffix?: ReactNode;
  /** Rewrites the typed text before it reaches the control (e.g. lower-casing). */
  format?: (text: string) => string;
  autoCapitalize?: 'none' | 'sentences';
}

/** The single-line field of the account forms, bound to one form control. */
export function AccountTextField(props: AccountTextFieldProps) {
  const { control, messages, isDark } = props;
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => control.subscribe(bump), [control]);
  const message = fieldMessage(control, messages);
  const value = typeof control.value === 'string' ? control.value : '';
  return (
    <View style={styles.wrap}>
      <View
        style={[
          styles.box,
          { backgroundColor: isDark ? AppCssColors.textfieldBackground : '#FFFFFF' },
          message ? styles.errorBorder : null,
        ]}
      >
        <TextInput
          testID={props.testID}
          style={[styles.input, { color: isDark ? '#FFFFFF' : '#000000' }]}
          value={value}
          onChangeText={(text) => control.setValue(props.format ? props.format(text) : text)}
          onBlur={() => control.markAsTouched()}
          placeholder={props.hint}
          placeholderTextColor={isDark ? 'rgba(255,255,255,0.7)' : 'rgba(0,0,0,0.45)'}
          keyboardType={props.keyboardType}
          secureTextEntry={props.obscured}
          autoFocus={props.autoFocus}
          maxLength={props.maxLength}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect={!props.obscured}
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
    borderColor: 'transparent',
    paddingLeft: Dimens.width(24),
  },
  errorBorder: { borderColor: '#F44336' },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 12,
    fontFamily: '.SF Pro Text',
    outlineWidth: 0,
  },
  suffix: { paddingHorizontal: 8 },
  error: { color: '#F44336', fontSize: 12, marginTop: 4, marginLeft: Dimens.width(24) },
});
