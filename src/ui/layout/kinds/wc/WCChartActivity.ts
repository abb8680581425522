/*
 * Shows diaper events as a history table together with a chart that tallies them. The page object
 * creates the state, which gives TallyPageState two things: a definition of the table, and three
 * hooks that fetch a range of records, fetch totals by day and turn records into chart entries.
 * The inherited code decides when the hooks run.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlWCBean } from '../../../../data/SqlWCBean';
import type { DayTotal } from '../../../../db/DayTotal';
import type { HistoryReads } from '../../../../db/HistoryReads';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { TallyEntry } from '../../chart/ChartTally';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { TallyEntries } from '../../chart/TallyEntries';
import { TallyPageState } from '../../history/TallyPageState';
import { WCEntry } from './WCEntry';
import { WCHome } from './WCHome';

/** The diaper history page: the events as a table, newest first, under a chart of how many there were. */
export class WCChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('wc-chart-activity')
class _ChildPageState extends TallyPageState<SqlWCBean, WCChartActivity> {
  protected readonly tallyUnit = '次';
  /**
   * Events are counted, not their amounts added up: the amounts WCEntry offers are words such as
   * "适量".
   */
  protected readonly tallyAmount = 'count';
  /** The types of the diaper form, always shown in this order on the day's chart. */
  protected override readonly tallyCategories = WCEntry.options1;

  /**
   * Must stay below the tally fields: tallyChips() runs while this field initialises, and fields
   * declared further down would still be undefined then.
   */
  protected readonly definition: HistoryPageDefinition<SqlWCBean> = {
    title: '图表',
    cardTitle: WCHome.title,
    table: SqlUtil.sql_table_Name_wc,
    read: { page: (sql, page) => sql.queryWCAll(page), firstLoad: 'getTableData' },
    header: { chips: this.tallyChips() },
    // Wrapped in an arrow so that the read starts when the opening load is called, not during
    // construction.
    openingLoad: () => this.getnearydayData(),
    columns: [
      { header: '时间', field: SqlUtil.wc_sql_table_key_time },
      { header: '类型', field: SqlUtil.wc_sql_table_key_type },
      { header: '分量(mL)', field: SqlUtil.wc_sql_table_key_weight },
      { header: '颜色', field: SqlUtil.wc_sql_table_key_color },
      { header: '换尿不湿', yesNo: SqlUtil.wc_sql_table_key_diapers, tap: 'flag' },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.wc_sql_table_key_time, SqlUtil.wc_sql_table_key_type],
  };

  /**
   * The bounds go to the query unchanged, and a null result is passed on for the caller to handle.
   */
  protected tallyRead(sql: SqlUtil, lower: string, upper: string): Promise<SqlWCBean[] | null> {
    return sql.queryWCToday(lower, upper);
  }

  protected tallyDays(sql: HistoryReads): Promise<DayTotal[]> {
    return sql.queryWCDays();
  }

  protected tallyEntries(records: readonly SqlWCBean[]): TallyEntry[] {
    return TallyEntries.diapers(records);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'wc-chart-activity': _ChildPageState;
  }
}
