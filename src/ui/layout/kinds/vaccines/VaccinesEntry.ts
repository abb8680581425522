import { SqlVaccinesBean } from '../../../../data/SqlVaccinesBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the vaccine form holds when "完成" is tapped; the name as its group gives it, "" while none is chosen or typed. */
export interface VaccinesForm {
  readonly time: string;
  readonly name: string;
  readonly vaccinated: boolean;
  readonly remark: string;
}

/** The columns of a vaccination, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['vaccines_time', 'vaccines_name', 'nursing_complate', 'other'] as const;

/** The texts of a vaccination that passed the check. */
export type VaccinesValues = ColumnTexts<typeof COLUMNS>;

const CHECKS: readonly EntryCheck<VaccinesForm>[] = [EntryChecks.filled('请输入疫苗名称', (form) => form.name)];

/** The vaccine form's options, check and record. */
export class VaccinesEntry {
  /** Option group 1, none chosen at start. */
  static readonly options1: readonly string[] = ['卡介苗', '乙肝疫苗', '脊髓灰质炎疫苗', '百白破疫苗', '麻疹疫苗'];

  static check(form: VaccinesForm): EntryOutcome<VaccinesValues> {
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        vaccines_time: f.time,
        vaccines_name: f.name,
        nursing_complate: EntryRecord.flag(f.vaccinated),
        other: f.remark,
      }),
    );
  }

  /** The answer goes to the vaccine table's done column, "nursing_complate". */
  static readonly record = EntryRecord.byColumns(() => new SqlVaccinesBean(), COLUMNS);
}
