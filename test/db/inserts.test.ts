/*
 * Runs the same insert tests over every kind of record in KINDS, then a few with special text and
 * log output. Records are written through SqlUtil and mostly read back with raw SQL, so that a
 * mistake in the reading code cannot hide one in the writing code. A fresh database per test makes
 * the row ids start at 1, which many expectations rely on.
 */
import { describe, expect, it } from 'vitest';
import { SqlUtil } from '../../src/db/SqlUtil';
import { COMMON_TAIL, KINDS, filledRecord } from '../support/kinds';
import { debugLines, rawQuery, useFreshDatabase } from '../support/freshDatabase';

const TIME = '2024-05-01 08:30:00';
const cases = KINDS.map((kind) => [kind.name, kind] as const);

describe.each(cases)('%s insert', (_name, kind) => {
  useFreshDatabase();

  it('stores every field in the column of its own name and leaves the record as it was', async () => {
    const record = filledRecord(kind, TIME);
    // Copied before the insert, so that a change the insert makes to the record cannot alter the
    // expectation too.
    const before = { ...record };
    await kind.insert(new SqlUtil(), record);

    const rows = await rawQuery(`SELECT * FROM ${kind.table}`);
    // The whole row is compared, so two swapped columns would show. Integers come back from a raw
    // query as bigint, hence 1n.
    expect(rows).toEqual([{ id: 1n, ...before }]);
    expect(record).toEqual(before);
    // The new row id is not written back, which lets the same record be inserted again.
    expect(record.id).toBeUndefined();
  });

  it('stores "null" for an unset field of a column that allows it', async () => {
    const record = filledRecord(kind, TIME);
    for (const field of kind.nullable) record[field] = undefined;
    await kind.insert(new SqlUtil(), record);

    const [row] = await rawQuery(`SELECT * FROM ${kind.table}`);
    // What is stored is the text of four letters and not SQL NULL, which a raw query would return
    // as null.
    for (const field of kind.nullable) expect(row[field], field).toBe('null');
  });

  it('fails before writing anything when any other field is unset', async () => {
    const required = ['user', ...kind.own.filter((field) => !kind.nullable.includes(field)), ...COMMON_TAIL, 'syncstate'];
    for (const field of required) {
      const record = filledRecord(kind, TIME);
      record[field] = undefined;
      // The message must name the field, and the second argument of expect tells which field the
      // loop had reached when a check fails.
      await expect(kind.insert(new SqlUtil(), record), field).rejects.toThrow(field);
    }
    expect(await rawQuery(`SELECT * FROM ${kind.table}`)).toEqual([]);
  });

  it('numbers rows one after another, and reuses the id of a deleted newest row', async () => {
    const record = filledRecord(kind, TIME);
    await kind.insert(new SqlUtil(), record);
    await kind.insert(new SqlUtil(), record);
    // Row 2 is the highest, so once it is gone the next id is 1 + 1 = 2 again. Code that keeps an
    // id of a deleted row could therefore meet a different record under it.
    await new SqlUtil().deleteSqlBaseData(kind.table, '2');
    await kind.insert(new SqlUtil(), record);
    expect(await rawQuery(`SELECT id FROM ${kind.table} ORDER BY id`)).toEqual([{ id: 1n }, { id: 2n }]);
  });
});

describe('insert input', () => {
  useFreshDatabase();
  // Kinds are picked by their position in this part, so the order of KINDS matters to these tests.
  const feeding = KINDS[0];

  it.each([
    ['quotes', `it's "fine"`],
    ['a semicolon and a comment', "a'; DROP TABLE baby_nurse; --"],
    ['line breaks', 'line one\nline two\r\n'],
    ['emoji', '宝宝 😴🍼'],
    ['10,000 characters', '字'.repeat(10_000)],
    ['the text null', 'null'],
    ['trailing blanks', '正常 '],
    ['an empty text', ''],
  ])('stores and reads back %s exactly', async (_case, text) => {
    const record = { ...filledRecord(feeding, TIME), other: text, nurse_type: text };
    await feeding.insert(new SqlUtil(), record);

    // With false the newest saved day is read whatever today is; with true the fixed date of TIME
    // would give null.
    const [read] = (await new SqlUtil().queryNurseToday_nearyday(false)) ?? [];
    expect(read.other).toBe(text);
    expect(read.nurse_type).toBe(text);
    // Still one table with one row: the text containing DROP TABLE was stored as data and not run.
    expect(await rawQuery('SELECT count(*) AS n FROM baby_nurse')).toEqual([{ n: 1n }]);
  });

  it('keeps the medicine unit and type apart, though the statement names them in reverse', async () => {
    const medicine = KINDS[6];
    // The two values differ from each other, so a swap between names and bound values would be
    // seen.
    await medicine.insert(new SqlUtil(), { ...filledRecord(medicine, TIME), medicine_unit: '一粒', medicine_type: '外用' });
    const [read] = (await medicine.latest?.(new SqlUtil())) ?? [];
    expect([read.medicine_unit, read.medicine_type]).toEqual(['一粒', '外用']);
  });

  it('logs the statement line, the new row id and "数据成功" for a record', async () => {
    await feeding.insert(new SqlUtil(), filledRecord(feeding, TIME));
    // Earlier lines of the log belong to the setup, so only the last three are looked at.
    const lines = debugLines().slice(-3);
    expect(lines[0]).toMatch(/^insert into baby_nurse \(user, nurse_type, nurse_weight, nurse_temperature, start_time, end_time, nurse_posture, nurse_belch, nurse_spit, other, author, link, linkother, syncstate\) values/);
    expect(lines.slice(1)).toEqual(['1', '数据成功']);
  });

  it('logs only the new row id for a note', async () => {
    const note = KINDS[13];
    // Remembering the length proves that exactly one line was added, with no statement line before
    // it.
    const before = debugLines().length;
    await note.insert(new SqlUtil(), filledRecord(note, TIME));
    expect(debugLines().slice(before)).toEqual(['1']);
  });
});
