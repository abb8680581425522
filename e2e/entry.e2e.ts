/*
 * Drives the app in a browser and checks that feeding records and the baby profile are entered,
 * stored and shown again after a reload. Each test passes through start, which puts a StoreProbe
 * on the page before the app opens; the feeding tests then add a profile and open the feeding
 * form. Assertions read both the visible page and the probe, which counts insert statements and
 * can hold them back or make them fail. Such a rule has to be set before the tap that saves.
 * Expected dates are worked out from the shared NOW and formatted with the app's own DateUtil.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DateUtil } from '../src/util/DateUtil';
import { openApp, passLaunchScreen } from './support/app';
import { TIP_PATH } from './stub/StubServer';
import { pick } from './support/pickers';
import { swipeSideways } from './support/gestures';
import { restingPage } from './support/pager';
import { StoreProbe } from './support/storeProbe';
import { countTipRequests } from './support/stubReplies';
import { DAY, HOUR, MINUTE, NOW } from './support/times';
import { test } from './support/test';

// Every test starts the app on empty storage; the cached app would add nothing here.
test.use({ serviceWorkers: 'block' });

/** The probe on the store of the page the test opened the app on. */
const probes = new WeakMap<Page, StoreProbe>();
/**
 * Throws instead of returning undefined, so a test that skipped start stops with a clear message
 * rather than an obscure error at its first count.
 */
const probe = (page: Page): StoreProbe => {
  const found = probes.get(page);
  if (found === undefined) throw new Error('The app was not started with a probe on its store');
  return found;
};
/**
 * The anchor and the space after the name keep the match exact: "insert into baby_user (" counts
 * for baby_user, while a select or a table with a longer name does not. The match is
 * case-sensitive, and the name goes in unescaped, so pass plain table names only.
 */
const insertInto = (table: string): RegExp => new RegExp(`^\\s*insert into ${table} `);
/**
 * Counts statements, not stored rows: an insert that was made to fail is counted too. The number
 * is read once, without the retries of a locator assertion, so wait for the form to close or the
 * toast to show before calling it.
 */
const inserts = (page: Page, table: string): Promise<number> => probe(page).count(insertInto(table));
const holdInserts = (page: Page, table: string, rule: { held?: boolean; fail?: boolean }): Promise<void> => probe(page).hold(insertInto(table), rule);
const releaseInserts = (page: Page, table: string): Promise<void> => probe(page).release(insertInto(table));

/**
 * Locators search anew at each use. They can therefore be made before their element exists, work
 * again after a reload, and prove with a count of zero that a form has closed.
 */
const home = (page: Page): Locator => page.locator('my-home-page');
const nurseForm = (page: Page): Locator => page.locator('nurse-add-activity');
const profileForm = (page: Page): Locator => page.locator('frist-baby-info-activity');
const feedingCard = (page: Page): Locator => home(page).locator('.record-card[data-kind="1"]');
const headerTitle = (page: Page): Locator => home(page).locator('.sliver-title');
const toast = (page: Page): Locator => page.locator('toast-layer').getByRole('status');

/** Opens the app on empty storage and accepts the consent notice. */
async function start(page: Page): Promise<void> {
  // The probe is in place before openApp so that it is there when the app starts, and it is kept
  // under the page so that the insert helpers can find it.
  probes.set(page, await StoreProbe.install(page));
  await openApp(page);
  await page.locator('custom-base-dialog').getByRole('button', { name: '同意' }).click();
  await expect(page.locator('custom-base-dialog')).toHaveCount(0);
}

/**
 * Creates the profile from the dashboard's prompt; the birth `daysAgo` days and 12 hours ago, to the minute,
 * so that the day of life, counted in 24-hour steps, changes half a day away from the test.
 */
async function createProfile(page: Page, name: string, daysAgo: number): Promise<number> {
  await page.getByText('👉完善资料👈').click();
  const form = profileForm(page);
  await expect(form.locator('app-bar')).toHaveAttribute('title', '完善资料');
  await form.getByPlaceholder('请输入宝宝乳名').fill(name);
  await form.getByRole('button', { name: '请选择日期' }).click();
  // With NOW at 10:20:45 on the 10th and daysAgo 3, the subtraction gives 22:20:45 on the 6th,
  // which is cut to 22:20:00. The picker is given hours and minutes only, so without the cut the
  // returned value would differ from the birth the form shows.
  const born = Math.floor((NOW - daysAgo * DAY - 12 * HOUR) / MINUTE) * MINUTE;
  await pick(page, DateUtil.format(born, 'yyyy-MM-dd'), DateUtil.format(born, 'HH:mm'));
  // The button's label changes from the prompt to the picked time, so finding it under that time
  // proves that the form took the value.
  await expect(form.getByRole('button', { name: DateUtil.formatMs(born) })).toBeVisible();
  await form.getByRole('button', { name: '完成' }).click();
  await expect(profileForm(page)).toHaveCount(0);
  return born;
}

