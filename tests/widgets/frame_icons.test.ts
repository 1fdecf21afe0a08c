/*
 * Compares each code in frameGlyphs with the one the Material glyph map holds for the same name,
 * so a wrong or unknown name fails.
 */
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { frameGlyphs } from '../../src/presentation/widgets/frame_icons';

describe('the frame icons', () => {
  it.each(Object.entries(frameGlyphs))('draw "%s" with the Material font glyph', (name, code) => {
    expect(code).toBe((materialGlyphs as Record<string, number>)[name]);
  });
});
