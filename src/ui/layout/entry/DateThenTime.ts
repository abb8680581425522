import { debugPrint } from '../../../platform/app/debugPrint';
import { Pickers, type DatePickerOptions } from '../../../platform/dialogs/Pickers';
import { DateUtil } from '../../../util/DateUtil';
import { PickedTime } from './PickedTime';

/**
 * The date-then-time choice behind the forms' time buttons: the date picker, then the time
 * picker, which opens also when the date was cancelled; a picked time has seconds 00.
 *
 *     const day = await DateThenTime.pickDate(PickedTime.entryDates(Date.now()));
 *     const ms = await DateThenTime.pickTime(day);   // undefined when either step was cancelled
 */
export class DateThenTime {
  /** The date step: the day picked, or undefined when cancelled. */
  static async pickDate(dates: DatePickerOptions): Promise<Date | undefined> {
    const day = await Pickers.showDatePicker(dates);
    debugPrint('pickDate', day === undefined ? 'cancelled' : DateUtil.format(day, 'yyyy-MM-dd'));
    return day;
  }

  /** The time step after the date step: the moment picked, or undefined when either step was cancelled. */
  static async pickTime(day: Date | undefined): Promise<number | undefined> {
    const now = new Date();
    const time = await Pickers.showTimePicker({ hour: now.getHours(), minute: now.getMinutes() });
    if (day === undefined || time === undefined) {
      debugPrint('pickTime', 'nothing picked');
      return undefined;
    }
    const ms = PickedTime.moment(day, time);
    debugPrint('pickTime', ms, DateUtil.formatMs(ms));
    return ms;
  }
}
