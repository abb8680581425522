import type { SqlInfoBean } from '../../../../data/SqlInfoBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { ChartSeries, type LineSeries } from '../../chart/ChartSeries';
import type { RecordField } from '../../../../data/RecordField';

/** One measure the growth chips can plot. */
export interface GrowthMeasure {
  readonly label: string;
  readonly column: RecordField<SqlInfoBean>;
}

/** The four growth measures, in chip order: `measureIndex` 0 to 3. */
export class GrowthMeasures {
  static readonly all: readonly GrowthMeasure[] = [
    { label: '身高', column: SqlUtil.info_sql_table_key_lenght },
    { label: '体重', column: SqlUtil.info_sql_table_key_widget },
    { label: '头围', column: SqlUtil.info_sql_table_key_head },
    { label: '胸围', column: SqlUtil.info_sql_table_key_waist },
  ];

  /**
   * The line of measure `measureIndex` over the records' times. A record whose measure is empty
   * or no number, or whose time is no date-time, gives no point; an index of no measure gives none.
   */
  static series(records: readonly SqlInfoBean[], measureIndex: number): LineSeries {
    const measure = GrowthMeasures.all[measureIndex] as GrowthMeasure | undefined;
    return measure === undefined
      ? { kind: 'line', id: 'Lines', points: [] }
      : ChartSeries.line(records, SqlUtil.info_sql_table_key_time, measure.column);
  }
}
