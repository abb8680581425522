import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A diaper change (table "baby_wc"). Every field is named as its column; unset until written. */
export class SqlWCBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  wc_type: string | undefined;
  wc_weight: string | undefined;
  wc_color: string | undefined;
  wc_time: string | undefined;
  wc_diapers: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlWCBean {
    return fillFromRow(new SqlWCBean(), row, recordFields(TableColumns.wc.fields));
  }
}
