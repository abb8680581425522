import { SqlUtil } from '../../../db/SqlUtil';

/** When a history table reads its next page, and where that page begins. */
export class HistoryPaging {
  /**
   * The margin of the view within which the end of the table counts as reached: one pixel below
   * it, as browsers report fractional offsets. A table whose rows do not fill the view is at its end.
   */
  static readonly END_MARGIN = '0px 0px 1px 0px';

  /**
   * The store position at which page `page` begins for a table holding `held` rows: page × 14,
   * moved back by the rows deleted from the table since, so that no record is skipped.
   */
  static start(page: number, held: number): number {
    return Math.min(page * SqlUtil.SQL_SIZE, held);
  }
}
