/*
 * Supplies a file cache with its two device parts: file operations from expo-file-system and an
 * index kept in SQLite. The small adapters fit both libraries to the interfaces the cache expects.
 * Nothing touches the disk when the parts are made; the folder is created when `directory` is
 * first read, and the database opens when `open` is called.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { SqliteCacheIndex, type SqlDatabase, type SqlValue } from '../file_cache_index';
import type { CacheFiles } from '../network_file_cache';

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    // The copy turns the read-only parameter list into the mutable array that the library's type
    // asks for.
    await this.db.runAsync(sql, [...params]);
  }

  all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, [...params]);
  }
}

/** One folder inside the platform's cache directory. */
class ExpoCacheFiles implements CacheFiles {
  private folder: Directory | undefined;

  constructor(private readonly name: string) {}

  get directory(): string {
    if (!this.folder) {
      const folder = new Directory(Paths.cache, this.name);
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
    // Removing a file that is already gone does nothing, where `delete` would throw.
    if (file.exists) file.delete();
  }

  move(from: string, to: string): Promise<void> {
    return new File(from).move(new File(to));
  }

  async download(url: string, path: string): Promise<number> {
    // `idempotent` lets a download replace a file already at that path instead of failing. The
    // result is the size in bytes.
    const file = await File.downloadFileAsync(url, new File(path), { idempotent: true });
    return file.size;
  }
}

/**
 * The phone's files of one cache: downloads under the cache directory's
 * folder `folder`, indexed in the SQLite database `database`.
 */
export function expoFileCacheParts(
  folder: string,
  database: string,
): { open: () => Promise<SqliteCacheIndex>; files: CacheFiles } {
  return {
    open: async () => SqliteCacheIndex.open(new ExpoSqlDatabase(await openDatabaseAsync(database))),
    files: new ExpoCacheFiles(folder),
  };
}
