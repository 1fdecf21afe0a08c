import type { Router } from 'express';

import type { RequestCounts } from './request_counts';

/** Whether a path is one of the served media files (seeded media and uploads). */
export function isMediaPath(path: string): boolean {
  return path.startsWith('/media/') || path.startsWith('/uploads/');
}

/**
 * `GET /__dev/media-hits[?path=...]`: how often each file under `/media/`
 * and `/uploads/` was sent since the last clear of the request counts
 * (`{ hits: { <path>: count }, total }`), or `{ path, count }` of one.
 */
export function mediaHitRoutes(dev: Router, requests: RequestCounts): void {
  dev.get('/media-hits', (req, res) => {
    const p = typeof req.query.path === 'string' ? req.query.path : undefined;
    if (p !== undefined) {
      res.json({ path: p, count: requests.of(p) });
      return;
    }
    const hits = Object.fromEntries(
      Object.entries(requests.all()).filter(([path]) => isMediaPath(path)),
    );
    const total = Object.values(hits).reduce((sum, n) => sum + n, 0);
    res.json({ hits, total });
  });
}
