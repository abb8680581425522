/** Local day boundaries. */
export class TimeMachineUtil {
  /**
   * Milliseconds since the epoch of the local midnight that starts the
   * calendar day `days` days from today (negative: days back). Counted in
   * calendar days, so a day of 23 or 25 hours never shifts the result.
   */
  static getTimestampLatest(days: number): number {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
  }
}
