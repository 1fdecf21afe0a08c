import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Small local files for uploads: a PNG picture and an MP4 video. The video
 * need not play, but it opens as an MP4 does (its "ftyp" box), since the
 * service tells a file's kind by its first bytes.
 */
export function makeUploadFiles(): { png: string; mp4: string; dir: string } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavlo-uploads-'));
  const png = path.join(dir, 'photo.png');
  const mp4 = path.join(dir, 'clip.mp4');
  fs.writeFileSync(
    png,
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  const ftyp = Buffer.from('000000186674797069736f6d0000020069736f6d6d703431', 'hex');
  fs.writeFileSync(mp4, Buffer.concat([ftyp, Buffer.alloc(2048 - ftyp.length, 1)]));
  return { png, mp4, dir };
}
