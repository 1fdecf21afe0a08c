/*
 * Pins the long and short texts for the age of a date, and the patterns that find mentions and
 * hashtags. The age runs from the date, cut to its whole minute, to a given present moment, and
 * its size picks the unit. The pattern tests cover what may stand before a sign and which
 * characters a name or tag may hold.
 */
import {
  findHashtags,
  findMentions,
  mentionStartRegex,
  whitespaceRegex,
} from '../../src/utilities/extensions/patterns';
import { TimeAgo } from '../../src/utilities/extensions/time_ago';

describe('TimeAgo', () => {
  // Ages from the start of the date's minute: the date lies on a whole minute.
  const date = new Date('2026-03-10T08:15:00Z');
  const at = (ms: number) => new Date(date.getTime() + ms);
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const day = 24 * h;

  // Ages are cut down, not rounded: 59 min 59 s is still 59 minutes. A month counts as 30 days and
  // a year as 365, so 361 days give 12 months and 800 days give 2 years. The negative age, a date
  // three days ahead, reads like a fresh one.
  it.each([
    [0, 'indicə', 'indicə'],
    [59 * s, 'indicə', 'indicə'],
    [-3 * day, 'indicə', 'indicə'],
    [60 * s, '1 dəqiqə əvvəl', '1d'],
    [5 * m, '5 dəqiqə əvvəl', '5d'],
    [59 * m + 59 * s, '59 dəqiqə əvvəl', '59d'],
    [h, '1 saat əvvəl', '1s'],
    [3 * h, '3 saat əvvəl', '3s'],
    [23 * h + 59 * m, '23 saat əvvəl', '23s'],
    [day, '1 gün əvvəl', '1g'],
    [6 * day + 23 * h, '6 gün əvvəl', '6g'],
    [7 * day, '1 həftə əvvəl', '1h'],
    [14 * day, '2 həftə əvvəl', '2h'],
    [30 * day, '1 ay əvvəl', '1a'],
    [361 * day, '12 ay əvvəl', '12a'],
    [365 * day, '1 il əvvəl', '1il'],
    [400 * day, '1 il əvvəl', '1il'],
    [800 * day, '2 il əvvəl', '2il'],
  ])('%i ms old gives %s / %s', (age, long, short) => {
    expect(TimeAgo.timeAgoSinceDate(date, at(age))).toBe(long);
    expect(TimeAgo.timeAgoSinceDateShort(date, at(age))).toBe(short);
  });

  it('drops the seconds of the date: 30 s old counts from the start of its minute', () => {
    const d = new Date('2026-03-10T08:15:40Z');
    // The date counts as 08:15:00, so this moment is 59 s later, still under a minute; the next
    // one, 08:16:10, is 70 s later and gives one minute.
    expect(TimeAgo.timeAgoSinceDateShort(d, new Date('2026-03-10T08:15:59Z'))).toBe('indicə');
    expect(TimeAgo.timeAgoSinceDateShort(d, new Date('2026-03-10T08:16:10Z'))).toBe('1d');
  });

  // 14:15 at +04:00 is 10:15 UTC, against 08:15 UTC for the date.
  it('reads a UTC text of the server as the instant it names, whatever the device zone', () => {
    // Two hours after the server's instant, written with a different offset.
    expect(
      TimeAgo.timeAgoSinceDate('2026-03-10T08:15:00.000Z', new Date('2026-03-10T14:15:00+04:00')),
    ).toBe('2 saat əvvəl');
  });

  it('gives an empty text for a date it cannot read', () => {
    expect(TimeAgo.timeAgoSinceDate('not a date')).toBe('');
  });
});

describe('mention and hashtag patterns', () => {
  it.each<[string, string[]]>([
    ['@ali salam', ['ali']],
    ['salam @ali_v və @Nigar2!', ['ali_v', 'Nigar2']],
    ['x_@ali', ['ali']],
    ['mail@ali.az', []],
    ['əli@ali', []],
  ])('mentions in %j', (text, names) => {
    expect(findMentions(text)).toEqual(names);
  });

  // Tags keep their sign, the full-width one too. Digits alone make no tag, so '#2024' is dropped,
  // while '#_x' counts.
  it.each<[string, string[]]>([
    ['x #a', ['#a']],
    ['abc#tag', []],
    ['#rock #2024 #_x', ['#rock', '#_x']],
    ['sevgi ＃musiqi', ['＃musiqi']],
    ['#şəki və #Bakı_2', ['#şəki', '#Bakı_2']],
    ['#', []],
  ])('hashtags in %j', (text, tags) => {
    expect(findHashtags(text)).toEqual(tags);
  });

  it('finds where a mention may start and where a word ends', () => {
    expect(mentionStartRegex.test('salam @')).toBe(true);
    expect(mentionStartRegex.test('salam@')).toBe(false);
    // search returns the index of the first match, here the space after 'ab'.
    expect('ab cd'.search(whitespaceRegex)).toBe(2);
  });
});
