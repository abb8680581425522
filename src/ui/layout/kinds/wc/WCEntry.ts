import { SqlWCBean } from '../../../../data/SqlWCBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the diaper form holds when "完成" is tapped. */
export interface WCForm {
  readonly time: string;
  readonly type: string;
  readonly amount: string;
  readonly colour: string;
  readonly diapers: boolean;
  readonly remark: string;
}

/** The columns of a diaper event, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['wc_type', 'wc_weight', 'wc_color', 'wc_time', 'wc_diapers', 'other'] as const;

/** The texts of a diaper event. */
export type WCValues = ColumnTexts<typeof COLUMNS>;

/** The diaper form's options and record; it checks nothing, as every value always has one. */
export class WCEntry {
  /** Option group 1, what the baby passed. */
  static readonly options1: readonly string[] = ['尿尿', '排便', '尿尿+排便'];
  /** Option group 2, the colour; "正常 " ends in a blank, which is stored. */
  static readonly options2: readonly string[] = ['正常 ', '金黄色', '米黄色', '黑色'];
  /** Option group 3, the amount. */
  static readonly options3: readonly string[] = ['适量', '多', '少'];

  static check(form: WCForm): EntryOutcome<WCValues> {
    return {
      values: EntryRecord.texts(COLUMNS, {
        wc_type: form.type,
        wc_weight: form.amount,
        wc_color: form.colour,
        wc_time: form.time,
        wc_diapers: EntryRecord.flag(form.diapers),
        other: form.remark,
      }),
    };
  }

  static readonly record = EntryRecord.byColumns(() => new SqlWCBean(), COLUMNS);
}
