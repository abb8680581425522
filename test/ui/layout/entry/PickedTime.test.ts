/*
 * Checks how a picked day and a picked hour and minute become one moment in milliseconds, and
 * which days the date pickers offer. Moments are compared as local date-time text, which shows
 * whether a clock change has shifted them. The ranges are compared with a fixed now.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../../../../src/util/DateUtil';
import { PickedTime } from '../../../../src/ui/layout/entry/PickedTime';
import { useTimeZone } from '../../../support/clock';

const DAY_MS = 24 * 3600 * 1000;

describe('PickedTime.moment', () => {
  it('is the day\'s local midnight + hour × 3600000 + minute × 60000, so its seconds are 00', () => {
    const day = new Date(2024, 4, 1);
    const ms = PickedTime.moment(day, { hour: 8, minute: 5 });
    // 8 × 3,600,000 + 5 × 60,000 = 28,800,000 + 300,000 = 29,100,000.
    expect(ms).toBe(day.getTime() + 29_100_000);
    expect(DateUtil.formatMs(ms)).toBe('2024-05-01 08:05:00');
  });

  it.each([
    [0, 0, '2024-02-29 00:00:00'],
    [23, 59, '2024-02-29 23:59:00'],
  ])('reaches the edges of the day: %i:%i', (hour, minute, text) => {
    expect(DateUtil.formatMs(PickedTime.moment(new Date(2024, 1, 29), { hour, minute }))).toBe(text);
  });

  describe('on a day the clocks change', () => {
    useTimeZone('Europe/Berlin');

    it.each([
      ['spring forward', [2026, 2, 29], '2026-03-29 08:05:00'],
      ['fall back', [2026, 9, 25], '2026-10-25 08:05:00'],
    ] as const)('keeps the time that was picked (%s)', (_case, [year, month, date], text) => {
      // The picked day's midnight in Berlin: made inside the test, once the zone is Berlin's.
      const day = new Date(year, month, date);
      // Adding 8 h 5 min of elapsed time to midnight would read 09:05 on the spring day, which has
      // 23 hours, and 07:05 on the autumn day, which has 25.
      expect(DateUtil.formatMs(PickedTime.moment(day, { hour: 8, minute: 5 }))).toBe(text);
    });
  });
});

describe('PickedTime date ranges', () => {
  const now = new Date(2024, 4, 1, 15, 30, 12).getTime();

  it('offers the entry forms the days from 210 days before now to 30 days after, starting today', () => {
    const { initialDate, firstDate, lastDate } = PickedTime.entryDates(now);
    expect(initialDate.getTime()).toBe(now);
    expect(firstDate.getTime()).toBe(now - 210 * DAY_MS);
    expect(lastDate.getTime()).toBe(now + 30 * DAY_MS);
  });

  it('offers the birth date any past day up to today, and no later day', () => {
    const { initialDate, firstDate, lastDate } = PickedTime.birthDates(now);
    expect(initialDate.getTime()).toBe(now);
    expect(lastDate.getTime()).toBe(now);
    // This is just a bound: the first day offered must lie more than 100 years of 365 days back.
    expect(firstDate.getTime()).toBeLessThan(now - 100 * 365 * DAY_MS);
  });
});
