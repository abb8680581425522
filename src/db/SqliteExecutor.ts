import type { Database as Sqlite3Database, Sqlite3Static, WasmPointer } from '@sqlite.org/sqlite-wasm';
import type { SqlStatement, SqlStatementResult } from './SqlEngine';
import type { SqlRow, SqlValue } from '../schema/SqlValues';

/**
 * Runs statements synchronously on connections of one loaded sqlite3 module.
 * Both engines use it: in-process in Node, and inside the browser worker.
 */
export class SqliteExecutor {
  private readonly connections = new Map<number, Sqlite3Database>();
  private lastHandle = 0;
  private readonly column: RawColumnReads;
  private readonly utf8 = new TextDecoder();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly openFile: (path: string) => Sqlite3Database,
  ) {
    // Result rows are read through the module's raw exports: the converting
    // wrappers cost several times as much per value.
    this.column = sqlite3.wasm.exports as RawColumnReads;
  }

  open(path: string): number {
    const db = this.openFile(path);
    try {
      // A committed transaction must reach the storage before the commit returns.
      db.exec('PRAGMA synchronous=FULL');
    } catch (error) {
      db.close();
      throw error;
    }
    this.lastHandle += 1;
    this.connections.set(this.lastHandle, db);
    return this.lastHandle;
  }

  run(handle: number, statements: readonly SqlStatement[], inTransaction: boolean): SqlStatementResult[] {
    const db = this.connection(handle);
    if (!inTransaction) return statements.map((statement) => this.step(db, statement));
    db.exec('BEGIN IMMEDIATE');
    try {
      const results = statements.map((statement) => this.step(db, statement));
      db.exec('COMMIT');
      return results;
    } catch (error) {
      if (this.sqlite3.capi.sqlite3_get_autocommit(db) === 0) db.exec('ROLLBACK');
      throw error;
    }
  }

  close(handle: number): void {
    const db = this.connection(handle);
    this.connections.delete(handle);
    db.close();
  }

  /** Whether `handle` is an open connection of this executor. */
  has(handle: number): boolean {
    return this.connections.has(handle);
  }

  /** Closes every connection this executor opened. */
  closeAll(): void {
    for (const handle of [...this.connections.keys()]) this.close(handle);
  }

  private connection(handle: number): Sqlite3Database {
    const db = this.connections.get(handle);
    if (db === undefined) throw new Error(`No open database connection ${handle}`);
    return db;
  }

  private step(db: Sqlite3Database, statement: SqlStatement): SqlStatementResult {
    const { capi } = this.sqlite3;
    const changesBefore = capi.sqlite3_total_changes(db);
    const stmt = db.prepare(statement.sql);
    const rows: SqlRow[] = [];
    try {
      if (statement.bind.length > 0) stmt.bind([...statement.bind]);
      const names = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
      const pointer = stmt.pointer as WasmPointer;
      while (stmt.step()) {
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i += 1) row[names[i]] = this.columnValue(pointer, i);
        rows.push(row);
      }
    } finally {
      stmt.finalize();
    }
    return {
      rows,
      changes: capi.sqlite3_total_changes(db) - changesBefore,
      lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(db)),
    };
  }

  private columnValue(stmt: WasmPointer, column: number): SqlValue {
    const { capi, wasm } = this.sqlite3;
    const reads = this.column;
    switch (reads.sqlite3_column_type(stmt, column)) {
      case capi.SQLITE_INTEGER:
        return reads.sqlite3_column_int64(stmt, column);
      case capi.SQLITE_FLOAT:
        return reads.sqlite3_column_double(stmt, column);
      case capi.SQLITE_NULL:
        return null;
      default: {
        // TEXT; the schema stores no BLOBs, and one would be read as its text.
        const text = reads.sqlite3_column_text(stmt, column);
        const bytes = reads.sqlite3_column_bytes(stmt, column);
        return this.utf8.decode(wasm.heap8u().subarray(text, text + bytes));
      }
    }
  }
}

/** The raw exports that read a column of the current result row. */
interface RawColumnReads {
  sqlite3_column_type(stmt: WasmPointer, column: number): number;
  sqlite3_column_int64(stmt: WasmPointer, column: number): bigint;
  sqlite3_column_double(stmt: WasmPointer, column: number): number;
  sqlite3_column_text(stmt: WasmPointer, column: number): WasmPointer;
  sqlite3_column_bytes(stmt: WasmPointer, column: number): number;
}
