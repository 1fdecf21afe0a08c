import type { NextFunction, Request, Response } from 'express';

import { throttleBody } from './upload_record';

/**
 * `refused` (also named `refuse`): the service says no (body status 409, success false, no data);
 * `envelope`: an answer whose "data" is no object (an empty list).
 * `body-status`: an answer whose body carries the given status (HTTP status stays 200).
 * `slow-upload`: the request body is read at most `bytesPerSecond` (16384 unless
 * given), then the route answers as usual.
 */
export type FaultKind =
  | 'http500-garbage'
  | 'no-status-code'
  | 'delay'
  | 'refused'
  | 'refuse'
  | 'envelope'
  | 'body-status'
  | 'slow-upload';
export const FAULT_KINDS: FaultKind[] = [
  'http500-garbage',
  'no-status-code',
  'delay',
  'refused',
  'refuse',
  'envelope',
  'body-status',
  'slow-upload',
];

export interface Fault {
  path: string;
  kind: FaultKind;
  ms?: number;
  /** For "envelope": the answer's success flag (true unless given). */
  success?: boolean;
  /** For "body-status": the status the answer's body carries (HTTP status stays 200). */
  status?: number;
  /** For "slow-upload": the read rate of the body. */
  bytesPerSecond?: number;
  /** How many more requests it applies to; unlimited when absent. */
  times?: number;
}

/** Faults injected by tests, per route path (query ignored). */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    if (!fault.path.startsWith('/')) throw new Error('"path" must start with "/"');
    if (!FAULT_KINDS.includes(fault.kind))
      throw new Error(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
    if (
      fault.ms !== undefined &&
      (!Number.isInteger(fault.ms) || fault.ms < 0 || fault.ms > 120_000)
    ) {
      throw new Error('"ms" must be a whole number of milliseconds up to 120000');
    }
    if (fault.success !== undefined && fault.kind !== 'envelope') {
      throw new Error('"success" goes only with "envelope"');
    }
    if (fault.success !== undefined && typeof fault.success !== 'boolean') {
      throw new Error('"success" must be true or false');
    }
    if (fault.kind === 'body-status') {
      if (
        !Number.isInteger(fault.status) ||
        (fault.status ?? 0) < 100 ||
        (fault.status ?? 0) > 599
      ) {
        throw new Error('"status" must be a whole number from 100 to 599 for "body-status"');
      }
    } else if (fault.status !== undefined) {
      throw new Error('"status" goes only with "body-status"');
    }
    if (fault.bytesPerSecond !== undefined) {
      if (fault.kind !== 'slow-upload')
        throw new Error('"bytesPerSecond" goes only with "slow-upload"');
      if (
        !Number.isInteger(fault.bytesPerSecond) ||
        fault.bytesPerSecond < 256 ||
        fault.bytesPerSecond > 100 * 1024 * 1024
      ) {
        throw new Error('"bytesPerSecond" must be a whole number from 256 to 104857600');
      }
    }
    if (fault.times !== undefined && (!Number.isInteger(fault.times) || fault.times < 1)) {
      throw new Error('"times" must be a positive whole number');
    }
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Takes the fault of a path, counting down its remaining uses. */
  take(path: string): Fault | undefined {
    const normalized = path.length > 1 ? path.replace(/\/+$/, '') : path;
    const f = this.faults.find((x) => x.path === normalized);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults = this.faults.filter((x) => x !== f);
    }
    return { ...f };
  }

  middleware() {
    return (req: Request, res: Response, next: NextFunction) => {
      if (req.method === 'OPTIONS') return next();
      const f = this.take(req.path);
      if (!f) return next();
      switch (f.kind) {
        case 'http500-garbage':
          res.status(500).type('text/html').send('<html><body>Internal Server Error<');
          return;
        case 'no-status-code':
          res.status(200).json({ success: true, message: ['OK'] });
          return;
        case 'delay':
          setTimeout(next, f.ms ?? 1000);
          return;
        case 'refused':
        case 'refuse':
          res.status(200).json({
            statusCode: 409,
            success: false,
            message: ['Server tərəfdən xəta yarandı'],
          });
          return;
        case 'envelope':
          res.status(200).json({
            statusCode: 200,
            success: f.success ?? true,
            message: ['OK'],
            data: [],
          });
          return;
        case 'slow-upload':
          throttleBody(req, f.bytesPerSecond ?? 16384);
          next();
          return;
        case 'body-status':
          res.status(200).json({
            statusCode: f.status,
            message: [`Sınaq cavabı: ${f.status}`],
            success: false,
          });
          return;
      }
    };
  }
}
