import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { RequestServer } from '../../src/db/RequestServer';
import { SqliteExecutor } from '../../src/db/SqliteExecutor';
import type { WorkerMessage, WorkerRequest } from '../../src/db/WorkerProtocol';
import type { WorkerPort } from '../../src/db/WorkerSqlEngine';

/**
 * The database worker's own serving code on the in-process engine, behind a message channel as
 * the browser's worker is: each message is copied and delivered in a task of its own, in order.
 * It starts at once, with the database to itself.
 */
export class InProcessWorker implements WorkerPort {
  /** Every batch the page sent, in order. */
  readonly batches: (readonly WorkerRequest[])[] = [];
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /** Settles when the worker has ended. */
  readonly ended: Promise<void>;
  private readonly channel = new MessageChannel();
  private readonly executor: SqliteExecutor;
  private endLife!: () => void;
  private endsAt: ((batch: readonly WorkerRequest[]) => boolean) | undefined;

  constructor(sqlite3: Sqlite3Static) {
    this.ended = new Promise((resolve) => (this.endLife = resolve));
    this.executor = new SqliteExecutor(sqlite3, (path) => new sqlite3.oo1.DB(path, 'c'));
    const inside = this.channel.port2;
    const server = new RequestServer((message) => inside.postMessage(message));
    inside.onmessage = (event: MessageEvent<readonly WorkerRequest[]>) => {
      if (this.endsAt?.(event.data)) this.end();
      else server.serveBatch(event.data);
    };
    this.channel.port1.onmessage = (event: MessageEvent<WorkerMessage>) => this.onmessage?.(event);
    inside.postMessage({ kind: 'started' } satisfies WorkerMessage);
    server.ready(this.executor);
  }

  postMessage(batch: readonly WorkerRequest[]): void {
    this.batches.push(batch);
    this.channel.port1.postMessage(batch);
  }

  terminate(): void {
    this.end();
  }

  /** From now on, the worker ends when it turns to a batch that `test` picks, without serving it. */
  endAt(test: (batch: readonly WorkerRequest[]) => boolean): void {
    this.endsAt = test;
  }

  /** Ends the worker, as the browser may: batches not served yet are never answered, and its connections close. */
  end(): void {
    this.channel.port1.close();
    this.channel.port2.close();
    this.executor.closeAll();
    this.endLife();
  }
}
