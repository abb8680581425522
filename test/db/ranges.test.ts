/*
 * Checks the reads that select records by time and those that sum or trim them for charts. Rows
 * are stored through the support helpers, then read back through a new SqlUtil or HistoryReads. In
 * SqlUtil's feeding and jaundice reads the first argument chooses between a range of text bounds
 * and a grouping by month. Those SqlUtil reads give null when nothing is found, so the
 * expectations keep null apart from an empty list. Stored times are texts of fixed width, and
 * their text order is their time order.
 */
import { describe, expect, it } from 'vitest';
import { HistoryReads } from '../../src/db/HistoryReads';
import { SqlUtil } from '../../src/db/SqlUtil';
import { KINDS, filledRecord, insertAll, insertRows } from '../support/kinds';
import type { AnyRecord, KindCase } from '../support/kinds';
import { useFreshDatabase } from '../support/freshDatabase';
import { storedOf } from '../support/storedRecords';

const FROM = '2023-03-01 00:00:00';
const TO = '2023-03-31 23:59:59';

/**
 * Each entry pairs a read with the kind of record it should return, so one set of tests covers
 * them all. Feeding and jaundice pass false to get the range form; the other three reads take just
 * the bounds.
 */
const rangeReads: readonly [string, KindCase, (from: string, to: string) => Promise<AnyRecord[] | null>][] = [
  ['feeding', KINDS[0], async (from, to) => (await new SqlUtil().queryNurseToday(false, from, to)) as AnyRecord[] | null],
  ['jaundice', KINDS[2], async (from, to) => (await new SqlUtil().queryJaundiceToday(false, from, to)) as AnyRecord[] | null],
  ['temperature', KINDS[10], async (from, to) => (await new SqlUtil().queryTemperatureToday(from, to)) as AnyRecord[] | null],
  ['diaper', KINDS[1], async (from, to) => (await new SqlUtil().queryWCToday(from, to)) as AnyRecord[] | null],
  ['study', KINDS[8], async (from, to) => (await new SqlUtil().queryStudyToday(from, to)) as AnyRecord[] | null],
];

describe.each(rangeReads)('%s range read', (_name, kind, read) => {
  useFreshDatabase();
  // The time field differs by kind, hence the lookup by kind.time. A null list stays null and
  // cannot pass for an empty one.
  const times = (list: AnyRecord[] | null) => list?.map((record) => record[kind.time]) ?? null;

  it('includes both bounds, leaves out what lies outside, and orders by time, oldest first', async () => {
    // Saved out of time order, so the sorted result has to come from the read. Two rows miss the
    // range by one second, at 2023-02-28 23:59:59 and 2023-04-01 00:00:00; the empty time sorts
    // before FROM. Four of the seven remain.
    await insertAll(kind, [
      filledRecord(kind, '2023-03-31 23:59:00'),
      filledRecord(kind, TO),
      filledRecord(kind, '2023-02-28 23:59:59'),
      filledRecord(kind, FROM),
      filledRecord(kind, '2023-04-01 00:00:00'),
      filledRecord(kind, '2023-03-15 12:00:00'),
      filledRecord(kind, ''),
    ]);
    expect(times(await read(FROM, TO))).toEqual([FROM, '2023-03-15 12:00:00', '2023-03-31 23:59:00', TO]);
  });

  it('orders records of the same time as they were saved', async () => {
    await insertAll(kind, [filledRecord(kind, '2023-03-02 08:00:00', 'a'), filledRecord(kind, '2023-03-02 08:00:00', 'b')]);
    // Both times are equal, so the ids, given in order of saving, are what settles the sequence.
    expect((await read(FROM, TO))?.map((record) => record.id)).toEqual(['1', '2']);
  });

  it('is null when nothing matches, and when from lies after to', async () => {
    expect(await read(FROM, TO)).toBeNull();
    await insertAll(kind, [filledRecord(kind, '2023-03-02 08:00:00')]);
    // A record of March is stored by now, so the null comes from the swapped bounds and not from
    // an empty table.
    expect(await read(TO, FROM)).toBeNull();
  });
});

