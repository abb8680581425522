import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A sleep (table "baby_sleep"). Every field is named as its column; unset until written. */
export class SqlSleepBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  sleep_start_time: string | undefined;
  sleep_end_time: string | undefined;
  sleep_type: string | undefined;
  sleep_wc: string | undefined;
  sleep_pee: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlSleepBean {
    return fillFromRow(new SqlSleepBean(), row, recordFields(TableColumns.sleep.fields));
  }
}
