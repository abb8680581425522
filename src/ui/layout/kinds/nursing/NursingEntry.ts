import { SqlNursingBean } from '../../../../data/SqlNursingBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck, type StartEnd } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the care form holds when "完成" is tapped; the item as its group gives it. */
export interface NursingForm extends StartEnd {
  readonly item: string;
  readonly remark: string;
}

/** The columns of a care activity, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['nursing_type', 'nursing_start_time', 'nursing_end_time', 'other'] as const;

/** The texts of a care activity that passed the checks. */
export type NursingValues = ColumnTexts<typeof COLUMNS>;

const CHECKS: readonly EntryCheck<NursingForm>[] = [
  EntryChecks.bothPicked,
  EntryChecks.endAfterStart,
  EntryChecks.filled('请输入护理项目', (form) => form.item),
];

/** The care form's options, checks and record. */
export class NursingEntry {
  /** Option group 1. */
  static readonly options1: readonly string[] = ['洗澡', '修指甲', '排气操', '按摩', '理头发'];

  static check(form: NursingForm): EntryOutcome<NursingValues> {
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        nursing_type: f.item,
        nursing_start_time: f.startText ?? '',
        nursing_end_time: f.endText ?? '',
        other: f.remark,
      }),
    );
  }

  static readonly record = EntryRecord.byColumns(() => new SqlNursingBean(), COLUMNS);
}
