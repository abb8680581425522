/*
 * Runs the update, delete and clear operations of SqlUtil and checks the rows they leave, the
 * errors they throw and the lines they write to the debug log. Each describe block asks for a
 * fresh database, and rows go in through the KINDS fixtures. Ids follow insertion order from 1, so
 * the tests address rows by counting the inserts. Kinds are picked by their position in KINDS, so
 * reordering that array changes which table a test fills.
 */
import { describe, expect, it } from 'vitest';
import { SqlRemarkBean } from '../../src/data/SqlRemarkBean';
import { UserSqlBean } from '../../src/data/UserSqlBean';
import { DatabaseFactory } from '../../src/db/DatabaseFactory';
import { SqlUtil } from '../../src/db/SqlUtil';
import { KINDS, filledRecord, insertAll } from '../support/kinds';
import { databasePath, debugLines, rawQuery, useFreshDatabase } from '../support/freshDatabase';

const TIME = '2024-05-01 08:00:00';
const feeding = KINDS[0];

/**
 * rawQuery returns integers as bigint, as ids like 1n below show, so the count is converted before
 * it is compared with plain numbers. The table name goes into the SQL as it is; callers here pass
 * fixed names.
 */
async function count(table: string): Promise<number> {
  const [row] = await rawQuery(`SELECT count(*) AS n FROM ${table}`);
  return Number(row.n);
}

describe('single-column update', () => {
  useFreshDatabase();

  it('changes that column of that row only, and logs the count', async () => {
    // The tags run from 0 to 5 while the ids run from 1 to 6, so the row with id 5 holds other4
    // and sits at rows[4].
    await insertAll(feeding, Array.from({ length: 6 }, (_, n) => filledRecord(feeding, TIME, String(n))));
    // The value holds a single quote, double quotes and a SQL comment marker, so it comes back
    // unchanged only if it is stored as data and never read as SQL.
    await new SqlUtil().updateSqlBaseData(SqlUtil.sql_table_Name_nurse, SqlUtil.sql_form_key_other, "Mum's note; -- \"ok\"", '5');

    // The number of changed rows is logged first, then the message.
    expect(debugLines().slice(-2)).toEqual(['1', '更新数据成功，请查看']);
    const rows = await rawQuery('SELECT id, other, nurse_type FROM baby_nurse ORDER BY id');
    expect(rows.map((row) => row.other)).toEqual(['other0', 'other1', 'other2', 'other3', "Mum's note; -- \"ok\"", 'other5']);
    expect(rows[4].nurse_type).toBe('nurse_type4');
  });

  it('changes nothing for an id without a row, and still completes', async () => {
    await insertAll(feeding, [filledRecord(feeding, TIME)]);
    await new SqlUtil().updateSqlBaseData(SqlUtil.sql_table_Name_nurse, SqlUtil.sql_form_key_other, 'x', '9');
    // An id that matches no row is not an error: the count is 0 and the same success message
    // follows.
    expect(debugLines().slice(-2)).toEqual(['0', '更新数据成功，请查看']);
    expect(await rawQuery('SELECT other FROM baby_nurse')).toEqual([{ other: 'other' }]);
  });

  // The kind and the table in a row must belong together, because the kind fills the table that
  // the update then changes. The flag is stored as the text 'true', not as a number or boolean.
  it.each([
    ['check-up', KINDS[9], SqlUtil.sql_table_Name_childcard, SqlUtil.childcard_sql_table_key_complate],
    ['diaper', KINDS[1], SqlUtil.sql_table_Name_wc, SqlUtil.wc_sql_table_key_diapers],
    ['vaccine', KINDS[4], SqlUtil.sql_table_Name_vaccines, SqlUtil.vaccines_sql_table_key_complate],
    ['illness', KINDS[12], SqlUtil.sql_table_Name_illness, SqlUtil.illness_sql_table_key_treatment],
  ])('sets the %s yes/no value', async (_name, kind, table, column) => {
    await insertAll(kind, [filledRecord(kind, TIME)]);
    await new SqlUtil().updateSqlBaseData(table, column, 'true', '1');
    expect(await rawQuery(`SELECT ${column} AS v FROM ${table}`)).toEqual([{ v: 'true' }]);
  });

  // Names must match a known table and one of its own columns. wc_time is a real column but
  // belongs to the diaper table, and other is a real column but no table, so checking names
  // against one common list would let both through.
  it.each([
    ['an unknown table', 'baby_nothing', 'other'],
    ['a table name with SQL after it', 'baby_nurse SET other = 1; --', 'other'],
    ['a column name with SQL after it', 'baby_nurse', 'other = other; DELETE FROM baby_user; --'],
    ['a column of another table', 'baby_nurse', 'wc_time'],
    ['a column name as the table', 'other', 'other'],
    ['an empty column', 'baby_nurse', ''],
  ])('refuses %s and changes nothing', async (_case, table, column) => {
    await insertAll(feeding, [filledRecord(feeding, TIME)]);
    // The inserted row has id 1, the id used here, so an update that slipped through would show in
    // the next check.
    await expect(new SqlUtil().updateSqlBaseData(table, column, 'x', '1')).rejects.toThrow(/Unknown/);
    expect(await rawQuery('SELECT other FROM baby_nurse')).toEqual([{ other: 'other' }]);
  });
});

