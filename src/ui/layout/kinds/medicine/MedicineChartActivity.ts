/*
 * Lists the medicines given in a table loaded page by page, with no chart above it. The page
 * creates a state element whose definition names the query, the columns and the fields used for
 * deletion, and `HistoryPageState` works from that definition.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlMedicineBean } from '../../../../data/SqlMedicineBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';
import { MedicineHome } from './MedicineHome';

/** The medicine history page: the medicines given, as a table, newest first. */
export class MedicineChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('medicine-chart-activity')
class _ChildPageState extends HistoryPageState<SqlMedicineBean, MedicineChartActivity> {
  /**
   * The type column holds the way of use and the unit column the dose, because `MedicineEntry`
   * files them under `medicine_type` and `medicine_unit`. No column has a tap, unlike the illness
   * table, and without a `header` entry there are no chips.
   */
  protected readonly definition: HistoryPageDefinition<SqlMedicineBean> = {
    title: '图表',
    cardTitle: MedicineHome.title,
    table: SqlUtil.sql_table_Name_medicine,
    read: { page: (sql, page) => sql.queryMedicineAll_date(page), firstLoad: 'getTableData' },
    columns: [
      { header: '时间', field: SqlUtil.medicine_sql_table_key_start_time },
      { header: '名称', field: SqlUtil.medicine_sql_table_key_name },
      { header: '类型', field: SqlUtil.medicine_sql_table_key_type },
      { header: '单位', field: SqlUtil.medicine_sql_table_key_unit },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.medicine_sql_table_key_start_time, SqlUtil.medicine_sql_table_key_name],
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'medicine-chart-activity': _ChildPageState;
  }
}
