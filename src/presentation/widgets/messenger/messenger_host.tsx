/*
 * Turns the messenger's list of open entries into views on top of the app. The host subscribes to
 * the list and gives each entry its own keyed view, chosen by the entry's kind. Dialogs and
 * overlays look up their content by piece name, while alerts and flash bars draw a message
 * directly. No view keeps an open or closed flag: a modal is visible for as long as it is mounted,
 * so user actions call the entry's close function and the view goes away once the entry leaves the
 * list.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppCssColors } from '../../../utilities/constants/app_colors';
import { Dimens } from '../../../utilities/constants/dimens';
import { useAppTheme } from '../theme_context';
import {
  type MessengerEntry,
  type MessengerState,
  messengerRequests,
} from '../../../infrastructure/services/messenger_requests';
import { DialogCloseContext } from './dialog_close_context';
import { pieceElement } from './messenger_pieces';
import { useCubitState } from '../use_cubit';

/** How long the flash bar takes to slide in or out, in ms. */
export const flashSlideMs = 500;

/**
 * Defined outside the component so the selector keeps the same identity between renders.
 */
const entriesOf = (state: MessengerState) => state.entries;

/** Draws the messenger's dialogs, alerts, flash bar and overlay pieces; mounted once near the app's root. */
export function MessengerHost() {
  const entries = useCubitState(messengerRequests, entriesOf);
  return (
    <>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function EntryView({ entry }: { entry: MessengerEntry }) {
  switch (entry.kind) {
    case 'dialog':
      return <FullScreenDialog entry={entry} />;
    case 'alert':
      return <AlertDialog entry={entry} />;
    case 'overlay':
      // A back press is deliberately answered with nothing, so the user cannot dismiss an overlay;
      // it stays until its entry leaves the list. The content takes no touches either.
      return (
        <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
          <View testID="messenger.overlay" pointerEvents="none" style={styles.centred}>
            {pieceElement('overlay', entry.piece)}
          </View>
        </Modal>
      );
    case 'flash':
      return <FlashBar entry={entry} />;
    case 'sheet':
      // Drawn by the sheet host.
      return null;
  }
}

function FullScreenDialog({ entry }: { entry: Extract<MessengerEntry, { kind: 'dialog' }> }) {
  const { t } = useTranslation();
  // The barrier comes before the page, so it lies underneath and receives only touches the page
  // does not cover. The page can also close itself through the context, which hands over close as
  // a bare function; it must therefore work without being called on the entry.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => entry.close()}>
      <View testID="messenger.dialog" style={styles.fill}>
        <Pressable
          testID="messenger.dialog.barrier"
          accessibilityLabel={t('close')}
          style={[StyleSheet.absoluteFill, { backgroundColor: AppCssColors.black }]}
          onPress={() => entry.close()}
        />
        <DialogCloseContext.Provider value={entry.close}>
          {pieceElement('dialog', entry.piece)}
        </DialogCloseContext.Provider>
      </View>
    </Modal>
  );
}

function AlertDialog({ entry }: { entry: Extract<MessengerEntry, { kind: 'alert' }> }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The card is a sibling drawn over the barrier, not its child, so a tap on the card does not
  // close the alert. Its width is 80% of the screen up to 320: a 360 wide screen gives 288, while
  // 430 would give 344 and is capped.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => entry.close()}>
      <View style={[styles.centred, { backgroundColor: AppCssColors.barrier }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => entry.close()}
          testID="alert.barrier"
        />
        <View
          testID="alert"
          style={[
            Dimens.shape6,
            {
              backgroundColor: theme.colors.dialog,
              padding: 24,
              width: '80%',
              maxWidth: 320,
            },
          ]}
        >
          <Text style={Dimens.text(null, { size: 20, weight: '600', color: theme.colors.text })}>
            {t('error_occured')}
          </Text>
          <View style={{ height: 16 }} />
          <Text style={Dimens.text(null, { size: 16, color: theme.colors.text })}>
            {entry.message}
          </Text>
          <Pressable
            testID="alert.close"
            accessibilityRole="button"
            onPress={() => entry.close()}
            style={styles.alertAction}
          >
            <Text
              style={Dimens.text(null, {
                size: 14,
                weight: '600',
                color: theme.colors.primaryColor,
              })}
            >
              {t('close')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function FlashBar({ entry }: { entry: Extract<MessengerEntry, { kind: 'flash' }> }) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Runs from -1 (hidden above the top edge) to 0 (in place), which the style maps to a shift of
  // -120 to 0; -0.5 is a shift of -60. The ref keeps one value across renders, so a re-render does
  // not restart the slide.
  const offset = useRef(new Animated.Value(-1)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: flashSlideMs, useNativeDriver: false }).start();
  }, [offset]);
  // Created once, so its handlers keep the entry from the first render. That holds because the
  // host keys views by entry id, giving a new entry a bar and responder of its own.
  const pan = useRef(
    PanResponder.create({
      // Claims the gesture only after more than 8 points of sideways movement, in either
      // direction, so small jitters are ignored.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8,
      onPanResponderRelease: (_e, g) => {
        // Only a swipe to the right closes the bar: a release at 41 closes it, while 40 or -60
        // leaves it up.
        if (g.dx > 40) entry.close();
      },
    }),
  ).current;
  // The top inset is added to the padding so the message clears the status bar: an inset of 44
  // gives 56.
  return (
    <Animated.View
      testID="flash_bar"
      {...pan.panHandlers}
      style={[
        styles.flash,
        {
          paddingTop: insets.top + 12,
          backgroundColor: theme.colors.snack,
          transform: [
            { translateY: offset.interpolate({ inputRange: [-1, 0], outputRange: [-120, 0] }) },
          ],
        },
      ]}
    >
      <Text
        style={[Dimens.text(null, { size: 16, color: theme.colors.text }), { textAlign: 'center' }]}
      >
        {entry.message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  alertAction: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: 8 },
  flash: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 12,
    paddingHorizontal: 16,
    zIndex: 1000,
  },
});
