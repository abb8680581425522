import { nothing, type TemplateResult } from 'lit';
import type { DayTotal } from '../../../db/DayTotal';
import type { HistoryReads } from '../../../db/HistoryReads';
import type { SqlUtil } from '../../../db/SqlUtil';
import type { Page } from '../../../platform/navigation/Page';
import type { BarSeries } from '../chart/ChartSeries';
import { ChartTally, type TallyEntry, type TallyGrouping } from '../chart/ChartTally';
import { ChartWindow } from '../chart/ChartWindow';
import { MonthTally } from '../chart/MonthTally';
import type { HistoryChip, HistoryRecord } from './HistoryPageDefinition';
import { HistoryPageState } from './HistoryPageState';

/**
 * A history page whose chips "今天", "30天" and "按月" chart what its records add up to: today
 * by kind, each day of the 30-day window, or each month. A page gives the range read, what each
 * record counts for, and the store's totals by day, from which "按月" is added up.
 */
export abstract class TallyPageState<R extends HistoryRecord, P extends Page = Page> extends HistoryPageState<R, P> {
  /**
   * How the chart data held are grouped, the window they were read over, and the entries that
   * stand for records not held (the store's day totals of a month tally).
   */
  private tally: { readonly grouping: TallyGrouping; readonly window: ChartWindow; readonly totals: readonly TallyEntry[] } | undefined;
  /** The series last drawn, and what it was worked out from: each rebuild draws the same until a load or deletion. */
  private drawn: { readonly records: R[]; readonly tally: object; readonly series: BarSeries } | undefined;

  /** The unit of the values, shown in the tooltip. */
  protected abstract readonly tallyUnit: string;
  /** Categories that today's chart shows even at 0, first and in this order. */
  protected readonly tallyCategories: readonly string[] = [];

  /** The kind's range read, bounds included. */
  protected abstract tallyRead(sql: SqlUtil, lower: string, upper: string): Promise<R[] | null>;
  /** The kind's totals by day, and what each record counts for in them: one, or its minutes. */
  protected abstract tallyDays(sql: HistoryReads): Promise<DayTotal[]>;
  protected abstract readonly tallyAmount: 'count' | 'minutes';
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

  /**
   * "按月": each month that has records, added up from the store's totals by day; the records
   * of a day whose totals may read otherwise (a clock change) are read and counted one by one.
   */
  getnearyMouthData(): Promise<void> {
    let totals: readonly TallyEntry[] = [];
    return this.chartLoad(
      async (sql) => {
        const { entries, recount } = MonthTally.of(await this.tallyDays(sql), this.tallyAmount);
        const records: R[] = [];
        for (const day of recount) records.push(...((await this.tallyRead(sql, `${day} 00:00:00`, `${day} 23:59:59`)) ?? []));
        totals = entries;
        return entries.length === 0 && records.length === 0 ? null : records;
      },
      () => (this.tally = { grouping: 'month', window: ChartWindow.always(), totals }),
    );
  }

  override getBar(records: R[]): TemplateResult | typeof nothing {
    const tally = this.tally;
    if (tally === undefined) return nothing;
    if (this.drawn?.records !== records || this.drawn.tally !== tally) {
      const entries = [...tally.totals, ...this.tallyEntries(records)];
      const series = ChartTally.series(tally.grouping, entries, tally.window, this.tallyUnit, this.tallyCategories);
      this.drawn = { records, tally, series };
    }
    return this.chartView(this.drawn.series, ChartTally.countsNothing(this.drawn.series));
  }

  private tallyLoad(grouping: TallyGrouping, window: ChartWindow): Promise<void> {
    return this.windowLoad(
      window,
      (sql, lower, upper) => this.tallyRead(sql, lower, upper),
      () => (this.tally = { grouping, window, totals: [] }),
    );
  }
}