describe('delete', () => {
  useFreshDatabase();

  it('deletes the row once, logging success and then failure, both without error', async () => {
    const diaper = KINDS[1];
    await insertAll(diaper, Array.from({ length: 6 }, () => filledRecord(diaper, TIME)));
    await new SqlUtil().deleteSqlBaseData(SqlUtil.sql_table_Name_wc, '5');
    expect(debugLines().at(-1)).toBe('删除成功，请查看');
    // The second delete finds no row with id 5. It logs the failure message but still resolves; a
    // rejection would fail the test at this await.
    await new SqlUtil().deleteSqlBaseData(SqlUtil.sql_table_Name_wc, '5');
    expect(debugLines().at(-1)).toBe('删除失败，请看原因');
    expect((await rawQuery('SELECT id FROM baby_wc')).map((row) => row.id)).toEqual([1n, 2n, 3n, 4n, 6n]);
  });

  // The cases include a valid name with SQL behind it, a valid name with one more letter, SQLite's
  // own schema table and an empty name. Neither a prefix match nor a test for mere existence would
  // refuse them all.
  it.each(["baby_wc' WHERE 1 = 1; --", 'baby_wcx', 'sqlite_master', ''])('refuses the table %j', async (table) => {
    await insertAll(KINDS[1], [filledRecord(KINDS[1], TIME)]);
    await expect(new SqlUtil().deleteSqlBaseData(table, '1')).rejects.toThrow(/Unknown table/);
    expect(await count('baby_wc')).toBe(1);
  });
});

describe('note update', () => {
  useFreshDatabase();

  it('rewrites content, time and extra of that note only', async () => {
    const note = KINDS[13];
    await insertAll(note, [filledRecord(note, TIME, 'a'), filledRecord(note, TIME, 'b')]);
    // The bean carries id 2, while the call below passes '1'. Row 1 is the one that changes, so
    // the argument picks the row and the bean's id is ignored. Its user and other are set to x to
    // show that they are not written either.
    const edit = Object.assign(new SqlRemarkBean(), {
      id: '2',
      user: 'x',
      other: 'x',
      remark_content: "line 1\nit's",
      remark_time: '2024-06-01 09:00:00',
      remark_more: '更多',
    });
    await new SqlUtil().updateRemarkData(edit, '1');

    expect(debugLines().slice(-2)).toEqual(['1', '数据成功']);
    // Whole rows are compared, so a change to a column outside the three edited ones fails the
    // test too.
    expect(await rawQuery('SELECT * FROM baby_remark ORDER BY id')).toEqual([
      { id: 1n, user: 'user1', remark_time: '2024-06-01 09:00:00', remark_content: "line 1\nit's", remark_more: '更多', syncstate: '0', author: '', link: '', linkother: '', other: 'othera' },
      { id: 2n, user: 'user1', remark_time: TIME, remark_content: 'remark_contentb', remark_more: 'remark_moreb', syncstate: '0', author: '', link: '', linkother: '', other: 'otherb' },
    ]);
  });
});

