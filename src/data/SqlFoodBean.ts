import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields } from './recordFields';

/** A solid-food record (table "baby_food"). Every field is named as its column; unset until written. */
export class SqlFoodBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  food_time: string | undefined;
  food_name: string | undefined;
  food_number: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A record from a result row: every field as its column's text, "null" for NULL or a missing column. */
  static fromJson(row: SqlRow): SqlFoodBean {
    return fillFromRow(new SqlFoodBean(), row, recordFields(TableColumns.food.fields));
  }
}
