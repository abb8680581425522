/*
 * Runs SqlUtil on the worker engine and checks how requests are grouped, in which order they take
 * effect and what a caller sees when the worker ends early. The workers array lists the workers
 * started in a test: workers[0] serves first, records its batches, and can be stopped at once with
 * end or at a chosen batch with endAt. A length of 2 therefore means that one replacement was
 * started.
 */
import { describe, expect, it } from 'vitest';
import { SqlUtil } from '../../src/db/SqlUtil';
import type { WorkerRequest } from '../../src/db/WorkerProtocol';
import { KINDS, filledRecord } from '../support/kinds';
import { rawQuery, useFreshDatabase, workers } from '../support/freshDatabase';

const DIAPER = KINDS[1];
/**
 * The tag is added to the field values, so tag a is stored as wc_typea and the rows can be told
 * apart.
 */
const diaper = (tag: string) => filledRecord(DIAPER, '2024-05-01 08:00:00', tag);
const storedDiapers = async () => (await rawQuery('SELECT wc_type FROM baby_wc ORDER BY id')).map((row) => row.wc_type);

/** The runs of a batch as "read" and "write". */
const shape = (batch: readonly WorkerRequest[]) => batch.flatMap((request) => (request.kind === 'run' ? [request.inTransaction ? 'write' : 'read'] : []));

describe('the store on the database worker’s own serving code', () => {
  useFreshDatabase({ engine: 'worker' });

  it('sends reads issued together in one batch, and a parent’s insert last in a batch of its own making', async () => {
    // Calls every latest function without awaiting, so all the reads are issued in the same turn.
    const latest = () => KINDS.flatMap((kind) => (kind.latest ? [kind.latest(new SqlUtil())] : []));
    const batchesBefore = workers[0].batches.length;
    const reads = latest();
    const insert = DIAPER.insert(new SqlUtil(), diaper('a'));
    const moreReads = latest();
    await Promise.all([...reads, insert, ...moreReads]);

    const batches = workers[0].batches.slice(batchesBefore).map(shape);
    // Three rules hold for the new batches: at most one write in each, nothing after that write,
    // and at least one batch with 13 or more reads, which shows that reads really travel together.
    expect(batches.every((runs) => runs.filter((run) => run === 'write').length <= 1)).toBe(true);
    expect(batches.every((runs) => !runs.slice(0, -1).includes('write'))).toBe(true);
    expect(batches.some((runs) => runs.filter((run) => run === 'read').length >= 13)).toBe(true);
    expect(await storedDiapers()).toEqual(['wc_typea']);
  });

  it('runs a clearing in its place among the inserts and the read issued around it', async () => {
    // The array is built from top to bottom without waiting, so the four calls are issued in this
    // order. The clearing must remove the first insert but not the second, and the read must
    // already see the second.
    const results = await Promise.all([
      DIAPER.insert(new SqlUtil(), diaper('before')),
      new SqlUtil().delAllData(),
      DIAPER.insert(new SqlUtil(), diaper('after')),
      new SqlUtil().queryWCAll(0),
    ]);
    expect(results[3].map((record) => record.wc_type)).toEqual(['wc_typeafter']);
    expect(await storedDiapers()).toEqual(['wc_typeafter']);
  });

  it.each([
    ['a save closed the file; the worker ends as the next opening reaches it', false],
    ['a read left the file open; the worker ends before the next save', true],
  ])('stores the save after a worker that ended between two saves: %s', async (_case, readBetween) => {
    await DIAPER.insert(new SqlUtil(), diaper('first'));
    if (readBetween) {
      await new SqlUtil().queryWCAll(0);
      workers[0].end();
      // Waiting for the end makes sure that the next save meets a worker that is already gone.
      await workers[0].ended;
    } else {
      // This only arms the stop: the worker ends when a batch with an open request reaches it,
      // which is during the next save.
      workers[0].endAt((batch) => batch.some((request) => request.kind === 'open'));
    }

    await DIAPER.insert(new SqlUtil(), diaper('second'));
    expect(workers).toHaveLength(2);
    // Both rows are there once each, so the save was neither lost nor stored twice by the change
    // of worker.
    expect(await storedDiapers()).toEqual(['wc_typefirst', 'wc_typesecond']);
  });

  it('fails the read that a stopped worker never answered, and serves the next one on a new worker', async () => {
    await DIAPER.insert(new SqlUtil(), diaper('kept'));
    workers[0].endAt((batch) => batch.some((request) => request.kind === 'run'));
    // A read that gets no answer is reported to its caller and not repeated; the call after it is
    // the one that brings up the second worker.
    await expect(new SqlUtil().queryWCAll(0)).rejects.toThrow('The database worker stopped');
    expect((await new SqlUtil().queryWCAll(0)).map((record) => record.wc_type)).toEqual(['wc_typekept']);
    expect(workers).toHaveLength(2);
  });

  it('lets a save succeed whose close the stopped worker never answered: the connection ended with it', async () => {
    workers[0].endAt((batch) => batch.some((request) => request.kind === 'close'));
    // The insert is answered; the close after it finds the worker gone, and the save still succeeds.
    await DIAPER.insert(new SqlUtil(), diaper('saved'));
    expect(await storedDiapers()).toEqual(['wc_typesaved']);
  });
});
