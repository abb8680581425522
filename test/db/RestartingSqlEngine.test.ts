/*
 * Drives the engine that replaces its worker after a failure, using fake workers collected in a
 * list, so a test can count how many were started and speak for each one. The usual path is an
 * opening sent to the current worker, a failure, the end of the old worker's life, and then the
 * opening sent to a new worker. The old worker must have ended first, because until then it can
 * still hold the database file.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseLockedError } from '../../src/db/DatabaseLockedError';
import { RestartingSqlEngine } from '../../src/db/RestartingSqlEngine';
import { WorkerSqlEngine } from '../../src/db/WorkerSqlEngine';
import { FakeWorker, settle } from '../support/FakeWorker';

const PATH = '/databases/baby_sql.db';

/** An engine on fake workers, each started and serving unless `serving` is false. */
function restartingEngine(serving = true): { engine: RestartingSqlEngine; workers: FakeWorker[] } {
  const workers: FakeWorker[] = [];
  const engine = new RestartingSqlEngine(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    // The life of the worker is tied to the fake's own promise, so a test decides when a failed
    // worker is really gone, separately from when it failed.
    const started = new WorkerSqlEngine(worker, { lifeEnded: () => worker.ended });
    worker.send({ kind: 'started' });
    if (serving) worker.send({ kind: 'ready' });
    return started;
  });
  return { engine, workers };
}

const stopWorker = (worker: FakeWorker) => worker.onerror?.({ message: 'aborted', preventDefault: () => undefined } as ErrorEvent);

/** Ends the failed worker's life, then lets its replacement start and send what waited for it. */
async function endLife(worker: FakeWorker): Promise<void> {
  worker.end();
  await settle();
  await settle();
}

describe('RestartingSqlEngine', () => {
  it('starts a worker at once, and a new one for the next opening after it failed, once the old one has ended', async () => {
    const { engine, workers } = restartingEngine();
    expect(workers).toHaveLength(1);
    const first = engine.open(PATH);
    await settle();
    workers[0].answerOpens();
    const connection = await first;
    expect(engine.serves(connection)).toBe(true);

    stopWorker(workers[0]);
    expect(engine.serves(connection)).toBe(false);
    // A statement is not carried over to a new worker: its connection is lost, so it fails with
    // the reason the worker stopped.
    await expect(engine.run(connection, [], false)).rejects.toThrow('stopped: aborted');
    // The connection ended with its worker.
    await expect(engine.close(connection)).resolves.toBeUndefined();

    const second = engine.open(PATH);
    await settle();
    // The old worker still holds the database.
    expect(workers).toHaveLength(1);
    await endLife(workers[0]);
    expect(workers).toHaveLength(2);
    workers[1].answerOpens();
    const reopened = await second;
    // The two workers hand out their connections separately, yet the numbers seen by callers must
    // differ, or serves could mistake a dead connection for the new one.
    expect(reopened).not.toBe(connection);
    expect(engine.serves(reopened)).toBe(true);
    const running = engine.run(reopened, [{ sql: 'SELECT 1', bind: [] }], false);
    await settle();
    // The new worker gets the opening and the later statement, and nothing left over from the
    // first worker.
    expect(workers[1].requests.map((request) => request.kind)).toEqual(['open', 'run']);
    workers[1].reply({ id: workers[1].requests[1].id, ok: true, value: [] });
    await expect(running).resolves.toEqual([]);
  });

  it('tries an opening once more on a new worker when its worker stopped before answering it', async () => {
    const { engine, workers } = restartingEngine();
    const opening = engine.open(PATH);
    await settle();
    // The opening has reached the worker and is unanswered when the worker stops, which is the
    // case that earns a second try.
    expect(workers[0].requests).toHaveLength(1);
    stopWorker(workers[0]);
    await endLife(workers[0]);
    workers[1].answerOpens();
    await expect(opening).resolves.toBeGreaterThan(0);

    // Only once: an opening whose second worker fails too fails with that worker's error.
    const again = engine.open(PATH);
    await settle();
    stopWorker(workers[1]);
    await endLife(workers[1]);
    // The second failure is of another kind than the first, so the message of the rejection shows
    // which worker's error the caller gets.
    workers[2].onmessageerror?.(new MessageEvent('messageerror'));
    workers[2].end();
    await expect(again).rejects.toThrow('could not be read');
    // The second worker served both the retry of the first opening and the first try of the next
    // one, so two failures make three workers.
    expect(workers).toHaveLength(3);
  });

  it('does not try again an opening that the worker refused or that met another tab’s hold', async () => {
    const { engine, workers } = restartingEngine();
    const refused = engine.open(PATH);
    await settle();
    // A refusal is an answer: the worker still runs, so the error goes straight to the caller and
    // no replacement is made.
    workers[0].reply({ id: workers[0].requests[0].id, ok: false, error: { name: 'SQLite3Error', message: 'unable to open database file' } });
    await expect(refused).rejects.toThrow('unable to open database file');

    const waiting = restartingEngine(false);
    const early = waiting.engine.open(PATH);
    // This worker has started but is not ready, so the opening is still waiting in the engine when
    // the news of the lock comes.
    waiting.workers[0].send({ kind: 'locked' });
    await expect(early).rejects.toBeInstanceOf(DatabaseLockedError);
    expect([workers.length, waiting.workers.length]).toEqual([1, 1]);
  });
});
