import { useState } from 'react';
import {
  StyleSheet,
  Text,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';

import type { FormControl } from '../../../infrastructure/forms/form_model';
import { useAppTheme } from '../theme_context';
import { useCubitState } from '../use_cubit';

/** The share of a limit from which the counter shows: its last tenth. */
const nearShare = 0.9;

/** The length of a text in code points, as the limits count it. */
export const lengthOf = (text: string | null | undefined): number => [...(text ?? '')].length;

/** Whether a text of `length` is near enough to `max` for its counter to show. */
export function isNearLimit(length: number, max: number): boolean {
  return length >= Math.floor(max * nearShare);
}

/**
 * "n / max" under a limited field, once its text is near the limit (in the
 * error colour at the limit itself); nothing before.
 */
export function LengthCounter({
  control,
  testID,
}: {
  control: FormControl<string>;
  testID: string;
}) {
  const theme = useAppTheme();
  const length = useCubitState(control, (state) => lengthOf(state.value));
  const max = control.maxLength;
  if (max === undefined || !isNearLimit(length, max)) return null;
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.counter, { color: length >= max ? theme.colors.error : theme.colors.hint }]}
    >
      {`${length} / ${max}`}
    </Text>
  );
}

/**
 * The height of a text field that grows with its text from one line up to
 * `maxLines`, then scrolls: give the field `onContentSizeChange` and `height`.
 * The reported content height counts the field's padding (as the browser's
 * scroll height does).
 */
export function useGrowingHeight(
  lineHeight: number,
  padding: number,
  maxLines: number,
): {
  height: number;
  onContentSizeChange: (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void;
} {
  const min = lineHeight + padding;
  const [height, setHeight] = useState(min);
  const onContentSizeChange = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    const content = Math.ceil(e.nativeEvent.contentSize.height);
    const next = Math.min(lineHeight * maxLines + padding, Math.max(min, content));
    setHeight((now) => (now === next ? now : next));
  };
  return { height, onContentSizeChange };
}

const styles = StyleSheet.create({
  counter: { fontSize: 12, textAlign: 'right', marginTop: 2, marginHorizontal: 4 },
});