/**
 * A birth from createProfile with daysAgo 3 lies about 3.5 days back; truncated to 3, plus 1, that
 * is day 4. The day of birth itself counts as day 1.
 */
const dayOfLife = (birthMs: number): number => Math.trunc((NOW - birthMs) / DAY) + 1;

/** A dashboard with a profile, as after the first start. */
async function startWithProfile(page: Page): Promise<void> {
  await start(page);
  await createProfile(page, '豆豆', 3);
  await expect(headerTitle(page)).toContainText('豆豆');
}

/** Opens the feeding form from the menu "喂奶". */
async function openFeeding(page: Page): Promise<Locator> {
  await home(page).locator('page-view .page').first().getByRole('button', { name: '喂奶' }).click();
  const form = nurseForm(page);
  await expect(form.locator('app-bar')).toHaveAttribute('title', '喂奶记录');
  return form;
}

/** Types the amount, chooses 奶粉 and runs the timer for a tick. */
async function fillFeeding(form: Locator, amount: string): Promise<void> {
  // fill replaces what the field holds, so this also works on an amount typed before.
  await form.getByPlaceholder('请输入奶量').fill(amount);
  await form.getByRole('radio', { name: '奶粉' }).click();
  await form.getByRole('button', { name: '开始', exact: true }).click();
  // Waits until the timer has left 0, so that there is a duration to save. Nothing here stops the
  // timer; callers tap 完成 right after.
  await expect(form.locator('.count-button')).not.toHaveText('0');
}

test.describe('the road of one record', () => {
  test('喂奶, fill, 完成: the feeding card shows it at once and after a reload', async ({ page }) => {
    await startWithProfile(page);
    const form = await openFeeding(page);
    // Tapped on the untouched form first: the missing amount is refused with a toast, and the same
    // form stays open to be filled next.
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('请输入奶量');
    await fillFeeding(form, '120');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(nurseForm(page)).toHaveCount(0);
    expect(await inserts(page, 'baby_nurse')).toBe(1);
    const card = feedingCard(page);
    // Only the amount and 奶粉 were entered by the test. The position and the temperature on the
    // card come from the choices the form starts with.
    await expect(card).toContainText('份量：120 ml');
    await expect(card).toContainText('类型：奶粉');
    await expect(card).toContainText('喂姿：抱喂');
    await expect(card).toContainText('温度：40-60℃');
    // The reload drops everything the page held in memory, so the card seen afterwards must come
    // from storage.
    await page.reload();
    await passLaunchScreen(page);
    await expect(feedingCard(page)).toContainText('份量：120 ml');
  });

  test('an amount typed in full-width digits, as input methods give them, is kept and saved', async ({ page }) => {
    await startWithProfile(page);
    const form = await openFeeding(page);
    const amount = form.getByPlaceholder('请输入奶量');
    // Two changes are checked at once: the full-width characters become plain ones, and the bare
    // leading point gets its zero, so ．５ turns into 0.5.
    await amount.fill('．５');
    await expect(amount).toHaveValue('0.5');
    await fillFeeding(form, '１２０');
    await expect(amount).toHaveValue('120');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(nurseForm(page)).toHaveCount(0);
    await expect(feedingCard(page)).toContainText('份量：120 ml');
  });

  test('hand-entered times: the picker offers 210 days back to 30 ahead and a picked time has seconds 00', async ({ page }) => {
    await startWithProfile(page);
    const form = await openFeeding(page);
    await form.getByPlaceholder('请输入奶量').fill('80');
    await form.getByRole('button', { name: '添加' }).click();
    // The hand-entry page slides in; a tap while it slides would stop it.
    await expect.poll(() => restingPage(form.locator('page-view'))).toBe(1);
    await form.getByRole('button', { name: '请选择时间' }).first().click();
    const dateInput = page.locator('alert-dialog input[type="date"]');
    const now = NOW;
    await expect(dateInput).toHaveAttribute('min', DateUtil.format(now - 210 * DAY, 'yyyy-MM-dd'));
    await expect(dateInput).toHaveAttribute('max', DateUtil.format(now + 30 * DAY, 'yyyy-MM-dd'));
    // A day typed beyond the range keeps the picker open, saying which days it takes.
    const dateDialog = page.locator('alert-dialog').filter({ has: page.locator('input[type="date"]') });
    // The min and max attributes do not stop a value from being filled in, so the dialog itself
    // has to refuse this day, 30 days past the last one allowed.
    await dateInput.fill(DateUtil.format(now + 60 * DAY, 'yyyy-MM-dd'));
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await expect(dateDialog.getByRole('alert')).toHaveText(
      `请选择 ${DateUtil.format(now - 210 * DAY, 'yyyy-MM-dd')} 至 ${DateUtil.format(now + 30 * DAY, 'yyyy-MM-dd')} 之间的日期`,
    );
    const today = DateUtil.format(now, 'yyyy-MM-dd');
    // The refusal left the dialog open, so the pick goes on in it without another tap on the time
    // button.
    await pick(page, today, '00:10');
    // No first() is needed now: the button used before carries its picked time as label, which
    // leaves one with the prompt.
    await form.getByRole('button', { name: '请选择时间' }).click();
    await pick(page, today, '00:30');
    // Given a list, the assertion checks the number and order of the buttons as well as their
    // texts.
    await expect(form.locator('.time-button')).toHaveText([`${today} 00:10:00`, `${today} 00:30:00`]);
    await form.getByRole('button', { name: '完成' }).click();
    await expect(nurseForm(page)).toHaveCount(0);
    // The card shows the first of the two picked times, not the second.
    await expect(feedingCard(page)).toContainText(`最近：${today} 00:10:00`);
  });
});

