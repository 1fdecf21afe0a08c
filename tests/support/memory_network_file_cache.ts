import {
  FileUnavailableError,
  NetworkFileCache,
  isRemoteAddress,
} from '../../src/infrastructure/services/network_file_cache';

/**
 * An in-memory cache of network files for tests: every address is "downloaded"
 * once to `memory://<address>`; an address can be made to fail, and every
 * download can be held until `release`.
 */
export class MemoryNetworkFileCache extends NetworkFileCache {
  /** Addresses in the order they were downloaded. */
  readonly downloads: string[] = [];
  private readonly failing = new Set<string>();
  private readonly files = new Map<string, Promise<string>>();
  private holding = false;
  private waiting: (() => void)[] = [];

  /** Downloads of `url` fail from now on. */
  fail(url: string): void {
    this.failing.add(url);
  }

  /** Downloads wait from now on until `release`. */
  hold(): void {
    this.holding = true;
  }

  release(): void {
    this.holding = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }

  fileFor(url: string): Promise<string> {
    if (!isRemoteAddress(url)) return Promise.resolve(url);
    const found = this.files.get(url);
    if (found) return found;
    const job = this.download(url);
    this.files.set(url, job);
    job.catch(() => this.files.delete(url));
    return job;
  }

  private async download(url: string): Promise<string> {
    this.downloads.push(url);
    if (this.holding) await new Promise<void>((go) => this.waiting.push(go));
    if (this.failing.has(url)) throw new FileUnavailableError('status 404');
    return `memory://${url}`;
  }
}
