import { lightFormat } from 'date-fns';

/** Pattern of every stored record time. */
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The stored form "yyyy-MM-dd HH:mm:ss": where its numbers stand (a four-digit year, two digits for the others), what follows each, its length. */
const STORED_FIELDS: readonly (readonly [number, number])[] = [[0, 4], [5, 7], [8, 10], [11, 13], [14, 16], [17, 19]];
const STORED_SEPARATORS = '-- ::';
const STORED_LENGTH = 19;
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
    // The midnight of each day seen, by year, month and day as one number; null for a day read in full.
    const midnights = new Map<number, number | null>();
    return (text) => {
      const fields = text == null ? null : DateUtil.storedFields(text);
      if (text == null || fields === null) return null;
      const [year, month, day, hours, minutes, seconds] = fields;
      const key = (year * 100 + month) * 100 + day;
      let midnight = midnights.get(key);
      if (midnight === undefined) midnights.set(key, (midnight = DateUtil.midnightOfFullDay(text.slice(0, 'yyyy-MM-dd'.length))));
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
    if (text.length !== STORED_LENGTH) return null;
    const fields: number[] = [];
    for (const [start, end] of STORED_FIELDS) {
      let value = 0;
      for (let at = start; at < end; at += 1) {
        const digit = text.charCodeAt(at) - ZERO;
        if (digit < 0 || digit > 9) return null;
        value = value * 10 + digit;
      }
      if (end < STORED_LENGTH && text[end] !== STORED_SEPARATORS[fields.length]) return null;
      fields.push(value);
    }
    return fields;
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
