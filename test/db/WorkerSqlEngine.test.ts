import { describe, expect, it } from 'vitest';
import { DatabaseLockedError } from '../../src/db/DatabaseLockedError';
import { StorageUnavailableError } from '../../src/db/StorageUnavailableError';
import { WorkerSqlEngine } from '../../src/db/WorkerSqlEngine';
import type { WorkerPort } from '../../src/db/WorkerSqlEngine';
import type { WorkerMessage, WorkerReply, WorkerRequest } from '../../src/db/WorkerProtocol';

/** A stand-in for the database worker: records requests, and sends what the test tells it to. */
class FakeWorker implements WorkerPort {
  /** Every request, in the order received. */
  readonly requests: WorkerRequest[] = [];
  /** The messages received: each a batch of requests. */
  readonly batches: (readonly WorkerRequest[])[] = [];
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;

  postMessage(batch: readonly WorkerRequest[]): void {
    this.batches.push(batch);
    this.requests.push(...batch);
  }

  terminate(): void {
    this.terminated = true;
  }

  send(message: WorkerMessage): void {
    this.onmessage?.({ data: message } as MessageEvent<WorkerMessage>);
  }

  reply(...replies: WorkerReply[]): void {
    this.send({ kind: 'replies', replies });
  }

  /** Answers every open request so far with a handle equal to its id. */
  answerOpens(): void {
    this.reply(...this.requests.flatMap((request) => (request.kind === 'open' ? [{ id: request.id, ok: true as const, value: request.id }] : [])));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WorkerSqlEngine', () => {
  it('holds requests until the worker is ready, then matches replies to requests', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    const first = engine.open('/databases/a.db');
    const second = engine.open('/databases/b.db');
    await settle();
    expect(worker.requests).toEqual([]);

    worker.send({ kind: 'ready' });
    await settle();
    expect(worker.requests.map((request) => request.kind === 'open' && request.path)).toEqual(['/databases/a.db', '/databases/b.db']);
    const [a, b] = worker.requests;
    worker.reply({ id: b.id, ok: true, value: 8 }, { id: a.id, ok: false, error: { name: 'SQLite3Error', message: 'unable to open database file' } });

    await expect(second).resolves.toBe(8);
    await expect(first).rejects.toMatchObject({ name: 'SQLite3Error', message: 'unable to open database file' });
  });

  it('sends the requests of one task in one message, and settles every reply of one message in one task', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    worker.send({ kind: 'ready' });
    const statement = (n: number) => [{ sql: 'SELECT ?', bind: [n] }];
    const reads = [1, 2, 3].map((n) => engine.run(1, statement(n), false));
    // One more from a microtask of the same task.
    await Promise.resolve().then(() => {
      reads.push(engine.run(1, statement(4), false));
    });
    await settle();
    expect(worker.batches).toHaveLength(1);
    expect(worker.requests.map((request) => request.kind === 'run' && request.statements[0].bind[0])).toEqual([1, 2, 3, 4]);

    const settled: number[] = [];
    reads.forEach((read, n) => void read.then(() => settled.push(n)));
    worker.reply(...worker.requests.map((request) => ({ id: request.id, ok: true as const, value: [] })));
    await Promise.resolve();
    expect(settled).toEqual([0, 1, 2, 3]);

    // A request of a later task goes in a message of its own.
    const closing = engine.close(1);
    await settle();
    expect(worker.batches).toHaveLength(2);
    worker.reply({ id: worker.requests[4].id, ok: true, value: null });
    await expect(closing).resolves.toBeNull();
  });

  it('fails the requests made while another tab held the database, and lets later ones wait for it', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    const early = engine.open('/databases/baby_sql.db');
    worker.send({ kind: 'locked' });
    await expect(early).rejects.toBeInstanceOf(DatabaseLockedError);

    const retry = engine.open('/databases/baby_sql.db');
    await settle();
    expect(worker.requests).toEqual([]);
    worker.send({ kind: 'ready' });
    await settle();
    worker.answerOpens();
    // The early request was never sent.
    expect(worker.requests).toHaveLength(1);
    await expect(retry).resolves.toBe(worker.requests[0].id);
  });

  it('fails every request, pending or later, once the worker cannot start', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    worker.send({ kind: 'ready' });
    const pending = engine.close(3);
    await settle();
    worker.send({ kind: 'failed', error: { name: 'NoModificationAllowedError', message: 'handles taken' } });

    await expect(pending).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    await expect(engine.run(1, [], false)).rejects.toMatchObject({ message: 'handles taken' });
    expect(worker.terminated).toBe(true);
  });

  it('tells a browser without storage for the database from other failures', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    const opening = engine.open('/databases/baby_sql.db');
    worker.send({ kind: 'unavailable', error: { name: 'SecurityError', message: 'The operation is insecure.' } });
    await expect(opening).rejects.toBeInstanceOf(StorageUnavailableError);
    await expect(engine.open('/databases/baby_sql.db')).rejects.toBeInstanceOf(StorageUnavailableError);
    expect(engine.hasFailed).toBe(true);
    expect(worker.terminated).toBe(true);
  });

  it('fails every pending and later request once the worker has stopped without a word', async () => {
    const worker = new FakeWorker();
    let stop!: () => void;
    const engine = new WorkerSqlEngine(worker, () => new Promise((resolve) => (stop = resolve)));
    worker.send({ kind: 'ready' });
    const opening = engine.open('/databases/baby_sql.db');
    await settle();
    stop();
    await expect(opening).rejects.toThrow('The database worker stopped');
    await expect(engine.run(1, [], false)).rejects.toThrow('The database worker stopped');
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['reports an error of its own', (worker: FakeWorker) => worker.onerror?.({ message: 'out of memory', preventDefault: () => undefined } as ErrorEvent), /stopped: out of memory/],
    ['sends a reply that cannot be read', (worker: FakeWorker) => worker.onmessageerror?.(new MessageEvent('messageerror')), /could not be read/],
  ])('ends a worker that %s: every pending and later request fails, and late replies are ignored', async (_case, die, message) => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    worker.send({ kind: 'ready' });
    const opening = engine.open('/databases/baby_sql.db');
    const running = engine.run(1, [{ sql: 'SELECT 1', bind: [] }], false);
    await settle();
    expect(worker.requests).toHaveLength(2);

    die(worker);
    await expect(opening).rejects.toThrow(message);
    await expect(running).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
    expect(engine.hasFailed).toBe(true);
    await expect(engine.close(1)).rejects.toThrow(message);
    expect(worker.requests).toHaveLength(2);
    worker.send({ kind: 'ready' });
    await expect(engine.open('/databases/baby_sql.db')).rejects.toThrow(message);
  });
});
