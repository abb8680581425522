/*
 * Saves, edits and deletes records, and fills in the profile, a note and the feedback form, with
 * key presses where a user would otherwise tap. The helpers walk to a control with Tab and then
 * press a key on it, so a test also depends on the control being in the tab order. Steps follow
 * the order of the controls on the page, and a step back to an earlier one passes Shift+Tab. After
 * a page opens or closes the tests wait for `settled` before they tab on. Results are read from
 * the dashboard cards, a history table or the note list.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { DateUtil } from '../src/util/DateUtil';
import { storedOf } from '../test/support/storedRecords';
import { feedbackKey } from './stub/StubServer';
import { settled } from './support/app';
import { openHome } from './support/home';
import { formOf, menuEntry, menuPageOf } from './support/menu';
import { restingPage } from './support/pager';
import { pickByKeyboard, tabTo } from './support/pickers';
import { setStubReply } from './support/stubReplies';
import { MINUTE, NOW, ago } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

const home = (app: Page): Locator => app.locator('my-home-page');
const card = (app: Page, kind: number): Locator => home(app).locator(`.record-card[data-kind="${kind}"]`);
/**
 * Exact, because a name given as a string otherwise matches any chip whose label contains it.
 */
const chip = (form: Locator, name: string): Locator => form.getByRole('radio', { name, exact: true });

/** Local midnight `days` days before today, and `minutes` after it. */
function dayAt(days: number, minutes: number): Date {
  // Counts from the tests' NOW and not from the clock. The Date constructor carries overflow in
  // both directions: a day below 1 falls into the month before, and 425 minutes become 07:05.
  // Working with calendar fields also keeps the local hour right where a day is not 24 hours long.
  const today = new Date(NOW);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, 0, minutes);
}

/** A picked moment as the forms show and store it. */
const shown = (moment: Date): string => DateUtil.formatMs(moment.getTime());

/** Presses `key` once `target` holds the focus, reached with Tab (or Shift+Tab). */
async function press(app: Page, target: Locator, key: string, tab: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  // The key goes to whatever holds the focus, so the target has to be reached first.
  await tabTo(app, target, tab);
  await app.keyboard.press(key);
}

/** Turns the entry menu to the page of `label` with its dot, and opens that entry's form, all with the keyboard. */
async function openForm(app: Page, label: string): Promise<Locator> {
  // Pages count from 0 and the dots are named from 1: index 1 is reached by the dot 第2页. The first
  // page is the one the menu opens on and needs no dot.
  const index = menuPageOf(label);
  if (index > 0) await press(app, home(app).locator('dots-indicator').getByRole('button', { name: `第${index + 1}页` }), 'Enter');
  // A page out of view is inert and its entries cannot take the focus, so tabbing has to wait
  // until the new page is released.
  await expect(home(app).locator('page-view .page').nth(index)).not.toHaveAttribute('inert');
  await press(app, menuEntry(app, label), 'Enter');
  const form = await formOf(app, label);
  await settled(app);
  return form;
}

/** Opens the drawer and its entry `label` with the keyboard. */
async function openFromDrawer(app: Page, label: string): Promise<void> {
  // Does not wait for the page it opens; callers wait for its title and for `settled` before they
  // tab into it.
  await press(app, home(app).getByRole('button', { name: '打开菜单' }), 'Enter');
  await press(app, home(app).locator('nav.drawer').getByRole('button', { name: label }), 'Enter');
}

/** Saves the form with "完成" and waits for it to close. */
async function save(app: Page, form: Locator, key = 'Enter'): Promise<void> {
  // `key` is a parameter because a button must answer to both Enter and Space; one test saves with
  // Space.
  await press(app, form.getByRole('button', { name: '完成' }), key);
  await expect(form).toHaveCount(0);
  await settled(app);
}

