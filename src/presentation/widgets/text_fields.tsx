/*
 * Provides a themed text field and the filter its input passes through. Each typed change is cut
 * to the length limit, run through the formatters, kept in local state and then reported to the
 * owner. The field shows the owner's `value` when there is one and its local state otherwise, so
 * the same component works controlled or on its own.
 */
import { useState, type ReactNode } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { Dimens } from '../../utilities/constants/dimens';
import { formatText, type TextInputFormatter } from '../../utilities/extensions/input_formatters';
import { useAppTheme } from './theme_context';

const cursorColor = AppCssColors.primaryDark;

/** Applies a length limit and then each formatter to a typed change. */
export function applyFormatters(
  oldText: string,
  newText: string,
  maxLength: number | undefined,
  formatters: readonly TextInputFormatter[],
): string {
  // Spreading splits by code points, not UTF-16 units, so an emoji made of a surrogate pair counts
  // as one and is never cut in half: "a😀b" with a limit of 2 becomes "a😀".
  let text =
    maxLength !== undefined && [...newText].length > maxLength
      ? [...newText].slice(0, maxLength).join('')
      : newText;
  // Order matters: each formatter gets the result of the one before it, while `oldText` stays the
  // text from before the change for all of them. The limit is not applied again afterwards.
  for (const formatter of formatters) text = formatText(formatter, oldText, text);
  return text;
}

export interface CustomTextFieldProps {
  /** The text shown (a controlled field); when absent the field keeps its own text. */
  value?: string;
  /**
   * Gets the text after the limit and the formatters, not the raw input.
   */
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  hint?: string;
  autofocus?: boolean;
  /**
   * The four paddings lie outside the filled box and are scaled by `Dimens`.
   */
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  /**
   * Drawn after the input, inside the filled box.
   */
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
  /**
   * Replaces `contentLeftPadding` entirely: a side left out becomes 0, and the numbers are used
   * unscaled.
   */
  contentPadding?: { top?: number; right?: number; bottom?: number; left?: number };
  inputFormatters?: readonly TextInputFormatter[];
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /**
   * Spread last, so it overrides the field's own padding, size and colour.
   */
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
  // An empty `value` still controls the field, since `??` passes over only null and undefined.
  const text = value ?? own;
  // Every `maxLines` other than 1 makes the field multiline.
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
          backgroundColor: fill ?? theme.colors.fieldFill,
          borderRadius: Dimens.radius(radius),
          borderWidth: 1,
          borderColor: AppCssColors.transparent,
        }}
      >
        <TextInput
          testID={testID}
          value={text}
          placeholder={hint}
          placeholderTextColor={theme.colors.hint}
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
            // `text` is what the field showed before this change, which the formatters need as the
            // old text.
            const next = applyFormatters(text, typed, maxLength, inputFormatters);
            // Runs for a controlled field too, though `value` keeps winning there; if the owner
            // stops passing `value`, the field goes on with the last typed text.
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
