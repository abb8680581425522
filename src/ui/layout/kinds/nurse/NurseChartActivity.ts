import type { TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlNurseBean } from '../../../../data/SqlNurseBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { ChartSeries } from '../../chart/ChartSeries';
import { ChartWindow } from '../../chart/ChartWindow';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';
import { NurseHome } from './NurseHome';

/** The feeding history page: the feedings as a table, newest first, under a bar chart of a chosen period. */
export class NurseChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('nurse-chart-activity')
class _ChildPageState extends HistoryPageState<SqlNurseBean, NurseChartActivity> {
  protected readonly definition: HistoryPageDefinition<SqlNurseBean> = {
    title: '图表',
    cardTitle: NurseHome.title,
    table: SqlUtil.sql_table_Name_nurse,
    read: { page: (sql, page) => sql.queryNurseAll(page), firstLoad: 'onLoadMore' },
    header: {
      chips: [
        { label: '今天', value: 1, load: () => this.getnearydayData() },
        { label: '30天', value: 2, load: () => this.getneary30dayData() },
        { label: '按月', value: 3, load: () => this.getnearyMouthData() },
      ],
    },
    openingLoad: () => this.getnearydayData(),
    columns: [
      { header: '时间', field: SqlUtil.sql_table_nurse_key_start_time },
      { header: '类型', field: SqlUtil.sql_table_nurse_key_type },
      { header: '分量(mL)', field: SqlUtil.sql_table_nurse_key_weight },
      { header: '用时', duration: [SqlUtil.sql_table_nurse_key_start_time, SqlUtil.sql_table_nurse_key_end_time] },
      { header: '喂姿', field: SqlUtil.sql_table_nurse_key_posture },
      { header: '温度', field: SqlUtil.sql_table_nurse_key_temperature },
      { header: '吐奶', yesNo: SqlUtil.sql_table_nurse_key_spit },
      { header: '拍嗝', yesNo: SqlUtil.sql_table_nurse_key_belch },
      { header: '备注', field: SqlUtil.sql_form_key_other, tap: 'none' },
    ],
    deleteNames: [SqlUtil.sql_table_nurse_key_start_time, SqlUtil.sql_table_nurse_key_type],
  };

  /** "今天": the feedings that start today, whatever day the one saved last is of. */
  getnearydayData(): Promise<void> {
    return this.rangeLoad(ChartWindow.today());
  }

  /** "30天": the feedings of the thirty days ending today. */
  getneary30dayData(): Promise<void> {
    return this.rangeLoad(ChartWindow.thirtyDay());
  }

  /** "按月": one record per month, the month's total amount in nurse_weight. */
  getnearyMouthData(): Promise<void> {
    return this.chartLoad((sql) => sql.queryNurseToday(true, '', ''));
  }

  /** A chart load of the feedings that start within `window`, oldest first. */
  private rangeLoad(window: ChartWindow): Promise<void> {
    return this.windowLoad(window, (sql, lower, upper) => sql.queryNurseToday(false, lower, upper));
  }

  /** Bars of the amounts, one per record, labelled with its start time (the month for monthly totals). */
  override getBar(records: SqlNurseBean[]): TemplateResult {
    return this.chartView(ChartSeries.bar(records, SqlUtil.sql_table_nurse_key_start_time, SqlUtil.sql_table_nurse_key_weight));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'nurse-chart-activity': _ChildPageState;
  }
}
