/*
 * Defines the page that lists stored sleeps, as a page class and the state element it creates. The
 * state supplies only a definition object, and the inherited HistoryPageState works from it. Rows
 * come page by page from querySleepAll_date, and the definition has neither header chips nor an
 * opening chart load.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlSleepBean } from '../../../../data/SqlSleepBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';
import { SleepHome } from './SleepHome';

/** The sleep history page: the sleeps as a table, newest start first, with the length of each. */
export class SleepChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('sleep-chart-activity')
class _ChildPageState extends HistoryPageState<SqlSleepBean, SleepChartActivity> {
  /**
   * 用时 names a pair of columns, start before end, because it is worked out from two times instead
   * of being read from one field. 排便 and 尿尿 use yesNo since they hold flags.
   */
  protected readonly definition: HistoryPageDefinition<SqlSleepBean> = {
    title: '图表',
    cardTitle: SleepHome.title,
    table: SqlUtil.sql_table_Name_sleep,
    read: { page: (sql, page) => sql.querySleepAll_date(page), firstLoad: 'getTableData' },
    columns: [
      { header: '开始', field: SqlUtil.sleep_sql_table_key_start_time },
      { header: '类型', field: SqlUtil.sleep_sql_table_key_type },
      { header: '结束', field: SqlUtil.sleep_sql_table_key_end_time },
      { header: '用时', duration: [SqlUtil.sleep_sql_table_key_start_time, SqlUtil.sleep_sql_table_key_end_time] },
      { header: '排便', yesNo: SqlUtil.sleep_sql_table_key_wc },
      { header: '尿尿', yesNo: SqlUtil.sleep_sql_table_key_pee },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.sleep_sql_table_key_start_time, SqlUtil.sleep_sql_table_key_type],
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'sleep-chart-activity': _ChildPageState;
  }
}
