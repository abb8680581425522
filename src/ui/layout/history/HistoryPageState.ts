import { css, html, nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { styleMap } from 'lit/directives/style-map.js';
import '../../../choicegrid/SelectGroup';
import { SelectDirection } from '../../../choicegrid/SelectDirection';
import { SelectItem } from '../../../choicegrid/SelectItem';
import { SelectStyle } from '../../../choicegrid/SelectStyle';
import { SelectType } from '../../../choicegrid/SelectType';
import { SqlUtil } from '../../../db/SqlUtil';
import { debugPrint } from '../../../platform/app/debugPrint';
import { Dialogs } from '../../../platform/dialogs/Dialogs';
import type { Page } from '../../../platform/navigation/Page';
import { Palette } from '../../../platform/style/Palette';
import { boxMessage } from '../../../platform/style/sharedStyles';
import { ScrollController } from '../../../platform/widgets/ScrollController';
import { TextEditingController } from '../../../platform/input/TextEditingController';
import { ChartSeries, type Series } from '../chart/ChartSeries';
import '../chart/ChartView';
import type { ChartWindow } from '../chart/ChartWindow';
import { FramePageState } from '../frame/FramePageState';
import { Toast } from '../../view/Toast';
import { HistoryCells } from './HistoryCells';
import { HistoryColumns, type FlagColumn } from './HistoryColumns';
import { HistoryDialogs } from './HistoryDialogs';
import { HistoryGrid } from './HistoryGrid';
import type { HistoryChip, HistoryColumn, HistoryHeader, HistoryPageDefinition, HistoryRecord } from './HistoryPageDefinition';
import { HistoryPaging } from './HistoryPaging';
import { fieldText } from '../../../data/RecordField';

const HEADER_HEIGHT = 350;
/** What the chart box shows while there is nothing to chart. */
const NO_DATA = html`<p class="no-data">暂未添加数据</p>`;
/** What the page tells the parent when the store fails a read, an edit or a deletion. */
const READ_FAILED = '读取失败，请重试';
const EDIT_FAILED = '修改失败，请重试';
const DELETE_FAILED = '删除失败，请重试';

/**
 * The state of a record history page: the kind's records as a table, newest first, with the
 * row action menu, the note editor, the flag toggle and the delete confirmation, and on header
 * pages the chips and the chart box. A page gives its {@link definition}; the frame does the rest.
 *
 * Edits and deletions show once the store has made them; a deletion moves the next page's start
 * back, so that no record is skipped, and takes the record off the chart too; only the latest
 * chart load started sets the chart. A read, edit or deletion that the store fails leaves the
 * table and the chart as they were and says so in a toast.
 */
export abstract class HistoryPageState<R extends HistoryRecord, P extends Page = Page> extends FramePageState<P> {
  static override styles = [
    ...FramePageState.styles,
    css`
      .scroll {
        flex: 1;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
        background: ${Palette.css.white};
      }
      .sliver {
        display: flex;
        flex-direction: column;
        box-sizing: border-box;
        background: ${Palette.css.white};
        box-shadow: 0 2px 4px rgba(0, 0, 0, 0.16);
        margin-bottom: 8px;
        /* Taller where its content takes more lines (zoomed in). */
        min-height: fit-content;
      }
      .chips {
        display: flex;
        justify-content: flex-end;
        min-height: 50px;
      }
      .chart-box {
        position: relative;
        height: 300px;
      }
      .no-data {
        ${boxMessage}
      }
      .table-scroll {
        overflow-x: auto;
      }
      table {
        border-collapse: collapse;
        min-width: 100%;
      }
      th,
      td {
        padding: 12px 14px;
        white-space: pre;
        text-align: left;
        border-bottom: 1px solid ${Palette.css.divider};
      }
      th {
        font-weight: 500;
        color: ${Palette.css.textSecondary};
        font-size: 13px;
      }
      td.tappable {
        cursor: pointer;
      }
      td:focus-visible {
        outline: 2px solid ${Palette.css.primary};
        outline-offset: -2px;
      }
      tr:active td.tappable {
        background: rgba(0, 0, 0, 0.04);
      }
    `,
  ];

  /** What the page shows, reads and writes. */
  protected abstract readonly definition: HistoryPageDefinition<R>;

  /** The text of the note editor dialog. */
  readonly noteController = new TextEditingController();
  /** The table's vertical scroll position (paged pages only). */
  scrollController: ScrollController | undefined;
  /** The records of the chart load last completed; absent when it gave nothing. */
  chartData: R[] | undefined;
  /** The records shown, in the order read and appended. */
  rows: R[] = [];
  /** The last page read was full, so another may follow; false while a page read is pending. */
  hasMore = true;
  /** The last page asked for by scrolling. */
  page = 0;
  /** The switch position that the flag toggle dialog writes. */
  toggleValue = false;

  /** The chart view of records of `chartData`; pages with a chart give it. */
  getBar?(records: R[]): unknown;

  /** Counts the chart loads started; only the latest one may set `chartData`. */
  private chartLoads = 0;
  /** Ids of the rows that the store is deleting. */
  private readonly deleting = new Set<string>();
  /** Whether the opening table load is over; paging waits for it. */
  private tableOpened = false;
  /** How many of `rows` the table holds on pages that read every record at once; more as its end comes into view. */
  private shown = SqlUtil.SQL_SIZE;
  /** Watches the end of the table: paging reads on, or more of the rows held are put in, while it is in view. */
  private endObserver: IntersectionObserver | undefined;
  /** The end of the table was in view when last reported. */
  private endInView = false;
  /** The last page read failed: paging waits until the end of the table has left the view and come back. */
  private readFailed = false;
  private chipItems: SelectItem<number>[] | undefined;
  /** The value of the chip shown selected. */
  private chosenChip: number | undefined;
  /** The grid's tab stop. */
  private readonly grid = new HistoryGrid();
  /** The yes/no column that the flag toggle writes, from the page's columns. */
  private flagColumn: FlagColumn<R> | undefined;
  private readonly bindScroll = (element: Element | undefined): void => this.scrollController?.attach(element);

  protected override initState(): void {
    const { read, openingLoad, columns } = this.definition;
    this.flagColumn = HistoryColumns.flagColumn(columns);
    if ('page' in read) this.scrollController = new ScrollController();
    this.chosenChip = this.definition.header?.chips?.[0]?.value;
    void openingLoad?.();
    void this.openTable();
  }

  protected build(): TemplateResult {
    return this.scaffold(this.definition.title, this._getHomeBody());
  }

  /** Every history page is named by its kind: "喂奶记录". */
  protected override get pageName(): string {
    return `${this.definition.cardTitle}记录`;
  }

  /** A row gone from under the focus (deleted, say) leaves it to the grid's tab stop, where the table has one. */
  override async returnFocus(): Promise<HTMLElement | null> {
    return this.renderRoot.querySelector<HTMLElement>('td[tabindex="0"]') ?? super.returnFocus();
  }

  protected override firstUpdated(): void {
    const paged = 'page' in this.definition.read;
    // Rows that do not fill the view leave the end in view, so paging reads on by itself.
    this.endObserver = new IntersectionObserver(
      (entries) => {
        this.endInView = entries.at(-1)?.isIntersecting ?? false;
        if (!this.endInView) this.readFailed = false;
        if (paged) void this._scrollListener();
        else this.showMore();
      },
      { root: this.renderRoot.querySelector('.scroll'), rootMargin: HistoryPaging.END_MARGIN },
    );
    this.lookAtEnd();
  }

  /** The scrolling body: the header on header pages, then the table, which scrolls both ways. */
  _getHomeBody(): TemplateResult {
    const { header, columns } = this.definition;
    return html`<div class="scroll" ${ref(this.bindScroll)}>
      ${header === undefined ? nothing : this._sliverBuilder(header)}
      <div class="table-scroll" tabindex=${this.rows.length === 0 ? '0' : nothing} role=${this.rows.length === 0 ? 'region' : nothing}
        aria-label=${this.rows.length === 0 ? '记录' : nothing}>
        <table role="grid" aria-label="记录" @keydown=${(event: KeyboardEvent) => this.onGridKey(event)}>
          <thead>
            <tr>
              ${columns.map((column) => html`<th>${column.header}</th>`)}
            </tr>
          </thead>
          <tbody>
            ${this.rowes(this.rows.slice(0, this.tableRowCount()))}
          </tbody>
        </table>
      </div>
      <div class="table-end"></div>
    </div>`;
  }

  /** The header, which scrolls away with the table: the chips row and the chart box. */
  _sliverBuilder(header: HistoryHeader): TemplateResult {
    return html`<header class="sliver" style=${styleMap({ height: `${header.height ?? HEADER_HEIGHT}px` })}>
      ${this.headerContent(header)}
    </header>`;
  }

  /** What the header holds below its top: the chips row and the chart box, unless a page gives its own. */
  protected headerContent(header: HistoryHeader): TemplateResult {
    return html`<div class="chips">
        ${header.chips === undefined
          ? nothing
          : html`<select-group
              .items=${this.chips(header.chips)}
              .direction=${SelectDirection.horizontal}
              .selectStyle=${SelectStyle.rectangle}
              .type=${SelectType.single}
              .onChanged=${(value: number) => {
                debugPrint(value);
                this.chosenChip = value;
                this.getTypeData(value);
              }}
            ></select-group>`}
      </div>
      ${this.chartBox()}`;
  }

  /** The 300-high box under the chips: "暂未添加数据" while there is nothing to chart. */
  protected chartBox(): TemplateResult {
    const records = this.chartData;
    return html`<div class="chart-box">${records === undefined || this.getBar === undefined ? NO_DATA : this.getBar(records)}</div>`;
  }

  /** The chip handler: runs what the chip of `value` does. */
  getTypeData(value: number): void {
    void this.definition.header?.chips?.find((chip) => chip.value === value)?.load();
  }

  /**
   * Starts a chart load; when it completes, and no later one has started, its records become
   * `chartData`, and `loaded` runs in the same rebuild (to note what the records stand for).
   */
  protected async chartLoad(read: (sql: SqlUtil) => Promise<R[] | null>, loaded?: () => void): Promise<void> {
    const load = ++this.chartLoads;
    try {
      const records = await read(new SqlUtil());
      if (load !== this.chartLoads) return;
      this.setState(() => {
        this.chartData = records ?? undefined;
        loaded?.();
      });
    } catch {
      // A load that a later one has overtaken fails unseen.
      if (load === this.chartLoads) this.tell(READ_FAILED);
    }
  }

  /** A chart load of a range read over `window`, lower bound first. */
  protected windowLoad(
    window: ChartWindow,
    read: (sql: SqlUtil, lower: string, upper: string) => Promise<R[] | null>,
    loaded?: () => void,
  ): Promise<void> {
    return this.chartLoad((sql) => read(sql, window.lower, window.upper), loaded);
  }

  /** The chart view of `series`, filling the chart box; "暂未添加数据" when the records give nothing to draw. */
  protected chartView(series: Series, empty = ChartSeries.isEmpty(series)): TemplateResult {
    return empty ? NO_DATA : html`<chart-view .series=${series}></chart-view>`;
  }

  /** One table row per record. */
  rowes(records: readonly R[]): TemplateResult[] {
    return records.map(
      (record, row) => html`<tr>${this.definition.columns.map((column, columnIndex) => this.cell(record, column, row, columnIndex))}</tr>`,
    );
  }

  /** Reads page 0, or every record on pages without paging, and puts it in place of `rows`. */
  async getTableData(): Promise<void> {
    const { read } = this.definition;
    try {
      const records = await ('page' in read ? read.page(new SqlUtil(), 0) : read.all(new SqlUtil()));
      this.setState(() => (this.rows = records));
    } catch {
      this.pageReadFailed();
    }
  }

  /**
   * Reads page `page` and appends it to `rows`. The page begins after the last row the table
   * holds, so rows deleted meanwhile let no record slip past: the store pages that hold the
   * next 14 records are read, and rows already held are not repeated.
   */
  async onLoadMore(page: number): Promise<void> {
    const { read } = this.definition;
    if (!('page' in read)) return;
    const held = (): Set<string> => new Set(this.rows.map(HistoryPageState.idOf));
    const start = HistoryPaging.start(page, this.rows.filter((row) => !this.deleting.has(HistoryPageState.idOf(row))).length);
    const fresh: R[] = [];
    let storePage = Math.floor(start / SqlUtil.SQL_SIZE);
    let full = true;
    try {
      while (full && fresh.length < SqlUtil.SQL_SIZE) {
        const records = await read.page(new SqlUtil(), storePage++);
        full = records.length === SqlUtil.SQL_SIZE;
        const known = new Set([...held(), ...fresh.map(HistoryPageState.idOf)]);
        fresh.push(...records.filter((record) => !known.has(HistoryPageState.idOf(record))));
      }
      this.setState(() => {
        const known = held();
        this.rows.push(...fresh.filter((record) => !known.has(HistoryPageState.idOf(record))));
        this.hasMore = full;
      });
    } catch {
      this.pageReadFailed();
    }
  }

  /** Reads the next page when the table is at its end and another page may follow. */
  async _scrollListener(): Promise<void> {
    if (this.endObserver === undefined || !this.tableOpened || !this.hasMore || !this.endInView || this.readFailed) return;
    this.hasMore = false;
    this.page += 1;
    this.setState();
    await this.onLoadMore(this.page);
    this.lookAtEnd();
  }

  /** The row action menu: "修改" opens the note editor (in flag mode the flag toggle), "删除" the delete confirmation. */
  async _openSimpleDialog(record: R, flag = false): Promise<void> {
    const choice = await Dialogs.options({ title: '提示', options: ['修改', '删除', '取消'] });
    if (choice === 0) this._showDialogTextField(record, flag);
    if (choice === 1) this._deleteDataDialog(record);
  }

  /** The note editor, opened with the record's own note; in flag mode the flag toggle dialog. */
  _showDialogTextField(record: R, flag = false): void {
    if (flag && this.flagColumn !== undefined) return this.showFlagDialog(record, this.flagColumn);
    this.noteController.text = record.other ?? '';
    HistoryDialogs.noteEditor(this.noteController, (note) => void this.writeField(record, SqlUtil.sql_form_key_other, note));
  }

  /** The delete confirmation, naming the two fields of the page's definition. */
  _deleteDataDialog(record: R): void {
    const [a, b] = this.definition.deleteNames;
    HistoryDialogs.deleteConfirmation(fieldText(record, a), fieldText(record, b), () => void this.deleteSql(HistoryPageState.idOf(record)));
  }

  /** Deletes the record `id` in the store; once the store has deleted it, its row leaves the table. */
  async deleteSql(id: string): Promise<void> {
    this.deleting.add(id);
    try {
      await new SqlUtil().deleteSqlBaseData(this.definition.table, id);
      this.setState(() => (this.rows = this.rows.filter((row) => HistoryPageState.idOf(row) !== id)));
      this.chartAfterDeletion(id);
    } catch {
      this.tell(DELETE_FAILED);
    } finally {
      this.deleting.delete(id);
    }
  }

  /** The duration text of a "用时" cell. */
  _timejiange(start: string, end: string): string {
    return HistoryCells.duration(start, end);
  }

  protected override dispose(): void {
    this.endObserver?.disconnect();
    this.scrollController?.dispose();
  }

  private async openTable(): Promise<void> {
    const { read } = this.definition;
    await ('page' in read && read.firstLoad === 'onLoadMore' ? this.onLoadMore(0) : this.getTableData());
    this.setState(() => (this.tableOpened = true));
    this.lookAtEnd();
  }

  /** Once the rows are drawn, has the observer report afresh whether the end of the table is in view. */
  private lookAtEnd(): void {
    void this.updateComplete.then(() => {
      const end = this.renderRoot.querySelector('.table-end');
      if (this.endObserver === undefined || end === null || !this.mounted) return;
      this.endObserver.unobserve(end);
      this.endObserver.observe(end);
    });
  }

  /** How many of `rows` the table holds: all on paged pages, else as many as have come into view. */
  private tableRowCount(): number {
    return 'page' in this.definition.read ? this.rows.length : Math.min(this.shown, this.rows.length);
  }

  /** Puts the next rows held into the table while its end is in view. */
  private showMore(): void {
    if (!this.endInView || this.shown >= this.rows.length) return;
    this.setState(() => (this.shown += SqlUtil.SQL_SIZE));
    this.lookAtEnd();
  }

  private chips(chips: readonly HistoryChip[]): SelectItem<number>[] {
    this.chipItems ??= chips.map((chip) => new SelectItem(chip.label, chip.value));
    return this.chipItems;
  }

  /**
   * A cell of the grid. One cell at a time is in the tab order; the arrows move between cells,
   * Home and End along the row, and Enter or Space opens the row menu as a tap does.
   */
  private cell(record: R, column: HistoryColumn<R>, row: number, columnIndex: number): TemplateResult {
    const text =
      'field' in column
        ? fieldText(record, column.field)
        : 'yesNo' in column
          ? HistoryCells.yesNo(fieldText(record, column.yesNo))
          : this._timejiange(fieldText(record, column.duration[0]), fieldText(record, column.duration[1]));
    const tap = column.tap ?? 'note';
    const open = tap === 'none' ? undefined : (): void => void this._openSimpleDialog(record, tap === 'flag');
    const active = this.grid.isTabStop(row, columnIndex, this.tableRowCount());
    return html`<td
      class=${open === undefined ? '' : 'tappable'}
      data-cell=${`${row}:${columnIndex}`}
      tabindex=${active ? '0' : '-1'}
      @click=${open ?? nothing}
      @focus=${() => (this.grid.active = { row, column: columnIndex })}
    >${text}</td>`;
  }

  private onGridKey(event: KeyboardEvent): void {
    const at = HistoryGrid.cellOf(event.composedPath().find((target): target is HTMLTableCellElement => target instanceof HTMLTableCellElement));
    if (at === undefined) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const tap = this.definition.columns[at.column].tap ?? 'note';
      if (tap !== 'none') void this._openSimpleDialog(this.rows[at.row], tap === 'flag');
      return;
    }
    const target = HistoryGrid.target(event.key, at, { row: this.tableRowCount() - 1, column: this.definition.columns.length - 1 });
    if (target === undefined) return;
    event.preventDefault();
    this.setState(() => (this.grid.active = target));
    void this.updateComplete.then(() =>
      this.renderRoot.querySelector<HTMLElement>(`td[data-cell="${target.row}:${target.column}"]`)?.focus(),
    );
  }

  /** The flag toggle dialog: a switch, named by its column's header, that opens on exactly when the flag is "true". */
  private showFlagDialog(record: R, { field, header }: FlagColumn<R>): void {
    this.toggleValue = fieldText(record, field) === 'true';
    HistoryDialogs.flagToggle(
      header,
      this.toggleValue,
      (on) => (this.toggleValue = on),
      () => void this.writeField(record, field, String(this.toggleValue)),
    );
  }

  /** Writes one column of the record in the store; once written, the row shows the new text. */
  private async writeField(record: R, column: string, value: string): Promise<void> {
    try {
      await new SqlUtil().updateSqlBaseData(this.definition.table, column, value, HistoryPageState.idOf(record));
      this.setState(() => Object.assign(record, { [column]: value }));
    } catch {
      this.tell(EDIT_FAILED);
    }
  }

  /**
   * A page of the table could not be read: the parent is told, and the page may be asked for
   * again once the end of the table has left the view and come back, not before, so that a
   * failing store is not asked again and again.
   */
  private pageReadFailed(): void {
    this.hasMore = true;
    this.readFailed = true;
    this.tell(READ_FAILED);
  }

  /** Tells the parent, while the page is open, what the store failed to do. */
  private tell(failure: string): void {
    if (this.mounted) void Toast.toast(this, failure);
  }

  /** Takes a deleted record off the chart: the chosen period is read again, or the record leaves the measures held. */
  private chartAfterDeletion(id: string): void {
    const header = this.definition.header;
    if (header?.chips === undefined || this.chosenChip === undefined) return;
    if (header.measureChips === true) {
      this.setState(() => (this.chartData = this.chartData?.filter((record) => HistoryPageState.idOf(record) !== id)));
    } else {
      this.getTypeData(this.chosenChip);
    }
  }

  /** A record's id as read ("null" for a row read without one). */
  private static idOf(this: void, record: HistoryRecord): string {
    return record.id ?? 'null';
  }
}
