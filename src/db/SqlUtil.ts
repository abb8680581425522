import { SqlChildcareBean } from '../data/SqlChildcareBean';
import { SqlFoodBean } from '../data/SqlFoodBean';
import { SqlIllnessBean } from '../data/SqlIllnessBean';
import { SqlInfoBean } from '../data/SqlInfoBean';
import { SqlJaundiceBean } from '../data/SqlJaundiceBean';
import { SqlMedicineBean } from '../data/SqlMedicineBean';
import { SqlNurseBean } from '../data/SqlNurseBean';
import { SqlNursingBean } from '../data/SqlNursingBean';
import { SqlRemarkBean } from '../data/SqlRemarkBean';
import { SqlSleepBean } from '../data/SqlSleepBean';
import { SqlStudyBean } from '../data/SqlStudyBean';
import { SqlTemperatureBean } from '../data/SqlTemperatureBean';
import { SqlVaccinesBean } from '../data/SqlVaccinesBean';
import { SqlWCBean } from '../data/SqlWCBean';
import { UserSqlBean } from '../data/UserSqlBean';
import { debugPrint, debugPrintPersonal } from '../platform/debugPrint';
import { DateUtil } from '../util/DateUtil';
import { TimeMachineUtil } from '../util/TimeMachineUtil';
import type { Database } from './Database';
import { DatabaseFactory } from './DatabaseFactory';
import type { SqlBindValue, SqlRow } from './SqlEngine';

/**
 * The record store. It keeps no state: make a fresh `SqlUtil` per call. Every
 * operation opens the database file by its path; writes close it at their
 * end, reads leave it open. Table and column names reach SQL only through the
 * static fields below; every value is a bound argument.
 */
export class SqlUtil {
  static readonly sqlName = 'baby_sql.db';

  static readonly sql_table_Name_nurse = 'baby_nurse';
  static readonly sql_table_Name_user = 'baby_user';
  static readonly sql_table_Name_wc = 'baby_wc';
  static readonly sql_table_Name_jaundice = 'baby_jaundice';
  static readonly sql_table_Name_info = 'baby_info';
  static readonly sql_table_Name_study = 'baby_study';
  static readonly sql_table_Name_medicine = 'baby_medicine';
  static readonly sql_table_Name_sleep = 'baby_sleep';
  static readonly sql_table_Name_nursing = 'baby_nursing';
  static readonly sql_table_Name_vaccines = 'baby_vaccines';
  static readonly sql_table_Name_childcard = 'baby_childcard';
  static readonly sql_table_Name_temperature = 'baby_temperature';
  static readonly sql_table_Name_food = 'baby_food';
  static readonly sql_table_Name_remark = 'baby_remark';
  static readonly sql_table_Name_illness = 'baby_illness';

  static readonly sql_form_key_Id = 'id';
  static readonly sql_form_key_User = 'user';
  static readonly sql_form_key_syncstate = 'syncstate';

  static readonly sql_table_nurse_key_type = 'nurse_type';
  static readonly sql_table_nurse_key_weight = 'nurse_weight';
  static readonly sql_table_nurse_key_posture = 'nurse_posture';
  static readonly sql_table_nurse_key_belch = 'nurse_belch';
  static readonly sql_table_nurse_key_spit = 'nurse_spit';
  static readonly sql_table_nurse_key_temperature = 'nurse_temperature';
  static readonly sql_table_nurse_key_start_time = 'start_time';
  static readonly sql_table_nurse_key_end_time = 'end_time';

  static readonly sql_form_key_other = 'other';
  static readonly sql_form_key_author = 'author';
  static readonly sql_form_key_link = 'link';
  static readonly sql_form_key_link_other = 'linkother';

  static readonly user_sql_table_key_name = 'name';
  static readonly user_sql_table_key_day = 'ageday';
  static readonly user_sql_table_key_sex = 'sex';
  static readonly user_sql_table_key_usetime = 'usetime';

  static readonly wc_sql_table_key_type = 'wc_type';
  static readonly wc_sql_table_key_weight = 'wc_weight';
  static readonly wc_sql_table_key_color = 'wc_color';
  static readonly wc_sql_table_key_diapers = 'wc_diapers';
  static readonly wc_sql_table_key_time = 'wc_time';

  static readonly jaundice_sql_table_key_forehead_value = 'jaundice_forehead_value';
  static readonly jaundice_sql_table_key_chest_value = 'jaundice_chest_value';
  static readonly jaundice_sql_table_key_average_value = 'jaundice_average_value';
  static readonly jaundice_sql_table_key_time = 'jaundice_time';

  static readonly info_sql_table_key_lenght = 'info_lenght';
  static readonly info_sql_table_key_widget = 'info_weight';
  static readonly info_sql_table_key_waist = 'info_waist';
  static readonly info_sql_table_key_head = 'info_head';
  static readonly info_sql_table_key_time = 'info_time';

  static readonly study_sql_table_key_start_time = 'study_start_time';
  static readonly study_sql_table_key_end_time = 'study_end_time';
  static readonly study_sql_table_key_type = 'study_type';

  static readonly medicine_sql_table_key_start_time = 'medicine_start_time';
  static readonly medicine_sql_table_key_name = 'medicine_name';
  static readonly medicine_sql_table_key_type = 'medicine_type';
  static readonly medicine_sql_table_key_unit = 'medicine_unit';

  static readonly sleep_sql_table_key_start_time = 'sleep_start_time';
  static readonly sleep_sql_table_key_end_time = 'sleep_end_time';
  static readonly sleep_sql_table_key_type = 'sleep_type';
  static readonly sleep_sql_table_key_wc = 'sleep_wc';
  static readonly sleep_sql_table_key_pee = 'sleep_pee';

  static readonly nursing_sql_table_key_start_time = 'nursing_start_time';
  static readonly nursing_sql_table_key_end_time = 'nursing_end_time';
  static readonly nursing_sql_table_key_type = 'nursing_type';

