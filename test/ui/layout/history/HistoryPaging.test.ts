import { describe, expect, it } from 'vitest';
import { HistoryPaging } from '../../../../src/ui/layout/history/HistoryPaging';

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
