import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The bottom gap: 16 on Android; elsewhere the bottom safe-area inset, or 16 without one. */
export function bottomPaddingHeight(os: string, safeBottom: number): number {
  if (os === 'android') return 16;
  return safeBottom > 0 ? safeBottom : 16;
}

export function BottomPadding() {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="bottom_padding"
      style={{ height: bottomPaddingHeight(Platform.OS, insets.bottom) }}
    />
  );
}
