/*
 * Shows stored feeding records in a table that scrolls inside the page body. When the state
 * starts, it asks the store for page 0, and the records that arrive are appended to one array held
 * by the state. Each build draws the whole table from that array, so the header row stands alone
 * until the first read ends.
 */
import { css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlNurseBean } from '../../data/SqlNurseBean';
import { SqlUtil } from '../../db/SqlUtil';
import '../../platform/AppBar';
import { debugPrint } from '../../platform/debugPrint';
import { Page } from '../../platform/Page';
import { State } from '../../platform/State';

/** The feeding history page: the feeding records as a table, newest first. */
export class NurseChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

/**
 * The order must match the cells built for each row below: the fourth header, 用时, stands over
 * `end_time`.
 */
const HEADERS = ['时间', '类型', '分量(mL)', '用时', '喂姿', '温度', '吐奶', '拍嗝', '备注'] as const;

@customElement('nurse-chart-activity')
class _ChildPageState extends State<NurseChartActivity> {
  static override styles = [
    ...State.styles,
    css`
      app-bar {
        --app-bar-background: #ffffff;
        --app-bar-color: #000000;
        --app-bar-leading-color: #ff9800;
      }
      .body {
        flex: 1;
        overflow: auto;
      }
      table {
        border-collapse: collapse;
      }
      th,
      td {
        padding: 8px 10px;
        white-space: nowrap;
        border-bottom: 1px solid #e0e0e0;
      }
    `,
  ];

  /**
   * Grows in place, so a change has to go through `setState` to be drawn.
   */
  rows: SqlNurseBean[] = [];

  protected override initState(): void {
    void this.onLoadMore(0);
  }

  protected build(): TemplateResult {
    // The spit and belch flags are compared with the text 'true', not a boolean; any other value,
    // a missing one included, reads 否.
    return html`<app-bar title="图表" .onBack=${() => this.finshi()}></app-bar>
      <div class="body">
        <table>
          <thead>
            <tr>
              ${HEADERS.map((header) => html`<th>${header}</th>`)}
            </tr>
          </thead>
          <tbody>
            ${this.rows.map(
              (row) => html`<tr>
                <td>${row.start_time}</td>
                <td>${row.nurse_type}</td>
                <td>${row.nurse_weight}</td>
                <td>${row.end_time}</td>
                <td>${row.nurse_posture}</td>
                <td>${row.nurse_temperature}</td>
                <td>${row.nurse_spit === 'true' ? '是' : '否'}</td>
                <td>${row.nurse_belch === 'true' ? '是' : '否'}</td>
                <td>${row.other}</td>
              </tr>`,
            )}
          </tbody>
        </table>
      </div>`;
  }

  async onLoadMore(page: number): Promise<void> {
    try {
      const list = await new SqlUtil().queryNurseAll(page);
      // Reached only when the query succeeds; a failed read is logged and leaves the rows already
      // shown as they were.
      this.setState(() => this.rows.push(...list));
    } catch (error) {
      debugPrint(error);
    }
  }

  finshi(): void {
    this.closePage();
  }
}
