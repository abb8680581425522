import { DateUtil } from '../../src/util/DateUtil';
import { TimeMachineUtil } from '../../src/util/TimeMachineUtil';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A stored time text `ms` after the local midnight that starts the day `days` from today. */
export const onDay = (days: number, ms: number): string => DateUtil.formatMs(TimeMachineUtil.getTimestampLatest(days) + ms);
/** A stored time text `ms` after today's local midnight. */
export const today = (ms: number): string => onDay(0, ms);
/** A stored time text `ms` before now. */
export const ago = (ms: number): string => DateUtil.formatMs(Date.now() - ms);