describe('clearing', () => {
  useFreshDatabase();
  const recordTables = KINDS.map((kind) => kind.table);

  // Each record table gets two rows and baby_user one, so a cleared, an untouched and a
  // half-cleared table can be told apart by their counts.
  async function fillEveryTable(): Promise<void> {
    for (const kind of KINDS) await insertAll(kind, [filledRecord(kind, TIME), filledRecord(kind, TIME)]);
    await new SqlUtil().addUserData(Object.assign(new UserSqlBean(), { user: 'user1', name: '小宝', syncstate: '0', other: '', author: '', link: '', linkother: '' }));
  }

  it('empties the fourteen tables, keeps the profile, and is done when it completes', async () => {
    await fillEveryTable();
    await new SqlUtil().delAllData();

    // The counts are read straight after the await, so delAllData may resolve only when the
    // deletes have taken effect.
    for (const table of recordTables) expect(await count(table), table).toBe(0);
    expect(await count('baby_user')).toBe(1);
    // Kinds without a latest function yield undefined, which becomes null here and passes; for the
    // others the newest record must be gone.
    for (const kind of KINDS) expect(await kind.latest?.(new SqlUtil()) ?? null, kind.name).toBeNull();
  });

  it('numbers new rows from 1 again', async () => {
    await fillEveryTable();
    await new SqlUtil().delAllData();
    await insertAll(feeding, [filledRecord(feeding, TIME)]);
    // Ids 1 and 2 were used before the clearing. Getting 1 and not 3 shows that the numbering
    // starts over as well.
    expect(await rawQuery('SELECT id FROM baby_nurse')).toEqual([{ id: 1n }]);
  });

  it('clears all or nothing: a failing delete leaves every table as it was and completes with the error', async () => {
    await fillEveryTable();
    // Dropping one table makes its delete fail in the middle of the clearing, while the other
    // tables still hold their two rows.
    const db = await DatabaseFactory.openDatabase(await databasePath());
    await db.execute('DROP TABLE baby_sleep');
    db.release();

    await expect(new SqlUtil().delAllData()).rejects.toThrow(/baby_sleep/);
    // baby_sleep is left out because counting a dropped table would itself fail. Two rows
    // everywhere else means that deletes made before the error were undone.
    for (const table of recordTables.filter((table) => table !== 'baby_sleep')) expect(await count(table), table).toBe(2);
  });
});

describe('failed operations in the debug log', () => {
  useFreshDatabase();

  // The operations are functions, so they start only after the test has dropped baby_nurse. Only
  // the first two depend on that drop; the last two fail through their own arguments.
  it.each([
    ['an insert into a table that is gone', () => feeding.insert(new SqlUtil(), filledRecord(feeding, TIME)), 'addNurseData baby_nurse failed:'],
    ['a paged read of a table that is gone', () => new SqlUtil().queryNurseAll(0), 'queryNurseAll baby_nurse failed:'],
    ['a page number that is no whole number', () => new SqlUtil().queryWCAll(-1), 'queryWCAll baby_wc failed:'],
    ['an update of a column the table lacks', () => new SqlUtil().updateSqlBaseData('baby_wc', 'nurse_type', 'x', '1'), 'updateSqlBaseData baby_wc failed:'],
  ])('name the operation and its table: %s', async (_case, operation, line) => {
    await rawQuery('DROP TABLE baby_nurse');
    await expect(operation()).rejects.toThrow();
    const failures = debugLines().filter((logged) => logged.includes(' failed:'));
    // One failed call must leave exactly one failure line, so an error may not be logged again on
    // its way up to the caller.
    expect(failures).toHaveLength(1);
    expect(failures[0].startsWith(line)).toBe(true);
  });
});
