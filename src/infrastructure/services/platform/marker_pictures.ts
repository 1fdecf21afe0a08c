import { NetworkFileCache } from '../network_file_cache';
import { locator } from '../service_locator';

/**
 * The bytes of a picture by its address, read from the app's disk cache of
 * network files (downloaded once; a refresh of the map reads the copy). In
 * browsers the cached copy is a `blob:` address.
 */
export async function loadPictureBytes(url: string): Promise<Uint8Array> {
  const local = (await locator.find(NetworkFileCache)?.fileFor(url)) ?? url;
  const response = await fetch(local);
  if (!response.ok) throw new Error(`the picture answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
