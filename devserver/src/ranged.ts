import { createHash } from 'node:crypto';

import type { Request, Response } from 'express';

/** When every seeded file was "made": fixed, so validators stay the same on every start. */
export const SEEDED_AT = new Date(Date.UTC(2026, 0, 1));

export interface ByteRange {
  start: number;
  end: number;
}

/**
 * The one byte range a "Range" header asks of a body of `size` bytes: a
 * range, `undefined` when there is no usable header (the whole body is
 * sent), or 'unsatisfiable'. Several ranges are answered with the whole body.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | undefined | 'unsatisfiable' {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** A strong validator of a body: the hash of its bytes. */
export function strongEtag(body: Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((t) => t.trim() === etag || t.trim() === '*');
}

/**
 * Sends a body that never changes at its address: byte ranges, a strong
 * ETag and Last-Modified, and a year-long immutable cache. Browsers cache a
 * ranged answer only with a validator; with both, a replay asks nothing.
 */
export function sendImmutable(req: Request, res: Response, body: Buffer, type: string): void {
  const etag = strongEtag(body);
  res.setHeader('Content-Type', type);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', SEEDED_AT.toUTCString());
  res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
  if (matchesEtag(req.get('if-none-match'), etag)) {
    res.status(304).end();
    return;
  }
  const ifRange = req.get('if-range');
  const rangeAllowed = ifRange === undefined || ifRange.trim() === etag;
  const range = rangeAllowed ? parseRange(req.get('range'), body.length) : undefined;
  if (range === 'unsatisfiable') {
    res.setHeader('Content-Range', `bytes */${body.length}`);
    res.status(416).end();
    return;
  }
  if (!range) {
    res.setHeader('Content-Length', String(body.length));
    res.status(200);
    if (req.method === 'HEAD') res.end();
    else res.end(body);
    return;
  }
  const part = body.subarray(range.start, range.end + 1);
  res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`);
  res.setHeader('Content-Length', String(part.length));
  res.status(206);
  if (req.method === 'HEAD') res.end();
  else res.end(part);
}
