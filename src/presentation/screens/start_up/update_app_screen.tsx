/*
 * Tells the user to update and offers one button, which opens the platform's store. A press goes
 * through the debounce hook to `openPlatformStore`, which finds the launch service and swallows
 * any failure. The page does not close itself afterwards.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExternalLaunchService } from '../../../infrastructure/services/external_launch_service';
import { locator } from '../../../infrastructure/services/service_locator';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { AccountTexts } from '../../../utilities/constants/app_texts';
import { useDebouncedPress } from '../../widgets/debounced_button';
import { WideButton } from '../account/account_pieces';
import { GradientPage, LogoWithMotto } from './gradient_page';

/**
 * Looking up the service inside `then` turns an error thrown there into a rejection, so the one
 * `catch` covers both the lookup and the launch. The user is told nothing when the store does not
 * open.
 */
function openPlatformStore(): void {
  void Promise.resolve()
    .then(() => locator.get(ExternalLaunchService).launchPlatformStore())
    .catch(() => undefined);
}

/** Shown when this build is older than the service accepts. */
export function UpdateAppScreen() {
  // The top inset goes into the first spacer, so the logo starts below the status bar; the bottom
  // inset pads the button.
  const insets = useSafeAreaInsets();
  // A double tap opens the store once.
  const openStore = useDebouncedPress(openPlatformStore);
  // The padding under the button is the larger of the bottom inset and 16: an inset of 34 gives
  // 34, an inset of 0 gives 16.
  return (
    <GradientPage testID="update.screen">
      <ScrollView contentContainerStyle={styles.box} bounces>
        <View style={{ height: insets.top + 56 }} />
        <LogoWithMotto />
        <View style={styles.gap24} />
        <Text style={styles.title}>{AccountTexts.updateAvailable}</Text>
        <View style={styles.gap16} />
        <View style={[styles.button, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <WideButton
            label={AccountTexts.update}
            color={AppCssColors.primaryLight}
            onPress={openStore}
            testID="update.button"
          />
        </View>
        <View style={styles.gap16} />
        <Text style={styles.hint}>{AccountTexts.updateToContinue}</Text>
      </ScrollView>
    </GradientPage>
  );
}

/**
 * `flexGrow` makes the box at least as high as the page, while longer content scrolls.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 56 },
  gap24: { height: 24 },
  gap16: { height: 16 },
  title: { color: AppCssColors.white, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  button: { paddingHorizontal: 24 },
  hint: { color: AppCssColors.white, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
