/*
 * Drives the feeding history page in a browser and checks its table, dialogs, keyboard use, paging
 * and bar charts. A test seeds a profile and feedings through `openHistory`, which opens the app,
 * taps the dashboard's feeding card and hands back the page that the locator helpers then work on.
 * Charts are looked at in two ways: through the series the chart element holds, and through the
 * pixels and labels on its canvas. The order matters there: a test first polls the series until
 * the chosen chip's data has arrived, then waits for the drawing to settle, and only then measures
 * pixels.
 */
import { expect, type BrowserContext, type Locator, type Page, type TestInfo } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import type { BarSeries } from '../src/ui/layout/chart/ChartSeries';
import { openApp } from './support/app';
import { profileRow, recordRow, seedApp, type SeedRow } from './support/seed';
import { DAY, HOUR, MINUTE, NOW, ago, between, midnight, today } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

/**
 * The order is that of the table's columns, so a header's position here is the index `column`
 * takes: 备注 is 8.
 */
const HEADERS = ['时间', '类型', '分量(mL)', '用时', '喂姿', '温度', '吐奶', '拍嗝', '备注'];
/**
 * Put into the page as HTML, this would make an image that fails to load and sets `window.hit`;
 * shown as text it does nothing.
 */
const MARKUP = '<img src=x onerror="window.hit = 1">';

const history = (page: Page): Locator => page.locator('nurse-chart-activity');
const rows = (page: Page): Locator => history(page).locator('tbody tr');
/**
 * `index` counts from 0 and CSS counts from 1: `column(page, 8)` looks for `td:nth-child(9)`, the
 * 备注 cells, one per row.
 */
const column = (page: Page, index: number): Locator => rows(page).locator(`td:nth-child(${index + 1})`);
const chartBox = (page: Page): Locator => history(page).locator('.chart-box');
/**
 * Without `exact`, a name matches on any part of it.
 */
const chip = (page: Page, label: string): Locator => history(page).getByRole('radio', { name: label, exact: true });
const feedingCard = (page: Page): Locator => page.locator('my-home-page .record-card[data-kind="1"]');

/** A feeding row as the feeding form stores it. */
function feeding(start_time: string, fields: Readonly<Record<string, string>> = {}): SeedRow {
  return recordRow(SqlUtil.sql_table_Name_nurse, start_time, fields);
}

/** `count` feedings an hour apart, the newest an hour ago; their start times newest first. */
function hourly(count: number): { rows: SeedRow[]; times: string[] } {
  // The first entry is one hour ago and the last `count` hours ago, which is the order the table
  // shows.
  const times = Array.from({ length: count }, (_, n) => ago((n + 1) * HOUR));
  // The oldest feeding is stored first. `reverse` works in place, so it gets a copy; otherwise
  // `times` would be turned round too and no longer match the table.
  return { rows: [...times].reverse().map((time) => feeding(time)), times };
}

/** Stores a profile and `feedings` (in this order), opens the dashboard and taps its feeding card. */
async function openHistory(context: BrowserContext, feedings: readonly SeedRow[]): Promise<Page> {
  // The profile goes in ahead of the feedings, and their order in the array is kept because some
  // tests depend on which was stored last.
  const page = await seedApp(context, { rows: [profileRow('小豆芽', 20 * DAY), ...feedings], preferences: { frist_load_key_3: 1 } });
  await openApp(page);
  await feedingCard(page).click();
  await expect(history(page)).toBeVisible();
  // Given a list, `toHaveText` checks the number and order of the elements as well, so a missing
  // or extra header fails here for each test that opens the page.
  await expect(history(page).locator('th')).toHaveText(HEADERS);
  return page;
}

/** Scrolls the table to its end with the mouse wheel. */
async function scrollToEnd(page: Page): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the table
  // first. The distance is far more than the few rows of these tests need; scrolling stops at the
  // end.
  await history(page).locator('thead').hover();
  await page.mouse.wheel(0, 20_000);
}

