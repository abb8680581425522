import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A feeding (table "baby_nurse"). Every field is named as its column; unset until written. */
export class SqlNurseBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  nurse_type: string | undefined;
  nurse_weight: string | undefined;
  nurse_temperature: string | undefined;
  start_time: string | undefined;
  end_time: string | undefined;
  nurse_posture: string | undefined;
  nurse_belch: string | undefined;
  nurse_spit: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlNurseBean {
    return fillFromRow(new SqlNurseBean(), row, recordFields(TableColumns.nurse.fields));
  }
}
