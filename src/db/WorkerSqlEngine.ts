import { DatabaseLockedError } from './DatabaseLockedError';
import type { SqlEngine, SqlStatement, SqlStatementResult } from './SqlEngine';
import type { WorkerError, WorkerMessage, WorkerRequest } from './WorkerProtocol';

/** The part of a dedicated worker the engine talks through. */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

type WorkerState = 'starting' | 'locked' | 'ready' | 'failed';

interface PendingReply {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The engine as seen from the page: requests go to the database worker and
 * come back in order. While another tab holds the database, requests issued
 * before that was known fail with {@link DatabaseLockedError}; later ones wait
 * until the worker gets the database.
 */
export class WorkerSqlEngine implements SqlEngine {
  private state: WorkerState = 'starting';
  private failure: Error = new Error('Database worker failed');
  private stateWaiters: Array<(state: WorkerState) => void> = [];
  private readonly pending = new Map<number, PendingReply>();
  private lastId = 0;

  constructor(private readonly worker: WorkerPort) {
    worker.onmessage = (event) => this.receive(event.data);
    worker.onerror = (event) => this.fail(new Error(event.message || 'Database worker failed'));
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
    switch (message.kind) {
      case 'locked':
      case 'ready':
        this.setState(message.kind);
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

  private fail(error: Error): void {
    this.failure = error;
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
