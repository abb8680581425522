import { describe, expect, it } from 'vitest';
import { RowHeights } from '../../../src/platform/widgets/RowHeights';
import { RowWindow } from '../../../src/platform/widgets/RowWindow';

describe('RowWindow', () => {
  const heights = (count: number): RowHeights => {
    const rows = new RowHeights(50);
    rows.resize(count);
    return rows;
  };

  it.each([
    // top, bottom, rows in view
    [0, 600, { first: 0, end: 12 }],
    [25, 625, { first: 0, end: 13 }],
    // The list begins below the view's top (a header above it), or lies wholly below the view.
    [-200, 400, { first: 0, end: 8 }],
    [-800, -200, { first: 0, end: 1 }],
    // Past its end: only the last row.
    [10_000, 10_600, { first: 99, end: 100 }],
  ])('a view from %d to %d shows %j of 100 rows of 50', (top, bottom, view) => {
    expect(RowWindow.visible(heights(100), top, bottom)).toEqual(view);
  });

  it('draws nothing of an empty list', () => {
    expect(RowWindow.visible(heights(0), 0, 600)).toEqual({ first: 0, end: 0 });
    expect(RowWindow.items(heights(0), { first: 0, end: 0 }, 0)).toEqual([]);
  });

  it('keeps the rows drawn while the view moves within them, and draws anew near their edges', () => {
    const drawn = { first: 20, end: 60 };
    // Within, with rows to spare on both sides: the same range, the same object.
    expect(RowWindow.next(drawn, { first: 30, end: 45 }, 100, 10, 5)).toBe(drawn);
    // Too near the end, or past it: the view and the margin.
    expect(RowWindow.next(drawn, { first: 42, end: 57 }, 100, 10, 5)).toEqual({ first: 32, end: 67 });
    expect(RowWindow.next(drawn, { first: 80, end: 95 }, 100, 10, 5)).toEqual({ first: 70, end: 100 });
    // At the list's own edges no rows need be spare.
    expect(RowWindow.next({ first: 0, end: 30 }, { first: 0, end: 15 }, 100, 10, 20)).toEqual({ first: 0, end: 25 });
    const atEnd = { first: 70, end: 100 };
    expect(RowWindow.next(atEnd, { first: 85, end: 100 }, 100, 10, 10)).toBe(atEnd);
    // Rows drawn past a list that shrank are chosen anew.
    expect(RowWindow.next(atEnd, { first: 80, end: 90 }, 90, 10, 5)).toEqual({ first: 70, end: 90 });
  });

  it('lays out the rows drawn between gaps as high as the rows left out, the pinned row in its own place', () => {
    const rows = heights(100);
    rows.set(5, 80);
    expect(RowWindow.items(rows, { first: 10, end: 13 })).toEqual([
      { gap: 'above', height: 530 },
      { row: 10 },
      { row: 11 },
      { row: 12 },
      { gap: 'below', height: 4350 },
    ]);
    expect(RowWindow.items(rows, { first: 10, end: 12 }, 2)).toEqual([
      { gap: 'above', height: 100 },
      { row: 2 },
      { gap: 'between', height: 380 },
      { row: 10 },
      { row: 11 },
      { gap: 'below', height: 4400 },
    ]);
    expect(RowWindow.items(rows, { first: 97, end: 100 }, 99)).toEqual([{ gap: 'above', height: 4880 }, { row: 97 }, { row: 98 }, { row: 99 }]);
    expect(RowWindow.items(rows, { first: 0, end: 2 }, 50)).toEqual([
      { row: 0 },
      { row: 1 },
      { gap: 'between', height: 2430 },
      { row: 50 },
      { gap: 'below', height: 2450 },
    ]);
  });
});
