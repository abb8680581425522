import { SqlInfoBean } from '../../../../data/SqlInfoBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the growth form holds when "完成" is tapped; every measurement as typed. */
export interface InfoForm {
  readonly time: string;
  readonly height: string;
  readonly weight: string;
  readonly waist: string;
  readonly head: string;
  readonly remark: string;
}

/** The columns of a growth record, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['info_time', 'info_lenght', 'info_weight', 'info_waist', 'info_head', 'other'] as const;

/** The texts of a growth record; every measurement as typed, maybe empty. */
export type InfoValues = ColumnTexts<typeof COLUMNS>;

/** The growth form's values and record; the units shown beside the fields are never stored. */
export class InfoEntry {
  /** Nothing is checked: empty measurements are stored as empty texts. */
  static check(form: InfoForm): EntryOutcome<InfoValues> {
    return {
      values: EntryRecord.texts(COLUMNS, {
        info_time: form.time,
        info_lenght: form.height,
        info_weight: form.weight,
        info_waist: form.waist,
        info_head: form.head,
        other: form.remark,
      }),
    };
  }

  static readonly record = EntryRecord.byColumns(() => new SqlInfoBean(), COLUMNS);
}
