import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The root of the app's gestures. The web side of the gesture handler needs
 * no root view, so a plain view stands in for it and the first script does
 * not carry the handler (nor the animation library it brings along): the
 * screens that use gestures load it with their own scripts.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
