/*
 * Describes each table of baby records as data, so that one test body can run over all the kinds
 * instead of being written per table. Literals checked against their record class pass through
 * `defineKind`, which widens them to records of text, and `byTable`, which stamps each with its
 * key; the result is `KIND_TABLES`, listed again in `KINDS`. Tests look a kind up by table name,
 * build records through its `create`, and store them through its `insert`, which calls the
 * matching method of the `SqlUtil` it is given. Expected columns and values stand here as
 * literals, so a change to a record class's fields has to be repeated here by hand.
 */
import { SqlChildcareBean } from '../../src/data/SqlChildcareBean';
import { SqlFoodBean } from '../../src/data/SqlFoodBean';
import { SqlIllnessBean } from '../../src/data/SqlIllnessBean';
import { SqlInfoBean } from '../../src/data/SqlInfoBean';
import { SqlJaundiceBean } from '../../src/data/SqlJaundiceBean';
import { SqlMedicineBean } from '../../src/data/SqlMedicineBean';
import { SqlNurseBean } from '../../src/data/SqlNurseBean';
import { SqlNursingBean } from '../../src/data/SqlNursingBean';
import { SqlRemarkBean } from '../../src/data/SqlRemarkBean';
import { SqlSleepBean } from '../../src/data/SqlSleepBean';
import { SqlStudyBean } from '../../src/data/SqlStudyBean';
import { SqlTemperatureBean } from '../../src/data/SqlTemperatureBean';
import { SqlVaccinesBean } from '../../src/data/SqlVaccinesBean';
import { SqlWCBean } from '../../src/data/SqlWCBean';
import type { SqlRow } from '../../src/schema/SqlValues';
import { SqlUtil } from '../../src/db/SqlUtil';
import type { StoredValues } from './storedRecords';

/** A record of any kind, seen as its text fields. */
export type AnyRecord = Record<string, string | undefined>;

/** What the tests know of one table of records, written out independently of the store. */
export interface KindCase {
  /**
   * A readable label; lookups such as `kindOf` go by `table` instead.
   */
  readonly name: string;
  /**
   * Filled in by `byTable` from the kind's key, so the two cannot differ.
   */
  readonly table: string;
  /** The class's own fields in declaration order. */
  readonly own: readonly string[];
  /** The time column: day of the latest-day read, order of the lists. */
  readonly time: string;
  /** The end time column, on kinds with a start and an end. */
  readonly end?: string;
  /** Own columns stored as "null" when unset. */
  readonly nullable: readonly string[];
  /** What its form stores with typical choices, besides the times and the columns every record has. */
  readonly form: Readonly<StoredValues>;
  /**
   * Gives a new record at each call, which is why `filledRecord` and `insertRows` may write into
   * the result.
   */
  readonly create: () => AnyRecord;
  readonly fromJson: (row: SqlRow) => AnyRecord;
  readonly insert: (store: SqlUtil, record: AnyRecord) => Promise<void>;
  /**
   * Two different absences: the function itself is missing on the notes, while a present one may
   * resolve with null instead of a list. Tests that loop over `KINDS` have to handle both.
   */
  readonly latest?: (store: SqlUtil) => Promise<AnyRecord[] | null>;
  /**
   * Missing on solid food and on the notes, so a loop over `KINDS` must filter on it before
   * calling.
   */
  readonly page?: (store: SqlUtil, page: number) => Promise<AnyRecord[]>;
}

/** A kind as written below, typed by its record class; its table is its key. */
interface TypedKindCase<R> {
  readonly name: string;
  /**
   * The key type rejects a name the class lacks, but a field left out of the list still compiles.
   * Add new fields here by hand, at their place in the class, since `fieldsOf` passes this order
   * on.
   */
  readonly own: readonly (keyof R & string)[];
  readonly time: keyof R & string;
  readonly end?: keyof R & string;
  readonly nullable: readonly (keyof R & string)[];
  /**
   * Partial because the time columns are left out; `timeColumns` supplies them and `storedOf`
   * merges the two.
   */
  readonly form: Readonly<Partial<Record<keyof R & string, string>>>;
  readonly create: () => R;
  readonly fromJson: (row: SqlRow) => R;
  /**
   * Takes the precise class `R`, whereas `KindCase` takes any `AnyRecord`. This narrower parameter
   * is what keeps the two shapes from being assignable without the cast in `defineKind`.
   */
  readonly insert: (store: SqlUtil, record: R) => Promise<void>;
  readonly latest?: (store: SqlUtil) => Promise<R[] | null>;
  readonly page?: (store: SqlUtil, page: number) => Promise<R[]>;
}

