import { describe, expect, it } from 'vitest';
import { DatabaseFactory } from '../../src/db/DatabaseFactory';
import { SqlUtil } from '../../src/db/SqlUtil';
import { KINDS, filledRecord } from '../support/kinds';
import { databasePath, debugLines, ENGINES, rawQuery, useFreshDatabase } from '../support/freshDatabase';

/** The schema: tables in creation order, each table's columns in order. */
const SCHEMA: readonly [string, string[]][] = [
  ['baby_nurse', ['nurse_type', 'nurse_weight', 'nurse_posture', 'nurse_belch', 'nurse_temperature', 'start_time', 'end_time', 'nurse_spit']],
  ['baby_user', ['name', 'ageday', 'sex', 'usetime']],
  ['baby_wc', ['wc_type', 'wc_weight', 'wc_color', 'wc_diapers', 'wc_time']],
  ['baby_jaundice', ['jaundice_forehead_value', 'jaundice_chest_value', 'jaundice_average_value', 'jaundice_time']],
  ['baby_info', ['info_lenght', 'info_weight', 'info_waist', 'info_head', 'info_time']],
  ['baby_study', ['study_start_time', 'study_end_time', 'study_type']],
  ['baby_medicine', ['medicine_start_time', 'medicine_name', 'medicine_type', 'medicine_unit']],
  ['baby_sleep', ['sleep_start_time', 'sleep_end_time', 'sleep_type', 'sleep_wc', 'sleep_pee']],
  ['baby_nursing', ['nursing_start_time', 'nursing_end_time', 'nursing_type']],
  ['baby_vaccines', ['vaccines_time', 'vaccines_name', 'nursing_complate']],
  ['baby_childcard', ['childcard_time', 'childcard_name', 'childcard_address', 'childcard_complate']],
  ['baby_temperature', ['childcard_time', 'childcard_number']],
  ['baby_food', ['food_name', 'food_number', 'food_time']],
  ['baby_remark', ['remark_time', 'remark_content', 'remark_more']],
  ['baby_illness', ['illness_time', 'illness_name', 'illness_treatment']],
];

/**
 * These values name tables and columns in files that already hold data, so changing one would cut
 * the code off from stored rows. Constant and column do not always match in wording:
 * info_sql_table_key_widget stands for "info_weight", and vaccines_sql_table_key_complate for
 * "nursing_complate". Typing the first entry as a key of SqlUtil makes the type checker reject a
 * name that does not exist.
 */
