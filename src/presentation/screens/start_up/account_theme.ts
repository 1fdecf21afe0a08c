import { useAppTheme } from '../../widgets/theme_context';

/** The colours the account pages take from the app theme. */
export interface AccountPalette {
  isDark: boolean;
  background: string;
  text: string;
  icon: string;
  inputFill: string;
  hint: string;
}

export function paletteFor(isDark: boolean): AccountPalette {
  return isDark
    ? {
        isDark,
        background: '#131313',
        text: '#FFFFFF',
        icon: '#FFFFFF',
        inputFill: '#292929',
        hint: 'rgba(255,255,255,0.7)',
      }
    : {
        isDark,
        background: '#EEF2F5',
        text: '#000000',
        icon: '#000000',
        inputFill: '#FFFFFF',
        hint: 'rgba(0,0,0,0.45)',
      };
}

export function useAccountPalette(): AccountPalette {
  const theme = useAppTheme();
  return {
    ...paletteFor(theme.isDark),
    background: theme.colors.scaffold,
    text: theme.colors.text,
    icon: theme.colors.icon,
    inputFill: theme.colors.inputFill,
  };
}

/** The logo for the current theme: the light picture in dark mode, the dark one otherwise. */
export function logoFor(isDark: boolean): number {
  return isDark
    ? require('../../../../assets/images/tavlo_logo_light.png')
    : require('../../../../assets/images/tavlo_logo_dark.png');
}
