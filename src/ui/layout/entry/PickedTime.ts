import type { DatePickerOptions, TimeOfDay } from '../../../platform/dialogs/Pickers';

const DAY_MS = 24 * 3600 * 1000;

/** The days the pickers offer and the moment a picked date and time stand for. */
export class PickedTime {
  /** The entry forms' date picker: today, from 210 days before now to 30 days after. */
  static entryDates(nowMs: number): DatePickerOptions {
    return { initialDate: new Date(nowMs), firstDate: new Date(nowMs - 210 * DAY_MS), lastDate: new Date(nowMs + 30 * DAY_MS) };
  }

  /** The birth date picker: today, any day of the past up to today. */
  static birthDates(nowMs: number): DatePickerOptions {
    return { initialDate: new Date(nowMs), firstDate: new Date(1900, 0, 1), lastDate: new Date(nowMs) };
  }

  /**
   * Milliseconds since the epoch of `time` on the local calendar day `day`, seconds 0:
   * midnight + hour × 3600000 + minute × 60000 on every day without a clock change.
   */
  static moment(day: Date, time: TimeOfDay): number {
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute).getTime();
  }
}