test.describe('the keyboard alone', () => {
  test('saves a plain form: the diaper form with a picked time, chips, its switch and a remark', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '嘘嘘');
    // 7 * 60 + 5 is 425 minutes after midnight, so yesterday at 07:05.
    const moment = dayAt(1, 7 * 60 + 5);
    await press(app, form.locator('.time-button'), 'Enter');
    await pickByKeyboard(app, moment);
    await expect(form.locator('.time-button')).toHaveText(shown(moment));
    // An arrow key both moves the focus to the next chip and checks it, so no further key is
    // needed to choose.
    await press(app, chip(form, '尿尿'), 'ArrowRight');
    await expect(chip(form, '排便')).toHaveAttribute('aria-checked', 'true');
    // End jumps to the last chip of the group, which the stored row below shows as 少.
    await press(app, chip(form, '适量'), 'End');
    await press(app, form.getByRole('switch', { name: '是否换尿不湿' }), 'Space');
    // The switch starts on, so one Space turns it off and the row ends with 否 in that column.
    await expect(form.getByRole('switch', { name: '是否换尿不湿' })).not.toBeChecked();
    await tabTo(app, form.getByPlaceholder('请输入备注'));
    await app.keyboard.type('换了尿布');
    // Back to the colours, which the Tab above went past.
    await press(app, chip(form, '正常'), 'ArrowDown', 'Shift+Tab');
    await save(app, form);
    await expect(card(app, 2)).toContainText(`最近：${shown(moment)}`);
    await card(app, 2).click();
    // Each cell answers for one step above: the picked time, 排便 from ArrowRight, 少 from End, 金黄色
    // from ArrowDown, 否 from the switch, and the typed remark.
    await expect(app.locator('wc-chart-activity tbody tr td')).toHaveText([shown(moment), '排便', '少', '金黄色', '否', '换了尿布']);
  });

  test('saves a form with an other input: the medicine form with a typed name', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '吃药');
    await tabTo(app, form.getByPlaceholder('其他药名'));
    await app.keyboard.type('钙片');
    // Counts the checked chips of the whole form. Two are left once a name is typed, and the card
    // below shows three values: 钙片 from the input, and 外用 and 一粒 from chips.
    await expect(form.locator('[role="radio"][aria-checked="true"]')).toHaveCount(2);
    await press(app, chip(form, '内服'), 'ArrowRight');
    await expect(chip(form, '外用')).toHaveAttribute('aria-checked', 'true');
    await save(app, form, 'Space');
    await expect(card(app, 7)).toContainText('药名：钙片');
    await expect(card(app, 7)).toContainText('方式：外用');
    await expect(card(app, 7)).toContainText('分量：一粒');
  });

  test('saves a form with two times: the sleep form with both times picked', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '睡眠');
    // Two days ago at 21:30 and yesterday at 06:15, a night of 8 hours 45 minutes. The end is the
    // smaller time of day, so the dates must be picked as well as the hours.
    const [start, end] = [dayAt(2, 21 * 60 + 30), dayAt(1, 6 * 60 + 15)];
    await press(app, form.locator('.time-button').first(), 'Enter');
    await pickByKeyboard(app, start);
    // Found by the text a time button shows while it has no time. The first button has just been
    // given one, so the name fits the second alone.
    await press(app, form.getByRole('button', { name: '请选择时间' }), 'Enter');
    await pickByKeyboard(app, end);
    await expect(form.locator('.time-button')).toHaveText([shown(start), shown(end)]);
    // ArrowLeft goes to the chip before 哄睡, which the card shows as 自睡.
    await press(app, chip(form, '哄睡'), 'ArrowLeft');
    await press(app, form.getByRole('switch', { name: '是否排便' }), 'Space');
    await save(app, form);
    await expect(card(app, 4)).toContainText('睡势：自睡');
    await expect(card(app, 4)).toContainText('粑粑：是');
    // Only the switch 是否排便 was pressed; this one is checked to show that it kept its own value.
    await expect(card(app, 4)).toContainText('尿尿：否');
  });

  test('saves a feeding timed on the timer page', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '喂奶');
    await press(app, form.getByRole('button', { name: '开始', exact: true }), 'Enter');
    // Text in the tick shows that the count has started before the test goes on to the other
    // fields.
    await expect(form.locator('.tick')).not.toBeEmpty();
    // The count takes the place of "开始" in the Tab order.
    await expect(form.locator('.count-button')).toBeFocused();
    await tabTo(app, form.getByPlaceholder('请输入奶量'));
    await app.keyboard.type('120');
    // The card shows 瓶喂 afterwards: the arrow moved the choice one chip on from 抱喂.
    await press(app, chip(form, '抱喂'), 'ArrowRight');
    await save(app, form);
    await expect(card(app, 1)).toContainText('份量：120 ml');
    await expect(card(app, 1)).toContainText('喂姿：瓶喂');
  });

  test('saves a feeding with its start and end picked on the second timer page', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '喂奶');
    await press(app, form.getByRole('button', { name: '添加' }), 'Enter');
    // The hand-entry page slides in; the focus moved there while it slides would stop it.
    await expect.poll(() => restingPage(form.locator('page-view'))).toBe(1);
    // 600 and 625 minutes after midnight: yesterday from 10:00 to 10:25.
    const [start, end] = [dayAt(1, 10 * 60), dayAt(1, 10 * 60 + 25)];
    // The time buttons come before "添加".
    await press(app, form.getByRole('button', { name: '请选择时间' }).first(), 'Enter', 'Shift+Tab');
    await pickByKeyboard(app, start);
    // No first() here: the start button now shows its time, so a single button still has this
    // name. Before the start was picked both had it, and Playwright refuses to act on two matches.
    await press(app, form.getByRole('button', { name: '请选择时间' }), 'Enter');
    await pickByKeyboard(app, end);
    await tabTo(app, form.getByPlaceholder('请输入奶量'));
    await app.keyboard.type('90');
    await save(app, form);
    // The card dates the feeding by its start, not by its end.
    await expect(card(app, 1)).toContainText(`最近：${shown(start)}`);
    await expect(card(app, 1)).toContainText('份量：90 ml');
  });

  test('saves the profile form with a new name, sex and birth', async ({ page }) => {
    const { app } = await openHome(page);
    await openFromDrawer(app, '个人信息');
    const form = app.locator('frist-baby-info-activity');
    await expect(form.locator('app-bar')).toHaveAttribute('title', '个人信息');
    await settled(app);
    await tabTo(app, form.getByPlaceholder('请输入宝宝乳名'));
    // Selects the old name so that the typing replaces it instead of adding to it. ControlOrMeta
    // is Meta on macOS and Control elsewhere.
    await app.keyboard.press('ControlOrMeta+A');
    await app.keyboard.type('豆豆');
    await press(app, chip(form, '女宝'), 'ArrowLeft');
    await expect(chip(form, '男宝')).toHaveAttribute('aria-checked', 'true');
    // Local midnight nine days back. The title then reads 10天, because the day of birth counts as
    // the first day: 9 + 1.
    const birth = dayAt(9, 0);
    await press(app, form.locator('.time-button'), 'Enter');
    await pickByKeyboard(app, birth);
    await expect(form.locator('.time-button')).toHaveText(shown(birth));
    await save(app, form);
    await expect(home(app).locator('.sliver-title')).toHaveText('豆豆 10天');
  });

  test('writes a note in the editor, and rewrites it from its view page', async ({ page }) => {
    const { app } = await openHome(page);
    await press(app, home(app).getByRole('button', { name: '便签' }), 'Enter');
    const list = app.locator('remark-home-activity');
    await expect(list.locator('app-bar')).toHaveAttribute('title', '便签');
    await settled(app);
    await press(app, list.getByRole('button', { name: '新建便签' }).first(), 'Enter');
    // A locator is looked up again at each use, so `editor` and `field` also serve the second
    // editor, opened later from the view page.
    const editor = app.locator('remark-add-activity');
    const field = editor.getByPlaceholder('请在此处编写您的便签内容');
    await expect(editor.locator('app-bar')).toHaveAttribute('title', '便签');
    await settled(app);
    await tabTo(app, field);
    await app.keyboard.type('买尿不湿');
    // In this field Enter breaks the line and does not save, which gives the note its second line.
    await app.keyboard.press('Enter');
    await app.keyboard.type('还有湿巾');
    await press(app, editor.getByRole('button', { name: '保存' }), 'Enter');
    await expect(editor).toHaveCount(0);
    await expect(list.locator('remark-item')).toHaveCount(1);
    await settled(app);

    await press(app, list.locator('remark-item').getByRole('button'), 'Enter');
    const view = app.locator('remark-info-activity');
    await expect(view.locator('.content')).toHaveText('买尿不湿\n还有湿巾');
    await settled(app);
    await press(app, view.getByRole('button', { name: '编辑便签' }), 'Enter');
    // toHaveText treats a line break like any other white space, while toHaveValue compares
    // exactly, so this is the check that proves the break was stored.
    await expect(field).toHaveValue('买尿不湿\n还有湿巾');
    await settled(app);
    await tabTo(app, field);
    // Puts the cursor after the last character, so the typed words join the second line: 还有湿巾
    // becomes 还有湿巾和奶粉.
    await app.keyboard.press('ControlOrMeta+End');
    await app.keyboard.type('和奶粉');
    await press(app, editor.getByRole('button', { name: '保存' }), 'Space');
    // Saving a rewritten note closes the view page along with the editor and leads straight back
    // to the list.
    await expect(view).toHaveCount(0);
    // Still one note: the save replaced the old text and did not add a second entry.
    await expect(list.locator('remark-item')).toHaveCount(1);
    await expect(list.locator('remark-item')).toHaveAttribute('second', '还有湿巾和奶粉');
  });

  test('sends the feedback form and closes its answer', async ({ page }) => {
    const content = '键盘也能提交反馈';
    // The reply is filed under a key made from the text, so it has to be set with the same
    // `content` that is typed and before the form is sent.
    await setStubReply(feedbackKey(content), { kind: 'envelope', J_return: true, code: 1, msg: '感谢反馈' });
    const { app } = await openHome(page);
    await openFromDrawer(app, '应用反馈');
    const form = app.locator('feedback-activity');
    await expect(form.locator('app-bar')).toHaveAttribute('title', '问题反馈');
    await settled(app);
    await tabTo(app, form.getByPlaceholder('请在此处编写您的反馈意见'));
    await app.keyboard.type(content);
    await press(app, form.getByRole('button', { name: '提交' }), 'Enter');
    const answer = app.locator('alert-dialog');
    await expect(answer).toContainText('感谢反馈');
    await press(app, answer.getByRole('button', { name: '确认' }), 'Enter');
    await expect(form).toHaveCount(0);
  });

  test('edits the note of a history row and deletes another', async ({ page }) => {
    const wc = SqlUtil.sql_table_Name_wc;
    // The table shows the newer record first, so row 0 is the one from 30 minutes ago and row 1
    // the one from 90 minutes ago.
    const [older, newer] = [ago(90 * MINUTE), ago(30 * MINUTE)];
    const { app } = await openHome(page, [
      { table: wc, values: storedOf(wc, older, { wc_type: '排便' }) },
      { table: wc, values: storedOf(wc, newer) },
    ]);
    await press(app, card(app, 2), 'Enter');
    const history = app.locator('wc-chart-activity');
    const rows = history.locator('tbody tr');
    await expect(rows).toHaveCount(2);
    await settled(app);
    const menu = app.locator('simple-dialog');
    const alert = app.locator('alert-dialog');

    // The grid is one tab stop; the arrows move within it.
    await tabTo(app, rows.first().locator('td').first());
    // From the first cell, down and then right: row 0, cell 0 to row 1, cell 0 to row 1, cell 1.
    await app.keyboard.press('ArrowDown');
    await app.keyboard.press('ArrowRight');
    await expect(rows.nth(1).locator('td').nth(1)).toBeFocused();
    await app.keyboard.press('Enter');
    await press(app, menu.getByRole('button', { name: '修改' }), 'Enter');
    await tabTo(app, alert.getByPlaceholder('请输入需要修改备注'));
    await app.keyboard.type('量多');
    await press(app, alert.getByRole('button', { name: '确认' }), 'Enter');
    await expect(rows.nth(1).locator('td').last()).toHaveText('量多');

    // After the menu and the dialog have closed, the focus must be back on the cell that opened
    // them; otherwise the arrow below would not start from row 1.
    await expect(rows.nth(1).locator('td').nth(1)).toBeFocused();
    await app.keyboard.press('ArrowUp');
    // Space opens the row menu just as Enter did above.
    await app.keyboard.press(' ');
    await press(app, menu.getByRole('button', { name: '删除' }), 'Enter');
    // The question names the time of the record, which proves that ArrowUp reached the newer row
    // before anything is deleted.
    await expect(alert).toContainText(`是否删除 ${newer}`);
    await press(app, alert.getByRole('button', { name: '确认' }), 'Enter');
    await expect(rows).toHaveCount(1);
    // The older record is the one left, with its seeded 排便 and the note written above, so the edit
    // and the deletion each hit their own row.
    await expect(rows.locator('td')).toHaveText([older, '排便', '适量', '正常 ', '是', '量多']);
  });
});
