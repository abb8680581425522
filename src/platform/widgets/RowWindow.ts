import type { RowHeights } from './RowHeights';

/** The rows from `first` up to, not including, `end`. */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

/** What a windowed list draws: a drawn row, or the gap of rows not drawn, as high as they are. */
export type WindowItem = { readonly row: number } | { readonly gap: 'above' | 'between' | 'below'; readonly height: number };

/**
 * Which rows of a long list to draw: those in view and a margin around them. The rows drawn stay
 * as they are while the view moves within them, so that most scrolls draw nothing.
 */
export class RowWindow {
  /**
   * The rows that the part of the list from `top` to `bottom` shows, in pixels from its top; a
   * view above or below the list shows none of its rows but the nearest.
   */
  static visible(heights: RowHeights, top: number, bottom: number): RowRange {
    if (heights.length === 0) return { first: 0, end: 0 };
    const first = heights.indexAt(Math.min(top, heights.total));
    const last = heights.indexAt(Math.max(top, bottom) - 0.5);
    return { first, end: Math.max(first, last) + 1 };
  }

  /**
   * The rows to draw for `view`: the rows `drawn` while the view lies within them with `guard`
   * rows to spare on each side that has rows beyond it; else the view and `margin` rows on each side.
   */
  static next(drawn: RowRange, view: RowRange, count: number, margin: number, guard: number): RowRange {
    const spareAbove = drawn.first === 0 || view.first - drawn.first >= guard;
    const spareBelow = drawn.end >= count || drawn.end - view.end >= guard;
    if (drawn.end <= count && view.first >= drawn.first && view.end <= drawn.end && spareAbove && spareBelow) return drawn;
    return { first: Math.max(0, view.first - margin), end: Math.min(count, view.end + margin) };
  }

  /**
   * What to draw for the rows of `range` and the row `pinned` (kept, where it is, however far
   * from them): the rows in order, each run of rows not drawn as one gap of their height.
   */
  static items(heights: RowHeights, range: RowRange, pinned?: number): WindowItem[] {
    const rows: number[] = [];
    for (let row = range.first; row < range.end; row += 1) rows.push(row);
    if (pinned !== undefined && pinned >= 0 && pinned < heights.length && (pinned < range.first || pinned >= range.end)) {
      if (pinned < range.first) rows.unshift(pinned);
      else rows.push(pinned);
    }
    const items: WindowItem[] = [];
    let next = 0;
    for (const row of rows) {
      if (row > next) items.push({ gap: next === 0 ? 'above' : 'between', height: heights.offsetOf(row) - heights.offsetOf(next) });
      items.push({ row });
      next = row + 1;
    }
    if (next < heights.length) items.push({ gap: 'below', height: heights.total - heights.offsetOf(next) });
    return items;
  }
}
