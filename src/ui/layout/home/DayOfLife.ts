/** The baby's day of life: whole 24-hour steps since the birth moment, plus 1. */
export class DayOfLife {
  /** The day of life as decimal text for the birth moment `birthMs` at `nowMs` (both ms since the epoch). */
  static count(birthMs: number, nowMs: number): string {
    const seconds = Math.trunc((nowMs - birthMs) / 1000);
    const days = Math.trunc(seconds / 60 / 60 / 24);
    return String(days + 1);
  }
}
