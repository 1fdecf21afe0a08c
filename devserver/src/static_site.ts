import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

import type { NextFunction, Request, Response } from 'express';

import { originOf } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Formats that shrink when compressed (images, audio, video and woff are compressed already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.wasm',
  '.ttf',
  '.otf',
  '.ico',
]);
/** Below this, compressing saves less than the headers it costs. */
const MIN_COMPRESSED_SIZE = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The export names bundles `name-<hash>.js` and assets `name.<hash>.ext`
 * (with an optional `@2x` scale): a new content gets a new name, so such a
 * file never changes and may be cached for good.
 */
export function isContentHashed(file: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path.basename(file));
}

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with, by the request's Accept-Encoding: brotli, else gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

function brotliOptions(size: number, quality: number) {
  return {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

interface CachedFile {
  mtimeMs: number;
  size: number;
  raw: Buffer;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

/**
 * Files of the build, read once and compressed once per encoding (off the
 * main thread), until the file on disk changes. Shared by every server of
 * the process, so test runs that start many compress each bundle once.
 */
const files = new Map<string, CachedFile>();

function cached(file: string): CachedFile {
  const stat = statSync(file);
  let entry = files.get(file);
  if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
    entry = { mtimeMs: stat.mtimeMs, size: stat.size, raw: readFileSync(file), encoded: {} };
    files.set(file, entry);
  }
  return entry;
}

function encodedFile(entry: CachedFile, encoding: Encoding): Promise<Buffer> {
  let done = entry.encoded[encoding];
  if (!done) {
    done =
      encoding === 'br'
        ? brotliAsync(entry.raw, brotliOptions(entry.raw.length, 9))
        : gzipAsync(entry.raw, { level: 9 });
    entry.encoded[encoding] = done;
    done.catch(() => {
      delete entry.encoded[encoding];
    });
  }
  return done;
}

function encodeSmall(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, brotliOptions(body.length, 5))
    : gzipSync(body, { level: 6 });
}

/**
 * Serves the exported web build with an SPA fallback to index.html, into
 * whose head the addresses of this server are written. Text formats go
 * compressed when the browser accepts it; content-hashed files are cached
 * for good, everything else is revalidated on each load.
 */
export function staticSite(dir: string, socketPort: () => number) {
  const root = path.resolve(dir);
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    let rel: string;
    try {
      rel = decodeURIComponent(req.path);
    } catch {
      res.status(400).type('text/plain').send('Bad path');
      return;
    }
    const file = path.resolve(root, '.' + rel);
    // Anything that resolves outside the build folder is not served.
    const inside = file === root || file.startsWith(root + path.sep);
    const encoding = pickEncoding(req.get('accept-encoding'));
    if (
      inside &&
      file !== root &&
      existsSync(file) &&
      statSync(file).isFile() &&
      !file.endsWith('index.html')
    ) {
      const entry = cached(file);
      const ext = path.extname(file).toLowerCase();
      res.setHeader('Content-Type', contentType(file));
      res.setHeader('Cache-Control', isContentHashed(file) ? IMMUTABLE : 'no-cache');
      if (!COMPRESSIBLE.has(ext) || entry.raw.length < MIN_COMPRESSED_SIZE) {
        res.send(entry.raw);
        return;
      }
      res.vary('Accept-Encoding');
      if (!encoding) {
        res.send(entry.raw);
        return;
      }
      encodedFile(entry, encoding).then(
        (body) => {
          res.setHeader('Content-Encoding', encoding);
          res.send(body);
        },
        (error: unknown) => next(error),
      );
      return;
    }
    if (inside && path.extname(rel) && !rel.endsWith('.html')) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    const index = path.join(root, 'index.html');
    if (!existsSync(index)) {
      res.status(404).type('text/plain').send('The web build is missing: run "npm run build:web".');
      return;
    }
    const settings = JSON.stringify({
      baseUrl: originOf(req),
      socketPort: socketPort(),
      // The web map's tiles, made by this server.
      mapTiles: `${originOf(req)}/tiles/{style}/{z}/{x}/{y}.png`,
    }).replace(/</g, '\\u003c');
    const script = `<script>window.__TAVLO__=${settings}</script>`;
    const html = cached(index).raw.toString('utf8');
    const out = /<head[^>]*>/i.test(html)
      ? html.replace(/<head[^>]*>/i, (m) => m + script)
      : script + html;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    // The page names the current bundles: asked again on every load, answered 304 while unchanged.
    res.setHeader('Cache-Control', 'no-cache');
    res.vary('Accept-Encoding');
    const body = Buffer.from(out, 'utf8');
    if (encoding && body.length >= MIN_COMPRESSED_SIZE) {
      res.setHeader('Content-Encoding', encoding);
      res.send(encodeSmall(body, encoding));
    } else {
      res.send(body);
    }
  };
}
