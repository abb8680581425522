/*
 * Browser tests of history tables with more rows or columns than the phone can show. openLong
 * seeds the records, opens the page through its dashboard card and waits for the newest row; the
 * tests then scroll, press keys, edit and delete through the small helpers. Rows are found by
 * aria-rowindex, because a row far from the view is not in the document and its position among the
 * drawn ones says nothing of its record. The times are made newest first, so times[n] is what row
 * n must show.
 */
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { settled } from './support/app';
import { openHome } from './support/home';
import { HISTORY_PAGES, type HistoryName } from './support/historyPages';
import { recordRow } from './support/seed';
import { MINUTE, ago } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

const history = (app: Page, name: HistoryName): Locator => app.locator(HISTORY_PAGES[name].tag);
const scroller = (app: Page, name: HistoryName): Locator => history(app, name).locator('.scroll');
/**
 * This element scrolls sideways, while `.scroll` above moves up and down; the tests set scrollLeft
 * on the one and scrollTop on the other.
 */
const table = (app: Page, name: HistoryName): Locator => history(app, name).locator('history-table');
/** The rows drawn: those near the view. */
const drawn = (app: Page, name: HistoryName): Locator => history(app, name).locator('tbody tr');
/** The row of record `index` (0 the newest), found by its place among all rows. */
const rowOf = (app: Page, name: HistoryName, index: number): Locator => history(app, name).locator(`tbody tr[aria-rowindex="${index + 2}"]`);
/**
 * Asks the page's shadow root, since document.activeElement stops at the outermost host. The
 * result reads 'row:column', both from 0, such as '120:3', and is null when the focus is not on a
 * cell.
 */
const focusedCell = (app: Page, name: HistoryName): Promise<string | null> =>
  history(app, name).evaluate((element) => element.shadowRoot?.activeElement?.getAttribute('data-cell') ?? null);
const alert = (app: Page): Locator => app.locator('alert-dialog');

/** `count` times a minute apart, the newest a minute ago; newest first. */
const minutely = (count: number): string[] => Array.from({ length: count }, (_, n) => ago((n + 1) * MINUTE));

/** Stores `times` as records of `name` and opens its page. */
async function openLong(page: Page, name: HistoryName, times: readonly string[], fields: Readonly<Record<string, string>> = {}): Promise<Page> {
  const entry = HISTORY_PAGES[name];
  // Stored oldest first. The list is copied before reverse, which works in place, because callers
  // go on to compare rows with `times`.
  const { app } = await openHome(page, [...times].reverse().map((time) => recordRow(entry.table, time, fields)));
  await app.locator(`my-home-page .record-card[data-kind="${entry.kind}"]`).click();
  await expect(rowOf(app, name, 0)).toBeVisible();
  return app;
}

/** Scrolls the page's table until the row `last` is drawn: to the end, again and again while more rows are read. */
async function scrollToLast(app: Page, name: HistoryName, last: number): Promise<void> {
  // The row's count is 0 until it is drawn and 1 from then on. At 14 rows a read, 600 records take
  // 43 reads, hence the short interval and the long limit.
  await expect
    .poll(
      async () => {
        await scroller(app, name).evaluate((element) => (element.scrollTop = element.scrollHeight));
        return rowOf(app, name, last).count();
      },
      { intervals: [20], timeout: 30_000 },
    )
    .toBe(1);
}

async function openMenuAt(app: Page, name: HistoryName, index: number, option: '修改' | '删除'): Promise<void> {
  // The row must be drawn already: the click waits for its element but does not scroll the table
  // to make it appear.
  await rowOf(app, name, index).locator('td').first().click();
  await app.locator('simple-dialog').getByRole('button', { name: option }).click();
}

