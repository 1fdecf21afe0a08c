/**
 * The app's fixed colours. Each colour is a 32-bit ARGB number (alpha in the
 * top byte); `AppCssColors` holds the same colours as CSS texts for styles.
 */

/** A CSS colour text for an ARGB number: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A material accent swatch: its main value and its shades. */
export interface MaterialAccentColor {
  readonly value: number;
  readonly shade100: number;
  readonly shade200: number;
  readonly shade400: number;
  readonly shade700: number;
}

export const AppColors = {
  primary: 0xff136cfb,
  primaryLight: 0xff2c7cfb,
  primaryDark: 0xff4226ff,
  red: 0xfffc104f,
  destructiveRed: {
    value: 0xffff5252,
    shade100: 0xffff8a80,
    shade200: 0xffff5252,
    shade400: 0xffff1744,
    shade700: 0xffd50000,
  } as MaterialAccentColor,
  scaffoldBackground: 0xff131313,
  appBarBackground: 0xff171717,
  textfieldBackground: 0xff292929,
  lightScaffoldBackground: 0xffeef2f5,
  lightAppBarBackground: 0xfff9fbfc,
  lightTextfieldBackground: 0xffedf1f4,
} as const;

type SingleColorKey = Exclude<keyof typeof AppColors, 'destructiveRed'>;

/** The colours of `AppColors` as CSS texts ("#RRGGBB"). */
export const AppCssColors = {
  ...(Object.fromEntries(
    (Object.keys(AppColors) as (keyof typeof AppColors)[])
      .filter((k): k is SingleColorKey => k !== 'destructiveRed')
      .map((k) => [k, cssColor(AppColors[k])]),
  ) as Record<SingleColorKey, string>),
  destructiveRed: cssColor(AppColors.destructiveRed.value),
};
