import { File } from 'expo-file-system';

import { NetworkFileCache } from '../network_file_cache';
import { locator } from '../service_locator';

/**
 * The bytes of a picture by its address, read from the app's disk cache of
 * network files (downloaded once; a refresh of the map reads the copy).
 */
export async function loadPictureBytes(url: string): Promise<Uint8Array> {
  const cache = locator.find(NetworkFileCache);
  if (!cache) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the picture answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
  return new File(await cache.fileFor(url)).bytes();
}
