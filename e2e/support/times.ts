import { DateUtil } from '../../src/util/DateUtil';
import { TimeMachineUtil } from '../../src/util/TimeMachineUtil';
import { testNow } from '../../test/support/testClock';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The run's moment (MENGYA_TEST_CLOCK), at which the pages' clocks start: the tests' "now". */
export const NOW = testNow();

/** The local midnight that starts the day `days` from today, in ms since the epoch. */
export const midnight = (days: number): number => TimeMachineUtil.getTimestampLatest(days, NOW);
/** A stored time text `ms` after the local midnight that starts the day `days` from today. */
export const onDay = (days: number, ms: number): string => DateUtil.formatMs(midnight(days) + ms);
/** A stored time text `ms` after today's local midnight. */
export const today = (ms: number): string => onDay(0, ms);
/** A stored time text `ms` before now. */
export const ago = (ms: number): string => DateUtil.formatMs(NOW - ms);
/** `count` stored time texts evenly spaced between the moments `from` and `to`, both left out; the latest first. */
export const between = (count: number, from: number, to: number): string[] =>
  Array.from({ length: count }, (_, n) => DateUtil.formatMs(from + Math.floor(((to - from) * (count - n)) / (count + 1))));
