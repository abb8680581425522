import { SqlJaundiceBean } from '../../../../data/SqlJaundiceBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the jaundice form holds when "完成" is tapped; both values as the number filter left them. */
export interface JaundiceForm {
  readonly time: string;
  readonly forehead: string;
  readonly chest: string;
  readonly remark: string;
}

/** The columns of a jaundice reading, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['jaundice_forehead_value', 'jaundice_chest_value', 'jaundice_average_value', 'jaundice_time', 'other'] as const;

/** The texts of a jaundice reading that passed the checks. */
export type JaundiceValues = ColumnTexts<typeof COLUMNS>;

const CHECKS: readonly EntryCheck<JaundiceForm>[] = [
  EntryChecks.filled('请输入额头黄疸值', (form) => form.forehead),
  EntryChecks.filled('请输入胸口黄疸值', (form) => form.chest),
];

/** A filtered number text: digits with at most one point, which may stand first or last. */
const NUMBER_TEXT = /^(\d*)(?:\.(\d*))?$/;

/** The jaundice form's checks, average and record. */
export class JaundiceEntry {
  static check(form: JaundiceForm): EntryOutcome<JaundiceValues> {
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        jaundice_forehead_value: f.forehead,
        jaundice_chest_value: f.chest,
        jaundice_average_value: JaundiceEntry.average(f.forehead, f.chest),
        jaundice_time: f.time,
        other: f.remark,
      }),
    );
  }

  /**
   * The mean of the two values in double precision, brought to two decimals and written with
   * exactly two: the nearest hundredth, the larger of two equally near ones (0.125 gives "0.13").
   */
  static average(forehead: string, chest: string): string {
    const mean = (JaundiceEntry.valueOf(forehead) + JaundiceEntry.valueOf(chest)) / 2;
    return Number(mean.toFixed(2)).toFixed(2);
  }

  static readonly record = EntryRecord.byColumns(() => new SqlJaundiceBean(), COLUMNS);

  /** The number a filtered text stands for: "12." is 12, "0." and "." are 0. */
  private static valueOf(text: string): number {
    const [, whole = '', decimals = ''] = NUMBER_TEXT.exec(text) ?? [];
    return Number(`${whole || '0'}.${decimals || '0'}`);
  }
}
