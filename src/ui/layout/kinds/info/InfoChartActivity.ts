import type { TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlInfoBean } from '../../../../data/SqlInfoBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { GrowthMeasures } from './GrowthMeasures';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';
import { InfoHome } from './InfoHome';

/** The growth history page: the measurements as a table, newest first, under a line of one chosen measure of them all. */
export class InfoChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('info-chart-activity')
class _ChildPageState extends HistoryPageState<SqlInfoBean, InfoChartActivity> {
  /** The plotted measure (0 height, 1 weight, 2 head girth, 3 the fourth girth); -1 until one is chosen or the data arrive. */
  measureIndex = -1;

  protected readonly definition: HistoryPageDefinition<SqlInfoBean> = {
    title: '图表',
    cardTitle: InfoHome.title,
    table: SqlUtil.sql_table_Name_info,
    read: { page: (sql, page) => sql.queryInfoAll(page), firstLoad: 'onLoadMore' },
    header: {
      chips: GrowthMeasures.all.map((measure, index) => ({ label: measure.label, value: index + 1, load: () => this.choose(index) })),
      measureChips: true,
    },
    openingLoad: () => this.getnearyMouthData(),
    columns: [
      { header: '时间', field: SqlUtil.info_sql_table_key_time },
      { header: '身高(cm)', field: SqlUtil.info_sql_table_key_lenght },
      { header: '体重(g)', field: SqlUtil.info_sql_table_key_widget },
      { header: '头围(cm)', field: SqlUtil.info_sql_table_key_head },
      { header: '胸围(cm)', field: SqlUtil.info_sql_table_key_waist },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.info_sql_table_key_time, SqlUtil.info_sql_table_key_lenght],
  };

  /**
   * Every growth record, read once at opening with only what the chart plots; then height is
   * plotted, unless the parent chose a measure while the records were on their way.
   */
  getnearyMouthData(): Promise<void> {
    return this.chartLoad(
      (sql) => sql.queryInfoMeasures(),
      () => {
        if (this.measureIndex === -1) this.measureIndex = 0;
      },
    );
  }

  /** The line of the chosen measure over time. */
  override getBar(records: SqlInfoBean[]): TemplateResult {
    return this.chartView(GrowthMeasures.series(records, this.measureIndex));
  }

  /** A measure chip: plots measure `index` of the records held, reading nothing. */
  private choose(index: number): void {
    this.setState(() => (this.measureIndex = index));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'info-chart-activity': _ChildPageState;
  }
}
