/*
 * Covers helpers that interpret text: optional texts, coded profile and follow states, user name
 * and email checks, colours and marked-up text. Tables of inputs run through one helper or several
 * side by side. Empty, missing and malformed inputs are among them, which fixes what the helpers
 * return or throw in those cases.
 */
import {
  asEmptyString,
  asValidString,
  isFollowing,
  isNoConnection,
  isNotFollowing,
  isPending,
  isPrivateProfile,
  isPublicProfile,
  isUltraProfile,
  isValidEmail,
  isValidString,
  isValidUsername,
  parseText,
  toColor,
} from '../../src/utilities/extensions/string_extensions';

describe('optional texts', () => {
  // Blank is not the same as empty here. Two spaces are no valid text, yet asEmptyString and
  // asValidString return them untouched; only undefined, null and '' turn into '' and '-'.
  it.each<[string | null | undefined, boolean, string, string]>([
    // text, isValidString, asEmptyString, asValidString
    [undefined, false, '', '-'],
    [null, false, '', '-'],
    ['', false, '', '-'],
    ['  ', false, '  ', '  '],
    [' a ', true, ' a ', ' a '],
  ])('%j', (text, valid, empty, validText) => {
    expect([isValidString(text), asEmptyString(text), asValidString(text)]).toEqual([
      valid,
      empty,
      validText,
    ]);
  });
});

describe('coded texts of the server', () => {
  const readers = {
    isPublicProfile,
    isPrivateProfile,
    isUltraProfile,
    isFollowing,
    isPending,
    isNotFollowing,
  };
  it.each<[string | undefined, keyof typeof readers | null]>([
    ['public', 'isPublicProfile'],
    ['protected', 'isPrivateProfile'],
    ['secure', 'isUltraProfile'],
    ['following', 'isFollowing'],
    ['pending', 'isPending'],
    ['false', 'isNotFollowing'],
    ['Public', null],
    [undefined, null],
  ])('%j is recognised only by %s', (text, reader) => {
    // Runs all six readers on each text, so a row proves both the one match and the five refusals.
    // A null reader equals no name, so none may match; 'Public' shows that case matters. The name
    // sits in the compared pair so that a failure tells which reader broke.
    for (const [name, read] of Object.entries(readers))
      expect([name, read(text)]).toEqual([name, name === reader]);
  });

  // The sentence alone, without its prefix and the closing request, is not recognised.
  it.each([
    ['Xəta: İnternet əlaqəniz yoxdur. Yenidən cəhd edin', true],
    ['İnternet əlaqəniz yoxdur', false],
    [undefined, false],
  ])('isNoConnection(%j) is %s', (text, expected) => {
    expect(isNoConnection(text)).toBe(expected);
  });
});

describe('input checks', () => {
  // Dots and underscores are accepted inside a name, even side by side, but not at either end. The
  // non-ASCII letter 'ə' is refused.
  it.each([
    ['ali_v', true],
    ['a.b', true],
    ['a._b', true],
    ['Ali2', true],
    ['_ali', false],
    ['ali.', false],
    ['ali_', false],
    ['.ali', false],
    ['al i', false],
    ['əli', false],
    ['', false],
    [undefined, false],
  ])('isValidUsername(%j) is %s', (text, expected) => {
    expect(isValidUsername(text)).toBe(expected);
  });

  // A domain name needs a dot and more than one letter after the last one, while an address in
  // brackets passes without a name. A quoted local part may hold a space, an unquoted one may not.
  it.each([
    ['user@example.com', true],
    ['first.last@sub.example.az', true],
    ['"odd name"@example.com', true],
    ['a@[192.168.0.1]', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['us er@example.com', false],
    ['user.@example.com', false],
    ['user@@example.com', false],
    ['', false],
    [null, false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('toColor', () => {
  // Six digits get an opaque alpha, so '171717' becomes 0xff171717. Eight digits bring their own
  // alpha in front, and the '#' is optional.
  it.each([
    ['#171717', 0xff171717],
    ['171717', 0xff171717],
    ['#4226FF', 0xff4226ff],
    ['80171717', 0x80171717],
    ['#00FFFFFF', 0x00ffffff],
  ])('%s gives %i', (text, argb) => {
    expect(toColor(text)).toBe(argb);
  });

  it.each(['#zzzzzz', '', '#'])('rejects %j with a clear error', (text) => {
    expect(() => toColor(text)).toThrow('Not a hexadecimal colour');
  });
});

describe('parseText', () => {
  // Tags are removed, the title together with its content, and entities are decoded: &#233; is
  // decimal for é, &#x259; hexadecimal for ə. An unknown entity stays as written.
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['plain', 'plain'],
    ['<p>Rock &amp; <b>roll</b></p>', 'Rock & roll'],
    [
      '<html><head><title>t</title></head><body>x &lt;y&gt; &#233;&#x259;</body></html>',
      'x <y> éə',
    ],
    ['a &unknown; b', 'a &unknown; b'],
  ])('%j gives %j', (text, expected) => {
    expect(parseText(text)).toBe(expected);
  });
});
