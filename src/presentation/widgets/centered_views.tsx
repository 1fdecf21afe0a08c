/*
 * Provides two placeholders for a page that has no content to show: an error message with a retry
 * button, and a plain text. Both take their text from the caller and their text colour from the
 * theme, and both grow to fill the parent, centring what they hold.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetTexts } from '../../utilities/constants/app_texts';
import { asValidString } from '../../utilities/extensions/string_extensions';
import { useAppTheme } from './theme_context';
import { VeryCustomButton } from './very_custom_button';

/** A centred message ("-" when empty) with a "Yenidən cəhd et" button. */
export function CenteredError({
  message,
  onRetry,
}: {
  /**
   * Null and undefined are accepted; `asValidString` turns the value into the text drawn.
   */
  message?: string | null;
  /**
   * Optional, but the button is drawn either way; without a handler a press does nothing. The
   * button never shows a loading state, so the caller has to replace this view while it retries.
   */
  onRetry?: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View testID="centered_error" style={styles.column}>
      <Text style={{ fontSize: 18, lineHeight: 24, textAlign: 'center', color: theme.colors.text }}>
        {asValidString(message)}
      </Text>
      <View style={styles.height32} />
      <VeryCustomButton
        testID="centered_error.retry"
        label={WidgetTexts.tryAgain}
        textColor={AppCssColors.white}
        loading={false}
        onPress={() => onRetry?.()}
      />
    </View>
  );
}

/** A centred text, as shown for an empty list. */
export function CenteredPlainText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View testID="centered_plain_text" style={styles.centred}>
      <Text
        style={{ fontSize: 16, fontWeight: '500', textAlign: 'center', color: theme.colors.text }}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `column` leaves its children stretched, so the message and button can use the width left by the
 * 32-unit side padding. `centred` shrinks its text to the content and centres it on both axes.
 * Both use flex, so they centre vertically only in a parent that has height to give.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, alignSelf: 'stretch' },
  height32: { height: 32 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
