import type { DayTotal } from '../../../db/DayTotal';
import { DateUtil } from '../../../util/DateUtil';
import type { TallyEntry } from './ChartTally';

/** What a month tally takes from the store's day totals: entries that stand for whole days, and the days to count record by record. */
export interface MonthEntries {
  readonly entries: TallyEntry[];
  /** Days ("yyyy-MM-dd") whose totals may read otherwise than their records do: their records are to be counted one by one. */
  readonly recount: string[];
}

/**
 * The "按月" tallies from totals the store adds up by day, equal to adding up each record. A
 * day's totals stand for its records where the day lasts 24 hours (no clock change) and, for
 * sessions, so does the day of their ends, at the same offset from UTC: each stored time is then
 * a moment, and the seconds between two of them the store's. Each such total is one entry at its
 * day's midnight: of its count, or of its minutes. Any other day is to be counted record by record.
 */
export class MonthTally {
  static of(days: readonly DayTotal[], amount: 'count' | 'minutes'): MonthEntries {
    const midnights = new Map<string, number | null>();
    const midnight = (day: string): number | null => {
      if (!midnights.has(day)) midnights.set(day, DateUtil.midnightOfFullDay(day));
      return midnights.get(day) ?? null;
    };
    const recount = new Set<string>();
    for (const { day, endDay } of days) {
      const start = midnight(day);
      const end = amount === 'minutes' && endDay !== null ? midnight(endDay) : start;
      if (start === null || end === null || end - start !== MonthTally.utcDay(endDay ?? day) - MonthTally.utcDay(day)) recount.add(day);
    }
    const entries = days
      .filter(({ day }) => !recount.has(day))
      .map(({ day, endDay, count, seconds }) => ({
        time: `${day} 00:00:00`,
        category: '',
        amount: amount === 'count' ? count : endDay === null ? 0 : seconds / 60,
      }));
    return { entries, recount: [...recount] };
  }

  /** The UTC midnight of the day "yyyy-MM-dd", in ms. */
  private static utcDay(day: string): number {
    const [year, month, date] = day.split('-').map(Number);
    const moment = new Date(0);
    moment.setUTCFullYear(year, month - 1, date);
    return moment.getTime();
  }
}
