import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A note (table "baby_remark"). Every field is named as its column; unset until written. */
export class SqlRemarkBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  remark_time: string | undefined;
  remark_content: string | undefined;
  remark_more: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlRemarkBean {
    return fillFromRow(new SqlRemarkBean(), row, recordFields(TableColumns.remark.fields));
  }
}
