import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { Dimens } from '../../utilities/constants/dimens';
import { formatText, type TextInputFormatter } from '../../utilities/extensions/input_formatters';
import { useReactiveForm } from './reactive_form';
import { useAppTheme, type AppTheme } from './theme_context';
import { WidgetKeys } from './widget_texts';

const cursorColor = '#4226FF';
const errorRed = '#F44336';

function hintColor(theme: AppTheme): string {
  return theme.isDark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.45)';
}

function fillColor(theme: AppTheme): string {
  return theme.isDark ? theme.colors.inputFill : '#FFFFFF';
}

/** Applies a length limit and then each formatter to a typed change. */
export function applyFormatters(
  oldText: string,
  newText: string,
  maxLength: number | undefined,
  formatters: readonly TextInputFormatter[],
): string {
  let text =
    maxLength !== undefined && [...newText].length > maxLength
      ? [...newText].slice(0, maxLength).join('')
      : newText;
  for (const formatter of formatters) text = formatText(formatter, oldText, text);
  return text;
}

/** The messages of a bound field: "required" from its label, then the extra ones (which win). */
export function validationMessagesOf(
  t: (key: string) => string,
  labelKey: string,
  extra: Readonly<Record<string, string>> = {},
): Record<string, string> {
  return { required: `${t(labelKey)} ${t(WidgetKeys.cannotBeEmpty)}`, ...extra };
}

export interface MagicalTextFieldProps {
  /** The name of the form control the field edits. */
  name: string;
  /** The translation key naming the field in messages. */
  labelKey: string;
  keyboardType?: KeyboardTypeOptions;
  hint?: string;
  autofocus?: boolean;
  obscure?: boolean;
  suffix?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  validationMessages?: Readonly<Record<string, string>>;
  maxLength?: number;
  testID?: string;
}

/** The single-line field of the account forms, bound to a control of the enclosing `ReactiveForm`. */
export function MagicalTextField({
  name,
  labelKey,
  keyboardType = 'default',
  hint,
  autofocus = false,
  obscure = false,
  suffix,
  inputFormatters = [],
  validationMessages,
  maxLength,
  testID,
}: MagicalTextFieldProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const control = useReactiveForm().control(name);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => control.subscribe(bump), [control]);

  const value = typeof control.value === 'string' ? control.value : '';
  const messages = validationMessagesOf(t, labelKey, validationMessages);
  const key = control.touched ? control.firstErrorKey : undefined;
  const message = key === undefined ? undefined : (messages[key] ?? key);
  const id = testID ?? `form.${name}`;
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: fillColor(theme),
          borderRadius: Dimens.radius(22),
          borderWidth: 1,
          borderColor: message ? errorRed : 'transparent',
        }}
      >
        <TextInput
          testID={id}
          value={value}
          editable={!control.disabled}
          placeholder={hint}
          placeholderTextColor={hintColor(theme)}
          keyboardType={keyboardType}
          autoFocus={autofocus}
          secureTextEntry={obscure}
          autoCorrect={!obscure}
          contextMenuHidden={false}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          onChangeText={(text) =>
            control.setValue(applyFormatters(value, text, maxLength, inputFormatters))
          }
          onBlur={() => control.markAsTouched()}
          style={{
            flex: 1,
            minHeight: 48,
            paddingLeft: Dimens.width(24),
            paddingRight: 0,
            ...Dimens.text(null, { size: 16, color: theme.colors.text }),
          }}
        />
        {suffix}
      </View>
      {message ? (
        <Text
          testID={`${id}.error`}
          style={{ color: errorRed, fontSize: 12, marginTop: 4, marginLeft: Dimens.width(24) }}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

export interface CustomTextFieldProps {
  /** The text shown (a controlled field); when absent the field keeps its own text. */
  value?: string;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  hint?: string;
  autofocus?: boolean;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  suffix?: ReactNode;
  /** 1 unless given. */
  maxLines?: number;
  maxLength?: number;
  /** Left content padding when no content padding is given (24 unless given). */
  contentLeftPadding?: number;
  fillColor?: string;
  /** 22 unless given. */
  radius?: number;
  inputAction?: ReturnKeyTypeOptions;
  contentPadding?: { top?: number; right?: number; bottom?: number; left?: number };
  inputFormatters?: readonly TextInputFormatter[];
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  textStyle?: TextStyle;
  testID?: string;
}

/** The free filled, rounded text field of the search boxes and the profile editor. */
export function CustomTextField({
  value,
  onChanged,
  keyboardType,
  hint,
  autofocus = false,
  paddingTop = 0,
  paddingRight = 0,
  paddingBottom = 0,
  paddingLeft = 0,
  suffix,
  maxLines = 1,
  maxLength,
  contentLeftPadding = 24,
  fillColor: fill,
  radius = 22,
  inputAction,
  contentPadding,
  inputFormatters = [],
  autoCapitalize,
  textStyle,
  testID = 'custom_text_field',
}: CustomTextFieldProps) {
  const theme = useAppTheme();
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const multiline = maxLines !== 1;
  const padding = contentPadding
    ? {
        paddingTop: contentPadding.top ?? 0,
        paddingRight: contentPadding.right ?? 0,
        paddingBottom: contentPadding.bottom ?? 0,
        paddingLeft: contentPadding.left ?? 0,
      }
    : { paddingLeft: Dimens.width(contentLeftPadding) };
  return (
    <View
      style={{
        paddingTop: Dimens.height(paddingTop),
        paddingBottom: Dimens.height(paddingBottom),
        paddingLeft: Dimens.width(paddingLeft),
        paddingRight: Dimens.width(paddingRight),
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: fill ?? fillColor(theme),
          borderRadius: Dimens.radius(radius),
          borderWidth: 1,
          borderColor: 'transparent',
        }}
      >
        <TextInput
          testID={testID}
          value={text}
          placeholder={hint}
          placeholderTextColor={hintColor(theme)}
          keyboardType={keyboardType ?? 'default'}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : 1}
          autoFocus={autofocus}
          returnKeyType={inputAction}
          autoCapitalize={autoCapitalize}
          secureTextEntry={false}
          cursorColor={cursorColor}
          selectionColor={cursorColor}
          onChangeText={(typed) => {
            const next = applyFormatters(text, typed, maxLength, inputFormatters);
            setOwn(next);
            onChanged?.(next);
          }}
          style={{
            flex: 1,
            minHeight: 48,
            ...padding,
            ...Dimens.text(null, { size: 16, color: theme.colors.text }),
            ...textStyle,
          }}
        />
        {suffix}
      </View>
    </View>
  );
}