  static readonly vaccines_sql_table_key_time = 'vaccines_time';
  static readonly vaccines_sql_table_key_name = 'vaccines_name';
  static readonly vaccines_sql_table_key_complate = 'nursing_complate';

  static readonly childcard_sql_table_key_time = 'childcard_time';
  static readonly childcard_sql_table_key_name = 'childcard_name';
  static readonly childcard_sql_table_key_address = 'childcard_address';
  static readonly childcard_sql_table_key_complate = 'childcard_complate';

  static readonly temperature_sql_table_key_time = 'childcard_time';
  static readonly temperature_sql_table_key_number = 'childcard_number';

  static readonly food_sql_table_key_time = 'food_time';
  static readonly food_sql_table_key_name = 'food_name';
  static readonly food_sql_table_key_number = 'food_number';

  static readonly remark_sql_table_key_time = 'remark_time';
  static readonly remark_sql_table_key_content = 'remark_content';
  static readonly remark_sql_table_key_more = 'remark_more';

  static readonly illness_sql_table_key_time = 'illness_time';
  static readonly illness_sql_table_key_name = 'illness_name';
  static readonly illness_sql_table_key_treatment = 'illness_treatment';

  /** Rows per page of the paged list reads. */
  static readonly SQL_SIZE = 14;

  // ---- Schema ----

  /** Opens the file with schema version 1, creating the fifteen tables in a new file. */
  async create_NurseSql(): Promise<void> {
    const path = await this.databasePath();
    debugPrint(path);
    const db = await DatabaseFactory.openDatabase(path, {
      version: 1,
      onCreate: (created, version) => this.createTables(created, version),
    });
    db.release();
  }

  private async createTables(db: Database, version: number): Promise<void> {
    debugPrint('帝一次创建');
    debugPrint(String(db.isOpen));
    debugPrint(String(version));
    debugPrint(db.path);
    for (const { table, columns } of SCHEMA) {
      const definitions = [
        `${SqlUtil.sql_form_key_Id} INTEGER PRIMARY KEY`,
        ...[SqlUtil.sql_form_key_User, ...columns, ...TAIL_COLUMNS].map((column) => `${column} TEXT`),
      ];
      await db.execute(`CREATE TABLE ${table} (${definitions.join(', ')})`);
    }
  }

  // ---- Baby profile ----

  /** Every stored profile in row order, or null when there is none. */
  queryUseresAll(): Promise<UserSqlBean[] | null> {
    return this.withDatabase(false, async (db) => {
      const rows = await db.query(SqlUtil.sql_table_Name_user, [
        SqlUtil.sql_form_key_Id,
        SqlUtil.sql_form_key_User,
        SqlUtil.user_sql_table_key_name,
        SqlUtil.user_sql_table_key_sex,
        SqlUtil.user_sql_table_key_day,
        SqlUtil.user_sql_table_key_usetime,
        SqlUtil.sql_form_key_syncstate,
        SqlUtil.sql_form_key_other,
        SqlUtil.sql_form_key_author,
        SqlUtil.sql_form_key_link,
        SqlUtil.sql_form_key_link_other,
      ]);
      if (rows.length === 0) return null;
      const profiles = rows.map((row) => UserSqlBean.fromJson(row));
      for (const profile of profiles) {
        debugPrint(profile.id);
        for (const text of [profile.user, profile.other, profile.author, profile.link, profile.linkother]) {
          debugPrintPersonal(text);
        }
      }
      return profiles;
    });
  }

  /** Stores a new profile; `bean.id` then carries the new row's id, so a later update finds the row. */
  async addUserData(bean: UserSqlBean): Promise<void> {
    const columns = [
      SqlUtil.sql_form_key_User,
      SqlUtil.user_sql_table_key_name,
      SqlUtil.user_sql_table_key_sex,
      SqlUtil.user_sql_table_key_day,
      SqlUtil.user_sql_table_key_usetime,
      SqlUtil.sql_form_key_other,
      SqlUtil.sql_form_key_author,
      SqlUtil.sql_form_key_link,
      SqlUtil.sql_form_key_link_other,
      SqlUtil.sql_form_key_syncstate,
    ] as const;
    const id = await this.withDatabase(true, async (db) => {
      const sql = insertStatement(SqlUtil.sql_table_Name_user, columns);
      debugPrint(sql);
      const rowId = await db.insert(
        sql,
        columns.map((column) => bean[column] ?? null),
      );
      debugPrint(rowId);
      return rowId;
    });
    debugPrint('数据成功');
    bean.id = String(id);
  }

  /**
   * Sets name, sex, ageday and usetime of the profile row `id` from `bean`.
   * When a row was changed, `bean.id` then carries `id`.
   */
  async updateUserData(bean: UserSqlBean, id: string | undefined): Promise<void> {
    const changed = await this.withDatabase(true, async (db) => {
      const count = await db.update(
        `UPDATE ${SqlUtil.sql_table_Name_user} SET ${SqlUtil.user_sql_table_key_name} = ?, ${SqlUtil.user_sql_table_key_sex} = ?, ` +
          `${SqlUtil.user_sql_table_key_day} = ?, ${SqlUtil.user_sql_table_key_usetime} = ? WHERE ${SqlUtil.sql_form_key_Id} = ?`,
        [bean.name ?? null, bean.sex ?? null, bean.ageday ?? null, bean.usetime ?? null, id ?? null],
      );
      debugPrint(count);
      return count;
    });
    debugPrint('数据成功');
    if (changed > 0) bean.id = id;
  }

  // ---- Inserts: one new row each ----

  addNurseData(bean: SqlNurseBean): Promise<void> {
    return this.insertRecord(NURSE, bean);
  }

  addWCData(bean: SqlWCBean): Promise<void> {
    return this.insertRecord(WC, bean);
  }

  addJaundiceData(bean: SqlJaundiceBean): Promise<void> {
    return this.insertRecord(JAUNDICE, bean);
  }

  addSleepData(bean: SqlSleepBean): Promise<void> {
    return this.insertRecord(SLEEP, bean);
  }

  addVaccinesData(bean: SqlVaccinesBean): Promise<void> {
    return this.insertRecord(VACCINES, bean);
  }

