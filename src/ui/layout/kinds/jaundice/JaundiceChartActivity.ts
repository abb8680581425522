import type { TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlJaundiceBean } from '../../../../data/SqlJaundiceBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { ChartSeries } from '../../chart/ChartSeries';
import { ChartWindow } from '../../chart/ChartWindow';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';

/** The jaundice history page: the readings as a table, newest first, under a line of the averages of a chosen period. */
export class JaundiceChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('jaundice-chart-activity')
class _ChildPageState extends HistoryPageState<SqlJaundiceBean, JaundiceChartActivity> {
  protected readonly definition: HistoryPageDefinition<SqlJaundiceBean> = {
    title: '图表',
    table: SqlUtil.sql_table_Name_jaundice,
    read: { page: (sql, page) => sql.queryJaundiceAll(page), firstLoad: 'getTableData' },
    header: {
      chips: [
        { label: '近7天', value: 1, load: () => this.getnearydayData() },
        { label: '近30天', value: 2, load: () => this.getneary30dayData() },
      ],
    },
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

  /** "近7天": the readings of the seven calendar days ending today. */
  getnearydayData(): Promise<void> {
    return this.windowLoad(ChartWindow.sevenDay(), (sql, lower, upper) => sql.queryJaundiceToday(false, lower, upper));
  }

  /** "近30天": the readings of today and the thirty days before it. */
  getneary30dayData(): Promise<void> {
    return this.windowLoad(ChartWindow.thirtyDay(), (sql, lower, upper) => sql.queryJaundiceToday(false, lower, upper));
  }

  /** The line of the average readings over time. */
  override getBar(records: SqlJaundiceBean[]): TemplateResult {
    return this.chartView(ChartSeries.line(records, SqlUtil.jaundice_sql_table_key_time, SqlUtil.jaundice_sql_table_key_average_value));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'jaundice-chart-activity': _ChildPageState;
  }
}
