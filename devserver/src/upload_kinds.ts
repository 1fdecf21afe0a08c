/**
 * What each upload field takes, told by the file's first bytes: the declared
 * type and the file name are never trusted (a browser sends whatever the
 * picker or the canvas named, and a hostile client anything).
 */

export type PictureKind = 'jpeg' | 'png' | 'webp' | 'heic';
export type VideoKind = 'mp4' | 'quicktime' | 'webm';
export type FileKind = PictureKind | VideoKind;
export type KindGroup = 'picture' | 'video';

export const PICTURE_KINDS: readonly PictureKind[] = ['jpeg', 'png', 'webp', 'heic'];
/** The web build records with MediaRecorder, which writes WebM. */
export const VIDEO_KINDS: readonly VideoKind[] = ['mp4', 'quicktime', 'webm'];

/** The stored file's extension, which decides the type it is served with. */
export const EXTENSION: Record<FileKind, string> = {
  jpeg: 'jpg',
  png: 'png',
  webp: 'webp',
  heic: 'heic',
  mp4: 'mp4',
  quicktime: 'mov',
  webm: 'webm',
};

/** The groups each upload field takes. A story's "media" is a picture or a video by its "type". */
export const FIELD_GROUPS: Record<string, readonly KindGroup[]> = {
  profilePicture: ['picture'],
  playlistPhoto: ['picture'],
  postFile: ['picture'],
  thumbnail: ['picture'],
  videoFile: ['video'],
  media: ['picture', 'video'],
};

/** How many leading bytes the sniffing looks at (fewer when the file is shorter). */
export const SNIFF_BYTES = 64;

export function groupOf(kind: FileKind): KindGroup {
  return (PICTURE_KINDS as readonly string[]).includes(kind) ? 'picture' : 'video';
}

/** HEIF brands of still pictures (HEIC and its sequences); AVIF is not taken. */
const HEIC_BRANDS = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);
/** ISO media brands of video files; audio-only brands (M4A, M4B) are not taken. */
const MP4_BRANDS = new Set([
  'isom',
  'iso2',
  'iso3',
  'iso4',
  'iso5',
  'iso6',
  'mp41',
  'mp42',
  'mp71',
  'avc1',
  'M4V ',
  'M4VH',
  'M4VP',
  '3gp4',
  '3gp5',
  '3gp6',
  '3gg6',
  '3g2a',
  'dash',
  'mmp4',
  'MSNV',
  'XAVC',
  'f4v ',
]);

const startsWith = (head: Buffer, bytes: number[], at = 0) =>
  head.length >= at + bytes.length && bytes.every((b, i) => head[at + i] === b);

/** The kind of a file by its first bytes, or undefined when it is none the service takes. */
export function sniff(head: Buffer): FileKind | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (head.length >= 12 && head.toString('latin1', 0, 4) === 'RIFF') {
    return head.toString('latin1', 8, 12) === 'WEBP' ? 'webp' : undefined;
  }
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) {
    // An EBML header names its document type: WebM (or Matroska, its parent).
    const header = head.toString('latin1');
    return header.includes('webm') || header.includes('matroska') ? 'webm' : undefined;
  }
  // ISO media (MP4, QuickTime, HEIC) opens with its "ftyp" box and a major brand.
  if (head.length >= 12 && head.toString('latin1', 4, 8) === 'ftyp') {
    const brand = head.toString('latin1', 8, 12);
    if (HEIC_BRANDS.has(brand)) return 'heic';
    if (brand === 'qt  ') return 'quicktime';
    if (MP4_BRANDS.has(brand)) return 'mp4';
  }
  return undefined;
}