  addNursingData(bean: SqlNursingBean): Promise<void> {
    return this.insertRecord(NURSING, bean);
  }

  addMedicineData(bean: SqlMedicineBean): Promise<void> {
    return this.insertRecord(MEDICINE, bean);
  }

  addInfoData(bean: SqlInfoBean): Promise<void> {
    return this.insertRecord(INFO, bean);
  }

  addStudyData(bean: SqlStudyBean): Promise<void> {
    return this.insertRecord(STUDY, bean);
  }

  addChildcareData(bean: SqlChildcareBean): Promise<void> {
    return this.insertRecord(CHILDCARD, bean);
  }

  addTemperatureData(bean: SqlTemperatureBean): Promise<void> {
    return this.insertRecord(TEMPERATURE, bean);
  }

  addFoodData(bean: SqlFoodBean): Promise<void> {
    return this.insertRecord(FOOD, bean);
  }

  addIllnessData(bean: SqlIllnessBean): Promise<void> {
    return this.insertRecord(ILLNESS, bean);
  }

  /** The note insert; of its log lines only the new row id is written. */
  addRemarkData(bean: SqlRemarkBean): Promise<void> {
    return this.insertRecord(REMARK, bean, false);
  }

  // ---- Latest-day reads: the records of the day of the most recently saved one ----

  /** With `todayOnly`, null unless the most recently saved feeding starts today. */
  queryNurseToday_nearyday(todayOnly: boolean): Promise<SqlNurseBean[] | null> {
    return this.latestDay(NURSE, todayOnly);
  }

  queryWCToday_nearyday(): Promise<SqlWCBean[] | null> {
    return this.latestDay(WC, false);
  }

  jaundice_queryToday_nearyday(): Promise<SqlJaundiceBean[] | null> {
    return this.latestDay(JAUNDICE, false);
  }

  sleep_queryToday_nearyday(): Promise<SqlSleepBean[] | null> {
    return this.latestDay(SLEEP, false);
  }

  vaccines_queryToday_nearyday(): Promise<SqlVaccinesBean[] | null> {
    return this.latestDay(VACCINES, false);
  }

  nursing_queryToday_nearyday(): Promise<SqlNursingBean[] | null> {
    return this.latestDay(NURSING, false);
  }

  medicine_queryToday_nearyday(): Promise<SqlMedicineBean[] | null> {
    return this.latestDay(MEDICINE, false);
  }

  info_queryToday_nearyday(): Promise<SqlInfoBean[] | null> {
    return this.latestDay(INFO, false);
  }

  study_queryToday_nearyday(): Promise<SqlStudyBean[] | null> {
    return this.latestDay(STUDY, false);
  }

  childcard_queryToday_nearyday(): Promise<SqlChildcareBean[] | null> {
    return this.latestDay(CHILDCARD, false);
  }

  temperatrue_queryToday_nearyday(): Promise<SqlTemperatureBean[] | null> {
    return this.latestDay(TEMPERATURE, false);
  }

  food_queryToday_nearyday(): Promise<SqlFoodBean[] | null> {
    return this.latestDay(FOOD, false);
  }

  illness_queryToday_nearyday(): Promise<SqlIllnessBean[] | null> {
    return this.latestDay(ILLNESS, false);
  }

  // ---- Paged reads: page p holds rows p × 14 to p × 14 + 13, newest first ----

  queryNurseAll(page: number): Promise<SqlNurseBean[]> {
    return this.page(NURSE, page, NURSE_LOG);
  }

  queryWCAll(page: number): Promise<SqlWCBean[]> {
    return this.page(WC, page);
  }

  queryJaundiceAll(page: number): Promise<SqlJaundiceBean[]> {
    return this.page(JAUNDICE, page);
  }

  queryInfoAll(page: number): Promise<SqlInfoBean[]> {
    return this.page(INFO, page);
  }

  queryStudyAll_date(page: number): Promise<SqlStudyBean[]> {
    return this.page(STUDY, page);
  }

  queryMedicineAll_date(page: number): Promise<SqlMedicineBean[]> {
    return this.page(MEDICINE, page);
  }

  querySleepAll_date(page: number): Promise<SqlSleepBean[]> {
    return this.page(SLEEP, page);
  }

  queryNursingAll_date(page: number): Promise<SqlNursingBean[]> {
    return this.page(NURSING, page);
  }

  queryVaccinesAll_date(page: number): Promise<SqlVaccinesBean[]> {
    return this.page(VACCINES, page);
  }

  queryChildcardAll(page: number): Promise<SqlChildcareBean[]> {
    return this.page(CHILDCARD, page);
  }

  queryTemperatureAll(page: number): Promise<SqlTemperatureBean[]> {
    return this.page(TEMPERATURE, page);
  }

  queryIllnessAll_date(page: number): Promise<SqlIllnessBean[]> {
    return this.page(ILLNESS, page);
  }

  // ---- Whole-table reads, newest first ----

  queryFoodAll(): Promise<SqlFoodBean[]> {
    return this.all(FOOD);
  }

  queryInfoAll_date(): Promise<SqlInfoBean[]> {
    return this.all(INFO);
  }

  /** At most 20 notes, most recently created first, after skipping `start` of them; null when none. */
  async queryRemarkData(start: number): Promise<SqlRemarkBean[] | null> {
    const offset = checkedOffset(start);
    return this.withDatabase(false, async (db) => {
      const sql = `select * from ${SqlUtil.sql_table_Name_remark} order by ${SqlUtil.sql_form_key_Id} desc limit ? offset ?`;
      debugPrint(sql);
      const rows = await db.rawQuery(sql, [REMARK_PAGE_SIZE, offset]);
      debugPrint(sql);
      if (rows.length === 0) return null;
      debugPrintPersonal(rows);
      const notes = rows.map((row) => SqlRemarkBean.fromJson(row));
      for (const note of notes) debugPrintPersonal(note.remark_time);
      return notes;
    });
  }

  // ---- Range and monthly reads ----

