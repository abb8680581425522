import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { DateUtil } from '../src/util/DateUtil';
import { settled } from './support/app';
import { HISTORY_PAGES } from './support/historyPages';
import { openHome, tapDrawerEntry } from './support/home';
import { layoutOf, shrunkTexts, type Layout } from './support/layoutFaults';
import { openForm } from './support/menu';
import { recordRow } from './support/seed';
import { HOUR, NOW, midnight } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block', deviceScaleFactor: 2 });

/**
 * The phone at 100 %, the sizes every other is held to; the same phone at 200 % page zoom (half
 * as many CSS pixels, each twice as dense); and a 320-wide phone.
 */
const PHONE = { name: '360 × 780', width: 360, height: 780 };
const SIZES = [
  { name: '200 %', width: 180, height: 390 },
  { name: '320 × 568', width: 320, height: 568 },
];
/** The boxes meant to scroll sideways: the tables and the pagers' tracks. */
const SIDEWAYS = ['.table-scroll', 'page-view .track'];

/** A tip of two lines on the 360-wide phone. */
const TIP = '宝宝今天也要多喝水哦，天气转凉，出门记得给宝宝多穿一件外套';

/** A record of each kind, an hour ago, as its form stores it. */
/** An hour ago, or today's midnight where that is later: the charts of today hold it at any hour. */
const earlierToday = DateUtil.formatMs(Math.max(NOW - HOUR, midnight(0)));
const everyKind = (): ReturnType<typeof recordRow>[] => Object.values(HISTORY_PAGES).map(({ table }) => recordRow(table, earlierToday));

/** Opens the history page of `name` from its card, once its rows and its chart or summary show. */
async function openHistory(app: Page, name: keyof typeof HISTORY_PAGES): Promise<Locator> {
  const { kind, tag } = HISTORY_PAGES[name];
  await app.locator(`my-home-page .record-card[data-kind="${kind}"]`).click();
  const history = app.locator(tag);
  await expect(history.locator('tbody tr')).toHaveCount(1);
  return history;
}

/**
 * What is looked at: opened at 100 % on the 360-wide phone; `scroller`, where given, is scrolled
 * to its end to look at the rest of the page too.
 */
const PAGES: ReadonlyArray<{ readonly name: string; readonly open: (app: Page) => Promise<{ scroller?: Locator }> }> = [
  { name: 'dashboard', open: async (app) => (await expect(app.locator('my-home-page .record-card')).toHaveCount(13), {}) },
  { name: 'feeding form', open: async (app) => ({ scroller: (await openForm(app, '喂奶')).locator('.form') }) },
  {
    name: 'feeding form, start and end',
    open: async (app) => {
      const form = await openForm(app, '喂奶');
      await form.getByRole('button', { name: '添加' }).click();
      await expect(form.getByRole('button', { name: '请选择时间' }).first()).toBeInViewport();
      return {};
    },
  },
  { name: 'sleep form', open: async (app) => ({ scroller: (await openForm(app, '睡眠')).locator('.form') }) },
  { name: 'jaundice form', open: async (app) => ({ scroller: (await openForm(app, '黄疸')).locator('.form') }) },
  {
    name: 'date picker',
    open: async (app) => {
      const form = await openForm(app, '黄疸');
      await form.locator('.time-button').click();
      await expect(app.locator('alert-dialog input[type="date"]')).toBeVisible();
      return {};
    },
  },
  {
    name: 'feeding history',
    open: async (app) => {
      const history = await openHistory(app, 'feeding');
      await expect(history.getByRole('img', { name: '图表' })).toBeVisible();
      return {};
    },
  },
  {
    name: 'growth history',
    open: async (app) => {
      const history = await openHistory(app, 'growth');
      await expect(history.getByRole('img', { name: '图表' })).toBeVisible();
      return {};
    },
  },
  { name: 'solid food history', open: async (app) => (await openHistory(app, 'food'), {}) },
  {
    name: 'row menu and note editor of a history',
    open: async (app) => {
      const history = await openHistory(app, 'feeding');
      await history.locator('tbody td').first().click();
      await app.locator('simple-dialog').getByRole('button', { name: '修改' }).click();
      await expect(app.getByPlaceholder('请输入需要修改备注')).toBeVisible();
      return {};
    },
  },
  {
    name: 'notes list',
    open: async (app) => {
      await app.locator('my-home-page').getByRole('button', { name: '便签' }).click();
      await expect(app.locator('remark-home-activity .empty img')).toBeVisible();
      return {};
    },
  },
  {
    name: 'about page',
    open: async (app) => {
      await tapDrawerEntry(app, '设置');
      await expect(app.locator('set-activity .version')).not.toBeEmpty();
      return {};
    },
  },
  {
    name: 'feedback page',
    open: async (app) => {
      await tapDrawerEntry(app, '应用反馈');
      await expect(app.locator('feedback-activity app-bar')).toHaveAttribute('title', '问题反馈');
      return {};
    },
  },
  {
    name: 'profile form',
    open: async (app) => {
      await tapDrawerEntry(app, '个人信息');
      await expect(app.locator('frist-baby-info-activity app-bar')).toHaveAttribute('title', '个人信息');
      return {};
    },
  },
];

/** Puts the screen at `size`, waits for the page to settle there and measures it; the shot goes with the test's results. */
async function lookAt(app: Page, testInfo: TestInfo, page: string, size: { name: string; width: number; height: number }, scroller?: Locator): Promise<Layout> {
  await app.setViewportSize({ width: size.width, height: size.height });
  await settled(app);
  // A chart follows a resize once its resize observer has heard of it, in the next frame drawn.
  await app.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const layout = await layoutOf(app, SIDEWAYS);
  await app.screenshot({ path: testInfo.outputPath(`${page} at ${size.name}.png`) });
  if (scroller === undefined) return layout;
  await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
  const end = await layoutOf(app, SIDEWAYS);
  await app.screenshot({ path: testInfo.outputPath(`${page} at ${size.name}, scrolled to the end.png`) });
  await scroller.evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
  return { faults: [...layout.faults, ...end.faults.map((fault) => `at the end: ${fault}`)], fontSizes: { ...end.fontSizes, ...layout.fontSizes } };
}

test.describe('at twice the size and on a small phone', () => {
  for (const { name, open } of PAGES) {
    test(`the ${name}: nothing cut off, on anything else or smaller than at 100 %`, async ({ page }, testInfo) => {
      // The tip of the day of its own, whatever other tests have the stub service answer.
      await page.context().route('**/daytip.php*', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ J_return: true, J_data: { code: 1, msg: TIP } }) }),
      );
      const { app } = await openHome(page, everyKind());
      const { scroller } = await open(app);
      const phone = await lookAt(app, testInfo, name, PHONE, scroller);
      expect(phone.faults, `the ${name} at ${PHONE.name}`).toEqual([]);
      for (const size of SIZES) {
        const layout = await lookAt(app, testInfo, name, size, scroller);
        expect.soft(layout.faults, `the ${name} at ${size.name}`).toEqual([]);
        expect.soft(shrunkTexts(phone, layout), `texts of the ${name} smaller at ${size.name} than at ${PHONE.name}`).toEqual([]);
      }
    });
  }
});
