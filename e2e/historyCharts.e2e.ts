/*
 * Checks which records the charts of several history pages draw, and what stands in their place
 * when there is nothing to draw. Records are seeded through `openHome`, a dashboard card is tapped
 * by `openPage`, and the history element it returns is what the chips, the chart box and the drawn
 * series are then read from. The shared page table supplies the element and card for each page
 * name, so one test body can serve several kinds of record. Series are polled because the charts
 * load after the rows and again after a chip is tapped.
 */
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { HISTORY_PAGES, drawnSeries, type HistoryName } from './support/historyPages';
import { openHome } from './support/home';
import { recordRow, type SeedRow } from './support/seed';
import { HOUR, MINUTE, ago, onDay, today } from './support/times';
import { test } from './support/test';
import { changesClock } from '../test/support/testClock';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

/**
 * The amount is stored as text, while the drawn series holds numbers: `'90'` is expected back as
 * 90.
 */
const feeding = (time: string, weight: string): SeedRow =>
  recordRow(SqlUtil.sql_table_Name_nurse, time, { [SqlUtil.sql_table_nurse_key_weight]: weight });

const PAGES = HISTORY_PAGES;
type PageName = HistoryName;

/** Taps the dashboard card of `name` and waits for its page to show its rows. */
async function openPage(app: Page, name: PageName): Promise<Locator> {
  const history = app.locator(PAGES[name].tag);
  await app.locator(`my-home-page .record-card[data-kind="${PAGES[name].kind}"]`).click();
  // Waits for a first row, so at least one record of that kind must be seeded or this times out.
  await expect(history.locator('tbody tr').first()).toBeVisible();
  return history;
}

/**
 * The exact match matters because 近30天 contains 30天.
 */
const chip = (history: Locator, label: string): Locator => history.getByRole('radio', { name: label, exact: true });
const chartBox = (history: Locator): Locator => history.locator('.chart-box');

/** How many records the chart load last completed gave the page. */
const charted = (history: Locator): Promise<number | undefined> =>
  history.evaluate((state) => (state as HTMLElement & { chartData?: unknown[] }).chartData?.length);