  /**
   * Without `monthly`: the feedings whose start time lies from `from` to `to`
   * (both included, "yyyy-MM-dd HH:mm:ss"), oldest first. With `monthly`: one
   * record per month ("yyyy-MM" in start_time, the month's total amount in
   * nurse_weight), in month order; the bounds are not used. Null when no row.
   */
  queryNurseToday(monthly: boolean, from: string | number, to: string | number): Promise<SqlNurseBean[] | null> {
    if (!monthly) return this.range(NURSE, from, to, RANGE_NURSE_LOG);
    const month = `strftime('%Y-%m', ${SqlUtil.sql_table_nurse_key_start_time})`;
    return this.reportRows(
      NURSE,
      `select ${month} as ${SqlUtil.sql_table_nurse_key_start_time}, sum(${SqlUtil.sql_table_nurse_key_weight}) as ${SqlUtil.sql_table_nurse_key_weight}, ` +
        `${SqlUtil.sql_table_nurse_key_temperature}, ${SqlUtil.sql_table_nurse_key_posture}, ${SqlUtil.sql_table_nurse_key_belch} ` +
        `from ${SqlUtil.sql_table_Name_nurse} where ${month} is not null group by ${month} order by ${month}`,
      [],
      RANGE_NURSE_LOG,
    );
  }

  /**
   * Without `monthly`: the readings from `from` to `to`, both included, oldest
   * first. With `monthly`: the month ("yyyy-MM") of every reading in
   * jaundice_time; the bounds are not used. Null when no row.
   */
  queryJaundiceToday(monthly: boolean, from: string | number, to: string | number): Promise<SqlJaundiceBean[] | null> {
    if (!monthly) return this.range(JAUNDICE, from, to, []);
    const time = SqlUtil.jaundice_sql_table_key_time;
    return this.reportRows(JAUNDICE, `select strftime('%Y-%m', ${time}) as ${time} from ${SqlUtil.sql_table_Name_jaundice}`, [], []);
  }

  /** The temperatures from `from` to `to`, both included, oldest first; null when none. */
  queryTemperatureToday(from: string, to: string): Promise<SqlTemperatureBean[] | null> {
    return this.range(TEMPERATURE, from, to, RANGE_TEMPERATURE_LOG);
  }

  // ---- Updates, deletes, clearing ----

  /** Sets one column of the row `id` of a table; both names must be the store's own. */
  async updateSqlBaseData(table: string, column: string, value: string, id: string): Promise<void> {
    const columns = TABLE_COLUMNS.get(table);
    if (columns === undefined) throw new Error(`Unknown table: ${JSON.stringify(table)}`);
    if (!columns.includes(column)) throw new Error(`Unknown column of ${table}: ${JSON.stringify(column)}`);
    await this.withDatabase(true, async (db) => {
      const count = await db.update(`UPDATE ${table} SET ${column} = ? WHERE ${SqlUtil.sql_form_key_Id} = ?`, [value, id]);
      debugPrint(count);
    });
    debugPrint('更新数据成功，请查看');
  }

  /** Deletes the row `id` of a table; the name must be the store's own. */
  async deleteSqlBaseData(table: string, id: string): Promise<void> {
    if (!TABLE_COLUMNS.has(table)) throw new Error(`Unknown table: ${JSON.stringify(table)}`);
    const count = await this.withDatabase(true, (db) =>
      db.delete(`DELETE FROM ${table} WHERE ${SqlUtil.sql_form_key_Id} = ?`, [id]),
    );
    debugPrint(count === 1 ? '删除成功，请查看' : '删除失败，请看原因');
  }

  /** Rewrites remark_content, remark_time and remark_more of the note `id`. */
  async updateRemarkData(bean: SqlRemarkBean, id: string): Promise<void> {
    await this.withDatabase(true, async (db) => {
      const count = await db.update(
        `UPDATE ${SqlUtil.sql_table_Name_remark} SET ${SqlUtil.remark_sql_table_key_content} = ?, ` +
          `${SqlUtil.remark_sql_table_key_time} = ?, ${SqlUtil.remark_sql_table_key_more} = ? WHERE ${SqlUtil.sql_form_key_Id} = ?`,
        [bean.remark_content ?? null, bean.remark_time ?? null, bean.remark_more ?? null, id],
      );
      debugPrint(count);
    });
    debugPrint('数据成功');
  }

  /** Empties the thirteen record tables and the notes in one transaction; the profile stays. */
  delAllData(): Promise<void> {
    return this.withDatabase(false, (db) =>
      db.transaction(CLEARED_TABLES.map((table) => ({ sql: `delete from ${table}`, bind: [] }))),
    );
  }

  // ---- The operation frame ----

  private async databasePath(): Promise<string> {
    return `${await DatabaseFactory.getDatabasesPath()}/${SqlUtil.sqlName}`;
  }

  /**
   * Opens the file, runs `work` and, for writes, closes the file once `work`
   * has completed. A failure ends the operation with its error and closes nothing.
   */
  private async withDatabase<T>(closeAfter: boolean, work: (db: Database) => Promise<T>): Promise<T> {
    const db = await DatabaseFactory.openDatabase(await this.databasePath());
    try {
      const result = await work(db);
      if (closeAfter) await db.close();
      return result;
    } finally {
      db.release();
    }
  }

  private async insertRecord<R extends object>(kind: RecordKind<R>, bean: R, logged = true): Promise<void> {
    await this.withDatabase(true, async (db) => {
      const columns = [SqlUtil.sql_form_key_User, ...kind.insertColumns, ...INSERT_TAIL] as const;
      const values = columns.map((column) => {
        const value = (bean as Record<string, string | undefined>)[column];
        if (value !== undefined && value !== null) return value;
        if ((kind.nullWhenUnset as readonly string[]).includes(column)) return 'null';
        throw new Error(`${kind.table}.${column} has no value`);
      });
      const sql = insertStatement(kind.table, columns);
      if (logged) debugPrintPersonal(sql, values);
      debugPrint(await db.insert(sql, values));
    });
    if (logged) debugPrint('数据成功');
  }

