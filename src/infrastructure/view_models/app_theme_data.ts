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
  const fg = isDark ? '#FFFFFF' : '#000000';
  const appBar = cssColor(isDark ? AppColors.appBarBackground : AppColors.lightAppBarBackground);
  const scaffold = cssColor(
    isDark ? AppColors.scaffoldBackground : AppColors.lightScaffoldBackground,
  );
  return {
    brightness: isDark ? 'dark' : 'light',
    fontFamily: themeFontFamily,
    primaryColor: cssColor(AppColors.primaryDark),
    scaffoldBackgroundColor: scaffold,
    backgroundColor: scaffold,
    cardColor: isDark ? '#292929' : '#FFFFFF',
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
      backgroundColor: isDark ? '#000000' : cssColor(AppColors.lightAppBarBackground),
      selectedIconColor: fg,
      unselectedIconColor: cssColor(isDark ? 0x8affffff : 0x8a000000),
    },
    buttonColor: isDark ? '#2196F3' : '#F44336',
  };
}

export const lightThemeData: ThemeData = build(false);
export const darkThemeData: ThemeData = build(true);
