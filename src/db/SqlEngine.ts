/**
 * A value read from the database, keeping its storage class:
 * INTEGER as bigint, REAL as number, TEXT as string, NULL as null.
 */
export type SqlValue = string | number | bigint | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** A value bound to a statement parameter. */
export type SqlBindValue = string | number | bigint | null;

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
