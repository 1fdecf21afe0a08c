/** @jest-environment node */
import { setLogSinks } from '../../src/infrastructure/services/logger';
import { ReplayCache, cacheFileName, type CacheIndex } from '../../src/music/engine/replay_cache';
import { SqliteCacheIndex } from '../../src/infrastructure/services/file_cache_index';
import { MemoryCacheFiles, type Served } from '../support/memory_cache_files';
import { NodeSqlDatabase } from '../support/node_sql_database';

// Each test starts with an empty list of log sinks, including those below that make downloads and
// index openings fail.
beforeEach(() => setLogSinks([]));

const url = (name: string) => `https://cdn.test/audio/${name}.wav`;

interface World {
  cache: ReplayCache;
  files: MemoryCacheFiles;
  db: NodeSqlDatabase;
  /**
   * Opens the index on the first call and returns that same promise afterwards, so a test inspects
   * the very index the cache works on.
   */
  index: () => Promise<CacheIndex>;
  /**
   * An object rather than a plain number: the cache's `now` reads `clock.now` on each call, so
   * raising it here is seen there.
   */
  clock: { now: number };
}

function world(
  network: (url: string) => Served = () => ({ body: 1_000 }),
  budgetBytes = 10_000,
): World {
  const db = new NodeSqlDatabase();
  const files = new MemoryCacheFiles(network);
  const clock = { now: 1_000 };
  let opened: Promise<CacheIndex> | undefined;
  // Keeps the promise, not its result, so a second call made while the opening still runs shares
  // it instead of opening the table twice.
  const index = () => (opened ??= SqliteCacheIndex.open(db));
  const cache = new ReplayCache(index, files, { budgetBytes, now: () => clock.now });
  return { cache, files, db, index, clock };
}

/**
 * Moves the clock before asking, so successive plays get distinct, rising times: 2,000 for the
 * first, 3,000 for the second. The source is chosen before `idle` waits for the background
 * download, so a first play returns the address while the file is already there for the next call.
 */
async function played(w: World, name: string): Promise<string> {
  w.clock.now += 1_000;
  const source = await w.cache.sourceFor(url(name));
  await w.cache.idle();
  return source;
}

