/*
 * Stores and reads back the profile, the per-kind records and the notes of one SQLite file. Most
 * public methods are thin: they pass an operation name, used for logging, and a `RecordKind`
 * describing the table to a shared private method that builds the SQL, binds the values and turns
 * rows into beans. Those methods and the hand-written queries run inside `withDatabase`, which
 * opens the file, logs and rethrows failures, and releases the handle. Tables are created by
 * `create_NurseSql`, the one place that opens with a version and an `onCreate`, so on a new file
 * it has to run before anything else. Empty results differ by family: paged and whole-table record
 * reads give an empty array, the others null.
 */
import type { SqlChildcareBean } from '../data/SqlChildcareBean';
import type { SqlFoodBean } from '../data/SqlFoodBean';
import type { SqlIllnessBean } from '../data/SqlIllnessBean';
import type { SqlInfoBean } from '../data/SqlInfoBean';
import type { SqlJaundiceBean } from '../data/SqlJaundiceBean';
import type { SqlMedicineBean } from '../data/SqlMedicineBean';
import type { SqlNurseBean } from '../data/SqlNurseBean';
import type { SqlNursingBean } from '../data/SqlNursingBean';
import { SqlRemarkBean } from '../data/SqlRemarkBean';
import type { SqlSleepBean } from '../data/SqlSleepBean';
import type { SqlStudyBean } from '../data/SqlStudyBean';
import type { SqlTemperatureBean } from '../data/SqlTemperatureBean';
import type { SqlVaccinesBean } from '../data/SqlVaccinesBean';
import type { SqlWCBean } from '../data/SqlWCBean';
import { UserSqlBean } from '../data/UserSqlBean';
import { debugPrint, debugPrintFailure, debugPrintPersonal } from '../platform/app/debugPrint';
import { DateUtil } from '../util/DateUtil';
import { TimeMachineUtil } from '../util/TimeMachineUtil';
import type { Database } from './Database';
import { DatabaseFactory } from './DatabaseFactory';
import type { SqlBindValue } from '../schema/SqlValues';
import { SqlNames } from '../schema/SqlNames';
import { TableColumns } from '../schema/TableColumns';
import { RecordKinds, type RecordKind } from './RecordKinds';

/**
 * The record store. It keeps no state: make a fresh `SqlUtil` per call. Every
 * operation opens the database file by its path; writes close it at their
 * end, reads leave it open. Table and column names reach SQL only through the
 * static fields below; every value is a bound argument.
 */
export class SqlUtil {
  // The names of the file, the tables and their columns: each is the one in `SqlNames`, set on
  // the class in one step by the static block below rather than by eighty-two initializers.
  declare static readonly sqlName: (typeof SqlNames)['sqlName'];

  /**
   * `declare` gives these fields a type but emits no runtime field, so their values exist once the
   * static block has run. Typing each one through `typeof SqlNames` ties it to the key it is
   * copied from: a key renamed or removed there stops compiling here.
   */
  declare static readonly sql_table_Name_nurse: (typeof SqlNames)['sql_table_Name_nurse'];
  declare static readonly sql_table_Name_user: (typeof SqlNames)['sql_table_Name_user'];
  declare static readonly sql_table_Name_wc: (typeof SqlNames)['sql_table_Name_wc'];
  declare static readonly sql_table_Name_jaundice: (typeof SqlNames)['sql_table_Name_jaundice'];
  declare static readonly sql_table_Name_info: (typeof SqlNames)['sql_table_Name_info'];
  declare static readonly sql_table_Name_study: (typeof SqlNames)['sql_table_Name_study'];
  declare static readonly sql_table_Name_medicine: (typeof SqlNames)['sql_table_Name_medicine'];
  declare static readonly sql_table_Name_sleep: (typeof SqlNames)['sql_table_Name_sleep'];
  declare static readonly sql_table_Name_nursing: (typeof SqlNames)['sql_table_Name_nursing'];
  declare static readonly sql_table_Name_vaccines: (typeof SqlNames)['sql_table_Name_vaccines'];
  declare static readonly sql_table_Name_childcard: (typeof SqlNames)['sql_table_Name_childcard'];
  declare static readonly sql_table_Name_temperature: (typeof SqlNames)['sql_table_Name_temperature'];
  declare static readonly sql_table_Name_food: (typeof SqlNames)['sql_table_Name_food'];
  declare static readonly sql_table_Name_remark: (typeof SqlNames)['sql_table_Name_remark'];
  declare static readonly sql_table_Name_illness: (typeof SqlNames)['sql_table_Name_illness'];

  /**
   * Id and User belong to every table that `createTables` makes: Id is the integer primary key
   * that updates and deletes match on, and User is the first text column after it.
   */
  declare static readonly sql_form_key_Id: (typeof SqlNames)['sql_form_key_Id'];
  declare static readonly sql_form_key_User: (typeof SqlNames)['sql_form_key_User'];
  declare static readonly sql_form_key_syncstate: (typeof SqlNames)['sql_form_key_syncstate'];

