/*
 * Checks that a day offset gives the local midnight that many calendar days away, whatever the
 * length of the days between. Each test fakes the clock, sets it from a local time text and
 * compares the result, mostly as text again. Parsing and formatting both follow the zone set for
 * the block, so expected values read as wall-clock times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../src/util/DateUtil';
import { TimeMachineUtil } from '../../src/util/TimeMachineUtil';
import { useTimeZone } from '../support/clock';

/**
 * Parses when called, so it has to run inside a test, once the block's zone applies.
 */
const at = (text: string) => vi.setSystemTime(DateUtil.parse(text));
const dayStart = (days: number) => DateUtil.formatMs(TimeMachineUtil.getTimestampLatest(days));

describe('TimeMachineUtil.getTimestampLatest', () => {
  // A zone with daylight saving, so that days of 23 and 25 hours occur.
  useTimeZone('America/New_York');
  afterEach(() => {
    vi.useRealTimers();
  });

  // Adding multiples of 24 hours would fail here: two such days from midnight on 2024-03-09 end at
  // 01:00 on 03-11, and one from midnight on 2024-11-03 ends at 23:00 the same day.
  it.each([
    ['2024-05-07 00:00:00', 0, '2024-05-07 00:00:00'],
    ['2024-05-07 13:45:10', 0, '2024-05-07 00:00:00'],
    ['2024-05-07 23:59:59', 0, '2024-05-07 00:00:00'],
    ['2024-05-07 13:45:10', -30, '2024-04-07 00:00:00'],
    ['2024-05-07 13:45:10', 3, '2024-05-10 00:00:00'],
    ['2024-12-31 12:00:00', 1, '2025-01-01 00:00:00'],
    // Across the 23-hour day (2024-03-10) and the 25-hour day (2024-11-03), near midnight.
    ['2024-03-09 23:30:00', 1, '2024-03-10 00:00:00'],
    ['2024-03-09 23:30:00', 2, '2024-03-11 00:00:00'],
    ['2024-03-11 00:30:00', -1, '2024-03-10 00:00:00'],
    ['2024-11-03 00:30:00', 1, '2024-11-04 00:00:00'],
    ['2024-11-04 23:30:00', -1, '2024-11-03 00:00:00'],
  ])('at %s, %i days gives %s', (now, days, expected) => {
    // Only Date is replaced; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(now);
    expect(dayStart(days)).toBe(expected);
  });

  it('yields the current moment when called exactly at midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at('2024-03-10 00:00:00');
    expect(TimeMachineUtil.getTimestampLatest(0)).toBe(Date.now());
  });

  it('ends today one millisecond before tomorrow starts, on a 23-hour day too', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at('2024-03-10 12:00:00');
    expect(DateUtil.formatMs(TimeMachineUtil.getTimestampLatest(1) - 1)).toBe('2024-03-10 23:59:59');
    // Clocks skip from 02:00 to 03:00 on this day, leaving 23 hours, or 82,800,000 ms.
    expect(TimeMachineUtil.getTimestampLatest(1) - TimeMachineUtil.getTimestampLatest(0)).toBe(23 * 3600 * 1000);
  });

  it('counts from a given moment instead of the clock', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stands in May while the given moment is in March, so a result counted from the
    // clock could not match. One day before 1 March is 29 February, as 2024 is a leap year.
    at('2024-05-07 13:45:10');
    const given = DateUtil.parse('2024-03-01 08:00:00');
    expect(DateUtil.formatMs(TimeMachineUtil.getTimestampLatest(-1, given))).toBe('2024-02-29 00:00:00');
    expect(DateUtil.formatMs(TimeMachineUtil.getTimestampLatest(0, given))).toBe('2024-03-01 00:00:00');
  });
});
