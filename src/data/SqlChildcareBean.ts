import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A check-up (table "baby_childcard"). Every field is named as its column; unset until written. */
export class SqlChildcareBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  childcard_time: string | undefined;
  childcard_name: string | undefined;
  childcard_address: string | undefined;
  childcard_complate: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlChildcareBean {
    return fillFromRow(new SqlChildcareBean(), row, recordFields(TableColumns.childcard.fields));
  }
}
