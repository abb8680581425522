import { css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlNursingBean } from '../../../../data/SqlNursingBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { NativeBridge } from '../../../../platform/native/NativeBridge';
import '../../../../platform/native/NativeView';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';
import { KindIcons } from '../KindIcons';
import { NursingHome } from './NursingHome';

/** The banner views a phone wrapper may register, with their creation parameters. */
const IOS_BANNER = { viewType: 'BannerView', creationParams: { adviewid: 'veneer 传入的文本内容 ios banner装载' } };
const ANDROID_BANNER = { viewType: 'plugin.qorvexa.veneer/banner', creationParams: { content: 'veneer 传入的文本内容 android banner装载' } };

/** The care history page: the care records as a table, newest start first, under the banner box. */
export class NursingChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('nursing-chart-activity')
class _ChildPageState extends HistoryPageState<SqlNursingBean, NursingChartActivity> {
  static override styles = [
    ...HistoryPageState.styles,
    css`
      .banner {
        position: absolute;
        inset: 0;
        display: flex;
        align-items: center;
        justify-content: center;
      }
      .banner native-view.fills {
        width: 100%;
        height: 100%;
      }
      .picture {
        width: 96px;
        height: 96px;
        object-fit: contain;
      }
    `,
  ];

  protected readonly definition: HistoryPageDefinition<SqlNursingBean> = {
    title: '图表',
    cardTitle: NursingHome.title,
    table: SqlUtil.sql_table_Name_nursing,
    read: { page: (sql, page) => sql.queryNursingAll_date(page), firstLoad: 'getTableData' },
    header: {},
    columns: [
      { header: '开始', field: SqlUtil.nursing_sql_table_key_start_time },
      { header: '类型', field: SqlUtil.nursing_sql_table_key_type },
      { header: '结束', field: SqlUtil.nursing_sql_table_key_end_time },
      { header: '用时', duration: [SqlUtil.nursing_sql_table_key_start_time, SqlUtil.nursing_sql_table_key_end_time] },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.nursing_sql_table_key_start_time, SqlUtil.nursing_sql_table_key_type],
  };

  /** The box under the empty chips row always holds the banner, never "暂未添加数据". */
  protected override chartBox(): TemplateResult {
    return html`<div class="chart-box"><div class="banner">${this.getBar()}</div></div>`;
  }

  /**
   * The banner view the phone wrapper registered (the iOS one fills the box, the Android one is
   * centred); where none is registered, as in every browser, the care card's picture, centred.
   */
  override getBar(): TemplateResult {
    if (NativeBridge.viewFactory(IOS_BANNER.viewType) !== undefined) {
      return html`<native-view class="fills" viewType=${IOS_BANNER.viewType} .creationParams=${IOS_BANNER.creationParams}></native-view>`;
    }
    if (NativeBridge.viewFactory(ANDROID_BANNER.viewType) !== undefined) {
      return html`<native-view viewType=${ANDROID_BANNER.viewType} .creationParams=${ANDROID_BANNER.creationParams}></native-view>`;
    }
    return html`<img class="picture" src=${KindIcons.nursing} alt="" width="96" height="96" />`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'nursing-chart-activity': _ChildPageState;
  }
}