  /**
   * Feeding columns. The monthly report in `queryNurseToday` depends on two of them: it groups by
   * the month of the start time and sums the weight.
   */
  declare static readonly sql_table_nurse_key_type: (typeof SqlNames)['sql_table_nurse_key_type'];
  declare static readonly sql_table_nurse_key_weight: (typeof SqlNames)['sql_table_nurse_key_weight'];
  declare static readonly sql_table_nurse_key_posture: (typeof SqlNames)['sql_table_nurse_key_posture'];
  declare static readonly sql_table_nurse_key_belch: (typeof SqlNames)['sql_table_nurse_key_belch'];
  declare static readonly sql_table_nurse_key_spit: (typeof SqlNames)['sql_table_nurse_key_spit'];
  declare static readonly sql_table_nurse_key_temperature: (typeof SqlNames)['sql_table_nurse_key_temperature'];
  declare static readonly sql_table_nurse_key_start_time: (typeof SqlNames)['sql_table_nurse_key_start_time'];
  declare static readonly sql_table_nurse_key_end_time: (typeof SqlNames)['sql_table_nurse_key_end_time'];

  declare static readonly sql_form_key_other: (typeof SqlNames)['sql_form_key_other'];
  declare static readonly sql_form_key_author: (typeof SqlNames)['sql_form_key_author'];
  declare static readonly sql_form_key_link: (typeof SqlNames)['sql_form_key_link'];
  declare static readonly sql_form_key_link_other: (typeof SqlNames)['sql_form_key_link_other'];

  /**
   * Profile columns. `addUserData` looks up bean values by column name, so a column of the insert
   * list has to be called the same as its `UserSqlBean` property.
   */
  declare static readonly user_sql_table_key_name: (typeof SqlNames)['user_sql_table_key_name'];
  declare static readonly user_sql_table_key_day: (typeof SqlNames)['user_sql_table_key_day'];
  declare static readonly user_sql_table_key_sex: (typeof SqlNames)['user_sql_table_key_sex'];
  declare static readonly user_sql_table_key_usetime: (typeof SqlNames)['user_sql_table_key_usetime'];

  declare static readonly wc_sql_table_key_type: (typeof SqlNames)['wc_sql_table_key_type'];
  declare static readonly wc_sql_table_key_weight: (typeof SqlNames)['wc_sql_table_key_weight'];
  declare static readonly wc_sql_table_key_color: (typeof SqlNames)['wc_sql_table_key_color'];
  declare static readonly wc_sql_table_key_diapers: (typeof SqlNames)['wc_sql_table_key_diapers'];
  declare static readonly wc_sql_table_key_time: (typeof SqlNames)['wc_sql_table_key_time'];

  declare static readonly jaundice_sql_table_key_forehead_value: (typeof SqlNames)['jaundice_sql_table_key_forehead_value'];
  declare static readonly jaundice_sql_table_key_chest_value: (typeof SqlNames)['jaundice_sql_table_key_chest_value'];
  declare static readonly jaundice_sql_table_key_average_value: (typeof SqlNames)['jaundice_sql_table_key_average_value'];
  declare static readonly jaundice_sql_table_key_time: (typeof SqlNames)['jaundice_sql_table_key_time'];

  declare static readonly info_sql_table_key_lenght: (typeof SqlNames)['info_sql_table_key_lenght'];
  declare static readonly info_sql_table_key_widget: (typeof SqlNames)['info_sql_table_key_widget'];
  declare static readonly info_sql_table_key_waist: (typeof SqlNames)['info_sql_table_key_waist'];
  declare static readonly info_sql_table_key_head: (typeof SqlNames)['info_sql_table_key_head'];
  declare static readonly info_sql_table_key_time: (typeof SqlNames)['info_sql_table_key_time'];

  declare static readonly study_sql_table_key_start_time: (typeof SqlNames)['study_sql_table_key_start_time'];
  declare static readonly study_sql_table_key_end_time: (typeof SqlNames)['study_sql_table_key_end_time'];
  declare static readonly study_sql_table_key_type: (typeof SqlNames)['study_sql_table_key_type'];

  declare static readonly medicine_sql_table_key_start_time: (typeof SqlNames)['medicine_sql_table_key_start_time'];
  declare static readonly medicine_sql_table_key_name: (typeof SqlNames)['medicine_sql_table_key_name'];
  declare static readonly medicine_sql_table_key_type: (typeof SqlNames)['medicine_sql_table_key_type'];
  declare static readonly medicine_sql_table_key_unit: (typeof SqlNames)['medicine_sql_table_key_unit'];

  declare static readonly sleep_sql_table_key_start_time: (typeof SqlNames)['sleep_sql_table_key_start_time'];
  declare static readonly sleep_sql_table_key_end_time: (typeof SqlNames)['sleep_sql_table_key_end_time'];
  declare static readonly sleep_sql_table_key_type: (typeof SqlNames)['sleep_sql_table_key_type'];
  declare static readonly sleep_sql_table_key_wc: (typeof SqlNames)['sleep_sql_table_key_wc'];
  declare static readonly sleep_sql_table_key_pee: (typeof SqlNames)['sleep_sql_table_key_pee'];

  declare static readonly nursing_sql_table_key_start_time: (typeof SqlNames)['nursing_sql_table_key_start_time'];
  declare static readonly nursing_sql_table_key_end_time: (typeof SqlNames)['nursing_sql_table_key_end_time'];
  declare static readonly nursing_sql_table_key_type: (typeof SqlNames)['nursing_sql_table_key_type'];

