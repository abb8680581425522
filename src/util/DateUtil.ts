import { lightFormat } from 'date-fns';

/** Pattern of every stored record time. */
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The stored form: four-digit year, then two digits for every other field. */
const STORED_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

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
    const fields = text == null ? null : STORED_FORM.exec(text);
    if (fields === null) return null;
    const [year, month, day, hours, minutes, seconds] = fields.slice(1).map(Number);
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

  /** Like {@link tryParse}, but throws on a text that is no date-time. */
  static parse(text: string | null | undefined): number {
    const ms = DateUtil.tryParse(text);
    if (ms === null) throw new RangeError(`Invalid date format: ${JSON.stringify(text)}`);
    return ms;
  }
}
