/*
 * Checks how a history page behaves when its store refuses an edit, a deletion or a read: a toast
 * tells of the failure, and the rows and bars already shown stay. Each test seeds records through
 * openHome, opens the history from its dashboard card, and gives store.hold one of the patterns
 * below with `fail: true`, so that only statements of that kind fail. When the hold is set
 * matters: set before the page opens, it hits the first read; set after, it leaves that read alone
 * and hits the next step. A hold on the same pattern with `{}` lets the repeated step through.
 */
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import type { BarSeries } from '../src/ui/layout/chart/ChartSeries';
import { openHome, toast } from './support/home';
import { recordRow, type SeedRow } from './support/seed';
import { HOUR, ago, today } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

/**
 * `fields` carries just the values a test checks, such as the note or the weight; what else the
 * row needs is left to recordRow.
 */
const feeding = (time: string, fields: Readonly<Record<string, string>> = {}): SeedRow => recordRow(SqlUtil.sql_table_Name_nurse, time, fields);
const diaper = (time: string): SeedRow => recordRow(SqlUtil.sql_table_Name_wc, time);

// What the store is asked for: the feeding page's table pages and chart windows, and the edits and deletions.
const FEEDING_PAGE = /^select \* from baby_nurse where id in/;
/**
 * Reads the same table as FEEDING_PAGE, so both patterns must reach past `where`. A shorter one
 * would match both reads, and the table and the chart would fail together.
 */
const FEEDING_WINDOW = /^select \* from baby_nurse where start_time >=/;
const NOTE_WRITE = /^UPDATE baby_nurse SET other /;
const FLAG_WRITE = /^UPDATE baby_wc SET wc_diapers /;
const DELETION = /^DELETE FROM baby_nurse /;

const feedings = (app: Page): Locator => app.locator('nurse-chart-activity');
const diapers = (app: Page): Locator => app.locator('wc-chart-activity');
const rows = (history: Locator): Locator => history.locator('tbody tr');
/**
 * Callers count columns from 0 and nth-child counts from 1: index 8 becomes td:nth-child(9). The
 * locator gives that cell of each row in row order, so toHaveText with an array checks the number
 * of rows too.
 */
const column = (history: Locator, index: number): Locator => rows(history).locator(`td:nth-child(${index + 1})`);
/**
 * Exact, because a name given as a string otherwise matches any label that contains it.
 */
const chip = (history: Locator, label: string): Locator => history.getByRole('radio', { name: label, exact: true });
const alert = (app: Page): Locator => app.locator('alert-dialog');

/** Taps the dashboard card of kind `kind` and waits for its history page. */
async function openHistory(app: Page, kind: number, history: Locator): Promise<Locator> {
  await app.locator(`my-home-page .record-card[data-kind="${kind}"]`).click();
  // Waits for the header and not for a row, so the helper also works where the first read fails
  // and the table stays empty.
  await expect(history.locator('th').first()).toBeVisible();
  return history;
}

/** Opens the row menu from the first cell of row `row` and taps `option`. */
async function fromRow(app: Page, history: Locator, row: number, option: '修改' | '删除'): Promise<void> {
  await rows(history).nth(row).locator('td').first().click();
  await app.locator('simple-dialog').getByRole('button', { name: option }).click();
}

/** The bars the chart view draws. */
const drawnBars = (history: Locator): Promise<Array<[string, number]>> =>
  history
    .locator('chart-view')
    .evaluate((view) => ((view as HTMLElement & { series?: BarSeries }).series?.bars ?? []).map((bar) => [bar.category, bar.value] as [string, number]));

