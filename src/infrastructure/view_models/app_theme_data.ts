/*
 * Derives the app's two themes from one colour table. A single builder picks each colour by a dark
 * flag and runs twice when the module loads. `AppViewModel` then switches between the two finished
 * objects, so they are shared and must not be changed in place.
 */
import { AppColors, cssColor } from '../../utilities/constants/app_colors';

export type Brightness = 'light' | 'dark';

/** Everything a screen reads of the current theme; colours are CSS texts. */
export interface ThemeData {
  brightness: Brightness;
  fontFamily: string;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  backgroundColor: string;
  cardColor: string;
  iconColor: string;
  textColor: string;
  appBar: {
    backgroundColor: string;
    elevation: number;
    centerTitle: boolean;
    iconColor: string;
    titleStyle: { fontFamily: string; fontSize: number; fontWeight: '700'; color: string };
  };
  textFieldFillColor: string;
  bottomNavigationBar: {
    backgroundColor: string;
    selectedIconColor: string;
    unselectedIconColor: string;
  };
  buttonColor: string;
}

export const themeFontFamily = '.SF Pro Text';

function build(isDark: boolean): ThemeData {
  // One foreground serves text, icons, the app bar title and the selected navigation icon: white
  // on dark, black on light.
  const fg = cssColor(isDark ? AppColors.white : AppColors.black);
  const appBar = cssColor(isDark ? AppColors.appBarBackground : AppColors.lightAppBarBackground);
  // Fills both `scaffoldBackgroundColor` and `backgroundColor`, which keeps the two equal.
  const scaffold = cssColor(
    isDark ? AppColors.scaffoldBackground : AppColors.lightScaffoldBackground,
  );
  // `primaryColor` ignores the flag. In dark, cards and text fields share a colour while the two
  // bars differ; in light, the bars share one and cards are white.
  return {
    brightness: isDark ? 'dark' : 'light',
    fontFamily: themeFontFamily,
    primaryColor: cssColor(AppColors.primaryDark),
    scaffoldBackgroundColor: scaffold,
    backgroundColor: scaffold,
    cardColor: cssColor(isDark ? AppColors.textfieldBackground : AppColors.white),
    iconColor: fg,
    textColor: fg,
    appBar: {
      backgroundColor: appBar,
      elevation: 0,
      centerTitle: true,
      iconColor: fg,
      titleStyle: { fontFamily: themeFontFamily, fontSize: 18, fontWeight: '700', color: fg },
    },
    textFieldFillColor: cssColor(
      isDark ? AppColors.textfieldBackground : AppColors.lightTextfieldBackground,
    ),
    bottomNavigationBar: {
      backgroundColor: cssColor(
        isDark ? AppColors.navigationBarBackground : AppColors.lightAppBarBackground,
      ),
      selectedIconColor: fg,
      unselectedIconColor: cssColor(isDark ? AppColors.darkUnselected : AppColors.lightUnselected),
    },
    buttonColor: cssColor(isDark ? AppColors.darkButton : AppColors.lightButton),
  };
}

export const lightThemeData: ThemeData = build(false);
export const darkThemeData: ThemeData = build(true);
