/*
 * Tests the engine that turns calls into messages for a database worker and replies back into
 * settled promises. Requests wait until the worker says 'ready', are gathered into one message per
 * task, and are matched to replies by id. A failure of the worker, whether announced, noticed
 * through the end of its life or found by a time limit, terminates it and fails what is pending
 * and what comes later, except that closing a connection succeeds. A database locked by another
 * tab is no such failure: later requests go on waiting. The second group of tests runs on faked
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseLockedError } from '../../src/db/DatabaseLockedError';
import { StorageUnavailableError } from '../../src/db/StorageUnavailableError';
import { WorkerSqlEngine } from '../../src/db/WorkerSqlEngine';
import { WORKER_TIME_LIMIT_MS } from '../../src/db/WorkerProtocol';
import { FakeWorker, settle } from '../support/FakeWorker';

describe('WorkerSqlEngine', () => {
  it('holds requests until the worker is ready, then matches replies to requests', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    const first = engine.open('/databases/a.db');
    const second = engine.open('/databases/b.db');
    await settle();
    // Settling first gives a request that was sent too early the time to show up here.
    expect(worker.requests).toEqual([]);

    worker.send({ kind: 'ready' });
    await settle();
    expect(worker.requests.map((request) => request.kind === 'open' && request.path)).toEqual(['/databases/a.db', '/databases/b.db']);
    const [a, b] = worker.requests;
    // The replies come in one message and in reverse order, so only matching by id can give 8 to
    // the second opening and the error to the first.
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
    // All four reads were issued before this task ended, the last from a microtask. Sending right
    // at the first call, or in the first microtask after it, could leave the fourth out of the
    // message.
    await settle();
    expect(worker.batches).toHaveLength(1);
    expect(worker.requests.map((request) => request.kind === 'run' && request.statements[0].bind[0])).toEqual([1, 2, 3, 4]);

    const settled: number[] = [];
    reads.forEach((read, n) => void read.then(() => settled.push(n)));
    worker.reply(...worker.requests.map((request) => ({ id: request.id, ok: true as const, value: [] })));
    // A single microtask turn is enough for all four callbacks to have run, in request order.
    // Replies settled over several tasks would leave this list short.
    await Promise.resolve();
    expect(settled).toEqual([0, 1, 2, 3]);

    // A request of a later task goes in a message of its own.
    const closing = engine.close(1);
    await settle();
    expect(worker.batches).toHaveLength(2);
    // Index 4 is the fifth request, after the four reads.
    worker.reply({ id: worker.requests[4].id, ok: true, value: null });
    // Null is the worker's own answer passed on. A close that succeeds because the worker has died
    // gives undefined instead, as further tests show.
    await expect(closing).resolves.toBeNull();
  });

  it('fails the requests made while another tab held the database, and lets later ones wait for it', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    const early = engine.open('/databases/baby_sql.db');
    // The lock is reported while the opening waits in the engine, so that opening fails at once
    // and is dropped from what will be sent.
    worker.send({ kind: 'locked' });
    await expect(early).rejects.toBeInstanceOf(DatabaseLockedError);

    const retry = engine.open('/databases/baby_sql.db');
    await settle();
    // The retry neither fails nor is sent: the engine keeps it until the worker gets the database.
    expect(worker.requests).toEqual([]);
    worker.send({ kind: 'ready' });
    await settle();
    worker.answerOpens();
    // The early request was never sent.
    expect(worker.requests).toHaveLength(1);
    // The fake answers an opening with the id of its request, which makes the expected connection
    // number predictable.
    await expect(retry).resolves.toBe(worker.requests[0].id);
  });

  it('fails every request, pending or later, once the worker cannot start', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    worker.send({ kind: 'ready' });
    const pending = engine.run(3, [], false);
    await settle();
    // The worker had been serving before this, so a failure that comes late has to reach requests
    // already sent as well.
    worker.send({ kind: 'failed', error: { name: 'NoModificationAllowedError', message: 'handles taken' } });

    await expect(pending).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    await expect(engine.run(1, [], false)).rejects.toMatchObject({ message: 'handles taken' });
    expect(worker.terminated).toBe(true);
  });

  it('tells a browser without storage for the database from other failures', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    const opening = engine.open('/databases/baby_sql.db');
    // Unlike 'failed', this message does not pass its error on under its own name: callers get one
    // error class they can test for, whatever the browser threw.
    worker.send({ kind: 'unavailable', error: { name: 'SecurityError', message: 'The operation is insecure.' } });
    await expect(opening).rejects.toBeInstanceOf(StorageUnavailableError);
    await expect(engine.open('/databases/baby_sql.db')).rejects.toBeInstanceOf(StorageUnavailableError);
    expect(engine.hasFailed).toBe(true);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['while it starts', false],
    ['once it serves', true],
  ])('fails every pending and later request once the worker has stopped without a word %s', async (_case, serving) => {
    const worker = new FakeWorker();
    let watches = 0;
    // Assigned once the engine asks for lifeEnded, which it does at 'started'; calling it earlier
    // would throw.
    let stop!: () => void;
    const lifeEnded = () => {
      watches += 1;
      return new Promise<void>((resolve) => (stop = resolve));
    };
    const engine = new WorkerSqlEngine(worker, { lifeEnded });
    const opening = engine.open('/databases/baby_sql.db');
    await settle();
    // Before its first word the worker holds nothing that could be watched.
    expect(watches).toBe(0);
    worker.send({ kind: 'started' });
    expect(watches).toBe(1);
    if (serving) worker.send({ kind: 'ready' });
    await settle();
    // With serving false the opening is still inside the engine, otherwise it is with the worker.
    // Both places must be emptied when the worker stops.
    expect(worker.requests).toHaveLength(serving ? 1 : 0);

    stop();
    await expect(opening).rejects.toThrow('The database worker stopped');
    await expect(engine.run(1, [], false)).rejects.toThrow('The database worker stopped');
    expect(worker.terminated).toBe(true);
    // One watch covers the whole life of the worker; 'ready' does not begin a second one.
    expect(watches).toBe(1);
  });

  it('ends each batch with its write transaction, so that a cut-off batch holds at most one write, the last', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    worker.send({ kind: 'ready' });
    const read = (n: number) => engine.run(1, [{ sql: 'SELECT ?', bind: [n] }], false);
    const write = (n: number) => engine.run(1, [{ sql: 'INSERT INTO t (n) VALUES (?)', bind: [n] }], true);
    // All six calls are made in one task, so without the rule about writes they would share one
    // message. They stay unanswered, since only the messages sent matter here.
    void Promise.all([read(1), write(2), write(3), read(4), write(5), read(6)]);
    await settle();
    const shape = worker.batches.map((batch) =>
      batch.map((request) => (request.kind === 'run' ? `${request.inTransaction ? 'write' : 'read'} ${String(request.statements[0].bind[0])}` : request.kind)),
    );
    // A write closes the batch it is in: read 1 and write 2 go together, write 3 stands alone
    // because the batch before it is closed, read 4 and write 5 share the next, and read 6 is left
    // for the last.
    expect(shape).toEqual([['read 1', 'write 2'], ['write 3'], ['read 4', 'write 5'], ['read 6']]);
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

    // One request is an opening and one a statement, and both are with the worker when it dies.
    die(worker);
    await expect(opening).rejects.toThrow(message);
    await expect(running).rejects.toThrow(message);
    expect(worker.terminated).toBe(true);
    expect(engine.hasFailed).toBe(true);
    // Its connections ended with it.
    await expect(engine.close(1)).resolves.toBeUndefined();
    expect(engine.serves(1)).toBe(false);
    // The count is still two, so the close above was settled by the engine itself and not posted
    // to a terminated worker.
    expect(worker.requests).toHaveLength(2);
    // A late 'ready' must not revive the engine: the opening after it still gets the first error.
    worker.send({ kind: 'ready' });
    await expect(engine.open('/databases/baby_sql.db')).rejects.toThrow(message);
  });
});

describe('WorkerSqlEngine time limits', () => {
  beforeEach(() => {
    // Promises stay real, so the tests advance time with the async variants, which let promise
    // callbacks run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Runs what is due now without using up any of a time limit.
  const tick = () => vi.advanceTimersByTimeAsync(0);

  /** An engine on a fake worker that has started and serves. */
  function serving(): { worker: FakeWorker; engine: WorkerSqlEngine } {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    worker.send({ kind: 'started' });
    worker.send({ kind: 'ready' });
    return { worker, engine };
  }

  it('fails what waits for a worker that has said nothing within the limit of being made', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    const opening = engine.open('/databases/baby_sql.db');
    // The rejection happens while time is being advanced, before the expectation below has
    // attached its handler. Without this one it would be reported as an unhandled rejection.
    opening.catch(() => undefined);
    // One millisecond short of the limit nothing has failed; the next millisecond brings the
    // failure.
    await vi.advanceTimersByTimeAsync(WORKER_TIME_LIMIT_MS - 1);
    expect(engine.hasFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(opening).rejects.toThrow('The database worker did not start within 30 s');
    expect(worker.terminated).toBe(true);
  });

  it('tells the first request of another tab’s hold found before any request, and lets later ones wait as long as it takes', async () => {
    const worker = new FakeWorker();
    const engine = new WorkerSqlEngine(worker);
    worker.send({ kind: 'started' });
    // Nothing is waiting when the lock is reported, so the engine has to remember it and tell the
    // next request, once.
    worker.send({ kind: 'locked' });
    await expect(engine.open('/databases/baby_sql.db')).rejects.toBeInstanceOf(DatabaseLockedError);
    const opening = engine.open('/databases/baby_sql.db');
    // The worker has spoken, so the start limit is over, and waiting for another tab has no limit
    // of its own.
    await vi.advanceTimersByTimeAsync(10 * WORKER_TIME_LIMIT_MS);
    worker.send({ kind: 'ready' });
    await tick();
    worker.answerOpens();
    await expect(opening).resolves.toBe(1);
  });

  it('fails every request of a batch left unanswered for the limit, and every later one; a close among them succeeds', async () => {
    const { worker, engine } = serving();
    const read = engine.run(1, [{ sql: 'SELECT 1', bind: [] }], false);
    const closing = engine.close(2);
    read.catch(() => undefined);
    await tick();
    await vi.advanceTimersByTimeAsync(WORKER_TIME_LIMIT_MS);

    await expect(read).rejects.toThrow('The database worker did not answer within 30 s');
    // The connection went away with the worker, so the close has reached its goal although no
    // reply came.
    await expect(closing).resolves.toBeUndefined();
    expect(worker.terminated).toBe(true);
    await expect(engine.open('/databases/baby_sql.db')).rejects.toThrow('did not answer');
  });

  it('gives each batch the full limit from the moment the worker has answered the batches before it', async () => {
    const { worker, engine } = serving();
    const first = engine.run(1, [], false);
    await tick();
    const second = engine.run(1, [], false);
    await tick();
    expect(worker.batches).toHaveLength(2);

    await vi.advanceTimersByTimeAsync(WORKER_TIME_LIMIT_MS - 100);
    worker.reply({ id: worker.requests[0].id, ok: true, value: [] });
    await expect(first).resolves.toEqual([]);
    // The second batch was sent almost two limits ago, but its time began with the answer to the
    // first. With a limit of 30 s it has used 29.9 s and not 59.8 s.
    await vi.advanceTimersByTimeAsync(WORKER_TIME_LIMIT_MS - 100);
    expect(engine.hasFailed).toBe(false);
    worker.reply({ id: worker.requests[1].id, ok: true, value: [] });
    await expect(second).resolves.toEqual([]);
    // Nothing unanswered: no limit runs.
    await vi.advanceTimersByTimeAsync(2 * WORKER_TIME_LIMIT_MS);
    expect(engine.hasFailed).toBe(false);
  });
});
