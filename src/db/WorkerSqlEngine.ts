import { DatabaseLockedError } from './DatabaseLockedError';
import type { SqlEngine, SqlStatement, SqlStatementResult } from './SqlEngine';
import { StorageUnavailableError } from './StorageUnavailableError';
import type { WorkerError, WorkerMessage, WorkerRequest } from './WorkerProtocol';

/** The part of a dedicated worker the engine talks through. */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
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

/**
 * The engine as seen from the page: requests go to the database worker and come back in order.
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
  private stateWaiters: Array<(state: WorkerState) => void> = [];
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

  private async call<T>(request: (id: number) => WorkerRequest): Promise<T> {
    await this.whenServing();
    return new Promise<T>((resolve, reject) => {
      this.lastId += 1;
      this.pending.set(this.lastId, { resolve, reject });
      this.worker.postMessage(request(this.lastId));
    });
  }

  private async whenServing(): Promise<void> {
    let state = this.state;
    if (state === 'starting') {
      state = await this.nextState();
      if (state === 'locked') throw new DatabaseLockedError();
    }
    while (state === 'locked') state = await this.nextState();
    if (state === 'failed') throw this.failure;
  }

  private nextState(): Promise<WorkerState> {
    return new Promise((resolve) => this.stateWaiters.push(resolve));
  }

  private setState(state: WorkerState): void {
    this.state = state;
    const waiters = this.stateWaiters;
    this.stateWaiters = [];
    for (const wake of waiters) wake(state);
  }

  private receive(message: WorkerMessage): void {
    if (this.state === 'failed') return;
    switch (message.kind) {
      case 'locked':
        this.setState(message.kind);
        return;
      case 'ready':
        this.setState(message.kind);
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
      case 'reply': {
        const reply = this.pending.get(message.id);
        if (reply === undefined) return;
        this.pending.delete(message.id);
        if (message.ok) reply.resolve(message.value);
        else reply.reject(WorkerSqlEngine.toError(message.error));
      }
    }
  }

  /** Ends the worker, so that it lets go of the database, and fails what waits for it. */
  private fail(error: Error): void {
    if (this.state === 'failed') return;
    this.failure = error;
    this.worker.terminate();
    for (const reply of this.pending.values()) reply.reject(error);
    this.pending.clear();
    this.setState('failed');
  }

  private static toError({ name, message }: WorkerError): Error {
    const error = new Error(message);
    error.name = name;
    return error;
  }
}
