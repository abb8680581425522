import { format, isValid, parse } from 'date-fns';

/** Pattern of every stored record time. */
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** Date formatting and parsing; texts without a zone are local time. */
export class DateUtil {
  /** Formats a moment (a Date or milliseconds since the epoch) by a date-fns pattern. */
  static format(moment: Date | number, pattern: string): string {
    return format(moment, pattern);
  }

  /** Formats milliseconds since the epoch as "yyyy-MM-dd HH:mm:ss" local time. */
  static formatMs(ms: number): string {
    return format(ms, DATE_TIME_PATTERN);
  }

  /**
   * Milliseconds since the epoch of a local "yyyy-MM-dd HH:mm:ss" text, or null for any other
   * text: only the form the store writes, every digit in place, a day and time the calendar has.
   */
  static tryParse(text: string | null | undefined): number | null {
    if (text == null) return null;
    const date = parse(text, DATE_TIME_PATTERN, new Date(0));
    // date-fns takes fewer digits than the pattern shows; its own form must give the text back.
    if (!isValid(date) || format(date, DATE_TIME_PATTERN) !== text) return null;
    return date.getTime();
  }

  /** Like {@link tryParse}, but throws on a text that is no date-time. */
  static parse(text: string | null | undefined): number {
    const ms = DateUtil.tryParse(text);
    if (ms === null) throw new RangeError(`Invalid date format: ${JSON.stringify(text)}`);
    return ms;
  }
}
