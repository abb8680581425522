/*
 * Drives the history pages in a real browser: a test seeds records through openHome, taps a
 * dashboard card, and checks the table, the chart, the dialogs and the summary of the page that
 * opens. The helpers at the top build locators from a page's name, so the tests share one way to
 * reach a row, a chip or a menu. Seeded times are computed from the present, which keeps records
 * inside or outside a period such as the last 7 days. Where a test must show that a page does not
 * read again, it takes the store's count of matching queries before an action and compares it
 * afterwards. Charts are checked through their data, and pictures are taken once the canvas has
 * stopped changing.
 */
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { DateUtil } from '../src/util/DateUtil';
import { expectAccessible } from './support/axe';
import { openHome, type Home } from './support/home';
import { HISTORY_PAGES, drawnSeries, type HistoryName } from './support/historyPages';
import { recordRow } from './support/seed';
import { DAY, HOUR, MINUTE, NOW, ago, between, midnight, today } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

const PAGES = HISTORY_PAGES;
type PageName = HistoryName;

/** What the tests read of a chart view's chart: its drawn data, options and coordinates. */
interface DrawnChart {
  /**
   * The count here is of the points left after the chart has thinned its line, so it can be far
   * below the number of records that drawnData() returns.
   */
  getModel(): { getSeriesByIndex(index: number): { getData(): { count(): number } } };
  getOption(): { animation?: unknown };
  /**
   * Turns a pixel inside the chart into axis values. The first is the time in milliseconds, which
   * can be compared with a parsed record time.
   */
  convertFromPixel(finder: { gridIndex: number }, pixel: [number, number]): [number, number];
}

/**
 * Matches a card by its record kind. The card leaves the dashboard with the last record of that
 * kind, so it can be clicked just while a record exists.
 */
const card = (app: Page, name: PageName): Locator => app.locator(`my-home-page .record-card[data-kind="${PAGES[name].kind}"]`);
const history = (app: Page, name: PageName): Locator => app.locator(PAGES[name].tag);
/**
 * Finds the rows present in the DOM. A long table draws a part of its records, so an index into
 * these is not an index into the records; rowAt() serves for that.
 */
const rows = (app: Page, name: PageName): Locator => history(app, name).locator('tbody tr');
/**
 * `index` counts from 0 while nth-child counts from 1, so column 0 becomes td:nth-child(1). The
 * locator yields a cell per drawn row, so toHaveText with an array checks the column from top to
 * bottom, its length included.
 */
const column = (app: Page, name: PageName, index: number): Locator => rows(app, name).locator(`td:nth-child(${index + 1})`);
/** The row of the record at `index` among all the table holds (0 the newest), drawn or not. */
const rowAt = (app: Page, name: PageName, index: number): Locator => history(app, name).locator(`tbody tr[aria-rowindex="${index + 2}"]`);
/**
 * Its aria-rowcount includes the header row: 30 records give 31. This is also why rowAt() adds 2
 * to a record's index.
 */
const grid = (app: Page, name: PageName): Locator => history(app, name).getByRole('grid');
/**
 * Without `exact`, Playwright would accept a label that merely contains the text.
 */
const chip = (app: Page, name: PageName, label: string): Locator => history(app, name).getByRole('radio', { name: label, exact: true });
const chartBox = (app: Page, name: PageName): Locator => history(app, name).locator('.chart-box');
/**
 * Menus and dialogs are looked up from the document, not inside the history page's element.
 */
const menu = (app: Page): Locator => app.locator('simple-dialog');
const alert = (app: Page): Locator => app.locator('alert-dialog');

/** Taps the card of `name` on the dashboard and waits for its page. */
async function openPage(app: Page, name: PageName): Promise<Locator> {
  // The click alone does not wait for the new page, so the expectation after it keeps callers from
  // acting too early.
  await card(app, name).click();
  await expect(history(app, name)).toBeVisible();
  return history(app, name);
}

/**
 * Waits until the page's element has left the DOM, so that opening the same page again cannot
 * match the one being closed.
 */
