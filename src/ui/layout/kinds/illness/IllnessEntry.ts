import { SqlIllnessBean } from '../../../../data/SqlIllnessBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord } from '../../entry/EntryRecord';

/** What the illness form holds when "完成" is tapped; the name as its group gives it, "" while none is chosen or typed. */
export interface IllnessForm {
  readonly time: string;
  readonly name: string;
  readonly cured: boolean;
  readonly remark: string;
}

/** The texts of an illness that passed the check, in the order `_saveSqlInfo` takes them. */
export type IllnessValues = readonly [illness_time: string, illness_name: string, illness_treatment: string, other: string];

const CHECKS: readonly EntryCheck<IllnessForm>[] = [EntryChecks.filled('请输入疾病名称', (form) => form.name)];

/** The illness form's options, check and record. */
export class IllnessEntry {
  /** Option group 1, none chosen at start. */
  static readonly options1: readonly string[] = ['流感', '中耳炎', '呼吸道感染', '支气管炎', '肺炎'];

  static check(form: IllnessForm): EntryOutcome<IllnessValues> {
    return EntryChecks.outcome(CHECKS, form, (f) => [f.time, f.name, EntryRecord.flag(f.cured), f.remark] as const);
  }

  static record(...[time, name, cured, remark]: IllnessValues): SqlIllnessBean {
    return EntryRecord.of(new SqlIllnessBean(), remark, { illness_time: time, illness_name: name, illness_treatment: cured });
  }
}
