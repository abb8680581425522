import { SqlInfoBean } from '../../../../data/SqlInfoBean';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** The columns of a growth record, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['info_time', 'info_lenght', 'info_weight', 'info_waist', 'info_head', 'other'] as const;

/** The texts of a growth record; every measurement as typed, maybe empty. */
export type InfoValues = ColumnTexts<typeof COLUMNS>;

/** The growth form's record; it checks nothing, and the units shown beside the fields are never stored. */
export class InfoEntry {
  static readonly record = EntryRecord.byColumns(() => new SqlInfoBean(), COLUMNS);
}