async function chooseFromRow(page: Page, row: number, option: '修改' | '删除'): Promise<void> {
  // `row` counts from 0 in the order shown, newest first. The first cell is tapped because the 备注
  // cell opens no menu.
  await rows(page).nth(row).locator('td').first().click();
  await page.locator('simple-dialog').getByRole('button', { name: option }).click();
}

const alert = (page: Page): Locator => page.locator('alert-dialog');
/**
 * Resolves once the button is clicked, not once the change is stored, so callers follow it with an
 * expectation that retries.
 */
const confirm = (page: Page): Promise<void> => alert(page).getByRole('button', { name: '确认' }).click();

async function back(page: Page): Promise<void> {
  await history(page).locator('app-bar').getByRole('button', { name: '返回' }).click();
  // Waiting for the page to be gone keeps a following tap or check on the dashboard from running
  // while the history page still covers it.
  await expect(history(page)).toHaveCount(0);
}

/** The series the chart view draws. */
const drawnBars = (page: Page): Promise<Array<[string, number]>> =>
  history(page)
    .locator('chart-view')
    .evaluate((view) => ((view as HTMLElement & { series: BarSeries }).series.bars ?? []).map((bar) => [bar.category, bar.value] as [string, number]));

/** How many pixels of the bars' colour each column of the chart's canvas shows, left to right. */
const barInk = (page: Page): Promise<number[]> =>
  history(page)
    .locator('chart-view canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      // Four bytes per pixel (red, green, blue, alpha), row after row from the top left.
      const { data } = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height);
      const columns = Array.from({ length: canvas.width }, () => 0);
      for (let i = 0; i < data.length; i += 4) {
        // The colour is matched by ranges, so slightly different shades count too. `i / 4` is the
        // pixel's number and its remainder by the width is the column: on a canvas 300 wide, `i` =
        // 2408 is pixel 602, which lies in column 2.
        if (data[i] > 220 && data[i + 1] < 110 && data[i + 2] > 90 && data[i + 2] < 170) columns[(i / 4) % canvas.width] += 1;
      }
      return columns;
    });

/** How many pixels of the bars' colour the chart's canvas shows. */
const barPixels = async (page: Page): Promise<number> => (await barInk(page)).reduce((sum, pixels) => sum + pixels, 0);

/** Of the canvas columns from the first to the last that show the bars' colour, the share that show it. */
async function barColumns(page: Page): Promise<number> {
  // One inked pixel is enough for a column to count, so short bars weigh as much as tall ones.
  const inked = (await barInk(page)).map((pixels) => pixels > 0);
  const [first, last] = [inked.indexOf(true), inked.lastIndexOf(true)];
  // With ink in columns 10, 11 and 13, the slice holds four columns, three of them inked, which
  // gives 0.75. A canvas without ink gives 0, as `indexOf` is then -1.
  return first < 0 ? 0 : inked.slice(first, last + 1).filter(Boolean).length / (last - first + 1);
}

/** Waits until the chart is drawn: its bars stop changing between two looks. */
async function drawn(page: Page): Promise<void> {
  // No pixel count can equal -1, so the first look cannot pass as unchanged.
  let last = -1;
  await expect
    .poll(async () => {
      // The array is evaluated left to right: `before` takes the old `last` ahead of its being
      // overwritten. Looks of 500, 900 and 900 pixels pass on the third.
      const [before, now] = [last, (last = await barPixels(page))];
      // The minimum keeps a blank or barely started chart from passing just because two looks
      // agree. It also means this wait suits only charts with visible bars; one whose bars have no
      // length would time out.
      return now > 400 && now === before;
    })
    .toBe(true);
}

