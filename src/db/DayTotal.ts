/** What the store adds up of the records of one day: those whose times lie on `day` and whose ends lie on `endDay`. */
export interface DayTotal {
  /** The day of the records' times, "yyyy-MM-dd". */
  readonly day: string;
  /** The day of their end times; null where the records have none, or one in no stored form. */
  readonly endDay: string | null;
  readonly count: number;
  /** The whole seconds from their times to their ends as the texts read in UTC, each at least 0; 0 where `endDay` is null. */
  readonly seconds: number;
}