  private latestDay<R extends object>(kind: RecordKind<R>, todayOnly: boolean): Promise<R[] | null> {
    return this.withDatabase(false, async (db) => {
      const newestSql = `select * from ${kind.table} order by ${SqlUtil.sql_form_key_Id} desc limit 0 , 1`;
      debugPrint(newestSql);
      const [newestRow] = await db.rawQuery(newestSql);
      debugPrint(newestSql);
      if (newestRow === undefined) return null;
      const newest = kind.fromJson(newestRow) as Record<string, string | undefined>;
      const day = DateUtil.format(DateUtil.parse(newest[kind.time]), DAY_PATTERN);
      if (todayOnly && day !== DateUtil.format(TimeMachineUtil.getTimestampLatest(0), DAY_PATTERN)) return null;
      const daySql = `select * from ${kind.table} where ${kind.time} like ? order by ${SqlUtil.sql_form_key_Id} desc`;
      debugPrint(daySql);
      const rows = await db.rawQuery(daySql, [`${day}%`]);
      debugPrintPersonal(rows);
      const records = rows.map(kind.fromJson);
      logFields(records, kind.dayLog);
      return records;
    });
  }

  private async page<R extends object>(kind: RecordKind<R>, page: number, logged: readonly (keyof R)[] = []): Promise<R[]> {
    const offset = checkedOffset(checkedOffset(page) * SqlUtil.SQL_SIZE);
    return this.withDatabase(false, async (db) => {
      // The page is chosen by sorting only time and id, and its rows are fetched
      // after. The sort is fed the most recently saved rows first: records are
      // mostly saved in time order, so most rows fall behind the page at once.
      const id = SqlUtil.sql_form_key_Id;
      const order = `order by ${kind.time} desc, ${id} desc`;
      const newestFirst = `select ${id}, ${kind.time} from ${kind.table} order by ${id} desc limit -1`;
      const sql =
        `select * from ${kind.table} where ${id} in ` +
        `(select ${id} from (${newestFirst}) ${order} limit ? offset ?) ${order}`;
      debugPrint(sql);
      const rows = await db.rawQuery(sql, [SqlUtil.SQL_SIZE, offset]);
      debugPrintPersonal(rows);
      const records = rows.map(kind.fromJson);
      logFields(records, logged);
      return records;
    });
  }

  private all<R extends object>(kind: RecordKind<R>): Promise<R[]> {
    return this.withDatabase(false, async (db) => {
      const sql = `select * from ${kind.table} order by ${kind.time} desc`;
      debugPrint(sql);
      const rows = await db.rawQuery(sql);
      debugPrintPersonal(rows);
      return rows.map(kind.fromJson);
    });
  }

  private async range<R extends object>(
    kind: RecordKind<R>,
    from: string | number,
    to: string | number,
    logged: readonly (keyof R)[],
  ): Promise<R[] | null> {
    if (typeof from !== 'string' || typeof to !== 'string') {
      throw new TypeError('A range read takes its bounds as "yyyy-MM-dd HH:mm:ss" texts');
    }
    return this.reportRows(
      kind,
      `select * from ${kind.table} where ${kind.time} >= ? and ${kind.time} <= ? order by ${kind.time}, ${SqlUtil.sql_form_key_Id}`,
      [from, to],
      logged,
    );
  }

  /** Runs a report query; its rows as records, or null when there is none. */
  private reportRows<R extends object>(
    kind: RecordKind<R>,
    sql: string,
    args: readonly SqlBindValue[],
    logged: readonly (keyof R)[],
  ): Promise<R[] | null> {
    return this.withDatabase(false, async (db) => {
      const rows = await db.rawQuery(sql, args);
      debugPrint(sql);
      debugPrintPersonal(args, rows);
      if (rows.length === 0) return null;
      const records = rows.map(kind.fromJson);
      logFields(records, logged);
      return records;
    });
  }
}

/** What the table-driven operations need to know of one kind of record. */
interface RecordKind<R> {
  readonly table: string;
  /** The time column: the day of the latest-day read, the order of the lists, the bounds of the range reads. */
  readonly time: keyof R & string;
  readonly fromJson: (row: SqlRow) => R;
  /** The kind's columns in the order the insert names them. */
  readonly insertColumns: readonly (keyof R & string)[];
  /** Kind columns that store the text "null" for a field without a value; any other such field fails the insert. */
  readonly nullWhenUnset: readonly (keyof R & string)[];
  /** Fields written to the debug log for each record of a latest-day read. */
  readonly dayLog: readonly (keyof R)[];
}

const DAY_PATTERN = 'yyyy-MM-dd';
const REMARK_PAGE_SIZE = 20;

/** Columns every table has after its own, in schema order. */
const TAIL_COLUMNS = [
  SqlUtil.sql_form_key_syncstate,
  SqlUtil.sql_form_key_author,
  SqlUtil.sql_form_key_link,
  SqlUtil.sql_form_key_link_other,
  SqlUtil.sql_form_key_other,
] as const;

/** Columns every insert names after the kind's own, in statement order. */
const INSERT_TAIL = [
  SqlUtil.sql_form_key_other,
  SqlUtil.sql_form_key_author,
  SqlUtil.sql_form_key_link,
  SqlUtil.sql_form_key_link_other,
  SqlUtil.sql_form_key_syncstate,
] as const;

