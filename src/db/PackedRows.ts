import type { SqlRow, SqlValue } from '../schema/SqlValues';
import { Database } from './Database';
import type { SqlStatement } from './SqlEngine';

/** Whether a declared column type, `type`, gives text affinity: it names no integer, and a kind of text. */
const TEXT_AFFINITY = "type not like '%INT%' and (type like '%CHAR%' or type like '%CLOB%' or type like '%TEXT%')";

/**
 * Every row of a table read as one text: the engine writes the rows as a JSON array of arrays,
 * which crosses from the worker as a single string and is parsed at once, where reading each
 * value out of the engine and sending an object per row costs several times as much. Integers are
 * written as their digits and blobs as their text, as the row reads give them as text; a table
 * holding a real, which JSON would round, is read row by row instead.
 *
 * A column declared as text holds only texts, blobs and nulls, so its values are written with the
 * one cheap step that turns a blob into its text; only the other columns have each value's type
 * looked at. Which columns are text is the caller's word, and the query checks it against the
 * table's own declaration.
 */
export class PackedRows {
  /**
   * Reads the given columns of every row of a table in `order` (an ORDER BY list of its columns)
   * packed: a long table is read several times faster. Integers and blobs come as their text,
   * every other value as a row read gives it. `text` names the columns that the table is made
   * with as TEXT; a table that declares them otherwise, or holds a real, is read row by row.
   * Each row is given to `make`, which must not keep it: one row object may serve them all.
   */
  static async read<R>(
    db: Database,
    table: string,
    columns: readonly string[],
    order: string,
    text: readonly string[],
    make: (row: SqlRow) => R,
  ): Promise<R[]> {
    const { sql, bind } = PackedRows.sql(table, columns, order, text);
    const [packed] = await db.rawQuery(sql, bind);
    if (PackedRows.holdsRows(packed, text)) return PackedRows.unpack(packed?.packed, columns, make);
    return (await db.rawQuery(PackedRows.rowsSql(table, columns, order))).map((row) => make(row));
  }

  /**
   * The query of the packed rows, `text` naming the columns taken as declared as text: the text
   * `packed`; `reals`, non-zero when a value is a real; `declared_text`, how many of `text` the
   * table declares as text. The ordered subquery feeds the aggregate in its order (the engine
   * does not flatten an ordered subquery into an aggregate), at half the cost of the aggregate's
   * own ORDER BY.
   */
  static sql(table: string, columns: readonly string[], order: string, text: readonly string[]): SqlStatement {
    const textNames = PackedRows.lowerNames(text);
    const isText = (column: string): boolean => textNames.has(column.toLowerCase());
    const typed = columns.filter((column) => !isText(column));
    const values = columns.map((column) => (isText(column) ? `${Database.quoteName(column)} || ''` : PackedRows.asText(column)));
    const reals = typed.map((column) => `typeof(${Database.quoteName(column)}) = 'real'`).join(' or ') || 'false';
    // The rows are JSON texts already: joined as they are, where an aggregate of JSON would quote them.
    const sql =
      "select '[' || coalesce(group_concat(packed_row, ','), '') || ']' as packed, count(*) filter (where packed_real) as reals, " +
      `(select count(*) from pragma_table_info(?) where lower(name) in (select value from json_each(?)) and ${TEXT_AFFINITY}) as declared_text ` +
      `from (select json_array(${values.join(', ')}) as packed_row, ${reals} as packed_real ` +
      `from ${Database.quoteName(table)} order by ${order})`;
    return { sql, bind: [table, JSON.stringify([...textNames])] };
  }

  /** Whether the packed query's row, of `text` columns taken as text, holds the table's rows as they are stored. */
  static holdsRows(row: SqlRow | undefined, text: readonly string[]): boolean {
    return Number(row?.reals ?? 0) === 0 && Number(row?.declared_text ?? 0) === PackedRows.lowerNames(text).size;
  }

  /** The query of the same rows one by one, each value as a packed row gives it, reals kept as numbers. */
  static rowsSql(table: string, columns: readonly string[], order: string): string {
    const values = columns.map((column) => `${PackedRows.asText(column)} as ${Database.quoteName(column)}`);
    return `select ${values.join(', ')} from ${Database.quoteName(table)} order by ${order}`;
  }

  /** What `make` makes of each row of the packed query's text, each value under its column's name. */
  static unpack<R>(packed: SqlValue | undefined, columns: readonly string[], make: (row: SqlRow) => R): R[] {
    if (typeof packed !== 'string') throw new TypeError('The packed rows are no text');
    // The engine's own JSON: an array of one array per row, of texts and nulls in column order.
    const rows = JSON.parse(packed) as SqlValue[][];
    // One row object serves them all, where an object each would be made and thrown away.
    const row: SqlRow = {};
    return rows.map((values) => {
      for (let column = 0; column < columns.length; column += 1) row[columns[column]] = values[column];
      return make(row);
    });
  }

  /** Column names in lower case, each once. */
  private static lowerNames(columns: readonly string[]): Set<string> {
    return new Set(columns.map((column) => column.toLowerCase()));
  }

  /** A column's value with an integer or a blob as its text. */
  private static asText(column: string): string {
    const name = Database.quoteName(column);
    return `iif(typeof(${name}) in ('integer', 'blob'), cast(${name} as text), ${name})`;
  }
}
