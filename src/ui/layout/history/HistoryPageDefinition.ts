import type { HistoryReads } from '../../../db/HistoryReads';
import type { SqlUtil } from '../../../db/SqlUtil';
import type { RecordField } from '../../../data/RecordField';

/** What every record of a history table has: its row id and its note. */
export interface HistoryRecord {
  id: string | undefined;
  other: string | undefined;
}

/** What a cell shows: a field as stored, a yes/no field as "是"/"否", or the duration between two times. */
export type HistoryCell<R> =
  | { readonly field: RecordField<R> }
  | { readonly yesNo: RecordField<R> }
  | { readonly duration: readonly [start: RecordField<R>, end: RecordField<R>] };

/**
 * One column of the table. A tap on its cells opens the row action menu in note mode unless
 * `tap` says otherwise; the yes/no column among the flag cells is the one the flag toggle writes.
 */
export type HistoryColumn<R> = HistoryCell<R> & {
  readonly header: string;
  readonly tap?: 'note' | 'flag' | 'none';
};

/** How the table reads its records: page by page (opening with `getTableData` or `onLoadMore` of page 0), or all at once. */
export type HistoryRead<R> =
  | { readonly page: (sql: SqlUtil, page: number) => Promise<R[]>; readonly firstLoad: 'getTableData' | 'onLoadMore' }
  | { readonly all: (sql: HistoryReads) => Promise<R[]> };

/** One chip of the header and what choosing it does. */
export interface HistoryChip {
  readonly label: string;
  readonly value: number;
  readonly load: () => unknown;
}

/** The collapsing header above the table. */
export interface HistoryHeader {
  /** Height when fully expanded; 350 when not given. */
  readonly height?: number;
  /** The chips at the end of the chips row; without them the row stays empty. */
  readonly chips?: readonly HistoryChip[];
  /**
   * The chips choose which measure of the chart data held is plotted and read nothing, so a
   * deletion drops the record from those data. Otherwise they choose a period to read, and a
   * deletion reads the chosen one again.
   */
  readonly measureChips?: boolean;
}

/** What a history page shows, reads and writes; the frame does the rest. */
export interface HistoryPageDefinition<R extends HistoryRecord> {
  readonly title: string;
  /** The title of the kind's card ("喂奶"), which names the page's main part ("喂奶记录") under a title that may be only "图表". */
  readonly cardTitle: string;
  /** The table that edits and deletions name, one of `SqlUtil`'s table names. */
  readonly table: string;
  readonly read: HistoryRead<R>;
  readonly columns: readonly HistoryColumn<R>[];
  /** The two fields that the delete confirmation names. */
  readonly deleteNames: readonly [RecordField<R>, RecordField<R>];
  /** The header layout; the plain layout without it. */
  readonly header?: HistoryHeader;
  /** The chart load started at opening, before the table load. */
  readonly openingLoad?: () => unknown;
}
