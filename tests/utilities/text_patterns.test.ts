/*
 * Checks that the web variants of the text patterns match as the compiled ones do, over samples
 * with several scripts, full-width signs, bare signs and a long tag.
 */
import * as compiled from '../../src/utilities/extensions/text_patterns';
import * as web from '../../src/utilities/extensions/text_patterns.web';

const texts = [
  'Salam @aysel və @murad_1!',
  '#təhlükəsizlik #2027 #_a ＃şəhər #1',
  'mail@tavlo.test @ @@x _@y',
  'Привет #музыка @Лейла',
  '#a'.padEnd(150, 'b'),
];

describe('the web build’s text patterns', () => {
  it.each(['mentionRegex', 'hashtagRegex', 'mentionStartRegex'] as const)(
    '%s finds what the compiled pattern finds',
    (name) => {
      for (const text of texts) {
        // matchAll throws without the g flag, so it is added here; a pattern that already had it
        // would fail on the doubled flag. Comparing index and groups also catches differences in
        // position or capture.
        const all = (pattern: RegExp) =>
          [...text.matchAll(new RegExp(pattern.source, `${pattern.flags}g`))].map((m) => [
            m.index,
            ...m,
          ]);
        expect(all(web[name])).toEqual(all(compiled[name]));
      }
    },
  );
});
