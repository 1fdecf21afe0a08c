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
  const { colors } = useAppTheme();
  return {
    primary: colors.primaryDark,
    icon: colors.icon,
    text: colors.text,
    background: colors.playerFade,
    bar: colors.playerBar,
    barButtonGlyph: colors.playerBarGlyph,
    sheet: colors.scaffoldBackground,
    sheetText: colors.white,
    sheetSubtitle: colors.playerSheetSubtitle,
    sheetSelected: colors.playerSheetSelected,
    trackRest: colors.playerTrackRest,
    trackBuffered: colors.playerBuffered,
    progressTrack: colors.playerProgressTrack,
    secondaryText: colors.grey,
  };
}
