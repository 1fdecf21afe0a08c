/** The logo for the current theme: the light picture in dark mode, the dark one otherwise. */
export function logoFor(isDark: boolean): number {
  return isDark
    ? require('../../../../assets/images/tavlo_logo_light.png')
    : require('../../../../assets/images/tavlo_logo_dark.png');
}
