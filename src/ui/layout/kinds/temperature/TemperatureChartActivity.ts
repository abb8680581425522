import type { TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlTemperatureBean } from '../../../../data/SqlTemperatureBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { ChartSeries } from '../../chart/ChartSeries';
import { ChartWindow } from '../../chart/ChartWindow';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';

/** The temperature history page: the readings as a table, newest first, under a line of a chosen period. */
export class TemperatureChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('temperature-chart-activity')
class _ChildPageState extends HistoryPageState<SqlTemperatureBean, TemperatureChartActivity> {
  protected readonly definition: HistoryPageDefinition<SqlTemperatureBean> = {
    title: '图表',
    table: SqlUtil.sql_table_Name_temperature,
    read: { page: (sql, page) => sql.queryTemperatureAll(page), firstLoad: 'getTableData' },
    header: {
      chips: [
        { label: '近7天', value: 1, load: () => this.getneary7dayData() },
        { label: '30天', value: 2, load: () => this.getneary30dayData() },
      ],
    },
    openingLoad: () => this.getneary7dayData(),
    columns: [
      { header: '时间', field: SqlUtil.temperature_sql_table_key_time },
      { header: '温度(℃)', field: SqlUtil.temperature_sql_table_key_number },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.temperature_sql_table_key_time, SqlUtil.temperature_sql_table_key_number],
  };

  /** "近7天": the readings of the seven calendar days ending today. */
  getneary7dayData(): Promise<void> {
    return this.windowLoad(ChartWindow.sevenDay(), (sql, lower, upper) => sql.queryTemperatureToday(lower, upper));
  }

  /** "30天": the readings of today and the thirty days before it. */
  getneary30dayData(): Promise<void> {
    return this.windowLoad(ChartWindow.thirtyDay(), (sql, lower, upper) => sql.queryTemperatureToday(lower, upper));
  }

  /** The line of the temperatures over time. */
  override getBar(records: SqlTemperatureBean[]): TemplateResult {
    return this.chartView(ChartSeries.line(records, SqlUtil.temperature_sql_table_key_time, SqlUtil.temperature_sql_table_key_number));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'temperature-chart-activity': _ChildPageState;
  }
}
