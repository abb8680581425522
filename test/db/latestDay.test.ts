/*
 * Tests the reads that return the records of the latest day. The day comes from the start time of
 * the record saved last, meaning the one with the highest id and not the latest time, and the
 * result holds the records of that day in falling id order. An empty table gives null, and a
 * newest record without a full date-time makes the read fail. Rows are inserted in array order, so
 * their position in the array decides which is newest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SqlNurseBean } from '../../src/data/SqlNurseBean';
import { SqlUtil } from '../../src/db/SqlUtil';
import { KINDS, filledRecord, insertAll } from '../support/kinds';
import type { AnyRecord, KindCase } from '../support/kinds';
import { debugLines, rawQuery, useFreshDatabase } from '../support/freshDatabase';

const withLatest = KINDS.filter((kind) => kind.latest !== undefined).map((kind) => [kind.name, kind] as const);
/**
 * The cast holds only for a kind that has a latest-day read, as those in withLatest do.
 */
const latest = (kind: KindCase): Promise<AnyRecord[] | null> => (kind.latest as NonNullable<KindCase['latest']>)(new SqlUtil());
/**
 * Kinds keep their start time under different names, so the field is looked up through kind.time.
 */
const times = (list: AnyRecord[] | null, kind: KindCase) => list?.map((record) => record[kind.time]);

describe.each(withLatest)('%s latest-day read', (_name, kind) => {
  useFreshDatabase();

  it('is null for an empty table', async () => {
    expect(await latest(kind)).toBeNull();
  });

  it('takes the day from the most recently saved record, whatever its time', async () => {
    // Monday saved first, the Sunday before saved after it.
    await insertAll(kind, [filledRecord(kind, '2024-05-06 10:00:00', 'a'), filledRecord(kind, '2024-05-05 09:00:00', 'b')]);
    expect(times(await latest(kind), kind)).toEqual(['2024-05-05 09:00:00']);
  });

  it('returns every record of that day, the most recently saved first, and no other day', async () => {
    // Ids follow the array: 1 at 18:00, 2 on the next day, 3 at 23:59:59 and 4 at 08:00. Row 4
    // sets the day to 6 May, which leaves row 2 out although its time is later.
    await insertAll(kind, [
      filledRecord(kind, '2024-05-06 18:00:00', 'a'),
      filledRecord(kind, '2024-05-07 07:00:00', 'b'),
      filledRecord(kind, '2024-05-06 23:59:59', 'c'),
      filledRecord(kind, '2024-05-06 08:00:00', 'd'),
    ]);
    const list = await latest(kind);
    // This order is by id. Sorted by time, 23:59:59 would come first.
    expect(times(list, kind)).toEqual(['2024-05-06 08:00:00', '2024-05-06 23:59:59', '2024-05-06 18:00:00']);
    // The records carry their id as text, while raw queries give bigint.
    expect(list?.map((record) => record.id)).toEqual(['4', '3', '1']);
  });

  it('fails while the most recently saved record has no date-time, then uses the one before once it is deleted', async () => {
    await insertAll(kind, [filledRecord(kind, '2024-05-06 18:00:00', 'a'), filledRecord(kind, '', 'b')]);
    // The read does not fall back to the older record by itself; one unusable newest record blocks
    // it until that record is deleted.
    await expect(latest(kind)).rejects.toThrow(RangeError);
    await new SqlUtil().deleteSqlBaseData(kind.table, '2');
    expect(times(await latest(kind), kind)).toEqual(['2024-05-06 18:00:00']);
  });
});