describe('the replay cache', () => {
  it('streams a track the first time, downloads a copy meanwhile, and plays the file after', async () => {
    const w = world();
    expect(await played(w, 'a')).toBe(url('a'));
    const file = `${w.files.directory}/${cacheFileName(url('a'))}`;
    expect(w.files.complete).toEqual([file]);
    expect(await played(w, 'a')).toBe(file);
    expect(w.files.downloads).toEqual([url('a')]);
  });

  it('downloads a track once while it is asked for again', async () => {
    const w = world();
    // A placeholder for the type checker. The promise executor on the next line runs at once, so
    // `open` is the real resolver before anything calls it.
    let open: () => void = () => undefined;
    // Holds the download open, so that the second request arrives while the first is still under
    // way rather than after it.
    w.files.gate = new Promise<void>((resolve) => (open = resolve));
    await w.cache.sourceFor(url('a'));
    await w.cache.sourceFor(url('a'));
    open();
    await w.cache.idle();
    expect(w.files.downloads).toEqual([url('a')]);
  });

  it.each<[string, Served]>([
    ['a failed answer', { status: 404 }],
    ['a body cut off halfway', { cutAfter: 300 }],
    ['an empty body', { body: 0 }],
  ])('%s leaves no file and no entry; the track streams again next time', async (_name, served) => {
    const w = world(() => served);
    expect(await played(w, 'a')).toBe(url('a'));
    // The raw file map has to be empty, not just the `complete` list: nothing may stay behind
    // under any name.
    expect([...w.files.files.keys()]).toEqual([]);
    expect(await (await w.index()).find(url('a'))).toBeUndefined();
    expect(await played(w, 'a')).toBe(url('a'));
    // Two plays make two downloads, so a failure is not remembered and does not stop the next
    // attempt.
    expect(w.files.downloads).toHaveLength(2);
  });

  it('an entry whose file is gone is dropped and downloaded again', async () => {
    const w = world();
    await played(w, 'a');
    // Removes the file without telling the index, whose entry now points at nothing.
    w.files.files.clear();
    expect(await played(w, 'a')).toBe(url('a'));
    expect(w.files.downloads).toHaveLength(2);
    expect(w.files.complete).toHaveLength(1);
  });

  it('keeps to its budget by dropping the least recently played files', async () => {
    // Each file is 4,000 bytes; the budget holds two.
    const w = world(() => ({ body: 4_000 }), 8_000);
    await played(w, 'a');
    await played(w, 'b');
    await played(w, 'a'); // a is now more recent than b
    // By now b was last played at 3,000, a at 4,000 and c at 5,000. Three files make 12,000 bytes,
    // so one has to go, and b has the oldest time although a was downloaded first.
    await played(w, 'c');
    const index = await w.index();
    expect((await index.leastRecentlyUsedFirst()).map((e) => e.url)).toEqual([url('a'), url('c')]);
    // Two files of 4,000 bytes fill the budget exactly; reaching the limit is allowed, only
    // passing it drops a file.
    expect(await index.totalBytes()).toBe(8_000);
    // Sorted because the names are hexadecimal digits, whose order need not follow that of the
    // addresses.
    expect(w.files.complete).toEqual(
      [url('a'), url('c')].map((u) => `${w.files.directory}/${cacheFileName(u)}`).sort(),
    );
  });

  it('a file larger than the whole budget still plays from disk until the next one comes', async () => {
    const w = world(() => ({ body: 50_000 }), 10_000);
    await played(w, 'a');
    // 50,000 bytes exceed the budget of 10,000, yet the newest file is spared; otherwise a large
    // track would be downloaded again on each play.
    expect(await played(w, 'a')).toMatch(/^file:\/\//);
    await played(w, 'b');
    const index = await w.index();
    // b is just as large, so only a is dropped and the index stays over its budget with b alone.
    expect((await index.leastRecentlyUsedFirst()).map((e) => e.url)).toEqual([url('b')]);
  });

  it.each(['file:///data/music.wav', 'asset:/intro.wav'])(
    'a local address (%s) is played as it is',
    async (local) => {
      const w = world();
      expect(await w.cache.sourceFor(local)).toBe(local);
      expect(w.files.downloads).toEqual([]);
    },
  );

  it('an index that cannot be opened leaves every track streaming, and is tried again', async () => {
    // Built by hand because the opener in `world` keeps its first promise, which would hide
    // whether the cache itself asks again.
    const files = new MemoryCacheFiles(() => ({ body: 1_000 }));
    let attempts = 0;
    const cache = new ReplayCache(async () => {
      attempts += 1;
      throw new Error('disk full');
    }, files);
    expect(await cache.sourceFor(url('a'))).toBe(url('a'));
    expect(await cache.sourceFor(url('a'))).toBe(url('a'));
    // One attempt for each request: the cache must not hold on to a rejected opening, or it would
    // stream until it is built anew.
    expect(attempts).toBe(2);
  });
});

describe('the index table', () => {
  it('keeps every address as a bound value, whatever it holds', async () => {
    const db = new NodeSqlDatabase();
    const index = await SqliteCacheIndex.open(db);
    // The quote would end an SQL string literal if the address were pasted into the statement; as
    // a bound value it is stored and found unchanged.
    const tricky = "https://cdn.test/a.wav?x=1'); DROP TABLE audio_cache; --";
    await index.put({ url: tricky, path: 'file:///x', bytes: 5, lastUsed: 1 });
    expect(await index.find(tricky)).toEqual({
      url: tricky,
      path: 'file:///x',
      bytes: 5,
      lastUsed: 1,
    });
    expect(db.statements.every((s) => !s.sql.includes('cdn.test'))).toBe(true);
  });

  it('put replaces the entry of the same address', async () => {
    const index = await SqliteCacheIndex.open(new NodeSqlDatabase());
    await index.put({ url: url('a'), path: 'file:///1', bytes: 5, lastUsed: 1 });
    await index.put({ url: url('a'), path: 'file:///2', bytes: 7, lastUsed: 2 });
    expect(await index.leastRecentlyUsedFirst()).toEqual([
      { url: url('a'), path: 'file:///2', bytes: 7, lastUsed: 2 },
    ]);
    // 7, not 5 + 7 = 12: the replaced entry no longer counts towards the budget.
    expect(await index.totalBytes()).toBe(7);
  });

  it('an empty index holds 0 bytes; opening it twice keeps what it holds', async () => {
    const db = new NodeSqlDatabase();
    const first = await SqliteCacheIndex.open(db);
    // SQL's SUM over no rows gives NULL, so the empty table is a case of its own for the total.
    expect(await first.totalBytes()).toBe(0);
    await first.put({ url: url('a'), path: 'file:///1', bytes: 5, lastUsed: 1 });
    const second = await SqliteCacheIndex.open(db);
    expect(await second.totalBytes()).toBe(5);
  });

  it('orders least recently used first, touched entries moving back', async () => {
    const index = await SqliteCacheIndex.open(new NodeSqlDatabase());
    await index.put({ url: url('a'), path: 'file:///a', bytes: 1, lastUsed: 10 });
    await index.put({ url: url('b'), path: 'file:///b', bytes: 1, lastUsed: 20 });
    // Lifts a from 10 to 30, past b's 20, which reverses the order the two were put in.
    await index.touch(url('a'), 30);
    expect((await index.leastRecentlyUsedFirst()).map((e) => e.url)).toEqual([url('b'), url('a')]);
    await index.remove(url('b'));
    expect((await index.leastRecentlyUsedFirst()).map((e) => e.url)).toEqual([url('a')]);
  });
});

describe('cache file names', () => {
  // The extension is kept in lower case; an address whose path has none gets the 16 digits alone,
  // whatever its query holds.
  it.each([
    [url('a'), /^[0-9a-f]{16}\.wav$/],
    ['https://cdn.test/stream?id=4', /^[0-9a-f]{16}$/],
    ['https://cdn.test/x.MP3', /^[0-9a-f]{16}\.mp3$/],
  ])('%s → %p', (address, pattern) => {
    expect(cacheFileName(address)).toMatch(pattern);
  });

  it('differ for different addresses', () => {
    // The set drops duplicates, so its size falls below 500 as soon as two addresses share a name.
    const names = new Set(Array.from({ length: 500 }, (_, i) => cacheFileName(url(`t${i}`))));
    expect(names.size).toBe(500);
  });
});
