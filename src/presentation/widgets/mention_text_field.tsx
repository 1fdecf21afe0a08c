/*
 * Draws a text input whose content lives in a controller, along with a length counter that reads
 * the same controller. Typed text and cursor moves go from the native field into the controller;
 * its change re-renders the field, which then shows either styled runs or the plain text. Two
 * counters on the controller, one for code edits and one for focus requests, act as signals: the
 * field remembers the last value it saw and reacts only when the number differs. Because those
 * comparisons start from the values at mount, edits and requests made before mounting trigger
 * nothing.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Text, TextInput, View, type TextStyle } from 'react-native';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetTexts } from '../../utilities/constants/app_texts';
import { Dimens } from '../../utilities/constants/dimens';
import type {
  MentionTextEditingController,
  TextSelection,
} from './mention_text_editing_controller';
import {
  postContentMaxLength,
  postContentTextCount,
} from '../../utilities/extensions/post_content_text_count';
import { inputDrawsStyledRuns } from './styled_input_runs';
import { useAppTheme } from './theme_context';
import { useGrowingHeight } from './forms/limited_text';
import { useCubitState } from './use_cubit';

/** Re-renders the caller on every change of the controller. */
export function useControllerValue(controller: MentionTextEditingController): void {
  useCubitState(controller);
}

export interface MentionTextFieldProps {
  controller: MentionTextEditingController;
  inputRef?: RefObject<TextInput | null>;
  onChanged?: (text: string) => void;
  hint?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  /** Outer padding (16 left and right unless given). */
  padding?: { top?: number; right?: number; bottom?: number; left?: number };
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Line limit; grows without one. */
  maxLines?: number;
  testID?: string;
}

/** The borderless text field of the mention input, drawing mentions and hashtags in their styles. */
export function MentionTextField({
  controller,
  inputRef,
  onChanged,
  hint = WidgetTexts.mentionHint,
  hintStyle,
  textStyle,
  padding = { left: 16, right: 16, top: 0, bottom: 0 },
  autoCapitalize = 'none',
  maxLines,
  testID = 'mention_text_field',
}: MentionTextFieldProps) {
  const theme = useAppTheme();
  useControllerValue(controller);
  // The cursor is handed to the field only after edits made by code.
  const seenCodeEdits = useRef(controller.codeEdits);
  // Left undefined on ordinary renders, so the native field keeps control of its own cursor while
  // the user types. A negative start means there is no position to hand over.
  let selection: TextSelection | undefined;
  if (controller.codeEdits !== seenCodeEdits.current && controller.selection.start >= 0) {
    selection = controller.selection;
  }
  // Has no dependency list, so it runs after each commit. The render that follows a code edit
  // therefore passes the selection once, and the next one lets go of it. Updating the ref during
  // render instead could lose the selection if that render were repeated.
  useEffect(() => {
    seenCodeEdits.current = controller.codeEdits;
  });
  const field = useRef<TextInput | null>(null);
  // Feeds one native input to two refs: the local one used for focusing and the caller's optional
  // one. Keeping the callback stable matters, since React calls a changed ref callback with null
  // and then again with the input.
  const setField = useCallback(
    (input: TextInput | null) => {
      field.current = input;
      if (inputRef) inputRef.current = input;
    },
    [inputRef],
  );
  const seenFocusRequests = useRef(controller.focusRequests);
  useEffect(() => {
    // Compares counts rather than a flag, so a second request while the field is already mounted
    // is still noticed. The count is stored before focusing, which makes each new value act once.
    if (controller.focusRequests === seenFocusRequests.current) return;
    seenFocusRequests.current = controller.focusRequests;
    // The cursor was handed to the field in this render; focusing keeps it there.
    field.current?.focus();
  });
  const base: TextStyle = {
    ...Dimens.text(null, { size: 15, color: theme.colors.text }),
    ...textStyle,
  };
  const runs = controller.buildTextSpan(base);
  // A field with a line limit grows with its text up to the limit, then scrolls.
  const lineHeight = base.lineHeight ?? Math.ceil((base.fontSize ?? 15) * 1.35);
  // Called even when the result goes unused, because hooks must run in the same order on each
  // render. With no line height given and a font size of 15, the line height is ceil(20.25) = 21.
  const grow = useGrowingHeight(lineHeight, 0, maxLines ?? 1);
  // Without maxLines the input is multiline and sizes itself; with 1 it is a single line; with 5
  // it takes its height from the hook, and numberOfLines is left out so the two don't compete.
  const growing = maxLines !== undefined && maxLines > 1;
  // A given padding object replaces the default as a whole: { top: 8 } leaves 0 on the left and
  // right, not 16.
  return (
    <View
      style={{
        paddingTop: padding.top ?? 0,
        paddingRight: padding.right ?? 0,
        paddingBottom: padding.bottom ?? 0,
        paddingLeft: padding.left ?? 0,
      }}
    >
      <TextInput
        testID={testID}
        ref={setField}
        multiline={maxLines !== 1}
        numberOfLines={growing ? undefined : maxLines}
        onContentSizeChange={growing ? grow.onContentSizeChange : undefined}
        placeholder={hint}
        placeholderTextColor={(hintStyle?.color as string | undefined) ?? AppCssColors.iconGrey}
        autoCapitalize={autoCapitalize}
        cursorColor={theme.colors.primaryColor}
        selectionColor={theme.colors.primaryColor}
        selection={selection}
        style={[
          base,
          { padding: 0, borderWidth: 0 },
          growing ? { lineHeight, height: grow.height } : null,
        ]}
        onChangeText={(text) => {
          // The controller gets the text before the callback runs, so a callback that reads the
          // controller is not a keystroke behind.
          controller.setTextFromInput(text);
          onChanged?.(text);
        }}
        onSelectionChange={(e) => controller.setSelection(e.nativeEvent.selection)}
        value={inputDrawsStyledRuns ? undefined : controller.text}
      >
        {inputDrawsStyledRuns ? (
          <Text style={base}>
            {runs.map((run, i) => (
              <Text key={i} style={run.style}>
                {run.text}
              </Text>
            ))}
          </Text>
        ) : undefined}
      </TextInput>
    </View>
  );
}

/** The weighted length of the text and the limit ("n / 360"), in the error colour above the limit. */
export function MentionTextFieldMaxLenght({
  controller,
}: {
  controller: MentionTextEditingController;
}) {
  const theme = useAppTheme();
  const text = useCubitState(controller, (state) => state.text);
  const n = postContentTextCount(text);
  // A text exactly at the limit still counts as within it; the error colour starts one above.
  const over = n > postContentMaxLength;
  const style: TextStyle = over
    ? Dimens.text(null, { color: theme.colors.error })
    : {
        ...Dimens.text(null, { size: 16, weight: '500', color: theme.colors.icon }),
        opacity: 0.35,
      };
  return (
    <Text testID="mention_length_counter" style={style} accessibilityState={{ disabled: over }}>
      {`${n}${WidgetTexts.lengthLimitSuffix}`}
    </Text>
  );
}
