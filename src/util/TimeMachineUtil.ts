/** Local day boundaries. */
export class TimeMachineUtil {
  /**
   * Milliseconds since the epoch of the local midnight that starts the
   * calendar day `days` days from today (negative: days back). Counted in
   * calendar days, so a day of 23 or 25 hours never shifts the result.
   * `now` is the present moment, the clock's by default.
   */
  static getTimestampLatest(days: number, now: number = Date.now()): number {
    const today = new Date(now);
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days).getTime();
  }
}
