/*
 * Runs one check over three icon sets, pairing each table of the app with the glyph map of the
 * font it draws from.
 */
import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import ioniconMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import {
  ioniconGlyphs,
  materialCommunityGlyphs,
  materialGlyphs,
} from '../../src/presentation/widgets/icon_sets';

const cases: [string, Record<string, number>, Record<string, number>][] = [
  ['Material', materialGlyphs, materialMap],
  ['Material Community', materialCommunityGlyphs, communityMap],
  ['Ionicons', ioniconGlyphs, ioniconMap],
];

describe('the icon sets', () => {
  it.each(cases)('%s: every name draws its font glyph', (_set, ours, font) => {
    // The name is compared along with the code so that a failure tells which icon is wrong. A name
    // the font lacks yields undefined and fails.
    for (const [name, code] of Object.entries(ours))
      expect([name, code]).toEqual([name, font[name]]);
  });
});
