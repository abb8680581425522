import type { SqlFoodBean } from '../../../../data/SqlFoodBean';
import { DateUtil } from '../../../../util/DateUtil';

/** The four values under "最近数据"; each reads "--" where there is nothing to tell. */
export interface FoodSummaryValues {
  /** The newest meal's time to the minute, "yyyy-MM-dd HH:mm". */
  readonly last: string;
  /** The time since it: whole hours ("2小时"), under an hour whole minutes ("35分钟"). */
  readonly interval: string;
  /** Today's meals as an ordinal, "第3次". */
  readonly todayCount: string;
  /** The sum of today's amounts, "250g". */
  readonly todayAmount: string;
}

const NONE = '--';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// The first number in a stored amount: "100g" from a chip, "150" or "12.5" as typed.
const AMOUNT = /\d+(?:\.\d+)?/;

/** The solid food page's summary, worked out from the records it holds. */
export class FoodSummary {
  /**
   * The summary of `records` at the moment `now`; a record whose time is no date-time counts
   * nowhere. Stored times order as texts as they do in time, so only a time later as a text than
   * the newest so far, or one of today's date, is read as a date-time.
   */
  static of(records: readonly SqlFoodBean[], now: number = Date.now()): FoodSummaryValues {
    const today = DateUtil.format(now, 'yyyy-MM-dd');
    let newest: string | undefined;
    let todayCount = 0;
    let amount = 0;
    for (const { food_time: time, food_number } of records) {
      if (time === undefined) continue;
      const later = newest === undefined || time > newest;
      const todays = time.startsWith(today);
      if ((!later && !todays) || DateUtil.tryParse(time) === null) continue;
      if (later) newest = time;
      if (todays) {
        todayCount += 1;
        amount += FoodSummary.grams(food_number);
      }
    }
    if (newest === undefined) return { last: NONE, interval: NONE, todayCount: NONE, todayAmount: NONE };
    const newestMs = DateUtil.parse(newest);
    return {
      last: DateUtil.format(newestMs, 'yyyy-MM-dd HH:mm'),
      interval: FoodSummary.interval(now - newestMs),
      todayCount: todayCount === 0 ? NONE : `第${todayCount}次`,
      todayAmount: todayCount === 0 ? NONE : `${Math.round(amount * 1000) / 1000}g`,
    };
  }

  /** The grams a stored amount stands for: its first number, 0 for a text without one. */
  static grams(text: string | undefined): number {
    const match = AMOUNT.exec(text ?? '');
    return match === null ? 0 : Number(match[0]);
  }

  /** Whole hours, or under an hour whole minutes; "--" for a newest meal that lies ahead. */
  private static interval(ms: number): string {
    if (ms < 0) return NONE;
    return ms < HOUR ? `${Math.floor(ms / MINUTE)}分钟` : `${Math.floor(ms / HOUR)}小时`;
  }
}
