import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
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
    return fillFromRow(new SqlMedicineBean(), row, recordFields(TableColumns.medicine.fields));
  }
}
