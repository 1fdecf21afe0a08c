import { toByte } from '../../utilities/extensions/int_extensions';
import { getLogger } from './logger';
import { imageCachePlatform, type ImageCachePlatform } from './platform/image_cache_platform';

const log = getLogger('MemoryHelper');

let platform: ImageCachePlatform = imageCachePlatform;

/** Clears the image caches and measures the disk cache. */
export class MemoryHelper {
  /** Replaces the platform layer (tests). */
  static usePlatform(next: ImageCachePlatform = imageCachePlatform): void {
    platform = next;
  }

  /** Empties the memory cache of decoded images. */
  static async clearImageCache(): Promise<void> {
    await platform.clearImageMemoryCache();
  }

  /** Empties the memory cache of decoded images, those still in use included. */
  static async clearExtendedMemoryImageCache(): Promise<void> {
    await platform.clearImageMemoryCache();
    log.d('cleared');
  }

  /**
   * Empties the disk cache of downloaded network images. Other files of the
   * temporary directory (pending uploads, the media cache's index) stay.
   */
  static async clearFullDiskCache(): Promise<void> {
    await platform.clearImageDiskCache();
    log.d('cleared');
  }

  /**
   * The size of the app's caches on disk, e.g. "3.20 mb". The image disk
   * cache lies inside the temporary directory, so each file counts once.
   */
  static async getReadableFullCacheSize(): Promise<string> {
    return toByte(platform.cacheSize());
  }
}
