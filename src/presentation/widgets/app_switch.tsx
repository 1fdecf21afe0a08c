import { Switch } from 'react-native';

import { useAppTheme } from './theme_context';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * The app's switch: a white thumb on a brand-colour track when on, on a grey
 * one when off, on every platform (the web's own switch is teal otherwise).
 */
export function AppSwitch({ value, onValueChange, disabled, testID }: AppSwitchProps) {
  const { colors } = useAppTheme();
  // The web switch colours its thumb when on from its own prop.
  const webThumb: Record<string, string> = { activeThumbColor: colors.white };
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ false: colors.switchTrackOff, true: colors.primaryDark }}
      thumbColor={colors.white}
      ios_backgroundColor={colors.switchTrackOff}
      {...webThumb}
    />
  );
}
