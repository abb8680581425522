import type { HistoryColumn } from './HistoryPageDefinition';
import type { RecordField } from '../../../data/RecordField';

/** The yes/no column that the flag toggle writes: its field and its header. */
export interface FlagColumn<R> {
  readonly field: RecordField<R>;
  readonly header: string;
}

/** What a history page's columns say beyond their cells. */
export class HistoryColumns {
  /**
   * The yes/no column that the flag toggle dialog writes: the one yes/no column whose cells
   * open the menu in flag mode; none on a page without flag cells. Flag cells without such a
   * column, or with two, are a fault of the page's definition.
   */
  static flagColumn<R>(columns: readonly HistoryColumn<R>[]): FlagColumn<R> | undefined {
    const flagged = columns.filter((column) => column.tap === 'flag');
    const flags = flagged.flatMap((column) => ('yesNo' in column ? [{ field: column.yesNo, header: column.header }] : []));
    if (flagged.length > 0 && flags.length !== 1) {
      throw new Error(`flag cells need exactly one yes/no column among them, not ${flags.length}`);
    }
    return flags[0];
  }

  /** The place of the column whose cells show `field`, as stored or as yes/no; -1 when none does. */
  static indexOf<R>(columns: readonly HistoryColumn<R>[], field: string): number {
    return columns.findIndex((column) => ('field' in column && column.field === field) || ('yesNo' in column && column.yesNo === field));
  }
}
