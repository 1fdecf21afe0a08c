import { createContext, useContext } from 'react';

import { AppCssColors } from '../../utilities/constants/app_colors';

/** The colours the shared pieces take from the current theme, as CSS colour texts. */
export interface AppThemeColors {
  /** Page background. */
  scaffold: string;
  appBar: string;
  /** Body text. */
  text: string;
  /** Icons and the strong texts of error views. */
  icon: string;
  /** Subtitles (suggestion headers and entries). */
  subtitle: string;
  /** The theme's primary colour (tab indicators, cursors). */
  primary: string;
  /** Fill of text fields. */
  inputFill: string;
  /** Validation errors and the over-limit counter. */
  error: string;
}

export interface AppTheme {
  isDark: boolean;
  colors: AppThemeColors;
}

export const darkTheme: AppTheme = {
  isDark: true,
  colors: {
    scaffold: AppCssColors.scaffoldBackground,
    appBar: AppCssColors.appBarBackground,
    text: '#FFFFFF',
    icon: '#FFFFFF',
    subtitle: '#FFFFFF',
    primary: AppCssColors.primaryDark,
    inputFill: AppCssColors.textfieldBackground,
    error: '#F44336',
  },
};

export const lightTheme: AppTheme = {
  isDark: false,
  colors: {
    scaffold: AppCssColors.lightScaffoldBackground,
    appBar: AppCssColors.lightAppBarBackground,
    text: '#000000',
    icon: '#000000',
    subtitle: '#000000',
    primary: AppCssColors.primaryDark,
    inputFill: AppCssColors.lightTextfieldBackground,
    error: '#F44336',
  },
};

/** The theme of every shared piece; the app element provides it from the theme view model (dark by default). */
export const ThemeContext = createContext<AppTheme>(darkTheme);

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** The theme for a dark-mode flag. */
export function themeFor(isDark: boolean): AppTheme {
  return isDark ? darkTheme : lightTheme;
}
