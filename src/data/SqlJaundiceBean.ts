import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A jaundice reading (table "baby_jaundice"). Every field is named as its column; unset until written. */
export class SqlJaundiceBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  jaundice_forehead_value: string | undefined;
  jaundice_chest_value: string | undefined;
  jaundice_average_value: string | undefined;
  jaundice_time: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlJaundiceBean {
    return fillFromRow(new SqlJaundiceBean(), row, recordFields(TableColumns.jaundice.fields));
  }
}