describe('range read edge cases', () => {
  useFreshDatabase();

  it('compares the temperature table\'s own "childcard_time"', async () => {
    const [checkUp, temperature] = [KINDS[9], KINDS[10]];
    // A check-up inside the range is stored alone first; the null that follows shows that the
    // temperature read does not pick up records of the other kind.
    await insertAll(checkUp, [filledRecord(checkUp, '2023-03-02 08:00:00')]);
    expect(await new SqlUtil().queryTemperatureToday(FROM, TO)).toBeNull();
    await insertAll(temperature, [filledRecord(temperature, '2023-03-03 08:00:00')]);
    expect((await new SqlUtil().queryTemperatureToday(FROM, TO))?.map((record) => record.childcard_time)).toEqual([
      '2023-03-03 08:00:00',
    ]);
  });

  it('takes the bounds as bound texts: quotes in them match nothing and change nothing', async () => {
    const feeding = KINDS[0];
    await insertAll(feeding, [filledRecord(feeding, '2023-03-02 08:00:00')]);
    // Spliced into the statement, the quote would end the literal and 1=1 could match the stored
    // row. Compared as text, "2023-03-02 08:00:00" sorts after the upper bound, a lone quote, so
    // nothing matches.
    expect(await new SqlUtil().queryNurseToday(false, "' or 1=1 --", "'")).toBeNull();
    expect((await new SqlUtil().queryNurseToday(false, FROM, TO))?.length).toBe(1);
  });

  it('refuses numbers as the bounds of a range read', async () => {
    // With false as the first argument the bounds must be texts. The monthly form below is called
    // with numbers and accepts them.
    await expect(new SqlUtil().queryNurseToday(false, 0, Date.now())).rejects.toThrow(TypeError);
  });
});

describe('monthly feeding totals', () => {
  useFreshDatabase();
  const feeding = KINDS[0];
  const monthly = () => new SqlUtil().queryNurseToday(true, 1677600000000, 1680278399000);
  // Amounts are stored as texts, so the monthly sum has to read them as numbers.
  const feed = (time: string, amount: string) => ({ ...filledRecord(feeding, time), nurse_weight: amount });

  it('is null without feedings', async () => {
    expect(await monthly()).toBeNull();
  });

  it('gives one record per month in month order, each sum reading as a number', async () => {
    // March adds 120.5, 100 and 0.25 to 220.75, and April 100 and 150 to 250. December 2022 has to
    // come first, so the year counts in the order and not just the month.
    await insertAll(feeding, [
      feed('2023-04-02 08:00:00', '100'),
      feed('2023-03-05 08:00:00', '120.5'),
      feed('2023-04-20 08:00:00', '150'),
      feed('2022-12-31 23:59:59', '90'),
      feed('2023-03-31 23:00:00', '100'),
      feed('2023-03-10 08:00:00', '0.25'),
    ]);
    const months = (await monthly()) ?? [];
    expect(months.map((record) => [record.start_time, record.nurse_weight])).toEqual([
      ['2022-12', '90'],
      ['2023-03', '220.75'],
      ['2023-04', '250'],
    ]);
    // A sum left as the text "null" would turn into NaN here and fail.
    expect(months.every((record) => Number.isFinite(Number(record.nurse_weight)))).toBe(true);
  });

  it('leaves unselected fields "null" and takes no part for a feeding without a start time', async () => {
    // The second feeding carries an amount of 50 but no start time. It must neither raise March's
    // 120 nor form a group of its own, which the empty rest confirms.
    await insertAll(feeding, [feed('2023-03-05 08:00:00', '120'), { ...feed('', '50'), start_time: undefined }]);
    const [march, ...rest] = (await monthly()) ?? [];
    expect(rest).toEqual([]);
    expect([march.start_time, march.nurse_weight, march.id, march.end_time, march.user]).toEqual(['2023-03', '120', 'null', 'null', 'null']);
    expect(march.nurse_temperature).toBe('nurse_temperature');
  });
});

describe('monthly jaundice read', () => {
  useFreshDatabase();
  const jaundice = KINDS[2];

  it('gives the month of every reading, or null without readings', async () => {
    expect(await new SqlUtil().queryJaundiceToday(true, 0, 0)).toBeNull();
    await insertAll(jaundice, [filledRecord(jaundice, '2023-03-05 08:00:00'), filledRecord(jaundice, '2023-04-01 08:00:00')]);
    // With both bounds 0 the readings of March and April still come back, so the bounds do not
    // narrow the monthly form.
    expect((await new SqlUtil().queryJaundiceToday(true, 0, 0))?.map((record) => record.jaundice_time)).toEqual([
      '2023-03',
      '2023-04',
    ]);
  });
});

