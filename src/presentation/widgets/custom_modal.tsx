import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppCssColors } from '../../utilities/constants/app_colors';

export interface CustomModalProps {
  body: ReactNode;
  header?: ReactNode;
  /** Closes the sheet (the white close button). */
  onClose: () => void;
}

/** The free sheet: a header row with a close button over a scrolling body. */
export function CustomModal({ body, header, onClose }: CustomModalProps) {
  return (
    <View
      testID="custom_modal"
      style={{ backgroundColor: AppCssColors.transparent, flexShrink: 1 }}
    >
      <View style={{ height: 16 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 56 }}>
        <View style={{ flex: 1 }}>{header}</View>
        <Pressable
          testID="custom_modal.close"
          accessibilityRole="button"
          onPress={onClose}
          style={{ padding: 8 }}
        >
          <MaterialIcons name="close" size={24} color={AppCssColors.white} />
        </Pressable>
        <View style={{ width: 8 }} />
      </View>
      <ScrollView style={{ flexGrow: 1 }} bounces>
        <SafeAreaView edges={['bottom']}>{body}</SafeAreaView>
      </ScrollView>
    </View>
  );
}
