import { FileUnavailableError, NetworkFileCache, isRemoteAddress } from '../network_file_cache';

/** 128 MB of pictures and media held as blobs in one page. */
export const mediaCacheBudgetBytes = 128 * 1024 * 1024;

interface Held {
  readonly address: Promise<string>;
  bytes: number;
  objectUrl?: string;
}

/**
 * The browser's cache of network files: each file is fetched once through
 * the HTTP cache (a stored answer is taken as it is) and held as a Blob
 * with an object address, so a second showing asks the network nothing.
 * Past the budget the least recently used blobs are let go.
 */
export class WebNetworkFileCache extends NetworkFileCache {
  private readonly held = new Map<string, Held>();
  private total = 0;

  constructor(
    private readonly budgetBytes = mediaCacheBudgetBytes,
    private readonly load: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  fileFor(url: string): Promise<string> {
    if (!isRemoteAddress(url)) return Promise.resolve(url);
    const found = this.held.get(url);
    if (found) {
      // Used now: to the back of the line.
      this.held.delete(url);
      this.held.set(url, found);
      return found.address;
    }
    const entry: Held = { bytes: 0, address: Promise.resolve('') };
    const address = this.download(url, entry);
    Object.assign(entry, { address });
    this.held.set(url, entry);
    address.catch(() => {
      if (this.held.get(url) === entry) this.held.delete(url);
    });
    return address;
  }

  private async download(url: string, entry: Held): Promise<string> {
    let blob: Blob;
    try {
      const answer = await this.load(url, { cache: 'force-cache' });
      if (!answer.ok) throw new FileUnavailableError(`status ${answer.status}`);
      blob = await answer.blob();
    } catch (error) {
      if (error instanceof FileUnavailableError) throw error;
      throw new FileUnavailableError(error instanceof Error ? error.message : String(error));
    }
    if (blob.size === 0) throw new FileUnavailableError('empty download');
    entry.bytes = blob.size;
    entry.objectUrl = URL.createObjectURL(blob);
    this.total += blob.size;
    this.keepToBudget(url);
    return entry.objectUrl;
  }

  private keepToBudget(keep: string): void {
    for (const [url, entry] of this.held) {
      if (this.total <= this.budgetBytes) return;
      if (url === keep || entry.objectUrl === undefined) continue;
      this.held.delete(url);
      this.total -= entry.bytes;
      URL.revokeObjectURL(entry.objectUrl);
    }
  }
}

export function createPlatformFileCache(): NetworkFileCache {
  return new WebNetworkFileCache();
}
