import { AppCssColors } from '../../../utilities/constants/app_colors';
import { useAppTheme } from '../theme_context';

/** The player's colours in the current theme. */
export interface PlayerColors {
  /** Hearts, the artist's name, active buttons, the seek bar's played part. */
  primary: string;
  icon: string;
  text: string;
  /** What the full player fades into over the blurred cover. */
  background: string;
  /** The mini player bar. */
  bar: string;
  /** The picture inside the mini player's round button. */
  barButtonGlyph: string;
  /** The queue sheet, the same in both themes. */
  sheet: string;
  sheetText: string;
  sheetSubtitle: string;
  sheetSelected: string;
  /** The seek bar's part not yet buffered, and its buffered part. */
  trackRest: string;
  trackBuffered: string;
  /** The mini player's progress line behind the played part. */
  progressTrack: string;
  secondaryText: string;
}

export function usePlayerColors(): PlayerColors {
  const { isDark, colors } = useAppTheme();
  return {
    primary: AppCssColors.primaryDark,
    icon: colors.icon,
    text: colors.text,
    background: isDark ? '#000000' : '#FFFFFF',
    bar: isDark ? '#212121' : '#BDBDBD',
    barButtonGlyph: isDark ? '#000000' : '#FFFFFF',
    sheet: AppCssColors.scaffoldBackground,
    sheetText: '#FFFFFF',
    sheetSubtitle: 'rgba(255, 255, 255, 0.6)',
    sheetSelected: 'rgba(255, 255, 255, 0.08)',
    trackRest: '#D3D3D3',
    trackBuffered: isDark ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.6)',
    progressTrack: '#424242',
    secondaryText: '#9E9E9E',
  };
}
