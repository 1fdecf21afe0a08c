/*
 * Pins the weighted length of a post, in which characters count 1 or 2, a joined emoji counts once
 * and a web address has a fixed weight, and checks the hand-written cluster counter against
 * `Intl.Segmenter`.
 */
import {
  countClustersFallback,
  postContentTextCount,
} from '../../src/utilities/extensions/post_content_text_count';

describe('postContentTextCount', () => {
  // An address weighs 23, long or short: 4 + 23 + 4 makes 31 for the one among words. Two emoji
  // with a blank between them make 2 + 1 + 2 = 5.
  it.each([
    ['empty', '', 0],
    ['ASCII letters', 'abc', 3],
    ['letters below U+1100', 'ağ', 2],
    ['an Azerbaijani letter', 'ə', 1],
    ['a Cyrillic letter', 'ж', 1],
    ['a CJK character', '中', 2],
    ['a grinning face (U+1F600)', '😀', 2],
    ['a thumbs-up with a skin tone (one cluster of two matches)', '👍🏽', 2],
    ['two separate emoji', '😀 😀', 5],
    ['a family joined by zero-width joiners', '👨‍👩‍👧', 2],
    ['the copyright sign', '©', 2],
    ['a typographic apostrophe (counted with the emoji ranges)', '’', 2],
    ['a web address among words', 'see https://example.com/path?q=1 now', 31],
    ['a www address', 'www.tavlo.az', 23],
  ])('%s', (_name, text, expected) => {
    expect(postContentTextCount(text)).toBe(expected);
  });

  it('matches the limit boundary exactly', () => {
    expect(postContentTextCount('a'.repeat(360))).toBe(360);
    // The last character weighs 2, so 360 characters count as 361 and pass the limit.
    expect(postContentTextCount(`${'a'.repeat(359)}中`)).toBe(361);
  });
});

describe('grapheme counting without Intl.Segmenter', () => {
  // The runtime's own segmenter is the reference, so these cases need a runtime that has it.
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  it.each(['😀', '👍🏽', '👨‍👩‍👧', '🇦🇿', '🇦🇿🇹🇷', '❤️', '1️⃣', '😀😀👍🏽', '🏳️‍🌈'])(
    'agrees with the segmenter on %s',
    (run) => {
      expect(countClustersFallback(run)).toBe([...segmenter.segment(run)].length);
    },
  );
});
