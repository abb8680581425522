import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A temperature (table "baby_temperature", whose own columns are named childcard_time and childcard_number). Every field is named as its column; unset until written. */
export class SqlTemperatureBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  childcard_time: string | undefined;
  childcard_number: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlTemperatureBean {
    return fillFromRow(new SqlTemperatureBean(), row, recordFields(TableColumns.temperature.fields));
  }
}