  declare static readonly vaccines_sql_table_key_time: (typeof SqlNames)['vaccines_sql_table_key_time'];
  declare static readonly vaccines_sql_table_key_name: (typeof SqlNames)['vaccines_sql_table_key_name'];
  declare static readonly vaccines_sql_table_key_complate: (typeof SqlNames)['vaccines_sql_table_key_complate'];

  declare static readonly childcard_sql_table_key_time: (typeof SqlNames)['childcard_sql_table_key_time'];
  declare static readonly childcard_sql_table_key_name: (typeof SqlNames)['childcard_sql_table_key_name'];
  declare static readonly childcard_sql_table_key_address: (typeof SqlNames)['childcard_sql_table_key_address'];
  declare static readonly childcard_sql_table_key_complate: (typeof SqlNames)['childcard_sql_table_key_complate'];

  declare static readonly temperature_sql_table_key_time: (typeof SqlNames)['temperature_sql_table_key_time'];
  declare static readonly temperature_sql_table_key_number: (typeof SqlNames)['temperature_sql_table_key_number'];

  declare static readonly food_sql_table_key_time: (typeof SqlNames)['food_sql_table_key_time'];
  declare static readonly food_sql_table_key_name: (typeof SqlNames)['food_sql_table_key_name'];
  declare static readonly food_sql_table_key_number: (typeof SqlNames)['food_sql_table_key_number'];

  declare static readonly remark_sql_table_key_time: (typeof SqlNames)['remark_sql_table_key_time'];
  declare static readonly remark_sql_table_key_content: (typeof SqlNames)['remark_sql_table_key_content'];
  declare static readonly remark_sql_table_key_more: (typeof SqlNames)['remark_sql_table_key_more'];

  declare static readonly illness_sql_table_key_time: (typeof SqlNames)['illness_sql_table_key_time'];
  declare static readonly illness_sql_table_key_name: (typeof SqlNames)['illness_sql_table_key_name'];
  declare static readonly illness_sql_table_key_treatment: (typeof SqlNames)['illness_sql_table_key_treatment'];

  static {
    // Runs once, while the class is being evaluated, so the names are in place before any method
    // can be called. The copy is an ordinary assignment onto a class, whose own `name`, `length`
    // and `prototype` are read-only: a key with one of those names in `SqlNames` would make it
    // throw.
    Object.assign(SqlUtil, SqlNames);
  }

  /** Rows per page of the paged list reads. */
  static readonly SQL_SIZE = 14;

  // ---- Schema ----

  /** Opens the file with schema version 1, creating the fifteen tables in a new file. */
  async create_NurseSql(): Promise<void> {
    const path = await this.databasePath();
    debugPrint(path);
    // `withDatabase` later opens this same path without a version or an `onCreate`, so the tables
    // of a new file come from this call.
    const db = await DatabaseFactory.openDatabase(path, {
      version: 1,
      onCreate: (created, version) => this.createTables(created, version),
    });
    // Gives the handle back without calling `close`, as the read operations do.
    db.release();
  }

  /**
   * Builds one CREATE TABLE per schema entry. An entry with columns a and b yields Id INTEGER
   * PRIMARY KEY, then User, a, b and the shared tail columns, all TEXT. Because times are stored
   * as text, comparing and sorting them works by characters, which matches time order as long as
   * they are written year first with fixed widths.
   */
  private async createTables(db: Database, version: number): Promise<void> {
    debugPrint('帝一次创建');
    debugPrint(String(db.isOpen));
    debugPrint(String(version));
    debugPrint(db.path);
    for (const { table, columns } of RecordKinds.schema) {
      const definitions = [
        `${SqlUtil.sql_form_key_Id} INTEGER PRIMARY KEY`,
        ...[SqlUtil.sql_form_key_User, ...columns, ...RecordKinds.tailColumns].map((column) => `${column} TEXT`),
      ];
      // Awaited inside the loop, so tables are created one by one in schema order and the first
      // failure stops the rest. Names are written into the text because SQL cannot bind
      // identifiers.
      await db.execute(`CREATE TABLE ${table} (${definitions.join(', ')})`);
    }
  }

  // ---- Baby profile ----

