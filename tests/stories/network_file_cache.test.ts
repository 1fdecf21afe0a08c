/** @jest-environment node */
import { setLogSinks } from '../../src/infrastructure/services/logger';
import {
  DiskFileCache,
  FileUnavailableError,
  cacheFileName,
  type CacheIndex,
} from '../../src/infrastructure/services/network_file_cache';
import { SqliteCacheIndex } from '../../src/infrastructure/services/file_cache_index';
import { WebNetworkFileCache } from '../../src/infrastructure/services/platform/network_file_cache_platform.web';
import { MemoryCacheFiles, type Served } from '../support/memory_cache_files';
import { NodeSqlDatabase } from '../support/node_sql_database';

beforeEach(() => setLogSinks([]));

const url = (name: string) => `https://cdn.test/media/${name}.png`;

/**
 * A cache over in-memory files and a network that answers with 1,000 bytes unless told otherwise.
 * With a budget of 10,000 bytes a single file never comes near the limit, so nothing is evicted in
 * these tests.
 */
function disk(network: (url: string) => Served = () => ({ body: 1_000 })) {
  const files = new MemoryCacheFiles(network);
  // Keeps the promise of the index, not the index, so that calls made while it is still opening
  // share it. A second open would start on a new, empty database.
  let opened: Promise<CacheIndex> | undefined;
  const cache = new DiskFileCache(
    () => (opened ??= SqliteCacheIndex.open(new NodeSqlDatabase())),
    files,
    { budgetBytes: 10_000 },
  );
  return { cache, files };
}

describe('the disk cache of network files', () => {
  it('hands out one complete file, downloaded once however often it is asked for meanwhile', async () => {
    const { cache, files } = disk();
    let open: () => void = () => undefined;
    // Downloads wait on this gate. The promise runs its function at once, so `open` is the real
    // resolver by the next line, and both requests are made before the download can end.
    files.gate = new Promise<void>((resolve) => (open = resolve));
    const both = Promise.all([cache.fileFor(url('a')), cache.fileFor(url('a'))]);
    open();
    const target = `${files.directory}/${cacheFileName(url('a'))}`;
    expect(await both).toEqual([target, target]);
    // Asked after the download is complete, this third request must be served from the stored
    // file, as the list below still holds one download.
    expect(await cache.fileFor(url('a'))).toBe(target);
    expect(files.downloads).toEqual([url('a')]);
  });

  it.each<[string, Served]>([
    ['a failed answer', { status: 404 }],
    ['a body cut off halfway', { cutAfter: 300 }],
    ['an empty body', { body: 0 }],
  ])('%s rejects, leaves no file, and is tried again next time', async (_name, served) => {
    const { cache, files } = disk(() => served);
    await expect(cache.fileFor(url('a'))).rejects.toBeInstanceOf(FileUnavailableError);
    // A partly written file must not stay behind, or a later request could take it for a complete
    // one.
    expect([...files.files.keys()]).toEqual([]);
    await expect(cache.fileFor(url('a'))).rejects.toBeInstanceOf(FileUnavailableError);
    // Two downloads for two requests show that a failure is not remembered.
    expect(files.downloads).toHaveLength(2);
  });

  it('a local address is answered as it is', async () => {
    const { cache, files } = disk();
    expect(await cache.fileFor('file:///data/a.png')).toBe('file:///data/a.png');
    expect(files.downloads).toEqual([]);
  });
});

describe('the browser side', () => {
  // The stubs below write to these same two arrays, which is why they are emptied in place between
  // tests and not replaced.
  const created: string[] = [];
  const revoked: string[] = [];
  beforeAll(() => {
    // The counter runs on through the whole suite, so addresses are unique across tests but their
    // numbers depend on the order; compare against returned addresses, not fixed ones.
    let n = 0;
    URL.createObjectURL = () => {
      const made = `blob:test/${++n}`;
      created.push(made);
      return made;
    };
    URL.revokeObjectURL = (address: string) => void revoked.push(address);
  });
  beforeEach(() => {
    created.length = 0;
    revoked.length = 0;
  });

  // Records each request with its cache mode. Any status but 200 comes with a null body.
  function web(status = 200, bytes = 100, budget = 1_000) {
    const asked: { url: string; cache?: RequestCache }[] = [];
    const load: typeof fetch = async (input, init) => {
      asked.push({ url: String(input), cache: init?.cache });
      return new Response(status === 200 ? new Uint8Array(bytes) : null, { status });
    };
    return { cache: new WebNetworkFileCache(budget, load), asked };
  }

  it('fetches once over the HTTP cache and hands out the blob address again', async () => {
    const { cache, asked } = web();
    const [a, b] = await Promise.all([cache.fileFor(url('a')), cache.fileFor(url('a'))]);
    expect(a).toBe(b);
    expect(await cache.fileFor(url('a'))).toBe(a);
    // The mode "force-cache" lets the browser answer from its HTTP cache even when the entry is
    // stale.
    expect(asked).toEqual([{ url: url('a'), cache: 'force-cache' }]);
  });

  it('a failed answer rejects and is asked again next time', async () => {
    const { cache, asked } = web(404);
    await expect(cache.fileFor(url('a'))).rejects.toBeInstanceOf(FileUnavailableError);
    await expect(cache.fileFor(url('a'))).rejects.toBeInstanceOf(FileUnavailableError);
    expect(asked).toHaveLength(2);
    expect(created).toEqual([]);
  });

  it('past its budget lets the least recently used blobs go', async () => {
    // Blobs of 400 bytes against a budget of 1,000: a and b make 800 and fit, c makes 1,200, and
    // letting one go brings it back to 800.
    const { cache } = web(200, 400, 1_000);
    const a = await cache.fileFor(url('a'));
    const b = await cache.fileFor(url('b'));
    await cache.fileFor(url('a')); // a is now more recent than b
    await cache.fileFor(url('c'));
    expect(revoked).toEqual([b]);
    // The same address again means that a was kept and not fetched anew.
    expect(await cache.fileFor(url('a'))).toBe(a);
  });
});