describe('latest-day edge cases', () => {
  useFreshDatabase();
  afterEach(() => {
    vi.useRealTimers();
  });

  // The last two look like dates but fail as well: one has month 13, the other lacks the time of
  // day.
  it.each(['null', 'yesterday', '2024-13-01 00:00:00', '2024-05-06'])('fails on the stored time %j', async (time) => {
    const kind = KINDS[1];
    await insertAll(kind, [filledRecord(kind, time)]);
    await expect(latest(kind)).rejects.toThrow(RangeError);
  });

  it('chooses the day and the rows by the start time; the end time plays no part', async () => {
    const starts = KINDS.filter((kind) => kind.own.some((field) => field.endsWith('end_time')));
    // Naming the kinds keeps the loop below from passing with nothing to check, should the filter
    // find none.
    expect(starts.map((kind) => kind.name)).toEqual(['feeding', 'sleep', 'care', 'study']);
    for (const kind of starts) {
      const end = kind.own.find((field) => field.endsWith('end_time')) as string;
      // Each record ends on the day the other one starts. Row b is newest and starts on 5 May;
      // choosing the day by end time would give 6 May, and matching rows by end time would add row
      // a.
      await insertAll(kind, [
        { ...filledRecord(kind, '2024-05-06 23:00:00', 'a'), [end]: '2024-05-05 01:00:00' },
        { ...filledRecord(kind, '2024-05-05 22:00:00', 'b'), [end]: '2024-05-06 06:00:00' },
      ]);
      expect(times(await latest(kind), kind), kind.name).toEqual(['2024-05-05 22:00:00']);
    }
  });

  it('reads the temperature day from "childcard_time" of its own table', async () => {
    const [checkUp, temperature] = [KINDS[9], KINDS[10]];
    // The check-up lies on a later day, so a temperature read that looked into this table would
    // find 9 May or nothing.
    await insertAll(checkUp, [filledRecord(checkUp, '2024-05-09 10:00:00')]);
    await insertAll(temperature, [filledRecord(temperature, '2024-05-01 10:00:00')]);
    expect(times(await latest(temperature), temperature)).toEqual(['2024-05-01 10:00:00']);
  });

  describe('feeding, today only', () => {
    const feeding = KINDS[0];
    const todayOnly = (flag: boolean) => new SqlUtil().queryNurseToday_nearyday(flag);
    const starts = (list: SqlNurseBean[] | null) => list?.map((record) => record.start_time) ?? null;

    it('is null when the most recently saved feeding started yesterday, even if an older one started today', async () => {
      // Only Date is faked, so timers that the database code may wait for keep running. Months
      // count from 0, which makes this 7 May at noon, local time.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 7, 12, 0, 0) });
      // The feeding of today has id 1 and the one of yesterday id 2, so the newest record is not
      // from today and the older one is not considered.
      await insertAll(feeding, [filledRecord(feeding, '2024-05-07 09:00:00'), filledRecord(feeding, '2024-05-06 21:00:00')]);
      expect(await todayOnly(true)).toBeNull();
      expect(starts(await todayOnly(false))).toEqual(['2024-05-06 21:00:00']);
    });

    it("gives today's feedings, the most recently saved first, when the newest one started today", async () => {
      // The clock stands at the first moment of 7 May. A feeding at 00:00:00 counts as today, and
      // so does the one at 09:00, still ahead of the clock, since the day alone is compared.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 7, 0, 0, 0) });
      await insertAll(feeding, [
        filledRecord(feeding, '2024-05-07 09:00:00'),
        filledRecord(feeding, '2024-05-06 21:00:00'),
        filledRecord(feeding, '2024-05-07 00:00:00'),
      ]);
      expect(starts(await todayOnly(true))).toEqual(['2024-05-07 00:00:00', '2024-05-07 09:00:00']);
    });
  });

  it('matches the day through a bound pattern, which also takes an older record stored without a time', async () => {
    const kind = KINDS[1];
    // The order matters: as the newest record, the one without a time would make the read fail. As
    // the older one it is merely matched against the day pattern.
    await insertAll(kind, [filledRecord(kind, '2024-05-06'), filledRecord(kind, '2024-05-06 10:00:00')]);
    const list = await latest(kind);
    expect(times(list, kind)).toEqual(['2024-05-06 10:00:00', '2024-05-06']);
    // The logged statement shows a placeholder where the day goes, so the day was bound and not
    // written into the SQL.
    expect(debugLines()).toContain('select * from baby_wc where wc_time like ? order by id desc');
    expect(await rawQuery('SELECT count(*) AS n FROM baby_wc')).toEqual([{ n: 2n }]);
  });
});
