import { nothing, type TemplateResult } from 'lit';
import type { SqlUtil } from '../../../db/SqlUtil';
import type { Page } from '../../../platform/navigation/Page';
import type { BarSeries } from '../chart/ChartSeries';
import { ChartTally, type TallyEntry, type TallyGrouping } from '../chart/ChartTally';
import { ChartWindow } from '../chart/ChartWindow';
import type { HistoryChip, HistoryRecord } from './HistoryPageDefinition';
import { HistoryPageState } from './HistoryPageState';

/**
 * A history page whose chips "今天", "30天" and "按月" chart what its records add up to: today
 * by kind, each day of the 30-day window, or each month. A page gives the range read and what
 * each record counts for.
 */
export abstract class TallyPageState<R extends HistoryRecord, P extends Page = Page> extends HistoryPageState<R, P> {
  /** How the chart data held are grouped, and the window they were read over. */
  private tally: { readonly grouping: TallyGrouping; readonly window: ChartWindow } | undefined;
  /** The series last drawn, and what it was worked out from: each rebuild draws the same until a load or deletion. */
  private drawn: { readonly records: R[]; readonly tally: object; readonly series: BarSeries } | undefined;

  /** The unit of the values, shown in the tooltip. */
  protected abstract readonly tallyUnit: string;
  /** Categories that today's chart shows even at 0, first and in this order. */
  protected readonly tallyCategories: readonly string[] = [];

  /** The kind's range read, bounds included. */
  protected abstract tallyRead(sql: SqlUtil, lower: string, upper: string): Promise<R[] | null>;
  /** What each record counts for. */
  protected abstract tallyEntries(records: readonly R[]): TallyEntry[];

  /** The three period chips, "今天" chosen at opening. */
  protected tallyChips(): HistoryChip[] {
    return [
      { label: '今天', value: 1, load: () => this.getnearydayData() },
      { label: '30天', value: 2, load: () => this.getneary30dayData() },
      { label: '按月', value: 3, load: () => this.getnearyMouthData() },
    ];
  }

  /** "今天": today's records by kind. */
  getnearydayData(): Promise<void> {
    return this.tallyLoad('category', ChartWindow.today());
  }

  /** "30天": each of the thirty days ending today. */
  getneary30dayData(): Promise<void> {
    return this.tallyLoad('day', ChartWindow.thirtyDay());
  }

  /** "按月": each month that has records. */
  getnearyMouthData(): Promise<void> {
    return this.tallyLoad('month', ChartWindow.always());
  }

  override getBar(records: R[]): TemplateResult | typeof nothing {
    const tally = this.tally;
    if (tally === undefined) return nothing;
    if (this.drawn?.records !== records || this.drawn.tally !== tally) {
      const series = ChartTally.series(tally.grouping, this.tallyEntries(records), tally.window, this.tallyUnit, this.tallyCategories);
      this.drawn = { records, tally, series };
    }
    return this.chartView(this.drawn.series, ChartTally.countsNothing(this.drawn.series));
  }

  private tallyLoad(grouping: TallyGrouping, window: ChartWindow): Promise<void> {
    return this.windowLoad(
      window,
      (sql, lower, upper) => this.tallyRead(sql, lower, upper),
      () => (this.tally = { grouping, window }),
    );
  }
}
