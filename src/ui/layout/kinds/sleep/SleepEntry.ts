import { SqlSleepBean } from '../../../../data/SqlSleepBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck, type StartEnd } from '../../entry/EntryChecks';
import { EntryRecord } from '../../entry/EntryRecord';

/** What the sleep form holds when "完成" is tapped. */
export interface SleepForm extends StartEnd {
  readonly type: string;
  /** "是否尿尿". */
  readonly pee: boolean;
  /** "是否排便". */
  readonly stool: boolean;
  readonly remark: string;
}

/** The texts of a sleep that passed the checks, in the order `_saveSqlInfo` takes them. */
export type SleepValues = readonly [
  sleep_start_time: string,
  sleep_end_time: string,
  sleep_type: string,
  sleep_pee: string,
  sleep_wc: string,
  other: string,
];

const CHECKS: readonly EntryCheck<SleepForm>[] = [EntryChecks.endPicked, EntryChecks.endAfterStart];

/** The sleep form's options, checks and record. */
export class SleepEntry {
  /** Option group 3, how the baby fell asleep. */
  static readonly options3: readonly string[] = ['哄睡', '抱睡', '自睡'];

  static check(form: SleepForm): EntryOutcome<SleepValues> {
    return EntryChecks.outcome(
      CHECKS,
      form,
      (f) => [f.startText ?? '', f.endText ?? '', f.type, EntryRecord.flag(f.pee), EntryRecord.flag(f.stool), f.remark] as const,
    );
  }

  static record(...[start, end, type, pee, stool, remark]: SleepValues): SqlSleepBean {
    return EntryRecord.of(new SqlSleepBean(), remark, { sleep_start_time: start, sleep_end_time: end, sleep_type: type, sleep_pee: pee, sleep_wc: stool });
  }
}
