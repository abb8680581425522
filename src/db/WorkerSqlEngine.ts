import { DatabaseLockedError } from './DatabaseLockedError';
import type { SqlEngine, SqlStatement, SqlStatementResult } from './SqlEngine';
import { StorageUnavailableError } from './StorageUnavailableError';
import type { WorkerError, WorkerMessage, WorkerRequest } from './WorkerProtocol';

/** The part of a dedicated worker the engine talks through. */
export interface WorkerPort {
  postMessage(message: readonly WorkerRequest[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

type WorkerState = 'starting' | 'locked' | 'ready' | 'failed';

interface PendingReply {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface QueuedRequest {
  readonly request: WorkerRequest;
  readonly reply: PendingReply;
  /** Issued before the worker said whether it has the database. */
  readonly whileStarting: boolean;
}

/**
 * The engine as seen from the page: requests go to the database worker and come back in order.
 * The requests issued in one task go in one message and come back in one, so that the replies
 * to reads started together are all there in one task.
 * While another tab holds the database, requests issued before that was known fail with
 * {@link DatabaseLockedError}; later ones wait until the worker gets the database.
 *
 * A worker that cannot start, reports an error of its own, sends a reply that cannot be read or
 * stops is ended: every request pending then and every later one fails with that error, so that
 * no operation waits for a reply that will never come.
 */
export class WorkerSqlEngine implements SqlEngine {
  private state: WorkerState = 'starting';
  private failure: Error = new Error('Database worker failed');
  /** Requests not sent yet, in issue order. */
  private outbox: QueuedRequest[] = [];
  private sendScheduled = false;
  private readonly pending = new Map<number, PendingReply>();
  private lastId = 0;

  /**
   * `workerGone`, called once the worker serves, resolves when the worker has stopped, however
   * it came to stop (in the browser: when the lock it holds for its whole life is let go).
   */
  constructor(
    private readonly worker: WorkerPort,
    private readonly workerGone?: () => Promise<void>,
  ) {
    worker.onmessage = (event) => this.receive(event.data);
    worker.onmessageerror = () => this.fail(new Error('The database worker sent a reply that could not be read'));
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(`The database worker stopped: ${event.message || 'unknown error'}`));
    };
  }

  /** Whether the worker has failed; every request then fails. */
  get hasFailed(): boolean {
    return this.state === 'failed';
  }

  open(path: string): Promise<number> {
    return this.call((id) => ({ id, kind: 'open', path }));
  }

  run(connection: number, statements: readonly SqlStatement[], inTransaction: boolean): Promise<SqlStatementResult[]> {
    return this.call((id) => ({ id, kind: 'run', connection, statements, inTransaction }));
  }

  close(connection: number): Promise<void> {
    return this.call((id) => ({ id, kind: 'close', connection }));
  }

  private call<T>(request: (id: number) => WorkerRequest): Promise<T> {
    if (this.state === 'failed') return Promise.reject(this.failure);
    return new Promise<T>((resolve, reject) => {
      this.lastId += 1;
      this.outbox.push({ request: request(this.lastId), reply: { resolve, reject }, whileStarting: this.state === 'starting' });
      if (this.state === 'ready' && !this.sendScheduled) {
        this.sendScheduled = true;
        // After the task that issued it, with every request issued in that task.
        setTimeout(() => {
          this.sendScheduled = false;
          this.send();
        }, 0);
      }
    });
  }

  /** Sends the requests issued so far in one message. */
  private send(): void {
    if (this.state !== 'ready' || this.outbox.length === 0) return;
    const batch = this.outbox;
    this.outbox = [];
    for (const { request, reply } of batch) this.pending.set(request.id, reply);
    this.worker.postMessage(batch.map(({ request }) => request));
  }

  private receive(message: WorkerMessage): void {
    if (this.state === 'failed') return;
    switch (message.kind) {
      case 'locked': {
        this.state = 'locked';
        const early = this.outbox.filter((queued) => queued.whileStarting);
        this.outbox = this.outbox.filter((queued) => !queued.whileStarting);
        for (const { reply } of early) reply.reject(new DatabaseLockedError());
        return;
      }
      case 'ready':
        this.state = 'ready';
        this.send();
        this.workerGone?.().then(
          () => this.fail(new Error('The database worker stopped')),
          () => undefined,
        );
        return;
      case 'unavailable':
        this.fail(new StorageUnavailableError(message.error.message));
        return;
      case 'failed':
        this.fail(WorkerSqlEngine.toError(message.error));
        return;
      case 'replies':
        for (const reply of message.replies) {
          const pending = this.pending.get(reply.id);
          if (pending === undefined) continue;
          this.pending.delete(reply.id);
          if (reply.ok) pending.resolve(reply.value);
          else pending.reject(WorkerSqlEngine.toError(reply.error));
        }
    }
  }

  /** Ends the worker, so that it lets go of the database, and fails what waits for it. */
  private fail(error: Error): void {
    if (this.state === 'failed') return;
    this.failure = error;
    this.state = 'failed';
    this.worker.terminate();
    const waiting = [...this.pending.values(), ...this.outbox.map(({ reply }) => reply)];
    this.pending.clear();
    this.outbox = [];
    for (const reply of waiting) reply.reject(error);
  }

  private static toError({ name, message }: WorkerError): Error {
    const error = new Error(message);
    error.name = name;
    return error;
  }
}
