import { SqlInfoBean } from '../../../../data/SqlInfoBean';
import { EntryRecord } from '../../entry/EntryRecord';

/** The texts of a growth record, in the order `_saveSqlInfo` takes them; every measurement as typed, maybe empty. */
export type InfoValues = readonly [info_time: string, info_lenght: string, info_weight: string, info_waist: string, info_head: string, other: string];

/** The growth form's record; it checks nothing, and the units shown beside the fields are never stored. */
export class InfoEntry {
  static record(...[time, height, weight, waist, head, remark]: InfoValues): SqlInfoBean {
    return EntryRecord.of(new SqlInfoBean(), remark, {
      info_time: time,
      info_lenght: height,
      info_weight: weight,
      info_waist: waist,
      info_head: head,
    });
  }
}