/** A kind seen through its text fields: every record class holds only optional texts. */
function defineKind<R extends object>(kind: TypedKindCase<R>): Omit<KindCase, 'table'> {
  // Changes the type only: the same object comes back, with nothing copied or checked at run time.
  // The step through `unknown` switches off the compiler's comparison, so it holds only while the
  // record classes have nothing but optional text fields. A class with a number field would still
  // compile here and then be read as text.
  return kind as unknown as Omit<KindCase, 'table'>;
}

/** Each kind under its table name. */
function byTable<T extends string>(kinds: Readonly<Record<T, Omit<KindCase, 'table'>>>): Readonly<Record<T, KindCase>> {
  // `table` comes after the spread, so the key wins: the entry under `baby_wc` becomes its kind
  // plus `table: 'baby_wc'`. Entries keep the order of the literal, which in turn fixes the order
  // of `KINDS`. The cast restores the exact key names that `Object.fromEntries` loses, and
  // `KindTable` is derived from them.
  return Object.fromEntries(Object.entries<Omit<KindCase, 'table'>>(kinds).map(([table, kind]) => [table, { ...kind, table }])) as Record<T, KindCase>;
}

/** The thirteen record kinds in kind-number order, then the notes, each under its table name. */
export const KIND_TABLES = byTable({
  baby_nurse: defineKind<SqlNurseBean>({
    name: 'feeding',
    own: ['nurse_type', 'nurse_weight', 'nurse_temperature', 'start_time', 'end_time', 'nurse_posture', 'nurse_belch', 'nurse_spit'],
    time: 'start_time',
    end: 'end_time',
    nullable: ['nurse_type', 'start_time', 'end_time'],
    form: { nurse_type: '亲喂', nurse_weight: '100', nurse_posture: '抱喂', nurse_temperature: '40-60℃', nurse_belch: 'false', nurse_spit: 'false' },
    create: () => new SqlNurseBean(),
    fromJson: (row) => SqlNurseBean.fromJson(row),
    insert: (store, record) => store.addNurseData(record),
    // Unlike the other kinds, this latest-day read takes an argument besides the store.
    latest: (store) => store.queryNurseToday_nearyday(false),
    page: (store, page) => store.queryNurseAll(page),
  }),
  baby_wc: defineKind<SqlWCBean>({
    name: 'diaper',
    own: ['wc_type', 'wc_weight', 'wc_color', 'wc_time', 'wc_diapers'],
    time: 'wc_time',
    nullable: ['wc_type', 'wc_diapers', 'wc_time'],
    form: { wc_type: '尿尿', wc_weight: '适量', wc_color: '正常 ', wc_diapers: 'true' },
    // The colour expected above ends with a blank that is part of the value; without it, an exact
    // comparison with '正常 ' fails.
    create: () => new SqlWCBean(),
    fromJson: (row) => SqlWCBean.fromJson(row),
    insert: (store, record) => store.addWCData(record),
    latest: (store) => store.queryWCToday_nearyday(),
    page: (store, page) => store.queryWCAll(page),
  }),
  baby_jaundice: defineKind<SqlJaundiceBean>({
    name: 'jaundice',
    own: ['jaundice_forehead_value', 'jaundice_chest_value', 'jaundice_average_value', 'jaundice_time'],
    time: 'jaundice_time',
    nullable: ['jaundice_forehead_value', 'jaundice_time'],
    form: { jaundice_forehead_value: '12', jaundice_chest_value: '13', jaundice_average_value: '12.50' },
    // The average above is the mean of the two readings, (12 + 13) / 2, kept as the text "12.50".
    // Values are compared as text, so "12.5" would not match.
    create: () => new SqlJaundiceBean(),
    fromJson: (row) => SqlJaundiceBean.fromJson(row),
    insert: (store, record) => store.addJaundiceData(record),
    latest: (store) => store.jaundice_queryToday_nearyday(),
    page: (store, page) => store.queryJaundiceAll(page),
  }),
  baby_sleep: defineKind<SqlSleepBean>({
    name: 'sleep',
    own: ['sleep_start_time', 'sleep_end_time', 'sleep_type', 'sleep_wc', 'sleep_pee'],
    time: 'sleep_start_time',
    end: 'sleep_end_time',
    nullable: ['sleep_start_time', 'sleep_end_time', 'sleep_type', 'sleep_wc', 'sleep_pee'],
    form: { sleep_type: '自睡', sleep_wc: 'false', sleep_pee: 'true' },
    // With both `time` and `end` named, `timeColumns` fills two columns here; given only a start,
    // it uses that for the end as well.
    create: () => new SqlSleepBean(),
    fromJson: (row) => SqlSleepBean.fromJson(row),
    insert: (store, record) => store.addSleepData(record),
    latest: (store) => store.sleep_queryToday_nearyday(),
    page: (store, page) => store.querySleepAll_date(page),
  }),
  baby_vaccines: defineKind<SqlVaccinesBean>({
    name: 'vaccine',
    own: ['vaccines_time', 'vaccines_name', 'nursing_complate'],
    time: 'vaccines_time',
    nullable: ['vaccines_time', 'vaccines_name', 'nursing_complate'],
    form: { vaccines_name: '卡介苗', nursing_complate: 'false' },
    create: () => new SqlVaccinesBean(),
    fromJson: (row) => SqlVaccinesBean.fromJson(row),
    insert: (store, record) => store.addVaccinesData(record),
    latest: (store) => store.vaccines_queryToday_nearyday(),
    page: (store, page) => store.queryVaccinesAll_date(page),
  }),
  baby_nursing: defineKind<SqlNursingBean>({
    name: 'care',
    own: ['nursing_start_time', 'nursing_end_time', 'nursing_type'],
    time: 'nursing_start_time',
    end: 'nursing_end_time',
    nullable: ['nursing_start_time', 'nursing_end_time', 'nursing_type'],
    form: { nursing_type: '洗澡' },
    create: () => new SqlNursingBean(),
    fromJson: (row) => SqlNursingBean.fromJson(row),
    insert: (store, record) => store.addNursingData(record),
    latest: (store) => store.nursing_queryToday_nearyday(),
    page: (store, page) => store.queryNursingAll_date(page),
  }),
  baby_medicine: defineKind<SqlMedicineBean>({
    name: 'medicine',
    own: ['medicine_start_time', 'medicine_name', 'medicine_type', 'medicine_unit'],
    time: 'medicine_start_time',
    nullable: ['medicine_start_time', 'medicine_name', 'medicine_type', 'medicine_unit'],
    form: { medicine_name: '益生菌', medicine_type: '口服', medicine_unit: '1袋' },
    create: () => new SqlMedicineBean(),
    fromJson: (row) => SqlMedicineBean.fromJson(row),
    insert: (store, record) => store.addMedicineData(record),
    latest: (store) => store.medicine_queryToday_nearyday(),
    page: (store, page) => store.queryMedicineAll_date(page),
  }),
  baby_info: defineKind<SqlInfoBean>({
    name: 'growth',
    own: ['info_lenght', 'info_weight', 'info_waist', 'info_head', 'info_time'],
    time: 'info_time',
    nullable: ['info_lenght', 'info_weight', 'info_waist', 'info_head', 'info_time'],
    form: { info_lenght: '60', info_weight: '6000', info_waist: '42', info_head: '40' },
    create: () => new SqlInfoBean(),
    fromJson: (row) => SqlInfoBean.fromJson(row),
    insert: (store, record) => store.addInfoData(record),
    latest: (store) => store.info_queryToday_nearyday(),
    page: (store, page) => store.queryInfoAll(page),
  }),
  baby_study: defineKind<SqlStudyBean>({
    name: 'study',
    own: ['study_start_time', 'study_end_time', 'study_type'],
    time: 'study_start_time',
    end: 'study_end_time',
    nullable: ['study_start_time', 'study_end_time', 'study_type'],
    form: { study_type: '抬头' },
    create: () => new SqlStudyBean(),
    fromJson: (row) => SqlStudyBean.fromJson(row),
    insert: (store, record) => store.addStudyData(record),
    latest: (store) => store.study_queryToday_nearyday(),
    page: (store, page) => store.queryStudyAll_date(page),
  }),
  baby_childcard: defineKind<SqlChildcareBean>({
    name: 'check-up',
    own: ['childcard_time', 'childcard_name', 'childcard_address', 'childcard_complate'],
    time: 'childcard_time',
    nullable: ['childcard_time', 'childcard_name', 'childcard_address', 'childcard_complate'],
    form: { childcard_name: '首次', childcard_address: '妇幼保健院', childcard_complate: 'false' },
    create: () => new SqlChildcareBean(),
    fromJson: (row) => SqlChildcareBean.fromJson(row),
    insert: (store, record) => store.addChildcareData(record),
    latest: (store) => store.childcard_queryToday_nearyday(),
    page: (store, page) => store.queryChildcardAll(page),
  }),
  baby_temperature: defineKind<SqlTemperatureBean>({
    name: 'temperature',
    own: ['childcard_time', 'childcard_number'],
    time: 'childcard_time',
    nullable: ['childcard_time'],
    form: { childcard_number: '36.8' },
    // The time column has the same name as the one in `baby_childcard`, so a column name alone
    // does not tell which table a row came from.
    create: () => new SqlTemperatureBean(),
    fromJson: (row) => SqlTemperatureBean.fromJson(row),
    insert: (store, record) => store.addTemperatureData(record),
    latest: (store) => store.temperatrue_queryToday_nearyday(),
    page: (store, page) => store.queryTemperatureAll(page),
  }),
  baby_food: defineKind<SqlFoodBean>({
    name: 'solid food',
    own: ['food_time', 'food_name', 'food_number'],
    time: 'food_time',
    nullable: ['food_time', 'food_name', 'food_number'],
    form: { food_name: '米粉', food_number: '50g' },
    create: () => new SqlFoodBean(),
    fromJson: (row) => SqlFoodBean.fromJson(row),
    insert: (store, record) => store.addFoodData(record),
    // No `page` follows, so `KINDS` holds this kind with `page` undefined.
    latest: (store) => store.food_queryToday_nearyday(),
  }),
  baby_illness: defineKind<SqlIllnessBean>({
    name: 'illness',
    own: ['illness_time', 'illness_name', 'illness_treatment'],
    time: 'illness_time',
    nullable: ['illness_time', 'illness_name', 'illness_treatment'],
    form: { illness_name: '流感', illness_treatment: 'false' },
    create: () => new SqlIllnessBean(),
    fromJson: (row) => SqlIllnessBean.fromJson(row),
    insert: (store, record) => store.addIllnessData(record),
    latest: (store) => store.illness_queryToday_nearyday(),
    page: (store, page) => store.queryIllnessAll_date(page),
  }),
  baby_remark: defineKind<SqlRemarkBean>({
    name: 'note',
    own: ['remark_time', 'remark_content', 'remark_more'],
    time: 'remark_time',
    nullable: ['remark_time'],
    form: { remark_content: '一条便签', remark_more: 'more' },
    create: () => new SqlRemarkBean(),
    fromJson: (row) => SqlRemarkBean.fromJson(row),
    // The notes have neither `latest` nor `page`; tests can store and decode them through this
    // entry but have to read them back another way.
    insert: (store, record) => store.addRemarkData(record),
  }),
});

