/*
 * Defines the temperature history page, with a table of readings and a line chart over seven or
 * thirty days. The state names the two columns the line is drawn from and supplies the ranged
 * read, while LinePeriodPageState provides the chips and both period loads. The table has its own
 * paged read, separate from the chart's.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlTemperatureBean } from '../../../../data/SqlTemperatureBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { LinePeriodPageState } from '../../history/LinePeriodPageState';
import { TemperatureHome } from './TemperatureHome';

/** The temperature history page: the readings as a table, newest first, under a line of a chosen period. */
export class TemperatureChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('temperature-chart-activity')
class _ChildPageState extends LinePeriodPageState<SqlTemperatureBean, TemperatureChartActivity> {
  /**
   * The order matters: time first, then the reading. The const assertion keeps this a fixed pair
   * of column names instead of a plain array of any length.
   */
  protected readonly lineFields = [SqlUtil.temperature_sql_table_key_time, SqlUtil.temperature_sql_table_key_number] as const;

  protected readonly definition: HistoryPageDefinition<SqlTemperatureBean> = {
    title: '图表',
    cardTitle: TemperatureHome.title,
    table: SqlUtil.sql_table_Name_temperature,
    read: { page: (sql, page) => sql.queryTemperatureAll(page), firstLoad: 'getTableData' },
    header: { chips: this.lineChips('30天', () => this.getneary7dayData(), () => this.getneary30dayData()) },
    // Opens on the same seven-day load that is the first callback given to lineChips above.
    openingLoad: () => this.getneary7dayData(),
    columns: [
      { header: '时间', field: SqlUtil.temperature_sql_table_key_time },
      { header: '温度(℃)', field: SqlUtil.temperature_sql_table_key_number },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.temperature_sql_table_key_time, SqlUtil.temperature_sql_table_key_number],
  };

  /** "近7天". */
  getneary7dayData(): Promise<void> {
    return this.sevenDayLoad();
  }

  /** "30天". */
  getneary30dayData(): Promise<void> {
    return this.thirtyDayLoad();
  }

  /**
   * Reads the chart's records between the two bounds, which are handed on unchanged; null can come
   * back in place of a list.
   */
  protected lineRead(sql: SqlUtil, lower: string, upper: string): Promise<SqlTemperatureBean[] | null> {
    return sql.queryTemperatureToday(lower, upper);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'temperature-chart-activity': _ChildPageState;
  }
}
