import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Small local files for uploads: a PNG picture and an MP4 video (their bytes need not play). */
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
  fs.writeFileSync(mp4, Buffer.alloc(2048, 1));
  return { png, mp4, dir };
}