/** A table of {@link KIND_TABLES}. */
export type KindTable = keyof typeof KIND_TABLES;

/** The kinds in the order of {@link KIND_TABLES}. */
export const KINDS: readonly KindCase[] = Object.values(KIND_TABLES);

/** The kind stored in `table`. */
export function kindOf(table: string): KindCase {
  // The cast widens the keys to any string and admits undefined, which makes the compiler accept
  // the check below. A mistyped table name then fails here with its name in the message, not later
  // on a missing property.
  const kind = (KIND_TABLES as Readonly<Record<string, KindCase | undefined>>)[table];
  if (kind === undefined) throw new Error(`No kind is stored in ${table}`);
  return kind;
}

/**
 * These two lists surround a kind's own fields in `fieldsOf`, so their order matters as much as
 * their content.
 */
export const COMMON_HEAD = ['id', 'user', 'syncstate'] as const;
export const COMMON_TAIL = ['other', 'author', 'link', 'linkother'] as const;

/** Every field of a kind's class in declaration order. */
export function fieldsOf(kind: KindCase): string[] {
  // For `baby_temperature` this gives nine names: id, user, syncstate, childcard_time,
  // childcard_number, other, author, link, linkother. The array is new at each call.
  return [...COMMON_HEAD, ...kind.own, ...COMMON_TAIL];
}

