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
import type { SqlRow } from '../../src/db/SqlEngine';
import { SqlUtil } from '../../src/db/SqlUtil';

/** A record of any kind, seen as its text fields. */
export type AnyRecord = Record<string, string | undefined>;

/** What the tests know of one kind of record, written out independently of the store. */
export interface KindCase {
  readonly name: string;
  readonly table: string;
  /** The class's own fields in declaration order. */
  readonly own: readonly string[];
  /** The time column: day of the latest-day read, order of the lists. */
  readonly time: string;
  /** Own columns stored as "null" when unset. */
  readonly nullable: readonly string[];
  readonly create: () => AnyRecord;
  readonly fromJson: (row: SqlRow) => AnyRecord;
  readonly insert: (store: SqlUtil, record: AnyRecord) => Promise<void>;
  readonly latest?: (store: SqlUtil) => Promise<AnyRecord[] | null>;
  readonly page?: (store: SqlUtil, page: number) => Promise<AnyRecord[]>;
}

/** A kind as written below, typed by its record class. */
interface TypedKindCase<R> {
  readonly name: string;
  readonly table: string;
  readonly own: readonly (keyof R & string)[];
  readonly time: keyof R & string;
  readonly nullable: readonly (keyof R & string)[];
  readonly create: () => R;
  readonly fromJson: (row: SqlRow) => R;
  readonly insert: (store: SqlUtil, record: R) => Promise<void>;
  readonly latest?: (store: SqlUtil) => Promise<R[] | null>;
  readonly page?: (store: SqlUtil, page: number) => Promise<R[]>;
}

/** A kind seen through its text fields: every record class holds only optional texts. */
function defineKind<R extends object>(kind: TypedKindCase<R>): KindCase {
  return kind as unknown as KindCase;
}

