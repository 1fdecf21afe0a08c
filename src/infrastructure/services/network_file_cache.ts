import { getLogger } from './logger';

const log = getLogger('NetworkFileCache');

/** One cached file. */
export interface CacheEntry {
  readonly url: string;
  /** Where the file is (a file address). */
  readonly path: string;
  readonly bytes: number;
  /** When it was last used, in ms since the epoch. */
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

export interface DiskFileCacheOptions {
  /** The most the cached files may take together. */
  budgetBytes: number;
  now?: () => number;
}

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

export function isRemoteAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A file that could not be had: a failed answer, a cut-off or empty body, no disk. */
export class FileUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'FileUnavailableError';
  }
}

/**
 * The disk cache of network files (pictures and media of the screens, the
 * player's tracks): one complete file per address, downloaded once however
 * often it is asked for meanwhile, kept until the cache's budget needs room.
 */
export abstract class NetworkFileCache {
  /**
   * A local address of the complete file of `url`: the cached copy, or one
   * downloaded now. A local address is answered as it is. Rejects with
   * `FileUnavailableError` when the file cannot be had.
   */
  abstract fileFor(url: string): Promise<string>;
}

/**
 * Files on disk under one folder, indexed by address. A download goes to a
 * temporary name; only a complete copy is moved into place and indexed. The
 * cache keeps to its byte budget by dropping the least recently used files.
 */
export class DiskFileCache extends NetworkFileCache {
  private readonly downloads = new Map<string, Promise<string>>();
  private readonly budget: number;
  private readonly now: () => number;
  private opened: Promise<CacheIndex> | undefined;

  constructor(
    private readonly openIndex: () => Promise<CacheIndex>,
    private readonly files: CacheFiles,
    options: DiskFileCacheOptions,
  ) {
    super();
    this.budget = options.budgetBytes;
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

  /** The cached copy of `url`, if there is one (it counts as used now). */
  async cached(url: string): Promise<string | undefined> {
    const index = await this.index();
    const hit = await index.find(url);
    if (!hit) return undefined;
    if (this.files.exists(hit.path)) {
      await index.touch(url, this.now());
      return hit.path;
    }
    await index.remove(url);
    return undefined;
  }

  async fileFor(url: string): Promise<string> {
    if (!isRemoteAddress(url)) return url;
    let hit: string | undefined;
    try {
      hit = await this.cached(url);
    } catch (error) {
      throw new FileUnavailableError(`the cache cannot be read: ${reasonOf(error)}`);
    }
    return hit ?? this.download(url);
  }

  /** Starts downloading `url` in the background, unless it is cached or on its way. */
  prefetch(url: string): void {
    this.download(url).catch((error: unknown) => log.w(`file not cached: ${reasonOf(error)}`));
  }

  /** Resolves once every download under way has finished (or failed). */
  async idle(): Promise<void> {
    while (this.downloads.size) await Promise.allSettled([...this.downloads.values()]);
  }

  private download(url: string): Promise<string> {
    const running = this.downloads.get(url);
    if (running) return running;
    const job = this.fetchInto(url).finally(() => this.downloads.delete(url));
    this.downloads.set(url, job);
    return job;
  }

  private async fetchInto(url: string): Promise<string> {
    const target = `${this.files.directory}/${cacheFileName(url)}`;
    const partial = `${target}.part`;
    try {
      if (this.files.exists(partial)) this.files.remove(partial);
      const bytes = await this.files.download(url, partial);
      if (!(bytes > 0)) throw new FileUnavailableError('empty download');
      if (this.files.exists(target)) this.files.remove(target);
      await this.files.move(partial, target);
      const index = await this.index();
      await index.put({ url, path: target, bytes, lastUsed: this.now() });
      await this.keepToBudget(index, url);
      return target;
    } catch (error) {
      if (this.files.exists(partial)) this.files.remove(partial);
      throw error instanceof FileUnavailableError
        ? error
        : new FileUnavailableError(reasonOf(error));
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

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
