import { SqlWCBean } from '../../../../data/SqlWCBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryRecord } from '../../entry/EntryRecord';

/** What the diaper form holds when "完成" is tapped. */
export interface WCForm {
  readonly time: string;
  readonly type: string;
  readonly amount: string;
  readonly colour: string;
  readonly diapers: boolean;
  readonly remark: string;
}

/** The texts of a diaper event, in the order `_saveSqlInfo` takes them. */
export type WCValues = readonly [wc_type: string, wc_weight: string, wc_color: string, wc_time: string, wc_diapers: string, other: string];

/** The diaper form's options and record; it checks nothing, as every value always has one. */
export class WCEntry {
  /** Option group 1, what the baby passed. */
  static readonly options1: readonly string[] = ['尿尿', '排便', '尿尿+排便'];
  /** Option group 2, the colour; "正常 " ends in a blank, which is stored. */
  static readonly options2: readonly string[] = ['正常 ', '金黄色', '米黄色', '黑色'];
  /** Option group 3, the amount. */
  static readonly options3: readonly string[] = ['适量', '多', '少'];

  static check(form: WCForm): EntryOutcome<WCValues> {
    return { values: [form.type, form.amount, form.colour, form.time, EntryRecord.flag(form.diapers), form.remark] };
  }

  static record(...[type, amount, colour, time, diapers, remark]: WCValues): SqlWCBean {
    return EntryRecord.of(new SqlWCBean(), remark, { wc_type: type, wc_weight: amount, wc_color: colour, wc_time: time, wc_diapers: diapers });
  }
}
