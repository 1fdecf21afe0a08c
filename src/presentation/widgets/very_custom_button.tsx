/*
 * Draws a full-width bar that holds either a spinner or a pressable label, chosen by `loading`.
 * The outer view keeps the height, colour and rounding in both cases, so switching leaves the
 * surrounding layout still. The caller owns `loading`; pressing the button does not set it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppCssColors } from '../../utilities/constants/app_colors';

export interface VeryCustomButtonProps {
  label: string;
  onPress?: (() => void) | null;
  /** Bar colour (the primary dark colour unless given). */
  color?: string;
  textColor?: string;
  /** While set, a spinner replaces the label and the bar takes no presses. */
  loading: boolean;
  progressColor?: string;
  /**
   * Names the pressable. The spinner gets the same id with a suffix, so `save` gives way to
   * `save.progress` while loading.
   */
  testID?: string;
}

const faintGrey = AppCssColors.faintGrey;

/** The full-width 48-high pill button of forms and sheets. */
export function VeryCustomButton({
  label,
  onPress,
  color = AppCssColors.primaryDark,
  textColor = AppCssColors.white,
  loading,
  progressColor = AppCssColors.white,
  testID,
}: VeryCustomButtonProps) {
  // Loading swaps the whole pressable for the spinner, so within the pressable this is true just
  // when the handler is missing. That case also switches the fill to `faintGrey`.
  const disabled = loading || !onPress;
  return (
    <View
      style={{
        height: 48,
        alignSelf: 'stretch',
        backgroundColor: color,
        borderRadius: 24,
        overflow: 'hidden',
      }}
    >
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator
            testID={testID ? `${testID}.progress` : undefined}
            color={progressColor}
          />
        </View>
      ) : (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress ?? undefined}
          style={({ pressed }) => ({
            flex: 1,
            minHeight: 44,
            borderRadius: 24,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: onPress ? color : faintGrey,
            opacity: pressed ? 0.4 : 1,
          })}
        >
          <Text
            style={{
              color: textColor,
              fontWeight: '500',
              fontFamily: '.SF Pro Text',
              textAlign: 'center',
            }}
          >
            {label}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
