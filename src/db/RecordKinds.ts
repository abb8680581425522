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
import { SqlNames as N } from '../schema/SqlNames';
import type { SqlRow } from '../schema/SqlValues';
import { TableColumns, type TableColumnList } from '../schema/TableColumns';

/** What the table-driven operations need to know of one kind of record. */
export interface RecordKind<R> extends TableColumnList<keyof R & string> {
  /** The time column: the day of the latest-day read, the order of the lists, the bounds of the range reads. */
  readonly time: keyof R & string;
  readonly fromJson: (row: SqlRow) => R;
  /** Kind columns that store the text "null" for a field without a value; any other such field fails the insert. */
  readonly nullWhenUnset: readonly (keyof R & string)[];
  /** Fields written to the debug log for each record of a latest-day read. */
  readonly dayLog: readonly (keyof R)[];
  /** Fields written to the debug log for each record of a paged read; none when not given. */
  readonly pageLog?: readonly (keyof R)[];
  /** Fields written to the debug log for each record of a range or monthly read; none when not given. */
  readonly rangeLog?: readonly (keyof R)[];
}

/** Feeding fields the latest-day and paged reads log per record. */
const NURSE_LOG = [
  N.sql_table_nurse_key_weight,
  N.sql_table_nurse_key_start_time,
  N.sql_table_nurse_key_end_time,
  N.sql_table_nurse_key_temperature,
  N.sql_table_nurse_key_weight,
] as const;

/**
 * The record store's tables as its operations use them: the common columns, the tables, and for
 * each kind of record its table, time column, record class and insert and log rules.
 */
export class RecordKinds {
  /** Columns every table has after its own, in schema order. */
  static readonly tailColumns = [
    N.sql_form_key_syncstate,
    N.sql_form_key_author,
    N.sql_form_key_link,
    N.sql_form_key_link_other,
    N.sql_form_key_other,
  ] as const;

  /** Columns every insert names after the kind's own, in statement order. */
  static readonly insertTail = [
    N.sql_form_key_other,
    N.sql_form_key_author,
    N.sql_form_key_link,
    N.sql_form_key_link_other,
    N.sql_form_key_syncstate,
  ] as const;

  /** The fifteen tables in creation order, with their own columns in table order. */
  static readonly schema: readonly TableColumnList[] = Object.values(TableColumns);

  /** Every table name with all its column names: the only names the single-column update and the delete accept. */
  static readonly tableColumns: ReadonlyMap<string, readonly string[]> = new Map(
    RecordKinds.schema.map(({ table, columns }) => [
      table,
      [N.sql_form_key_Id, N.sql_form_key_User, ...columns, ...RecordKinds.tailColumns],
    ]),
  );

  /** Of `columns` of a record table, those that the store makes as TEXT: all but the id. */
  static textColumns(columns: readonly string[]): string[] {
    return columns.filter((column) => column !== N.sql_form_key_Id);
  }

  /** The tables the clearing empties, in order; the profile table is not among them. */
  static readonly clearedTables = [
    N.sql_table_Name_food,
    N.sql_table_Name_remark,
    N.sql_table_Name_medicine,
    N.sql_table_Name_vaccines,
    N.sql_table_Name_jaundice,
    N.sql_table_Name_nursing,
    N.sql_table_Name_nurse,
    N.sql_table_Name_temperature,
    N.sql_table_Name_wc,
    N.sql_table_Name_info,
    N.sql_table_Name_childcard,
    N.sql_table_Name_study,
    N.sql_table_Name_sleep,
    N.sql_table_Name_illness,
  ];

  static readonly nurse: RecordKind<SqlNurseBean> = {
    ...TableColumns.nurse,
    time: N.sql_table_nurse_key_start_time,
    fromJson: (row) => SqlNurseBean.fromJson(row),
    nullWhenUnset: [N.sql_table_nurse_key_type, N.sql_table_nurse_key_start_time, N.sql_table_nurse_key_end_time],
    dayLog: NURSE_LOG,
    pageLog: NURSE_LOG,
    rangeLog: [
      N.sql_form_key_Id,
      N.sql_table_nurse_key_start_time,
      N.sql_table_nurse_key_end_time,
      N.sql_table_nurse_key_temperature,
      N.sql_table_nurse_key_weight,
    ],
  };

  static readonly wc: RecordKind<SqlWCBean> = {
    ...TableColumns.wc,
    time: N.wc_sql_table_key_time,
    fromJson: (row) => SqlWCBean.fromJson(row),
    nullWhenUnset: [N.wc_sql_table_key_type, N.wc_sql_table_key_diapers, N.wc_sql_table_key_time],
    dayLog: [N.wc_sql_table_key_time, N.wc_sql_table_key_weight, N.wc_sql_table_key_type, N.wc_sql_table_key_color],
  };

