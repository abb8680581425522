import type { SqlRow } from '../schema/SqlValues';
import { TableColumns } from '../schema/TableColumns';
import { fillFromRow, recordFields, sqlValueTextOrUnset } from './recordFields';

/** The baby profile (table "baby_user"). Every field is named as its column; unset until written. */
export class UserSqlBean {
  id: string | undefined;
  user: string | undefined;
  syncstate: string | undefined;
  /** The nickname. */
  name: string | undefined;
  /** Birth moment, milliseconds since the epoch as decimal text. */
  ageday: string | undefined;
  /** "男宝" or "女宝". */
  sex: string | undefined;
  /** Moment of the last save, milliseconds since the epoch as decimal text. */
  usetime: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;

  /** A profile from a result row: every field as its column's text; NULL or a missing column leaves it unset. */
  static fromJson(row: SqlRow): UserSqlBean {
    return fillFromRow(new UserSqlBean(), row, recordFields(TableColumns.user.fields), sqlValueTextOrUnset);
  }
}
