/*
 * Checks the heights and offsets of a list's rows against sums worked out the slow way. Rows begin
 * at an estimate, a measured height replaces it for a single row, and offsets, total and the row
 * at an offset must follow each change. The plain sum is built from the heights the object itself
 * reports, so fixed numbers are checked beside it.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights } from '../../../src/platform/widgets/RowHeights';

/** The offsets a plain sum of `heights` gives: the top of each row and the end. */
function summed(heights: readonly number[]): number[] {
  // The result is one entry longer than the input: heights 44 and 60 give 0, 44 and 104.
  const offsets = [0];
  for (const height of heights) offsets.push((offsets.at(-1) ?? 0) + height);
  return offsets;
}

/** Heights as a list, for comparing with a plain sum. */
function listOf(rows: RowHeights): number[] {
  return Array.from({ length: rows.length }, (_, row) => rows.heightOf(row));
}

describe('RowHeights', () => {
  it('agrees with a plain sum through growth, measures, a new estimate, shrinking and growing again', () => {
    const rows = new RowHeights(40);
    rows.resize(5);
    rows.set(1, 60);
    rows.resize(300);
    rows.set(150, 10);
    rows.set(299, 100);
    rows.setEstimate(44);
    // Drops the measured rows 150 and 299, while row 1 keeps its 60.
    rows.resize(120);
    rows.set(7, 50.5);
    rows.resize(1000);
    const heights = listOf(rows);
    expect(heights.slice(0, 3)).toEqual([44, 60, 44]);
    expect(heights[7]).toBe(50.5);
    // Rows dropped by the shrinking come back as new rows at the estimate.
    expect(heights[150]).toBe(44);
    const offsets = summed(heights);
    // The rows picked include both sides of the cut at 120, and 1000, which is no row but the end
    // of the list.
    for (const row of [0, 1, 2, 7, 8, 119, 120, 500, 999, 1000]) expect(rows.offsetOf(row)).toBeCloseTo(offsets[row], 6);
    expect(rows.total).toBeCloseTo(offsets[1000], 6);
  });

  // With row 1 at 60 the tops are 0, 40, 100, 140 and so on. An offset equal to a top belongs to
  // the row starting there, and offsets outside the list give its first or last row.
  it.each([
    // offset, row
    [-10, 0],
    [0, 0],
    [39.9, 0],
    [40, 1],
    [99.9, 1],
    [100, 2],
    [139, 2],
    [140, 3],
    [10_000, 9],
  ])('finds the row at offset %d: %i', (offset, row) => {
    const rows = new RowHeights(40);
    rows.resize(10);
    rows.set(1, 60);
    expect(rows.indexAt(offset)).toBe(row);
  });

  it('keeps measured rows at their height when the estimate changes, and forgets them on a reset', () => {
    const rows = new RowHeights(40);
    rows.resize(4);
    // The result tells whether anything changed, so the same height set again gives false.
    expect(rows.set(2, 30)).toBe(true);
    expect(rows.set(2, 30)).toBe(false);
    expect(rows.setEstimate(50)).toBe(true);
    expect(rows.setEstimate(50)).toBe(false);
    expect(listOf(rows)).toEqual([50, 50, 30, 50]);
    // The measured 30 is forgotten but the estimate of 50 stays, hence 3 times 50 for the total.
    rows.reset(3);
    expect(listOf(rows)).toEqual([50, 50, 50]);
    expect(rows.total).toBe(150);
  });

  it('has no height and row 0 everywhere when empty', () => {
    const rows = new RowHeights(40);
    expect(rows.total).toBe(0);
    expect(rows.indexAt(100)).toBe(0);
  });
});