async function shoot(app: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(app);
  await app.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('a long table draws only the rows near the view', () => {
  test('3,000 meals: the scroll height holds them all, the end shows the oldest, a row far down is edited and deleted in place', async ({
    page,
  }, testInfo) => {
    const count = 3000;
    const times = minutely(count);
    const app = await openLong(page, 'food', times);
    // The header counts as a row: 3,000 meals give 3,001. That is also why rowOf adds 2, one for
    // the header and one because aria-rowindex starts at 1, so record 2,999 is row 3,001.
    await expect(table(app, 'food').getByRole('grid')).toHaveAttribute('aria-rowcount', String(count + 1));
    // How many rows are drawn depends on the height of the view, so this sets a bound far below
    // the total and not an exact number.
    expect(await drawn(app, 'food').count()).toBeLessThan(100);

    // The body is as high as every row: the rows drawn, and the gap of those not drawn, are rows of one height.
    const { bodyHeight, rowHeight } = await history(app, 'food').evaluate((element) => {
      const root = element.shadowRoot as ShadowRoot;
      const body = (root.querySelector('tbody') as HTMLElement).getBoundingClientRect();
      return { bodyHeight: body.height, rowHeight: (root.querySelectorAll('tbody tr')[1] as HTMLElement).getBoundingClientRect().height };
    });
    expect(rowHeight).toBeGreaterThan(20);
    // The tolerance is for the whole body, not for each row: at 40 px a row the body must be
    // 120,000 px high, and an error of 0.001 px a row would already add up to 3 px and fail.
    expect(Math.abs(bodyHeight - count * rowHeight)).toBeLessThan(2);
    // The farthest that scrollTop can go. It may fall short of the body's height by less than 800
    // px, as the last rows are seen without scrolling past them.
    const room = await scroller(app, 'food').evaluate((element) => element.scrollHeight - element.clientHeight);
    expect(room).toBeGreaterThan(bodyHeight - 800);

    await scrollToLast(app, 'food', count - 1);
    await expect(rowOf(app, 'food', count - 1).locator('td').first()).toHaveText(times[count - 1]);
    await expect(rowOf(app, 'food', count - 1)).toBeInViewport();
    expect(await drawn(app, 'food').count()).toBeLessThan(100);
    // Rows left behind are taken out of the document, not just joined by new ones.
    await expect(rowOf(app, 'food', 0)).toHaveCount(0);
    await shoot(app, testInfo, 'food-end');

    // The last row but one is edited, so that it is still there to be checked after the last one
    // is deleted.
    await openMenuAt(app, 'food', count - 2, '修改');
    await alert(app).getByPlaceholder('请输入需要修改备注').fill('吃得很香');
    await alert(app).getByRole('button', { name: '确认' }).click();
    await expect(rowOf(app, 'food', count - 2).locator('td').nth(3)).toHaveText('吃得很香');
    await expect(rowOf(app, 'food', count - 2).locator('td').first()).toHaveText(times[count - 2]);

    await openMenuAt(app, 'food', count - 1, '删除');
    await alert(app).getByRole('button', { name: '确认' }).click();
    // One meal fewer: 2,999 and the header make 3,000.
    await expect(table(app, 'food').getByRole('grid')).toHaveAttribute('aria-rowcount', String(count));
    await expect(rowOf(app, 'food', count - 1)).toHaveCount(0);
    // The edited row is now the last, and must have kept its time, its place and its new note.
    await expect(rowOf(app, 'food', count - 2).locator('td')).toHaveText([times[count - 2], '米粉', '50g', '吃得很香']);
    await expect(history(app, 'food').locator('.summary')).toContainText('上次：');
  });

  test('600 feedings paged 14 at a time: scrolling on reads every page, and the end shows the oldest', async ({ page }) => {
    const count = 600;
    const times = minutely(count);
    const app = await openLong(page, 'feeding', times);
    const grid = table(app, 'feeding').getByRole('grid');
    // More may follow: the row count is not known yet.
    await expect(grid).toHaveAttribute('aria-rowcount', '-1');
    await scrollToLast(app, 'feeding', count - 1);
    await expect(rowOf(app, 'feeding', count - 1).locator('td').first()).toHaveText(times[count - 1]);
    // Seeing the last record is not yet knowing that none follows, so the table is scrolled to its
    // end once more; then the count turns from -1 into 601.
    await scroller(app, 'feeding').evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(grid).toHaveAttribute('aria-rowcount', String(count + 1));
    expect(await drawn(app, 'feeding').count()).toBeLessThan(100);
  });
});

test.describe('the keys of a long table', () => {
  test('move through rows past those drawn; the focused cell stays through scrolling; Tab comes back to a row in view', async ({ page }) => {
    const times = minutely(400);
    const app = await openLong(page, 'food', times);
    await rowOf(app, 'food', 0).locator('td').first().focus();
    // Starting at row 0, 120 presses end on row 120, past the fewer than 100 rows drawn at a time,
    // so the table has to draw new rows as the focus moves.
    for (let n = 0; n < 120; n += 1) await app.keyboard.press('ArrowDown');
    expect(await focusedCell(app, 'food')).toBe('120:0');
    await expect(rowOf(app, 'food', 120)).toBeInViewport();
    await expect(rowOf(app, 'food', 0)).toHaveCount(0);
    await app.keyboard.press('End');
    // End goes to the last column and stays in the row.
    expect(await focusedCell(app, 'food')).toBe('120:3');

    // Scrolled far away, the focused cell's row stays, and the keys go on from it.
    await scrollToLast(app, 'food', 399);
    // Had the row been removed with the others out of view, the focus would have gone with it and
    // this would be null.
    expect(await focusedCell(app, 'food')).toBe('120:3');
    // Goes on from row 120 and not from the rows now in view, and brings row 119 back into sight.
    await app.keyboard.press('ArrowUp');
    expect(await focusedCell(app, 'food')).toBe('119:3');
    await expect(rowOf(app, 'food', 119)).toBeInViewport();
    await app.keyboard.press('Enter');
    await expect(app.locator('simple-dialog')).toContainText('提示');
    await app.locator('simple-dialog').getByRole('button', { name: '取消' }).click();
    await expect(app.locator('simple-dialog')).toHaveCount(0);

    // Away from the table, its tab stop is a cell of a row in view.
    await history(app, 'food').locator('app-bar').getByRole('button', { name: '返回' }).focus();
    // Scrolled with the focus outside the table, so the cell focused before is now far from the
    // view.
    await scrollToLast(app, 'food', 399);
    await app.keyboard.press('Tab');
    const stop = await focusedCell(app, 'food');
    // The column is kept from before while the row is chosen anew, so the row is matched by
    // pattern and then checked to be near the end.
    expect(stop).toMatch(/^\d+:3$/);
    const row = Number(stop?.split(':')[0]);
    expect(row).toBeGreaterThan(300);
    await expect(rowOf(app, 'food', row)).toBeInViewport();
    await app.keyboard.press('ArrowDown');
    // From the last row, 399, ArrowDown has nowhere to go and the focus stays; from 390 it would
    // be 391.
    expect(await focusedCell(app, 'food')).toBe(`${Math.min(row + 1, 399)}:3`);
  });
});

test.describe('a table wider than the phone', () => {
  test('shades the side on which more of it lies, and brings an edited note into view', async ({ page }, testInfo) => {
    const app = await openLong(page, 'feeding', minutely(3), { [SqlUtil.sql_form_key_other]: '' });
    const side = table(app, 'feeding');
    await expect(side).toHaveClass(/\bmore-right\b/);
    await expect(side).not.toHaveClass(/\bmore-left\b/);
    await shoot(app, testInfo, 'feeding-wide-start');

    // A place between the two ends, where part of the table is hidden on both sides.
    await side.evaluate((element) => (element.scrollLeft = 200));
    await expect(side).toHaveClass(/\bmore-left\b/);
    await expect(side).toHaveClass(/\bmore-right\b/);
    // More than scrollLeft can be; the browser limits it to the right end.
    await side.evaluate((element) => (element.scrollLeft = element.scrollWidth));
    await expect(side).toHaveClass(/\bmore-left\b/);
    await expect(side).not.toHaveClass(/\bmore-right\b/);
    await shoot(app, testInfo, 'feeding-wide-end');

    // The shade darkens the edge: the right edge at the start, the left at the end.
    const edgeShade = (x: 'left' | 'right'): Promise<string> => side.evaluate((element, at) => getComputedStyle(element).getPropertyValue(`--shade-${at}`).trim(), x);
    // The table stands at its right end here, so the shade belongs on the left edge alone.
    expect(await edgeShade('left')).not.toBe('transparent');
    expect(await edgeShade('right')).toBe('transparent');

    // Back at the start the note, the ninth cell, is out of view. Without this step the check
    // after the edit would pass even if the app did not scroll to it.
    await side.evaluate((element) => (element.scrollLeft = 0));
    const note = rowOf(app, 'feeding', 1).locator('td').nth(8);
    await expect(note).not.toBeInViewport();
    await openMenuAt(app, 'feeding', 1, '修改');
    await alert(app).getByPlaceholder('请输入需要修改备注').fill('换了奶瓶');
    await alert(app).getByRole('button', { name: '确认' }).click();
    await expect(note).toHaveText('换了奶瓶');
    // Nine tenths of the cell must show, so one that just peeps in at the edge doesn't pass.
    await expect(note).toBeInViewport({ ratio: 0.9 });
    // The column widened for the new text: none of it is cut.
    expect(await note.evaluate((cell) => cell.scrollWidth <= cell.clientWidth)).toBe(true);
    await shoot(app, testInfo, 'feeding-note-edited');
  });

  test('a table as wide as the phone has no shade', async ({ page }) => {
    const app = await openLong(page, 'growth', [ago(10 * MINUTE)]);
    // Widened with the page already open, so the table has to follow the change; the check below
    // retries until no shade class is left.
    await app.setViewportSize({ width: 1200, height: 780 });
    const side = table(app, 'growth');
    await expect(side).not.toHaveClass(/\bmore-(left|right)\b/);
  });
});