/**
 * A record as a form saves it: "user1", "0", empty author and links, the
 * time given, and a distinct text in every other field.
 */
export function filledRecord(kind: KindCase, time: string, tag = ''): AnyRecord {
  // `id` is not set below and stays as `create` left it.
  const record = kind.create();
  record.user = 'user1';
  record.syncstate = '0';
  record.author = '';
  record.link = '';
  record.linkother = '';
  record.other = `other${tag}`;
  // Only the main time column gets `time`. An end time gets its own name as text: with the tag
  // "2", `sleep_end_time` holds "sleep_end_time2", which is no date. Tests that need a real end
  // time must set it afterwards. Because each value contains its column's name, a mix-up of two
  // columns shows up in a comparison.
  for (const field of kind.own) record[field] = field === kind.time ? time : `${field}${tag}`;
  return record;
}

/** Stores records of a kind one after another, in the order given. */
export async function insertAll(kind: KindCase, records: readonly AnyRecord[]): Promise<void> {
  // Each insert finishes before the next starts, so the rows go in as listed. If one fails, the
  // rest are not stored and the earlier ones remain.
  for (const record of records) await kind.insert(new SqlUtil(), record);
}

/** Stores rows of `table`, each given by its column values, through the store's insert of its kind, in the order given. */
export function insertRows(table: string, ...rows: readonly Readonly<StoredValues>[]): Promise<void> {
  // This function is not async, so an unknown table throws at the call itself instead of rejecting
  // the promise.
  const kind = kindOf(table);
  // Columns a row leaves out keep what `create` gave them; no defaults such as "user1" are added,
  // unlike in `filledRecord` or `storedRecord`. The rows passed in are not changed.
  return insertAll(kind, rows.map((row) => Object.assign(kind.create(), row)));
}
