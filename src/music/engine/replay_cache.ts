import { getLogger } from '../../infrastructure/services/logger';
import {
  DiskFileCache,
  isRemoteAddress,
  type CacheFiles,
  type CacheIndex,
} from '../../infrastructure/services/network_file_cache';

export {
  cacheFileName,
  type CacheEntry,
  type CacheFiles,
  type CacheIndex,
} from '../../infrastructure/services/network_file_cache';

const log = getLogger('ReplayCache');

export interface ReplayCacheOptions {
  /** The most the cached files may take together. */
  budgetBytes?: number;
  now?: () => number;
}

/** 256 MB of audio. */
export const defaultReplayBudgetBytes = 256 * 1024 * 1024;

/**
 * Audio played once is played from disk afterwards: a track that is not
 * cached streams from its address while the disk file cache downloads a
 * copy, which later plays take.
 */
export class ReplayCache {
  private readonly disk: DiskFileCache;

  constructor(
    openIndex: () => Promise<CacheIndex>,
    files: CacheFiles,
    options: ReplayCacheOptions = {},
  ) {
    this.disk = new DiskFileCache(openIndex, files, {
      budgetBytes: options.budgetBytes ?? defaultReplayBudgetBytes,
      now: options.now,
    });
  }

  /** The address to play `url` from: its cached file, else `url` itself (and a copy starts downloading). */
  async sourceFor(url: string): Promise<string> {
    if (!isRemoteAddress(url)) return url;
    try {
      const hit = await this.disk.cached(url);
      if (hit) return hit;
      this.disk.prefetch(url);
    } catch (error) {
      log.w(
        `cache not used for a track: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    return url;
  }

  /** Resolves once every download under way has finished (or failed). */
  idle(): Promise<void> {
    return this.disk.idle();
  }
}