async function shoot(app: Page, testInfo: TestInfo, name: string): Promise<void> {
  // outputPath lies in the running test's own output folder, so equal names in two tests do not
  // overwrite each other.
  await app.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('a history page whose store fails', () => {
  test('a refused note edit says so and keeps the note; the edit made again is stored', async ({ page }, testInfo) => {
    const { app, store } = await openHome(page, [feeding(today(6 * HOUR), { other: '原来的' })]);
    const history = await openHistory(app, 1, feedings(app));
    await store.hold(NOTE_WRITE, { fail: true });
    await fromRow(app, history, 0, '修改');
    await alert(app).locator('input').fill('新的');
    await alert(app).getByRole('button', { name: '确认' }).click();
    await expect(toast(app)).toHaveText('修改失败，请重试');
    // The dialog closes although the write was refused, so a second try has to start again from
    // the row menu.
    await expect(alert(app)).toHaveCount(0);
    await expect(column(history, 8)).toHaveText(['原来的']);
    await shoot(app, testInfo, 'note-edit-refused');

    // Lifts the failure for this pattern. The same taps follow as before, so the different ending
    // comes from the store alone.
    await store.hold(NOTE_WRITE, {});
    await fromRow(app, history, 0, '修改');
    await alert(app).locator('input').fill('新的');
    await alert(app).getByRole('button', { name: '确认' }).click();
    await expect(column(history, 8)).toHaveText(['新的']);
  });

  test('a refused flag write says so and keeps the flag', async ({ page }) => {
    const { app, store } = await openHome(page, [diaper(today(6 * HOUR))]);
    const history = await openHistory(app, 2, diapers(app));
    // Read before the write as well: without a flag known to be on, the same check at the end
    // would not show that it was kept.
    await expect(column(history, 4)).toHaveText(['是']);
    await store.hold(FLAG_WRITE, { fail: true });
    // The menu is opened from the flag's own cell, not from the first one as fromRow does, because
    // the edit dialog that follows must hold a switch and not a text input.
    await rows(history).first().locator('td').nth(4).click();
    await app.locator('simple-dialog').getByRole('button', { name: '修改' }).click();
    await alert(app).getByRole('switch').click();
    await alert(app).getByRole('button', { name: '确认' }).click();
    await expect(toast(app)).toHaveText('修改失败，请重试');
    await expect(column(history, 4)).toHaveText(['是']);
    // The one write shows that the edit did reach the store and was not tried again. An unchanged
    // cell alone would also fit an edit that was never sent.
    expect(await store.count(FLAG_WRITE)).toBe(1);
  });

  test('a refused deletion says so and keeps the row and the chart', async ({ page }) => {
    const [early, late] = [today(6 * HOUR), today(7 * HOUR)];
    const { app, store } = await openHome(page, [feeding(early, { nurse_weight: '60' }), feeding(late, { nurse_weight: '90' })]);
    const history = await openHistory(app, 1, feedings(app));
    // Polled, as openHistory waits only for the header and the bars may come later; until the view
    // has a series, drawnBars gives an empty list.
    await expect.poll(() => drawnBars(history)).toEqual([
      [early, 60],
      [late, 90],
    ]);
    await store.hold(DELETION, { fail: true });
    await fromRow(app, history, 0, '删除');
    await alert(app).getByRole('button', { name: '确认' }).click();
    await expect(toast(app)).toHaveText('删除失败，请重试');
    // The table runs newest first while the bars run oldest first, hence the opposite orders of
    // `late` and `early` in the two checks.
    await expect(column(history, 0)).toHaveText([late, early]);
    expect(await drawnBars(history)).toEqual([
      [early, 60],
      [late, 90],
    ]);
  });

  test('a failed chart read says so and keeps the chart', async ({ page }) => {
    const time = today(6 * HOUR);
    const { app, store } = await openHome(page, [feeding(time, { nurse_weight: '60' })]);
    const history = await openHistory(app, 1, feedings(app));
    await expect.poll(() => drawnBars(history)).toEqual([[time, 60]]);
    // Set only after the first window is drawn. The chip then asks for a wider window, that read
    // fails, and the single bar must still be there.
    await store.hold(FEEDING_WINDOW, { fail: true });
    await chip(history, '30天').click();
    await expect(toast(app)).toHaveText('读取失败，请重试');
    expect(await drawnBars(history)).toEqual([[time, 60]]);
  });

  test('a failed first read of the table says so', async ({ page }) => {
    const { app, store } = await openHome(page, [feeding(today(6 * HOUR))]);
    // Must come before openHistory, since opening the page already makes the first read.
    await store.hold(FEEDING_PAGE, { fail: true });
    const history = await openHistory(app, 1, feedings(app));
    await expect(toast(app)).toHaveText('读取失败，请重试');
    // The toast is awaited first: a table that is still loading has no rows either, so this count
    // means something only once the read has failed.
    await expect(rows(history)).toHaveCount(0);
  });

  test('a page that fails to come says so; scrolled to the end again, the table reads it', async ({ page }, testInfo) => {
    // Twenty feedings an hour apart, the newest an hour ago.
    const times = Array.from({ length: 20 }, (_, n) => ago((n + 1) * HOUR));
    // `times` runs newest first, as the table shows it, and the records are seeded oldest first.
    // The copy is needed because reverse works in place and would turn `times` itself round.
    const { app, store } = await openHome(page, [...times].reverse().map((time) => feeding(time)));
    const history = await openHistory(app, 1, feedings(app));
    // The first page holds 14 of the 20 rows, one to fourteen hours old, which leaves six for the
    // read that is made to fail.
    await expect(column(history, 0)).toHaveText(times.slice(0, 14));
    await store.hold(FEEDING_PAGE, { fail: true });
    const scroller = history.locator('.scroll');
    // The browser cuts a scrollTop that is too large down to the end of the content, so the full
    // height is enough to reach the bottom.
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(toast(app)).toHaveText('读取失败，请重试');
    await expect(rows(history)).toHaveCount(14);
    await shoot(app, testInfo, 'page-read-failed');

    await store.hold(FEEDING_PAGE, {});
    // The table is already at its end, and setting the same offset again would fire no scroll
    // event. It goes to the top first, and the check that the last row is out of view makes sure
    // the move took effect before the next one.
    await scroller.evaluate((element) => (element.scrollTop = 0));
    await expect(rows(history).last()).not.toBeInViewport();
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // All twenty in order: the 14 rows kept and the 6 read late, with none missing or doubled.
    await expect(column(history, 0)).toHaveText(times);
  });
});
