/*
 * Draws a circular icon button whose drawn size and minimum press size both follow from the
 * radius, with the icon, colours and label supplied by the caller.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';

/** A round icon button of the story screens. */
export function StoryCircleButton({
  icon,
  radius,
  fill,
  iconColor,
  iconOpacity = 1,
  onPress,
  label,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Half the drawn size: 16 gives a 32 by 32 circle and a `minSize` of 32. The icon stays at 20
   * whatever the radius.
   */
  radius: number;
  fill: string;
  iconColor: string;
  /**
   * Applies to the icon alone, not to the fill.
   */
  iconOpacity?: number;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <PaddinglessCupertinoButton
      testID={testID}
      accessibilityLabel={label}
      minSize={radius * 2}
      onPress={onPress}
    >
      <View
        style={[
          styles.circle,
          { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: fill },
        ]}
      >
        <MaterialIcons name={icon} size={20} color={iconColor} style={{ opacity: iconOpacity }} />
      </View>
    </PaddinglessCupertinoButton>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
