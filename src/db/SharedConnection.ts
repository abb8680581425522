import { Database, type HeldConnection } from './Database';
import type { SqlEngine, SqlStatement, SqlStatementResult } from './SqlEngine';

/**
 * The one open connection to a path, shared by every operation that opened it.
 * Statements go to the engine as they are issued, which runs them one at a time
 * in that order; a statement never waits for the one before it to come back. A
 * close asked for by one holder takes effect once every other holder has let go.
 */
export class SharedConnection implements HeldConnection {
  private holders = 0;
  private open = true;
  private closeRequested = false;
  private resolveClosed!: () => void;
  private rejectClosed!: (error: unknown) => void;
  /** Settles when the connection has been closed. */
  readonly closed: Promise<void>;

  constructor(
    private readonly engine: SqlEngine,
    private readonly handle: number,
    readonly path: string,
    private readonly onClosed: () => void,
  ) {
    this.closed = new Promise<void>((resolve, reject) => {
      this.resolveClosed = resolve;
      this.rejectClosed = reject;
    });
    // A failed close reaches the holder that asked for it; openings waiting on it only need it settled.
    this.closed.catch(() => undefined);
  }

  /** Open, and its engine still serves it. */
  get isOpen(): boolean {
    return this.open && this.engine.serves(this.handle);
  }

  /** True once a holder has asked for the close; later openings wait for it. */
  get isClosing(): boolean {
    return this.closeRequested;
  }

  /** A new holder of this connection. */
  acquire(): Database {
    this.holders += 1;
    return new Database(this);
  }

  run(statements: readonly SqlStatement[], inTransaction: boolean): Promise<SqlStatementResult[]> {
    return this.engine.run(this.handle, statements, inTransaction);
  }

  /** A holder is done and leaves the connection open. */
  release(): void {
    this.holders -= 1;
    this.closeWhenFree();
  }

  /** A holder is done and asks for the close; settles when the connection is closed. */
  releaseAndClose(): Promise<void> {
    this.closeRequested = true;
    this.release();
    return this.closed;
  }

  /** Closes the connection once no holder uses it, without a holder asking for it. */
  retire(): void {
    this.closeRequested = true;
    this.closeWhenFree();
  }

  private closeWhenFree(): void {
    if (!this.closeRequested || this.holders > 0 || !this.open) return;
    this.open = false;
    this.engine.close(this.handle).then(
      () => {
        this.onClosed();
        this.resolveClosed();
      },
      (error: unknown) => {
        this.onClosed();
        this.rejectClosed(error);
      },
    );
  }
}
