import { SqlNames as N } from './SqlNames';

/** A table of the record store with the columns of its own, between `user` and the common tail. */
export interface TableColumnList<C extends string = string> {
  readonly table: string;
  /** The table's own columns, in table order. */
  readonly columns: readonly C[];
  /** The same columns in the order its record class declares its fields. */
  readonly fields: readonly C[];
  /** The same columns in the order the table's insert names them. */
  readonly insertColumns: readonly C[];
}

/** A table whose record class and insert take its columns in table order unless given otherwise. */
function list<const C extends string>(
  table: string,
  columns: readonly C[],
  { fields = columns, insertColumns = columns }: { fields?: readonly C[]; insertColumns?: readonly C[] } = {},
): TableColumnList<C> {
  return { table, columns, fields, insertColumns };
}

/** The feeding's own columns in its record class and its insert. */
const NURSE_FIELDS = [
  N.sql_table_nurse_key_type,
  N.sql_table_nurse_key_weight,
  N.sql_table_nurse_key_temperature,
  N.sql_table_nurse_key_start_time,
  N.sql_table_nurse_key_end_time,
  N.sql_table_nurse_key_posture,
  N.sql_table_nurse_key_belch,
  N.sql_table_nurse_key_spit,
] as const;

/** The solid food's own columns in its record class and its insert. */
const FOOD_FIELDS = [N.food_sql_table_key_time, N.food_sql_table_key_name, N.food_sql_table_key_number] as const;

/**
 * The own columns of each table, written once: the schema, the inserts and the record classes'
 * `fromJson` are made from them. In creation order.
 */
export const TableColumns = {
  nurse: list(
    N.sql_table_Name_nurse,
    [
      N.sql_table_nurse_key_type,
      N.sql_table_nurse_key_weight,
      N.sql_table_nurse_key_posture,
      N.sql_table_nurse_key_belch,
      N.sql_table_nurse_key_temperature,
      N.sql_table_nurse_key_start_time,
      N.sql_table_nurse_key_end_time,
      N.sql_table_nurse_key_spit,
    ],
    { fields: NURSE_FIELDS, insertColumns: NURSE_FIELDS },
  ),
  user: list(
    N.sql_table_Name_user,
    [N.user_sql_table_key_name, N.user_sql_table_key_day, N.user_sql_table_key_sex, N.user_sql_table_key_usetime],
    { insertColumns: [N.user_sql_table_key_name, N.user_sql_table_key_sex, N.user_sql_table_key_day, N.user_sql_table_key_usetime] },
  ),
  wc: list(
    N.sql_table_Name_wc,
    [N.wc_sql_table_key_type, N.wc_sql_table_key_weight, N.wc_sql_table_key_color, N.wc_sql_table_key_diapers, N.wc_sql_table_key_time],
    { fields: [N.wc_sql_table_key_type, N.wc_sql_table_key_weight, N.wc_sql_table_key_color, N.wc_sql_table_key_time, N.wc_sql_table_key_diapers] },
  ),
  jaundice: list(N.sql_table_Name_jaundice, [
    N.jaundice_sql_table_key_forehead_value,
    N.jaundice_sql_table_key_chest_value,
    N.jaundice_sql_table_key_average_value,
    N.jaundice_sql_table_key_time,
  ]),
  info: list(N.sql_table_Name_info, [
    N.info_sql_table_key_lenght,
    N.info_sql_table_key_widget,
    N.info_sql_table_key_waist,
    N.info_sql_table_key_head,
    N.info_sql_table_key_time,
  ]),
  study: list(N.sql_table_Name_study, [N.study_sql_table_key_start_time, N.study_sql_table_key_end_time, N.study_sql_table_key_type]),
  medicine: list(
    N.sql_table_Name_medicine,
    [N.medicine_sql_table_key_start_time, N.medicine_sql_table_key_name, N.medicine_sql_table_key_type, N.medicine_sql_table_key_unit],
    { insertColumns: [N.medicine_sql_table_key_start_time, N.medicine_sql_table_key_name, N.medicine_sql_table_key_unit, N.medicine_sql_table_key_type] },
  ),
  sleep: list(N.sql_table_Name_sleep, [
    N.sleep_sql_table_key_start_time,
    N.sleep_sql_table_key_end_time,
    N.sleep_sql_table_key_type,
    N.sleep_sql_table_key_wc,
    N.sleep_sql_table_key_pee,
  ]),
  nursing: list(N.sql_table_Name_nursing, [
    N.nursing_sql_table_key_start_time,
    N.nursing_sql_table_key_end_time,
    N.nursing_sql_table_key_type,
  ]),
  vaccines: list(N.sql_table_Name_vaccines, [
    N.vaccines_sql_table_key_time,
    N.vaccines_sql_table_key_name,
    N.vaccines_sql_table_key_complate,
  ]),
  childcard: list(N.sql_table_Name_childcard, [
    N.childcard_sql_table_key_time,
    N.childcard_sql_table_key_name,
    N.childcard_sql_table_key_address,
    N.childcard_sql_table_key_complate,
  ]),
  temperature: list(N.sql_table_Name_temperature, [N.temperature_sql_table_key_time, N.temperature_sql_table_key_number]),
  food: list(
    N.sql_table_Name_food,
    [N.food_sql_table_key_name, N.food_sql_table_key_number, N.food_sql_table_key_time],
    { fields: FOOD_FIELDS, insertColumns: FOOD_FIELDS },
  ),
  remark: list(N.sql_table_Name_remark, [N.remark_sql_table_key_time, N.remark_sql_table_key_content, N.remark_sql_table_key_more]),
  illness: list(N.sql_table_Name_illness, [
    N.illness_sql_table_key_time,
    N.illness_sql_table_key_name,
    N.illness_sql_table_key_treatment,
  ]),
} as const;
