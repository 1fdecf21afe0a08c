/*
 * A static notice on the animated gradient: logo, motto and the maintenance text, centred as one
 * column with nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import { AccountTexts } from '../../../utilities/constants/app_texts';
import { GradientPage, LogoWithMotto } from './gradient_page';

/** Shown while the service is switched off; it offers no way on. */
export function InActiveAppScreen() {
  // The top inset only widens the space between motto and text: an inset of 44 makes the spacer
  // 100 high.
  const insets = useSafeAreaInsets();
  return (
    <GradientPage testID="maintenance.screen">
      <View style={styles.column}>
        <LogoWithMotto />
        <View style={{ height: insets.top + 56 }} />
        <Text style={styles.text}>{AccountTexts.maintenance}</Text>
      </View>
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  text: { color: AppCssColors.white, fontSize: 24, fontWeight: '600', textAlign: 'center' },
});
