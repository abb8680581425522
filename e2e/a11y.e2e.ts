/*
 * Drives the app through its screens and dialogs and hands the page to `expectAccessible` at
 * chosen moments, with a label naming the state under check. Tests that need a profile start from
 * `openHome`, seeded with records where a history page or card must exist, and work on the `app`
 * page it returns. `openHistory` and `openRowMenu` lead to the state, and their waits matter: a
 * check made too early would judge the screen before. The tests that loop over several pages go
 * back and wait for the old page to be gone before opening the next.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { feedbackKey } from './stub/StubServer';
import { openApp } from './support/app';
import { expectAccessible, exposedNames } from './support/axe';
import { HISTORY_PAGES } from './support/historyPages';
import { openHome, tapDrawerEntry } from './support/home';
import { ENTRY_FORMS, openForm } from './support/menu';
import { recordRow, type SeedRow } from './support/seed';
import { setStubReply } from './support/stubReplies';
import { HOUR, ago } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

/**
 * These helpers return locators, which query the page again at each use. They can therefore be
 * made before their element exists and still serve after a dialog has closed and another has
 * opened.
 */
const home = (app: Page): Locator => app.locator('my-home-page');
const alert = (app: Page): Locator => app.locator('alert-dialog');
const menu = (app: Page): Locator => app.locator('simple-dialog');
/**
 * The lookup is confined to the bar of the page passed in. Playwright refuses a click when a
 * locator matches more than one button, so a back button of another page still in the document
 * must not be in reach.
 */
const back = (page: Locator): Promise<void> => page.locator('app-bar').getByRole('button', { name: '返回' }).click();

/** A record of `table` stored an hour ago, as its form stores it. */
const record = (table: string): SeedRow => recordRow(table, ago(HOUR));

/** Each kind's history page: its element, the table of its records and the card that opens it. */
const HISTORIES = Object.values(HISTORY_PAGES);

/** The pages whose flag cells open the flag toggle, and the column of such a cell. */
const FLAG_PAGES = [
  { ...HISTORY_PAGES.diaper, column: 4 },
  { ...HISTORY_PAGES.vaccine, column: 0 },
  { ...HISTORY_PAGES.checkUp, column: 3 },
  { ...HISTORY_PAGES.illness, column: 0 },
] as const;

/** Opens the history page of the card of `kind`. */
async function openHistory(app: Page, kind: number, tag: string): Promise<Locator> {
  // The card exists only if a record of this kind was seeded, so the caller has to pass one to
  // `openHome` first.
  await home(app).locator(`.record-card[data-kind="${kind}"]`).click();
  const history = app.locator(tag);
  // Exactly one row must be seeded for the kind: none or two would time out here. The wait also
  // keeps the accessibility check from judging a table that has not loaded.
  await expect(history.locator('tbody tr')).toHaveCount(1);
  return history;
}

/** Opens the row menu from the first row's cell `column`. */
async function openRowMenu(history: Locator, column: number): Promise<void> {
  // `nth` counts from zero over the cells of the whole table body, so `column` 4 is the fifth cell
  // of the first row as long as that row has more than four cells.
  await history.locator('tbody td').nth(column).click();
  // The menu is sought from the page and not inside `history`, because the dialog is not looked
  // for as a part of the history page.
  await expect(menu(history.page())).toBeVisible();
}

