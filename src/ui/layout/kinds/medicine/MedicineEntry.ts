import { SqlMedicineBean } from '../../../../data/SqlMedicineBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the medicine form holds when "完成" is tapped; the name and dose as their groups give them. */
export interface MedicineForm {
  readonly time: string;
  readonly name: string;
  readonly way: string;
  readonly dose: string;
  readonly remark: string;
}

/** The columns of a medicine, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['medicine_start_time', 'medicine_name', 'medicine_type', 'medicine_unit', 'other'] as const;

/** The texts of a medicine that passed the checks. */
export type MedicineValues = ColumnTexts<typeof COLUMNS>;

const CHECKS: readonly EntryCheck<MedicineForm>[] = [
  EntryChecks.filled('请输入药名', (form) => form.name),
  EntryChecks.filled('请输入分量', (form) => form.dose),
];

/** The medicine form's options, checks and record. */
export class MedicineEntry {
  /** Option group 1, the medicine's name. */
  static readonly options1: readonly string[] = ['维生素AD', '益生菌', '眼药水'];
  /** Option group 2, the way of use; "内服 " ends in a blank, which is stored. */
  static readonly options2: readonly string[] = ['内服 ', '外用'];
  /** Option group 3, the dose. */
  static readonly options3: readonly string[] = ['一粒', '一滴', '10g'];

  static check(form: MedicineForm): EntryOutcome<MedicineValues> {
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        medicine_start_time: f.time,
        medicine_name: f.name,
        medicine_type: f.way,
        medicine_unit: f.dose,
        other: f.remark,
      }),
    );
  }

  static readonly record = EntryRecord.byColumns(() => new SqlMedicineBean(), COLUMNS);
}
