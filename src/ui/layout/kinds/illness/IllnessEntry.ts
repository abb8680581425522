import { SqlIllnessBean } from '../../../../data/SqlIllnessBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the illness form holds when "完成" is tapped; the name as its group gives it, "" while none is chosen or typed. */
export interface IllnessForm {
  readonly time: string;
  readonly name: string;
  readonly cured: boolean;
  readonly remark: string;
}

/** The columns of an illness, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['illness_time', 'illness_name', 'illness_treatment', 'other'] as const;

/** The texts of an illness that passed the check. */
export type IllnessValues = ColumnTexts<typeof COLUMNS>;

const CHECKS: readonly EntryCheck<IllnessForm>[] = [EntryChecks.filled('请输入疾病名称', (form) => form.name)];

/** The illness form's options, check and record. */
export class IllnessEntry {
  /** Option group 1, none chosen at start. */
  static readonly options1: readonly string[] = ['流感', '中耳炎', '呼吸道感染', '支气管炎', '肺炎'];

  static check(form: IllnessForm): EntryOutcome<IllnessValues> {
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        illness_time: f.time,
        illness_name: f.name,
        illness_treatment: EntryRecord.flag(f.cured),
        other: f.remark,
      }),
    );
  }

  static readonly record = EntryRecord.byColumns(() => new SqlIllnessBean(), COLUMNS);
}
