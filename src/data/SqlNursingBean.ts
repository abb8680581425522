import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A care activity (table "baby_nursing"). Every field is named as its column; unset until written. */
export class SqlNursingBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  nursing_start_time: string | undefined;
  nursing_end_time: string | undefined;
  nursing_type: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlNursingBean {
    return fillFromRow(new SqlNursingBean(), row, recordFields(TableColumns.nursing.fields));
  }
}
