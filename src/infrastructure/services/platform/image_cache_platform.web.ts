import type { ImageCachePlatform } from './image_cache_platform_types';

export type { ImageCachePlatform } from './image_cache_platform_types';

/** The browser keeps its own image caches, and the app has no cache directory of its own. */
export const imageCachePlatform: ImageCachePlatform = {
  cacheSize: () => 0,
  clearImageMemoryCache: async () => {},
  clearImageDiskCache: async () => {},
};
