/*
 * Fills in entry forms through the page and reads the result back from the dashboard. A test opens
 * the home page, opens one form by its menu label, saves it with 完成 and looks for the values on
 * the card that carries the record kind's number. Three tests first submit an incomplete form to
 * see which check answers in the toast, and one makes the database insert fail. Submits that are
 * meant to be refused click 完成 directly, because the shared save step also expects the form to go
 * away.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DateUtil } from '../src/util/DateUtil';
import { expectAccessible } from './support/axe';
import { openHome, toast } from './support/home';
import { openForm } from './support/menu';
import { pick } from './support/pickers';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

const home = (app: Page): Locator => app.locator('my-home-page');
/**
 * Kinds used below: 3 jaundice, 7 medicine, 9 study, 10 check-up, 12 solid food.
 */
const card = (app: Page, kind: number): Locator => home(app).locator(`.record-card[data-kind="${kind}"]`);

/** Taps "完成" and waits for the form to close. */
async function save(form: Locator): Promise<void> {
  await form.getByRole('button', { name: '完成' }).click();
  // A form that refuses its input stays open and fails here, so a later card check cannot hide a
  // save that never happened.
  await expect(form).toHaveCount(0);
}

/**
 * Exact, because a name would otherwise also match a longer label that contains it.
 */
const chip = (form: Locator, name: string): Locator => form.getByRole('radio', { name, exact: true });

test.describe('entry forms from the menu', () => {
  test('one time with chips: a typed amount and a chip on the solid food form', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '辅食');
    await expectAccessible(app, 'the solid food form');
    const amount = form.getByPlaceholder('其他剂量');
    await amount.fill('35.5克');
    // The field drops the unit: 35.5克 leaves 35.5.
    await expect(amount).toHaveValue('35.5');
    // The one-element array also demands that exactly one chip is checked, here the one
    // preselected before any tap.
    await expect(form.locator('[role="radio"][aria-checked="true"]')).toHaveText(['米粉']);
    await chip(form, '蛋黄泥').click();
    await save(form);
    await expect(card(app, 12)).toContainText('名称：蛋黄泥');
    await expect(card(app, 12)).toContainText('份量：35.5');
  });

  test('two times with the end checks: the study form asks for the end, then the item, which the cursor alone chooses', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '学习');
    await expectAccessible(app, 'the study form');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast(app)).toHaveText('请选择结束时间');
    const start = await form.locator('.time-button').first().textContent();
    // One hour in milliseconds. Date and time are both formatted from the sum, so a start of 23:30
    // gives 00:30 on the next day.
    const later = DateUtil.parse(start) + 60 * 60_000;
    await form.getByRole('button', { name: '请选择时间' }).click();
    await pick(app, DateUtil.format(later, 'yyyy-MM-dd'), DateUtil.format(later, 'HH:mm'));
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast(app)).toHaveText('请输入学习项目');
    await expect(chip(form, '抬头')).toHaveAttribute('aria-checked', 'false');
    // Nothing is typed: placing the cursor in the free-text field is enough to check 抬头, which was
    // still unchecked a line earlier.
    await form.getByPlaceholder('其他').click();
    await expect(chip(form, '抬头')).toHaveAttribute('aria-checked', 'true');
    await save(form);
    await expect(card(app, 9)).toContainText('类型：抬头');
    // The card shows the start, not the end picked an hour later.
    await expect(card(app, 9)).toContainText(`最近：${start ?? ''}`);
  });

  test('number forms: the jaundice form stores both values as typed and their average', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '黄疸');
    await expectAccessible(app, 'the jaundice form');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast(app)).toHaveText('请输入额头黄疸值');
    // The two fields share their hint; their sections name them.
    const [forehead, chest] = ['额头', '胸口'].map((name) => form.getByRole('group', { name }).getByRole('textbox'));
    await forehead.fill('.25');
    await expect(forehead).toHaveValue('0.25');
    await chest.fill('0');
    await save(form);
    await expect(card(app, 3)).toContainText('额头：0.25 mg/l');
    // (0.25 + 0) / 2 = 0.125, shown with two decimals as 0.13; the zero counts as an entered
    // value.
    await expect(card(app, 3)).toContainText('均值：0.13 mg/l');
  });

  test('forms with a switch: the check-up form stores its address as typed and the switch as 是', async ({ page }) => {
    const { app } = await openHome(page);
    const form = await openForm(app, '儿保');
    await expectAccessible(app, 'the check-up form');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast(app)).toHaveText('请输入儿保医院');
    // Tags, quotes and an emoji: if the card parsed them as markup, its text would lack the tags
    // and the comparison below would fail.
    const address = '<b>妇幼</b> "保健院" 👶';
    await form.getByPlaceholder('请输入儿保医院').fill(address);
    await form.getByPlaceholder('输入次数').fill('第十一次');
    // The chip is tapped after the typing, yet the card must show the typed 第十一次.
    await chip(form, '第五次').click();
    await form.getByRole('switch', { name: '是否完成' }).check();
    await save(form);
    await expect(card(app, 10)).toContainText('名称：第十一次');
    await expect(card(app, 10)).toContainText(`地址：${address}`);
    await expect(card(app, 10)).toContainText('完成：是');
  });

  test('a failed insert says so and keeps the medicine form as typed; 完成 again saves it', async ({ page }) => {
    const { app, store } = await openHome(page);
    // Has to be in place before 完成 is tapped, so that the first insert is the one that fails.
    await store.hold(/insert into baby_medicine/, { fail: true });
    const form = await openForm(app, '吃药');
    await form.getByPlaceholder('其他药名').fill('钙片');
    await chip(form, '外用').click();
    await form.getByPlaceholder('请输入备注').fill('饭后\n半小时');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast(app)).toHaveText('保存失败，请重试');
    await expect(form.getByPlaceholder('其他药名')).toHaveValue('钙片');
    await expect(form.getByPlaceholder('请输入备注')).toHaveValue('饭后\n半小时');
    await expect(chip(form, '外用')).toHaveAttribute('aria-checked', 'true');
    await store.hold(/insert into baby_medicine/, { fail: false });
    await save(form);
    await expect(card(app, 7)).toContainText('药名：钙片');
    await expect(card(app, 7)).toContainText('方式：外用');
    // One failed insert and one from the second tap; a third would mean the form had saved twice.
    expect(await store.count(/insert into baby_medicine/)).toBe(2);
  });
});