/** The thirteen record kinds in kind-number order, then the notes. */
export const KINDS: readonly KindCase[] = [
  defineKind<SqlNurseBean>({
    name: 'feeding',
    table: 'baby_nurse',
    own: ['nurse_type', 'nurse_weight', 'nurse_temperature', 'start_time', 'end_time', 'nurse_posture', 'nurse_belch', 'nurse_spit'],
    time: 'start_time',
    nullable: ['nurse_type', 'start_time', 'end_time'],
    create: () => new SqlNurseBean(),
    fromJson: (row) => SqlNurseBean.fromJson(row),
    insert: (store, record) => store.addNurseData(record),
    latest: (store) => store.queryNurseToday_nearyday(false),
    page: (store, page) => store.queryNurseAll(page),
  }),
  defineKind<SqlWCBean>({
    name: 'diaper',
    table: 'baby_wc',
    own: ['wc_type', 'wc_weight', 'wc_color', 'wc_time', 'wc_diapers'],
    time: 'wc_time',
    nullable: ['wc_type', 'wc_diapers', 'wc_time'],
    create: () => new SqlWCBean(),
    fromJson: (row) => SqlWCBean.fromJson(row),
    insert: (store, record) => store.addWCData(record),
    latest: (store) => store.queryWCToday_nearyday(),
    page: (store, page) => store.queryWCAll(page),
  }),
  defineKind<SqlJaundiceBean>({
    name: 'jaundice',
    table: 'baby_jaundice',
    own: ['jaundice_forehead_value', 'jaundice_chest_value', 'jaundice_average_value', 'jaundice_time'],
    time: 'jaundice_time',
    nullable: ['jaundice_forehead_value', 'jaundice_time'],
    create: () => new SqlJaundiceBean(),
    fromJson: (row) => SqlJaundiceBean.fromJson(row),
    insert: (store, record) => store.addJaundiceData(record),
    latest: (store) => store.jaundice_queryToday_nearyday(),
    page: (store, page) => store.queryJaundiceAll(page),
  }),
  defineKind<SqlSleepBean>({
    name: 'sleep',
    table: 'baby_sleep',
    own: ['sleep_start_time', 'sleep_end_time', 'sleep_type', 'sleep_wc', 'sleep_pee'],
    time: 'sleep_start_time',
    nullable: ['sleep_start_time', 'sleep_end_time', 'sleep_type', 'sleep_wc', 'sleep_pee'],
    create: () => new SqlSleepBean(),
    fromJson: (row) => SqlSleepBean.fromJson(row),
    insert: (store, record) => store.addSleepData(record),
    latest: (store) => store.sleep_queryToday_nearyday(),
    page: (store, page) => store.querySleepAll_date(page),
  }),
  defineKind<SqlVaccinesBean>({
    name: 'vaccine',
    table: 'baby_vaccines',
    own: ['vaccines_time', 'vaccines_name', 'nursing_complate'],
    time: 'vaccines_time',
    nullable: ['vaccines_time', 'vaccines_name', 'nursing_complate'],
    create: () => new SqlVaccinesBean(),
    fromJson: (row) => SqlVaccinesBean.fromJson(row),
    insert: (store, record) => store.addVaccinesData(record),
    latest: (store) => store.vaccines_queryToday_nearyday(),
    page: (store, page) => store.queryVaccinesAll_date(page),
  }),
  defineKind<SqlNursingBean>({
    name: 'care',
    table: 'baby_nursing',
    own: ['nursing_start_time', 'nursing_end_time', 'nursing_type'],
    time: 'nursing_start_time',
    nullable: ['nursing_start_time', 'nursing_end_time', 'nursing_type'],
    create: () => new SqlNursingBean(),
    fromJson: (row) => SqlNursingBean.fromJson(row),
    insert: (store, record) => store.addNursingData(record),
    latest: (store) => store.nursing_queryToday_nearyday(),
    page: (store, page) => store.queryNursingAll_date(page),
  }),
  defineKind<SqlMedicineBean>({
    name: 'medicine',
    table: 'baby_medicine',
    own: ['medicine_start_time', 'medicine_name', 'medicine_type', 'medicine_unit'],
    time: 'medicine_start_time',
    nullable: ['medicine_start_time', 'medicine_name', 'medicine_type', 'medicine_unit'],
    create: () => new SqlMedicineBean(),
    fromJson: (row) => SqlMedicineBean.fromJson(row),
    insert: (store, record) => store.addMedicineData(record),
    latest: (store) => store.medicine_queryToday_nearyday(),
    page: (store, page) => store.queryMedicineAll_date(page),
  }),
  defineKind<SqlInfoBean>({
    name: 'growth',
    table: 'baby_info',
    own: ['info_lenght', 'info_weight', 'info_waist', 'info_head', 'info_time'],
    time: 'info_time',
    nullable: ['info_lenght', 'info_weight', 'info_waist', 'info_head', 'info_time'],
    create: () => new SqlInfoBean(),
    fromJson: (row) => SqlInfoBean.fromJson(row),
    insert: (store, record) => store.addInfoData(record),
    latest: (store) => store.info_queryToday_nearyday(),
    page: (store, page) => store.queryInfoAll(page),
  }),
  defineKind<SqlStudyBean>({
    name: 'study',
    table: 'baby_study',
    own: ['study_start_time', 'study_end_time', 'study_type'],
    time: 'study_start_time',
    nullable: ['study_start_time', 'study_end_time', 'study_type'],
    create: () => new SqlStudyBean(),
    fromJson: (row) => SqlStudyBean.fromJson(row),
    insert: (store, record) => store.addStudyData(record),
    latest: (store) => store.study_queryToday_nearyday(),
    page: (store, page) => store.queryStudyAll_date(page),
  }),
  defineKind<SqlChildcareBean>({
    name: 'check-up',
    table: 'baby_childcard',
    own: ['childcard_time', 'childcard_name', 'childcard_address', 'childcard_complate'],
    time: 'childcard_time',
    nullable: ['childcard_time', 'childcard_name', 'childcard_address', 'childcard_complate'],
    create: () => new SqlChildcareBean(),
    fromJson: (row) => SqlChildcareBean.fromJson(row),
    insert: (store, record) => store.addChildcareData(record),
    latest: (store) => store.childcard_queryToday_nearyday(),
    page: (store, page) => store.queryChildcardAll(page),
  }),
  defineKind<SqlTemperatureBean>({
    name: 'temperature',
    table: 'baby_temperature',
    own: ['childcard_time', 'childcard_number'],
    time: 'childcard_time',
    nullable: ['childcard_time'],
    create: () => new SqlTemperatureBean(),
    fromJson: (row) => SqlTemperatureBean.fromJson(row),
    insert: (store, record) => store.addTemperatureData(record),
    latest: (store) => store.temperatrue_queryToday_nearyday(),
    page: (store, page) => store.queryTemperatureAll(page),
  }),
  defineKind<SqlFoodBean>({
    name: 'solid food',
    table: 'baby_food',
    own: ['food_time', 'food_name', 'food_number'],
    time: 'food_time',
    nullable: ['food_time', 'food_name', 'food_number'],
    create: () => new SqlFoodBean(),
    fromJson: (row) => SqlFoodBean.fromJson(row),
    insert: (store, record) => store.addFoodData(record),
    latest: (store) => store.food_queryToday_nearyday(),
  }),
  defineKind<SqlIllnessBean>({
    name: 'illness',
    table: 'baby_illness',
    own: ['illness_time', 'illness_name', 'illness_treatment'],
    time: 'illness_time',
    nullable: ['illness_time', 'illness_name', 'illness_treatment'],
    create: () => new SqlIllnessBean(),
    fromJson: (row) => SqlIllnessBean.fromJson(row),
    insert: (store, record) => store.addIllnessData(record),
    latest: (store) => store.illness_queryToday_nearyday(),
    page: (store, page) => store.queryIllnessAll_date(page),
  }),
  defineKind<SqlRemarkBean>({
    name: 'note',
    table: 'baby_remark',
    own: ['remark_time', 'remark_content', 'remark_more'],
    time: 'remark_time',
    nullable: ['remark_time'],
    create: () => new SqlRemarkBean(),
    fromJson: (row) => SqlRemarkBean.fromJson(row),
    insert: (store, record) => store.addRemarkData(record),
  }),
];

export const COMMON_HEAD = ['id', 'user', 'syncstate'] as const;
export const COMMON_TAIL = ['other', 'author', 'link', 'linkother'] as const;

/** Every field of a kind's class in declaration order. */
export function fieldsOf(kind: KindCase): string[] {
  return [...COMMON_HEAD, ...kind.own, ...COMMON_TAIL];
}

/**
 * A record as a form saves it: "user1", "0", empty author and links, the
 * time given, and a distinct text in every other field.
 */
export function filledRecord(kind: KindCase, time: string, tag = ''): AnyRecord {
  const record = kind.create();
  record.user = 'user1';
  record.syncstate = '0';
  record.author = '';
  record.link = '';
  record.linkother = '';
  record.other = `other${tag}`;
  for (const field of kind.own) record[field] = field === kind.time ? time : `${field}${tag}`;
  return record;
}

/** Stores records of a kind one after another, in the order given. */
export async function insertAll(kind: KindCase, records: readonly AnyRecord[]): Promise<void> {
  for (const record of records) await kind.insert(new SqlUtil(), record);
}
