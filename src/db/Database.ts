import type { SqlStatement, SqlStatementResult } from './SqlEngine';
import type { SqlBindValue, SqlRow } from '../schema/SqlValues';

/** What a holder's view needs of the connection it shares with the others (`SharedConnection`). */
export interface HeldConnection {
  readonly path: string;
  readonly isOpen: boolean;
  run(statements: readonly SqlStatement[], inTransaction: boolean): Promise<SqlStatementResult[]>;
  /** This holder is done and leaves the connection open. */
  release(): void;
  /** This holder is done and asks for the close; settles when the connection is closed. */
  releaseAndClose(): Promise<void>;
}

/**
 * What one opening yields: one holder's view of the shared connection.
 * Every operation ends with {@link release} (leaving the connection open) or
 * {@link close} (closing it once no other holder still uses it).
 */
export class Database {
  private holding = true;

  constructor(private readonly connection: HeldConnection) {}

  get path(): string {
    return this.connection.path;
  }

  get isOpen(): boolean {
    return this.holding && this.connection.isOpen;
  }

  /** Runs a statement that yields nothing. */
  async execute(sql: string, args: readonly SqlBindValue[] = []): Promise<void> {
    await this.one(sql, args, false);
  }

  /** Runs a query and yields its rows. */
  async rawQuery(sql: string, args: readonly SqlBindValue[] = []): Promise<SqlRow[]> {
    return (await this.one(sql, args, false)).rows;
  }

  /** Reads the given columns of every row of a table, in the engine's natural order. */
  query(table: string, columns: readonly string[]): Promise<SqlRow[]> {
    return this.rawQuery(`SELECT ${columns.map(Database.quoteName).join(', ')} FROM ${Database.quoteName(table)}`);
  }

  /** Runs one insert in a transaction of its own and yields the new row id. */
  async insert(sql: string, args: readonly SqlBindValue[]): Promise<number> {
    return (await this.one(sql, args, true)).lastInsertRowid;
  }

  /** Runs an update and yields the number of rows changed. */
  async update(sql: string, args: readonly SqlBindValue[]): Promise<number> {
    return (await this.one(sql, args, false)).changes;
  }

  /** Runs a delete and yields the number of rows deleted. */
  delete(sql: string, args: readonly SqlBindValue[]): Promise<number> {
    return this.update(sql, args);
  }

  /** Runs the statements in one transaction: all of them, or none when one fails. */
  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    this.checkHolding();
    await this.connection.run(statements, true);
  }

  /** Ends this holder's use and closes the connection once no other holder uses it. */
  close(): Promise<void> {
    if (!this.holding) return Promise.resolve();
    this.holding = false;
    return this.connection.releaseAndClose();
  }

  /** Ends this holder's use and leaves the connection open. */
  release(): void {
    if (!this.holding) return;
    this.holding = false;
    this.connection.release();
  }

  /** A table or column name quoted for SQL. */
  static quoteName(this: void, name: string): string {
    return `"${name.replaceAll('"', '""')}"`;
  }

  private async one(sql: string, bind: readonly SqlBindValue[], inTransaction: boolean): Promise<SqlStatementResult> {
    this.checkHolding();
    const [result] = await this.connection.run([{ sql, bind }], inTransaction);
    return result;
  }

  private checkHolding(): void {
    if (!this.holding) throw new Error(`Database ${this.path} is no longer held by this operation`);
  }
}
