import type { SqlFoodBean } from '../data/SqlFoodBean';
import type { SqlInfoBean } from '../data/SqlInfoBean';
import { debugPrint } from '../platform/app/debugPrint';
import type { DayTotal } from './DayTotal';
import { PackedRows } from './PackedRows';
import { RecordKinds, type RecordKind } from './RecordKinds';
import { SqlUtil } from './SqlUtil';

/**
 * The store's reads that only the history charts make, beside SqlUtil's operations: what a month
 * chart adds up, day by day, and the columns of every record that the growth chart plots and
 * that the solid food table shows. They load with the history pages, not at start-up.
 */
export class HistoryReads extends SqlUtil {
  /** The diaper events of each day of their time, that time in the stored form; those in another form are left out. */
  queryWCDays(): Promise<DayTotal[]> {
    return this.dayTotals('queryWCDays', RecordKinds.wc);
  }

  /**
   * The study sessions of each day they started and day they ended, their start in the stored
   * form (those in another are left out), with their whole seconds.
   */
  queryStudyDays(): Promise<DayTotal[]> {
    return this.dayTotals('queryStudyDays', RecordKinds.study, SqlUtil.study_sql_table_key_end_time);
  }

  /** Every growth record with only its id, its time and its four measures, newest first; its other fields "null". */
  queryInfoMeasures(): Promise<SqlInfoBean[]> {
    return this.columnsRead('queryInfoMeasures', RecordKinds.info, [
      SqlUtil.info_sql_table_key_lenght,
      SqlUtil.info_sql_table_key_widget,
      SqlUtil.info_sql_table_key_head,
      SqlUtil.info_sql_table_key_waist,
    ]);
  }

  /** Every meal with only its id and what its page shows of it (time, name, amount, note), newest first; its other fields "null". */
  queryFoodMeals(): Promise<SqlFoodBean[]> {
    return this.columnsRead('queryFoodMeals', RecordKinds.food, [
      SqlUtil.food_sql_table_key_name,
      SqlUtil.food_sql_table_key_number,
      SqlUtil.sql_form_key_other,
    ]);
  }

  /** Every record of `kind` with only its id, its time and `columns`, newest first; its other fields "null". */
  private columnsRead<R extends object>(operation: string, kind: RecordKind<R>, columns: readonly string[]): Promise<R[]> {
    return this.withDatabase(operation, kind.table, false, async (db) => {
      const read = [SqlUtil.sql_form_key_Id, kind.time, ...columns];
      const order = `${kind.time} desc`;
      debugPrint(`select ${read.join(', ')} from ${kind.table} order by ${order}`);
      return PackedRows.read(db, kind.table, read, order, RecordKinds.textColumns(read), kind.fromJson);
    });
  }

  /** The records of `kind` added up by the day of their time and, with `end`, the day of that column's time. */
  private dayTotals<R extends object>(operation: string, kind: RecordKind<R>, end?: string): Promise<DayTotal[]> {
    return this.withDatabase(operation, kind.table, false, async (db) => {
      const start = kind.time;
      const [endDay, seconds] =
        end === undefined
          ? ['null', '0']
          : [
              `case when ${storedForm(end)} then substr(${end}, 1, 10) end`,
              `sum(case when ${storedForm(end)} then max(0, unixepoch(${end}) - unixepoch(${start})) else 0 end)`,
            ];
      const sql =
        `select substr(${start}, 1, 10) as day, ${endDay} as end_day, count(*) as count, ${seconds} as seconds ` +
        `from ${kind.table} where ${storedForm(start)} group by day, end_day order by day`;
      debugPrint(sql);
      const rows = await db.rawQuery(sql);
      return rows.map((row) => ({
        day: String(row.day),
        endDay: row.end_day === null ? null : String(row.end_day),
        count: Number(row.count),
        seconds: Number(row.seconds),
      }));
    });
  }
}

/** The SQL condition that `column` holds a time in the stored form "yyyy-MM-dd HH:mm:ss", its clock within a day. */
function storedForm(column: string): string {
  const digits = (count: number): string => '[0-9]'.repeat(count);
  return (
    `${column} glob '${digits(4)}-${digits(2)}-${digits(2)} ${digits(2)}:${digits(2)}:${digits(2)}' ` +
    `and substr(${column}, 12, 2) <= '23' and substr(${column}, 15, 2) <= '59' and substr(${column}, 18, 2) <= '59'`
  );
}
