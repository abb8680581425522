import { SqlChildcareBean } from '../../../../data/SqlChildcareBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the check-up form holds when "完成" is tapped; the count as its group gives it. */
export interface ChildcardForm {
  readonly time: string;
  readonly count: string;
  readonly address: string;
  readonly completed: boolean;
  readonly remark: string;
}

/** The columns of a check-up, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['childcard_time', 'childcard_name', 'childcard_address', 'childcard_complate', 'other'] as const;

/** The texts of a check-up that passed the checks. */
export type ChildcardValues = ColumnTexts<typeof COLUMNS>;

const CHECKS: readonly EntryCheck<ChildcardForm>[] = [
  EntryChecks.filled('请输入儿保次数', (form) => form.count),
  EntryChecks.filled('请输入儿保医院', (form) => form.address),
];

/** The check-up form's options, checks and record. */
export class ChildcardEntry {
  /** Option group 1, which check-up of the series. */
  static readonly options1: readonly string[] = ['首次', '第二次', '第三次', '第四次', '第五次', '第六次', '第七次', '第八次', '第九次', '第十次'];

  static check(form: ChildcardForm): EntryOutcome<ChildcardValues> {
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        childcard_time: f.time,
        childcard_name: f.count,
        childcard_address: f.address,
        childcard_complate: EntryRecord.flag(f.completed),
        other: f.remark,
      }),
    );
  }

  static readonly record = EntryRecord.byColumns(() => new SqlChildcareBean(), COLUMNS);
}
