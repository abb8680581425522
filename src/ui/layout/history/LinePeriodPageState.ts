import type { TemplateResult } from 'lit';
import type { SqlUtil } from '../../../db/SqlUtil';
import type { Page } from '../../../platform/navigation/Page';
import { ChartSeries } from '../chart/ChartSeries';
import { ChartWindow } from '../chart/ChartWindow';
import type { HistoryChip, HistoryRecord } from './HistoryPageDefinition';
import { HistoryPageState } from './HistoryPageState';
import type { RecordField } from '../../../data/RecordField';

/**
 * A history page whose chips "近7天" and a 30-day chip chart one value of its records over time
 * as a line, for the 7-day or the 30-day window. A page gives the range read, the plotted
 * fields and its named loads of the two windows.
 */
export abstract class LinePeriodPageState<R extends HistoryRecord, P extends Page = Page> extends HistoryPageState<R, P> {
  /** The record time (the line's domain) and the plotted value. */
  protected abstract readonly lineFields: readonly [time: RecordField<R>, value: RecordField<R>];

  /** The kind's range read, lower bound first. */
  protected abstract lineRead(sql: SqlUtil, lower: string, upper: string): Promise<R[] | null>;

  /** The chips "近7天", chosen at opening, and `thirtyDayLabel`, which run the page's loads of the two windows. */
  protected lineChips(thirtyDayLabel: string, sevenDay: () => Promise<void>, thirtyDay: () => Promise<void>): HistoryChip[] {
    return [
      { label: '近7天', value: 1, load: sevenDay },
      { label: thirtyDayLabel, value: 2, load: thirtyDay },
    ];
  }

  /** The records of the seven calendar days ending today. */
  protected sevenDayLoad(): Promise<void> {
    return this.lineLoad(ChartWindow.sevenDay());
  }

  /** The records of the thirty calendar days ending today. */
  protected thirtyDayLoad(): Promise<void> {
    return this.lineLoad(ChartWindow.thirtyDay());
  }

  /** The line of the plotted value over time. */
  override getBar(records: R[]): TemplateResult {
    return this.chartView(ChartSeries.line(records, ...this.lineFields));
  }

  private lineLoad(window: ChartWindow): Promise<void> {
    return this.windowLoad(window, (sql, lower, upper) => this.lineRead(sql, lower, upper));
  }
}
