/** A cell of the history table: its row and column. */
export interface GridCell {
  readonly row: number;
  readonly column: number;
}

/**
 * The keys of the history table, a grid with one cell at a time in the tab order: the arrows move
 * between cells, Home and End along the row; the moves stop at the edges.
 */
export class HistoryGrid {
  /** The cell of the grid that is in the tab order: the one last focused. */
  active: GridCell = { row: 0, column: 0 };

  /** The cell that `key` moves to from `from` in a grid whose last cell is `last`; none for another key. */
  static target(key: string, from: GridCell, last: GridCell): GridCell | undefined {
    const { row, column } = from;
    const moves: Record<string, GridCell> = {
      ArrowUp: { row: row - 1, column },
      ArrowDown: { row: row + 1, column },
      ArrowLeft: { row, column: column - 1 },
      ArrowRight: { row, column: column + 1 },
      Home: { row, column: 0 },
      End: { row, column: last.column },
    };
    const next = moves[key] as GridCell | undefined;
    if (next === undefined) return undefined;
    return { row: Math.max(0, Math.min(last.row, next.row)), column: Math.max(0, Math.min(last.column, next.column)) };
  }

  /** The cell a table cell element stands for, by its `data-cell` ("row:column"); none for another element. */
  static cellOf(element: HTMLTableCellElement | undefined): GridCell | undefined {
    if (element?.dataset.cell === undefined) return undefined;
    const [row, column] = element.dataset.cell.split(':').map(Number);
    return { row, column };
  }
}
