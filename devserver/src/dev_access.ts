import { timingSafeEqual } from 'node:crypto';
import { isIP } from 'node:net';

import type { NextFunction, Request, Response } from 'express';

/** The header that carries the development key. */
export const DEV_KEY_HEADER = 'x-dev-key';
export const MIN_DEV_KEY_LENGTH = 16;

/** Whether an address to listen on (or a Host name) is this machine's loopback. */
export function isLoopback(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  if (h === 'localhost' || h.endsWith('.localhost')) return true;
  if (h === '::1') return true;
  if (isIP(h) === 4) return h.startsWith('127.');
  // An IPv4 loopback written in IPv6 form.
  return /^::ffff:127\./.test(h);
}

/** The host name of a Host header, without its port. */
function hostName(header: string): string {
  const bracketed = /^\[([^\]]+)\](:\d+)?$/.exec(header);
  if (bracketed) return bracketed[1];
  return header.replace(/:\d+$/, '');
}

function sameKey(given: string, key: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuse(res: Response, status: number, error: string): void {
  res.status(status).json({ error });
}

/**
 * Guards the development control routes. They carry no CORS headers, so no
 * other page can read their answers; a request that names a foreign origin
 * (or that a browser marks as coming from another site) is refused outright,
 * so no page can change the world either. Without a key they answer only when
 * the server listens on loopback and is asked by a loopback name (a page that
 * points its own domain at 127.0.0.1 is still refused); with a key every
 * request must carry it in the "X-Dev-Key" header, on any address.
 */
export function devAccess(options: { listensOnLoopback: boolean; devKey?: string }) {
  const { listensOnLoopback, devKey } = options;
  return (req: Request, res: Response, next: NextFunction) => {
    const host = req.get('host') ?? '';
    const origin = req.get('origin');
    if (origin !== undefined && origin !== `${req.protocol}://${host}`) {
      return refuse(res, 403, 'the development routes answer no other origin');
    }
    const site = req.get('sec-fetch-site');
    if (site === 'cross-site' || site === 'same-site') {
      return refuse(res, 403, 'the development routes answer no other site');
    }
    if (devKey !== undefined) {
      const given = req.get(DEV_KEY_HEADER);
      if (given === undefined || !sameKey(given, devKey)) {
        return refuse(res, 401, 'the development routes need the development key');
      }
      return next();
    }
    if (!listensOnLoopback) {
      return refuse(
        res,
        404,
        'the development routes are off: the server does not listen on loopback and no DEV_KEY is set',
      );
    }
    if (!isLoopback(hostName(host))) {
      return refuse(res, 403, 'the development routes answer only loopback names');
    }
    next();
  };
}
