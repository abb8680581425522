import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A vaccine (table "baby_vaccines"). Every field is named as its column; unset until written. */
export class SqlVaccinesBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  vaccines_time: string | undefined;
  vaccines_name: string | undefined;
  nursing_complate: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlVaccinesBean {
    return fillFromRow(new SqlVaccinesBean(), row, recordFields(TableColumns.vaccines.fields));
  }
}
