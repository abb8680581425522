/*
 * Pins how a list of meals and a current time become four display texts: the newest meal, the time
 * since it, and today's count and grams. `NOW` is fixed at noon, so intervals and the day boundary
 * do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { SqlFoodBean } from '../../../../../src/data/SqlFoodBean';
import { FoodSummary } from '../../../../../src/ui/layout/kinds/food/FoodSummary';
import { DateUtil } from '../../../../../src/util/DateUtil';

const NOW = DateUtil.parse('2024-05-02 12:00:00');
const meal = (food_time: string, food_number = '50g'): SqlFoodBean => Object.assign(new SqlFoodBean(), { food_time, food_number });

describe('the solid food summary', () => {
  it('reads -- for every value without records', () => {
    expect(FoodSummary.of([], NOW)).toEqual({ last: '--', interval: '--', todayCount: '--', todayAmount: '--' });
  });

  // Three meals fall on 2 May, midnight included, while 23:59:59 the day before is left out. Grams
  // are 100 + 150 + 0 = 250, as '米粉' holds no number yet still counts as a meal. The 2 h 14 min 30
  // s since 09:45:30 are cut to 2 hours.
  it('gives the newest meal to the minute, the whole hours since it, and today’s count and grams', () => {
    const summary = FoodSummary.of(
      [meal('2024-05-02 09:45:30', '100g'), meal('2024-05-02 00:00:00', '150'), meal('2024-05-01 23:59:59', '300g'), meal('2024-05-02 07:00:00', '米粉')],
      NOW,
    );
    expect(summary).toEqual({ last: '2024-05-02 09:45', interval: '2小时', todayCount: '第3次', todayAmount: '250g' });
  });

  // Minutes are used below one hour, and both units round down: one second gives 0 minutes,
  // 47:59:59 gives 47 hours. A meal later than `NOW` has no interval.
  it.each([
    ['2024-05-02 11:25:00', '35分钟'],
    ['2024-05-02 11:59:59', '0分钟'],
    ['2024-05-02 11:00:00', '1小时'],
    ['2024-04-30 12:00:01', '47小时'],
    ['2024-05-02 12:30:00', '--'],
  ])('a newest meal at %s is %s ago', (time, interval) => {
    expect(FoodSummary.of([meal(time)], NOW).interval).toBe(interval);
  });

  // Hour 25 and the one-digit hour in '7:00:00' are both rejected, which is why today has no meals
  // here.
  it('takes the newest time, whatever the order of the records, and ignores a time that is no date-time', () => {
    const summary = FoodSummary.of(
      [meal('null'), meal('2024-05-01 08:00:00'), meal('2024-05-01 20:10:00'), meal('2024-05-01 25:00:00'), meal('2024-05-02 7:00:00'), meal('')],
      NOW,
    );
    expect(summary).toEqual({ last: '2024-05-01 20:10', interval: '15小时', todayCount: '--', todayAmount: '--' });
  });

  it.each([
    ['100g', 100],
    ['150', 150],
    ['12.5', 12.5],
    ['约30克', 30],
    ['', 0],
    ['米粉', 0],
    [undefined, 0],
  ])('counts the amount %j as %d grams', (text, grams) => {
    expect(FoodSummary.grams(text)).toBe(grams);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the sum has to be rounded before it is
  // shown.
  it('adds decimal amounts without float noise', () => {
    expect(FoodSummary.of([meal('2024-05-02 08:00:00', '0.1'), meal('2024-05-02 09:00:00', '0.2')], NOW).todayAmount).toBe('0.3g');
  });
});
