/*
 * Shows jaundice readings as a paged table under a line chart of their averages over a period of 7
 * or 30 days. The state describes the table, names the two plotted fields and supplies the query,
 * while `LinePeriodPageState` provides the chips and the period loads. A chip or the opening load
 * calls one of the two period methods, which hand over to the base class.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlJaundiceBean } from '../../../../data/SqlJaundiceBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { LinePeriodPageState } from '../../history/LinePeriodPageState';
import { JaundiceHome } from './JaundiceHome';

/** The jaundice history page: the readings as a table, newest first, under a line of the averages of a chosen period. */
export class JaundiceChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('jaundice-chart-activity')
class _ChildPageState extends LinePeriodPageState<SqlJaundiceBean, JaundiceChartActivity> {
  /**
   * Time comes first and the plotted value second; `as const` keeps the pair a fixed tuple, so the
   * order is part of its type.
   */
  protected readonly lineFields = [SqlUtil.jaundice_sql_table_key_time, SqlUtil.jaundice_sql_table_key_average_value] as const;

  protected readonly definition: HistoryPageDefinition<SqlJaundiceBean> = {
    title: '图表',
    cardTitle: JaundiceHome.title,
    table: SqlUtil.sql_table_Name_jaundice,
    read: { page: (sql, page) => sql.queryJaundiceAll(page), firstLoad: 'getTableData' },
    header: { chips: this.lineChips('近30天', () => this.getnearydayData(), () => this.getneary30dayData()) },
    // The same load as the first chip, so the chart opens on the seven-day period.
    openingLoad: () => this.getnearydayData(),
    columns: [
      { header: '时间', field: SqlUtil.jaundice_sql_table_key_time },
      { header: '均值(mg/l)', field: SqlUtil.jaundice_sql_table_key_average_value },
      { header: '额头(mg/l)', field: SqlUtil.jaundice_sql_table_key_forehead_value },
      { header: '胸口(mg/l)', field: SqlUtil.jaundice_sql_table_key_chest_value },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.jaundice_sql_table_key_time, SqlUtil.jaundice_sql_table_key_average_value],
  };

  /** "近7天". */
  getnearydayData(): Promise<void> {
    return this.sevenDayLoad();
  }

  /** "近30天". */
  getneary30dayData(): Promise<void> {
    return this.thirtyDayLoad();
  }

  /**
   * Reads the records between two text bounds for the line. The plotted average was worked out by
   * `JaundiceEntry` at entry: forehead "12" and chest "11" were stored with "11.50".
   */
  protected lineRead(sql: SqlUtil, lower: string, upper: string): Promise<SqlJaundiceBean[] | null> {
    return sql.queryJaundiceToday(false, lower, upper);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'jaundice-chart-activity': _ChildPageState;
  }
}
