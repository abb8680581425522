/*
 * Checks the shared database connection, the statements that run on it and the packed whole-table
 * read, once per engine in ENGINES. An opening hands out a holder of the connection; a holder lets
 * go with release, or with close asks for the connection to end, which settles after the other
 * holders have let go. Closes and openings that must overlap are therefore issued without awaiting
 * each in turn. Temporary tables mark a connection, telling a reused one from a new one, and plain
 * row reads are the yardstick for the packed read.
 */
import { describe, expect, it, vi } from 'vitest';
import { DatabaseFactory } from '../../src/db/DatabaseFactory';
import { SqlUtil } from '../../src/db/SqlUtil';
import { KINDS, filledRecord } from '../support/kinds';
import { databasePath, ENGINES, rawQuery, useFreshDatabase } from '../support/freshDatabase';
import type { SqlRow, SqlValue } from '../../src/schema/SqlValues';
import { Database } from '../../src/db/Database';
import { PackedRows } from '../../src/db/PackedRows';

async function open() {
  return DatabaseFactory.openDatabase(await databasePath());
}

describe.each(ENGINES)('database layer on the %s engine', (engine) => {
  useFreshDatabase({ createTables: false, engine });

  it('gives later openings the connection that is open, and a new one after it closed', async () => {
    const first = await open();
    // A temporary table lives only on the connection that made it.
    await first.execute('CREATE TEMP TABLE marker (x TEXT)');
    // Opened while the first holder is still open, so finding the marker proves that both stand on
    // one connection.
    const second = await open();
    expect(await second.rawQuery("SELECT name FROM sqlite_temp_master WHERE name = 'marker'")).toHaveLength(1);
    // Both closes have to be issued before either is awaited: the first one waits for the second
    // holder, which would still be holding on.
    await Promise.all([first.close(), second.close()]);

    const third = await open();
    expect(await third.rawQuery("SELECT name FROM sqlite_temp_master WHERE name = 'marker'")).toEqual([]);
    third.release();
  });

  it('closes only once every other holder has let go, and openings meanwhile wait for the close', async () => {
    const writer = await open();
    const reader = await open();
    await writer.execute('CREATE TEMP TABLE marker (x TEXT)');
    let closed = false;
    // Not awaited, because the reader still holds the connection and is released further down; the
    // flag records the moment the close settles.
    const closing = writer.close().then(() => {
      closed = true;
    });
    // Asked for while the close is pending, so awaiting it here would block before the reader is
    // released.
    const later = open();

    // The reader still works on the connection the writer asked to close.
    expect(await reader.rawQuery('SELECT count(*) AS n FROM marker')).toEqual([{ n: 0n }]);
    // The reader's query has just made a full round trip, which gave a close that did not wait the
    // time to set the flag.
    expect(closed).toBe(false);
    reader.release();
    await closing;
    expect(closed).toBe(true);
    expect(writer.isOpen).toBe(false);

    const reopened = await later;
    expect(reopened.isOpen).toBe(true);
    // No marker means this opening got a connection made after the close, not the one being
    // closed.
    expect(await reopened.rawQuery("SELECT name FROM sqlite_temp_master WHERE name = 'marker'")).toEqual([]);
    reopened.release();
  });

  it('runs the statements of one connection one at a time in issue order', async () => {
    const db = await open();
    await db.execute('CREATE TABLE log (n INTEGER)');
    // The inserts and the read below are all issued before the first await. The read has to see
    // all 20 rows, and row ids rise in the order of execution, so 0 to 19 by rowid is the issue
    // order.
    const issued = Array.from({ length: 20 }, (_, n) => db.execute('INSERT INTO log (n) VALUES (?)', [n]));
    const read = db.rawQuery('SELECT n FROM log ORDER BY rowid');
    await Promise.all(issued);
    expect((await read).map((row) => row.n)).toEqual(Array.from({ length: 20 }, (_, n) => BigInt(n)));
    db.release();
  });

  it('keeps storage classes: integer, real, text, NULL', async () => {
    const db = await open();
    // Integers come back as bigint and reals as number, so 7n and 250 tell the two classes apart
    // although 250.0 is whole. The last value is 2^63 - 1, which a double would round.
    expect(await db.rawQuery("SELECT 7 AS i, 250.0 AS r, '7' AS t, NULL AS n, 9223372036854775807 AS big")).toEqual([
      { i: 7n, r: 250, t: '7', n: null, big: 9223372036854775807n },
    ]);
    db.release();
  });

  it('inserts in a transaction yielding the row id, and counts changed rows', async () => {
    const db = await open();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    expect(await db.insert('INSERT INTO t (v) VALUES (?)', ['a'])).toBe(1);
    expect(await db.insert('INSERT INTO t (v) VALUES (?)', ['b'])).toBe(2);
    // Both ids are above 0, so two rows count as changed; no row has id 9, so the next update
    // yields 0 instead of failing.
    expect(await db.update('UPDATE t SET v = ? WHERE id > ?', ['c', 0])).toBe(2);
    expect(await db.update('UPDATE t SET v = ? WHERE id = ?', ['c', 9])).toBe(0);
    expect(await db.delete('DELETE FROM t WHERE id = ?', [1])).toBe(1);
    expect(db.path).toBe(await databasePath());
    db.release();
  });

  it('rolls a failing transaction back whole, and keeps serving statements after a failure', async () => {
    const db = await open();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    // The second insert repeats primary key 1. The first was valid by itself, so the empty table
    // read below shows that it was undone along with the failing one.
    await expect(
      db.transaction([
        { sql: 'INSERT INTO t (id, v) VALUES (?, ?)', bind: [1, 'kept?'] },
        { sql: 'INSERT INTO t (id, v) VALUES (?, ?)', bind: [1, 'duplicate id'] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    // A second failure, this time outside a transaction; the select after it proves that a
    // rejected statement does not block those queued behind it.
    await expect(db.rawQuery('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    expect(await db.rawQuery('SELECT * FROM t')).toEqual([]);
    db.release();
  });

  it('refuses statements on a database the operation has let go', async () => {
    const db = await open();
    db.release();
    await expect(db.rawQuery('SELECT 1')).rejects.toThrow(/no longer held/);
    expect(db.isOpen).toBe(false);
  });

  it('runs the creation callback only when the file has user version 0, inside one transaction', async () => {
    // Collects the version handed to each run of the callback; a single entry after two openings
    // means that the second one skipped it.
    const calls: number[] = [];
    const options = {
      version: 1,
      onCreate: async (db: Awaited<ReturnType<typeof open>>, version: number) => {
        calls.push(version);
        await db.execute('CREATE TABLE a (x TEXT)');
      },
    };
    const first = await DatabaseFactory.openDatabase(await databasePath(), options);
    // Closed before the second opening, which would otherwise be given the connection still open
    // and never look at the version in the file.
    await first.close();
    const second = await DatabaseFactory.openDatabase(await databasePath(), options);
    expect(calls).toEqual([1]);
    expect(await second.rawQuery('PRAGMA user_version')).toEqual([{ user_version: 1n }]);
    await second.close();
  });
});

describe.each(ENGINES)('operations overlapping in time on the %s engine', (engine) => {
  useFreshDatabase({ engine });

  it('lets the thirteen latest-day reads with an insert among them all complete', async () => {
    for (const kind of KINDS) await kind.insert(new SqlUtil(), filledRecord(kind, '2024-05-01 08:00:00'));
    const reads = KINDS.flatMap((kind) => (kind.latest ? [kind.latest(new SqlUtil())] : []));
    // Started between the two batches of reads and awaited after them, so reads are queued on both
    // sides of a write.
    const insert = KINDS[0].insert(new SqlUtil(), filledRecord(KINDS[0], '2024-05-01 09:00:00'));
    const moreReads = KINDS.flatMap((kind) => (kind.latest ? [kind.latest(new SqlUtil())] : []));

    const results = await Promise.all([...reads, ...moreReads]);
    await insert;
    expect(results.every((list) => list !== null && list.length >= 1)).toBe(true);
    // One row from the seeding loop and one from the overlapping insert.
    expect(await rawQuery('SELECT count(*) AS n FROM baby_nurse')).toEqual([{ n: 2n }]);
  });

  it('stores both records of two quick inserts, with ids one apart', async () => {
    const kind = KINDS[1];
    const record = filledRecord(kind, '2024-05-01 08:00:00');
    // Neither insert waits for the other, and each goes through its own SqlUtil; ids 1 and 2 show
    // that no row was lost or overwritten.
    await Promise.all([kind.insert(new SqlUtil(), record), kind.insert(new SqlUtil(), record)]);
    expect(await rawQuery('SELECT id FROM baby_wc ORDER BY id')).toEqual([{ id: 1n }, { id: 2n }]);
  });
});

describe.each(ENGINES)('a whole table read at once on the %s engine', (engine) => {
  useFreshDatabase({ createTables: false, engine });
  // A column whose name needs quoting, as every name is quoted.
  const columns = ['id', 'say "a"', 'c'];
  // A doubled quote inside a quoted SQL name stands for one quote, so the column is called say
  // "a". Column c has no declared type, so SQLite keeps each value in the storage class it was
  // given.
  const create = 'CREATE TABLE t (id INTEGER PRIMARY KEY, "say ""a""" TEXT, c)';
  const insert = 'INSERT INTO t (id, "say ""a""", c) VALUES (?, ?, ?)';

  /** The table's rows as the packed read gives them, `text` taken as text, and as the row reads give them, integers and blobs as text. */
  async function bothReads(order: string, text = ['say "a"'], table = 't', names = columns): Promise<[SqlRow[], SqlRow[]]> {
    const db = await open();
    try {
      const packed = await PackedRows.read(db, table, names, order, text, (row) => ({ ...row }));
      const plain = await db.rawQuery(`SELECT ${names.map(Database.quoteName).join(', ')} FROM ${table} ORDER BY ${order}`);
      // Brings row-read values to the form of the packed read: bigint becomes digits and blob
      // bytes are decoded as UTF-8, while reals, texts and NULL pass unchanged.
      const asText = (value: SqlValue | Uint8Array): SqlValue =>
        typeof value === 'bigint' ? String(value) : value instanceof Uint8Array ? new TextDecoder().decode(value) : value;
      return [packed, plain.map((row) => Object.fromEntries(Object.entries(row).map(([key, value]) => [key, asText(value)])))];
    } finally {
      db.release();
    }
  }

  it('gives every value as the row reads give it, integers and blobs as text, in the order asked', async () => {
    await rawQuery(create);
    const texts = ['米粉', 'quote " and \\ backslash', 'line\nbreak\ttab', 'nul \u0000 inside', '', 'emoji 🍼', '</script><b>'];
    // Rows get ids 1 to 7. An even n leaves c NULL, so ids 2, 4 and 6 carry the times of 1, 3 and
    // 5 January.
    for (const [n, text] of texts.entries()) await rawQuery(insert, [n + 1, text, n % 2 === 0 ? null : `2026-01-0${n} 08:00:00`]);
    // An id beyond what a double holds exactly, and a blob.
    await rawQuery(`INSERT INTO t (id, "say ""a""", c) VALUES (9007199254740993, X'e7b1b3', 7)`);
    const [packed, plain] = await bothReads('id desc');
    expect(packed).toEqual(plain);
    expect(packed[0]).toEqual({ id: '9007199254740993', 'say "a"': '米', c: '7' });
    expect(packed.map((row) => row.id)).toEqual(['9007199254740993', '7', '6', '5', '4', '3', '2', '1']);
    expect(packed.map((row) => row['say "a"']).slice(1)).toEqual([...texts].reverse());
    // An order other than the rows' own.
    const [byTime, plainByTime] = await bothReads('c desc, "say ""a"""');
    expect(byTime).toEqual(plainByTime);
    // Descending, SQLite puts texts before numbers and NULL last: the times of ids 6, 4 and 2,
    // then the integer 7 of the large id. The four NULL rows follow by their text: empty, "<",
    // "l", "米", which are ids 5, 7, 3 and 1.
    expect(byTime.map((row) => row.id)).toEqual(['6', '4', '2', '9007199254740993', '5', '7', '3', '1']);
  });

  it('reads a table holding a real row by row, the real kept exact, and an empty table as no rows', async () => {
    await rawQuery(create);
    expect((await bothReads('id'))[0]).toEqual([]);
    await rawQuery(insert, [1, 'a', 0.30000000000000004]);
    await rawQuery(insert, [2, 'b', 'c']);
    await rawQuery(`INSERT INTO t (id, "say ""a""", c) VALUES (3, X'e7b1b3', 12)`);
    const [packed, plain] = await bothReads('id');
    expect(packed).toEqual(plain);
    // The real stays a number with all its digits, while the integer 12 beside it still becomes
    // text.
    expect(packed.map((row) => row.c)).toEqual([0.30000000000000004, 'c', '12']);
    expect(packed[2]['say "a"']).toBe('米');
  });

  // SQLite derives a column's affinity from its declaration and looks for INT before CHAR, CLOB or
  // TEXT. "CHARINT" is therefore an integer column, while "text[]" counts as text.
  it.each([
    ['TEXT', true],
    ['varchar(3)', true],
    ['Clob', true],
    ['"text[]"', true],
    ['INT', false],
    ['"CHARINT"', false],
    ['', false],
    ['REAL', false],
    ['BLOB', false],
    ['NUMERIC', false],
  ])('packs a column taken as text and declared %s in one read only when the declaration gives text', async (type, packedAtOnce) => {
    await rawQuery(`CREATE TABLE types (id INTEGER PRIMARY KEY, x ${type})`);
    // A text column turns 0.30000000000000004 and 12 into texts on insert; under the other
    // declarations the first stays a real.
    await rawQuery('INSERT INTO types (x) VALUES (?), (?), (?), (NULL)', [0.30000000000000004, 12, 'a']);
    const db = await open();
    const reads = vi.spyOn(db, 'rawQuery');
    try {
      // The text column is named in another letter case than in the table, since SQLite ignores
      // case in column names.
      await PackedRows.read(db, 'types', ['id', 'x'], 'id', ['X'], (row) => row);
      expect(reads).toHaveBeenCalledTimes(packedAtOnce ? 1 : 2);
    } finally {
      db.release();
    }
    // The count of reads says nothing about the values, so they are compared separately, on an
    // opening of their own without the spy.
    const [packed, plain] = await bothReads('id', ['x'], 'types', ['id', 'x']);
    expect(packed).toEqual(plain);
  });
});
