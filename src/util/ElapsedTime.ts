import { DateUtil } from './DateUtil';

/** How long ago something happened, worded in Chinese: seconds, or about so many minutes, hours or days. */
export class ElapsedTime {
  /** The text for whole seconds `s` (negative for a time ahead). */
  static text(s: number): string {
    if (s < 60) return `${s}秒`;
    if (s < 3600) {
      const m = Math.trunc(s / 60);
      return `大约${m}分${s - 60 * m}秒`;
    }
    if (s < 86400) {
      const h = Math.trunc(s / 3600);
      return h > 10 ? `大约${h}小时` : `大约${h}小时${Math.trunc((s - 3600 * h) / 60)}分`;
    }
    const d = Math.trunc(s / 86400);
    return d > 10 ? `超过${d}天` : `大约${d}天${Math.trunc((s - 86400 * d) / 3600)}小时`;
  }

  /** The text for the time from a stored "yyyy-MM-dd HH:mm:ss" text to `nowMs`; a text that is no date-time gives the empty text. */
  static since(stored: string, nowMs: number = Date.now()): string {
    const then = DateUtil.tryParse(stored);
    if (then === null) return '';
    // Truncated toward zero; `|| 0` turns -0 into 0.
    return ElapsedTime.text(Math.trunc((nowMs - then) / 1000) || 0);
  }
}
