import type { SqlStudyBean } from '../../../data/SqlStudyBean';
import type { SqlWCBean } from '../../../data/SqlWCBean';
import { DateUtil } from '../../../util/DateUtil';
import type { TallyEntry } from './ChartTally';

/** What the diaper and study charts add up of their records. */
export class TallyEntries {
  /** Each diaper event counts once, under its type, on the day of its time. */
  static diapers(records: readonly SqlWCBean[]): TallyEntry[] {
    return records.map((record) => ({ time: record.wc_time ?? '', category: record.wc_type ?? '', amount: 1 }));
  }

  /**
   * Each study session counts its minutes, under its item, on the day it started; a session
   * whose end is not after its start, or whose times are no date-times, counts 0.
   */
  static studies(records: readonly SqlStudyBean[]): TallyEntry[] {
    const readTime = DateUtil.reader();
    return records.map((record) => {
      const start = readTime(record.study_start_time);
      const end = readTime(record.study_end_time);
      const minutes = start === null || end === null ? 0 : Math.max(0, end - start) / 60_000;
      return { time: record.study_start_time ?? '', category: record.study_type ?? '', amount: minutes };
    });
  }
}