  static readonly jaundice: RecordKind<SqlJaundiceBean> = {
    ...TableColumns.jaundice,
    time: N.jaundice_sql_table_key_time,
    fromJson: (row) => SqlJaundiceBean.fromJson(row),
    nullWhenUnset: [N.jaundice_sql_table_key_forehead_value, N.jaundice_sql_table_key_time],
    dayLog: [
      N.jaundice_sql_table_key_time,
      N.jaundice_sql_table_key_average_value,
      N.jaundice_sql_table_key_chest_value,
      N.jaundice_sql_table_key_forehead_value,
    ],
  };

  static readonly sleep: RecordKind<SqlSleepBean> = {
    ...TableColumns.sleep,
    time: N.sleep_sql_table_key_start_time,
    fromJson: (row) => SqlSleepBean.fromJson(row),
    nullWhenUnset: TableColumns.sleep.columns,
    dayLog: [
      N.sleep_sql_table_key_start_time,
      N.sleep_sql_table_key_type,
      N.sleep_sql_table_key_wc,
      N.sleep_sql_table_key_pee,
    ],
  };

  static readonly vaccines: RecordKind<SqlVaccinesBean> = {
    ...TableColumns.vaccines,
    time: N.vaccines_sql_table_key_time,
    fromJson: (row) => SqlVaccinesBean.fromJson(row),
    nullWhenUnset: TableColumns.vaccines.columns,
    dayLog: TableColumns.vaccines.columns,
  };

  static readonly nursing: RecordKind<SqlNursingBean> = {
    ...TableColumns.nursing,
    time: N.nursing_sql_table_key_start_time,
    fromJson: (row) => SqlNursingBean.fromJson(row),
    nullWhenUnset: TableColumns.nursing.columns,
    dayLog: [N.nursing_sql_table_key_start_time, N.nursing_sql_table_key_type, N.nursing_sql_table_key_end_time],
  };

  static readonly medicine: RecordKind<SqlMedicineBean> = {
    ...TableColumns.medicine,
    time: N.medicine_sql_table_key_start_time,
    fromJson: (row) => SqlMedicineBean.fromJson(row),
    nullWhenUnset: TableColumns.medicine.columns,
    dayLog: [N.medicine_sql_table_key_start_time, N.medicine_sql_table_key_type, N.medicine_sql_table_key_name],
  };

  static readonly info: RecordKind<SqlInfoBean> = {
    ...TableColumns.info,
    time: N.info_sql_table_key_time,
    fromJson: (row) => SqlInfoBean.fromJson(row),
    nullWhenUnset: TableColumns.info.columns,
    dayLog: [N.info_sql_table_key_time, N.info_sql_table_key_waist, N.info_sql_table_key_lenght],
  };

  static readonly study: RecordKind<SqlStudyBean> = {
    ...TableColumns.study,
    time: N.study_sql_table_key_start_time,
    fromJson: (row) => SqlStudyBean.fromJson(row),
    nullWhenUnset: TableColumns.study.columns,
    dayLog: [N.study_sql_table_key_start_time, N.study_sql_table_key_type, N.study_sql_table_key_end_time],
  };

  static readonly childcard: RecordKind<SqlChildcareBean> = {
    ...TableColumns.childcard,
    time: N.childcard_sql_table_key_time,
    fromJson: (row) => SqlChildcareBean.fromJson(row),
    nullWhenUnset: TableColumns.childcard.columns,
    dayLog: [N.childcard_sql_table_key_time, N.childcard_sql_table_key_name, N.childcard_sql_table_key_address],
  };

  static readonly temperature: RecordKind<SqlTemperatureBean> = {
    ...TableColumns.temperature,
    time: N.temperature_sql_table_key_time,
    fromJson: (row) => SqlTemperatureBean.fromJson(row),
    nullWhenUnset: [N.temperature_sql_table_key_time],
    dayLog: TableColumns.temperature.columns,
    rangeLog: [N.sql_form_key_Id, N.temperature_sql_table_key_time, N.temperature_sql_table_key_number],
  };

  static readonly food: RecordKind<SqlFoodBean> = {
    ...TableColumns.food,
    time: N.food_sql_table_key_time,
    fromJson: (row) => SqlFoodBean.fromJson(row),
    nullWhenUnset: TableColumns.food.columns,
    dayLog: [N.food_sql_table_key_time, N.food_sql_table_key_name],
  };

  static readonly illness: RecordKind<SqlIllnessBean> = {
    ...TableColumns.illness,
    time: N.illness_sql_table_key_time,
    fromJson: (row) => SqlIllnessBean.fromJson(row),
    nullWhenUnset: TableColumns.illness.columns,
    dayLog: TableColumns.illness.columns,
  };

  static readonly remark: RecordKind<SqlRemarkBean> = {
    ...TableColumns.remark,
    time: N.remark_sql_table_key_time,
    fromJson: (row) => SqlRemarkBean.fromJson(row),
    nullWhenUnset: [N.remark_sql_table_key_time],
    dayLog: [],
  };
}
