/*
 * Checks small conversions and checks of values: compact counts, byte sizes, dates, enum names,
 * map entries and input formatters. Tables compare the result of a direct call with the expected
 * one. The formatters work on an edit value of text, selection and composing region; formatText
 * lets the table use plain strings, and the last test passes a whole edit value.
 */
import {
  beautifyDateTime,
  formatDateTime,
} from '../../src/utilities/extensions/date_time_extensions';
import {
  formatText,
  LowerCaseInputFormatter,
  UpperCaseInputFormatter,
} from '../../src/utilities/extensions/input_formatters';
import { enumValue } from '../../src/utilities/extensions/enum_extensions';
import { format, toByte } from '../../src/utilities/extensions/int_extensions';
import { allEntryKeyValuesNotNull } from '../../src/utilities/extensions/map_extensions';

describe('compact counts', () => {
  // Numbers below 10 000 are written out, larger ones are cut rather than rounded: 12 999 gives
  // 12K. Billions keep one decimal, also cut, so 12.39 becomes 12.3. The negative number is not
  // shortened.
  it.each([
    [0, '0'],
    [9_999, '9999'],
    [10_000, '10K'],
    [12_999, '12K'],
    [999_999, '999K'],
    [1_000_000, '1M'],
    [1_999_999, '1M'],
    [999_999_999, '999M'],
    [1_000_000_000, '1.0B'],
    [1_250_000_000, '1.2B'],
    [12_390_000_000, '12.3B'],
    [-20_000, '-20000'],
  ])('format(%i) is %s', (n, text) => {
    expect(format(n)).toBe(text);
  });

  // A larger unit starts just above the limit, not on it: 1024 is still bytes and 1 048 576 is
  // 1024.00 kb. Above it, 1536 / 1024 gives 1.50.
  it.each([
    [0, '0 b'],
    [-5, '-5 b'],
    [1_024, '1024 b'],
    [1_025, '1.00 kb'],
    [1_536, '1.50 kb'],
    [1_048_576, '1024.00 kb'],
    [5_242_880, '5.00 mb'],
  ])('toByte(%i) is %s', (n, text) => {
    expect(toByte(n)).toBe(text);
  });
});

describe('dates', () => {
  // The Date constructor counts months from 0, so 0 is January and 11 December, and it takes local
  // time. Day and month are padded to two digits.
  it.each([
    [new Date(2001, 0, 9), '2001-01-09', '09-01-2001'],
    [new Date(1999, 11, 31, 23, 59), '1999-12-31', '31-12-1999'],
  ])('%s', (date, formatted, beautified) => {
    expect([formatDateTime(date), beautifyDateTime(date)]).toEqual([formatted, beautified]);
  });
});

describe('small helpers', () => {
  // An empty map passes because no entry breaks the rule. A blank value fails just as null does,
  // and so does an empty key.
  it.each<[Record<string, string | null | undefined>, boolean]>([
    [{}, true],
    [{ photo: '/tmp/a.jpg' }, true],
    [{ photo: null }, false],
    [{ photo: '  ' }, false],
    [{ '': '/tmp/a.jpg' }, false],
  ])('allEntryKeyValuesNotNull(%j) is %s', (map, expected) => {
    expect(allEntryKeyValuesNotNull(map)).toBe(expected);
  });

  // Only the part up to the first dot goes, so 'A.b.c' keeps 'b.c'; a text without a dot comes
  // back whole.
  it.each([
    ['MultipartMethod.post', 'post'],
    ['post', 'post'],
    ['A.b.c', 'b.c'],
  ])('enumValue(%s) is %s', (member, text) => {
    expect(enumValue(member)).toBe(text);
  });

  // The upper-case formatter touches the first letter alone, leaving the rest as typed, whereas
  // the lower-case one changes the whole text.
  it.each([
    [new UpperCaseInputFormatter(), 'ayla', 'Ayla'],
    [new UpperCaseInputFormatter(), 'aYLA', 'AYLA'],
    [new UpperCaseInputFormatter(), '', ''],
    [new LowerCaseInputFormatter(), 'AyLa', 'ayla'],
  ])('%p turns %j into %j', (formatter, text, expected) => {
    expect(formatText(formatter, '', text)).toBe(expected);
  });

  it('formatters keep the selection and clear the composing region', () => {
    const value = { text: 'AB', selection: { start: 1, end: 2 }, composing: { start: 0, end: 2 } };
    expect(new LowerCaseInputFormatter().formatEditUpdate(value, value)).toEqual({
      text: 'ab',
      selection: { start: 1, end: 2 },
      composing: null,
    });
  });
});
