import type { SqlNurseBean } from '../../src/data/SqlNurseBean';
import { SqlUtil } from '../../src/db/SqlUtil';

/** Column values of a stored record, by column name. */
export type StoredValues = Record<string, string>;

/** A record's columns as every form stores them: user "user1", syncstate "0", empty note, author and links; then `fields`. */
export function storedRecord(fields: Readonly<StoredValues>): StoredValues {
  return {
    [SqlUtil.sql_form_key_User]: 'user1',
    [SqlUtil.sql_form_key_syncstate]: '0',
    [SqlUtil.sql_form_key_author]: '',
    [SqlUtil.sql_form_key_link]: '',
    [SqlUtil.sql_form_key_link_other]: '',
    [SqlUtil.sql_form_key_other]: '',
    ...fields,
  };
}

/** A feeding as the feeding form stores it with its preset choices, starting and ending at `start_time`; then `fields`. */
export function storedFeeding(start_time: string, fields: Readonly<Partial<Record<keyof SqlNurseBean, string>>> = {}): StoredValues {
  return storedRecord({
    [SqlUtil.sql_table_nurse_key_type]: '亲喂',
    [SqlUtil.sql_table_nurse_key_weight]: '100',
    [SqlUtil.sql_table_nurse_key_posture]: '抱喂',
    [SqlUtil.sql_table_nurse_key_temperature]: '40-60℃',
    [SqlUtil.sql_table_nurse_key_start_time]: start_time,
    [SqlUtil.sql_table_nurse_key_end_time]: start_time,
    [SqlUtil.sql_table_nurse_key_belch]: 'false',
    [SqlUtil.sql_table_nurse_key_spit]: 'false',
    ...fields,
  });
}

/** What each of the other forms stores with typical choices, and the columns its time goes into (start and end alike). */
const FORMS: Readonly<Record<string, { readonly times: readonly string[]; readonly values: StoredValues }>> = {
  [SqlUtil.sql_table_Name_wc]: {
    times: [SqlUtil.wc_sql_table_key_time],
    values: { wc_type: '尿尿', wc_weight: '适量', wc_color: '正常 ', wc_diapers: 'true' },
  },
  [SqlUtil.sql_table_Name_jaundice]: {
    times: [SqlUtil.jaundice_sql_table_key_time],
    values: { jaundice_forehead_value: '12', jaundice_chest_value: '13', jaundice_average_value: '12.50' },
  },
  [SqlUtil.sql_table_Name_sleep]: {
    times: [SqlUtil.sleep_sql_table_key_start_time, SqlUtil.sleep_sql_table_key_end_time],
    values: { sleep_type: '自睡', sleep_wc: 'false', sleep_pee: 'true' },
  },
  [SqlUtil.sql_table_Name_vaccines]: { times: [SqlUtil.vaccines_sql_table_key_time], values: { vaccines_name: '卡介苗', nursing_complate: 'false' } },
  [SqlUtil.sql_table_Name_nursing]: {
    times: [SqlUtil.nursing_sql_table_key_start_time, SqlUtil.nursing_sql_table_key_end_time],
    values: { nursing_type: '洗澡' },
  },
  [SqlUtil.sql_table_Name_medicine]: {
    times: [SqlUtil.medicine_sql_table_key_start_time],
    values: { medicine_name: '益生菌', medicine_type: '口服', medicine_unit: '1袋' },
  },
  [SqlUtil.sql_table_Name_info]: {
    times: [SqlUtil.info_sql_table_key_time],
    values: { info_lenght: '60', info_weight: '6000', info_waist: '42', info_head: '40' },
  },
  [SqlUtil.sql_table_Name_study]: {
    times: [SqlUtil.study_sql_table_key_start_time, SqlUtil.study_sql_table_key_end_time],
    values: { study_type: '抬头' },
  },
  [SqlUtil.sql_table_Name_childcard]: {
    times: [SqlUtil.childcard_sql_table_key_time],
    values: { childcard_name: '首次', childcard_address: '妇幼保健院', childcard_complate: 'false' },
  },
  [SqlUtil.sql_table_Name_temperature]: { times: [SqlUtil.temperature_sql_table_key_time], values: { childcard_number: '36.8' } },
  [SqlUtil.sql_table_Name_food]: { times: [SqlUtil.food_sql_table_key_time], values: { food_name: '米粉', food_number: '50g' } },
  [SqlUtil.sql_table_Name_illness]: { times: [SqlUtil.illness_sql_table_key_time], values: { illness_name: '流感', illness_treatment: 'false' } },
};

/** A record of `table` (any kind but feeding) as its form stores it at `time`; then `fields`. */
export function storedOf(table: string, time: string, fields: Readonly<StoredValues> = {}): StoredValues {
  const form = FORMS[table];
  if (form === undefined) throw new Error(`No form stores records of ${table}`);
  return storedRecord({ ...form.values, ...Object.fromEntries(form.times.map((column) => [column, time])), ...fields });
}
