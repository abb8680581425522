/*
 * Describes the check-up history as data and leaves loading, drawing and deleting to the shared
 * history state. The page only creates its state, which is itself a custom element, and that state
 * supplies one definition: which table, how to read it and which columns to show.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlChildcareBean } from '../../../../data/SqlChildcareBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';
import { ChildcardHome } from './ChildcardHome';

/** The check-up history page: the check-ups as a table, newest first; a check-up can be marked done. */
export class ChildcareChartActivity extends Page {
  createState(): State {
    // Lit's decorator below registers the tag as the module loads; without that registration,
    // constructing the element here would throw.
    return new _ChildPageState();
  }
}

@customElement('childcare-chart-activity')
class _ChildPageState extends HistoryPageState<SqlChildcareBean, ChildcareChartActivity> {
  /**
   * Rows are read by page number. Only the done column carries a `tap`, so the other columns are
   * declared for display alone.
   */
  protected readonly definition: HistoryPageDefinition<SqlChildcareBean> = {
    title: '图表',
    cardTitle: ChildcardHome.title,
    table: SqlUtil.sql_table_Name_childcard,
    read: { page: (sql, page) => sql.queryChildcardAll(page), firstLoad: 'getTableData' },
    columns: [
      { header: '时间', field: SqlUtil.childcard_sql_table_key_time },
      { header: '类型', field: SqlUtil.childcard_sql_table_key_name },
      { header: '医院', field: SqlUtil.childcard_sql_table_key_address },
      { header: '是否完成', yesNo: SqlUtil.childcard_sql_table_key_complate, tap: 'flag' },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.childcard_sql_table_key_time, SqlUtil.childcard_sql_table_key_name],
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'childcare-chart-activity': _ChildPageState;
  }
}
