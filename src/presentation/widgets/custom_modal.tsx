/*
 * Lays out a see-through sheet whose header row stays in place while the body scrolls beneath it.
 * It keeps no state, and closing is only a call to `onClose`, so the caller has to remove the
 * sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from './icon_sets';
import { AppCssColors } from '../../utilities/constants/app_colors';

export interface CustomModalProps {
  body: ReactNode;
  /**
   * Without a header the `fill` view still takes the free width, which keeps the close button at
   * the right end.
   */
  header?: ReactNode;
  /** Closes the sheet (the white close button). */
  onClose: () => void;
}

/** The free sheet: a header row with a close button over a scrolling body. */
export function CustomModal({ body, header, onClose }: CustomModalProps) {
  // `flexShrink: 1` lets the sheet give way when its content is taller than its parent, so the
  // body scrolls.
  return (
    <View
      testID="custom_modal"
      style={{ backgroundColor: AppCssColors.transparent, flexShrink: 1 }}
    >
      <View style={styles.height16} />
      <View style={styles.header}>
        <View style={styles.fill}>{header}</View>
        <Pressable
          testID="custom_modal.close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.padding8}
        >
          <MaterialIcons name="close" size={24} color={AppCssColors.white} />
        </Pressable>
        <View style={styles.width8} />
      </View>
      <ScrollView style={styles.flexGrow1} bounces>
        <SafeAreaView edges={['bottom']}>{body}</SafeAreaView>
      </ScrollView>
    </View>
  );
}

/**
 * With 8 of padding round the 24 icon, the close button's press area is 40 by 40.
 */
const styles = StyleSheet.create({
  height16: { height: 16 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  fill: { flex: 1 },
  padding8: { padding: 8 },
  width8: { width: 8 },
  flexGrow1: { flexGrow: 1 },
});