const STATIC_NAMES: readonly [keyof typeof SqlUtil, string | number][] = [
  ['sqlName', 'baby_sql.db'],
  ['sql_table_Name_nurse', 'baby_nurse'],
  ['sql_table_Name_user', 'baby_user'],
  ['sql_table_Name_wc', 'baby_wc'],
  ['sql_table_Name_jaundice', 'baby_jaundice'],
  ['sql_table_Name_info', 'baby_info'],
  ['sql_table_Name_study', 'baby_study'],
  ['sql_table_Name_medicine', 'baby_medicine'],
  ['sql_table_Name_sleep', 'baby_sleep'],
  ['sql_table_Name_nursing', 'baby_nursing'],
  ['sql_table_Name_vaccines', 'baby_vaccines'],
  ['sql_table_Name_childcard', 'baby_childcard'],
  ['sql_table_Name_temperature', 'baby_temperature'],
  ['sql_table_Name_food', 'baby_food'],
  ['sql_table_Name_remark', 'baby_remark'],
  ['sql_table_Name_illness', 'baby_illness'],
  ['sql_form_key_Id', 'id'],
  ['sql_form_key_User', 'user'],
  ['sql_form_key_syncstate', 'syncstate'],
  ['sql_table_nurse_key_type', 'nurse_type'],
  ['sql_table_nurse_key_weight', 'nurse_weight'],
  ['sql_table_nurse_key_posture', 'nurse_posture'],
  ['sql_table_nurse_key_belch', 'nurse_belch'],
  ['sql_table_nurse_key_spit', 'nurse_spit'],
  ['sql_table_nurse_key_temperature', 'nurse_temperature'],
  ['sql_table_nurse_key_start_time', 'start_time'],
  ['sql_table_nurse_key_end_time', 'end_time'],
  ['sql_form_key_other', 'other'],
  ['sql_form_key_author', 'author'],
  ['sql_form_key_link', 'link'],
  ['sql_form_key_link_other', 'linkother'],
  ['user_sql_table_key_name', 'name'],
  ['user_sql_table_key_day', 'ageday'],
  ['user_sql_table_key_sex', 'sex'],
  ['user_sql_table_key_usetime', 'usetime'],
  ['wc_sql_table_key_type', 'wc_type'],
  ['wc_sql_table_key_weight', 'wc_weight'],
  ['wc_sql_table_key_color', 'wc_color'],
  ['wc_sql_table_key_diapers', 'wc_diapers'],
  ['wc_sql_table_key_time', 'wc_time'],
  ['jaundice_sql_table_key_forehead_value', 'jaundice_forehead_value'],
  ['jaundice_sql_table_key_chest_value', 'jaundice_chest_value'],
  ['jaundice_sql_table_key_average_value', 'jaundice_average_value'],
  ['jaundice_sql_table_key_time', 'jaundice_time'],
  ['info_sql_table_key_lenght', 'info_lenght'],
  ['info_sql_table_key_widget', 'info_weight'],
  ['info_sql_table_key_waist', 'info_waist'],
  ['info_sql_table_key_head', 'info_head'],
  ['info_sql_table_key_time', 'info_time'],
  ['study_sql_table_key_start_time', 'study_start_time'],
  ['study_sql_table_key_end_time', 'study_end_time'],
  ['study_sql_table_key_type', 'study_type'],
  ['medicine_sql_table_key_start_time', 'medicine_start_time'],
  ['medicine_sql_table_key_name', 'medicine_name'],
  ['medicine_sql_table_key_type', 'medicine_type'],
  ['medicine_sql_table_key_unit', 'medicine_unit'],
  ['sleep_sql_table_key_start_time', 'sleep_start_time'],
  ['sleep_sql_table_key_end_time', 'sleep_end_time'],
  ['sleep_sql_table_key_type', 'sleep_type'],
  ['sleep_sql_table_key_wc', 'sleep_wc'],
  ['sleep_sql_table_key_pee', 'sleep_pee'],
  ['nursing_sql_table_key_start_time', 'nursing_start_time'],
  ['nursing_sql_table_key_end_time', 'nursing_end_time'],
  ['nursing_sql_table_key_type', 'nursing_type'],
  ['vaccines_sql_table_key_time', 'vaccines_time'],
  ['vaccines_sql_table_key_name', 'vaccines_name'],
  ['vaccines_sql_table_key_complate', 'nursing_complate'],
  ['childcard_sql_table_key_time', 'childcard_time'],
  ['childcard_sql_table_key_name', 'childcard_name'],
  ['childcard_sql_table_key_address', 'childcard_address'],
  ['childcard_sql_table_key_complate', 'childcard_complate'],
  ['temperature_sql_table_key_time', 'childcard_time'],
  ['temperature_sql_table_key_number', 'childcard_number'],
  ['food_sql_table_key_time', 'food_time'],
  ['food_sql_table_key_name', 'food_name'],
  ['food_sql_table_key_number', 'food_number'],
  ['remark_sql_table_key_time', 'remark_time'],
  ['remark_sql_table_key_content', 'remark_content'],
  ['remark_sql_table_key_more', 'remark_more'],
  ['illness_sql_table_key_time', 'illness_time'],
  ['illness_sql_table_key_name', 'illness_name'],
  ['illness_sql_table_key_treatment', 'illness_treatment'],
  ['SQL_SIZE', 14],
];

