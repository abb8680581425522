import { SqlMedicineBean } from '../../../../data/SqlMedicineBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord } from '../../entry/EntryRecord';

/** What the medicine form holds when "完成" is tapped; the name and dose as their groups give them. */
export interface MedicineForm {
  readonly time: string;
  readonly name: string;
  readonly way: string;
  readonly dose: string;
  readonly remark: string;
}

/** The texts of a medicine that passed the checks, in the order `_saveSqlInfo` takes them. */
export type MedicineValues = readonly [
  medicine_start_time: string,
  medicine_name: string,
  medicine_type: string,
  medicine_unit: string,
  other: string,
];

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
    return EntryChecks.outcome(CHECKS, form, (f) => [f.time, f.name, f.way, f.dose, f.remark] as const);
  }

  static record(...[time, name, way, dose, remark]: MedicineValues): SqlMedicineBean {
    return EntryRecord.of(new SqlMedicineBean(), remark, { medicine_start_time: time, medicine_name: name, medicine_type: way, medicine_unit: dose });
  }
}
