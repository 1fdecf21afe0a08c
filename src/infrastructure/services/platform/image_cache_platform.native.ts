import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';

import type { ImageCachePlatform } from './image_cache_platform_types';

export type { ImageCachePlatform } from './image_cache_platform_types';

/** Bytes of a file, or of every file in a directory and its subdirectories; 0 when it does not exist. */
function sizeOf(entry: File | Directory): number {
  if (entry instanceof File) return entry.exists ? (entry.size ?? 0) : 0;
  if (!entry.exists) return 0;
  return entry.list().reduce((sum, child) => sum + sizeOf(child), 0);
}

/** The image library's caches and the cache directory on the device. */
export const imageCachePlatform: ImageCachePlatform = {
  cacheSize: () => sizeOf(new Directory(Paths.cache.uri)),
  async clearImageMemoryCache() {
    await Image.clearMemoryCache();
  },
  async clearImageDiskCache() {
    await Image.clearDiskCache();
  },
};