describe('the history charts\' reads', () => {
  useFreshDatabase();
  const study = (start: string, end: string): Promise<void> =>
    insertRows(SqlUtil.sql_table_Name_study, storedOf(SqlUtil.sql_table_Name_study, start, { study_end_time: end }));

  it('count the diaper events of each day whose time is in the stored form, and nothing of another', async () => {
    const wc = SqlUtil.sql_table_Name_wc;
    // The first three count. The others fail the stored form: an hour of 24, a date without a
    // time, a month of one digit, an empty text and the word "null".
    const times = ['2024-03-01 08:00:00', '2024-03-01 23:59:59', '2024-02-29 00:00:00', '2024-03-01 24:00:00', '2024-03-01', '2024-3-01 10:00:00', '', 'null'];
    await insertRows(wc, ...times.map((time) => storedOf(wc, time)));
    expect(await new HistoryReads().queryWCDays()).toEqual([
      { day: '2024-02-29', endDay: null, count: 1, seconds: 0 },
      { day: '2024-03-01', endDay: null, count: 2, seconds: 0 },
    ]);
  });

  // The first session lasts 20 minutes 30 seconds, 1230 in all; the second ends before it starts
  // and adds 0 but is still counted. The third crosses midnight, so its 3600 seconds form a group
  // with another end day. Ends of "null" and 11:61 share the group whose endDay is null, and the
  // start at 24:00 drops its session altogether.
  it('add up the whole seconds of the study sessions by the days they start and end, 0 for an end before the start or in no stored form', async () => {
    await study('2024-03-01 08:00:00', '2024-03-01 08:20:30');
    await study('2024-03-01 09:00:00', '2024-03-01 08:00:00');
    await study('2024-03-01 23:30:00', '2024-03-02 00:30:00');
    await study('2024-03-01 10:00:00', 'null');
    await study('2024-03-01 11:00:00', '2024-03-01 11:61:00');
    await study('2024-03-01 24:00:00', '2024-03-02 01:00:00');
    expect(await new HistoryReads().queryStudyDays()).toEqual([
      { day: '2024-03-01', endDay: null, count: 2, seconds: 0 },
      { day: '2024-03-01', endDay: '2024-03-01', count: 2, seconds: 1230 },
      { day: '2024-03-01', endDay: '2024-03-02', count: 1, seconds: 3600 },
    ]);
  });

  // Each case names the table, the values stored, the read, the fields it must keep and those it
  // must leave out. The note "other" is dropped for growth records but kept for meals.
  it.each([
    [
      'every growth record with only its id, time and measures',
      SqlUtil.sql_table_Name_info,
      { info_lenght: '60', info_weight: '6000', info_head: '40', info_waist: '42', other: '备注' },
      () => new HistoryReads().queryInfoMeasures(),
      ['info_time', 'info_lenght', 'info_weight', 'info_head', 'info_waist'],
      ['other', 'user'],
    ],
    [
      'every meal with only its id, time, name, amount and note',
      SqlUtil.sql_table_Name_food,
      { food_name: '米糊', food_number: '20', other: '备注', user: 'u', author: 'a' },
      () => new HistoryReads().queryFoodMeals(),
      ['food_time', 'food_name', 'food_number', 'other'],
      ['user', 'author', 'syncstate'],
    ],
  ] as const)('read %s, newest first, the rest "null"', async (_name, table, values, read, kept, dropped) => {
    await insertRows(table, storedOf(table, '2024-03-01 08:00:00', values), storedOf(table, '2024-03-02 08:00:00', values));
    const records = (await read()) as unknown as Record<string, string>[];
    expect(records.map((record) => record.id)).toEqual(['2', '1']);
    // Index 1 is the older record, as the newest comes first. Fields ending in "time" are compared
    // with its stored time, the rest with the values given to the insert.
    expect(records[1]).toMatchObject(Object.fromEntries(kept.map((field) => [field, field.endsWith('time') ? '2024-03-01 08:00:00' : (values as Record<string, string>)[field]])));
    // Some of these columns were stored with real text, such as "other" of a growth record, so
    // "null" shows that the read left them out.
    for (const record of records) expect(dropped.map((field) => record[field])).toEqual(dropped.map(() => 'null'));
  });
});
