import type { NextFunction, Request, Response } from 'express';

/** One part of a multipart request, in the order it was sent. */
export type UploadPart =
  | { field: string; value: string }
  | { file: string; filename: string; contentType: string; bytes: number };

/** The last multipart request of a path: its parts in order. */
export interface UploadRecord {
  path: string;
  parts: UploadPart[];
}

/** Bodies beyond this many bytes are not kept for the record (their parts are cut short). */
const MAX_KEPT = 32 * 1024 * 1024;

/** The boundary of a multipart content type, or undefined. */
function boundaryOf(contentType: string | undefined): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]).trim() : undefined;
}

/** Splits a whole multipart body into its parts (names, file names, types, sizes). */
export function partsOf(body: Buffer, boundary: string): UploadPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: UploadPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') break;
    const next = body.indexOf(delimiter, start);
    const end = next >= 0 ? next : body.length;
    const chunk = body.subarray(start + 2, Math.max(start + 2, end - 2));
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const content = chunk.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      if (filename !== undefined) {
        parts.push({ file: name, filename, contentType, bytes: content.length });
      } else {
        parts.push({ field: name, value: content.toString('utf8') });
      }
    }
    at = next;
  }
  return parts;
}

/**
 * Keeps the last multipart request of every path, so a test can see which
 * fields and files the app sent and in which order. It listens to the body
 * as it streams by; the upload parser reads it as before.
 */
export class UploadRecords {
  private last = new Map<string, UploadRecord>();

  middleware() {
    return (req: Request, _res: Response, next: NextFunction) => {
      const boundary = boundaryOf(req.get('content-type'));
      if (req.method !== 'POST' || !req.is('multipart/form-data') || !boundary) return next();
      const chunks: Buffer[] = [];
      let kept = 0;
      req.on('data', (chunk: Buffer) => {
        if (kept >= MAX_KEPT) return;
        chunks.push(chunk);
        kept += chunk.length;
      });
      req.on('end', () => {
        this.last.set(req.path, {
          path: req.path,
          parts: partsOf(Buffer.concat(chunks), boundary),
        });
      });
      next();
    };
  }

  of(path: string): UploadRecord | undefined {
    const normalized = path.length > 1 ? path.replace(/\/+$/, '') : path;
    return this.last.get(normalized);
  }

  clear(): void {
    this.last.clear();
  }
}

/**
 * Reads the request body at most `bytesPerSecond`: after each piece the
 * stream waits until the bytes so far are due, so the sender's progress
 * moves slowly and two uploads overlap.
 */
export function throttleBody(req: Request, bytesPerSecond: number): void {
  const started = Date.now();
  let read = 0;
  req.on('data', (chunk: Buffer) => {
    read += chunk.length;
    const due = started + (read / bytesPerSecond) * 1000;
    const wait = due - Date.now();
    if (wait > 0) {
      req.pause();
      setTimeout(() => req.resume(), wait);
    }
  });
}
