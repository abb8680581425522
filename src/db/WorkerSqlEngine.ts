import { DatabaseLockedError } from './DatabaseLockedError';
import { Deadline } from './Deadline';
import type { SqlEngine, SqlStatement, SqlStatementResult } from './SqlEngine';
import { StorageUnavailableError } from './StorageUnavailableError';
import type { WorkerError, WorkerMessage, WorkerRequest } from './WorkerProtocol';
import { WORKER_TIME_LIMIT_MS } from './WorkerProtocol';

/** The part of a dedicated worker the engine talks through. */
export interface WorkerPort {
  postMessage(message: readonly WorkerRequest[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export interface WorkerSqlEngineOptions {
  /**
   * Resolves once the worker has ended, however it came to end (in the browser: once the lock
   * it holds for its whole life is let go). Watched from the worker's first message on.
   */
  readonly lifeEnded?: () => Promise<void>;
}

type WorkerState = 'starting' | 'locked' | 'ready' | 'failed';

interface PendingReply {
  readonly kind: WorkerRequest['kind'];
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
 * {@link DatabaseLockedError} (the first one issued after, where there were none); later ones
 * wait until the worker gets the database.
 *
 * A worker that cannot start, reports an error of its own, sends a reply that cannot be read,
 * stops, or is silent for longer than the time limit is ended: every request pending then and
 * every later one fails with that error, so that no operation waits for a reply that will never
 * come. Its connections end with it, so a close of one succeeds.
 */
export class WorkerSqlEngine implements SqlEngine {
  private state: WorkerState = 'starting';
  private failure: Error = new Error('Database worker failed');
  /** Requests not sent yet, in issue order. */
  private outbox: QueuedRequest[] = [];
  private sendScheduled = false;
  private readonly pending = new Map<number, PendingReply>();
  private lastId = 0;
  /** Batches sent and not answered yet; the worker answers them in the order sent. */
  private unanswered = 0;
  private heard = false;
  /** The worker found the database held before any request was issued: the next one is told. */
  private lockUntold = false;
  private readonly startDeadline: Deadline;
  /** Runs for the oldest unanswered batch, from the moment the worker can turn to it. */
  private readonly answerDeadline: Deadline;
  private lifeWatch: Promise<void> | undefined;

  constructor(
    private readonly worker: WorkerPort,
    private readonly options: WorkerSqlEngineOptions = {},
  ) {
    const seconds = WORKER_TIME_LIMIT_MS / 1000;
    this.startDeadline = new Deadline(WORKER_TIME_LIMIT_MS, () => this.fail(new Error(`The database worker did not start within ${seconds} s`)));
    this.answerDeadline = new Deadline(WORKER_TIME_LIMIT_MS, () => this.fail(new Error(`The database worker did not answer within ${seconds} s`)));
    worker.onmessage = (event) => this.receive(event.data);
    worker.onmessageerror = () => this.fail(new Error('The database worker sent a reply that could not be read'));
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(`The database worker stopped: ${event.message || 'unknown error'}`));
    };
    this.startDeadline.start();
  }

  /** Whether the worker has failed; every request then fails. */
  get hasFailed(): boolean {
    return this.state === 'failed';
  }

  /** Resolves once the worker has ended; at once where its end cannot be watched. */
  get ended(): Promise<void> {
    return this.watchLife().catch(() => undefined);
  }

  open(path: string): Promise<number> {
    return this.call((id) => ({ id, kind: 'open', path }));
  }

  run(connection: number, statements: readonly SqlStatement[], inTransaction: boolean): Promise<SqlStatementResult[]> {
    return this.call((id) => ({ id, kind: 'run', connection, statements, inTransaction }));
  }

  close(connection: number): Promise<void> {
    if (this.state === 'failed') return Promise.resolve();
    return this.call((id) => ({ id, kind: 'close', connection }));
  }

  /** Every connection of the worker serves until the worker fails. */
  serves(_connection: number): boolean {
    return this.state !== 'failed';
  }

  private call<T>(request: (id: number) => WorkerRequest): Promise<T> {
    if (this.state === 'failed') return Promise.reject(this.failure);
    if (this.lockUntold) {
      this.lockUntold = false;
      return Promise.reject(new DatabaseLockedError());
    }
    return new Promise<T>((resolve, reject) => {
      this.lastId += 1;
      const queued = request(this.lastId);
      this.outbox.push({ request: queued, reply: { kind: queued.kind, resolve, reject }, whileStarting: this.state === 'starting' });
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

  /**
   * Sends the requests issued so far, a message to a batch. Each write transaction (an insert,
   * the clear-all) ends its batch, so a parent's inserts go one to a batch, each the last of its
   * batch. A worker that stops in the middle of a batch leaves all of it unanswered, though
   * SQLite may have committed some of it; ending each batch with its one write keeps such a cut
   * from costing more than the one request that was running, as if every request went alone.
   */
  private send(): void {
    if (this.state !== 'ready' || this.outbox.length === 0) return;
    const queued = this.outbox;
    this.outbox = [];
    let batch: WorkerRequest[] = [];
    for (const { request, reply } of queued) {
      this.pending.set(request.id, reply);
      batch.push(request);
      if (request.kind === 'run' && request.inTransaction) {
        this.post(batch);
        batch = [];
      }
    }
    if (batch.length > 0) this.post(batch);
  }

  private post(batch: readonly WorkerRequest[]): void {
    this.worker.postMessage(batch);
    this.unanswered += 1;
    if (this.unanswered === 1) this.answerDeadline.start();
  }

  private receive(message: WorkerMessage): void {
    if (this.state === 'failed') return;
    if (!this.heard) {
      this.heard = true;
      this.startDeadline.stop();
    }
    switch (message.kind) {
      case 'started':
        if (this.options.lifeEnded !== undefined) {
          this.watchLife().then(
            () => this.fail(new Error('The database worker stopped')),
            () => undefined,
          );
        }
        return;
      case 'locked': {
        this.state = 'locked';
        const early = this.outbox.filter((queued) => queued.whileStarting);
        this.outbox = this.outbox.filter((queued) => !queued.whileStarting);
        for (const { reply } of early) reply.reject(new DatabaseLockedError());
        this.lockUntold = early.length === 0;
        return;
      }
      case 'ready':
        this.state = 'ready';
        this.lockUntold = false;
        this.send();
        return;
      case 'unavailable':
        this.fail(new StorageUnavailableError(message.error.message));
        return;
      case 'failed':
        this.fail(WorkerSqlEngine.toError(message.error));
        return;
      case 'replies':
        this.unanswered -= 1;
        if (this.unanswered > 0) this.answerDeadline.start();
        else this.answerDeadline.stop();
        for (const reply of message.replies) {
          const pending = this.pending.get(reply.id);
          if (pending === undefined) continue;
          this.pending.delete(reply.id);
          if (reply.ok) pending.resolve(reply.value);
          else pending.reject(WorkerSqlEngine.toError(reply.error));
        }
    }
  }

  /** The worker's end, asked for once. */
  private watchLife(): Promise<void> {
    this.lifeWatch ??= this.options.lifeEnded?.() ?? Promise.resolve();
    return this.lifeWatch;
  }

  /** Ends the worker, so that it lets go of the database, and fails what waits for it. */
  private fail(error: Error): void {
    if (this.state === 'failed') return;
    this.failure = error;
    this.state = 'failed';
    this.startDeadline.stop();
    this.answerDeadline.stop();
    this.worker.terminate();
    const waiting = [...this.pending.values(), ...this.outbox.map(({ reply }) => reply)];
    this.pending.clear();
    this.outbox = [];
    for (const reply of waiting) {
      if (reply.kind === 'close') reply.resolve(undefined);
      else reply.reject(error);
    }
  }

  private static toError({ name, message }: WorkerError): Error {
    const error = new Error(message);
    error.name = name;
    return error;
  }
}
