import type { SqlRow } from '../db/SqlEngine';
import { SqlUtil } from '../db/SqlUtil';
import { fillFromRow, recordFields } from './recordFields';

/** A medicine (table "baby_medicine"). Every field is named as its column; unset until written. */
export class SqlMedicineBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  medicine_start_time: string | undefined;
  medicine_name: string | undefined;
  medicine_type: string | undefined;
  medicine_unit: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlMedicineBean {
    return fillFromRow(
      new SqlMedicineBean(),
      row,
      recordFields(
        SqlUtil.medicine_sql_table_key_start_time,
        SqlUtil.medicine_sql_table_key_name,
        SqlUtil.medicine_sql_table_key_type,
        SqlUtil.medicine_sql_table_key_unit,
      ),
    );
  }
}
