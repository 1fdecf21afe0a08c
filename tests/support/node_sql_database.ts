import Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from '../../src/infrastructure/services/file_cache_index';

/** The SQL surface of the replay cache's index over better-sqlite3, for tests in node. */
export class NodeSqlDatabase implements SqlDatabase {
  readonly db: Database.Database;
  /** Every statement run, in order, with its parameters. */
  readonly statements: { sql: string; params: readonly SqlValue[] }[] = [];

  constructor(file = ':memory:') {
    this.db = new Database(file);
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    this.statements.push({ sql, params });
    this.db.prepare(sql).run(...params);
  }

  async all<T>(sql: string, params: readonly SqlValue[]): Promise<T[]> {
    this.statements.push({ sql, params });
    return this.db.prepare(sql).all(...params) as T[];
  }

  close(): void {
    this.db.close();
  }
}
