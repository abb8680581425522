import { DateUtil } from '../../../util/DateUtil';
import { TimeMachineUtil } from '../../../util/TimeMachineUtil';

/** The bounds of a chart's period, as the range reads take them ("yyyy-MM-dd HH:mm:ss"), lower first. */
export class ChartWindow {
  private constructor(
    readonly lower: string,
    readonly upper: string,
  ) {}

  /** The seven calendar days ending today: from 00:00:00 six days back to 23:59:59 today. */
  static sevenDay(now: number = Date.now()): ChartWindow {
    return ChartWindow.days(-6, 1, now);
  }

  /** Today: from 00:00:00 to 23:59:59. */
  static today(now: number = Date.now()): ChartWindow {
    return ChartWindow.days(0, 1, now);
  }

  /** Every record whatever its date: bounds below and above any stored time. */
  static always(): ChartWindow {
    return new ChartWindow('0000-01-01 00:00:00', '9999-12-31 23:59:59');
  }

  /** The thirty calendar days ending today: from 00:00:00 twenty-nine days back to 23:59:59 today. */
  static thirtyDay(now: number = Date.now()): ChartWindow {
    return ChartWindow.days(-29, 1, now);
  }

  /** From the midnight `first` days from today to the moment before the midnight `end` days from today. */
  private static days(first: number, end: number, now: number): ChartWindow {
    return new ChartWindow(
      DateUtil.formatMs(TimeMachineUtil.getTimestampLatest(first, now)),
      DateUtil.formatMs(TimeMachineUtil.getTimestampLatest(end, now) - 1),
    );
  }
}