test.describe('accessibility', () => {
  test('the consent notice, the profile prompt, a new profile and its pickers', async ({ page }) => {
    // The prompt fades its text in again and again; asked for less motion, it holds it still for the contrast check.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Nothing is seeded here. Playwright gives each test a fresh context, so this is a first
    // start, with both the consent notice and the profile prompt.
    await openApp(page);
    await expect(page.locator('custom-base-dialog').getByText('温馨提示')).toBeVisible();
    await expectAccessible(page, 'the consent notice');
    await page.locator('custom-base-dialog').getByRole('button', { name: '同意' }).click();
    // Without this wait the next check could still meet the notice instead of the prompt behind
    // it.
    await expect(page.locator('custom-base-dialog')).toHaveCount(0);
    await expectAccessible(page, 'the profile prompt');

    await page.getByText('👉完善资料👈').click();
    const form = page.locator('frist-baby-info-activity');
    await expect(form.locator('app-bar')).toHaveAttribute('title', '完善资料');
    await expectAccessible(page, 'the new profile form');

    await form.getByRole('button', { name: '请选择日期' }).click();
    // Both pickers are `alert-dialog` elements. Filtering by the type of the input keeps `date`
    // from matching the time picker that comes next.
    const date = alert(page).filter({ has: page.locator('input[type="date"]') });
    await expect(date).toBeVisible();
    await expectAccessible(page, 'the date picker');
    // An empty date makes OK refuse: the dialog stays open and shows its message in an alert, a
    // state that needs its own check.
    await date.locator('input').fill('');
    await date.getByRole('button', { name: 'OK' }).click();
    await expect(date.getByRole('alert')).toHaveText('请选择日期');
    await expectAccessible(page, 'the date picker refusing no date');
    // Cancelling the date does not end the sequence; the time picker is expected after it.
    await date.getByRole('button', { name: 'CANCEL' }).click();
    const time = alert(page).filter({ has: page.locator('input[type="time"]') });
    await expect(time).toBeVisible();
    await expectAccessible(page, 'the time picker');
  });

  test('a second tab that finds the app open elsewhere', async ({ page, context }) => {
    await openApp(page);
    // The second tab comes from the same context and so shares the browser storage of the first,
    // which stays open. A page from another context would not run into it.
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByText('萌芽手账已在另一个窗口中打开')).toBeVisible();
    await expectAccessible(second, 'the notice of the app open elsewhere');
  });

  test('the dashboard with every card, its drawer and the profile form', async ({ page }) => {
    // One record for each history page gives one card for each, thirteen in all.
    const { app } = await openHome(page, HISTORIES.map(({ table }) => record(table)));
    await expect(home(app).locator('.record-card')).toHaveCount(13);
    await expectAccessible(app, 'the dashboard');
    await home(app).getByRole('button', { name: '打开菜单' }).click();
    // Playwright counts an element outside the screen as visible too, so only the viewport check
    // tells that the drawer has slid in.
    await expect(home(app).getByRole('button', { name: '个人信息' })).toBeInViewport();
    await expectAccessible(app, 'the drawer');
    await home(app).getByRole('button', { name: '个人信息' }).click();
    await expect(app.locator('frist-baby-info-activity')).toBeVisible();
    await expectAccessible(app, 'the profile form');
  });

  test('both pages of the feeding form', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '喂奶');
    // Without `exact` the name would match as a part, so a button with a longer label containing
    // these characters would match too.
    await expect(form.getByRole('button', { name: '开始', exact: true })).toBeVisible();
    await expectAccessible(app, 'the timer page of the feeding form');
    // The page of the timer area out of view is out of the screen reader's reach.
    expect(await exposedNames(app, 'button')).not.toContain('请选择时间');
    await form.getByRole('button', { name: '开始', exact: true }).click();
    // Text in the tick shows that the timer has started, so the check below sees the running
    // state.
    await expect(form.locator('.tick')).not.toBeEmpty();
    await expectAccessible(app, 'the running timer');
    await form.getByRole('button', { name: '添加' }).click();
    await expect(form.getByRole('button', { name: '请选择时间' }).first()).toBeInViewport();
    await expectAccessible(app, 'the start and end page of the feeding form');
    // No exposed button name may begin with 计时 once the timer page is out of view. The names are
    // polled because they may change a moment after the other page has come in.
    await expect.poll(() => exposedNames(app, 'button')).not.toContainEqual(expect.stringMatching(/^计时/));
  });

  test('every other entry form', async ({ page }) => {
    const { app } = await openHome(page);
    // The feeding form is left out because it has two pages and a test of its own above.
    for (const label of Object.keys(ENTRY_FORMS).filter((label) => label !== '喂奶')) {
      const form = await openForm(app, label);
      await expectAccessible(app, `the form of ${label}`);
      await back(form);
      await expect(form).toHaveCount(0);
    }
  });

  test('the feeding history page and its dialogs', async ({ page }) => {
    const { app } = await openHome(page, [record(SqlUtil.sql_table_Name_nurse)]);
    const history = await openHistory(app, 1, 'nurse-chart-activity');
    await expectAccessible(app, 'the feeding history page');
    await openRowMenu(history, 0);
    await expectAccessible(app, 'the row menu');
    await menu(app).getByRole('button', { name: '修改' }).click();
    await expect(app.getByPlaceholder('请输入需要修改备注')).toBeVisible();
    await expectAccessible(app, 'the note editor');
    // Cancelling leaves the record in place, so the same row can open its menu again for the
    // deletion.
    await alert(app).getByRole('button', { name: '取消' }).click();
    await openRowMenu(history, 0);
    await menu(app).getByRole('button', { name: '删除' }).click();
    await expect(alert(app)).toContainText('是否删除');
    await expectAccessible(app, 'the delete confirmation');
  });

  test('every history page', async ({ page }) => {
    // All kinds are seeded at once, so one start of the app serves the whole loop.
    const { app } = await openHome(page, HISTORIES.map(({ table }) => record(table)));
    for (const { kind, tag } of HISTORIES) {
      const history = await openHistory(app, kind, tag);
      await expectAccessible(app, `the history page ${tag}`);
      await back(history);
      await expect(history).toHaveCount(0);
    }
  });

  test('the flag toggle of every page that has one', async ({ page }) => {
    const { app } = await openHome(page, HISTORIES.map(({ table }) => record(table)));
    for (const { kind, tag, column } of FLAG_PAGES) {
      const history = await openHistory(app, kind, tag);
      await openRowMenu(history, column);
      // On these cells 修改 leads to a switch, whereas on the first cell of the feeding page it
      // leads to a note editor. The column is therefore part of each case.
      await menu(app).getByRole('button', { name: '修改' }).click();
      await expect(alert(app).getByRole('switch')).toBeVisible();
      await expectAccessible(app, `the flag toggle of ${tag}`);
      await alert(app).getByRole('button', { name: '取消' }).click();
      await back(history);
      await expect(history).toHaveCount(0);
    }
  });

  test('the notes: the empty list, the editor, the list and a note', async ({ page }) => {
    const { app } = await openHome(page);
    await home(app).getByRole('button', { name: '便签' }).click();
    const list = app.locator('remark-home-activity');
    // `first` settles on one button should more than one carry this name, which a plain lookup
    // would reject.
    await expect(list.getByRole('button', { name: '新建便签' }).first()).toBeVisible();
    await expectAccessible(app, 'the empty notes list');
    await list.getByRole('button', { name: '新建便签' }).first().click();
    const editor = app.locator('remark-add-activity');
    await expect(editor.locator('app-bar')).toHaveAttribute('title', '便签');
    await expectAccessible(app, 'the note editor page');
    await editor.getByPlaceholder('请在此处编写您的便签内容').fill('第一行\n第二行');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(list.locator('remark-item')).toHaveCount(1);
    await expectAccessible(app, 'the notes list');
    await list.locator('remark-item').click();
    await expect(app.locator('remark-info-activity')).toContainText('第二行');
    await expectAccessible(app, 'a note');
  });

  test('the about page, its confirmation, the busy dialog and the web page', async ({ page }) => {
    const { app, store } = await openHome(page);
    await tapDrawerEntry(app, '设置');
    const about = app.locator('set-activity');
    await expect(about.locator('.version')).not.toBeEmpty();
    await expectAccessible(app, 'the about page');
    await about.getByRole('button', { name: '用户协议' }).click();
    const web = app.locator('webview-activity');
    // The path is read inside the frame, so the check waits until the framed page has loaded and
    // not merely until the frame element exists.
    await expect(web.frameLocator('iframe').locator('#path')).toHaveText('/web/qlm_user_rule.html');
    await expectAccessible(app, 'the web page');
    await back(web);
    await expect(web).toHaveCount(0);
    await about.getByRole('button', { name: '清除数据' }).click();
    await expect(alert(app)).toContainText('是否清除当前用户所有记录数据');
    await expectAccessible(app, 'the clearing confirmation');
    // The clearing is held back until the test has looked at the busy dialog.
    await store.hold(/delete from baby_remark/, { held: true });
    await alert(app).getByRole('button', { name: '确认' }).click();
    await expect(app.locator('load-dialog')).toBeVisible();
    await expectAccessible(app, 'the busy dialog');
  });

  test('the feedback page and its answer', async ({ page }) => {
    const content = '无障碍检查的反馈';
    // The reply is keyed by the text of the feedback and has to be in place before the form is
    // sent.
    await setStubReply(feedbackKey(content), { kind: 'envelope', J_return: true, code: 0, msg: '已收到' });
    const { app } = await openHome(page);
    await tapDrawerEntry(app, '应用反馈');
    const form = app.locator('feedback-activity');
    await expect(form.locator('app-bar')).toHaveAttribute('title', '问题反馈');
    await expectAccessible(app, 'the feedback page');
    await form.getByPlaceholder('请在此处编写您的反馈意见').fill(content);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(alert(app)).toContainText('已收到');
    await expectAccessible(app, 'the answer to a feedback');
  });
});