/** The fifteen tables in creation order, with their own columns in schema order. */
const SCHEMA: readonly { readonly table: string; readonly columns: readonly string[] }[] = [
  {
    table: SqlUtil.sql_table_Name_nurse,
    columns: [
      SqlUtil.sql_table_nurse_key_type,
      SqlUtil.sql_table_nurse_key_weight,
      SqlUtil.sql_table_nurse_key_posture,
      SqlUtil.sql_table_nurse_key_belch,
      SqlUtil.sql_table_nurse_key_temperature,
      SqlUtil.sql_table_nurse_key_start_time,
      SqlUtil.sql_table_nurse_key_end_time,
      SqlUtil.sql_table_nurse_key_spit,
    ],
  },
  {
    table: SqlUtil.sql_table_Name_user,
    columns: [
      SqlUtil.user_sql_table_key_name,
      SqlUtil.user_sql_table_key_day,
      SqlUtil.user_sql_table_key_sex,
      SqlUtil.user_sql_table_key_usetime,
    ],
  },
  {
    table: SqlUtil.sql_table_Name_wc,
    columns: [
      SqlUtil.wc_sql_table_key_type,
      SqlUtil.wc_sql_table_key_weight,
      SqlUtil.wc_sql_table_key_color,
      SqlUtil.wc_sql_table_key_diapers,
      SqlUtil.wc_sql_table_key_time,
    ],
  },
  {
    table: SqlUtil.sql_table_Name_jaundice,
    columns: [
      SqlUtil.jaundice_sql_table_key_forehead_value,
      SqlUtil.jaundice_sql_table_key_chest_value,
      SqlUtil.jaundice_sql_table_key_average_value,
      SqlUtil.jaundice_sql_table_key_time,
    ],
  },
  {
    table: SqlUtil.sql_table_Name_info,
    columns: [
      SqlUtil.info_sql_table_key_lenght,
      SqlUtil.info_sql_table_key_widget,
      SqlUtil.info_sql_table_key_waist,
      SqlUtil.info_sql_table_key_head,
      SqlUtil.info_sql_table_key_time,
    ],
  },
  {
    table: SqlUtil.sql_table_Name_study,
    columns: [SqlUtil.study_sql_table_key_start_time, SqlUtil.study_sql_table_key_end_time, SqlUtil.study_sql_table_key_type],
  },
  {
    table: SqlUtil.sql_table_Name_medicine,
    columns: [
      SqlUtil.medicine_sql_table_key_start_time,
      SqlUtil.medicine_sql_table_key_name,
      SqlUtil.medicine_sql_table_key_type,
      SqlUtil.medicine_sql_table_key_unit,
    ],
  },
  {
    table: SqlUtil.sql_table_Name_sleep,
    columns: [
      SqlUtil.sleep_sql_table_key_start_time,
      SqlUtil.sleep_sql_table_key_end_time,
      SqlUtil.sleep_sql_table_key_type,
      SqlUtil.sleep_sql_table_key_wc,
      SqlUtil.sleep_sql_table_key_pee,
    ],
  },
  {
    table: SqlUtil.sql_table_Name_nursing,
    columns: [
      SqlUtil.nursing_sql_table_key_start_time,
      SqlUtil.nursing_sql_table_key_end_time,
      SqlUtil.nursing_sql_table_key_type,
    ],
  },
  {
    table: SqlUtil.sql_table_Name_vaccines,
    columns: [SqlUtil.vaccines_sql_table_key_time, SqlUtil.vaccines_sql_table_key_name, SqlUtil.vaccines_sql_table_key_complate],
  },
  {
    table: SqlUtil.sql_table_Name_childcard,
    columns: [
      SqlUtil.childcard_sql_table_key_time,
      SqlUtil.childcard_sql_table_key_name,
      SqlUtil.childcard_sql_table_key_address,
      SqlUtil.childcard_sql_table_key_complate,
    ],
  },
  {
    table: SqlUtil.sql_table_Name_temperature,
    columns: [SqlUtil.temperature_sql_table_key_time, SqlUtil.temperature_sql_table_key_number],
  },
  {
    table: SqlUtil.sql_table_Name_food,
    columns: [SqlUtil.food_sql_table_key_name, SqlUtil.food_sql_table_key_number, SqlUtil.food_sql_table_key_time],
  },
  {
    table: SqlUtil.sql_table_Name_remark,
    columns: [SqlUtil.remark_sql_table_key_time, SqlUtil.remark_sql_table_key_content, SqlUtil.remark_sql_table_key_more],
  },
  {
    table: SqlUtil.sql_table_Name_illness,
    columns: [SqlUtil.illness_sql_table_key_time, SqlUtil.illness_sql_table_key_name, SqlUtil.illness_sql_table_key_treatment],
  },
];

/** Every table name with all its column names: the only names the single-column update and the delete accept. */
const TABLE_COLUMNS: ReadonlyMap<string, readonly string[]> = new Map(
  SCHEMA.map(({ table, columns }) => [
    table,
    [SqlUtil.sql_form_key_Id, SqlUtil.sql_form_key_User, ...columns, ...TAIL_COLUMNS],
  ]),
);

/** The tables the clearing empties, in order; the profile table is not among them. */
const CLEARED_TABLES = [
  SqlUtil.sql_table_Name_food,
  SqlUtil.sql_table_Name_remark,
  SqlUtil.sql_table_Name_medicine,
  SqlUtil.sql_table_Name_vaccines,
  SqlUtil.sql_table_Name_jaundice,
  SqlUtil.sql_table_Name_nursing,
  SqlUtil.sql_table_Name_nurse,
  SqlUtil.sql_table_Name_temperature,
  SqlUtil.sql_table_Name_wc,
  SqlUtil.sql_table_Name_info,
  SqlUtil.sql_table_Name_childcard,
  SqlUtil.sql_table_Name_study,
  SqlUtil.sql_table_Name_sleep,
  SqlUtil.sql_table_Name_illness,
];

// Record classes are looked up when a row is read, not here, so that loading
// a record class first (it reads SqlUtil's names) still works.
const NURSE: RecordKind<SqlNurseBean> = {
  table: SqlUtil.sql_table_Name_nurse,
  time: SqlUtil.sql_table_nurse_key_start_time,
  fromJson: (row) => SqlNurseBean.fromJson(row),
  insertColumns: [
    SqlUtil.sql_table_nurse_key_type,
    SqlUtil.sql_table_nurse_key_weight,
    SqlUtil.sql_table_nurse_key_temperature,
    SqlUtil.sql_table_nurse_key_start_time,
    SqlUtil.sql_table_nurse_key_end_time,
    SqlUtil.sql_table_nurse_key_posture,
    SqlUtil.sql_table_nurse_key_belch,
    SqlUtil.sql_table_nurse_key_spit,
  ],
  nullWhenUnset: [SqlUtil.sql_table_nurse_key_type, SqlUtil.sql_table_nurse_key_start_time, SqlUtil.sql_table_nurse_key_end_time],
  dayLog: [
    SqlUtil.sql_table_nurse_key_weight,
    SqlUtil.sql_table_nurse_key_start_time,
    SqlUtil.sql_table_nurse_key_end_time,
    SqlUtil.sql_table_nurse_key_temperature,
    SqlUtil.sql_table_nurse_key_weight,
  ],
};

