import { DiskFileCache, type NetworkFileCache } from '../network_file_cache';
import { expoFileCacheParts } from './expo_file_cache';

/** 200 MB of pictures and media. */
export const mediaCacheBudgetBytes = 200 * 1024 * 1024;

/** The phone's cache of network files: downloads with expo-file-system, indexed in SQLite. */
export function createPlatformFileCache(): NetworkFileCache {
  const { open, files } = expoFileCacheParts('media', 'media_cache.db');
  return new DiskFileCache(open, files, { budgetBytes: mediaCacheBudgetBytes });
}
