/**
 * The weighted length of a post text: a web address counts 23, an emoji (a
 * user-perceived character of emoji code units) 2, a character of the common
 * scripts 1 and any other UTF-16 code unit 2. Matching works on UTF-16 code
 * units, case-sensitively.
 */
export const urlRegex =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

export const emojiRegex =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

// The first range starts at U+0000 on purpose: every code unit up to U+10FF counts 1.
const normalWeightedCharactersRegex =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u10FF]|[\u2000-\u200D]|[\u2010-\u201F]|[\u2032-\u2037]/g;

export const urlWeight = 23;
export const emojiWeight = 2;
export const otherCodeUnitWeight = 2;

type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

let graphemes: Segmenter | null | undefined;

/** Made on first use: making one loads the engine's segmentation data (milliseconds at start). */
function segmenter(): Segmenter | null {
  if (graphemes !== undefined) return graphemes;
  // Hermes builds without the segmenter leave it out of `Intl`.
  const intl: { Segmenter?: SegmenterConstructor } = Intl;
  const ctor = intl.Segmenter;
  graphemes = ctor ? new ctor(undefined, { granularity: 'grapheme' }) : null;
  return graphemes;
}

function isExtender(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining marks
    (cp >= 0x20d0 && cp <= 0x20ff) || // combining marks for symbols (keycaps)
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) // tag characters
  );
}

/** Extended grapheme clusters of an emoji run, for engines without `Intl.Segmenter`. */
export function countClustersFallback(text: string): number {
  const cps = Array.from(text, (c) => c.codePointAt(0) ?? 0);
  let count = 0;
  let joinNext = false;
  let regionalOpen = false;
  for (const cp of cps) {
    if (cp === 0x200d) {
      joinNext = count > 0;
      continue;
    }
    if (joinNext || (count > 0 && isExtender(cp))) {
      joinNext = false;
      continue;
    }
    const regional = cp >= 0x1f1e6 && cp <= 0x1f1ff;
    if (regional && regionalOpen) {
      regionalOpen = false;
      continue;
    }
    regionalOpen = regional;
    count += 1;
  }
  return count;
}

/** The number of extended grapheme clusters (user-perceived characters) of a text. */
export function graphemeCount(text: string): number {
  if (text === '') return 0;
  const segments = segmenter();
  if (segments) {
    let n = 0;
    for (const _ of segments.segment(text)) n += 1;
    return n;
  }
  return countClustersFallback(text);
}

export function postContentTextCount(text: string): number {
  const urls = text.match(urlRegex)?.length ?? 0;
  let rest = text.replace(urlRegex, '');

  let emojiClusters = 0;
  let run = '';
  let runEnd = -1;
  for (const match of rest.matchAll(emojiRegex)) {
    const start = match.index ?? 0;
    if (start === runEnd) {
      run += match[0];
    } else {
      emojiClusters += graphemeCount(run);
      run = match[0];
    }
    runEnd = start + match[0].length;
  }
  emojiClusters += graphemeCount(run);
  rest = rest.replace(emojiRegex, '');

  const normal = rest.match(normalWeightedCharactersRegex)?.length ?? 0;
  rest = rest.replace(normalWeightedCharactersRegex, '');

  return (
    urlWeight * urls + emojiWeight * emojiClusters + normal + otherCodeUnitWeight * rest.length
  );
}

/** The most weighted characters a post text may have. */
export const postContentMaxLength = 360;