const WC: RecordKind<SqlWCBean> = {
  table: SqlUtil.sql_table_Name_wc,
  time: SqlUtil.wc_sql_table_key_time,
  fromJson: (row) => SqlWCBean.fromJson(row),
  insertColumns: [
    SqlUtil.wc_sql_table_key_type,
    SqlUtil.wc_sql_table_key_weight,
    SqlUtil.wc_sql_table_key_color,
    SqlUtil.wc_sql_table_key_diapers,
    SqlUtil.wc_sql_table_key_time,
  ],
  nullWhenUnset: [SqlUtil.wc_sql_table_key_type, SqlUtil.wc_sql_table_key_diapers, SqlUtil.wc_sql_table_key_time],
  dayLog: [SqlUtil.wc_sql_table_key_time, SqlUtil.wc_sql_table_key_weight, SqlUtil.wc_sql_table_key_type, SqlUtil.wc_sql_table_key_color],
};

const JAUNDICE: RecordKind<SqlJaundiceBean> = {
  table: SqlUtil.sql_table_Name_jaundice,
  time: SqlUtil.jaundice_sql_table_key_time,
  fromJson: (row) => SqlJaundiceBean.fromJson(row),
  insertColumns: [
    SqlUtil.jaundice_sql_table_key_forehead_value,
    SqlUtil.jaundice_sql_table_key_chest_value,
    SqlUtil.jaundice_sql_table_key_average_value,
    SqlUtil.jaundice_sql_table_key_time,
  ],
  nullWhenUnset: [SqlUtil.jaundice_sql_table_key_forehead_value, SqlUtil.jaundice_sql_table_key_time],
  dayLog: [
    SqlUtil.jaundice_sql_table_key_time,
    SqlUtil.jaundice_sql_table_key_average_value,
    SqlUtil.jaundice_sql_table_key_chest_value,
    SqlUtil.jaundice_sql_table_key_forehead_value,
  ],
};

const SLEEP_COLUMNS = [
  SqlUtil.sleep_sql_table_key_start_time,
  SqlUtil.sleep_sql_table_key_end_time,
  SqlUtil.sleep_sql_table_key_type,
  SqlUtil.sleep_sql_table_key_wc,
  SqlUtil.sleep_sql_table_key_pee,
] as const;
const SLEEP: RecordKind<SqlSleepBean> = {
  table: SqlUtil.sql_table_Name_sleep,
  time: SqlUtil.sleep_sql_table_key_start_time,
  fromJson: (row) => SqlSleepBean.fromJson(row),
  insertColumns: SLEEP_COLUMNS,
  nullWhenUnset: SLEEP_COLUMNS,
  dayLog: [
    SqlUtil.sleep_sql_table_key_start_time,
    SqlUtil.sleep_sql_table_key_type,
    SqlUtil.sleep_sql_table_key_wc,
    SqlUtil.sleep_sql_table_key_pee,
  ],
};

const VACCINES_COLUMNS = [
  SqlUtil.vaccines_sql_table_key_time,
  SqlUtil.vaccines_sql_table_key_name,
  SqlUtil.vaccines_sql_table_key_complate,
] as const;
const VACCINES: RecordKind<SqlVaccinesBean> = {
  table: SqlUtil.sql_table_Name_vaccines,
  time: SqlUtil.vaccines_sql_table_key_time,
  fromJson: (row) => SqlVaccinesBean.fromJson(row),
  insertColumns: VACCINES_COLUMNS,
  nullWhenUnset: VACCINES_COLUMNS,
  dayLog: VACCINES_COLUMNS,
};

const NURSING_COLUMNS = [
  SqlUtil.nursing_sql_table_key_start_time,
  SqlUtil.nursing_sql_table_key_end_time,
  SqlUtil.nursing_sql_table_key_type,
] as const;
const NURSING: RecordKind<SqlNursingBean> = {
  table: SqlUtil.sql_table_Name_nursing,
  time: SqlUtil.nursing_sql_table_key_start_time,
  fromJson: (row) => SqlNursingBean.fromJson(row),
  insertColumns: NURSING_COLUMNS,
  nullWhenUnset: NURSING_COLUMNS,
  dayLog: [SqlUtil.nursing_sql_table_key_start_time, SqlUtil.nursing_sql_table_key_type, SqlUtil.nursing_sql_table_key_end_time],
};

const MEDICINE_COLUMNS = [
  SqlUtil.medicine_sql_table_key_start_time,
  SqlUtil.medicine_sql_table_key_name,
  SqlUtil.medicine_sql_table_key_unit,
  SqlUtil.medicine_sql_table_key_type,
] as const;
const MEDICINE: RecordKind<SqlMedicineBean> = {
  table: SqlUtil.sql_table_Name_medicine,
  time: SqlUtil.medicine_sql_table_key_start_time,
  fromJson: (row) => SqlMedicineBean.fromJson(row),
  insertColumns: MEDICINE_COLUMNS,
  nullWhenUnset: MEDICINE_COLUMNS,
  dayLog: [SqlUtil.medicine_sql_table_key_start_time, SqlUtil.medicine_sql_table_key_type, SqlUtil.medicine_sql_table_key_name],
};

