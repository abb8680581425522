import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A learning milestone (table "baby_study"). Every field is named as its column; unset until written. */
export class SqlStudyBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  study_start_time: string | undefined;
  study_end_time: string | undefined;
  study_type: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlStudyBean {
    return fillFromRow(new SqlStudyBean(), row, recordFields(TableColumns.study.fields));
  }
}
