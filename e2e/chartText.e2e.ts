import { expect, type Locator, type Page } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { HISTORY_PAGES, type HistoryName } from './support/historyPages';
import { openHome } from './support/home';
import { recordRow, type SeedRow } from './support/seed';
import { HOUR, onDay } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

const { sql_table_Name_nurse: NURSE, sql_table_Name_temperature: TEMPERATURE, sql_table_Name_wc: DIAPER } = SqlUtil;

/** Taps the dashboard card of `name` and waits for its page to show its rows. */
async function openPage(app: Page, name: HistoryName): Promise<Locator> {
  const history = app.locator(HISTORY_PAGES[name].tag);
  await app.locator(`my-home-page .record-card[data-kind="${HISTORY_PAGES[name].kind}"]`).click();
  await expect(history.locator('tbody tr').first()).toBeVisible();
  return history;
}

/** A month's "yyyy-MM" of a stored time. */
const month = (time: string): string => time.slice(0, 'yyyy-MM'.length);
/** A day's "MM-dd" of a stored time. */
const day = (time: string): string => time.slice('yyyy-'.length, 'yyyy-MM-dd'.length);

const feedings: Array<[string, string]> = [
  [onDay(-40, 9 * HOUR), '80'],
  [onDay(0, 0.5 * HOUR), '90'],
  [onDay(0, 0.75 * HOUR), '120'],
];
const temperatures: Array<[string, string]> = [
  [onDay(-20, 8 * HOUR), '37.0'],
  [onDay(-3, 8 * HOUR), '36.8'],
  [onDay(-2, 20 * HOUR), '38.1'],
  [onDay(-1, 8 * HOUR), '36.5'],
];
const diapers: Array<[string, string]> = [
  [onDay(-40, 9 * HOUR), '尿尿'],
  [onDay(-5, 9 * HOUR), '排便'],
  [onDay(0, 0.25 * HOUR), '尿尿'],
  [onDay(0, 0.5 * HOUR), '尿尿'],
  [onDay(0, 0.75 * HOUR), '排便'],
];

/** The months of `times` in order, each with how many of them it holds (or what `amounts` add up to). */
function byMonth(times: readonly string[], amounts: readonly number[] = times.map(() => 1)): Array<[string, number]> {
  const totals = new Map<string, number>();
  times.forEach((time, n) => totals.set(month(time), (totals.get(month(time)) ?? 0) + amounts[n]));
  return [...totals].sort(([a], [b]) => (a < b ? -1 : 1));
}

const bars = (items: ReadonlyArray<readonly [string, number]>, unit = ''): string =>
  `柱状图，共${items.length}项：${items.map(([label, value]) => `${label}：${value}${unit}`).join('；')}`;

/** Each kind of chart: its page, its records, and what its chart says under each chip, the first chosen at opening. */
const CHARTS: ReadonlyArray<{
  readonly what: string;
  readonly page: HistoryName;
  readonly rows: readonly SeedRow[];
  readonly chips: ReadonlyArray<readonly [string, string]>;
}> = [
  {
    what: 'the feeding bars: each feeding of today by its time and amount, then each month by its total',
    page: 'feeding',
    rows: feedings.map(([time, weight]) => recordRow(NURSE, time, { [SqlUtil.sql_table_nurse_key_weight]: weight })),
    chips: [
      ['今天', bars(feedings.slice(1).map(([time, weight]) => [time, Number(weight)]))],
      ['按月', bars(byMonth(feedings.map(([time]) => time), feedings.map(([, weight]) => Number(weight))))],
    ],
  },
  {
    what: 'the temperature line: its earliest, latest, lowest and highest readings of the seven days, then of the thirty',
    page: 'temperature',
    rows: temperatures.map(([time, value]) => recordRow(TEMPERATURE, time, { childcard_number: value })),
    chips: [
      ['近7天', `折线图，共3个读数：最早 ${temperatures[1][0]} 36.8；最近 ${temperatures[3][0]} 36.5；最低 ${temperatures[3][0]} 36.5；最高 ${temperatures[2][0]} 38.1`],
      ['30天', `折线图，共4个读数：最早 ${temperatures[0][0]} 37；最近 ${temperatures[3][0]} 36.5；最低 ${temperatures[3][0]} 36.5；最高 ${temperatures[2][0]} 38.1`],
    ],
  },
  {
    what: 'the diaper tallies: the counts of today by type, of each of the thirty days, then of each month',
    page: 'diaper',
    rows: diapers.map(([time, type]) => recordRow(DIAPER, time, { wc_type: type })),
    chips: [
      ['今天', bars([['尿尿', 2], ['排便', 1], ['尿尿+排便', 0]], '次')],
      [
        '30天',
        bars(
          Array.from({ length: 30 }, (_, n) => onDay(n - 29, 0)).map((time): [string, number] => [day(time), diapers.filter(([at]) => at.startsWith(time.slice(0, 10))).length]),
          '次',
        ),
      ],
      ['按月', bars(byMonth(diapers.map(([time]) => time)), '次')],
    ],
  },
];

test.describe('what a chart says without sight', () => {
  for (const { what, page: name, rows, chips } of CHARTS) {
    test(`${what}, in step with the chip`, async ({ page }) => {
      const { app } = await openHome(page, rows);
      const history = await openPage(app, name);
      const chart = history.getByRole('img', { name: '图表', exact: true });
      for (const [index, [label, text]] of chips.entries()) {
        if (index > 0) await history.getByRole('radio', { name: label, exact: true }).click();
        await expect(history.getByRole('radio', { name: label, exact: true })).toHaveAttribute('aria-checked', 'true');
        await expect(chart).toHaveAccessibleDescription(text);
      }
      // Read out, not seen: a pixel's box, neither shown nor left out of the page.
      const description = history.locator('chart-view .chart-text');
      await expect(description).toBeAttached();
      const box = await description.boundingBox();
      expect(box === null ? null : [box.width, box.height]).toEqual([1, 1]);
      // The page's heading stays "图表".
      await expect(history.locator('app-bar')).toHaveAttribute('title', '图表');
    });
  }
});
