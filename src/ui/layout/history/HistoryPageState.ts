import { css, html, nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { styleMap } from 'lit/directives/style-map.js';
import '../../../choicegrid/SelectGroup';
import { SelectDirection } from '../../../choicegrid/SelectDirection';
import { SelectItem } from '../../../choicegrid/SelectItem';
import { SelectStyle } from '../../../choicegrid/SelectStyle';
import { SelectType } from '../../../choicegrid/SelectType';
import { HistoryReads } from '../../../db/HistoryReads';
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
import type { HistoryChip, HistoryColumn, HistoryHeader, HistoryPageDefinition, HistoryRecord } from './HistoryPageDefinition';
import { HistoryPaging } from './HistoryPaging';
import './HistoryTable';
import type { HistoryTable, TableColumn } from './HistoryTable';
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
        display: block;
        overflow-x: auto;
        /* A shade at each side beyond which more of the table lies. */
        --shade-left: transparent;
        --shade-right: transparent;
        background:
          linear-gradient(to right, var(--shade-left), transparent) left / 14px 100% no-repeat,
          linear-gradient(to left, var(--shade-right), transparent) right / 14px 100% no-repeat;
      }
      .table-scroll.more-left {
        --shade-left: rgba(0, 0, 0, 0.18);
      }
      .table-scroll.more-right {
        --shade-right: rgba(0, 0, 0, 0.18);
      }
      /* Rows laid out one by one, each as wide as its columns, so that drawing a row lays out no other. */
      table {
        display: block;
        width: max-content;
        min-width: 100%;
      }
      thead,
      tbody {
        display: block;
      }
      tr {
        display: flex;
        contain: layout style;
      }
      th,
      td {
        flex: 1 0 auto;
        box-sizing: border-box;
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
      /* The widest texts of each column, unseen: the columns keep their widths whichever rows are drawn. */
      tr.sizer td {
        flex: none;
        padding-top: 0;
        padding-bottom: 0;
        border: 0;
      }
      tr.sizer td::after {
        content: attr(data-widest);
        display: block;
        height: 0;
        overflow: hidden;
        visibility: hidden;
      }
      .gap {
        display: block;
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
  /** The ids of `rows`. */
  private held = new Set<string>();
  /** Whether the opening table load is over; paging waits for it. */
  private tableOpened = false;
  /** Watches the end of the table on paged pages: paging reads on while it is in view. */
  private endObserver: IntersectionObserver | undefined;
  /** The end of the table was in view when last reported. */
  private endInView = false;
  /** The last page read failed: paging waits until the end of the table has left the view and come back. */
  private readFailed = false;
  private chipItems: SelectItem<number>[] | undefined;
  /** The value of the chip shown selected. */
  private chosenChip: number | undefined;
  /** The yes/no column that the flag toggle writes, from the page's columns. */
  private flagColumn: FlagColumn<R> | undefined;
  /** The columns as the table draws them. */
  private tableColumns: readonly TableColumn[] = [];
  private table: HistoryTable | undefined;
  private readonly bindScroll = (element: Element | undefined): void => this.scrollController?.attach(element);
  private readonly bindTable = (element: Element | undefined): void => {
    this.table = element as HistoryTable | undefined;
  };
  private readonly cellText = (row: number, column: number): string => this.cell(this.rows[row], this.definition.columns[column]);
  private readonly openRow = (row: number, column: number): void =>
    void this._openSimpleDialog(this.rows[row], this.definition.columns[column].tap === 'flag');

  protected override initState(): void {
    const { read, openingLoad, columns } = this.definition;
    this.flagColumn = HistoryColumns.flagColumn(columns);
    this.tableColumns = columns.map((column) => ({ header: column.header, opens: column.tap !== 'none' }));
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
    if (!('page' in this.definition.read)) return;
    // Rows that do not fill the view leave the end in view, so paging reads on by itself.
    this.endObserver = new IntersectionObserver(
      (entries) => {
        this.endInView = entries.at(-1)?.isIntersecting ?? false;
        if (!this.endInView) this.readFailed = false;
        void this._scrollListener();
      },
      { root: this.renderRoot.querySelector('.scroll'), rootMargin: HistoryPaging.END_MARGIN },
    );
    this.lookAtEnd();
  }

  /**
   * The scrolling body: the header on header pages, then the table, which scrolls both ways and
   * draws only the rows near the view; every row of `rows` is reached by scrolling.
   */
  _getHomeBody(): TemplateResult {
    const { header, read } = this.definition;
    const empty = this.rows.length === 0;
    return html`<div class="scroll" ${ref(this.bindScroll)}>
      ${header === undefined ? nothing : this._sliverBuilder(header)}
      <history-table
        class="table-scroll"
        tabindex=${empty ? '0' : nothing}
        role=${empty ? 'region' : nothing}
        aria-label=${empty ? '记录' : nothing}
        ${ref(this.bindTable)}
        .rows=${this.rows}
        .columns=${this.tableColumns}
        .text=${this.cellText}
        .onOpen=${this.openRow}
        .complete=${!('page' in read) || !this.hasMore}
      ></history-table>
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
  protected async chartLoad(read: (sql: HistoryReads) => Promise<R[] | null>, loaded?: () => void): Promise<void> {
    const load = ++this.chartLoads;
    try {
      const records = await read(new HistoryReads());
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
    read: (sql: HistoryReads, lower: string, upper: string) => Promise<R[] | null>,
    loaded?: () => void,
  ): Promise<void> {
    return this.chartLoad((sql) => read(sql, window.lower, window.upper), loaded);
  }

  /** The chart view of `series`, filling the chart box; "暂未添加数据" when the records give nothing to draw. */
  protected chartView(series: Series, empty = ChartSeries.isEmpty(series)): TemplateResult {
    return empty ? NO_DATA : html`<chart-view .series=${series}></chart-view>`;
  }

  /** Reads page 0, or every record on pages without paging, and puts it in place of `rows`. */
  async getTableData(): Promise<void> {
    const { read } = this.definition;
    try {
      const records = await ('page' in read ? read.page(new SqlUtil(), 0) : read.all(new HistoryReads()));
      this.setState(() => {
        this.rows = records;
        this.held = new Set(records.map(HistoryPageState.idOf));
      });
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
    const leaving = [...this.deleting].filter((id) => this.held.has(id)).length;
    const start = HistoryPaging.start(page, this.rows.length - leaving);
    const fresh = new Map<string, R>();
    let storePage = Math.floor(start / SqlUtil.SQL_SIZE);
    let full = true;
    try {
      while (full && fresh.size < SqlUtil.SQL_SIZE) {
        const records = await read.page(new SqlUtil(), storePage++);
        full = records.length === SqlUtil.SQL_SIZE;
        for (const record of records) if (!this.held.has(HistoryPageState.idOf(record))) fresh.set(HistoryPageState.idOf(record), record);
      }
      this.setState(() => {
        for (const [id, record] of fresh) {
          if (this.held.has(id)) continue;
          this.held.add(id);
          this.rows.push(record);
        }
        this.hasMore = full;
      });
    } catch {
      this.pageReadFailed();
    }
  }

  /** Reads the next page when the table is at its end and another page may follow. */
  async _scrollListener(): Promise<void> {
    if (this.endObserver === undefined || !this.tableOpened || !this.hasMore || !this.endInView || this.readFailed) return;
    // Only a guard against a second read meanwhile: nothing shown changes until the page is read.
    this.hasMore = false;
    this.page += 1;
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
      this.setState(() => {
        this.rows = this.rows.filter((row) => HistoryPageState.idOf(row) !== id);
        this.held.delete(id);
      });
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

  private chips(chips: readonly HistoryChip[]): SelectItem<number>[] {
    this.chipItems ??= chips.map((chip) => new SelectItem(chip.label, chip.value));
    return this.chipItems;
  }

  /** The text of a cell: its field as stored, a yes/no field as "是"/"否", or a duration. */
  private cell(record: R, column: HistoryColumn<R>): string {
    if ('field' in column) return fieldText(record, column.field);
    if ('yesNo' in column) return HistoryCells.yesNo(fieldText(record, column.yesNo));
    return this._timejiange(fieldText(record, column.duration[0]), fieldText(record, column.duration[1]));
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

  /** Writes one column of the record in the store; once written, the row shows the new text, its cell brought into view. */
  private async writeField(record: R, column: string, value: string): Promise<void> {
    try {
      await new SqlUtil().updateSqlBaseData(this.definition.table, column, value, HistoryPageState.idOf(record));
      this.setState(() => Object.assign(record, { [column]: value }));
    } catch {
      this.tell(EDIT_FAILED);
      return;
    }
    const row = this.rows.indexOf(record);
    const shown = HistoryColumns.indexOf(this.definition.columns, column);
    if (row < 0 || shown < 0) return;
    await this.updateComplete;
    this.table?.rowEdited(row);
    await this.table?.reveal({ row, column: shown });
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
