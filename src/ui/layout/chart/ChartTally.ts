import { DateUtil } from '../../../util/DateUtil';
import type { Bar, BarSeries } from './ChartSeries';
import type { ChartWindow } from './ChartWindow';

/** One record as a tally counts it: its stored time, what it was, and how much it counts for. */
export interface TallyEntry {
  readonly time: string;
  readonly category: string;
  readonly amount: number;
}

/** How a tally groups its records: by what they were, by day of its window, or by month. */
export type TallyGrouping = 'category' | 'day' | 'month';

const DAY = 'yyyy-MM-dd';
/** Amounts add up in sixtieths of their unit, exactly (minutes of whole seconds, counts), whatever order they come in. */
const PARTS = 60;

/**
 * Bar charts that add up the records of a period. Each bar's total is rounded to a whole
 * number; a record whose time is no date-time counts nowhere.
 */
export class ChartTally {
  /** The bar chart of `entries` grouped as `grouping`, its values in `unit`. */
  static series(
    grouping: TallyGrouping,
    entries: readonly TallyEntry[],
    window: ChartWindow,
    unit: string,
    categories: readonly string[] = [],
  ): BarSeries {
    const bars =
      grouping === 'category'
        ? ChartTally.byCategory(entries, categories)
        : grouping === 'day'
          ? ChartTally.byDay(entries, window)
          : ChartTally.byMonth(entries);
    return { kind: 'bar', id: 'Sales', bars, unit };
  }

  /** Whether a tally counted nothing: every bar at 0, as for sessions that took no time. */
  static countsNothing(series: BarSeries): boolean {
    return series.bars.every((bar) => bar.value === 0);
  }

  /** One bar per category: those of `categories` first, even at 0, then the others as they first come. */
  static byCategory(entries: readonly TallyEntry[], categories: readonly string[] = []): Bar[] {
    const totals = new Map<string, number>(categories.map((category) => [category, 0]));
    for (const entry of ChartTally.readable(entries)) totals.set(entry.category, (totals.get(entry.category) ?? 0) + ChartTally.parts(entry));
    return ChartTally.bars(totals);
  }

  /** One bar per calendar day of the window, oldest first, labelled "MM-dd"; a day without records at 0. */
  static byDay(entries: readonly TallyEntry[], window: ChartWindow): Bar[] {
    const totals = new Map<string, number>();
    const [year, month, day] = window.lower.slice(0, DAY.length).split('-').map(Number);
    const last = window.upper.slice(0, DAY.length);
    for (let offset = 0; ; offset += 1) {
      const key = DateUtil.format(new Date(year, month - 1, day + offset), DAY);
      if (key > last) break;
      totals.set(key, 0);
    }
    for (const entry of ChartTally.readable(entries)) {
      const key = entry.time.slice(0, DAY.length);
      const total = totals.get(key);
      if (total !== undefined) totals.set(key, total + ChartTally.parts(entry));
    }
    return ChartTally.bars(totals).map((bar) => ({ ...bar, category: bar.category.slice('yyyy-'.length) }));
  }

  /** One bar per month that has records, in month order, labelled "yyyy-MM". */
  static byMonth(entries: readonly TallyEntry[]): Bar[] {
    const totals = new Map<string, number>();
    for (const entry of ChartTally.readable(entries)) {
      const key = entry.time.slice(0, 'yyyy-MM'.length);
      totals.set(key, (totals.get(key) ?? 0) + ChartTally.parts(entry));
    }
    return ChartTally.bars(new Map([...totals].sort(([a], [b]) => (a < b ? -1 : 1))));
  }

  private static readable(entries: readonly TallyEntry[]): TallyEntry[] {
    const readTime = DateUtil.reader();
    return entries.filter((entry) => readTime(entry.time) !== null);
  }

  private static parts(entry: TallyEntry): number {
    return Math.round(entry.amount * PARTS);
  }

  /** Bars of totals in sixtieths. */
  private static bars(totals: ReadonlyMap<string, number>): Bar[] {
    return [...totals].map(([category, total]) => ({ category, value: Math.round(total / PARTS) }));
  }
}
