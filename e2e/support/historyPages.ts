/*
 * Ties each kind of record to its history page and reads back what that page's chart draws. Tests
 * look up a page's element, title and table by one name, then pass the page's locator to the
 * reader, which takes the series from the chart element's property rather than from its pixels.
 * Bars and points both come back as pairs of text and number, so one comparison serves either
 * chart.
 */
import type { Locator } from '@playwright/test';
import { SqlUtil } from '../../src/db/SqlUtil';
import type { Series } from '../../src/ui/layout/chart/ChartSeries';

/** Each kind's history page: the kind number of the card that opens it, its element, title and table. */
export const HISTORY_PAGES = {
  feeding: { kind: 1, tag: 'nurse-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_nurse },
  diaper: { kind: 2, tag: 'wc-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_wc },
  jaundice: { kind: 3, tag: 'jaundice-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_jaundice },
  sleep: { kind: 4, tag: 'sleep-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_sleep },
  vaccine: { kind: 5, tag: 'vaccines-chart-activity', title: '疫苗记录', table: SqlUtil.sql_table_Name_vaccines },
  care: { kind: 6, tag: 'nursing-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_nursing },
  medicine: { kind: 7, tag: 'medicine-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_medicine },
  growth: { kind: 8, tag: 'info-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_info },
  study: { kind: 9, tag: 'study-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_study },
  checkUp: { kind: 10, tag: 'childcare-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_childcard },
  temperature: { kind: 11, tag: 'temperature-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_temperature },
  food: { kind: 12, tag: 'food-chart-activity', title: '图表', table: SqlUtil.sql_table_Name_food },
  illness: { kind: 13, tag: 'illness-chart-activity', title: '病历记录', table: SqlUtil.sql_table_Name_illness },
} as const;

/**
 * Taken from the table's own keys, so a misspelt name fails the type check and a new entry is
 * accepted without a change here.
 */
export type HistoryName = keyof typeof HISTORY_PAGES;

/** What the chart view of `history` draws: its bars as [category, value], or its points as [time text, value]; none without a series. */
export const drawnSeries = (history: Locator): Promise<Array<[string, number]>> =>
  history.locator('chart-view').evaluate((view) => {
    const series = (view as HTMLElement & { series?: Series }).series;
    if (series === undefined) return [];
    if (series.kind === 'bar') return series.bars.map((bar): [string, number] => [bar.category, bar.value]);
    // Defined inside the callback because evaluate runs it in the page, where nothing from this
    // module can be reached.
    const two = (n: number): string => String(n).padStart(2, '0');
    // Local time in the page's time zone, with months counted from 0: 5 March 2024, 07:08:09 has
    // getMonth() 2 and gives "2024-03-05 07:08:09".
    return series.points.map(({ time: t, value }): [string, number] => [
      `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`,
      value,
    ]);
  });
