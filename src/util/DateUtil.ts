import { lightFormat } from 'date-fns';

/** Pattern of every stored record time. */
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The stored form "yyyy-MM-dd HH:mm:ss", and where its six numbers stand. */
const STORED_FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const STORED_FIELDS: readonly (readonly [number, number])[] = [[0, 4], [5, 7], [8, 10], [11, 13], [14, 16], [17, 19]];
const ZERO = 48;
const DAY_MS = 86_400_000;

/** Date formatting and parsing; texts without a zone are local time. */
export class DateUtil {
  /** Formats a moment (a Date or milliseconds since the epoch) by a numeric date-fns pattern (y, M, d, H, m, s). */
  static format(moment: Date | number, pattern: string): string {
    return lightFormat(moment, pattern);
  }

  /** Formats milliseconds since the epoch as "yyyy-MM-dd HH:mm:ss" local time. */
  static formatMs(ms: number): string {
    return lightFormat(ms, DATE_TIME_PATTERN);
  }

  /**
   * Milliseconds since the epoch of a local "yyyy-MM-dd HH:mm:ss" text, or null for any other
   * text: only the form the store writes, every digit in place, a day and time the calendar has.
   */
  static tryParse(text: string | null | undefined): number | null {
    const fields = text == null ? null : DateUtil.storedFields(text);
    if (fields === null) return null;
    const [year, month, day, hours, minutes, seconds] = fields;
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    // Years below 100 are taken as such, not as 19xx.
    date.setFullYear(year, month - 1, day);
    // A day or time the calendar lacks (30 February, a clock change's gap) rolls over and reads back
    // otherwise; so does year 0, which the calendar writes as 1 before the era.
    const readsBack =
      year > 0 &&
      date.getFullYear() === year &&
      date.getMonth() === month - 1 &&
      date.getDate() === day &&
      date.getHours() === hours &&
      date.getMinutes() === minutes &&
      date.getSeconds() === seconds;
    return readsBack ? date.getTime() : null;
  }

  /**
   * Reads many stored times as {@link tryParse} reads each, faster: the local midnight of each day
   * is worked out once, and a time on a day of 24 hours is that midnight and its clock time; a day
   * with a clock change is read in full. For one list at a time, as it keeps the zone it began in.
   */
  static reader(): (text: string | null | undefined) => number | null {
    // The midnight of each day seen, by its date; null for a day read in full.
    const midnights = new Map<string, number | null>();
    return (text) => {
      if (text == null || !STORED_FORM.test(text)) return null;
      const date = text.slice(0, 'yyyy-MM-dd'.length);
      let midnight = midnights.get(date);
      if (midnight === undefined) midnights.set(date, (midnight = DateUtil.midnightOfFullDay(date)));
      const hours = DateUtil.digits(text, 11, 13);
      const minutes = DateUtil.digits(text, 14, 16);
      const seconds = DateUtil.digits(text, 17, 19);
      if (midnight === null || hours > 23 || minutes > 59 || seconds > 59) return DateUtil.tryParse(text);
      return midnight + ((hours * 60 + minutes) * 60 + seconds) * 1000;
    };
  }

  /** Like {@link tryParse}, but throws on a text that is no date-time. */
  static parse(text: string | null | undefined): number {
    const ms = DateUtil.tryParse(text);
    if (ms === null) throw new RangeError(`Invalid date format: ${JSON.stringify(text)}`);
    return ms;
  }

  /** The six numbers of a text in the stored form, as its pattern reads them; null for any other text. */
  private static storedFields(text: string): number[] | null {
    return STORED_FORM.test(text) ? STORED_FIELDS.map(([start, end]) => DateUtil.digits(text, start, end)) : null;
  }

  /** The number that the digits from `start` to `end` of a text in the stored form write. */
  private static digits(text: string, start: number, end: number): number {
    let value = 0;
    for (let at = start; at < end; at += 1) value = value * 10 + text.charCodeAt(at) - ZERO;
    return value;
  }

  /** The local midnight that starts the day "yyyy-MM-dd" when that day lasts 24 hours; null for any other day, or no day. */
  static midnightOfFullDay(date: string): number | null {
    const midnight = DateUtil.tryParse(`${date} 00:00:00`);
    if (midnight === null) return null;
    const next = new Date(midnight);
    next.setDate(next.getDate() + 1);
    return next.getHours() === 0 && next.getTime() - midnight === DAY_MS ? midnight : null;
  }
}
