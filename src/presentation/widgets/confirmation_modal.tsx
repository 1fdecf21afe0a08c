/*
 * Draws the content of a yes/no sheet and reports the answer through a single callback. It keeps
 * no state and hides nothing itself: a press only calls `onResult` with true, false or undefined,
 * so taking the sheet away is up to the caller. Wording comes from the props, with translations
 * filling in for what is not given.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icon_sets';
import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetKeys } from '../../utilities/constants/app_texts';
import { BottomPadding } from './bottom_padding';
import { useAppTheme } from './theme_context';
import { VeryCustomButton } from './very_custom_button';

export interface ConfirmationModalProps {
  /** The question (the translation of "sure" unless given). */
  title?: string;
  /**
   * The fallback uses `??`, so only a missing or null label is replaced by the translation; an
   * empty string counts as given and is passed on.
   */
  positiveLabel?: string;
  negativeLabel?: string;
  /** true for the positive button, false for the negative one, nothing for the close button. */
  onResult: (confirmed?: boolean) => void;
}

/** The content of the yes/no confirmation sheet. */
export function ConfirmationModal({
  title,
  positiveLabel,
  negativeLabel,
  onResult,
}: ConfirmationModalProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The title has `flex: 1`, so a long question wraps in the width left over instead of pushing
  // the close button out of the row. `BottomPadding` sits inside the coloured view, so the space
  // it takes has the sheet's background.
  return (
    <View
      testID="confirmation_modal"
      style={{
        backgroundColor: theme.colors.scaffold,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
      }}
    >
      <View style={styles.titleRow}>
        <Text
          style={{
            flex: 1,
            marginTop: 5,
            fontSize: 18,
            fontWeight: '600',
            color: theme.colors.text,
          }}
        >
          {title ?? t(WidgetKeys.sure)}
        </Text>
        <Pressable
          testID="confirmation_modal.close"
          accessibilityRole="button"
          onPress={() => onResult(undefined)}
        >
          <MaterialIcons name="close" size={24} color={theme.colors.icon} />
        </Pressable>
        <View style={styles.width8} />
      </View>
      <View style={styles.buttons}>
        <VeryCustomButton
          testID="confirmation_modal.yes"
          label={positiveLabel ?? t(WidgetKeys.yes)}
          color={AppCssColors.destructiveRed}
          textColor={AppCssColors.white}
          loading={false}
          onPress={() => onResult(true)}
        />
        <View style={styles.height12} />
        <VeryCustomButton
          testID="confirmation_modal.no"
          label={negativeLabel ?? t(WidgetKeys.no)}
          textColor={AppCssColors.white}
          loading={false}
          onPress={() => onResult(false)}
        />
        <BottomPadding />
      </View>
    </View>
  );
}

/**
 * The title row is padded on the left only; on the right the `width8` spacer after the close
 * button keeps the icon off the edge.
 */
const styles = StyleSheet.create({
  titleRow: { paddingLeft: 16, paddingTop: 16, flexDirection: 'row', alignItems: 'flex-start' },
  width8: { width: 8 },
  buttons: { paddingHorizontal: 16, paddingTop: 23 },
  height12: { height: 12 },
});
