import type { SqlRow, SqlValue } from '../schema/SqlValues';
import { SqlNames } from '../schema/SqlNames';

/**
 * Text form of a stored value: a text as it is, an integer as its decimal
 * digits, a real as the shortest text that reads back as the same number with
 * at least one decimal (250.0, 120.5), NULL or a missing column as "null".
 */
export function sqlValueText(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return realText(value);
  return typeof value === 'string' ? value : value.toString();
}

/** Like {@link sqlValueText}, but NULL or a missing column leaves the field unset. */
export function sqlValueTextOrUnset(value: SqlValue | undefined): string | undefined {
  return value === null || value === undefined ? undefined : sqlValueText(value);
}

function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

const HEAD = [SqlNames.sql_form_key_Id, SqlNames.sql_form_key_User, SqlNames.sql_form_key_syncstate] as const;
const TAIL = [SqlNames.sql_form_key_other, SqlNames.sql_form_key_author, SqlNames.sql_form_key_link, SqlNames.sql_form_key_link_other] as const;
type CommonField = (typeof HEAD)[number] | (typeof TAIL)[number];
const made = new WeakMap<readonly string[], readonly string[]>();

/**
 * The fields of a record class in declaration order: the common head, the kind's own fields, the
 * common tail. Made once for each list of own fields, as every record read asks for them.
 */
export function recordFields<K extends string>(own: readonly K[]): readonly (K | CommonField)[] {
  let fields = made.get(own) as readonly (K | CommonField)[] | undefined;
  if (fields === undefined) made.set(own, (fields = [...HEAD, ...own, ...TAIL]));
  return fields;
}

/** Sets each field of `record` from the row's column of the same name: a text as it is, any other value as `text` gives it. */
export function fillFromRow<R extends object>(
  record: R,
  row: SqlRow,
  fields: readonly (keyof R & string)[],
  text: (value: SqlValue | undefined) => string | undefined = sqlValueText,
): R {
  const target = record as Record<keyof R & string, string | undefined>;
  for (const field of fields) {
    const value = Object.hasOwn(row, field) ? row[field] : undefined;
    target[field] = typeof value === 'string' ? value : text(value);
  }
  return record;
}
