import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Media of the seeded world: PNG pictures and WAV tones that really play,
 * generated in code, and three short H.264/AAC clips (4 s, 180×320) kept in
 * `devserver/media/` for the video posts and stories.
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A deterministic colour from a seed number. */
export function seedColor(seed: number): [number, number, number] {
  const hue = (seed * 47) % 360;
  const s = 0.55;
  const l = 0.5;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** A square PNG: a diagonal gradient of the seed's colour with a lighter disc. */
export function makePng(seed: number, size = 128): Buffer {
  const [r, g, b] = seedColor(seed);
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      const inDisc = (x - c) ** 2 + (y - c) ** 2 < (size / 3.2) ** 2;
      const lift = inDisc ? 70 : 0;
      const o = row + 1 + x * 3;
      raw[o] = Math.min(255, Math.round(r * (1 - t * 0.5)) + lift);
      raw[o + 1] = Math.min(255, Math.round(g * (1 - t * 0.5)) + lift);
      raw[o + 2] = Math.min(255, Math.round(b * (1 - t * 0.5)) + lift);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The raw rows (filter byte 0, RGB) of a frame of one flat colour with a lighter square. */
function flatFrame(size: number, [r, g, b]: [number, number, number], frame: number): Buffer {
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const side = Math.floor(size / 3);
  const left = Math.floor(((size - side) * frame) / 2);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) {
      const inSquare = x >= left && x < left + side && y >= side && y < 2 * side;
      const lift = inSquare ? 90 : 0;
      const o = row + 1 + x * 3;
      raw[o] = Math.min(255, r + lift);
      raw[o + 1] = Math.min(255, g + lift);
      raw[o + 2] = Math.min(255, b + lift);
    }
  }
  return raw;
}

/**
 * An animated PNG of three frames (a square moving across, 400 ms each,
 * looping): browsers that decode animations show it moving, the rest its
 * first frame.
 */
export function makeApng(seed: number, size = 96, frames = 3, delayMs = 400): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(frames, 0);
  actl.writeUInt32BE(0, 4); // loops for ever
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('acTL', actl),
  ];
  let sequence = 0;
  for (let f = 0; f < frames; f++) {
    const fctl = Buffer.alloc(26);
    fctl.writeUInt32BE(sequence++, 0);
    fctl.writeUInt32BE(size, 4);
    fctl.writeUInt32BE(size, 8);
    fctl.writeUInt32BE(0, 12);
    fctl.writeUInt32BE(0, 16);
    fctl.writeUInt16BE(delayMs, 20);
    fctl.writeUInt16BE(1000, 22);
    fctl[24] = 0; // dispose: none
    fctl[25] = 0; // blend: source
    parts.push(chunk('fcTL', fctl));
    const data = deflateSync(flatFrame(size, seedColor(seed + f * 5), f));
    if (f === 0) {
      parts.push(chunk('IDAT', data));
    } else {
      const seq = Buffer.alloc(4);
      seq.writeUInt32BE(sequence++, 0);
      parts.push(chunk('fdAT', Buffer.concat([seq, data])));
    }
  }
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** How long seeded tone `n` lasts: 30 to 45 seconds, long enough for a listen and a 10 s seek. */
export function toneSeconds(n: number): number {
  return 30 + ((n * 7) % 16);
}

/** The length of the seeded short tone: under a second. */
export const shortToneSeconds = 0.8;

/**
 * A mono 8 kHz 8-bit WAV: notes of a pentatonic phrase chosen by the seed,
 * with a soft attack and release on each note.
 */
export function makeWav(seed: number, seconds = toneSeconds(seed)): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const scale = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25];
  const noteLen = rate / 2;
  const data = Buffer.alloc(samples);
  for (let i = 0; i < samples; i++) {
    const note = Math.floor(i / noteLen);
    const freq = scale[(seed * 3 + note * ((seed % 4) + 1)) % scale.length];
    const pos = i % noteLen;
    const env = Math.min(1, pos / 200, (noteLen - pos) / 800);
    data[i] = Math.round(128 + 80 * env * Math.sin((2 * Math.PI * freq * i) / rate));
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, data]);
}

const clipCount = 3;

/** The committed clip that seeded video number `n` plays. */
export function seededClipPath(n: number): string {
  return path.join(__dirname, '..', 'media', `clip-${n % clipCount}.mp4`);
}
