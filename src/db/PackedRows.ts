import type { SqlRow, SqlValue } from '../schema/SqlValues';

/**
 * Every row of a table read as one text: the engine writes the rows as a JSON array of arrays,
 * which crosses from the worker as a single string and is parsed at once, where reading each
 * value out of the engine and sending an object per row costs several times as much. Integers are
 * written as their digits and blobs as their text, as the row reads give them as text; a table
 * holding a real, which JSON would round, is read row by row instead.
 */
export class PackedRows {
  /** The query of the packed rows: the text `packed`, and `reals`, non-zero when a value is a real. */
  static sql(table: string, columns: readonly string[], order: string): string {
    const names = columns.map(PackedRows.quoteName);
    const values = names.map((name) => `iif(typeof(${name}) in ('integer', 'blob'), cast(${name} as text), ${name})`);
    const reals = names.map((name) => `typeof(${name}) = 'real'`).join(' or ');
    return (
      `select json_group_array(json_array(${values.join(', ')}) order by ${order}) as packed, ` +
      `count(*) filter (where ${reals}) as reals from ${PackedRows.quoteName(table)}`
    );
  }

  /** Whether the packed query's row says that the table holds a real, so that its rows must be read one by one. */
  static holdsReal(row: SqlRow | undefined): boolean {
    return Number(row?.reals ?? 0) > 0;
  }

  /** The rows of the packed query's text, each value under its column's name. */
  static unpack(packed: SqlValue | undefined, columns: readonly string[]): SqlRow[] {
    if (typeof packed !== 'string') throw new TypeError('The packed rows are no text');
    // The engine's own JSON: an array of one array per row, of texts and nulls in column order.
    const rows = JSON.parse(packed) as SqlValue[][];
    return rows.map((values) => {
      const row: SqlRow = {};
      for (let column = 0; column < columns.length; column += 1) row[columns[column]] = values[column];
      return row;
    });
  }

  /** A row read one value at a time, with its integers as their digits, as a packed row gives them. */
  static integersAsText(this: void, row: SqlRow): SqlRow {
    for (const [column, value] of Object.entries(row)) if (typeof value === 'bigint') row[column] = String(value);
    return row;
  }

  static quoteName(this: void, name: string): string {
    return `"${name.replaceAll('"', '""')}"`;
  }
}
