/*
 * Lists the stored illnesses page by page in a table where some cells react to a tap. The exported
 * page creates a state element, and that state supplies the definition `HistoryPageState` works
 * from. `IllnessHome` reaches this page by a dynamic import, so the static import of `IllnessHome`
 * here, needed for the card title, makes no cycle at load time.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlIllnessBean } from '../../../../data/SqlIllnessBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';
import { IllnessHome } from './IllnessHome';

/** The illness history page: the illnesses as a table, newest first; an illness can be marked cured. */
export class IllnessChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('illness-chart-activity')
class _ChildPageState extends HistoryPageState<SqlIllnessBean, IllnessChartActivity> {
  /**
   * Time, name and cured carry the `flag` tap; the remark has none. Cured goes through `yesNo`
   * instead of `field` because `IllnessEntry` stores it as a flag made from a boolean.
   */
  protected readonly definition: HistoryPageDefinition<SqlIllnessBean> = {
    title: '病历记录',
    cardTitle: IllnessHome.title,
    table: SqlUtil.sql_table_Name_illness,
    read: { page: (sql, page) => sql.queryIllnessAll_date(page), firstLoad: 'getTableData' },
    columns: [
      { header: '时间', field: SqlUtil.illness_sql_table_key_time, tap: 'flag' },
      { header: '名称', field: SqlUtil.illness_sql_table_key_name, tap: 'flag' },
      { header: '是否治愈', yesNo: SqlUtil.illness_sql_table_key_treatment, tap: 'flag' },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.illness_sql_table_key_time, SqlUtil.illness_sql_table_key_name],
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'illness-chart-activity': _ChildPageState;
  }
}
