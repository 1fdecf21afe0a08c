import { readFileSync } from 'fs';

import { makePng, seededClipPath } from './media';

/**
 * Files a browser test hands to the file chooser: a photo and two clips of
 * known lengths. The clips are the committed 4 s clip with its sound track
 * turned into a free box and every video time stretched, so they stay a few
 * kilobytes.
 */

interface Box {
  type: string;
  start: number;
  size: number;
  header: number;
}

function boxesIn(buf: Buffer, from: number, to: number): Box[] {
  const out: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    let size = buf.readUInt32BE(at);
    let header = 8;
    if (size === 1) {
      size = Number(buf.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header) break;
    out.push({ type: buf.toString('latin1', at + 4, at + 8), start: at, size, header });
    at += size;
  }
  return out;
}

function child(buf: Buffer, box: Box, type: string): Box | undefined {
  return boxesIn(buf, box.start + box.header, box.start + box.size).find((b) => b.type === type);
}

function scaleDuration(buf: Buffer, box: Box, offset: number, k: number): void {
  const version = buf[box.start + 8];
  const at = box.start + offset + (version === 1 ? 8 : 0);
  if (version === 1) buf.writeBigUInt64BE(buf.readBigUInt64BE(at) * BigInt(k), at);
  else buf.writeUInt32BE(buf.readUInt32BE(at) * k, at);
}

/** The committed clip made `k` times longer (whole factor), video only. */
export function stretchedClip(k: number): Buffer {
  const buf = Buffer.from(readFileSync(seededClipPath(2)));
  const moov = boxesIn(buf, 0, buf.length).find((b) => b.type === 'moov');
  if (!moov) throw new Error('the clip has no movie box');
  const mvhd = child(buf, moov, 'mvhd');
  // Version 0: the header, version and flags, creation, modification, timescale, then the duration.
  if (mvhd) scaleDuration(buf, mvhd, 24, k);
  for (const trak of boxesIn(buf, moov.start + 8, moov.start + moov.size)) {
    if (trak.type !== 'trak') continue;
    const mdia = child(buf, trak, 'mdia');
    const hdlr = mdia && child(buf, mdia, 'hdlr');
    const kind = hdlr ? buf.toString('latin1', hdlr.start + 16, hdlr.start + 20) : '';
    if (kind !== 'vide') {
      buf.write('free', trak.start + 4, 'latin1');
      continue;
    }
    const tkhd = child(buf, trak, 'tkhd');
    if (tkhd) scaleDuration(buf, tkhd, 28, k);
    const elst = child(buf, trak, 'edts');
    const list = elst && child(buf, elst, 'elst');
    if (list) {
      const version = buf[list.start + 8];
      const count = buf.readUInt32BE(list.start + 12);
      const entry = version === 1 ? 20 : 12;
      for (let i = 0; i < count; i++) {
        const at = list.start + 16 + i * entry;
        if (version === 1) {
          buf.writeBigUInt64BE(buf.readBigUInt64BE(at) * BigInt(k), at);
          const media = buf.readBigInt64BE(at + 8);
          if (media > 0n) buf.writeBigInt64BE(media * BigInt(k), at + 8);
        } else {
          buf.writeUInt32BE(buf.readUInt32BE(at) * k, at);
          const media = buf.readInt32BE(at + 4);
          if (media > 0) buf.writeInt32BE(media * k, at + 4);
        }
      }
    }
    const mdhd = mdia && child(buf, mdia, 'mdhd');
    if (mdhd) scaleDuration(buf, mdhd, 24, k);
    const minf = mdia && child(buf, mdia, 'minf');
    const stbl = minf && child(buf, minf, 'stbl');
    const stts = stbl && child(buf, stbl, 'stts');
    if (stts) {
      const count = buf.readUInt32BE(stts.start + 12);
      for (let i = 0; i < count; i++) {
        const at = stts.start + 16 + i * 8 + 4;
        buf.writeUInt32BE(buf.readUInt32BE(at) * k, at);
      }
    }
    const ctts = stbl && child(buf, stbl, 'ctts');
    if (ctts) {
      const count = buf.readUInt32BE(ctts.start + 12);
      for (let i = 0; i < count; i++) {
        const at = ctts.start + 16 + i * 8 + 4;
        buf.writeUInt32BE(buf.readUInt32BE(at) * k, at);
      }
    }
  }
  return buf;
}

/** The seconds of the committed clip that the stretched ones are made from. */
export const FIXTURE_BASE_SECONDS = 4;

export const FIXTURES: Record<string, { type: string; make: () => Buffer }> = {
  'photo.png': { type: 'image/png', make: () => makePng(7, 512) },
  'clip-40s.mp4': { type: 'video/mp4', make: () => stretchedClip(40 / FIXTURE_BASE_SECONDS) },
  'clip-20s.mp4': { type: 'video/mp4', make: () => stretchedClip(20 / FIXTURE_BASE_SECONDS) },
};
