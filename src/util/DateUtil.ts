import { format } from 'date-fns';

/** Pattern of every stored record time. */
export const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

// "yyyy-MM-dd", optionally followed by " HH:mm", ":ss" and a fraction; a "T" may stand for the blank.
const DATE_TIME_RE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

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

  /** Milliseconds since the epoch of a local date-time text, or null when the text is no date-time. */
  static tryParse(text: string | null | undefined): number | null {
    const m = text == null ? null : DATE_TIME_RE.exec(text.trim());
    if (!m) return null;
    const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => (part === undefined ? 0 : Number(part)));
    const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
    const date = new Date(year, month - 1, day, hour, minute, second, ms);
    // Reject values the calendar rolls over, such as 2023-02-30 or 24:00.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    return date.getTime();
  }

  /** Like {@link tryParse}, but throws on a text that is no date-time. */
  static parse(text: string | null | undefined): number {
    const ms = DateUtil.tryParse(text);
    if (ms === null) throw new RangeError(`Invalid date format: ${JSON.stringify(text)}`);
    return ms;
  }
}
