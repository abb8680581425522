import { SqlTemperatureBean } from '../../../../data/SqlTemperatureBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the temperature form holds when "完成" is tapped. */
export interface TemperatureForm {
  readonly time: string;
  /** Degrees Celsius as the number filter left them; no range is checked. */
  readonly degrees: string;
  readonly remark: string;
}

/** The columns of a temperature, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['childcard_time', 'childcard_number', 'other'] as const;

/** The texts of a temperature that passed the check. */
export type TemperatureValues = ColumnTexts<typeof COLUMNS>;

const CHECKS: readonly EntryCheck<TemperatureForm>[] = [EntryChecks.filled('请输入温度值', (form) => form.degrees)];

/** The temperature form's check and record. */
export class TemperatureEntry {
  static check(form: TemperatureForm): EntryOutcome<TemperatureValues> {
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        childcard_time: f.time,
        childcard_number: f.degrees,
        other: f.remark,
      }),
    );
  }

  static readonly record = EntryRecord.byColumns(() => new SqlTemperatureBean(), COLUMNS);
}
