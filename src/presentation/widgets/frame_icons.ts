import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material icons that the first pages and the app frame draw (the error
 * and no-connection views, the modals), as an icon set of their own over the
 * same font and family name, so they share its one load. The full set's glyph
 * map (over 2,000 names) comes with the later screens' scripts instead of the
 * first script. A new icon here takes its code point from that map.
 */
export const frameGlyphs = {
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'error-outline': 0xe001,
  'sentiment-dissatisfied': 0xe811,
  'warning-amber': 0xf083,
  'wifi-off': 0xe648,
} as const;

export const FrameIcons = createIconSet(
  frameGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
