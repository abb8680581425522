import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlEngine, SqlStatement, SqlStatementResult } from './SqlEngine';
import { SqliteExecutor } from './SqliteExecutor';

/**
 * The engine in-process, for Node (tests and the benchmark). Its files live in
 * the module's in-memory file system for as long as the process runs.
 */
export class NodeSqlEngine implements SqlEngine {
  private readonly executor: SqliteExecutor;

  /** `sqlite3`: the loaded module; its files are the ones this engine opens. */
  constructor(readonly sqlite3: Sqlite3Static) {
    this.executor = new SqliteExecutor(sqlite3, (path) => new sqlite3.oo1.DB(path, 'c'));
  }

  open(path: string): Promise<number> {
    return this.settle(() => this.executor.open(path));
  }

  run(connection: number, statements: readonly SqlStatement[], inTransaction: boolean): Promise<SqlStatementResult[]> {
    return this.settle(() => this.executor.run(connection, statements, inTransaction));
  }

  close(connection: number): Promise<void> {
    return this.settle(() => this.executor.close(connection));
  }

  serves(connection: number): boolean {
    return this.executor.has(connection);
  }

  /** Closes every connection this engine opened. */
  closeAll(): void {
    this.executor.closeAll();
  }

  /** Empties the file at `path` (no tables, user version 0), creating it if needed. */
  wipe(path: string): void {
    const { capi } = this.sqlite3;
    const db = new this.sqlite3.oo1.DB(path, 'c');
    try {
      capi.sqlite3_db_config(db, capi.SQLITE_DBCONFIG_RESET_DATABASE, 1, 0);
      db.exec('VACUUM');
      capi.sqlite3_db_config(db, capi.SQLITE_DBCONFIG_RESET_DATABASE, 0, 0);
    } finally {
      db.close();
    }
  }

  private settle<T>(work: () => T): Promise<T> {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
