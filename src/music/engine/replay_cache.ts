import { getLogger } from '../../infrastructure/services/logger';

const log = getLogger('ReplayCache');

/** One cached audio file. */
export interface CacheEntry {
  readonly url: string;
  /** Where the file is (a file address). */
  readonly path: string;
  readonly bytes: number;
  /** When it was last played, in ms since the epoch. */
  readonly lastUsed: number;
}

/** The index of the cached files, by address. */
export interface CacheIndex {
  find(url: string): Promise<CacheEntry | undefined>;
  touch(url: string, now: number): Promise<void>;
  /** Adds the entry, replacing one with the same address. */
  put(entry: CacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
  totalBytes(): Promise<number>;
  /** Every entry, least recently used first. */
  leastRecentlyUsedFirst(): Promise<CacheEntry[]>;
}

/** The few file operations the cache needs. */
export interface CacheFiles {
  /** The cache folder's address, without a trailing slash. */
  readonly directory: string;
  exists(path: string): boolean;
  remove(path: string): void;
  move(from: string, to: string): Promise<void>;
  /** Downloads `url` into `path`; resolves with the bytes written, rejects on a failed answer. */
  download(url: string, path: string): Promise<number>;
}

export interface ReplayCacheOptions {
  /** The most the cached files may take together. */
  budgetBytes?: number;
  now?: () => number;
}

/** 256 MB of audio. */
export const defaultReplayBudgetBytes = 256 * 1024 * 1024;

function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** A file name for an address: two hashes of it, and its extension when it has a plain one. */
export function cacheFileName(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not an absolute address: the whole text serves.
  }
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1]?.toLowerCase();
  const name = `${fnv1a(url, 0x811c9dc5)}${fnv1a(url, 0x050c5d1f)}`;
  return extension ? `${name}.${extension}` : name;
}

function isRemote(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Audio played once is played from disk afterwards. A track that is not
 * cached streams from its address while a copy downloads under a temporary
 * name; only a complete copy is moved into place and indexed. The cache
 * keeps to its byte budget by dropping the least recently played files.
 */
export class ReplayCache {
  private readonly downloads = new Map<string, Promise<void>>();
  private readonly budget: number;
  private readonly now: () => number;
  private opened: Promise<CacheIndex> | undefined;

  constructor(
    private readonly openIndex: () => Promise<CacheIndex>,
    private readonly files: CacheFiles,
    options: ReplayCacheOptions = {},
  ) {
    this.budget = options.budgetBytes ?? defaultReplayBudgetBytes;
    this.now = options.now ?? Date.now;
  }

  private index(): Promise<CacheIndex> {
    if (!this.opened) {
      const opening = this.openIndex();
      this.opened = opening;
      // A failed opening is tried again next time.
      opening.catch(() => {
        if (this.opened === opening) this.opened = undefined;
      });
    }
    return this.opened;
  }

  /** The address to play `url` from: its cached file, else `url` itself (and a copy starts downloading). */
  async sourceFor(url: string): Promise<string> {
    if (!isRemote(url)) return url;
    try {
      const index = await this.index();
      const hit = await index.find(url);
      if (hit) {
        if (this.files.exists(hit.path)) {
          await index.touch(url, this.now());
          return hit.path;
        }
        await index.remove(url);
      }
      this.startDownload(url);
    } catch (error) {
      log.w(
        `cache not used for a track: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    return url;
  }

  /** Resolves once every download under way has finished (or failed). */
  async idle(): Promise<void> {
    while (this.downloads.size) await Promise.all([...this.downloads.values()]);
  }

  private startDownload(url: string): void {
    if (this.downloads.has(url)) return;
    const job = this.download(url).finally(() => this.downloads.delete(url));
    this.downloads.set(url, job);
  }

  private async download(url: string): Promise<void> {
    const target = `${this.files.directory}/${cacheFileName(url)}`;
    const partial = `${target}.part`;
    try {
      if (this.files.exists(partial)) this.files.remove(partial);
      const bytes = await this.files.download(url, partial);
      if (!(bytes > 0)) throw new Error('empty download');
      if (this.files.exists(target)) this.files.remove(target);
      await this.files.move(partial, target);
      const index = await this.index();
      await index.put({ url, path: target, bytes, lastUsed: this.now() });
      await this.keepToBudget(index, url);
    } catch (error) {
      if (this.files.exists(partial)) this.files.remove(partial);
      log.w(`track not cached: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private async keepToBudget(index: CacheIndex, keep: string): Promise<void> {
    let total = await index.totalBytes();
    if (total <= this.budget) return;
    for (const entry of await index.leastRecentlyUsedFirst()) {
      if (total <= this.budget) break;
      if (entry.url === keep) continue;
      if (this.files.exists(entry.path)) this.files.remove(entry.path);
      await index.remove(entry.url);
      total -= entry.bytes;
    }
  }
}
