/*
 * Passes its props on to `PaddinglessCupertinoButton` with the minimum size fixed at 44, and keeps
 * no state of its own.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PaddinglessCupertinoButton } from './paddingless_cupertino_button';

export interface CustomButtonProps {
  children?: ReactNode;
  /**
   * Handed on as it is, null included, so the inner button decides what a missing handler means.
   */
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The press-fading button without padding or background, minimum size 44. */
export function CustomButton({ children, onPress, style, testID }: CustomButtonProps) {
  return (
    <PaddinglessCupertinoButton testID={testID} onPress={onPress} minSize={44} style={style}>
      {children}
    </PaddinglessCupertinoButton>
  );
}
