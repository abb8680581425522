import { DateUtil } from '../../../util/DateUtil';
import { ElapsedTime } from '../../../util/ElapsedTime';

/** The texts of the history tables and their dialogs, made from stored texts. */
export class HistoryCells {
  /** "是" for a flag stored as exactly "true", "否" for anything else. */
  static yesNo(value: string): string {
    return value === 'true' ? '是' : '否';
  }

  /**
   * The time from `start` to `end` ("yyyy-MM-dd HH:mm:ss"), worded like the dashboard's elapsed
   * times; the whole seconds go to the debug log. Empty when either text is no date-time.
   */
  static duration(start: string, end: string): string {
    const endMs = DateUtil.tryParse(end);
    return endMs === null ? '' : ElapsedTime.since(start, endMs);
  }

  /** The question of the delete confirmation, naming two of the record's fields. */
  static deletePrompt(a: string, b: string): string {
    return `是否删除 ${a} ${b}这条记录`;
  }
}
