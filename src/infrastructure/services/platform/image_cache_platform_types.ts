/** The image caches and the size of the app's cache directory, per platform. */
export interface ImageCachePlatform {
  /** Bytes of every file in the app's temporary (cache) directory, the image disk cache included. */
  cacheSize(): number;
  /** Empties the memory cache of decoded images. */
  clearImageMemoryCache(): Promise<void>;
  /** Empties the disk cache of downloaded network images. */
  clearImageDiskCache(): Promise<void>;
}
