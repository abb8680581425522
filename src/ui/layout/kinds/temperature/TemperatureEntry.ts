import { SqlTemperatureBean } from '../../../../data/SqlTemperatureBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord } from '../../entry/EntryRecord';

/** What the temperature form holds when "完成" is tapped. */
export interface TemperatureForm {
  readonly time: string;
  /** Degrees Celsius as the number filter left them; no range is checked. */
  readonly degrees: string;
  readonly remark: string;
}

/** The texts of a temperature that passed the check, in the order `_saveSqlInfo` takes them. */
export type TemperatureValues = readonly [childcard_time: string, childcard_number: string, other: string];

const CHECKS: readonly EntryCheck<TemperatureForm>[] = [EntryChecks.filled('请输入温度值', (form) => form.degrees)];

/** The temperature form's check and record. */
export class TemperatureEntry {
  static check(form: TemperatureForm): EntryOutcome<TemperatureValues> {
    return EntryChecks.outcome(CHECKS, form, (f) => [f.time, f.degrees, f.remark] as const);
  }

  static record(...[time, degrees, remark]: TemperatureValues): SqlTemperatureBean {
    return EntryRecord.of(new SqlTemperatureBean(), remark, { childcard_time: time, childcard_number: degrees });
  }
}
