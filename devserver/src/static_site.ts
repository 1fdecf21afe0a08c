import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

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
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Serves the exported web build with an SPA fallback to index.html, into
 * whose head the addresses of this server are written.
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
    if (
      inside &&
      file !== root &&
      existsSync(file) &&
      statSync(file).isFile() &&
      !file.endsWith('index.html')
    ) {
      res.setHeader('Content-Type', contentType(file));
      res.setHeader('Cache-Control', 'no-cache');
      res.send(readFileSync(file));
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
    const settings = JSON.stringify({ baseUrl: originOf(req), socketPort: socketPort() }).replace(
      /</g,
      '\\u003c',
    );
    const script = `<script>window.__TAVLO__=${settings}</script>`;
    const html = readFileSync(index, 'utf8');
    const out = /<head[^>]*>/i.test(html)
      ? html.replace(/<head[^>]*>/i, (m) => m + script)
      : script + html;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.send(out);
  };
}