const INFO_COLUMNS = [
  SqlUtil.info_sql_table_key_lenght,
  SqlUtil.info_sql_table_key_widget,
  SqlUtil.info_sql_table_key_waist,
  SqlUtil.info_sql_table_key_head,
  SqlUtil.info_sql_table_key_time,
] as const;
const INFO: RecordKind<SqlInfoBean> = {
  table: SqlUtil.sql_table_Name_info,
  time: SqlUtil.info_sql_table_key_time,
  fromJson: (row) => SqlInfoBean.fromJson(row),
  insertColumns: INFO_COLUMNS,
  nullWhenUnset: INFO_COLUMNS,
  dayLog: [SqlUtil.info_sql_table_key_time, SqlUtil.info_sql_table_key_waist, SqlUtil.info_sql_table_key_lenght],
};

const STUDY_COLUMNS = [
  SqlUtil.study_sql_table_key_start_time,
  SqlUtil.study_sql_table_key_end_time,
  SqlUtil.study_sql_table_key_type,
] as const;
const STUDY: RecordKind<SqlStudyBean> = {
  table: SqlUtil.sql_table_Name_study,
  time: SqlUtil.study_sql_table_key_start_time,
  fromJson: (row) => SqlStudyBean.fromJson(row),
  insertColumns: STUDY_COLUMNS,
  nullWhenUnset: STUDY_COLUMNS,
  dayLog: [SqlUtil.study_sql_table_key_start_time, SqlUtil.study_sql_table_key_type, SqlUtil.study_sql_table_key_end_time],
};

const CHILDCARD_COLUMNS = [
  SqlUtil.childcard_sql_table_key_time,
  SqlUtil.childcard_sql_table_key_name,
  SqlUtil.childcard_sql_table_key_address,
  SqlUtil.childcard_sql_table_key_complate,
] as const;
const CHILDCARD: RecordKind<SqlChildcareBean> = {
  table: SqlUtil.sql_table_Name_childcard,
  time: SqlUtil.childcard_sql_table_key_time,
  fromJson: (row) => SqlChildcareBean.fromJson(row),
  insertColumns: CHILDCARD_COLUMNS,
  nullWhenUnset: CHILDCARD_COLUMNS,
  dayLog: [SqlUtil.childcard_sql_table_key_time, SqlUtil.childcard_sql_table_key_name, SqlUtil.childcard_sql_table_key_address],
};

const TEMPERATURE_COLUMNS = [SqlUtil.temperature_sql_table_key_time, SqlUtil.temperature_sql_table_key_number] as const;
const TEMPERATURE: RecordKind<SqlTemperatureBean> = {
  table: SqlUtil.sql_table_Name_temperature,
  time: SqlUtil.temperature_sql_table_key_time,
  fromJson: (row) => SqlTemperatureBean.fromJson(row),
  insertColumns: TEMPERATURE_COLUMNS,
  nullWhenUnset: [SqlUtil.temperature_sql_table_key_time],
  dayLog: TEMPERATURE_COLUMNS,
};

const FOOD_COLUMNS = [SqlUtil.food_sql_table_key_time, SqlUtil.food_sql_table_key_name, SqlUtil.food_sql_table_key_number] as const;
const FOOD: RecordKind<SqlFoodBean> = {
  table: SqlUtil.sql_table_Name_food,
  time: SqlUtil.food_sql_table_key_time,
  fromJson: (row) => SqlFoodBean.fromJson(row),
  insertColumns: FOOD_COLUMNS,
  nullWhenUnset: FOOD_COLUMNS,
  dayLog: [SqlUtil.food_sql_table_key_time, SqlUtil.food_sql_table_key_name],
};

const ILLNESS_COLUMNS = [
  SqlUtil.illness_sql_table_key_time,
  SqlUtil.illness_sql_table_key_name,
  SqlUtil.illness_sql_table_key_treatment,
] as const;
const ILLNESS: RecordKind<SqlIllnessBean> = {
  table: SqlUtil.sql_table_Name_illness,
  time: SqlUtil.illness_sql_table_key_time,
  fromJson: (row) => SqlIllnessBean.fromJson(row),
  insertColumns: ILLNESS_COLUMNS,
  nullWhenUnset: ILLNESS_COLUMNS,
  dayLog: ILLNESS_COLUMNS,
};

const REMARK: RecordKind<SqlRemarkBean> = {
  table: SqlUtil.sql_table_Name_remark,
  time: SqlUtil.remark_sql_table_key_time,
  fromJson: (row) => SqlRemarkBean.fromJson(row),
  insertColumns: [SqlUtil.remark_sql_table_key_time, SqlUtil.remark_sql_table_key_content, SqlUtil.remark_sql_table_key_more],
  nullWhenUnset: [SqlUtil.remark_sql_table_key_time],
  dayLog: [],
};

/** Feeding fields the paged read logs per record. */
const NURSE_LOG = [
  SqlUtil.sql_table_nurse_key_weight,
  SqlUtil.sql_table_nurse_key_start_time,
  SqlUtil.sql_table_nurse_key_end_time,
  SqlUtil.sql_table_nurse_key_temperature,
  SqlUtil.sql_table_nurse_key_weight,
] as const;

/** Feeding fields the range read logs per record. */
const RANGE_NURSE_LOG = [
  SqlUtil.sql_form_key_Id,
  SqlUtil.sql_table_nurse_key_start_time,
  SqlUtil.sql_table_nurse_key_end_time,
  SqlUtil.sql_table_nurse_key_temperature,
  SqlUtil.sql_table_nurse_key_weight,
] as const;

/** Temperature fields the range read logs per record. */
const RANGE_TEMPERATURE_LOG = [
  SqlUtil.sql_form_key_Id,
  SqlUtil.temperature_sql_table_key_time,
  SqlUtil.temperature_sql_table_key_number,
] as const;

function insertStatement(table: string, columns: readonly string[]): string {
  return `insert into ${table} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`;
}

/** A row offset or page number: a whole number from 0; anything else is refused. */
function checkedOffset(value: number): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`Invalid row offset: ${value}`);
  return value;
}

/** Writes the given fields of every record to the debug log, one value per line. */
function logFields<R>(records: readonly R[], fields: readonly (keyof R)[]): void {
  for (const record of records) for (const field of fields) debugPrintPersonal(record[field]);
}
