import { SqlUtil } from '../../src/db/SqlUtil';
import { kindOf } from './kinds';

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

/** The time columns of `table` set to `start`, and its end column, where it has one, to `end`. */
export function timeColumns(table: string, start: string, end = start): StoredValues {
  const kind = kindOf(table);
  return { [kind.time]: start, ...(kind.end === undefined ? {} : { [kind.end]: end }) };
}

/** A record of `table` as its form stores it with typical choices, starting and ending at `time`; then `fields`. */
export function storedOf(table: string, time: string, fields: Readonly<StoredValues> = {}): StoredValues {
  return storedRecord({ ...kindOf(table).form, ...timeColumns(table, time), ...fields });
}
