import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icon_sets';
import { AppCssColors } from '../../utilities/constants/app_colors';
import { ShellTexts } from '../../utilities/constants/app_texts';

/** What is known about a part of the screen whose build failed. */
export interface BuildErrorDetails {
  error: unknown;
  componentStack?: string | null;
}

export interface ErrorWidgetOptions {
  /** Colour of the icon and the text; white (the dark theme's) when not given. */
  color?: string;
}

/**
 * The element shown in place of a part of the screen whose build failed: a
 * sad face and "Xəta baş verdi.", centred. The details are never shown.
 */
export function errorWidgetBuilder(
  _details?: BuildErrorDetails,
  options: ErrorWidgetOptions = {},
): ReactElement {
  const color = options.color ?? AppCssColors.white;
  return (
    <View style={styles.column} testID="app.build_error">
      <MaterialIcons name="sentiment-dissatisfied" size={50} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.text, { color }]}>{ShellTexts.buildFailed}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
  text: { fontSize: 16 },
});
