/*
 * Checks the lookup from a path to a file type, and the table behind it. The first suite feeds
 * paths to mime; the second reads the table's keys in their stored order, so it also guards the
 * order of the rows.
 */
import { mime, mimeTable } from '../../src/infrastructure/services/mime_types';

describe('mime', () => {
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg'],
    ['a.jpe', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.gif', 'image/gif'],
    ['a.webp', 'image/webp'],
    ['a.heic', 'image/heic'],
    ['a.heif', 'image/heif'],
    ['a.mp4', 'video/mp4'],
    ['a.mp4v', 'video/mp4'],
    ['a.mpg4', 'video/mp4'],
    ['a.mov', 'video/quicktime'],
    ['a.qt', 'video/quicktime'],
    ['a.m4v', 'video/x-m4v'],
    ['a.3gp', 'video/3gpp'],
    ['a.webm', 'video/webm'],
    ['a.avi', 'video/x-msvideo'],
    ['a.mkv', 'video/x-matroska'],
    ['a.mp3', 'audio/mpeg'],
    ['a.m4a', 'audio/mp4'],
    ['a.aac', 'audio/x-aac'],
    ['a.wav', 'audio/x-wav'],
    ['/storage/DCIM/IMG_1.JPG', 'image/jpeg'],
    ['archive.tar.Z', 'application/x-compress'],
    ['file:///data/v.MOV', 'video/quicktime'],
  ])('%s → %s', (path, type) => {
    expect(mime(path)).toBe(type);
  });

  // The extension is taken from the file name, so the dot in /tmp/my.folder/photo does not count.
  // These rows give undefined, not a default type.
  it.each([
    ['no path', undefined],
    ['a blank path', '   '],
    ['no dot', '/tmp/photo'],
    ['a dot only in a folder', '/tmp/my.folder/photo'],
    ['an unknown extension', 'a.xyz1'],
  ])('gives none for %s', (_name, path) => {
    expect(mime(path)).toBeUndefined();
  });
});

describe('the extension table', () => {
  const keys = [...mimeTable().keys()];

  it('has about a thousand rows in character-code order, lower case except "Z"', () => {
    expect(keys.length).toBeGreaterThan(1000);
    // The comparison is by character code, not by locale: "Z" (90) comes after "7" (55) and before
    // "a" (97), which puts it at index 6, right after the digit rows.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(keys.filter((key) => key !== key.toLowerCase())).toEqual(['Z']);
  });

  it('starts and ends with the known rows', () => {
    expect([...mimeTable()].slice(0, 6)).toEqual([
      ['123', 'application/vnd.lotus-1-2-3'],
      ['3dml', 'text/vnd.in3d.3dml'],
      ['3ds', 'image/x-3ds'],
      ['3g2', 'video/3gpp2'],
      ['3gp', 'video/3gpp'],
      ['7z', 'application/x-7z-compressed'],
    ]);
    expect(keys[6]).toBe('Z');
    expect(keys[keys.length - 1]).toBe('zmm');
  });
});
