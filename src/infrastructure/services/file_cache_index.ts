/*
 * Keeps one row per cached address in SQLite, so the cache can look up a file, total its sizes and
 * list the oldest entries. `open` runs the schema before it hands out an instance, so the other
 * methods can rely on the table. Nothing is held in memory: sums and ordering are computed from
 * the rows on each call.
 */
import type { CacheEntry, CacheIndex } from './network_file_cache';

export type SqlValue = string | number | null;

/** The small asynchronous SQL surface the index needs (expo-sqlite on the phone, better-sqlite3 in tests). */
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]>;
}

/**
 * Runs at every `open`; `IF NOT EXISTS` keeps the rows already stored. The primary key on `url` is
 * what the upsert in `put` conflicts on.
 */
export const replayCacheSchema = `
CREATE TABLE IF NOT EXISTS audio_cache (
  url TEXT PRIMARY KEY NOT NULL,
  path TEXT NOT NULL,
  bytes INTEGER NOT NULL CHECK (bytes >= 0),
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS audio_cache_last_used ON audio_cache (last_used);
`;

interface Row {
  url: string;
  path: string;
  bytes: number;
  last_used: number;
}

function entryOf(row: Row): CacheEntry {
  return { url: row.url, path: row.path, bytes: row.bytes, lastUsed: row.last_used };
}

/** The replay cache's index as one SQLite table; every value goes in as a bound parameter. */
export class SqliteCacheIndex implements CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<SqliteCacheIndex> {
    await db.exec(replayCacheSchema);
    return new SqliteCacheIndex(db);
  }

  async find(url: string): Promise<CacheEntry | undefined> {
    const rows = await this.db.all<Row>(
      'SELECT url, path, bytes, last_used FROM audio_cache WHERE url = ?',
      [url],
    );
    return rows[0] ? entryOf(rows[0]) : undefined;
  }

  /**
   * An unknown address matches no row, so nothing is added.
   */
  async touch(url: string, now: number): Promise<void> {
    await this.db.run('UPDATE audio_cache SET last_used = ? WHERE url = ?', [now, url]);
  }

  /**
   * A second `put` for the same address overwrites its row, so `totalBytes` never counts it twice.
   */
  async put(entry: CacheEntry): Promise<void> {
    await this.db.run(
      `INSERT INTO audio_cache (url, path, bytes, last_used) VALUES (?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET path = excluded.path, bytes = excluded.bytes,
         last_used = excluded.last_used`,
      [entry.url, entry.path, entry.bytes, entry.lastUsed],
    );
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM audio_cache WHERE url = ?', [url]);
  }

  /**
   * `SUM` over an empty table gives null, which becomes 0.
   */
  async totalBytes(): Promise<number> {
    const rows = await this.db.all<{ total: number | null }>(
      'SELECT SUM(bytes) AS total FROM audio_cache',
      [],
    );
    return rows[0]?.total ?? 0;
  }

  /**
   * The address breaks ties, so entries with equal times keep a fixed order.
   */
  async leastRecentlyUsedFirst(): Promise<CacheEntry[]> {
    const rows = await this.db.all<Row>(
      'SELECT url, path, bytes, last_used FROM audio_cache ORDER BY last_used ASC, url ASC',
      [],
    );
    return rows.map(entryOf);
  }
}
