import type { SqlEngine, SqlStatement, SqlStatementResult } from './SqlEngine';
import type { WorkerSqlEngine } from './WorkerSqlEngine';

/** A connection as this engine hands it out: the worker engine it was opened on, and its handle there. */
interface Opened {
  readonly engine: WorkerSqlEngine;
  readonly handle: number;
}

/**
 * The page's engine: one database worker at a time. Once a worker has failed (it stopped, went
 * silent, could not start), the next opening starts a new one, after the old one has ended and
 * let go of the database. The connections of a failed worker end with it: they serve nothing
 * more, and closing one succeeds at once.
 *
 * An opening that fails because its worker failed is tried once on a new worker: an opening
 * changes nothing in the file, and the one issued just after a worker stopped, before the page
 * could know, would otherwise fail for nothing.
 */
export class RestartingSqlEngine implements SqlEngine {
  private current: WorkerSqlEngine;
  private replacing: Promise<WorkerSqlEngine> | undefined;
  private readonly opened = new Map<number, Opened>();
  private lastHandle = 0;

  /** `startWorker`: starts a database worker; the first one is started at once. */
  constructor(private readonly startWorker: () => WorkerSqlEngine) {
    this.current = startWorker();
  }

  async open(path: string): Promise<number> {
    const engine = this.current.hasFailed ? await this.replacement() : this.current;
    try {
      return this.keep(engine, await engine.open(path));
    } catch (error) {
      if (!engine.hasFailed) throw error;
      const next = await this.replacement();
      return this.keep(next, await next.open(path));
    }
  }

  run(connection: number, statements: readonly SqlStatement[], inTransaction: boolean): Promise<SqlStatementResult[]> {
    const opened = this.opened.get(connection);
    if (opened === undefined) return Promise.reject(new Error(`No open database connection ${connection}`));
    return opened.engine.run(opened.handle, statements, inTransaction);
  }

  async close(connection: number): Promise<void> {
    const opened = this.opened.get(connection);
    if (opened === undefined) throw new Error(`No open database connection ${connection}`);
    await opened.engine.close(opened.handle);
    this.opened.delete(connection);
  }

  serves(connection: number): boolean {
    const opened = this.opened.get(connection);
    return opened !== undefined && opened.engine.serves(opened.handle);
  }

  private keep(engine: WorkerSqlEngine, handle: number): number {
    this.lastHandle += 1;
    this.opened.set(this.lastHandle, { engine, handle });
    return this.lastHandle;
  }

  /** The worker after the failed one, started once that one has ended. */
  private replacement(): Promise<WorkerSqlEngine> {
    const failed = this.current;
    if (!failed.hasFailed) return Promise.resolve(failed);
    this.replacing ??= failed.ended.then(() => {
      this.replacing = undefined;
      this.current = this.startWorker();
      return this.current;
    });
    return this.replacing;
  }
}
