import type { CacheFiles } from '../../src/music/engine/replay_cache';

/** A download's outcome: its body, a failed answer, or a body cut off halfway. */
export type Served = { body: number } | { status: number } | { cutAfter: number };

/** The replay cache's files in memory, with the network answering from a table. */
export class MemoryCacheFiles implements CacheFiles {
  readonly directory = 'file:///cache/audio';
  readonly files = new Map<string, number>();
  readonly downloads: string[] = [];
  /** Downloads wait for this while set. */
  gate: Promise<void> | undefined;

  constructor(private readonly network: (url: string) => Served) {}

  exists(path: string): boolean {
    return this.files.has(path);
  }

  remove(path: string): void {
    this.files.delete(path);
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`no file at ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async download(url: string, path: string): Promise<number> {
    this.downloads.push(url);
    if (this.gate) await this.gate;
    const served = this.network(url);
    if ('status' in served) throw new Error(`UnableToDownload: status ${served.status}`);
    if ('cutAfter' in served) {
      // Like Android: a partial body is left at the destination, and the call fails.
      this.files.set(path, served.cutAfter);
      throw new Error('connection reset');
    }
    this.files.set(path, served.body);
    return served.body;
  }

  /** The complete cached files (no partial ones). */
  get complete(): string[] {
    return [...this.files.keys()].filter((p) => !p.endsWith('.part')).sort();
  }
}
