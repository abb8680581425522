import { LitElement, html, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { repeat } from 'lit/directives/repeat.js';
import { RowHeights } from '../../../platform/widgets/RowHeights';
import { RowWindow, type RowRange, type WindowItem } from '../../../platform/widgets/RowWindow';
import { WidestTexts } from '../../../platform/widgets/WidestTexts';
import { HistoryGrid, type GridCell } from './HistoryGrid';

/** A column as the table draws it: its header, and whether its cells open the row menu. */
export interface TableColumn {
  readonly header: string;
  readonly opens: boolean;
}

/** What a row counts for until one is measured. */
const ROW_ESTIMATE = 45;
/** Rows drawn beyond the view on each side when the rows drawn are chosen anew. */
const MARGIN = 48;
/** The rows drawn are chosen anew once fewer than this many lie beyond the view on a side. */
const GUARD = 12;
const NONE: RowRange = { first: 0, end: 0 };
/** The width of a column's cells, as measured into the table's custom properties. */
const widthOf = (column: number): string => `width: var(--column-${column})`;
/** Heights that differ by less than this are the same. */
const SAME_HEIGHT = 0.01;
/** From this far from an edge, the table counts as scrolled sideways to that edge. */
const EDGE = 1;

/**
 * The history table: a grid of records, one row each, of which only the rows near the view are
 * in the document. It scrolls with its parent, which holds it and may hold more above it; the
 * rows not drawn are gaps as high as those rows, so the scrollbar stands for the whole list and
 * every row is reached by scrolling. The columns are as wide as the widest texts of all rows
 * need (a hidden row of the header holds the likeliest, with the headers, and is measured), so
 * they keep their widths as rows come and go, and a row drawn lays out no other. Rows are drawn
 * in batches, seldom, rather than a few in every frame: a frame that changes nothing is cheap.
 * Screen readers are told the number of rows and each row's place among them.
 *
 * One cell at a time is in the tab order: the one last focused, or while the focus is elsewhere
 * and that cell's row is not in view, the same column of the nearest row in view. The arrows move
 * between cells, Home and End along the row, and Enter or Space opens the row menu as a tap does;
 * the focused cell's row stays drawn however far the table scrolls. It renders in the light DOM,
 * so that the page's styles reach it. While it can scroll sideways, the classes `more-left` and
 * `more-right` say on which side more of it lies.
 */
@customElement('history-table')
export class HistoryTable extends LitElement {
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /** The records shown. Only their number and the list count here: another list is measured afresh, the same list may have grown. */
  @property({ attribute: false, hasChanged: () => true }) rows: readonly object[] = [];
  @property({ attribute: false }) columns: readonly TableColumn[] = [];
  /** The text of the cell of `row` in `column`. */
  @property({ attribute: false }) text: (row: number, column: number) => string = () => '';
  /** Runs for a tap, Enter or Space on a cell of a column that opens. */
  @property({ attribute: false }) onOpen: (row: number, column: number) => void = () => undefined;
  /** Whether the rows are all there are, rather than more may be read. */
  @property({ attribute: false }) complete = true;

  private readonly heights = new RowHeights(ROW_ESTIMATE);
  private widest = new WidestTexts(0);
  /** The list whose rows up to `scanned` have been offered to `widest`. */
  private scannedList: readonly object[] | undefined;
  private scanned = 0;
  /** Whether a row has been measured, which made its height the estimate of the others. */
  private estimated = false;
  private drawn: RowRange = { first: 0, end: 0 };
  /** The rows in view when last drawn. */
  private view: RowRange = { first: 0, end: 0 };
  /** The texts of the hidden row when its cells were last measured. */
  private sized = '';
  /** Counts the lists given and the edits of a list: a row drawn before is drawn afresh. */
  private version = 0;
  /** The version whose drawn rows were last measured. */
  private measuredAt = -1;
  private readonly grid = new HistoryGrid();
  /** A cell of the table has the focus. */
  private focused = false;
  private scroller: HTMLElement | undefined;
  /** Where the body's first row would begin, in pixels from the top of the scroller's content. */
  private bodyTop = 0;
  /** The scroller's position and height when last read, until it is laid out a phone's height. */
  private scrolledTo = 0;
  private viewHeight = innerHeight;
  private readonly onScroll = (): void => {
    if (RowWindow.next(this.drawn, this.rowsInView(), this.rows.length, MARGIN, GUARD) !== this.drawn) this.requestUpdate();
  };
  private readonly onSideScroll = (): void => this.showEdges();
  private readonly resizes = new ResizeObserver(() => {
    this.setColumnWidths(this.columnWidths(true));
    this.onScroll();
    this.showEdges();
  });

  override connectedCallback(): void {
    super.connectedCallback();
    this.scroller = this.parentElement ?? undefined;
    this.scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    this.addEventListener('scroll', this.onSideScroll, { passive: true });
    if (this.scroller !== undefined) this.resizes.observe(this.scroller);
    this.resizes.observe(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.removeEventListener('scroll', this.onSideScroll);
    this.resizes.disconnect();
  }

  /** Takes the new texts of an edited row: its columns widen where a text needs it. */
  rowEdited(row: number): void {
    if (row < 0 || row >= this.rows.length) return;
    this.offer(row);
    this.requestUpdate();
  }

  /**
   * Brings the cell into view, drawing its row first when it is not drawn, with as little
   * scrolling as will do both ways; with `focus`, focuses it too.
   */
  async reveal(cell: GridCell, focus = false): Promise<void> {
    const scroller = this.scroller;
    if (scroller !== undefined && (cell.row < this.drawn.first || cell.row >= this.drawn.end)) {
      const top = this.bodyTop + this.heights.offsetOf(cell.row);
      const bottom = top + this.heights.heightOf(cell.row);
      if (top < scroller.scrollTop) scroller.scrollTop = top;
      else if (bottom > scroller.scrollTop + scroller.clientHeight) scroller.scrollTop = bottom - scroller.clientHeight;
      // The update chooses its rows from the view as last read: read it at the new place.
      this.rowsInView();
      this.requestUpdate();
    }
    await this.updateComplete;
    const element = this.cellElement(cell);
    element?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    if (focus) element?.focus({ preventScroll: true });
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    const count = this.rows.length;
    if (this.widest.columns !== this.columns.length) this.widest = new WidestTexts(this.columns.length);
    // Rows drawn before are drawn afresh but where the same list only grew (a page read on); the
    // heights still count the rows given last.
    if (this.rows !== this.scannedList || count <= this.heights.length || changed.has('columns')) this.version += 1;
    if (this.rows !== this.scannedList) {
      // Another list: its rows and their widths are met afresh.
      this.scannedList = this.rows;
      this.scanned = 0;
      this.widest.clear();
      this.heights.reset(count);
    } else {
      this.heights.resize(count);
    }
    for (; this.scanned < count; this.scanned += 1) this.offer(this.scanned);
    // The view as last read: reading it now would lay out the page before its rows are drawn.
    this.view = this.rowsLastInView();
    // Rows come or go only at a rebuild of the page: the rows to draw are chosen afresh then.
    this.drawn = RowWindow.next(changed.has('rows') ? NONE : this.drawn, this.view, count, MARGIN, GUARD);
  }

  protected override render(): TemplateResult {
    const count = this.rows.length;
    const items = RowWindow.items(this.heights, this.drawn, this.focused ? this.grid.active.row : undefined);
    const stop = this.tabStop();
    return html`<table
      role="grid"
      aria-label="记录"
      aria-rowcount=${this.complete ? count + 1 : -1}
      @keydown=${(event: KeyboardEvent) => this.onKey(event)}
      @click=${(event: Event) => this.onClick(event)}
      @focusin=${(event: FocusEvent) => this.onFocus(event)}
      @focusout=${(event: FocusEvent) => (this.focused = event.relatedTarget instanceof Node && this.contains(event.relatedTarget))}
    >
      <thead role="rowgroup">
        <tr role="row" aria-rowindex="1">
          ${this.columns.map((column, index) => html`<th role="columnheader" style=${widthOf(index)}>${column.header}</th>`)}
        </tr>
        <tr class="sizer" aria-hidden="true">
          ${this.columns.map((header, column) => html`<td data-widest=${`${header.header}\n${this.widest.lines(column)}`}></td>`)}
        </tr>
      </thead>
      <tbody role="rowgroup">
        ${repeat(
          items,
          (item) => ('row' in item ? item.row : item.gap),
          (item) => this.item(item, stop),
        )}
      </tbody>
    </table>`;
  }

  protected override firstUpdated(): void {
    const table = this.querySelector('table');
    if (table !== null) this.resizes.observe(table);
    const sizer = this.querySelector('tr.sizer');
    if (sizer !== null) this.resizes.observe(sizer);
  }

  protected override updated(): void {
    // Everything is read before the widths are written, so that the page is laid out once. A
    // cell's text never wraps: the heights and the body's place do not depend on the widths.
    const widths = this.columnWidths();
    const remeasured = this.measure();
    const scroller = this.scroller;
    const body = this.querySelector('tbody')?.getBoundingClientRect();
    // Where nothing is laid out (no height), the body stays where it was taken to begin.
    if (scroller !== undefined && body !== undefined && body.height > 0) {
      this.bodyTop = body.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    }
    const view = this.rowsInView();
    this.setColumnWidths(widths);
    if (remeasured || RowWindow.next(this.drawn, view, this.rows.length, MARGIN, GUARD) !== this.drawn) this.requestUpdate();
    // A focused cell whose row went (deleted, say) hands the focus to the cell now in its place.
    const active = (this.getRootNode() as Document | ShadowRoot).activeElement;
    if (this.focused && !(active instanceof Node && this.contains(active))) {
      const cell = this.tabStop();
      if (cell === undefined) this.focused = false;
      else this.cellElement(cell)?.focus({ preventScroll: true });
    }
  }

  /**
   * A row of the table, or a gap as high as the rows not drawn there. Its place among all rows
   * (the header's row 1) tells screen readers where it stands.
   */
  private item(item: WindowItem, stop: GridCell | undefined): unknown {
    if (!('row' in item)) return html`<div class="gap" aria-hidden="true" style=${`height: ${item.height}px`}></div>`;
    const { row } = item;
    // A row is drawn again only where its texts may have changed or the tab stop came or went.
    return guard([this.version, stop?.row === row ? stop.column : -1], () => this.drawRow(row, stop));
  }

  /** The row `row`: one cell per column. */
  private drawRow(row: number, stop: GridCell | undefined): TemplateResult {
    return html`<tr role="row" aria-rowindex=${row + 2}>
      ${this.columns.map(
        (column, index) =>
          html`<td
            role="gridcell"
            class=${column.opens ? 'tappable' : ''}
            style=${widthOf(index)}
            data-cell=${`${row}:${index}`}
            tabindex=${stop?.row === row && stop.column === index ? '0' : '-1'}
            >${this.text(row, index)}</td
          >`,
      )}
    </tr>`;
  }

  /** Offers the texts of `row` to the widest of their columns. */
  private offer(row: number): void {
    for (let column = 0; column < this.columns.length; column += 1) this.widest.add(column, this.text(row, column));
  }

  /** The rows that the scroller's view shows, from where the body stood when last drawn. */
  private rowsInView(): RowRange {
    const scroller = this.scroller;
    if (scroller === undefined) return { first: 0, end: 0 };
    this.scrolledTo = scroller.scrollTop;
    this.viewHeight = scroller.clientHeight;
    return this.rowsLastInView();
  }

  /** The rows in view when the scroller was last read; an update that finds them otherwise draws again. */
  private rowsLastInView(): RowRange {
    if (this.scroller === undefined) return { first: 0, end: 0 };
    const top = this.scrolledTo - this.bodyTop;
    return RowWindow.visible(this.heights, top, top + this.viewHeight);
  }

  /**
   * The width of each column's cell in the hidden row, where its texts changed or the row was
   * resized (a font come in, a zoom); none where neither happened.
   */
  private columnWidths(force = false): number[] | undefined {
    const cells = this.querySelector('tr.sizer')?.children;
    if (cells === undefined) return undefined;
    const texts = [...cells].map((cell) => cell.getAttribute('data-widest')).join('\t');
    if (!force && texts === this.sized) return undefined;
    this.sized = texts;
    return [...cells].map((cell) => Math.ceil(cell.getBoundingClientRect().width));
  }

  /** Gives the columns their widths: every row then lays out at those widths. */
  private setColumnWidths(widths: readonly number[] | undefined): void {
    const table = this.querySelector('table');
    if (table === null || widths === undefined) return;
    widths.forEach((width, column) => table.style.setProperty(`--column-${column}`, `${width}px`));
  }

  /** Notes the heights of the rows drawn, the median of the first drawn the estimate of the others; whether any changed. */
  private measure(): boolean {
    const measured: Array<[index: number, height: number]> = [];
    for (const row of this.querySelector('tbody')?.rows ?? []) {
      const index = Number(row.getAttribute('aria-rowindex')) - 2;
      // A row keeps its height once measured, but for another list or an edit.
      if (index < 0 || index >= this.heights.length || (this.estimated && this.heights.isMeasured(index) && this.measuredAt === this.version)) continue;
      const height = row.getBoundingClientRect().height;
      if (height > 0) measured.push([index, height]);
    }
    this.measuredAt = this.version;
    let changed = false;
    if (!this.estimated && measured.length > 0) {
      this.estimated = true;
      const sorted = measured.map(([, height]) => height).sort((a, b) => a - b);
      changed = this.heights.setEstimate(sorted[Math.floor(sorted.length / 2)]);
    }
    for (const [index, height] of measured) {
      const counted = this.heights.heightOf(index);
      changed = this.heights.set(index, Math.abs(counted - height) < SAME_HEIGHT ? counted : height) || changed;
    }
    return changed;
  }

  /** The cell in the tab order: the active cell, its row kept among the rows in view while the focus is elsewhere. */
  private tabStop(): GridCell | undefined {
    const count = this.rows.length;
    if (count === 0 || this.columns.length === 0) return undefined;
    const { row, column } = this.grid.active;
    const within = this.focused ? { first: 0, end: count } : { first: this.view.first, end: Math.max(this.view.first + 1, this.view.end) };
    return { row: Math.max(within.first, Math.min(row, within.end - 1, count - 1)), column: Math.min(column, this.columns.length - 1) };
  }

  private cellElement(cell: GridCell): HTMLElement | null {
    return this.querySelector<HTMLElement>(`td[data-cell="${cell.row}:${cell.column}"]`);
  }

  private static cellOf(event: Event): GridCell | undefined {
    return HistoryGrid.cellOf(event.composedPath().find((target): target is HTMLTableCellElement => target instanceof HTMLTableCellElement));
  }

  private onClick(event: Event): void {
    const at = HistoryTable.cellOf(event);
    if (at !== undefined && this.columns[at.column]?.opens) this.onOpen(at.row, at.column);
  }

  private onFocus(event: FocusEvent): void {
    const at = HistoryTable.cellOf(event);
    if (at === undefined) return;
    this.focused = true;
    this.grid.active = at;
  }

  private onKey(event: KeyboardEvent): void {
    const at = HistoryTable.cellOf(event);
    if (at === undefined) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (this.columns[at.column]?.opens) this.onOpen(at.row, at.column);
      return;
    }
    const target = HistoryGrid.target(event.key, at, { row: this.rows.length - 1, column: this.columns.length - 1 });
    if (target === undefined) return;
    event.preventDefault();
    this.grid.active = target;
    this.requestUpdate();
    void this.reveal(target, true);
  }

  /** Marks the sides on which the table reaches beyond its view. */
  private showEdges(): void {
    const more = this.scrollWidth - this.clientWidth;
    this.classList.toggle('more-left', more > EDGE && this.scrollLeft > EDGE);
    this.classList.toggle('more-right', more > EDGE && this.scrollLeft < more - EDGE);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'history-table': HistoryTable;
  }
}