test.describe('from the keyboard', () => {
  test('chips are radio groups: arrows, Home and End choose, Tab leaves the group', async ({ page }) => {
    await startWithProfile(page);
    const form = await openFeeding(page);
    const type = (name: string): Locator => form.getByRole('radio', { name, exact: true });
    await type('亲喂').focus();
    await page.keyboard.press('ArrowRight');
    await expect(type('母乳')).toHaveAttribute('aria-checked', 'true');
    await expect(type('母乳')).toBeFocused();
    // End goes to the last chip. From there ArrowRight wraps round to the first, and ArrowLeft
    // wraps back to the last.
    await page.keyboard.press('End');
    await expect(type('混合')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(type('亲喂')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowLeft');
    await expect(type('混合')).toHaveAttribute('aria-checked', 'true');
    // One choice in each of three groups: moving through one group neither leaves two chips chosen
    // in it nor clears the others.
    await expect(form.locator('[role="radio"][aria-checked="true"]')).toHaveCount(3);
    // One tab stop per group: the next Tab goes to the amount.
    await page.keyboard.press('Tab');
    await expect(form.getByPlaceholder('请输入奶量')).toBeFocused();
    // Goes to whatever has the focus, so the amount is entered only if Tab really landed on its
    // field.
    await page.keyboard.type('60');
    await form.getByRole('button', { name: '开始', exact: true }).press('Enter');
    await expect(form.locator('.count-button')).not.toHaveText('0');
    await form.getByRole('button', { name: '完成' }).press('Enter');
    await expect(nurseForm(page)).toHaveCount(0);
    await expect(feedingCard(page)).toContainText('类型：混合');
  });
});

test.describe('leaving and failing', () => {
  test('sideways swipes on the timer area and the form move its pages, never the browser back', async ({ page }) => {
    await startWithProfile(page);
    const form = await openFeeding(page);
    await form.getByPlaceholder('请输入奶量').fill('90');
    await form.getByPlaceholder('请输入备注').fill('左边');
    const timerArea = form.locator('.timer-area');
    // The timer page is the first, so a swipe this way has no page to turn to. The opposite swipe
    // further down does turn the page.
    await swipeSideways(timerArea, 300);
    await swipeSideways(form.locator('.form'), 300, 400);
    // A browser back gesture would land with the next tap and close the form.
    await form.getByRole('button', { name: '开始', exact: true }).click();
    await expect(form.locator('.count-button')).not.toHaveText('0');
    await expect(form.getByPlaceholder('请输入奶量')).toHaveValue('90');
    await expect(form.getByPlaceholder('请输入备注')).toHaveValue('左边');
    // A swipe the timer area can take still turns its page.
    await swipeSideways(timerArea, -300);
    // Checks the viewport rather than visibility, because a page scrolled out to the side can
    // still count as visible.
    await expect(form.getByRole('button', { name: '请选择时间' }).first()).toBeInViewport();
    await swipeSideways(timerArea, 300);
    await expect(form.locator('.count-button')).toBeInViewport();
    await form.getByRole('button', { name: '完成' }).click();
    await expect(nurseForm(page)).toHaveCount(0);
    await expect(feedingCard(page)).toContainText('份量：90 ml');
  });

  test('the back arrow gives no result: nothing is stored and no card appears, also after a reload', async ({ page }) => {
    await startWithProfile(page);
    const form = await openFeeding(page);
    await fillFeeding(form, '150');
    await form.getByRole('button', { name: '返回' }).click();
    await expect(nurseForm(page)).toHaveCount(0);
    await expect(home(page).locator('.menu-item').first()).toBeVisible();
    await expect(feedingCard(page)).toHaveCount(0);
    expect(await inserts(page, 'baby_nurse')).toBe(0);
    await page.reload();
    await passLaunchScreen(page);
    // A count of zero would pass at once on a dashboard not yet drawn, so the menu is awaited
    // before the card is declared absent.
    await expect(home(page).locator('.menu-item').first()).toBeVisible();
    await expect(feedingCard(page)).toHaveCount(0);
  });

  test('a failed insert says so and keeps the form open with what was typed; 完成 again saves it', async ({ page }) => {
    await startWithProfile(page);
    await holdInserts(page, 'baby_nurse', { fail: true });
    const form = await openFeeding(page);
    await fillFeeding(form, '130');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('保存失败，请重试');
    expect(await inserts(page, 'baby_nurse')).toBe(1);
    await expect(nurseForm(page)).toBeVisible();
    await expect(form.getByPlaceholder('请输入奶量')).toHaveValue('130');
    await expect(form.getByRole('radio', { name: '奶粉' })).toHaveAttribute('aria-checked', 'true');
    // Lifts the failure so that the second tap can store the same, untouched input.
    await holdInserts(page, 'baby_nurse', { fail: false });
    await form.getByRole('button', { name: '完成' }).click();
    await expect(nurseForm(page)).toHaveCount(0);
    await expect(feedingCard(page)).toContainText('份量：130 ml');
  });

  test('a double tap on 完成 saves once', async ({ page }) => {
    await startWithProfile(page);
    await holdInserts(page, 'baby_nurse', { held: true });
    const form = await openFeeding(page);
    await fillFeeding(form, '110');
    // Both taps come while the first save waits for the store.
    await form.getByRole('button', { name: '完成' }).dblclick();
    await releaseInserts(page, 'baby_nurse');
    await expect(nurseForm(page)).toHaveCount(0);
    await expect(feedingCard(page)).toContainText('份量：110 ml');
    expect(await inserts(page, 'baby_nurse')).toBe(1);
  });

  test('back while the insert runs closes only the form; its end closes no page opened since', async ({ page }) => {
    await startWithProfile(page);
    await holdInserts(page, 'baby_nurse', { held: true });
    const form = await openFeeding(page);
    await fillFeeding(form, '100');
    // Starts listening before the save, because waitForEvent sees only messages that come after
    // its call. The text has to match the app's log line letter for letter.
    const stored = page.waitForEvent('console', { predicate: (message) => message.text() === '====finshi' });
    await form.getByRole('button', { name: '完成' }).click();
    await page.goBack();
    await expect(nurseForm(page)).toHaveCount(0);
    await home(page).getByRole('button', { name: '打开菜单' }).click();
    await home(page).getByRole('button', { name: '个人信息' }).click();
    await expect(profileForm(page).locator('app-bar')).toHaveAttribute('title', '个人信息');
    // The held-back insert ends now; the profile form opened since stays open.
    await releaseInserts(page, 'baby_nurse');
    // Without this wait the next check could pass before the insert had ended, and so prove
    // nothing about what its end does to the open page.
    await stored;
    await expect(profileForm(page)).toBeVisible();
    await profileForm(page).getByRole('button', { name: '返回' }).click();
    await page.reload();
    await passLaunchScreen(page);
    // Leaving the form did not cancel the save: the record is there after the reload.
    await expect(feedingCard(page)).toContainText('份量：100 ml');
  });
});

test.describe('the baby profile', () => {
  test('a birth older than 210 days can be entered; creating and editing twice update the header and survive a reload', async ({ page }) => {
    // Attached before the app opens, so that a request sent during launch would be counted too.
    const tipRequests = countTipRequests(page.context());
    await start(page);
    await expect(page.getByText('👉完善资料👈')).toBeVisible();
    expect(tipRequests()).toBe(0);
    // Waits from before the profile is created, since the request may go out while createProfile
    // is still running. Only the path is compared, because the query carries the day.
    const tipRequest = page.waitForRequest((request) => new URL(request.url()).pathname === TIP_PATH);
    const birthMs = await createProfile(page, '豆豆', 400);
    await expect(headerTitle(page)).toHaveText(`豆豆 ${dayOfLife(birthMs)}天`);
    // The first dashboard with a profile asks for the tip of its day, and no later redraw asks again.
    expect(new URL((await tipRequest).url()).searchParams.get('day')).toBe(String(dayOfLife(birthMs)));

    // The drawer stays open under the profile form and on return from it.
    await home(page).getByRole('button', { name: '打开菜单' }).click();
    for (const [name, sex] of [['小豆', '男宝'], ['大豆', '女宝']]) {
      await home(page).getByRole('button', { name: '个人信息' }).click();
      const form = profileForm(page);
      await expect(form.locator('app-bar')).toHaveAttribute('title', '个人信息');
      // The form opens with the stored birth, and neither pass touches it, so the day in the
      // header must stay the same through both edits.
      await expect(form.getByRole('button', { name: DateUtil.formatMs(birthMs) })).toBeVisible();
      await form.getByPlaceholder('请输入宝宝乳名').fill(name);
      await form.getByRole('radio', { name: sex }).click();
      await form.getByRole('button', { name: '完成' }).click();
      await expect(profileForm(page)).toHaveCount(0);
      await expect(headerTitle(page)).toHaveText(`${name} ${dayOfLife(birthMs)}天`);
    }
    // Read before the reload, because a fresh start of the app could ask for the tip again.
    expect(tipRequests()).toBe(1);

    await page.reload();
    await passLaunchScreen(page);
    await expect(headerTitle(page)).toHaveText(`大豆 ${dayOfLife(birthMs)}天`);
    await home(page).getByRole('button', { name: '打开菜单' }).click();
    await home(page).getByRole('button', { name: '个人信息' }).click();
    await expect(profileForm(page).getByRole('radio', { name: '女宝' })).toHaveAttribute('aria-checked', 'true');
  });

  test('the checks come in order, a future birth is refused with a word, and a double tap stores one profile', async ({ page }) => {
    await start(page);
    await page.getByText('👉完善资料👈').click();
    const form = profileForm(page);
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('请输入宝宝乳名');
    await form.getByPlaceholder('请输入宝宝乳名').fill('豆豆');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('请选择宝宝出生日期');
    await form.getByRole('button', { name: '请选择日期' }).click();
    const dateInput = page.locator('alert-dialog input[type="date"]');
    await expect(dateInput).toHaveAttribute('max', DateUtil.format(NOW, 'yyyy-MM-dd'));
    // A future day typed is refused with a word; a time later than now today is refused by the form.
    await dateInput.fill(DateUtil.format(NOW + DAY, 'yyyy-MM-dd'));
    await page.locator('alert-dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('alert-dialog').getByRole('alert')).toHaveText(/^请选择 1900-01-01 至 \d{4}-\d{2}-\d{2} 之间的日期$/);
    // Two minutes, because picking drops the seconds: 10:20:45 becomes 10:22:45 and is picked as
    // 10:22:00, still 75 seconds ahead of NOW. One minute would leave only 15.
    const later = new Date(NOW + 2 * 60_000);
    // In the last two minutes of a day the later time falls on tomorrow, which the date dialog
    // refuses by itself, so this part is skipped. Both ways arrive at the next pick with the
    // dialog open: skipped, it is still open from the refusal above; otherwise the refused time
    // leaves the birth unset and the last tap here opens it again.
    if (later.getDate() === new Date(NOW).getDate()) {
      await pick(page, DateUtil.format(later, 'yyyy-MM-dd'), DateUtil.format(later, 'HH:mm'));
      await expect(toast(page)).toHaveText('出生时间不能晚于现在');
      await expect(form.getByRole('button', { name: '请选择日期' })).toBeVisible();
      await form.getByRole('button', { name: '请选择日期' }).click();
    }
    await pick(page, DateUtil.format(NOW - 2 * DAY, 'yyyy-MM-dd'), '08:05');
    // Holding the insert keeps the first save unfinished while the second tap arrives; an insert
    // that ended at once could close the form before that tap.
    await holdInserts(page, 'baby_user', { held: true });
    await form.getByRole('button', { name: '完成' }).dblclick();
    await releaseInserts(page, 'baby_user');
    await expect(profileForm(page)).toHaveCount(0);
    await expect(headerTitle(page)).toContainText('豆豆');
    expect(await inserts(page, 'baby_user')).toBe(1);
  });
});
