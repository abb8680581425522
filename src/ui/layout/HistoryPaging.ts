import { SqlUtil } from '../../db/SqlUtil';
import type { ScrollPosition } from '../../platform/ScrollController';

/** When a history table reads its next page, and where that page begins. */
export class HistoryPaging {
  /**
   * Whether the table is scrolled to its end: within one pixel, as browsers report fractional
   * offsets. A table whose rows do not fill the view is at its end too.
   */
  static atEnd(position: ScrollPosition): boolean {
    const scrolled = Math.max(0, position.pixels - position.minScrollExtent);
    return position.maxScrollExtent - scrolled <= 1;
  }

  /**
   * The store position at which page `page` begins for a table holding `held` rows: page × 14,
   * moved back by the rows deleted from the table since, so that no record is skipped.
   */
  static start(page: number, held: number): number {
    return Math.min(page * SqlUtil.SQL_SIZE, held);
  }
}
