import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppCssColors } from '../../utilities/constants/app_colors';
import { WidgetTexts } from '../../utilities/constants/app_texts';

export interface BottomSheetProps {
  visible: boolean;
  /** Called on a tap outside the sheet and on the system back gesture. */
  onDismiss: () => void;
  children?: ReactNode;
  /** The sheet's own surface (background, corners). */
  sheetStyle?: ViewStyle;
  /** Colour of the area around the sheet. */
  barrierColor?: string;
  testID?: string;
}

/** A modal sheet sliding up from the bottom edge. */
export function BottomSheet({
  visible,
  onDismiss,
  children,
  sheetStyle,
  barrierColor = AppCssColors.barrier,
  testID = 'bottom_sheet',
}: BottomSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <View style={styles.root} testID={testID}>
        <Pressable
          testID={`${testID}.barrier`}
          accessibilityLabel={WidgetTexts.dismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={onDismiss}
        />
        <View style={[styles.sheet, sheetStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { overflow: 'hidden', maxHeight: '100%' },
});
