import type { SqlBindValue, SqlRow } from '../schema/SqlValues';

/** One statement and the values bound to its parameters, in order. */
export interface SqlStatement {
  readonly sql: string;
  readonly bind: readonly SqlBindValue[];
}

/** What one statement produced. */
export interface SqlStatementResult {
  readonly rows: SqlRow[];
  /** Rows inserted, updated or deleted by this statement. */
  readonly changes: number;
  /** The connection's last inserted row id after this statement. */
  readonly lastInsertRowid: number;
}

/**
 * The SQLite engine beneath the database layer: in-process in Node, in a
 * worker in the browser. Calls on one engine are carried out in call order.
 */
export interface SqlEngine {
  /** Opens (creating if needed) the file at `path` and yields a connection handle. */
  open(path: string): Promise<number>;
  /**
   * Runs the statements one after another on the connection. With
   * `inTransaction` they run inside one transaction that is rolled back
   * whole when any of them fails.
   */
  run(connection: number, statements: readonly SqlStatement[], inTransaction: boolean): Promise<SqlStatementResult[]>;
  close(connection: number): Promise<void>;
  /** Whether the connection still takes statements: false once the engine beneath it has gone. */
  serves(connection: number): boolean;
}
