import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** An illness (table "baby_illness"). Every field is named as its column; unset until written. */
export class SqlIllnessBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  illness_time: string | undefined;
  illness_name: string | undefined;
  illness_treatment: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlIllnessBean {
    return fillFromRow(new SqlIllnessBean(), row, recordFields(TableColumns.illness.fields));
  }
}
