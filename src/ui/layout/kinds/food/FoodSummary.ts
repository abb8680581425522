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
  /** The summary of `records` at the moment `now`; a record whose time is no date-time counts nowhere. */
  static of(records: readonly SqlFoodBean[], now: number = Date.now()): FoodSummaryValues {
    const meals = records.flatMap((record) => {
      const time = DateUtil.tryParse(record.food_time);
      return time === null ? [] : [{ time, record }];
    });
    if (meals.length === 0) return { last: NONE, interval: NONE, todayCount: NONE, todayAmount: NONE };
    const newest = Math.max(...meals.map((meal) => meal.time));
    const today = DateUtil.format(now, 'yyyy-MM-dd');
    const todays = meals.filter((meal) => DateUtil.format(meal.time, 'yyyy-MM-dd') === today);
    const amount = todays.reduce((sum, meal) => sum + FoodSummary.grams(meal.record.food_number), 0);
    return {
      last: DateUtil.format(newest, 'yyyy-MM-dd HH:mm'),
      interval: FoodSummary.interval(now - newest),
      todayCount: todays.length === 0 ? NONE : `第${todays.length}次`,
      todayAmount: todays.length === 0 ? NONE : `${Math.round(amount * 1000) / 1000}g`,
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