async function back(app: Page, name: PageName): Promise<void> {
  await history(app, name).locator('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(history(app, name)).toHaveCount(0);
}

/** Opens the row menu from a cell and taps an option. */
async function fromCell(app: Page, name: PageName, rowIndex: number, columnIndex: number, option: '修改' | '删除'): Promise<void> {
  // `rowIndex` counts the drawn rows from the top, which equals the record's place just while the
  // table is drawn from its first record.
  await rows(app, name).nth(rowIndex).locator('td').nth(columnIndex).click();
  await menu(app).getByRole('button', { name: option }).click();
}

/** Opens the row menu from a cell of the record at `index` among all the table holds, and taps an option. */
async function fromRow(app: Page, name: PageName, index: number, columnIndex: number, option: '修改' | '删除'): Promise<void> {
  await rowAt(app, name, index).locator('td').nth(columnIndex).click();
  await menu(app).getByRole('button', { name: option }).click();
}

/**
 * Returns once the button is clicked, not once the change is stored or drawn. Callers follow it
 * with an expectation that waits for the effect.
 */
const confirm = (app: Page): Promise<void> => alert(app).getByRole('button', { name: '确认' }).click();

/** The points or bars the chart view of `name` draws. */
const drawnData = (app: Page, name: PageName): Promise<Array<[string, number]>> => drawnSeries(history(app, name));

/** Waits until the chart's canvas has been drawn and has stopped changing. */
async function settled(app: Page, name: PageName): Promise<void> {
  const canvas = history(app, name).locator('chart-view canvas').first();
  let last = '';
  await expect
    .poll(async () => {
      // The array is evaluated from left to right, so `before` takes the previous picture before
      // the assignment replaces it with the new one.
      const [before, now] = [last, (last = await canvas.evaluate((element: HTMLCanvasElement) => element.toDataURL()))];
      // Two equal pictures in a row mean the animation has ended. A canvas that is still blank
      // would also equal itself, so the length check rejects the short data URL of an empty
      // picture.
      return now === before && now.length > 2000;
    })
    .toBe(true);
}

/** Keeps a picture of the page with the test's results, for a person to look at. */
async function shoot(app: Page, testInfo: TestInfo, name: string): Promise<void> {
  // outputPath() gives a folder of this test's own, so a name must be unique within one test but
  // may recur in another.
  await app.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('the history pages', () => {
  test('every record card opens its page under its title, and back returns to the dashboard', async ({ page }, testInfo) => {
    const time = today(8 * HOUR);
    // A study session of some length, so that its chart has something to draw.
    const lasting: Readonly<Record<string, Record<string, string>>> = { [SqlUtil.sql_table_Name_study]: { study_end_time: today(8 * HOUR + 20 * MINUTE) } };
    // One record is seeded per page. For tables other than study the lookup in `lasting` gives
    // undefined, so recordRow gets no extra columns.
    const { app } = await openHome(
      page,
      Object.values(PAGES).map((entry) => recordRow(entry.table, time, lasting[entry.table])),
    );
    // Object.keys is typed as string[], so the cast is needed to index PAGES and to call the
    // helpers by name.
    for (const name of Object.keys(PAGES) as PageName[]) {
      const opened = await openPage(app, name);
      await expect(opened.locator('app-bar')).toHaveAttribute('title', PAGES[name].title);
      await expect(rows(app, name)).toHaveCount(1);
      await expect(column(app, name, 0)).not.toBeEmpty();
      // settled() polls for a canvas and would time out on a page that draws none, so it is called
      // for these names alone.
      if (name === 'diaper' || name === 'study' || name === 'growth' || name === 'jaundice' || name === 'temperature') {
        await settled(app, name);
      }
      await shoot(app, testInfo, name);
      // The next round taps another card, which needs the dashboard in front again.
      await back(app, name);
    }
  });

  test('the chart engine is fetched once the dashboard is up, before any chart page opens', async ({ page }) => {
    const fetched: string[] = [];
    // Listens before openHome so that no early request is missed, and on the context rather than
    // the page, so that it hears whichever page in it does the loading.
    page.context().on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
    const { app } = await openHome(page);
    // Only the path is tested, so a query string plays no part. The part of the name after the
    // hyphen may vary from build to build.
    await expect.poll(() => fetched.some((path) => /\/echartsRuntime-[^/]*\.js$/.test(path))).toBe(true);
    // With no chart view in the document, the fetch cannot have been caused by one.
    await expect(app.locator('chart-view')).toHaveCount(0);
  });

  test('the care page shows the care card picture in its banner box, centred, and loads nothing from the network', async ({ page }) => {
    const requests: string[] = [];
    const { app } = await openHome(page, [recordRow(SqlUtil.sql_table_Name_nursing, today(8 * HOUR))]);
    // The dashboard's own request, the tip's, is answered first.
    await expect(app.locator('my-home-page .tip-card .tip-text')).toBeVisible();
    // Attached after the tip has arrived, so the list holds what opening the care page asks for,
    // and not the dashboard's request.
    app.on('request', (request) => requests.push(request.url()));
    const opened = await openPage(app, 'care');
    const picture = chartBox(app, 'care').locator('img');
    await expect(picture).toBeVisible();
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // How far the picture's centre lies from the box's, measured at one moment.
    const offCentre = await chartBox(app, 'care').evaluate((box) => {
      // Compares centres on both axes. A box at x 0 with width 400 and a picture at x 100 with
      // width 200 both have their centre at 200, a distance of 0.
      const [outer, inner] = [box.getBoundingClientRect(), (box.querySelector('img') as HTMLImageElement).getBoundingClientRect()];
      return [outer.x + outer.width / 2 - (inner.x + inner.width / 2), outer.y + outer.height / 2 - (inner.y + inner.height / 2)].map(Math.abs);
    });
    // Less than one pixel is allowed, since layout can place a centre on a fraction of a pixel.
    expect(Math.max(...offCentre)).toBeLessThan(1);
    await expect(opened.locator('.no-data')).toHaveCount(0);
    await expectAccessible(app, 'the care page');
    // Requests to the app's own origin are let through; one to another origin would remain in the
    // list and fail the test.
    expect(requests.filter((url) => !url.startsWith(new URL(app.url()).origin))).toEqual([]);
  });
});

test.describe('a page with a line chart of a period', () => {
  test('a reading per window, the line of the chosen chip, and a deleted reading leaves the chart', async ({ page }, testInfo) => {
    const temperature = SqlUtil.sql_table_Name_temperature;
    // The three ages separate the windows: the first falls within 7 days, the second within 30 but
    // not 7, and the third within neither.
    const [now, tenDays, fortyDays] = [today(8 * HOUR), ago(10 * DAY), ago(40 * DAY)];
    const { app } = await openHome(page, [
      recordRow(temperature, fortyDays, { childcard_number: '36.5' }),
      recordRow(temperature, tenDays, { childcard_number: '36.9' }),
      recordRow(temperature, now, { childcard_number: '37.5' }),
    ]);
    await openPage(app, 'temperature');
    // Seeded oldest first, shown newest first. The table lists the 40-day-old reading too, since
    // the chips narrow the chart and not the table.
    await expect(column(app, 'temperature', 1)).toHaveText(['37.5', '36.9', '36.5']);
    await expect(chip(app, 'temperature', '近7天')).toHaveAttribute('aria-checked', 'true');
    // Polls because the chart is drawn some time after the table. Of the three readings just
    // today's lies in the 7-day window.
    await expect.poll(() => drawnData(app, 'temperature')).toEqual([[now, 37.5]]);

    await chip(app, 'temperature', '30天').click();
    // This line runs from the oldest reading to the newest, the reverse of the table.
    await expect.poll(() => drawnData(app, 'temperature')).toEqual([
      [tenDays, 36.9],
      [now, 37.5],
    ]);
    await settled(app, 'temperature');
    await shoot(app, testInfo, 'temperature-30-days');
    await expectAccessible(app, 'the temperature page');

    await fromCell(app, 'temperature', 0, 1, '修改');
    await expect(alert(app).getByPlaceholder('请输入需要修改备注')).toBeVisible();
    await expectAccessible(app, 'the note editor');
    // Cancelled, so the record is unchanged when the next step deletes it.
    await alert(app).getByRole('button', { name: '取消' }).click();

    await fromCell(app, 'temperature', 0, 0, '删除');
    // `now` is the record's stored time text, and the message names it together with the reading,
    // which tells that the top row was picked.
    await expect(alert(app)).toContainText(`是否删除 ${now} 37.5这条记录`);
    await expectAccessible(app, 'the delete confirmation');
    await confirm(app);
    await expect(rows(app, 'temperature')).toHaveCount(2);
    // The 30-day chip is still chosen, so the point from ten days ago stays while the deleted one
    // goes.
    await expect.poll(() => drawnData(app, 'temperature')).toEqual([[tenDays, 36.9]]);

    // A window without readings.
    await chip(app, 'temperature', '近7天').click();
    // The remaining readings are 10 and 40 days old, so the 7-day window is empty and the box
    // shows its message in place of a line.
    await expect(chartBox(app, 'temperature')).toHaveText('暂未添加数据');
    await shoot(app, testInfo, 'temperature-empty-window');
  });
});

test.describe('a plain page with a flag column', () => {
  test('the time cell sets the flag, only 备注 edits the note, and a deleted record leaves its card', async ({ page }) => {
    const illness = SqlUtil.sql_table_Name_illness;
    const [older, newer] = [today(7 * HOUR), today(8 * HOUR)];
    const { app } = await openHome(page, [
      recordRow(illness, older, { illness_name: '中耳炎', illness_treatment: 'True' }),
      recordRow(illness, newer, { illness_name: '流感', other: '多喝水' }),
    ]);
    await openPage(app, 'illness');
    await expect(history(app, 'illness').locator('th')).toHaveText(['时间', '名称', '是否治愈', '备注']);
    await expect(column(app, 'illness', 2)).toHaveText(['否', '否']);

    // Row 1 is the older record, as the newest comes first. Column 0 is the time cell, which opens
    // the switch rather than the note field.
    await fromCell(app, 'illness', 1, 0, '修改');
    const toggle = alert(app).getByRole('switch');
    await expect(toggle).not.toBeChecked();
    await expect(alert(app).locator('input.text-field')).toHaveCount(0);
    await expectAccessible(app, 'the flag toggle');
    await toggle.click();
    await confirm(app);
    // The change shows in row 1 alone, so the edit reached the record that was tapped and not its
    // neighbour.
    await expect(column(app, 'illness', 2)).toHaveText(['否', '是']);

    // Column 3 is 备注. The field must open with the stored note, since fill() replaces its whole
    // content.
    await fromCell(app, 'illness', 0, 3, '修改');
    const field = alert(app).getByPlaceholder('请输入需要修改备注');
    await expect(field).toHaveValue('多喝水');
    await field.fill('退烧了');
    await confirm(app);
    await expect(column(app, 'illness', 3)).toHaveText(['退烧了', '']);

    // Leaving and reopening builds the table anew, which shows that both edits were stored and not
    // merely drawn.
    await back(app, 'illness');
    await openPage(app, 'illness');
    await expect(column(app, 'illness', 2)).toHaveText(['否', '是']);
    await expect(column(app, 'illness', 3)).toHaveText(['退烧了', '']);

    // Deletes the top row twice. The newer 流感 goes first and leaves 1 row, which moves 中耳炎 to the
    // top; deleting that leaves 0.
    for (const [name, left] of [['流感', 1], ['中耳炎', 0]] as const) {
      await fromCell(app, 'illness', 0, 1, '删除');
      await expect(alert(app)).toContainText(`${name}这条记录`);
      await confirm(app);
      await expect(rows(app, 'illness')).toHaveCount(left);
    }
    await back(app, 'illness');
    // The card was there while records existed, so its absence shows that the dashboard followed
    // the deletions made on the page.
    await expect(card(app, 'illness')).toHaveCount(0);
  });
});

test.describe('a plain page without a flag column', () => {
  test('shows each sleep with its length and flags, edits the note from any cell, and names the type when deleting', async ({ page }, testInfo) => {
    const sleep = SqlUtil.sql_table_Name_sleep;
    const start = today(6 * HOUR);
    // From 06:00 to 07:30 is 90 minutes, which the length column must give as 大约1小时30分.
    const { app } = await openHome(page, [recordRow(sleep, start, { sleep_end_time: today(7 * HOUR + 30 * MINUTE), sleep_type: '抱睡' })]);
    await openPage(app, 'sleep');
    await expect(rows(app, 'sleep').first().locator('td')).toHaveText([start, '抱睡', today(7 * HOUR + 30 * MINUTE), '大约1小时30分', '否', '是', '']);
    await expectAccessible(app, 'the sleep page');
    await shoot(app, testInfo, 'sleep');

    // Column 5 is a flag, yet its menu opens the note editor: this page has no cell that edits a
    // flag.
    await fromCell(app, 'sleep', 0, 5, '修改');
    await expect(alert(app).getByRole('switch')).toHaveCount(0);
    await alert(app).getByPlaceholder('请输入需要修改备注').fill('睡得很香');
    await confirm(app);
    await expect(column(app, 'sleep', 6)).toHaveText(['睡得很香']);
    // The edit began from this cell, so the check makes sure that saving the note left the flag as
    // it was.
    await expect(column(app, 'sleep', 5)).toHaveText(['是']);

    await fromCell(app, 'sleep', 0, 4, '删除');
    await expect(alert(app)).toContainText(`是否删除 ${start} 抱睡这条记录`);
    await confirm(app);
    await expect(rows(app, 'sleep')).toHaveCount(0);
    await shoot(app, testInfo, 'sleep-empty');
  });
});

test.describe('the solid food page', () => {
  test('shows its 30 meals under a summary of them all, every one reached by scrolling, reading nothing', async ({ page }, testInfo) => {
    const food = SqlUtil.sql_table_Name_food;
    // Meals an hour apart, the newest 2 hours 10 minutes ago, of "100g" from a chip or "50" as typed.
    const times = Array.from({ length: 30 }, (_, n) => ago(2 * HOUR + 10 * MINUTE + n * HOUR));
    // Must follow the same even and odd rule as the seeding below it: even meals are "100g", odd
    // ones "50", and both count as grams.
    const amount = (n: number): number => (n % 2 === 0 ? 100 : 50);
    const meals = times.map((time, n) => recordRow(food, time, { food_number: n % 2 === 0 ? '100g' : '50' }));
    // The copy matters: reverse() works in place, and `times` and `meals` must stay matched with
    // the newest first.
    const { app, store } = await openHome(page, [...meals].reverse());
    await openPage(app, 'food');
    // The table counts every meal, the newest first, whichever rows it draws.
    await expect(rowAt(app, 'food', 0).locator('td').first()).toHaveText(times[0]);
    await expect(grid(app, 'food')).toHaveAttribute('aria-rowcount', '31');
    // Which meals fall on today depends on the hour of the run. At 05:00 the meals of 02:50, 01:50
    // and 00:50 count, giving 100, 50 and 100: three meals and 250g. Shortly after midnight none
    // do, and the summary shows dashes.
    const todays = times.flatMap((time, n) => (time.startsWith(today(0).slice(0, 10)) ? [amount(n)] : []));
    const summary = history(app, 'food').locator('.summary > div');
    // The first line drops the seconds from the time. The gap of 2 hours 10 minutes is expected in
    // whole hours, as 2小时.
    await expect(summary).toHaveText([
      `上次：${times[0].slice(0, 16)}`,
      '间隔：2小时',
      `今日次数：${todays.length === 0 ? '--' : `第${todays.length}次`}`,
      `今日分量：${todays.length === 0 ? '--' : `${todays.reduce((sum, grams) => sum + grams, 0)}g`}`,
    ]);
    await expectAccessible(app, 'the solid food page');
    await shoot(app, testInfo, 'food');

    // Taken after the page has loaded, so that its own first read is part of the baseline and any
    // later one would raise the count.
    const reads = await store.count(/select .* from "?baby_food/);
    // Wheel events go to whatever lies under the pointer, so it must rest on the table before the
    // scroll.
    await history(app, 'food').locator('thead').hover();
    // Far more than 30 rows need, so a single turn reaches the end.
    await app.mouse.wheel(0, 20_000);
    await expect(rowAt(app, 'food', 29)).toBeInViewport();
    await expect(rowAt(app, 'food', 29).locator('td').first()).toHaveText(times[29]);
    await shoot(app, testInfo, 'food-scrolled');
    expect(await store.count(/select .* from "?baby_food/)).toBe(reads);

    await fromRow(app, 'food', 29, 1, '删除');
    await confirm(app);
    // 29 meals and the header make 30. The row at index 29 is gone and index 28 is now the last.
    await expect(grid(app, 'food')).toHaveAttribute('aria-rowcount', '30');
    await expect(rowAt(app, 'food', 29)).toHaveCount(0);
    await expect(rowAt(app, 'food', 28).locator('td').first()).toHaveText(times[28]);
  });

  test('a long log: only the rows near the view drawn, every meal reached by scrolling, one read, a summary of every meal', async ({ page }) => {
    const food = SqlUtil.sql_table_Name_food;
    const count = 600;
    // All of today, before now, the newest first.
    const times = between(count, midnight(0), NOW);
    // The times come newest first; the copy is reversed for seeding, so `times[count - 1]` remains
    // the oldest meal and the last row.
    const { app, store } = await openHome(page, [...times].reverse().map((time) => recordRow(food, time, { food_number: '20' })));
    const summary = history(app, 'food').locator('.summary > div');
    // The page's read of every meal; the dashboard reads its card otherwise.
    const everyMeal = / as packed, .* from "baby_food" order by food_time desc\)$/;
    await openPage(app, 'food');
    // The summary counts 600 meals while the table draws far fewer rows, so it cannot be worked
    // out from the drawn ones.
    await expect(summary.nth(2)).toHaveText(`今日次数：第${count}次`);
    await expect(summary.nth(3)).toHaveText(`今日分量：${20 * count}g`);
    await expect(grid(app, 'food')).toHaveAttribute('aria-rowcount', String(count + 1));
    // An upper bound rather than an exact number, since how many rows are drawn depends on the
    // height of the view.
    expect(await rows(app, 'food').count()).toBeLessThanOrEqual(5 * SqlUtil.SQL_SIZE);
    expect(await store.count(everyMeal)).toBe(1);

    await history(app, 'food').locator('thead').hover();
    // The wheel is turned again in each round, as one turn need not reach the end of so long a
    // table. count() does not wait, so an undrawn row gives 0 and the poll goes on.
    await expect
      .poll(async () => {
        await app.mouse.wheel(0, 20_000);
        return rowAt(app, 'food', count - 1).count();
      })
      .toBe(1);
    await expect(rowAt(app, 'food', count - 1).locator('td').first()).toHaveText(times[count - 1]);
    expect(await rows(app, 'food').count()).toBeLessThanOrEqual(5 * SqlUtil.SQL_SIZE);
    // Still one read after scrolling to the end, so the rows further down came from records the
    // page already held.
    expect(await store.count(everyMeal)).toBe(1);

    // Edits and then deletes the oldest record, whose row is drawn just near the end, to check
    // that a drawn row still maps to the right record.
    await fromRow(app, 'food', count - 1, 1, '修改');
    await alert(app).getByPlaceholder('请输入需要修改备注').fill('吃得很香');
    await confirm(app);
    await expect(rowAt(app, 'food', count - 1).locator('td').nth(3)).toHaveText('吃得很香');
    await fromRow(app, 'food', count - 1, 1, '删除');
    await confirm(app);
    await expect(grid(app, 'food')).toHaveAttribute('aria-rowcount', String(count));
    // The summary drops to 599 without a reload of the page, so it is worked out again after a
    // deletion.
    await expect(summary.nth(2)).toHaveText(`今日次数：第${count - 1}次`);
  });
});

test.describe('the growth page', () => {
  test('its chips plot each measure of every record without reading, a missing value left out, a deleted record dropped', async ({ page }, testInfo) => {
    const info = SqlUtil.sql_table_Name_info;
    const [first, second, third] = [ago(60 * DAY), ago(30 * DAY), ago(2 * DAY)];
    const { app, store } = await openHome(page, [
      recordRow(info, first, { info_lenght: '55', info_weight: '4200', info_head: '37', info_waist: '36' }),
      recordRow(info, second, { info_lenght: '58.5', info_weight: '', info_head: '38.5', info_waist: '38' }),
      recordRow(info, third, { info_lenght: '61', info_weight: '6100', info_head: '', info_waist: '40' }),
    ]);
    await openPage(app, 'growth');
    await expect(chip(app, 'growth', '身高')).toHaveAttribute('aria-checked', 'true');
    // Newest first here, unlike the temperature line. The expected order is part of the check.
    await expect.poll(() => drawnData(app, 'growth')).toEqual([
      [third, 61],
      [second, 58.5],
      [first, 55],
    ]);
    const reads = await store.count(/select .* from "?baby_info/);
    await chip(app, 'growth', '体重').click();
    // The middle record has no weight, so its point is left out instead of being drawn as 0.
    await expect.poll(() => drawnData(app, 'growth')).toEqual([
      [third, 6100],
      [first, 4200],
    ]);
    await settled(app, 'growth');
    await shoot(app, testInfo, 'growth-weight');
    await chip(app, 'growth', '头围').click();
    // The newest record has no head size, so this line starts at the middle one.
    await expect.poll(() => drawnData(app, 'growth')).toEqual([
      [second, 38.5],
      [first, 37],
    ]);
    expect(await store.count(/select .* from "?baby_info/)).toBe(reads);
    await expectAccessible(app, 'the growth page');

    await fromCell(app, 'growth', 1, 0, '删除');
    // The message names the height, 58.5, although the chosen chip is the head size.
    await expect(alert(app)).toContainText(`是否删除 ${second} 58.5这条记录`);
    await confirm(app);
    await expect.poll(() => drawnData(app, 'growth')).toEqual([[first, 37]]);
    // Deleting changed the chart without another read, so the page removes the record from what it
    // holds.
    expect(await store.count(/select .* from "?baby_info/)).toBe(reads);
  });

  test('a long log: the line is thinned to what the chart can show, drawn at once, its tooltip one record of its own', async ({ page }, testInfo) => {
    const info = SqlUtil.sql_table_Name_info;
    const count = 3000;
    // A measurement every six hours, the newest an hour ago, each a tenth of a centimetre above the one before.
    const records = Array.from({ length: count }, (_, n) => ({ time: ago(HOUR + n * 6 * HOUR), height: 50 + (count - n) / 10 }));
    // Heights run from 50.1 for the oldest to 350.0 for the newest, a different value for each
    // record. That lets the tooltip's value be matched to one record.
    const { app } = await openHome(page, [...records].reverse().map(({ time, height }) => recordRow(info, time, { info_lenght: height.toFixed(1) })));
    await openPage(app, 'growth');
    // All 3000 points are handed to the chart; the thinning checked further down happens inside
    // it.
    await expect.poll(async () => (await drawnData(app, 'growth')).length).toBe(count);
    await settled(app, 'growth');
    await shoot(app, testInfo, 'growth-long');
    const view = history(app, 'growth').locator('chart-view');
    const drawn = await view.evaluate((element) => {
      // The cast reaches the view's `chart` field, which its type does not offer here. The
      // function runs in the browser, so it returns plain numbers and flags rather than the chart
      // itself.
      const chart = (element as unknown as { chart: DrawnChart }).chart;
      return { points: chart.getModel().getSeriesByIndex(0).getData().count(), animation: chart.getOption().animation };
    });
    expect(drawn.points).toBeGreaterThan(0);
    // Fewer than 750 points out of 3000.
    expect(drawn.points).toBeLessThan(count / 4);
    expect(drawn.animation).toBe(false);

    const canvas = view.locator('canvas').first();
    const box = await canvas.boundingBox();
    // boundingBox() gives null for an element that is not visible; stopping here gives a clearer
    // message than a failed read of its width.
    if (box === null) throw new Error('The chart is not laid out');
    // Relative to the canvas. The mouse needs the box's offset added, while convertFromPixel takes
    // these numbers as they are, so both mean the same spot.
    const at = { x: Math.round(box.width / 2), y: Math.round(box.height / 2) };
    await app.mouse.move(box.x + at.x, box.y + at.y);
    const line = view.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(line).toBeVisible();
    // The tooltip's value is the element right after its time, so the two are read together,
    // before the tooltip can change.
    const shown = await line.evaluate((element) => [element.textContent ?? '', element.nextElementSibling?.textContent ?? '']);
    // An averaged or made-up point would have a time that no record has; `record` would be
    // undefined and the next check would fail.
    const record = records.find(({ time }) => time === shown[0]);
    expect(record?.height).toBe(Number(shown[1]));
    // The record at the pointer, within a few pixels of it.
    const pointedAt = await view.evaluate((element, pixel) => (element as unknown as { chart: DrawnChart }).chart.convertFromPixel({ gridIndex: 0 }, [pixel.x, pixel.y])[0], at);
    // The log spans 3000 times 6 hours, or 750 days. A hundredth of that is 7.5 days, which leaves
    // room for thinning to have dropped the record nearest to the pointer.
    expect(Math.abs(DateUtil.parse(shown[0]) - pointedAt)).toBeLessThan((count * 6 * HOUR) / 100);
  });
});

test.describe('the diaper and study charts', () => {
  test('each chip draws what its period adds up to', async ({ page }, testInfo) => {
    const [wc, study] = [SqlUtil.sql_table_Name_wc, SqlUtil.sql_table_Name_study];
    // The ages split the periods: three changes today, one 3 days ago and one 40 days ago. Study
    // sessions of the same type have different lengths, so adding them up differs from counting
    // them.
    const { app } = await openHome(page, [
      recordRow(wc, ago(40 * DAY)),
      recordRow(wc, ago(3 * DAY), { wc_type: '排便' }),
      recordRow(wc, today(HOUR), { wc_type: '尿尿+排便' }),
      recordRow(wc, today(2 * HOUR)),
      recordRow(wc, today(3 * HOUR)),
      recordRow(study, today(HOUR), { study_end_time: today(HOUR + 20 * MINUTE), study_type: '翻身' }),
      recordRow(study, today(2 * HOUR), { study_end_time: today(2 * HOUR + 5 * MINUTE), study_type: '翻身' }),
      recordRow(study, today(3 * HOUR), { study_end_time: today(3 * HOUR + 12 * MINUTE), study_type: '说话' }),
    ]);
    await openPage(app, 'diaper');
    // A type without a record today stays in the chart with 0. The change from 3 days ago is the
    // 排便 that must not count yet.
    await expect.poll(() => drawnData(app, 'diaper')).toEqual([
      ['尿尿', 2],
      ['排便', 0],
      ['尿尿+排便', 1],
    ]);
    await settled(app, 'diaper');
    await shoot(app, testInfo, 'diaper-today');
    await expectAccessible(app, 'the diaper page');
    await chip(app, 'diaper', '30天').click();
    // Three from today and the one from 3 days ago make 4; the one from 40 days ago is left out.
    await expect.poll(async () => (await drawnData(app, 'diaper')).reduce((sum, [, value]) => sum + value, 0)).toBe(4);
    await settled(app, 'diaper');
    await shoot(app, testInfo, 'diaper-30-days');
    await chip(app, 'diaper', '按月').click();
    // The monthly view reaches back to the oldest change, so the sum is 5.
    await expect.poll(async () => (await drawnData(app, 'diaper')).reduce((sum, [, value]) => sum + value, 0)).toBe(5);
    await back(app, 'diaper');

    await openPage(app, 'study');
    // Minutes per type: 20 and 5 make 25 for 翻身, and 说话 has 12.
    await expect.poll(() => drawnData(app, 'study')).toEqual([
      ['翻身', 25],
      ['说话', 12],
    ]);
    await settled(app, 'study');
    await shoot(app, testInfo, 'study-today');
  });
});

test.describe('paging', () => {
  // Under the banner box, 14 rows reach below the screen; on a plain page they would not, and it reads on by itself.
  test('15 care records: 14 rows, then the fifteenth once the table is scrolled to its end', async ({ page }) => {
    const nursing = SqlUtil.sql_table_Name_nursing;
    const times = Array.from({ length: 15 }, (_, n) => ago((n + 1) * HOUR));
    const { app, store }: Home = await openHome(page, [...times].reverse().map((time) => recordRow(nursing, time)));
    await openPage(app, 'care');
    // An array must match in length as well, so this also shows that the fifteenth row is absent.
    await expect(column(app, 'care', 0)).toHaveText(times.slice(0, 14));
    const reads = await store.count(/select .* from "?baby_nursing/);
    // The last of the 14 rows lies below the screen, so nothing has yet called for more, and the
    // read count must hold still.
    await expect(rows(app, 'care').last()).not.toBeInViewport();
    expect(await store.count(/select .* from "?baby_nursing/)).toBe(reads);
    await history(app, 'care').locator('thead').hover();
    await app.mouse.wheel(0, 20_000);
    // The fifteenth row is added after the 14 already shown, which keep their order and are not
    // repeated.
    await expect(column(app, 'care', 0)).toHaveText(times);
  });
});
