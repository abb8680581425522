/*
 * Checks that the day of life counts whole 24-hour periods elapsed since the birth time, starts at
 * 1 and is returned as text.
 */
import { describe, expect, it } from 'vitest';
import { DayOfLife } from '../../../../src/ui/layout/home/DayOfLife';

const HOUR = 3_600_000;
const birth = new Date(2024, 2, 30, 21, 15, 0).getTime();

describe('DayOfLife.count', () => {
  // The expected days fit elapsed days cut toward zero, plus 1: -30 h is -1.25 days, cut to -1,
  // which gives day 0, while -12 h is cut to 0 and still gives day 1.
  it.each([
    ['at the birth moment', 0, '1'],
    ['23 h 59 min after birth', 24 * HOUR - 60_000, '1'],
    ['one millisecond short of 24 h', 24 * HOUR - 1, '1'],
    ['exactly 24 h after birth', 24 * HOUR, '2'],
    ['47 h after birth', 47 * HOUR, '2'],
    ['100 days after birth', 100 * 24 * HOUR, '101'],
    ['12 h before birth', -12 * HOUR, '1'],
    ['30 h before birth', -30 * HOUR, '0'],
    ['50 h before birth', -50 * HOUR, '-1'],
  ])('%s gives day %s', (_name, elapsed, day) => {
    expect(DayOfLife.count(birth, birth + elapsed)).toBe(day);
  });

  it('counts 24-hour steps, not calendar midnights', () => {
    // Born late in the evening: the next morning is still the first day.
    expect(DayOfLife.count(birth, new Date(2024, 2, 31, 9, 0, 0).getTime())).toBe('1');
  });
});
