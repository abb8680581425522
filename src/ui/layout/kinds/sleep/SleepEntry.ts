import { SqlSleepBean } from '../../../../data/SqlSleepBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck, type StartEnd } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the sleep form holds when "完成" is tapped. */
export interface SleepForm extends StartEnd {
  readonly type: string;
  /** "是否尿尿". */
  readonly pee: boolean;
  /** "是否排便". */
  readonly stool: boolean;
  readonly remark: string;
}

/** The columns of a sleep, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['sleep_start_time', 'sleep_end_time', 'sleep_type', 'sleep_pee', 'sleep_wc', 'other'] as const;

/** The texts of a sleep that passed the checks. */
export type SleepValues = ColumnTexts<typeof COLUMNS>;

const CHECKS: readonly EntryCheck<SleepForm>[] = [EntryChecks.endPicked, EntryChecks.endAfterStart];

/** The sleep form's options, checks and record. */
export class SleepEntry {
  /** Option group 3, how the baby fell asleep. */
  static readonly options3: readonly string[] = ['哄睡', '抱睡', '自睡'];

  static check(form: SleepForm): EntryOutcome<SleepValues> {
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        sleep_start_time: f.startText ?? '',
        sleep_end_time: f.endText ?? '',
        sleep_type: f.type,
        sleep_pee: EntryRecord.flag(f.pee),
        sleep_wc: EntryRecord.flag(f.stool),
        other: f.remark,
      }),
    );
  }

  static readonly record = EntryRecord.byColumns(() => new SqlSleepBean(), COLUMNS);
}
