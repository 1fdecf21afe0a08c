import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { MaterialIcons } from './icon_sets';
import { NavigationService } from '../../infrastructure/services/navigation_service';
import { locator } from '../../infrastructure/services/service_locator';
import { useAppTheme } from './theme_context';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface LeadingButtonProps {
  /** Icon colour (the theme's body-text colour unless given). */
  color?: string;
  /** What a press does (close the current page unless given). */
  onPress?: () => void;
  /** The icon (a back chevron unless given). */
  icon?: IconName;
  testID?: string;
}

/** The back button of app bars. */
export function LeadingButton({
  color,
  onPress,
  icon = 'arrow-back-ios-new',
  testID = 'app_bar.back',
}: LeadingButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ?? (() => locator.find(NavigationService)?.pop())}
      android_ripple={{ borderless: true, radius: 20 }}
      style={({ pressed }) => ({
        width: 40,
        height: 40,
        padding: 8,
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <MaterialIcons name={icon} size={20} color={color ?? theme.colors.text} />
    </Pressable>
  );
}
