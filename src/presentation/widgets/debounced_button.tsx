import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { PaddinglessCupertinoButton } from './paddingless_cupertino_button';

export interface DebouncedButtonProps {
  onPress?: (() => unknown) | null;
  children?: ReactNode;
  /** Drawn as a press-fading button (minimum size 44) rather than a plain tap area. */
  pressFading?: boolean;
  /** How long taps are ignored after each tap, in ms (1000 unless given). */
  debounceMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The press handler of a debounced button: it runs `onPress` at once and then
 * ignores presses for `debounceMs`. For a button drawn by another widget (a
 * wide bar button) that must not run its action twice on a double tap.
 */
export function useDebouncedPress(
  onPress: (() => unknown) | null | undefined,
  debounceMs = 1000,
): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cleared for the debounce time after each tap.
  const enabledNow = useRef(true);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    if (!enabledNow.current) return;
    enabledNow.current = false;
    // The timer starts first, so an action that throws cannot leave the button dead.
    timer.current = setTimeout(() => {
      timer.current = undefined;
      enabledNow.current = true;
    }, debounceMs);
    void onPress?.();
  }, [onPress, debounceMs]);
}

/** A button that runs its action at once and then ignores taps for the debounce time. */
export function DebouncedButton({
  onPress,
  children,
  pressFading = false,
  debounceMs = 1000,
  style,
  testID,
}: DebouncedButtonProps) {
  const handlePress = useDebouncedPress(onPress, debounceMs);

  // The handler stays attached while disabled and ignores the tap itself, so
  // the tap is swallowed here rather than reaching an enclosing touchable.
  return (
    <View style={style}>
      {pressFading ? (
        <PaddinglessCupertinoButton testID={testID} minSize={44} onPress={handlePress}>
          {children}
        </PaddinglessCupertinoButton>
      ) : (
        <Pressable testID={testID} accessibilityRole="button" onPress={handlePress}>
          {children}
        </Pressable>
      )}
    </View>
  );
}
