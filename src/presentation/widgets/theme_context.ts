import { createContext, useContext } from 'react';

import { AppCssColors, type AppColorName } from '../../utilities/constants/app_colors';

/**
 * The colours of the current theme, as CSS colour texts: every fixed colour
 * of `AppColors` under its own name, and the colours that depend on the mode.
 */
export interface AppThemeColors extends Readonly<Record<AppColorName, string>> {
  /** Page background. */
  scaffold: string;
  appBar: string;
  /** Body text. */
  text: string;
  /** Text on a surface of the opposite brightness (the onboarding's filled button). */
  inverseText: string;
  /** Icons and the strong texts of error views. */
  icon: string;
  /** Subtitles (suggestion headers and entries). */
  subtitle: string;
  /** The theme's primary colour (tab indicators, cursors, text buttons): the dark brand blue. */
  primaryColor: string;
  /** The theme's input fill (the mention field, the account pages' palette). */
  inputFill: string;
  /** Fill of the rounded form fields: the input fill in dark mode, white in light mode. */
  fieldFill: string;
  /** Hints of text fields. */
  hint: string;
  /** Validation errors and the over-limit counter. */
  error: string;
  card: string;
  button: string;
  navigationBar: string;
  navigationSelected: string;
  navigationUnselected: string;
  /** Dialog cards. */
  dialog: string;
  /** Snack bars and alert cards. */
  snack: string;
  /** Bottom sheets of pickers. */
  sheet: string;
  /** The large loading arc. */
  loadingArc: string;
  shimmerBase: string;
  shimmerHighlight: string;
  /** The mini player's bar. */
  playerBar: string;
  /** The picture inside the mini player's round button. */
  playerBarGlyph: string;
  /** What the full player fades into over the blurred cover. */
  playerFade: string;
  /** The seek bar's buffered part. */
  playerBuffered: string;
}

export interface AppTheme {
  isDark: boolean;
  colors: AppThemeColors;
}

export const darkTheme: AppTheme = {
  isDark: true,
  colors: {
    ...AppCssColors,
    scaffold: AppCssColors.scaffoldBackground,
    appBar: AppCssColors.appBarBackground,
    text: AppCssColors.white,
    inverseText: AppCssColors.black,
    icon: AppCssColors.white,
    subtitle: AppCssColors.white,
    primaryColor: AppCssColors.primaryDark,
    inputFill: AppCssColors.textfieldBackground,
    fieldFill: AppCssColors.textfieldBackground,
    hint: AppCssColors.darkHint,
    error: AppCssColors.errorRed,
    card: AppCssColors.textfieldBackground,
    button: AppCssColors.darkButton,
    navigationBar: AppCssColors.navigationBarBackground,
    navigationSelected: AppCssColors.white,
    navigationUnselected: AppCssColors.darkUnselected,
    dialog: AppCssColors.dialogBackground,
    snack: AppCssColors.snackBackground,
    sheet: AppCssColors.sheetBackground,
    loadingArc: AppCssColors.white,
    shimmerBase: AppCssColors.shimmerDarkBase,
    shimmerHighlight: AppCssColors.shimmerDarkHighlight,
    playerBar: AppCssColors.playerBarDark,
    playerBarGlyph: AppCssColors.black,
    playerFade: AppCssColors.black,
    playerBuffered: AppCssColors.playerBufferedDark,
  },
};

export const lightTheme: AppTheme = {
  isDark: false,
  colors: {
    ...AppCssColors,
    scaffold: AppCssColors.lightScaffoldBackground,
    appBar: AppCssColors.lightAppBarBackground,
    text: AppCssColors.black,
    inverseText: AppCssColors.white,
    icon: AppCssColors.black,
    subtitle: AppCssColors.black,
    primaryColor: AppCssColors.primaryDark,
    inputFill: AppCssColors.lightTextfieldBackground,
    fieldFill: AppCssColors.white,
    hint: AppCssColors.lightHint,
    error: AppCssColors.errorRed,
    card: AppCssColors.white,
    button: AppCssColors.lightButton,
    navigationBar: AppCssColors.lightAppBarBackground,
    navigationSelected: AppCssColors.black,
    navigationUnselected: AppCssColors.lightUnselected,
    dialog: AppCssColors.white,
    snack: AppCssColors.white,
    sheet: AppCssColors.white,
    loadingArc: AppCssColors.loadingDark,
    shimmerBase: AppCssColors.shimmerLightBase,
    shimmerHighlight: AppCssColors.shimmerLightHighlight,
    playerBar: AppCssColors.playerBarLight,
    playerBarGlyph: AppCssColors.white,
    playerFade: AppCssColors.white,
    playerBuffered: AppCssColors.playerBufferedLight,
  },
};

/** The theme of every piece; the app element provides it from the theme view model (dark by default). */
export const ThemeContext = createContext<AppTheme>(darkTheme);

/** The one way a piece reads its colours. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** The theme for a dark-mode flag. */
export function themeFor(isDark: boolean): AppTheme {
  return isDark ? darkTheme : lightTheme;
}
