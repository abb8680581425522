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