async function shoot(app: Page, testInfo: TestInfo, name: string): Promise<void> {
  await app.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('the feeding chart of today', () => {
  test('shows the feedings of today when the one saved last is dated yesterday; the card keeps the one saved last', async ({ page }, testInfo) => {
    const now = ago(0);
    const yesterday = onDay(-1, 20 * HOUR);
    // Yesterday's feeding comes second and so is the one saved last. The card goes by the order of
    // saving, the chart by the feeding's date, and the two must differ here.
    const { app } = await openHome(page, [feeding(now, '90'), feeding(yesterday, '120')]);
    await expect(app.locator('my-home-page .record-card[data-kind="1"]')).toContainText(`最近：${yesterday}`);
    const history = await openPage(app, 'feeding');
    await expect(chip(history, '今天')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => drawnSeries(history)).toEqual([[now, 90]]);
    await shoot(app, testInfo, 'feeding-today');
  });
});

test.describe('feedings of 0 ml', () => {
  test('draw their bars of no length, with their labels, under every chip', async ({ page }, testInfo) => {
    // Midnight and the two minutes after it, three separate bars for the daily charts that fall
    // into one bar by month.
    const times = [today(0), today(MINUTE), today(2 * MINUTE)];
    const { app } = await openHome(page, times.map((time) => feeding(time, '0')));
    const history = await openPage(app, 'feeding');
    // A feeding of 0 is still a value to draw: the first two chips give three bars of 0, and 按月
    // one bar of 0 + 0 + 0 under the first seven characters of the date.
    const cases: Array<[string, Array<[string, number]>]> = [
      ['今天', times.map((time) => [time, 0])],
      ['30天', times.map((time) => [time, 0])],
      ['按月', [[times[0].slice(0, 'yyyy-MM'.length), 0]]],
    ];
    for (const [label, bars] of cases) {
      await chip(history, label).click();
      // The label is passed as the message, so a failure tells which chip it was.
      await expect.poll(() => drawnSeries(history), label).toEqual(bars);
      // The series alone would not show this: a chart must really be there, not the text for
      // missing data.
      await expect(chartBox(history).locator('chart-view canvas')).toHaveCount(1);
      await expect(chartBox(history)).not.toContainText('暂未添加数据');
    }
    await shoot(app, testInfo, 'feeding-zero-amounts');
  });
});

test.describe('the 30-day charts', () => {
  // A record at noon 30 days back and one 29 days back: only the second is within the thirty days ending today.
  const [outside, inside] = [onDay(-30, 12 * HOUR), onDay(-29, 12 * HOUR)];
  // Page, chip, seeded rows and expected bars. The jaundice and temperature records outside the
  // window carry values of their own, 11.00 and 37.5, unlike the 12.5 and 36.8 expected from the
  // one inside, so a wrong record shows up in the value too. The diaper chart has a bar for days
  // without records as well: thirty `MM-dd` labels, the first counting 1 and the others 0.
  const cases: Array<[PageName, string, SeedRow[], Array<[string, number]>]> = [
    ['feeding', '30天', [feeding(outside, '80'), feeding(inside, '90')], [[inside, 90]]],
    [
      'jaundice',
      '近30天',
      [recordRow(SqlUtil.sql_table_Name_jaundice, outside, { jaundice_average_value: '11.00' }), recordRow(SqlUtil.sql_table_Name_jaundice, inside)],
      [[inside, 12.5]],
    ],
    [
      'temperature',
      '30天',
      [recordRow(SqlUtil.sql_table_Name_temperature, outside, { childcard_number: '37.5' }), recordRow(SqlUtil.sql_table_Name_temperature, inside)],
      [[inside, 36.8]],
    ],
    [
      'diaper',
      '30天',
      [recordRow(SqlUtil.sql_table_Name_wc, outside), recordRow(SqlUtil.sql_table_Name_wc, inside)],
      // One bar per day, the first of them the day 29 days back.
      Array.from({ length: 30 }, (_, n) => [onDay(n - 29, 0).slice('yyyy-'.length, 'yyyy-MM-dd'.length), n === 0 ? 1 : 0]),
    ],
  ];
  for (const [name, label, records, expected] of cases) {
    test(`${name}: ${label} holds the thirty days ending today`, async ({ page }) => {
      const { app } = await openHome(page, records);
      const history = await openPage(app, name);
      await chip(history, label).click();
      // The whole series is compared, so a bar from the record 30 days back fails the test even if
      // the expected one is there.
      await expect.poll(() => drawnSeries(history)).toEqual(expected);
    });
  }
});

test.describe('a chart with records but nothing to draw', () => {
  test('growth records without any measure say 暂未添加数据 under every chip', async ({ page }, testInfo) => {
    const none = { info_lenght: '', info_weight: '', info_head: '', info_waist: '' };
    const { app } = await openHome(page, [recordRow(SqlUtil.sql_table_Name_info, onDay(-2, 9 * HOUR), none), recordRow(SqlUtil.sql_table_Name_info, onDay(-1, 9 * HOUR), none)]);
    const history = await openPage(app, 'growth');
    // Both records have reached the chart before the text is checked. Otherwise 暂未添加数据 could
    // merely mean that the load had not finished.
    await expect.poll(() => charted(history)).toBe(2);
    for (const label of ['身高', '体重', '头围', '胸围']) {
      await chip(history, label).click();
      await expect(chip(history, label)).toHaveAttribute('aria-checked', 'true');
      await expect(chartBox(history)).toHaveText('暂未添加数据');
      // The chart element itself must be gone, not just hidden behind the text.
      await expect(history.locator('chart-view')).toHaveCount(0);
    }
    await shoot(app, testInfo, 'growth-nothing-to-draw');
  });

  test('study sessions of no length say 暂未添加数据 for every period', async ({ page }) => {
    const study = SqlUtil.sql_table_Name_study;
    // One session today, two within the thirty days, three in all.
    const { app } = await openHome(page, [recordRow(study, onDay(-40, 9 * HOUR)), recordRow(study, onDay(-3, 9 * HOUR)), recordRow(study, onDay(0, 9 * HOUR))]);
    const history = await openPage(app, 'study');
    // The records held once each chip's read is done: "按月" adds up the store's day totals and holds
    // none, but on a day whose clocks change, today's session, read and counted on its own.
    const recounted = changesClock(today(0).slice(0, 10)) ? 1 : 0;
    // The session 40 days back is outside the thirty days and the one 3 days back inside, hence 1
    // for today and 2 for 30天. These numbers are records held, not bars drawn.
    for (const [held, label] of [[1, '今天'], [2, '30天'], [recounted, '按月']] as const) {
      if (label !== '今天') await chip(history, label).click();
      // The text is the same under each chip, so it cannot show that a new read is done. The count
      // changes from 1 to 2 and then to `recounted`, and tells them apart.
      await expect.poll(() => charted(history)).toBe(held);
      await expect(chartBox(history)).toHaveText('暂未添加数据');
      await expect(history.locator('chart-view')).toHaveCount(0);
    }
  });
});