async function tableNames(): Promise<string[]> {
  // sqlite_master gets a row for each table as it is created, so sorting by rowid gives the
  // creation order that SCHEMA lists.
  const rows = await rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  return rows.map((row) => String(row.name));
}

async function userVersion(): Promise<number> {
  // SQLite keeps this number in the file itself and starts it at 0, so 0 means that no creation
  // has been completed.
  const [row] = await rawQuery('PRAGMA user_version');
  return Number(row.user_version);
}

describe('SqlUtil static names', () => {
  it.each(STATIC_NAMES)('%s is %j', (field, value) => {
    expect(SqlUtil[field]).toBe(value);
  });
});

describe.each(ENGINES)('creation of a new file on the %s engine', (engine) => {
  // Leaves the file without tables, since the tests below need to see the creation itself, or what
  // happens before it.
  useFreshDatabase({ createTables: false, engine });

  it('creates the fifteen tables in order with their columns, and records version 1', async () => {
    await new SqlUtil().create_NurseSql();

    // Compares the complete list, so an extra table fails as well, such as the sqlite_sequence
    // that SQLite adds for AUTOINCREMENT columns.
    expect(await tableNames()).toEqual(SCHEMA.map(([table]) => table));
    for (const [table, own] of SCHEMA) {
      // NOTNULL is a keyword in SQLite, so the column of that name has to be quoted. Sorting by
      // cid keeps the columns in their declared order.
      const columns = await rawQuery(`SELECT name, type, pk, "notnull", dflt_value FROM pragma_table_info('${table}') ORDER BY cid`);
      // The table's own columns sit between two leading and five trailing shared ones. For
      // baby_temperature that makes 2 + 2 + 5 = 9 columns.
      expect(columns.map((column) => column.name), table).toEqual(['id', 'user', ...own, 'syncstate', 'author', 'link', 'linkother', 'other']);
      // With 9 columns this expects one INTEGER followed by 8 times TEXT, so amounts and times are
      // held as text too.
      expect(columns.map((column) => column.type), table).toEqual(['INTEGER', ...Array<string>(columns.length - 1).fill('TEXT')]);
      // The id alone is the primary key. As an INTEGER key it is SQLite's row id, which is filled
      // in when an insert gives none.
      expect(columns.map((column) => Number(column.pk)), table).toEqual([1, ...Array<number>(columns.length - 1).fill(0)]);
      // No column may demand a value or supply a default, so a field left unset can be stored as
      // NULL and is not replaced.
      expect(columns.every((column) => Number(column.notnull) === 0 && column.dflt_value === null), table).toBe(true);
    }
    expect(await rawQuery("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([]);
    expect(await userVersion()).toBe(1);
  });

  it('logs the path, then the first-creation lines', async () => {
    await new SqlUtil().create_NurseSql();
    const path = await databasePath();
    // The full list is compared, so both the order and the number of lines count. The path is
    // logged first on opening and once more at the end of the creation.
    expect(debugLines()).toEqual([path, '帝一次创建', 'true', '1', path]);
  });

  it('only opens a file that has its tables: rows stay and only the path is logged', async () => {
    await new SqlUtil().create_NurseSql();
    // This row is the proof that the second call does not build the tables anew.
    await KINDS[0].insert(new SqlUtil(), filledRecord(KINDS[0], '2024-05-01 08:00:00'));
    // Remembers how many lines the first creation wrote, so that the check below sees just those
    // of the second call.
    const linesBefore = debugLines().length;

    await new SqlUtil().create_NurseSql();

    expect(debugLines().slice(linesBefore)).toEqual([await databasePath()]);
    expect(await rawQuery('SELECT count(*) AS n FROM baby_nurse')).toEqual([{ n: 1n }]);
    expect(await userVersion()).toBe(1);
  });

  it('makes operations issued while the creation runs wait for it and see every table', async () => {
    // Deliberately not awaited: the three operations below must be issued while the creation is
    // still pending.
    const creation = new SqlUtil().create_NurseSql();
    const profiles = new SqlUtil().queryUseresAll();
    // This kind is stored in baby_illness, the last table to be created, so an insert that did not
    // wait for the whole creation would find no table.
    const insert = KINDS[12].insert(new SqlUtil(), filledRecord(KINDS[12], '2024-05-01 08:00:00'));
    const notes = new SqlUtil().queryRemarkData(0);

    // The results stand in the order of the calls: creation and insert resolve to nothing, while
    // the profile and notes reads give null because their tables are empty.
    await expect(Promise.all([creation, profiles, insert, notes])).resolves.toEqual([undefined, null, undefined, null]);
    expect(await rawQuery('SELECT count(*) AS n FROM baby_illness')).toEqual([{ n: 1n }]);
  });

  it('undoes the whole creation when one table cannot be created, and a retry creates them on the connection a failed read left open', async () => {
    const db = await DatabaseFactory.openDatabase(await databasePath());
    // Takes the name of the third table in creation order, so the creation gets past baby_nurse
    // and baby_user before it fails.
    await db.execute('CREATE TABLE baby_wc (x TEXT)');
    await db.close();

    await expect(new SqlUtil().create_NurseSql()).rejects.toThrow(/baby_wc/);
    // baby_nurse and baby_user must be gone again, while the table that was there beforehand
    // stays.
    expect(await tableNames()).toEqual(['baby_wc']);
    // The version has to be undone together with the tables. If 1 stayed behind, the file would
    // look complete and a retry would have no reason to create anything.
    expect(await userVersion()).toBe(0);
    // The start-up read that follows fails, and leaves its connection open.
    await expect(new SqlUtil().queryUseresAll()).rejects.toThrow(/no such table: baby_user/);

    // Clears the name that was in the way, so that the retry can succeed.
    await rawQuery('DROP TABLE baby_wc');
    // The file is already open at this point, so a creation that ran solely on opening would do
    // nothing here.
    await new SqlUtil().create_NurseSql();
    expect(await tableNames()).toEqual(SCHEMA.map(([table]) => table));
    expect(await userVersion()).toBe(1);
    await expect(new SqlUtil().queryUseresAll()).resolves.toBeNull();
  });

  it('creates the tables when retried after a profile read on the new file failed, though that read left the file open', async () => {
    // Reading opens the file but creates no tables, so it fails on the first table it needs.
    await expect(new SqlUtil().queryUseresAll()).rejects.toThrow(/no such table: baby_user/);
    await new SqlUtil().create_NurseSql();
    // The open connection left by the read must not count as proof that the tables exist.
    expect(await tableNames()).toEqual(SCHEMA.map(([table]) => table));
    expect(await userVersion()).toBe(1);
    await expect(new SqlUtil().queryUseresAll()).resolves.toBeNull();
  });

  it('fails an insert started before the tables exist, and creates no table', async () => {
    await expect(KINDS[0].insert(new SqlUtil(), filledRecord(KINDS[0], '2024-05-01 08:00:00'))).rejects.toThrow(
      /no such table/,
    );
    // The failed insert must leave the file as it was, as creating tables is up to
    // create_NurseSql.
    expect(await tableNames()).toEqual([]);
  });
});

describe('tables sharing a column name', () => {
  useFreshDatabase();

  it('keeps the check-up and the temperature "childcard_time" apart', async () => {
    const [checkUp, temperature] = [KINDS[9], KINDS[10]];
    // Just the temperature is saved, so any row found among the check-ups would have come from a
    // mix-up of the two tables.
    await temperature.insert(new SqlUtil(), filledRecord(temperature, '2024-05-01 08:00:00'));

    expect(await rawQuery('SELECT childcard_time FROM baby_temperature')).toEqual([{ childcard_time: '2024-05-01 08:00:00' }]);
    expect(await rawQuery('SELECT * FROM baby_childcard')).toEqual([]);
    // Repeats the check through the kind's own page reader, as the raw query above shows what is
    // stored but not which table the reader selects from.
    expect(await checkUp.page?.(new SqlUtil(), 0)).toEqual([]);
  });
});