  /** Every stored profile in row order, or null when there is none. */
  queryUseresAll(): Promise<UserSqlBean[] | null> {
    // The columns are listed explicitly, so a column that `fromJson` needs must be added to this
    // list as well as to the table.
    return this.withDatabase('queryUseresAll', SqlUtil.sql_table_Name_user, false, async (db) => {
      const rows = await db.query(SqlUtil.sql_table_Name_user, [
        SqlUtil.sql_form_key_Id,
        SqlUtil.sql_form_key_User,
        ...TableColumns.user.insertColumns,
        SqlUtil.sql_form_key_syncstate,
        SqlUtil.sql_form_key_other,
        SqlUtil.sql_form_key_author,
        SqlUtil.sql_form_key_link,
        SqlUtil.sql_form_key_link_other,
      ]);
      // Callers tell "no profile yet" by null and never receive an empty array.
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
    // `as const` keeps the column names as literal types, which is what lets `bean[column]`
    // type-check below. The one array produces both the column list and the values, so the two
    // cannot get out of step.
    const columns = [SqlUtil.sql_form_key_User, ...TableColumns.user.insertColumns, ...RecordKinds.insertTail] as const;
    const id = await this.withDatabase('addUserData', SqlUtil.sql_table_Name_user, true, async (db) => {
      const sql = insertStatement(SqlUtil.sql_table_Name_user, columns);
      debugPrint(sql);
      // A field the bean leaves unset is stored as SQL NULL here, whereas `insertRecord` refuses
      // it or stores a text in its place.
      const rowId = await db.insert(
        sql,
        columns.map((column) => bean[column] ?? null),
      );
      debugPrint(rowId);
      return rowId;
    });
    debugPrint('数据成功');
    // Reached only when the insert and the close have both succeeded; after a failure the bean
    // keeps the id it had. The numeric row id becomes a string because the bean holds its id as
    // text.
    bean.id = String(id);
  }

  /**
   * Sets name, sex, ageday and usetime of the profile row `id` from `bean`.
   * When a row was changed, `bean.id` then carries `id`.
   */
  async updateUserData(bean: UserSqlBean, id: string | undefined): Promise<void> {
    const changed = await this.withDatabase('updateUserData', SqlUtil.sql_table_Name_user, true, async (db) => {
      // All four columns are rewritten together, so a field left unset on the bean replaces the
      // stored value with NULL. An undefined `id` is bound as NULL, and a comparison with NULL is
      // never true in SQL, so such a call changes 0 rows instead of failing.
      const count = await db.update(
        `UPDATE ${SqlUtil.sql_table_Name_user} SET ${SqlUtil.user_sql_table_key_name} = ?, ${SqlUtil.user_sql_table_key_sex} = ?, ` +
          `${SqlUtil.user_sql_table_key_day} = ?, ${SqlUtil.user_sql_table_key_usetime} = ? WHERE ${SqlUtil.sql_form_key_Id} = ?`,
        [bean.name ?? null, bean.sex ?? null, bean.ageday ?? null, bean.usetime ?? null, id ?? null],
      );
      debugPrint(count);
      return count;
    });
    debugPrint('数据成功');
    // A count of 0 means no row has this id; the bean is then left as it was, so it does not claim
    // a row that does not exist.
    if (changed > 0) bean.id = id;
  }

  // ---- Inserts: one new row each ----

  addNurseData(bean: SqlNurseBean): Promise<void> {
    // As with the other inserts below, the promise rejects and no row is stored when a column that
    // may not be unset has no value on the bean; see `insertRecord`.
    return this.insertRecord('addNurseData', RecordKinds.nurse, bean);
  }

  addWCData(bean: SqlWCBean): Promise<void> {
    return this.insertRecord('addWCData', RecordKinds.wc, bean);
  }

  addJaundiceData(bean: SqlJaundiceBean): Promise<void> {
    return this.insertRecord('addJaundiceData', RecordKinds.jaundice, bean);
  }

  addSleepData(bean: SqlSleepBean): Promise<void> {
    return this.insertRecord('addSleepData', RecordKinds.sleep, bean);
  }

  addVaccinesData(bean: SqlVaccinesBean): Promise<void> {
    return this.insertRecord('addVaccinesData', RecordKinds.vaccines, bean);
  }

  addNursingData(bean: SqlNursingBean): Promise<void> {
    return this.insertRecord('addNursingData', RecordKinds.nursing, bean);
  }

  addMedicineData(bean: SqlMedicineBean): Promise<void> {
    return this.insertRecord('addMedicineData', RecordKinds.medicine, bean);
  }

  addInfoData(bean: SqlInfoBean): Promise<void> {
    return this.insertRecord('addInfoData', RecordKinds.info, bean);
  }

  addStudyData(bean: SqlStudyBean): Promise<void> {
    return this.insertRecord('addStudyData', RecordKinds.study, bean);
  }

  addChildcareData(bean: SqlChildcareBean): Promise<void> {
    // Table and kind are spelled `childcard` while the bean is `SqlChildcareBean`; the kind's
    // spelling is the one that reaches the database.
    return this.insertRecord('addChildcareData', RecordKinds.childcard, bean);
  }

  addTemperatureData(bean: SqlTemperatureBean): Promise<void> {
    return this.insertRecord('addTemperatureData', RecordKinds.temperature, bean);
  }

  addFoodData(bean: SqlFoodBean): Promise<void> {
    return this.insertRecord('addFoodData', RecordKinds.food, bean);
  }

  addIllnessData(bean: SqlIllnessBean): Promise<void> {
    return this.insertRecord('addIllnessData', RecordKinds.illness, bean);
  }

  /** The note insert; of its log lines only the new row id is written. */
  addRemarkData(bean: SqlRemarkBean): Promise<void> {
    return this.insertRecord('addRemarkData', RecordKinds.remark, bean, false);
  }

  // ---- Latest-day reads: the records of the day of the most recently saved one ----

  /** With `todayOnly`, null unless the most recently saved feeding starts today. */
  queryNurseToday_nearyday(todayOnly: boolean): Promise<SqlNurseBean[] | null> {
    return this.latestDay('queryNurseToday_nearyday', RecordKinds.nurse, todayOnly);
  }

  /**
   * With false for `todayOnly`, as in the reads below, the latest recorded day is returned however
   * long ago it was. Null then means that the table is empty.
   */
  queryWCToday_nearyday(): Promise<SqlWCBean[] | null> {
    return this.latestDay('queryWCToday_nearyday', RecordKinds.wc, false);
  }

  jaundice_queryToday_nearyday(): Promise<SqlJaundiceBean[] | null> {
    return this.latestDay('jaundice_queryToday_nearyday', RecordKinds.jaundice, false);
  }

  sleep_queryToday_nearyday(): Promise<SqlSleepBean[] | null> {
    return this.latestDay('sleep_queryToday_nearyday', RecordKinds.sleep, false);
  }

  vaccines_queryToday_nearyday(): Promise<SqlVaccinesBean[] | null> {
    return this.latestDay('vaccines_queryToday_nearyday', RecordKinds.vaccines, false);
  }

  nursing_queryToday_nearyday(): Promise<SqlNursingBean[] | null> {
    return this.latestDay('nursing_queryToday_nearyday', RecordKinds.nursing, false);
  }

  medicine_queryToday_nearyday(): Promise<SqlMedicineBean[] | null> {
    return this.latestDay('medicine_queryToday_nearyday', RecordKinds.medicine, false);
  }

  info_queryToday_nearyday(): Promise<SqlInfoBean[] | null> {
    return this.latestDay('info_queryToday_nearyday', RecordKinds.info, false);
  }

  study_queryToday_nearyday(): Promise<SqlStudyBean[] | null> {
    return this.latestDay('study_queryToday_nearyday', RecordKinds.study, false);
  }

  childcard_queryToday_nearyday(): Promise<SqlChildcareBean[] | null> {
    return this.latestDay('childcard_queryToday_nearyday', RecordKinds.childcard, false);
  }

  temperatrue_queryToday_nearyday(): Promise<SqlTemperatureBean[] | null> {
    return this.latestDay('temperatrue_queryToday_nearyday', RecordKinds.temperature, false);
  }

  food_queryToday_nearyday(): Promise<SqlFoodBean[] | null> {
    return this.latestDay('food_queryToday_nearyday', RecordKinds.food, false);
  }

  illness_queryToday_nearyday(): Promise<SqlIllnessBean[] | null> {
    return this.latestDay('illness_queryToday_nearyday', RecordKinds.illness, false);
  }

  // ---- Paged reads: page p holds rows p × 14 to p × 14 + 13, newest first ----

  queryNurseAll(page: number): Promise<SqlNurseBean[]> {
    // Pages count from 0. A page past the last row gives an empty array, which a caller can take
    // as the end of the list.
    return this.page('queryNurseAll', RecordKinds.nurse, page);
  }

  queryWCAll(page: number): Promise<SqlWCBean[]> {
    return this.page('queryWCAll', RecordKinds.wc, page);
  }

  queryJaundiceAll(page: number): Promise<SqlJaundiceBean[]> {
    return this.page('queryJaundiceAll', RecordKinds.jaundice, page);
  }

  queryInfoAll(page: number): Promise<SqlInfoBean[]> {
    return this.page('queryInfoAll', RecordKinds.info, page);
  }

  queryStudyAll_date(page: number): Promise<SqlStudyBean[]> {
    return this.page('queryStudyAll_date', RecordKinds.study, page);
  }

  queryMedicineAll_date(page: number): Promise<SqlMedicineBean[]> {
    return this.page('queryMedicineAll_date', RecordKinds.medicine, page);
  }

  querySleepAll_date(page: number): Promise<SqlSleepBean[]> {
    return this.page('querySleepAll_date', RecordKinds.sleep, page);
  }

  queryNursingAll_date(page: number): Promise<SqlNursingBean[]> {
    return this.page('queryNursingAll_date', RecordKinds.nursing, page);
  }

  queryVaccinesAll_date(page: number): Promise<SqlVaccinesBean[]> {
    return this.page('queryVaccinesAll_date', RecordKinds.vaccines, page);
  }

  queryChildcardAll(page: number): Promise<SqlChildcareBean[]> {
    return this.page('queryChildcardAll', RecordKinds.childcard, page);
  }

  queryTemperatureAll(page: number): Promise<SqlTemperatureBean[]> {
    return this.page('queryTemperatureAll', RecordKinds.temperature, page);
  }

  queryIllnessAll_date(page: number): Promise<SqlIllnessBean[]> {
    return this.page('queryIllnessAll_date', RecordKinds.illness, page);
  }

  // ---- Whole-table reads, newest first ----

  queryFoodAll(): Promise<SqlFoodBean[]> {
    // Food has no paged read in this class, so this call loads the whole table at once.
    return this.all('queryFoodAll', RecordKinds.food);
  }

  /**
   * Loads all rows, where `queryInfoAll` reads the same table page by page.
   */
  queryInfoAll_date(): Promise<SqlInfoBean[]> {
    return this.all('queryInfoAll_date', RecordKinds.info);
  }

  /** At most 20 notes, most recently created first, after skipping `start` of them; null when none. */
  queryRemarkData(start: number): Promise<SqlRemarkBean[] | null> {
    return this.withDatabase('queryRemarkData', SqlUtil.sql_table_Name_remark, false, async (db) => {
      // `start` counts notes, not pages: 0 gives the first twenty, 20 the twenty after them. The
      // check sits inside the operation so that a bad value is logged and rejects the promise like
      // a database error.
      const offset = checkedOffset(start);
      // Sorting by id means order of creation, so editing a note with `updateRemarkData`, even its
      // time, does not move it in the list.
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
    if (!monthly) return this.range('queryNurseToday', RecordKinds.nurse, from, to);
    // SQLite's `strftime` cuts a full stored time down to its year and month, and gives NULL for a
    // text it cannot read as a time. The `is not null` condition below drops those rows, which
    // would otherwise form a group of their own.
    const month = `strftime('%Y-%m', ${SqlUtil.sql_table_nurse_key_start_time})`;
    // The month and the sum are given the names of the real columns so that the kind's `fromJson`
    // can read them like a stored row. Weights are text, and `sum` converts them: "120" and "90"
    // in one month give 210. Temperature, posture and belch are neither grouped nor aggregated, so
    // SQLite takes them from some row of the month and they describe no total. The query has no
    // placeholders, hence the empty argument list.
    return this.reportRows(
      'queryNurseToday',
      RecordKinds.nurse,
      `select ${month} as ${SqlUtil.sql_table_nurse_key_start_time}, sum(${SqlUtil.sql_table_nurse_key_weight}) as ${SqlUtil.sql_table_nurse_key_weight}, ` +
        `${SqlUtil.sql_table_nurse_key_temperature}, ${SqlUtil.sql_table_nurse_key_posture}, ${SqlUtil.sql_table_nurse_key_belch} ` +
        `from ${SqlUtil.sql_table_Name_nurse} where ${month} is not null group by ${month} order by ${month}`,
      () => [],
    );
  }

  /**
   * Without `monthly`: the readings from `from` to `to`, both included, oldest
   * first. With `monthly`: the month ("yyyy-MM") of every reading in
   * jaundice_time; the bounds are not used. Null when no row.
   */
  queryJaundiceToday(monthly: boolean, from: string | number, to: string | number): Promise<SqlJaundiceBean[] | null> {
    if (!monthly) return this.range('queryJaundiceToday', RecordKinds.jaundice, from, to);
    const time = SqlUtil.jaundice_sql_table_key_time;
    // There is no grouping here: three readings in one month give three records with the same
    // month text. No order is requested either, so callers must not rely on one.
    return this.reportRows('queryJaundiceToday', RecordKinds.jaundice, `select strftime('%Y-%m', ${time}) as ${time} from ${SqlUtil.sql_table_Name_jaundice}`, () => []);
  }

  /** The temperatures from `from` to `to`, both included, oldest first; null when none. */
  queryTemperatureToday(from: string, to: string): Promise<SqlTemperatureBean[] | null> {
    // The same text comparison applies as in `range`, so both bounds should be full times, not
    // bare days.
    return this.range('queryTemperatureToday', RecordKinds.temperature, from, to);
  }

  /** The diaper events from `from` to `to`, both included, oldest first; null when none. */
  queryWCToday(from: string, to: string): Promise<SqlWCBean[] | null> {
    return this.range('queryWCToday', RecordKinds.wc, from, to);
  }

  /** The study sessions starting from `from` to `to`, both included, oldest first; null when none. */
  queryStudyToday(from: string, to: string): Promise<SqlStudyBean[] | null> {
    return this.range('queryStudyToday', RecordKinds.study, from, to);
  }

  // ---- Updates, deletes, clearing ----

  /** Sets one column of the row `id` of a table; both names must be the store's own. */
  async updateSqlBaseData(table: string, column: string, value: string, id: string): Promise<void> {
    await this.withDatabase('updateSqlBaseData', table, true, async (db) => {
      // The table and column names become part of the SQL text, where binding is not possible, so
      // they have to be found in the known schema before the statement is built. A name that is
      // not there throws, which ends the operation before anything is written.
      const columns = RecordKinds.tableColumns.get(table);
      if (columns === undefined) throw new Error(`Unknown table: ${JSON.stringify(table)}`);
      if (!columns.includes(column)) throw new Error(`Unknown column of ${table}: ${JSON.stringify(column)}`);
      // `id` arrives as a string, but the Id column has integer affinity, so SQLite converts it
      // for the comparison and "7" finds row 7. An id with no row gives a count of 0, not an
      // error.
      const count = await db.update(`UPDATE ${table} SET ${column} = ? WHERE ${SqlUtil.sql_form_key_Id} = ?`, [value, id]);
      debugPrint(count);
    });
    debugPrint('更新数据成功，请查看');
  }

  /** Deletes the row `id` of a table; the name must be the store's own. */
  async deleteSqlBaseData(table: string, id: string): Promise<void> {
    const count = await this.withDatabase('deleteSqlBaseData', table, true, (db) => {
      // This callback is not async, so the error is thrown directly instead of through a promise.
      // `withDatabase` calls it inside its own `try`, so it is still logged and reaches the caller
      // as a rejection.
      if (!RecordKinds.tableColumns.has(table)) throw new Error(`Unknown table: ${JSON.stringify(table)}`);
      return db.delete(`DELETE FROM ${table} WHERE ${SqlUtil.sql_form_key_Id} = ?`, [id]);
    });
    // Id is the primary key, so the count is 1 or 0. A missing row does not reject the promise;
    // just this log line tells the two cases apart.
    debugPrint(count === 1 ? '删除成功，请查看' : '删除失败，请看原因');
  }

  /** Rewrites remark_content, remark_time and remark_more of the note `id`. */
  async updateRemarkData(bean: SqlRemarkBean, id: string): Promise<void> {
    // All three columns are replaced, so an unset bean field clears the stored one to NULL. The id
    // is bound last because its placeholder stands in the WHERE clause.
    await this.withDatabase('updateRemarkData', SqlUtil.sql_table_Name_remark, true, async (db) => {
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
    // Unlike the other writes, this one passes false for `closeAfter`, so the connection is left
    // open afterwards. The joined table names serve the failure log alone. Which tables are
    // emptied is decided by `clearedTables`; a new table stays untouched here until it is listed
    // there.
    return this.withDatabase('delAllData', RecordKinds.clearedTables.join(', '), false, (db) =>
      db.transaction(RecordKinds.clearedTables.map((table) => ({ sql: `delete from ${table}`, bind: [] }))),
    );
  }

  // ---- The operation frame ----

  private async databasePath(): Promise<string> {
    // `create_NurseSql` and `withDatabase` both take the path from here, which keeps them on the
    // same file.
    return `${await DatabaseFactory.getDatabasesPath()}/${SqlUtil.sqlName}`;
  }

  /**
   * Opens the file, runs `work` and, for writes, closes the file once `work` has completed.
   * A failure ends the operation with its error and closes nothing; the debug log names the
   * operation and its table.
   */
  protected async withDatabase<T>(operation: string, table: string, closeAfter: boolean, work: (db: Database) => Promise<T>): Promise<T> {
    // The outer `try` also covers finding the path and opening the file, so those failures are
    // logged too. The inner one starts once a handle exists, so `release` is called exactly when
    // there is something to release, whether `work` succeeded or threw.
    try {
      const db = await DatabaseFactory.openDatabase(await this.databasePath());
      try {
        const result = await work(db);
        // Closing comes after `work` has settled and before the result is handed out. If the close
        // itself fails, the caller gets that error even though the write has already been carried
        // out.
        if (closeAfter) await db.close();
        return result;
      } finally {
        db.release();
      }
    } catch (error) {
      debugPrintFailure(operation, table, error);
      throw error;
    }
  }

  /**
   * Inserts one bean as a new row. The column list is User, the kind's own columns and the shared
   * insert tail, and the values are read from the bean by those same names. They are all checked
   * before the statement is sent, so a missing value leaves the table unchanged. With `logged`
   * false, the statement, its values and the success line stay out of the debug log.
   */
  private async insertRecord<R extends object>(operation: string, kind: RecordKind<R>, bean: R, logged = true): Promise<void> {
    await this.withDatabase(operation, kind.table, true, async (db) => {
      const columns = [SqlUtil.sql_form_key_User, ...kind.insertColumns, ...RecordKinds.insertTail] as const;
      const values = columns.map((column) => {
        const value = (bean as Record<string, string | undefined>)[column];
        // An empty string counts as a value and is stored as it is; the cases below are for
        // undefined and null.
        if (value !== undefined && value !== null) return value;
        // Stores the four-letter text "null", not SQL NULL, so `is null` does not match such a row
        // and a reader gets a non-empty string.
        if ((kind.nullWhenUnset as readonly string[]).includes(column)) return 'null';
        throw new Error(`${kind.table}.${column} has no value`);
      });
      const sql = insertStatement(kind.table, columns);
      if (logged) debugPrintPersonal(sql, values);
      debugPrint(await db.insert(sql, values));
    });
    if (logged) debugPrint('数据成功');
  }

  /**
   * Works in two queries: the first finds the row with the highest id, the second fetches the rows
   * whose time falls on that row's day. "Latest" therefore means last saved, not latest in time:
   * if an entry for the 3rd is added after one for the 5th, the records of the 3rd are returned.
   * An empty table gives null.
   */
  private latestDay<R extends object>(operation: string, kind: RecordKind<R>, todayOnly: boolean): Promise<R[] | null> {
    return this.withDatabase(operation, kind.table, false, async (db) => {
      const newestSql = `select * from ${kind.table} order by ${SqlUtil.sql_form_key_Id} desc limit 0 , 1`;
      debugPrint(newestSql);
      // Destructuring an empty result leaves `newestRow` undefined, which is how an empty table is
      // recognised.
      const [newestRow] = await db.rawQuery(newestSql);
      debugPrint(newestSql);
      if (newestRow === undefined) return null;
      const newest = kind.fromJson(newestRow) as Record<string, string | undefined>;
      // Reduces the time to its day, both for the comparison with today and as the prefix for the
      // second query.
      const day = DateUtil.format(DateUtil.parse(newest[kind.time]), DAY_PATTERN);
      if (todayOnly && day !== DateUtil.format(TimeMachineUtil.getTimestampLatest(0), DAY_PATTERN)) return null;
      // Matches by prefix, so stored times must begin with the day as yyyy-MM-dd. A formatted day
      // holds digits and hyphens, neither of which is a LIKE wildcard, so the appended % is the
      // only one. The order is by id, so a record saved late comes first even if its time is
      // earlier in the day.
      const daySql = `select * from ${kind.table} where ${kind.time} like ? order by ${SqlUtil.sql_form_key_Id} desc`;
      debugPrint(daySql);
      const rows = await db.rawQuery(daySql, [`${day}%`]);
      debugPrintPersonal(rows);
      // `fromJson` is passed on detached from `kind`, here and in the other reads, so it must not
      // depend on `this`; `map` also hands it the index and the array as extra arguments.
      const records = rows.map(kind.fromJson);
      logFields(records, kind.dayLog);
      return records;
    });
  }

  /**
   * Returns up to `SQL_SIZE` records sorted by time, newest first. Page 2 has offset 2 × 14 = 28
   * and so holds rows 28 to 41, counted from 0.
   */
  private page<R extends object>(operation: string, kind: RecordKind<R>, page: number): Promise<R[]> {
    return this.withDatabase(operation, kind.table, false, async (db) => {
      // The inner check refuses a negative or fractional page, the outer one a product too large
      // to be an exact integer.
      const offset = checkedOffset(checkedOffset(page) * SqlUtil.SQL_SIZE);
      // The page is chosen by sorting only time and id, and its rows are fetched
      // after. The sort is fed the most recently saved rows first: records are
      // mostly saved in time order, so most rows fall behind the page at once.
      const id = SqlUtil.sql_form_key_Id;
      // The id breaks ties between equal times. Without it such rows could change places between
      // two calls, and one might show up on two pages or on none. The clause is used twice, once
      // to choose the ids and once for the final rows, because `in` does not preserve the order of
      // its list.
      const order = `order by ${kind.time} desc, ${id} desc`;
      // In SQLite a limit of -1 means no limit, so no row is lost. Its presence keeps SQLite from
      // dropping the inner ordering as redundant. The ordering affects speed alone; the rows
      // chosen would be the same without it.
      const newestFirst = `select ${id}, ${kind.time} from ${kind.table} order by ${id} desc limit -1`;
      const sql =
        `select * from ${kind.table} where ${id} in ` +
        `(select ${id} from (${newestFirst}) ${order} limit ? offset ?) ${order}`;
      debugPrint(sql);
      const rows = await db.rawQuery(sql, [SqlUtil.SQL_SIZE, offset]);
      debugPrintPersonal(rows);
      const records = rows.map(kind.fromJson);
      logFields(records, kind.pageLog ?? []);
      return records;
    });
  }

  /**
   * Sorts by time without a tie-breaker, so the order of records with equal times is not defined.
   * An empty table gives an empty array.
   */
  private all<R extends object>(operation: string, kind: RecordKind<R>): Promise<R[]> {
    return this.withDatabase(operation, kind.table, false, async (db) => {
      const sql = `select * from ${kind.table} order by ${kind.time} desc`;
      debugPrint(sql);
      const rows = await db.rawQuery(sql);
      debugPrintPersonal(rows);
      return rows.map(kind.fromJson);
    });
  }

  /**
   * The bounds are compared as text. A `to` of just a day would leave out that day's entries,
   * since "yyyy-MM-dd 08:00:00" is longer than its own prefix and sorts after it; pass 23:59:59 to
   * include the whole day. Equal times follow in the order they were saved.
   */
  private range<R extends object>(
    operation: string,
    kind: RecordKind<R>,
    from: string | number,
    to: string | number,
  ): Promise<R[] | null> {
    return this.reportRows(
      operation,
      kind,
      `select * from ${kind.table} where ${kind.time} >= ? and ${kind.time} <= ? order by ${kind.time}, ${SqlUtil.sql_form_key_Id}`,
      () => {
        // The signatures admit numbers because monthly reports take the same parameters and ignore
        // them. The check is in the callback, which `reportRows` calls inside the operation, so a
        // wrong type is logged and rejects the promise instead of throwing at the caller.
        if (typeof from !== 'string' || typeof to !== 'string') {
          throw new TypeError('A range read takes its bounds as "yyyy-MM-dd HH:mm:ss" texts');
        }
        return [from, to];
      },
    );
  }

  /** Runs a range or monthly query with the arguments `bind` gives; its rows as records, or null when there is none. */
  private reportRows<R extends object>(
    operation: string,
    kind: RecordKind<R>,
    sql: string,
    bind: () => readonly SqlBindValue[],
  ): Promise<R[] | null> {
    return this.withDatabase(operation, kind.table, false, async (db) => {
      const args = bind();
      const rows = await db.rawQuery(sql, args);
      debugPrint(sql);
      debugPrintPersonal(args, rows);
      // Null, not an empty array, is the answer for a period without records, so callers must test
      // for it before iterating.
      if (rows.length === 0) return null;
      const records = rows.map(kind.fromJson);
      logFields(records, kind.rangeLog ?? []);
      return records;
    });
  }
}

/**
 * These constants stand below the class that uses them. That works because methods read them when
 * called, after the whole module has been evaluated; a static initializer of the class could not.
 */
const DAY_PATTERN = 'yyyy-MM-dd';
const REMARK_PAGE_SIZE = 20;

/**
 * Table t with columns a and b gives "insert into t (a, b) values (?, ?)". The names go in
 * unquoted and unchecked, so they must come from the schema constants, and the values must be
 * bound in the same order as the columns.
 */
function insertStatement(table: string, columns: readonly string[]): string {
  return `insert into ${table} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`;
}

/** A row offset or page number: a whole number from 0; anything else is refused. */
function checkedOffset(value: number): number {
  // Refuses -1, 1.5 and NaN alike. SQLite treats a negative offset as 0, so without this check a
  // wrong page number would quietly return the first rows.
  if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`Invalid row offset: ${value}`);
  return value;
}

/** Writes the given fields of every record to the debug log, one value per line. */
function logFields<R>(records: readonly R[], fields: readonly (keyof R)[]): void {
  for (const record of records) for (const field of fields) debugPrintPersonal(record[field]);
}
