import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A growth measurement (table "baby_info"). Every field is named as its column; unset until written. */
export class SqlInfoBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  info_lenght: string | undefined;
  info_weight: string | undefined;
  info_waist: string | undefined;
  info_head: string | undefined;
  info_time: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlInfoBean {
    return fillFromRow(new SqlInfoBean(), row, recordFields(TableColumns.info.fields));
  }
}
