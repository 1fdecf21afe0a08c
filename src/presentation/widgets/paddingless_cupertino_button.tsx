import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppCssColors } from '../../utilities/constants/app_colors';

export interface PaddinglessCupertinoButtonProps {
  children?: ReactNode;
  /** Without it the button is disabled. */
  onPress?: (() => void) | null;
  /** Minimum width and height (44 unless given). */
  minSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A borderless button without padding of its own that fades to 0.4 while
 * pressed. A plain text child is drawn in the app's default font.
 */
export function PaddinglessCupertinoButton({
  children,
  onPress,
  minSize = 44,
  style,
  testID,
  accessibilityLabel,
}: PaddinglessCupertinoButtonProps) {
  const disabled = !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress ?? undefined}
      style={({ pressed }) => [
        {
          minWidth: minSize,
          minHeight: minSize,
          padding: 0,
          borderRadius: 8,
          backgroundColor: AppCssColors.transparent,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed && !disabled ? 0.4 : 1,
        },
        style,
      ]}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={styles.label}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: '.SF Pro Text' },
});
