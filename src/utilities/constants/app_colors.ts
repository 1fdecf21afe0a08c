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

  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** Validation errors, the over-limit counter, the SPAM hint. */
  errorRed: 0xfff44336,
  /** Secondary texts and icons (read-more links, the eye button, image placeholders). */
  grey: 0xff9e9e9e,
  /** A disabled text button (the resend link while it counts down). */
  darkGrey: 0xff757575,
  /** The small activity spinner. */
  spinnerGrey: 0xff8e8e93,
  /** Info and no-connection icons, the mention field's hint. */
  iconGrey: 0xff99a2ad,
  /** Hashtags and mentions in a text. */
  tagColor: 0xff5b43ff,
  /** Texts of the report-style sheets. */
  modalText: 0xffb1bacf,
  /** The pill at the bottom of the report-style sheets. */
  modalPill: 0xff010001,
  /** Behind a network picture while it loads. */
  imagePlaceholder: 0xff424242,
  /** The dark theme's dialog card. */
  dialogBackground: 0xff424242,
  /** The dark theme's snack bar and alert card. */
  snackBackground: 0xff2c2d2e,
  /** The dark theme's bottom sheet of the birth-date picker, and the report sheets. */
  sheetBackground: 0xff1a1d24,
  /** The messenger's custom sheets. */
  customSheetBackground: 0xff292929,
  /** The light theme's loading arc. */
  loadingDark: 0xff1e2024,
  /** The dark theme's bottom navigation bar. */
  navigationBarBackground: 0xff000000,
  /** The light theme's button colour. */
  lightButton: 0xfff44336,
  /** The dark theme's button colour. */
  darkButton: 0xff2196f3,
  /** The shimmer of loading placeholders, per theme. */
  shimmerLightBase: 0xffe6e8eb,
  shimmerLightHighlight: 0xffffffff,
  shimmerDarkBase: 0xff2a2c2e,
  shimmerDarkHighlight: 0xff3a3e3f,
  /** The onboarding gradient, from start to end. */
  gradientMint: 0xff70fbdc,
  gradientSky: 0xff00a1ff,
  gradientViolet: 0xff7426ff,
  gradientOrchid: 0xffd58be4,
  gradientPink: 0xffff81bf,
  gradientParticle: 0x44e423db,

  /** The dimmed page behind sheets and dialogs. */
  barrier: 0x8a000000,
  /** The user's own message bubbles on the dark theme. */
  ownBubbleDark: 0xff454647,
  /** The time over the user's own bubbles. */
  ownBubbleTime: 0x66ffffff,
  /** The dimmed page behind the birth-date picker. */
  backdrop: 0x66000000,
  /** Hints of text fields, per theme. */
  darkHint: 0xb3ffffff,
  lightHint: 0x73000000,
  /** Unselected icons of the bottom navigation bar, per theme. */
  darkUnselected: 0x8affffff,
  lightUnselected: 0x8a000000,
  /** The dimmed text of a disabled filled button. */
  dimmedWhite: 0x4dffffff,
  /** Brand colour washes: selected rows, disabled buttons, links. */
  primaryDarkWash: 0x264226ff,
  primaryDarkDimmed: 0x334226ff,
  primaryDarkFaded: 0xbf4226ff,
  primaryWash: 0x26136cfb,
  /** The faint fill of the iOS-style grey button. */
  faintGrey: 0x1f767680,
  /** The track of a switch that is off. */
  switchTrackOff: 0xff939393,

  /** Behind the full-screen post pagers. */
  pagerBackground: 0xff1e2024,
  /** A grid post card in dark mode. */
  gridCardDark: 0xff1e2024,
  /** The followed-users feed's page in dark mode. */
  followedFeedDark: 0xff19191a,
  /** Secondary texts over a post's picture: the full name. */
  whiteSoft: 0xb3ffffff,
  /** The dot between the full name and the time over a post. */
  whiteDot: 0x40ffffff,
  /** The ring of profile pictures over posts, the time of a post, unselected feed tabs. */
  pictureRing: 0xffcfcfcf,
  /** The heart of a comment that the user has not liked, per theme. */
  idleHeartLight: 0x61000000,
  idleHeartDark: 0x4dffffff,
  /** The small mark over a video whose sound is off. */
  videoBadge: 0x73000000,
  /** The tiles and the block card of the report sheets. */
  reportTile: 0xff131313,
  reportAccent: 0xffff596d,
  reportIconOnAccent: 0xff350011,
  /** Artist names under music titles on the playlist page. */
  subtitleGrey: 0xff868786,
  /** A heart that is not lit, in the light theme (black at 38 %). */
  dimmedBlack: 0x61000000,
  /** The badge behind the playlist page's heart (white at 24 %). */
  whiteBadge: 0x3dffffff,
  /** The thin border of the playlist name fields (white at 12 %). */
  whiteHairline: 0x1fffffff,
  /** The mini player's bar, per theme. */
  playerBarDark: 0xff212121,
  playerBarLight: 0xffbdbdbd,
  /** The seek bar's part not yet buffered. */
  playerTrackRest: 0xffd3d3d3,
  /** The seek bar's buffered part: the icon colour at 60%, per theme. */
  playerBufferedDark: 0x99ffffff,
  playerBufferedLight: 0x99000000,
  /** The mini player's progress line behind the played part. */
  playerProgressTrack: 0xff424242,
  /** The queue sheet's artist names. */
  playerSheetSubtitle: 0x99ffffff,
  /** The playing row of the queue sheet. */
  playerSheetSelected: 0x14ffffff,
  /** The lock avatar of a hidden profile: its outer ring and its inner circle. */
  profileLockRing: 0x80cfcfcf,
  profileLockRingSolid: 0xffcfcfcf,
  profileLockInner: 0xff131313,
  /** The similarity ring's track. */
  profileRingTrack: 0xff292929,
  /** The heart of a liked playlist in another user's list. */
  playlistLikedRed: 0xffff5252,
  /** Hairlines and outlines of the profile buttons: the icon colour at 25%. */
  profileOutlineDark: 0x40ffffff,
  profileOutlineLight: 0x40000000,
  /** The photo pagers' page. */
  photoPagerBackground: 0xff1e2024,

  /** Post creation: the still's veil over a Kolu (black at 45 %), the dark pills and buttons over the camera. */
  createStillVeil: 0x73000000,
  createPill: 0x8a000000,
  /** The idle recording bar (white at 24 %), the granted-permission check, the trim strip's ground. */
  createIdleBar: 0x3dffffff,
  createGranted: 0xff009688,
  createStrip: 0xff212121,
  /** The tiles of the permissions view: granted (primary at 20 %) or missing (red at 20 %). */
  createTileGranted: 0x33136cfb,
  createTileMissing: 0x33fc104f,
  // ---- stories ----
  /** The own tile's band (black at 54 %). */
  storyBand: 0x8a000000,
  /** The circles of the stories' close and delete buttons (at 50 % and 75 %). */
  storyButton: 0x802c2c2e,
  storyButtonStrong: 0xbf2c2c2e,
  /** The progress bars' track (white at 40 %) and fill (white at 80 %). */
  storyBarTrack: 0x66ffffff,
  storyBarFill: 0xccffffff,
  /** The footer's user name and time (white at 80 %), its dot (60 %), the own screen's name (90 %). */
  storyFooterText: 0xccffffff,
  storyFooterDot: 0x99ffffff,
  storyOwnName: 0xe6ffffff,
  /** The own tile's plus circle and the rings of the users' avatars on their tiles. */
  storyRing: 0xff707070,
  // ---- end of stories ----
  /** The thin ring around a notification's avatar. */
  avatarRing: 0xffe0e0e0,
  /** The red of the delete button of a follow request and of a switch that is off. */
  offRed: 0xffff5252,
  /** The friends map: the ring of the own marker. */
  mapOwnRing: 0xff4226ff,
  /** The friends map: the ring of a followed user's marker. */
  mapFriendRing: 0xff131313,
  /** The friends map: the inside of a marker without a picture. */
  mapMarkerFill: 0xff9e9e9e,
  /** The friends map: the pill's glow (the accent at 40 %). */
  mapPillGlow: 0x664226ff,
} as const;

type SingleColorKey = Exclude<keyof typeof AppColors, 'destructiveRed'>;

export type AppColorName = keyof typeof AppColors;

/** The colours of `AppColors` as CSS texts ("#RRGGBB", or "rgba(…)" when not opaque). */
export const AppCssColors = {
  ...(Object.fromEntries(
    (Object.keys(AppColors) as (keyof typeof AppColors)[])
      .filter((k): k is SingleColorKey => k !== 'destructiveRed')
      .map((k) => [k, cssColor(AppColors[k])]),
  ) as Record<SingleColorKey, string>),
  destructiveRed: cssColor(AppColors.destructiveRed.value),
} satisfies Record<AppColorName, string>;
