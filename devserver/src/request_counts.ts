import type { NextFunction, Request, Response } from 'express';

/**
 * How many requests reached each path (without its query), so a test can
 * tell how often the app asked for a file or reported a listen. The
 * development routes are not counted.
 */
export class RequestCounts {
  private counts = new Map<string, number>();

  middleware() {
    return (req: Request, _res: Response, next: NextFunction) => {
      if (req.method !== 'OPTIONS' && !req.path.startsWith('/__dev')) {
        this.counts.set(req.path, (this.counts.get(req.path) ?? 0) + 1);
      }
      next();
    };
  }

  of(path: string): number {
    return this.counts.get(path) ?? 0;
  }

  all(): Record<string, number> {
    return Object.fromEntries([...this.counts.entries()].sort(([a], [b]) => a.localeCompare(b)));
  }

  clear(): void {
    this.counts.clear();
  }
}
