import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { ReplayCache, type CacheFiles } from './replay_cache';
import { SqliteCacheIndex, type SqlDatabase, type SqlValue } from './replay_cache_index';

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    await this.db.runAsync(sql, [...params]);
  }

  all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params]);
  }
}

/** The cached tracks' folder inside the platform's cache directory. */
class ExpoCacheFiles implements CacheFiles {
  private folder: Directory | undefined;

  get directory(): string {
    if (!this.folder) {
      const folder = new Directory(Paths.cache, 'audio');
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      this.folder = folder;
    }
    return this.folder.uri.replace(/\/+$/, '');
  }

  exists(path: string): boolean {
    return new File(path).exists;
  }

  remove(path: string): void {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  move(from: string, to: string): Promise<void> {
    return new File(from).move(new File(to));
  }

  async download(url: string, path: string): Promise<number> {
    const file = await File.downloadFileAsync(url, new File(path), { idempotent: true });
    return file.size;
  }
}

/** The phone's replay cache: files under the cache directory, indexed in SQLite. */
export function createExpoReplayCache(): ReplayCache {
  return new ReplayCache(
    async () =>
      SqliteCacheIndex.open(new ExpoSqlDatabase(await openDatabaseAsync('audio_cache.db'))),
    new ExpoCacheFiles(),
  );
}
