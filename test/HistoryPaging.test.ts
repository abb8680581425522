import { describe, expect, it } from 'vitest';
import { HistoryPaging } from '../src/ui/layout/HistoryPaging';

const position = (pixels: number, maxScrollExtent: number, minScrollExtent = 0) => ({
  pixels,
  minScrollExtent,
  maxScrollExtent,
  viewportDimension: 600,
});

describe('HistoryPaging.atEnd', () => {
  it.each([
    ['scrolled exactly to the end', position(1400, 1400), true],
    ['half a pixel short, as browsers report fractional offsets', position(1399.5, 1400), true],
    ['one pixel short', position(1399, 1400), true],
    ['beyond the end, as an overscroll reports', position(1402, 1400), true],
    ['rows that do not fill the view', position(0, 0), true],
    ['two pixels short', position(1398, 1400), false],
    ['at the top of a long table', position(0, 1400), false],
    ['pulled above the top', position(-30, 1400), false],
  ])('%s: %s', (_case, at, expected) => {
    expect(HistoryPaging.atEnd(at)).toBe(expected);
  });
});

describe('HistoryPaging.start', () => {
  it.each([
    [0, 0, 0],
    [1, 14, 14],
    [2, 28, 28],
    // Rows deleted from the table move the start back by as many.
    [1, 13, 13],
    [2, 25, 25],
    // A short first page read by getTableData: the start stays after the rows held.
    [1, 5, 5],
  ])('page %i with %i rows held begins at %i', (page, held, start) => {
    expect(HistoryPaging.start(page, held)).toBe(start);
  });
});
