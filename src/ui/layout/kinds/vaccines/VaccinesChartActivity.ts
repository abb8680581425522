/*
 * Presents the stored vaccinations as a history table that is described almost entirely by data.
 * The page object only creates its state, and the state only supplies a definition: which query
 * fills the table, which columns it has and which of them react to a tap. Everything that acts on
 * that definition is inherited from HistoryPageState.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlVaccinesBean } from '../../../../data/SqlVaccinesBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';
import { VaccinesHome } from './VaccinesHome';

/** The vaccine history page: the vaccinations as a table, newest first; a vaccination can be marked done. */
export class VaccinesChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('vaccines-chart-activity')
class _ChildPageState extends HistoryPageState<SqlVaccinesBean, VaccinesChartActivity> {
  /**
   * Time, name and done share the 'flag' tap, so a tap on any of the three cells asks for the same
   * action; the remark cell has none.
   */
  protected readonly definition: HistoryPageDefinition<SqlVaccinesBean> = {
    title: '疫苗记录',
    cardTitle: VaccinesHome.title,
    table: SqlUtil.sql_table_Name_vaccines,
    read: { page: (sql, page) => sql.queryVaccinesAll_date(page), firstLoad: 'getTableData' },
    columns: [
      { header: '时间', field: SqlUtil.vaccines_sql_table_key_time, tap: 'flag' },
      { header: '名称', field: SqlUtil.vaccines_sql_table_key_name, tap: 'flag' },
      { header: '是否完成', yesNo: SqlUtil.vaccines_sql_table_key_complate, tap: 'flag' },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.vaccines_sql_table_key_time, SqlUtil.vaccines_sql_table_key_name],
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'vaccines-chart-activity': _ChildPageState;
  }
}
