/*
 * Shows the meals through the shared history state and replaces its header with a short summary.
 * The definition says how the meals are read and which columns they fill; the header then derives
 * its four figures from the same rows the table holds, so the two can't disagree.
 */
import { css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlFoodBean } from '../../../../data/SqlFoodBean';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import { Palette } from '../../../../platform/style/Palette';
import type { State } from '../../../../platform/navigation/State';
import { FoodSummary } from './FoodSummary';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { HistoryPageState } from '../../history/HistoryPageState';
import { FoodHome } from './FoodHome';

/** The solid food history page: every meal in one table, newest first, under a summary of the latest ones. */
export class FoodChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('food-chart-activity')
class _ChildPageState extends HistoryPageState<SqlFoodBean, FoodChartActivity> {
  /**
   * A static `styles` replaces the inherited one, so the shared sheets are spread in first;
   * without them the page would lose its common look. At equal specificity the rules here win, as
   * they come later. The grid fits two columns from 360px: 360 - 32 padding = 328 = 2 × 160 + 8
   * gap. `min(100%, 160px)` keeps a single column from overflowing a narrower box.
   */
  static override styles = [
    ...HistoryPageState.styles,
    css`
      .heading {
        margin: 16px 16px 0;
        font-size: 18px;
        font-weight: 500;
        color: ${Palette.css.text};
      }
      /* Two entries a line while each has 160 of it, else one. */
      .summary {
        display: grid;
        grid-template-columns: repeat(auto-fit, minmax(min(100%, 160px), 1fr));
        align-content: center;
        gap: 12px 8px;
        min-height: 100px;
        box-sizing: border-box;
        margin: 0;
        padding: 0 16px;
        font-size: 14px;
        color: ${Palette.css.textSecondary};
      }
      .summary div {
        min-width: 0;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .summary dt,
      .summary dd {
        display: inline;
        margin: 0;
      }
      /* On a screen too narrow for an entry's line (zoomed in), its value goes below its name. */
      @media (max-width: 299px) {
        .summary div {
          display: flex;
          flex-wrap: wrap;
        }
        .summary dd {
          min-width: 0;
          overflow: hidden;
          text-overflow: ellipsis;
        }
      }
      .summary dd {
        color: ${Palette.css.text};
      }
    `,
  ];

  /**
   * The read takes no page number, unlike a paged history, so the meals arrive in one go.
   */
  protected readonly definition: HistoryPageDefinition<SqlFoodBean> = {
    title: '图表',
    cardTitle: FoodHome.title,
    table: SqlUtil.sql_table_Name_food,
    read: { all: (sql) => sql.queryFoodMeals() },
    header: { height: 150 },
    columns: [
      { header: '时间', field: SqlUtil.food_sql_table_key_time },
      { header: '名称', field: SqlUtil.food_sql_table_key_name },
      { header: '分量(g)', field: SqlUtil.food_sql_table_key_number },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.food_sql_table_key_time, SqlUtil.food_sql_table_key_name],
  };

  /** The heading "最近数据" over the summary, in place of chips and a chart. */
  protected override headerContent(): TemplateResult {
    // Calls `getBar` on each render, so the summary is rebuilt whenever the header is drawn.
    return html`<h2 class="heading">最近数据</h2>
      ${this.getBar()}`;
  }

  /** The summary of the meals the table holds, two entries a line. */
  override getBar(): TemplateResult {
    // Nothing is cached: the figures come from the current rows, and a change to them shows at the
    // next render.
    const { last, interval, todayCount, todayAmount } = FoodSummary.of(this.rows);
    // Lit inserts both strings as text, so markup in a stored value isn't interpreted. The `div`
    // keeps a name and its value together as one grid cell.
    const entry = (label: string, value: string): TemplateResult => html`<div><dt>${label}</dt><dd>${value}</dd></div>`;
    return html`<dl class="summary">
      ${entry('上次：', last)}${entry('间隔：', interval)}${entry('今日次数：', todayCount)}${entry('今日分量：', todayAmount)}
    </dl>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'food-chart-activity': _ChildPageState;
  }
}