/** Pixels drawn in the rightmost 3 CSS pixels of the chart's canvas: anything there is cut by the edge. */
const rightEdgeInk = (page: Page): Promise<number> =>
  history(page)
    .locator('chart-view canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      // The canvas may hold several pixels per CSS pixel. At 800 canvas pixels shown 400 wide, the
      // strip is 6 pixels; a fraction is rounded up so that the full 3 CSS pixels are covered.
      const strip = Math.ceil((3 * canvas.width) / canvas.clientWidth);
      const { data } = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(canvas.width - strip, 0, strip, canvas.height);
      let count = 0;
      // Counts pixels that are not nearly transparent and have at least one channel below 200. A
      // pale grey of 230 in all three channels is passed over, while a strong colour such as 250,
      // 80, 130 counts.
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 40 && Math.min(data[i], data[i + 1], data[i + 2]) < 200) count += 1;
      return count;
    });

/** A text drawn on the chart's canvas, and where: in CSS pixels of the chart. */
interface DrawnText {
  readonly text: string;
  /**
   * The left edge, so `x + width` is the right edge that the overlap check compares with the next
   * label's `x`.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The labels drawn under the chart's plot, left to right: those of the category axis. */
const axisLabels = (page: Page): Promise<DrawnText[]> =>
  history(page)
    .locator('chart-view')
    .evaluate((view) => {
      // These three interfaces describe just the parts of ECharts and its renderer that are used
      // below. The chart is reached through a cast, so the compiler cannot tell when the library's
      // own shapes differ from them.
      interface Rect {
        x: number;
        y: number;
        width: number;
        height: number;
        clone(): Rect;
        applyTransform(transform: unknown): void;
      }
      interface Drawn {
        type: string;
        ignore?: boolean;
        invisible?: boolean;
        style?: { text?: string };
        getBoundingRect(): Rect;
        getComputedTransform(): unknown;
        /**
         * Optional, since a root need not be a group with children to walk through.
         */
        traverse?(visit: (element: Drawn) => void): void;
      }
      interface Chart {
        getZr(): { storage: { getRoots(): Drawn[] } };
        getModel(): { getComponent(type: string): { coordinateSystem: { getRect(): Rect } } };
      }
      const chart = (view as unknown as { chart: Chart }).chart;
      // The plot's rectangle, without the axis labels around it, in the chart's own pixels.
      const plot = chart.getModel().getComponent('grid').coordinateSystem.getRect();
      // Labels that hide because others overlap them stay in place, ignored.
      const texts: Drawn[] = [];
      const look = (element: Drawn): void => {
        // Collects the texts that really show: not ignored, not invisible and not empty.
        if (element.type === 'text' && element.ignore !== true && element.invisible !== true && (element.style?.text ?? '') !== '') texts.push(element);
      };
      for (const root of chart.getZr().storage.getRoots()) {
        // A group's `traverse` visits its descendants but not the group itself, so the root is
        // looked at separately.
        look(root);
        root.traverse?.(look);
      }
      // Only texts whose top is at or below the plot's lower edge are kept, with one pixel of
      // tolerance: for a plot from 20 with a height of 200, `y` must be at least 219. Labels of
      // the value axis sit beside the plot and start higher, so they drop out.
      return texts
        .map((element) => {
          // `applyTransform` changes the rectangle in place, and the element may keep and reuse
          // the one it returned. Working on a clone leaves the chart's layout untouched.
          const rect = element.getBoundingRect().clone();
          rect.applyTransform(element.getComputedTransform());
          return { text: element.style?.text ?? '', x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        })
        .filter((label) => label.y >= plot.y + plot.height - 1)
        .sort((a, b) => a.x - b.x);
    });

/** Keeps a picture of the page with the test's results, for a person to look at. */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // `outputPath` lies in a directory of the running test, so equal names in different tests do not
  // overwrite each other.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('feeding history page', () => {
  test('with no feeding left: nine headers, no rows, 暂未添加数据 for every chip; back removes the dashboard card', async ({
    context,
  }, testInfo) => {
    const time = today(8 * HOUR);
    const page = await openHistory(context, [feeding(time, { [SqlUtil.sql_table_nurse_key_weight]: '90' })]);
    await expect(rows(page)).toHaveCount(1);
    await expect(history(page).locator('chart-view')).toBeVisible();

    await chooseFromRow(page, 0, '删除');
    // The question names the record by start time and type, which shows that the tapped row is the
    // one about to be deleted.
    await expect(alert(page)).toContainText(`是否删除 ${time} 亲喂这条记录`);
    await confirm(page);
    await expect(rows(page)).toHaveCount(0);
    // The deleted feeding leaves the chart too.
    await expect(chartBox(page)).toHaveText('暂未添加数据');
    // The chosen chip is checked as well as the text, because the text is the same for all three
    // and would not show that the tap took effect.
    for (const label of ['今天', '30天', '按月']) {
      await chip(page, label).click();
      await expect(chip(page, label)).toHaveAttribute('aria-checked', 'true');
      await expect(chartBox(page)).toHaveText('暂未添加数据');
    }
    await shoot(page, testInfo, 'no-feedings');

    await back(page);
    await expect(page.locator('my-home-page')).toBeVisible();
    await expect(feedingCard(page)).toHaveCount(0);
  });

  test('back returns to the dashboard, whose feeding card is read again', async ({ context }) => {
    // `newer` is row 0, so deleting that row must leave `older` as the latest feeding, both in the
    // table and on the card.
    const [older, newer] = [today(7 * HOUR), today(8 * HOUR + 30 * MINUTE)];
    const page = await openHistory(context, [feeding(older), feeding(newer)]);
    await chooseFromRow(page, 0, '删除');
    await confirm(page);
    await expect(column(page, 0)).toHaveText([older]);
    await back(page);
    await expect(feedingCard(page)).toContainText(`最近：${older}`);
  });

  test('shows a feeding as stored, 用时 as the time from start to end, a stored markup note as text', async ({ context }) => {
    const start = today(6 * HOUR);
    // 15 minutes and 30 seconds after `start`, which the table must show as 大约15分30秒.
    const end = today(6 * HOUR + 15 * MINUTE + 30_000);
    const hits: string[] = [];
    const page = await openHistory(context, [
      feeding(start, {
        [SqlUtil.sql_table_nurse_key_end_time]: end,
        [SqlUtil.sql_table_nurse_key_weight]: '120.5',
        [SqlUtil.sql_table_nurse_key_spit]: 'true',
        [SqlUtil.sql_form_key_other]: MARKUP,
      }),
    ]);
    page.on('dialog', (dialog) => {
      hits.push(dialog.message());
      // Once a page has a dialog listener, Playwright leaves the dialog to it; one left open would
      // block the page and hang the test.
      void dialog.dismiss();
    });
    // The nine cells in header order: the stored `true` reads 是, the amount keeps its decimal, and
    // the note appears character for character.
    await expect(rows(page).first().locator('td')).toHaveText([start, '亲喂', '120.5', '大约15分30秒', '抱喂', '40-60℃', '是', '否', MARKUP]);
    await expect(history(page).locator('tbody img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
    expect(hits).toEqual([]);
  });

  test('edits a note: the editor opens with the record own note, and the new note is stored', async ({ context }) => {
    const page = await openHistory(context, [
      feeding(today(6 * HOUR), { [SqlUtil.sql_form_key_other]: '第一条' }),
      feeding(today(7 * HOUR), { [SqlUtil.sql_form_key_other]: MARKUP }),
    ]);
    // Row 0 is the 7 o'clock feeding, stored second. Cancelling its editor before opening that of
    // row 1 shows that the field is filled from the tapped record and not left over from the
    // previous one.
    await chooseFromRow(page, 0, '修改');
    // A locator is looked up at each use, so this one serves both editors.
    const field = alert(page).locator('input');
    await expect(alert(page)).toContainText('修改提示');
    await expect(field).toHaveValue(MARKUP);
    await alert(page).getByRole('button', { name: '取消' }).click();

    await chooseFromRow(page, 1, '修改');
    await expect(field).toHaveValue('第一条');
    await expect(field).toHaveAttribute('placeholder', '请输入需要修改备注');
    await field.fill('换了奶瓶');
    await confirm(page);
    await expect(column(page, 8)).toHaveText([MARKUP, '换了奶瓶']);

    // Leaving and opening the page again makes it read the records afresh, so the note must have
    // been stored and not merely changed in the table.
    await back(page);
    await feedingCard(page).click();
    await expect(column(page, 8)).toHaveText([MARKUP, '换了奶瓶']);
  });

  test('tapping the 备注 cell opens nothing', async ({ context }) => {
    const page = await openHistory(context, [feeding(today(6 * HOUR), { [SqlUtil.sql_form_key_other]: '备注' })]);
    await column(page, 8).click();
    // A count of zero can be met before a slow menu appears, so this check alone proves little;
    // the next tap settles it.
    await expect(page.locator('dialog')).toHaveCount(0);
    // Had the note cell opened the menu, its barrier would take this tap.
    await column(page, 2).click();
    await expect(page.locator('simple-dialog')).toContainText('提示');
    await expect(page.locator('simple-dialog').getByRole('button')).toHaveText(['修改', '删除', '取消']);
  });
});

test.describe('from the keyboard', () => {
  test('Tab reaches the chips and one cell of the table; arrows move, Enter opens that row menu', async ({ context }) => {
    const [older, newer] = [today(7 * HOUR), today(8 * HOUR)];
    // The two rows differ in type, so 母乳 in the question later proves that the menu belonged to
    // the older feeding.
    const page = await openHistory(context, [feeding(older, { [SqlUtil.sql_table_nurse_key_type]: '母乳' }), feeding(newer)]);
    await expect(rows(page)).toHaveCount(2);
    // Seen from the document, the focused element is just the shadow host; the root's own
    // `activeElement` gives the cell inside. `data-cell` holds row and column, both from 0, as in
    // `1:8`.
    const focusedCell = (): Promise<string | undefined> =>
      history(page).evaluate((element) => element.shadowRoot?.activeElement?.getAttribute('data-cell') ?? undefined);

    // The back arrow, the chosen chip, then the grid's one cell in the tab order.
    await history(page).getByRole('button', { name: '返回' }).focus();
    await page.keyboard.press('Tab');
    await expect(chip(page, '今天')).toBeFocused();
    // In this radio group an arrow key moves the focus and the choice together.
    await page.keyboard.press('ArrowRight');
    await expect(chip(page, '30天')).toHaveAttribute('aria-checked', 'true');
    await expect(chip(page, '30天')).toBeFocused();
    await expect.poll(() => drawnBars(page)).toHaveLength(2);
    await page.keyboard.press('Tab');
    expect(await focusedCell()).toBe('0:0');
    // Down leads from `0:0` to `1:0`, then Right to `1:1`.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    expect(await focusedCell()).toBe('1:1');
    await page.keyboard.press('Enter');
    await page.locator('simple-dialog').getByRole('button', { name: '删除' }).press('Enter');
    await expect(alert(page)).toContainText(`是否删除 ${older} 母乳这条记录`);
    // Cancels with Space, where the menu was answered with Enter, so both keys are tried on
    // buttons and the record stays.
    await alert(page).getByRole('button', { name: '取消' }).press('Space');
    await expect(alert(page)).toHaveCount(0);

    // The 备注 cell is reached too, but opens nothing; End gets there.
    await history(page).locator('td[data-cell="1:1"]').focus();
    await page.keyboard.press('End');
    expect(await focusedCell()).toBe('1:8');
    await page.keyboard.press('Enter');
    await expect(page.locator('dialog')).toHaveCount(0);
  });
});

test.describe('paging', () => {
  // The two sides of the page size: 14 feedings fill the first page exactly and leave nothing to
  // follow, 15 leave one row for the second.
  for (const count of [14, 15]) {
    test(`${count} feedings: 14 rows, then the rest once the table is scrolled to its end`, async ({ context }) => {
      const { rows: seeded, times } = hourly(count);
      const page = await openHistory(context, seeded);
      await expect(column(page, 0)).toHaveText(times.slice(0, 14));
      await scrollToEnd(page);
      // With 14 feedings the rows look the same before and after the second read. Waiting for
      // `hasMore` to turn false makes sure that read has finished before the rows are compared.
      await expect.poll(() => history(page).evaluate((state) => (state as HTMLElement & { hasMore: boolean }).hasMore)).toBe(false);
      await expect(column(page, 0)).toHaveText(times);
    });
  }

  test('the next page is read once the table is within a pixel of its end, not two', async ({ context }) => {
    const { rows: seeded, times } = hourly(20);
    const page = await openHistory(context, seeded);
    await expect(rows(page)).toHaveCount(14);
    const scrollShortOfEnd = (pixels: number): Promise<void> =>
      history(page)
        .locator('.scroll')
        .evaluate(async (scroller, short) => {
          // The greatest `scrollTop` is the content's height less the visible height. For 1000 and
          // 400 that is 600, so 2 short is 598 and 1 short is 599.
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - short;
          // The page hears of the end by the next frames' intersection reports.
          for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
          // Intersection reports are delivered as a task after the frame; this lets a pending one
          // run first. Without the wait, the check for 14 rows could pass before a wrongly started
          // read.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }, pixels);
    await scrollShortOfEnd(2);
    await expect(rows(page)).toHaveCount(14);
    await scrollShortOfEnd(1);
    await expect(column(page, 0)).toHaveText(times);
  });

  test('deleting a row of the first page lets no record slip past the next page', async ({ context }, testInfo) => {
    const { rows: seeded, times } = hourly(20);
    const page = await openHistory(context, seeded);
    await expect(rows(page)).toHaveCount(14);
    // A row in view: tapping it scrolls nothing, so the table stays short of its end.
    await chooseFromRow(page, 1, '删除');
    await confirm(page);
    // The 19 times left without the second newest, so `left[1]` is what was `times[2]`.
    const left = times.filter((_, n) => n !== 1);
    // The shorter table may reach its end and read on by itself; either way the row is gone.
    await expect(column(page, 0).nth(1)).toHaveText(left[1]);

    await scrollToEnd(page);
    // After the deletion 13 of the first 14 records remain, so a next page read from position 14
    // would skip one. Comparing the full list shows such a gap, and a repeated row as well.
    await expect(column(page, 0)).toHaveText(left);
    await shoot(page, testInfo, 'table');
  });
});

test.describe('charts', () => {
  test('the 30-day chart of a feeding every other day keeps its last label inside the chart', async ({ context }, testInfo) => {
    // Oldest first: `n` = 0 is 28 days and an hour ago, `n` = 12 is 4 days and an hour ago.
    const page = await openHistory(context, Array.from({ length: 13 }, (_, n) => feeding(ago((28 - 2 * n) * DAY + HOUR))));
    await chip(page, '30天').click();
    // Comes before `drawn`, which could otherwise settle on the finished chart of the chip chosen
    // before.
    await expect.poll(async () => (await drawnBars(page)).length).toBe(13);
    await drawn(page);
    await shoot(page, testInfo, 'chart-30-days');
    expect(await rightEdgeInk(page)).toBe(0);
  });

  test('240 feedings in 30 days: labels apart and to the minute, the tooltip in full, each bar to be seen', async ({ context }, testInfo) => {
    // About every three hours across the window, from its first midnight, 29 days back, to now.
    const times = between(240, midnight(-29), NOW);
    const page = await openHistory(context, [...times].reverse().map((time) => feeding(time)));
    await chip(page, '30天').click();
    await expect.poll(async () => (await drawnBars(page)).length).toBe(240);
    await drawn(page);
    await shoot(page, testInfo, 'chart-240-bars');

    const labels = await axisLabels(page);
    // Guards the loops below, which would pass without checking anything if no labels were found.
    expect(labels.length).toBeGreaterThanOrEqual(3);
    for (const label of labels) expect(label.text).toMatch(/^\d{2}-\d{2}\n\d{2}:\d{2}$/);
    // Pairs neighbours: `labels[n]` is the one to the left of the label at `n + 1`, so A, B, C
    // give A with B and B with C. Touching is allowed, overlapping is not.
    for (const [left, right] of labels.slice(1).map((label, n) => [labels[n], label])) expect(left.x + left.width).toBeLessThanOrEqual(right.x);
    // With 240 bars close together nearly each column between the first and the last must show
    // some ink; merged gaps or dropped bars would lower the share.
    expect(await barColumns(page)).toBeGreaterThan(0.9);
    expect(await rightEdgeInk(page)).toBe(0);

    const box = await history(page).locator('chart-view canvas').first().boundingBox();
    if (box === null) throw new Error('The chart is not laid out');
    // Pointing at the middle of the plot brings up the tooltip of the nearest bar. Which one
    // depends on the layout, so the test accepts any of the seeded times, but to the second.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const time = history(page).locator('chart-view').getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(time).toBeVisible();
    expect(times).toContain(await time.textContent());
  });

  test('each chip draws its bar chart', async ({ context }, testInfo) => {
    const recent = [ago(10 * DAY), ago(3 * DAY)];
    const [early, late] = [today(7 * HOUR), today(8 * HOUR + 30 * MINUTE)];
    const page = await openHistory(context, [
      feeding('2023-03-05 08:00:00', { [SqlUtil.sql_table_nurse_key_weight]: '100' }),
      feeding('2023-03-20 08:00:00', { [SqlUtil.sql_table_nurse_key_weight]: '150.5' }),
      feeding('2023-04-02 08:00:00', { [SqlUtil.sql_table_nurse_key_weight]: '200' }),
      feeding(recent[0], { [SqlUtil.sql_table_nurse_key_weight]: '80' }),
      feeding(recent[1], { [SqlUtil.sql_table_nurse_key_weight]: '120.5' }),
      feeding(early, { [SqlUtil.sql_table_nurse_key_weight]: '90' }),
      feeding(late, { [SqlUtil.sql_table_nurse_key_weight]: 'abc' }),
    ]);
    const months = new Map<string, number>();
    for (const [time, amount] of [[recent[0], 80], [recent[1], 120.5], [early, 90]] as const) {
      // The recent feedings may fall into one month or two, depending on the day of the run. In a
      // single month they add up to 80 + 120.5 + 90 = 290.5. They are added oldest first and a
      // `Map` keeps that order, as the chart's bars do.
      months.set(time.slice(0, 7), (months.get(time.slice(0, 7)) ?? 0) + amount);
    }
    const cases: Array<[string, Array<[string, number]>]> = [
      // The latest feeding's day, the latest added first; an amount that is no number is left out.
      ['今天', [[early, 90]]],
      ['30天', [[recent[0], 80], [recent[1], 120.5], [early, 90]]],
      ['按月', [['2023-03', 250.5], ['2023-04', 200], ...months]],
    ];
    for (const [label, bars] of cases) {
      // 今天 is chosen when the page opens, so its chart is checked as first loaded, without a tap.
      if (label !== '今天') await chip(page, label).click();
      await expect.poll(() => drawnBars(page)).toEqual(bars);
      await drawn(page);
      // The axis labels at the ends stay within the chart.
      expect(await rightEdgeInk(page)).toBe(0);
      await shoot(page, testInfo, `chart-${label}`);
    }
  });
});
