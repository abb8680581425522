/*
 * Tests the dashboard from the first start to daily use: consent notice, header and daily tip,
 * record cards, entry menu and drawer. Tests with a profile mostly go through `openSeeded`, which
 * stores profile, rows and preferences in the context before opening the app, and then use the
 * page it returns instead of the fixture's. Tip replies are set by day of life, so a test's day
 * number ties its profile to its reply. The menu helpers wait for the pager to rest before they
 * read it, as a swipe goes on moving after the gesture.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { DateUtil } from '../src/util/DateUtil';
import { STUB_ORIGIN } from './ports';
import { TIP_PATH, type StubReply } from './stub/StubServer';
import { openApp, passLaunchScreen } from './support/app';
import { exposedNames } from './support/axe';
import { swipeSideways } from './support/gestures';
import { restingPage } from './support/pager';
import { storedPreference } from './support/preferences';
import { profileRow, recordRow, seedApp, type Seed, type SeedRow } from './support/seed';
import { countTipRequests, setStubReply } from './support/stubReplies';
import { DAY, HOUR, ago, midnight } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

/**
 * This is the value the app stores when 同意 is tapped. Seeding it keeps the consent notice from
 * covering the dashboard in tests that are about something else.
 */
const ACCEPTED = { frist_load_key_3: 1 };
const DEFAULT_PHOTO = 'assets/icon/def_icon_home_top.png';
const TIP_PICTURE = 'assets/icon/icon_push_def.png';

const home = (page: Page): Locator => page.locator('my-home-page');
const prompt = (page: Page): Locator => page.getByText('👉完善资料👈');
const consent = (page: Page): Locator => page.locator('custom-base-dialog');
const cards = (page: Page): Locator => home(page).locator('.record-card');
const tipCard = (page: Page): Locator => home(page).locator('.tip-card');

/** A meal of rice paste stored at `time`. */
const meal = (time: string): SeedRow => recordRow(SqlUtil.sql_table_Name_food, time, { food_name: '米糊', food_number: '半碗' });

/** Sets the stub's reply for the tip of day `day` alone. */
const setTip = (day: number, reply: StubReply): Promise<void> => setStubReply(`${TIP_PATH}?day=${day}`, reply);

/** Seeds a profile of day `day` (born `day - 1` days and an hour ago) and more, and opens the dashboard. */
async function openSeeded(page: Page, day: number, seed: Seed = {}): Promise<Page> {
  // For day 31 the birth lies 30 days and an hour back, as the day of birth counts as day 1. The
  // fallback to an empty list is needed because spreading `undefined` into an array throws, while
  // into an object it adds nothing. Preferences of the caller come last and win over `ACCEPTED`.
  const seeded = await seedApp(page.context(), {
    rows: [profileRow('小豆芽', (day - 1) * DAY + HOUR), ...(seed.rows ?? [])],
    preferences: { ...ACCEPTED, ...seed.preferences },
  });
  // The seeding has to be finished first, because the profile is read when the app starts. The
  // caller must go on with the returned page, not with the one passed in.
  await openApp(seeded);
  return seeded;
}

/** The index of the menu page in view, once the pager has come to rest on one. */
const menuIndex = (page: Page): Promise<number> => restingPage(home(page).locator('page-view'));

/** The labels of the menu page in view. */
async function shownMenu(page: Page): Promise<string[]> {
  // The index comes from the resting pager, so the labels are never read halfway between two
  // pages. It also serves as the position among the built pages, which works because the index
  // keeps counting past the fifth page instead of wrapping.
  const index = await menuIndex(page);
  return home(page).locator('page-view .page').nth(index).locator('.menu-label').allTextContents();
}

/** The diameters of the five dots, rounded. */
async function dotSizes(page: Page): Promise<number[]> {
  // `evaluateAll` reads the dots as they are and waits for nothing. The tests therefore let the
  // pager settle through `shownMenu` or `menuIndex` before asking for sizes.
  return home(page)
    .locator('dots-indicator .dot')
    .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));
}

/** Scrolls the menu as a two-finger swipe would: positive to the next page, negative back. */
async function swipeMenu(page: Page, direction: 1 | -1): Promise<void> {
  const menu = home(page).locator('page-view');
  const box = await menu.boundingBox();
  // Four fifths of the menu's width are covered: at 360 pixels that is 288, passed as -288 for the
  // next page and 288 for the one before. The same 360 stands in when the menu has no box.
  await swipeSideways(menu, -direction * Math.round((box?.width ?? 360) * 0.8), 30);
}

test.describe('first start', () => {
  test('shows only the profile prompt, under the consent notice until 同意, which never opens again', async ({ page }) => {
    await openApp(page);
    await expect(consent(page).getByText('温馨提示')).toBeVisible();
    await expect(prompt(page)).toBeVisible();
    // These absences are checked after the prompt has appeared; on a page still loading they would
    // pass without showing anything.
    await expect(home(page).getByRole('button', { name: '打开菜单' })).toHaveCount(0);
    await expect(home(page).locator('.menu-item')).toHaveCount(0);
    await expect(tipCard(page)).toHaveCount(0);

    await consent(page).getByRole('button', { name: '同意' }).click();
    await expect(consent(page)).toHaveCount(0);
    // The notice can be gone before the preference is written, so the value is polled. Opening the
    // app again before it is stored could bring the notice back.
    await expect.poll(() => storedPreference(page, 'frist_load_key_3')).toBe(1);

    // The same page opens the app anew with its storage kept, which makes this a second start.
    await openApp(page);
    await expect(prompt(page)).toBeVisible();
    await expect(consent(page)).toHaveCount(0);
  });

  test('a tap outside the notice closes it without storing anything, so it opens at the next start', async ({ page }) => {
    await openApp(page);
    await expect(consent(page).getByText('温馨提示')).toBeVisible();
    // Inside the card but off its buttons and links: nothing happens.
    await consent(page).getByText('因功能需要，会提前向你申请一下权限：').click();
    await expect(consent(page)).toBeVisible();
    // This point near the top left corner lies outside the card.
    await page.mouse.click(10, 10);
    await expect(consent(page)).toHaveCount(0);
    await expect(prompt(page)).toBeVisible();
    // The reading waits until the notice has closed, so a value stored on closing would be more
    // likely to show; null means that the key has none.
    expect(await storedPreference(page, 'frist_load_key_3')).toBeNull();

    await openApp(page);
    await expect(consent(page).getByText('温馨提示')).toBeVisible();
  });

  test('取消 asks to quit; 取消 there brings the notice back, any number of times', async ({ page }) => {
    await openApp(page);
    // The second round shows that the notice brought back by the first still answers in the same
    // way.
    for (let round = 0; round < 2; round += 1) {
      await consent(page).getByRole('button', { name: '取消' }).click();
      const quit = page.locator('alert-dialog');
      await expect(quit.getByText('确定退出应用？')).toBeVisible();
      await expect(quit.getByRole('heading', { name: '提示' })).toBeVisible();
      await expect(consent(page)).toHaveCount(0);
      // This lookup spans the whole page. It finds a single 取消 only because the notice, which has
      // a button of the same name, was checked to be gone just before.
      await page.getByRole('button', { name: '取消' }).click();
      await expect(quit).toHaveCount(0);
      await expect(consent(page).getByText('温馨提示')).toBeVisible();
    }
  });

  test('取消 then 确定 leaves the app', async ({ page }) => {
    // Browsers close only windows that a script opened.
    await page.goto('/assets/icon/icon_res_1.png');
    // The wait for the popup starts together with the call that opens it, as an event that fires
    // before anyone listens is lost. `void` drops the window object, which could not be handed
    // back to the test.
    const [app] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => void window.open('/'))]);
    await passLaunchScreen(app);
    await consent(app).getByRole('button', { name: '取消' }).click();
    await expect(app.getByText('确定退出应用？')).toBeVisible();
    // The wait is set up before the click, since the window may close before the click returns.
    const closed = app.waitForEvent('close');
    // The window may close while the click is still being reported: only then is its error expected.
    await app
      .getByRole('button', { name: '确定' })
      .click()
      .catch((error: unknown) => {
        // Any error while the window is still open is a real failure of the click and is passed
        // on.
        if (!app.isClosed()) throw error;
      });
    await closed;
    expect(app.isClosed()).toBe(true);
  });

  test('the notice’s links and buttons are reached with Tab and work with Enter', async ({ page }) => {
    await openApp(page);
    // Focus is put on the first link, Tab moves to the second and Shift+Tab back again, so Enter
    // opens the user agreement.
    const link = consent(page).getByRole('link', { name: '<<用户协议>>' });
    await link.focus();
    await page.keyboard.press('Tab');
    await expect(consent(page).getByRole('link', { name: '<<隐私协议>>' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    const web = page.locator('webview-activity');
    await expect(web.locator('app-bar')).toHaveAttribute('title', '用户协议');
    // The agreement page counts as a step in the history, so the browser's back closes it and the
    // notice underneath can still be accepted.
    await page.goBack();
    await expect(web).toHaveCount(0);
    await consent(page).getByRole('button', { name: '同意' }).press('Enter');
    await expect(consent(page)).toHaveCount(0);
  });

  test('the notice’s links open the agreement pages and leave the notice open', async ({ page }) => {
    await openApp(page);
    await consent(page).getByText('<<用户协议>>').click();
    const web = page.locator('webview-activity');
    await expect(web.locator('app-bar')).toHaveAttribute('title', '用户协议');
    await expect(web.frameLocator('iframe').locator('#path')).toHaveText('/web/qlm_user_rule.html');
    await web.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
    await expect(consent(page).getByText('温馨提示')).toBeVisible();

    await consent(page).getByText('<<隐私协议>>').click();
    await expect(web.locator('app-bar')).toHaveAttribute('title', '隐私协议');
    // The privacy link here leads to another path than the entry of the same name on the about
    // page, which expects /web/privacy_policy.html. The two expectations cannot be swapped.
    await expect(web.frameLocator('iframe').locator('#path')).toHaveText('/web/qzv_privacy_policy.html');
    await page.goBack();
    await expect(web).toHaveCount(0);
    await consent(page).getByRole('button', { name: '同意' }).click();
    await expect(consent(page)).toHaveCount(0);
  });
});

test.describe('with a profile', () => {
  test('the header shows name and day of life, and the tip card the tip of that day, asked for once', async ({ page }) => {
    // `J_return` is false and the tip still has to show, so the code of 1 decides. The sentence is
    // repeated twelve times to run past the room of the card, and its tags test that the text is
    // not taken as markup.
    await setTip(31, { kind: 'envelope', J_return: false, code: 1, msg: '<b>第31天</b>：多抱抱宝宝。'.repeat(12) });
    // Counting covers the whole context and starts before the app page exists, so its first
    // request is not missed.
    const tipRequests = countTipRequests(page.context());
    const app = await openSeeded(page, 31);
    await expect(home(app).locator('.sliver-title')).toHaveText('小豆芽 31天');
    const tip = tipCard(app).locator('.tip-text');
    await expect(tip).toContainText('<b>第31天</b>：多抱抱宝宝。');
    // The tags appear as characters, as the line above expects, and no bold element is made from
    // them.
    await expect(tipCard(app).locator('b')).toHaveCount(0);
    // Four lines at most, cut at the end.
    const { scroll, client } = await tip.evaluate((element) => ({ scroll: element.scrollHeight, client: element.clientHeight }));
    expect(scroll).toBeGreaterThan(client);
    // Four lines of 14 pixels at a line height of 1.5 make 84 pixels. The comparison before it
    // proves that there was more text than fits, so the limit is really put to use.
    expect(client).toBeLessThanOrEqual(4 * 14 * 1.5);
    await expect(home(app).locator('.menu-item').first()).toBeVisible();
    await expect(cards(app)).toHaveCount(0);
    // Redraws (the drawer here) send no second request.
    await home(app).getByRole('button', { name: '打开菜单' }).click();
    await home(app).locator('.scrim').click({ position: { x: 340, y: 400 } });
    // The count is read only after the drawer has opened and its scrim was tapped, so a request
    // sent by that redraw would be included.
    expect(tipRequests()).toBe(1);
  });

  test('a baby born this very hour is on day 1, and the tip is asked for with day=1', async ({ page }) => {
    // The birth lies ten minutes back, which must still give day 1 and not day 0.
    const seeded = await seedApp(page.context(), { rows: [profileRow('初一', 10 * 60_000)], preferences: ACCEPTED });
    // The promise is made before the app opens and awaited further down; a wait begun after the
    // start could miss the request.
    const request = seeded.waitForRequest((candidate) => new URL(candidate.url()).pathname === TIP_PATH);
    await openApp(seeded);
    await expect(home(seeded).locator('.sliver-title')).toHaveText('初一 1天');
    expect((await request).url()).toBe(`${STUB_ORIGIN}${TIP_PATH}?day=1`);
  });

  // Each case has its own day because replies are kept by day, so one case cannot receive the
  // answer meant for another. The day also decides the age of the seeded profile.
  for (const [day, name, reply] of [
    [41, 'a failing status', { kind: 'status500' }],
    [42, 'a body that is no JSON', { kind: 'notJson' }],
    [43, 'values of the wrong type', { kind: 'wrongTypes' }],
    [44, 'code 0', { kind: 'envelope', J_return: true, code: 0, msg: '不该显示' }],
    [45, 'no J_data', { kind: 'raw', status: 200, body: '{"J_return":true}' }],
    [46, 'code 1 without msg', { kind: 'raw', status: 200, body: '{"J_return":true,"J_data":{"code":1}}' }],
    // Held until the test ends.
    [47, 'a reply that does not come', { kind: 'held', code: 1, msg: '太迟了' }],
  ] as const) {
    test(`${name} leaves the tip picture and the rest of the page working`, async ({ page }) => {
      await setTip(day, reply);
      const tipRequests = countTipRequests(page.context());
      const app = await openSeeded(page, day, {
        rows: [meal(ago(2 * HOUR))],
      });
      // The request must have gone out before the picture is judged, otherwise the picture would
      // only show the state before any reply.
      await expect.poll(tipRequests).toBe(1);
      await expect(tipCard(app).locator('img')).toHaveAttribute('src', TIP_PICTURE);
      await expect(cards(app)).toHaveCount(1);
      await expect(cards(app)).toContainText('米糊');
      await home(app).getByRole('button', { name: '打开菜单' }).click();
      await expect(home(app).getByRole('button', { name: '个人信息' })).toBeVisible();
      await home(app).locator('.scrim').click({ position: { x: 340, y: 400 } });
      // By now the drawer has been used and the card read, which leaves time for a wrong text to
      // turn up. The count after it shows that a failed tip is not asked for again.
      await expect(tipCard(app).locator('.tip-text')).toHaveCount(0);
      expect(tipRequests()).toBe(1);
    });
  }

  test('a long nickname is cut with an ellipsis and the day count still shows, inside the screen', async ({ page }) => {
    const seeded = await seedApp(page.context(), { rows: [profileRow('宝'.repeat(30), 2 * DAY + HOUR)], preferences: ACCEPTED });
    await openApp(seeded);
    const title = home(seeded).locator('.sliver-title');
    await expect(title).toHaveText(`${'宝'.repeat(30)} 3天`);
    // The header is measured at the top and again after the body is scrolled by 400 pixels, since
    // its layout may differ between the two.
    for (const scroll of [0, 400]) {
      await home(seeded).locator('.home-body').evaluate((body, top) => body.scrollTo(0, top), scroll);
      const day = await title.locator('.title-day').boundingBox();
      const box = await title.locator('.title-box').boundingBox();
      expect(day).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      // The right edge of the title must stay within a screen 360 pixels wide.
      expect(box!.x + box!.width).toBeLessThanOrEqual(360);
      // The day count may pass the edge of its box by one pixel, which allows for fractions in the
      // measured layout.
      expect(day!.x + day!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
      // Content wider than its box means that the name really is shortened. The full text stays in
      // the document, which is why the text check above still finds all thirty characters.
      const cut = await title.locator('.title-name').evaluate((name) => name.scrollWidth > name.clientWidth);
      expect(cut).toBe(true);
    }
  });

  test('an empty tip text takes the picture’s place', async ({ page }) => {
    // An empty text with code 1 counts as a tip, unlike the reply of day 46, which has no `msg` at
    // all and keeps the picture.
    await setTip(48, { kind: 'envelope', J_return: true, code: 1, msg: '' });
    const app = await openSeeded(page, 48);
    await expect(tipCard(app).locator('.tip-text')).toHaveText('');
    await expect(tipCard(app).locator('img')).toHaveCount(0);
  });
});

/** One record of every kind, with the card text each must show. */
function everyKind(): { rows: SeedRow[]; expected: Array<[string, RegExp]> } {
  const t = (agoMs: number): string => ago(agoMs);
  // Two feedings of one day, three days back; the one shown at midnight, so it lies 3 days and some hours back at any time of today.
  const day = new Date(midnight(-3));
  // The time is built from calendar fields in local time, so `at(2)` reads 02:00 on that day even
  // if the clocks were changed since.
  const at = (hour: number): string => DateUtil.formatMs(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime());
  const nurse = at(2);
  const nurseOld = at(0);
  // The order of the rows matters twice. The later of the two feedings counts as saved last, and
  // the expectations below refer to rows by index: the feedings take 0 and 1, so the body measures
  // are `rows[2]` and the illness is `rows[13]`. A row put in between shifts all those after it.
  const rows: SeedRow[] = [
    // Two feedings of one day: the one saved last shows, though its time is earlier; 08:00 three days back is
    // less than three days ago before 08:00.
    recordRow(SqlUtil.sql_table_Name_nurse, nurse, { nurse_type: '奶粉', nurse_weight: '90', nurse_temperature: '40', nurse_posture: '坐姿' }),
    recordRow(SqlUtil.sql_table_Name_nurse, nurseOld, { nurse_type: '母乳', nurse_weight: '120', nurse_temperature: '37', nurse_posture: '侧卧' }),
    recordRow(SqlUtil.sql_table_Name_info, t(2 * DAY), { info_lenght: '52', info_weight: '3600', info_waist: '35', info_head: '34' }),
    recordRow(SqlUtil.sql_table_Name_jaundice, t(5 * HOUR + 7 * 60_000), { jaundice_forehead_value: '5.1', jaundice_chest_value: '4.9', jaundice_average_value: '5' }),
    meal(t(11 * HOUR)),
    recordRow(SqlUtil.sql_table_Name_wc, t(12 * DAY), { wc_type: '尿尿', wc_weight: '多', wc_color: '黄色' }),
    recordRow(SqlUtil.sql_table_Name_childcard, t(4 * DAY), { childcard_name: '满月体检', childcard_address: '社区医院', childcard_complate: 'True' }),
    recordRow(SqlUtil.sql_table_Name_sleep, t(2 * DAY + 3 * HOUR), { sleep_end_time: t(2 * DAY), sleep_type: '仰睡', sleep_wc: 'true', sleep_pee: 'false' }),
    recordRow(SqlUtil.sql_table_Name_vaccines, t(6 * DAY + 30 * 60_000), { vaccines_name: '乙肝疫苗', nursing_complate: 'true' }),
    recordRow(SqlUtil.sql_table_Name_study, t(3 * DAY), { study_end_time: t(HOUR + 2 * 60_000), study_type: '抬头' }),
    recordRow(SqlUtil.sql_table_Name_nursing, t(7 * DAY), { nursing_end_time: t(HOUR), nursing_type: '洗澡' }),
    recordRow(SqlUtil.sql_table_Name_medicine, t(8 * DAY), { medicine_name: '维生素D', medicine_type: '口服', medicine_unit: '1粒' }),
    recordRow(SqlUtil.sql_table_Name_temperature, t(9 * DAY + HOUR), { childcard_number: '36.8' }),
    recordRow(SqlUtil.sql_table_Name_illness, t(20 * DAY), { illness_name: '湿疹', illness_treatment: 'false' }),
  ];
  // Characters with a meaning in patterns get a backslash, so 5.1 becomes 5\.1 and does not match
  // 5x1.
  const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Strings are taken literally and patterns by their source, joined with optional white space.
  // `card('份量：', '120')` thus matches whether or not the page puts a space or line break between
  // label and value. The pattern has no anchors, so text around it is allowed.
  const card = (...parts: Array<string | RegExp>): RegExp =>
    new RegExp(parts.map((part) => (typeof part === 'string' ? escape(part) : part.source)).join('\\s*'));
  // The intervals do not all start from the time shown. The sleep began 2 days and 3 hours ago but
  // counts from its end, 2 days; the study likewise gives 1 hour 2 minutes. The nursing ended an
  // hour ago yet counts 7 days from its start. Smaller units are cut off: 6 days and 30 minutes
  // give 6 days 0 hours. Flags depend on case: the stored `True` of the check-up shows 否, while
  // `true` shows 是.
  const expected: Array<[string, RegExp]> = [
    ['喂奶', card('喂奶', '最近：', nurseOld, '间隔：', /大约[23]天\d+小时/, '份量：', '120', ' ml', '温度：', '37', '类型：', '母乳', '喂姿：', '侧卧')],
    ['身高、体重', card('身高、体重', '最近：', rows[2].values.info_time, '间隔：', '大约2天0小时', '身高：', '52', ' cm', '体重：', '3600', ' g', '腰围：', '35', ' cm', '头围：', '34', ' cm')],
    ['黄疸', card('黄疸', '最近：', rows[3].values.jaundice_time, '间隔：', '大约5小时7分', '额头：', '5.1', ' mg/l', '胸部：', '4.9', ' mg/l', '均值：', '5', ' mg/l')],
    ['辅食', card('辅食', '最近：', rows[4].values.food_time, '间隔：', '大约11小时', '名称：', '米糊', '份量：', '半碗')],
    ['嘘嘘', card('嘘嘘', '最近：', rows[5].values.wc_time, '间隔：', '超过12天   尿尿', '颜色：', '黄色', '份量：', '多')],
    ['儿保', card('儿保', '最近：', rows[6].values.childcard_time, '间隔：', '大约4天0小时', '名称：', '满月体检', '地址：', '社区医院', '完成：', '否')],
    ['睡眠', card('睡眠', '最近：', rows[7].values.sleep_start_time, '间隔：', '大约2天0小时', '睡势：', '仰睡', '粑粑：', '是', '尿尿：', '否')],
    ['疫苗', card('疫苗', '最近：', rows[8].values.vaccines_time, '间隔：', '大约6天0小时', '名称：', '乙肝疫苗', '完成：', '是')],
    ['学习', card('学习', '最近：', rows[9].values.study_start_time, '间隔：', '大约1小时2分', '类型：', '抬头')],
    ['护理', card('护理', '最近：', rows[10].values.nursing_start_time, '间隔：', '大约7天0小时', '类型：', '洗澡')],
    ['吃药', card('吃药', '最近：', rows[11].values.medicine_start_time, '间隔：', '大约8天0小时', '药名：', '维生素D', '方式：', '口服', '分量：', '1粒')],
    ['温度', card('温度', '最近：', rows[12].values.childcard_time, '间隔：', '大约9天1小时', '度数：', '36.8', ' ℃')],
    ['病历', card('病历', '最近：', rows[13].values.illness_time, '名称：', '湿疹', '治愈：', '否')],
  ];
  return { rows, expected };
}

test.describe('record cards', () => {
  test('show the latest record of each kind and the time since it, in menu order', async ({ page }) => {
    const { rows, expected } = everyKind();
    const app = await openSeeded(page, 61, { rows });
    // `allTextContents` does not wait, so the full number of cards has to be there before the
    // titles are read.
    await expect(cards(app)).toHaveCount(13);
    const titles = await cards(app).locator('.card-title').allTextContents();
    expect(titles).toEqual(expected.map(([title]) => title));
    // Position ties each card to its expectation, so a right text on the wrong card fails as well.
    for (const [index, [, text]] of expected.entries()) await expect(cards(app).nth(index)).toHaveText(text);
    // Index 12 is the illness card, the last one, which shows no interval.
    await expect(cards(app).nth(12)).not.toContainText('间隔：');
    await expect(cards(app).nth(0).locator('img')).toHaveAttribute('src', 'assets/icon/icon_res_1.png');
  });

  test('间隔 follows the clock while the dashboard shows', async ({ page }) => {
    const app = await seedApp(page.context(), {
      rows: [profileRow('小豆芽', DAY), meal(ago(5 * 60_000 + 10_000))],
      preferences: ACCEPTED,
    });
    await openApp(app);
    await expect(cards(app)).toContainText(/间隔：大约5分\d+秒/);
    // The clock jumps by two minutes without the test waiting for them: a record 5 minutes and 10
    // seconds old must then read 7 minutes. The seconds are left open, as real time passes during
    // the test too.
    await app.clock.fastForward('02:00');
    await expect(cards(app)).toContainText(/间隔：大约7分\d+秒/);
  });

  test('the feeding card opens the feeding history; a record deleted there leaves the card on return', async ({ page }) => {
    // The time is kept because it serves both as the stored value and as the text by which the row
    // is found in the history.
    const start = ago(2 * HOUR);
    const app = await openSeeded(page, 62, {
      rows: [recordRow(SqlUtil.sql_table_Name_nurse, start, { nurse_type: '母乳', nurse_temperature: '37', nurse_posture: '侧卧' })],
    });
    await expect(cards(app)).toHaveCount(1);
    await cards(app).click();
    const history = app.locator('nurse-chart-activity');
    await expect(history).toBeVisible();
    await history.getByText(start).first().click();
    await app.getByRole('button', { name: '删除' }).click();
    await app.locator('alert-dialog').getByRole('button', { name: '确认' }).click();
    await expect(history.getByText(start)).toHaveCount(0);
    await history.getByRole('button', { name: '返回' }).click();
    await expect(history).toHaveCount(0);
    // The dashboard has to read its records again on return; a card kept from before would still
    // be there.
    await expect(cards(app)).toHaveCount(0);
  });
});

test.describe('entry menu', () => {
  test('pages round without end, with the dot of the page shown large', async ({ page }) => {
    const app = await openSeeded(page, 71);
    expect(await shownMenu(app)).toEqual(['喂奶', '身高、体重', '黄疸']);
    expect(await dotSizes(app)).toEqual([16, 8, 8, 8, 8]);

    // The list ends with the first page again. There are five pages, so the fifth swipe leads to
    // index 5, which shows the entries of index 0.
    const pages = [['辅食', '嘘嘘', '儿保'], ['睡眠', '疫苗', '学习'], ['护理', '吃药', '温度'], ['病历'], ['喂奶', '身高、体重', '黄疸']];
    for (const [step, labels] of pages.entries()) {
      await swipeMenu(app, 1);
      // The index goes on counting and does not return to zero after the last page.
      await expect.poll(() => menuIndex(app)).toBe(step + 1);
      expect(await shownMenu(app)).toEqual(labels);
    }
    expect(await dotSizes(app)).toEqual([16, 8, 8, 8, 8]);
    await swipeMenu(app, 1);
    await swipeMenu(app, 1);
    // Two more swipes lead from 5 to 7, and 7 modulo 5 is 2, hence the large third dot.
    await expect.poll(() => menuIndex(app)).toBe(7);
    expect(await dotSizes(app)).toEqual([8, 8, 16, 8, 8]);

    // The fourth dot runs the pager back to page index 3.
    await home(app).locator('dots-indicator .dot').nth(3).click();
    // A dot leads to the page index of its own position. From 7 the pager goes back to 3 and not
    // on to 8, which would show the same entries.
    await expect.poll(() => menuIndex(app)).toBe(3);
    expect(await shownMenu(app)).toEqual(['护理', '吃药', '温度']);
    expect(await dotSizes(app)).toEqual([8, 8, 8, 16, 8]);

    // Back to the first page, from where a swipe back moves nothing.
    await swipeMenu(app, -1);
    await expect.poll(() => menuIndex(app)).toBe(2);
    await home(app).locator('dots-indicator .dot').nth(0).click();
    await expect.poll(() => menuIndex(app)).toBe(0);
    await swipeMenu(app, -1);
    // The index is read once and not polled. `menuIndex` waits for rest by itself, while a poll
    // would accept the 0 from before the swipe had any effect.
    expect(await menuIndex(app)).toBe(0);
    expect(await shownMenu(app)).toEqual(['喂奶', '身高、体重', '黄疸']);
  });

  test('Tab goes past the shown menu page to the tip, the cards and the note button; only that page is exposed', async ({ page }) => {
    const app = await openSeeded(page, 74, {
      rows: [meal(ago(HOUR))],
    });
    await expect(cards(app)).toHaveCount(1);
    const menuButtons = async (): Promise<string[]> => {
      // The set holds the thirteen entry labels and filters out the other exposed buttons, such as
      // the dots and the note button.
      const labels = new Set(['喂奶', '身高、体重', '黄疸', '辅食', '嘘嘘', '儿保', '睡眠', '疫苗', '学习', '护理', '吃药', '温度', '病历']);
      return (await exposedNames(app, 'button')).filter((name) => labels.has(name));
    };
    expect(await menuButtons()).toEqual(['喂奶', '身高、体重', '黄疸']);
    // The number of built pages is kept to show below that moving the focus through the menu
    // builds no further page.
    const builtPages = await home(app).locator('page-view .page').count();
    const focused = (): Promise<string> =>
      app.evaluate(() => {
        // For focus inside a shadow tree the document names only the host, so the loop steps down
        // through the roots to the innermost focused element. Its label is preferred, then its
        // text without white space, then an empty string.
        let element = document.activeElement;
        while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
        return element?.getAttribute('aria-label') ?? element?.textContent?.replace(/\s+/g, '') ?? '';
      });
    const reached: string[] = [];
    // The walk stops at the note button. The limit of 30 presses ends it if the focus never gets
    // there, and the comparison below then fails with the names reached.
    for (let press = 0; press < 30 && reached.at(-1) !== '便签'; press += 1) {
      await app.keyboard.press('Tab');
      reached.push(await focused());
    }
    // After the three buttons of the shown page the focus goes straight to the dots. The tip and
    // the meal card are matched by their beginning, since their full text follows.
    expect(reached).toEqual(['打开菜单', '喂奶', '身高、体重', '黄疸', '第1页', '第2页', '第3页', '第4页', '第5页', expect.stringMatching(/^每日育儿/), expect.stringMatching(/^辅食/), '便签']);
    expect(await home(app).locator('page-view .page').count()).toBe(builtPages);
    expect(await menuIndex(app)).toBe(0);

    // A dot chosen from the keyboard shows its page, whose buttons then take the focus.
    await home(app).getByRole('button', { name: '第2页' }).press('Enter');
    await expect.poll(() => menuIndex(app)).toBe(1);
    await expect.poll(menuButtons).toEqual(['辅食', '嘘嘘', '儿保']);
    // `press` left the focus on the second dot. The first step back reaches the first dot, the
    // next one the last button of the page now shown.
    await app.keyboard.press('Shift+Tab');
    await app.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('儿保');
  });

  test('a swipe back on the first menu page stays in the app', async ({ page }) => {
    const app = await openSeeded(page, 73);
    // The address is kept so that a navigation away from the app can be told at the end.
    const address = app.url();
    await swipeMenu(app, -1);
    await swipeMenu(app, -1);
    // A browser back gesture would land with the next tap and leave the app.
    await home(app).locator('page-view .page').first().getByRole('button', { name: '喂奶' }).click();
    await expect(app.locator('nurse-add-activity')).toBeVisible();
    expect(app.url()).toBe(address);
    expect(await menuIndex(app)).toBe(0);
  });

  test('喂奶 opens the feeding form; its back arrow reloads nothing and the menu stays on its page', async ({ page }) => {
    const app = await openSeeded(page, 72);
    await home(app).locator('page-view .page').first().getByRole('button', { name: '喂奶' }).click();
    const form = app.locator('nurse-add-activity');
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: '返回' }).click();
    await expect(form).toHaveCount(0);
    // No record was seeded or saved, so leaving the form must not bring up a card.
    await expect(cards(app)).toHaveCount(0);
    expect(await menuIndex(app)).toBe(0);
  });
});

test.describe('drawer', () => {
  const openDrawer = async (app: Page): Promise<Locator> => {
    await home(app).getByRole('button', { name: '打开菜单' }).click();
    const drawer = home(app).locator('nav.drawer');
    // The drawer's entries exist before it has slid in, so being in the viewport is what shows it
    // open.
    await expect(drawer.getByRole('button', { name: '个人信息' })).toBeInViewport();
    return drawer;
  };

  test('lists its entries, opens the agreement pages and is still open on return', async ({ page }) => {
    const app = await openSeeded(page, 81);
    const drawer = await openDrawer(app);
    await expect(drawer.locator('.tile')).toHaveText(['个人信息', '应用反馈', '用户协议', '隐私协议', '给个好评', '设置']);
    await expect(drawer.locator('hr')).toHaveCount(7);
    await expect(drawer.locator('.drawer-name')).toHaveText('小豆芽');

    await drawer.getByRole('button', { name: '用户协议' }).click();
    const web = app.locator('webview-activity');
    await expect(web.locator('app-bar')).toHaveAttribute('title', '用户协议');
    const frame = web.locator('iframe');
    // The whole list of permissions is compared, so adding or dropping one fails the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText('协议页面');
    await web.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
    // The next entry is tapped without opening the drawer again, which works only if it stayed
    // open under the agreement page.
    await expect(drawer.getByRole('button', { name: '隐私协议' })).toBeInViewport();

    await drawer.getByRole('button', { name: '隐私协议' }).click();
    await expect(web.locator('app-bar')).toHaveAttribute('title', '隐私协议');
    await expect(web.frameLocator('iframe').locator('#path')).toHaveText('/web/qzv_privacy_policy.html');
    await web.getByRole('button', { name: '返回' }).click();
    await expect(drawer.getByRole('button', { name: '给个好评' })).toBeInViewport();

    // No store channel in a plain browser: nothing happens.
    await drawer.getByRole('button', { name: '给个好评' }).click();
    // The selector covers both outcomes that a tap could have, a pushed web page and an open
    // dialog.
    await expect(app.locator('webview-activity, dialog[open]')).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: '设置' })).toBeInViewport();
  });

  test('个人信息 opens the profile form with the held profile', async ({ page }) => {
    const app = await openSeeded(page, 82);
    const drawer = await openDrawer(app);
    await drawer.getByRole('button', { name: '个人信息' }).click();
    const form = app.locator('frist-baby-info-activity');
    await expect(form.locator('app-bar')).toHaveAttribute('title', '个人信息');
    await expect(form.locator('textarea').first()).toHaveValue('小豆芽');
  });

  test('a page opened from the drawer shows above it and takes the taps there', async ({ page }) => {
    const app = await openSeeded(page, 85);
    const drawer = await openDrawer(app);
    // Where the photo rests once the drawer has slid in.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    const photo = await drawer.locator('.drawer-photo').boundingBox();
    // Without a box there is no point to tap. The error says so plainly and also narrows the type
    // for the lines below.
    if (photo === null) throw new Error('The drawer photo is not laid out');
    const point = { x: photo.x + photo.width / 2, y: photo.y + photo.height / 2 };
    // The page that a tap at `point` reaches.
    const hit = (): Promise<string | undefined> => app.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.localName, point);

    await drawer.getByRole('button', { name: '个人信息' }).click();
    const form = app.locator('frist-baby-info-activity');
    await expect(form.getByPlaceholder('请输入宝宝乳名')).toBeInViewport();
    // `elementFromPoint` on the document returns the host and not what lies inside its shadow
    // tree, so the answer is the name of the page element on top.
    expect(await hit()).toBe('frist-baby-info-activity');
    // The drawer's photo area opens a file chooser when tapped, so a chooser appearing here would
    // betray a tap that went through the form.
    let chooser = false;
    app.on('filechooser', () => (chooser = true));
    // A raw mouse click goes to whatever lies at the point, without the checks that Playwright
    // makes for a click on a locator.
    await app.mouse.click(point.x, point.y);
    expect(chooser).toBe(false);
    // Playwright taps only what receives the tap: the form's own back arrow.
    await form.getByRole('button', { name: '返回' }).click();
    await expect(form).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: '用户协议' })).toBeInViewport();

    await drawer.getByRole('button', { name: '用户协议' }).click();
    const web = app.locator('webview-activity');
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText('协议页面');
    expect(await hit()).toBe('webview-activity');
    await web.getByRole('button', { name: '返回' }).click();
    await expect(web).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: '个人信息' })).toBeInViewport();
  });

  test('the back action closes the drawer first, then nothing more; Escape closes it too', async ({ page }) => {
    const app = await openSeeded(page, 86);
    // The address must be the same after the back actions, which shows that they were used up
    // inside the app.
    const address = app.url();
    let drawer = await openDrawer(app);
    await app.goBack();
    await expect(drawer.getByRole('button', { name: '个人信息' })).not.toBeInViewport();
    await expect(home(app).locator('.menu-item').first()).toBeVisible();
    expect(app.url()).toBe(address);

    // A page pushed from the open drawer goes first, then the drawer.
    drawer = await openDrawer(app);
    await drawer.getByRole('button', { name: '个人信息' }).click();
    await expect(app.locator('frist-baby-info-activity')).toBeVisible();
    // The form lies above the drawer in the history, so one step back removes the form alone and
    // the next closes the drawer.
    await app.goBack();
    await expect(app.locator('frist-baby-info-activity')).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: '个人信息' })).toBeInViewport();
    await app.goBack();
    await expect(drawer.getByRole('button', { name: '个人信息' })).not.toBeInViewport();
    expect(app.url()).toBe(address);

    // From the keyboard: the drawer takes the focus, Escape gives it back to the menu button.
    const menuButton = home(app).getByRole('button', { name: '打开菜单' });
    await menuButton.focus();
    await app.keyboard.press('Enter');
    // The drawer must have opened before Tab is pressed, or the presses would move the focus
    // through the dashboard instead.
    await expect(drawer.getByRole('button', { name: '个人信息' })).toBeInViewport();
    await app.keyboard.press('Tab');
    await app.keyboard.press('Tab');
    await expect(drawer.getByRole('button', { name: '个人信息' })).toBeFocused();
    await app.keyboard.press('Escape');
    await expect(drawer.getByRole('button', { name: '个人信息' })).not.toBeInViewport();
    await expect(menuButton).toBeFocused();
    // The drawer's history step went with it: back now has nothing of the app's to close.
    await expect.poll(() => app.evaluate(() => (history.state as { mengyaDepth?: number } | null)?.mengyaDepth ?? 0)).toBe(0);
  });

  test('a picked header photo shows in the header and the drawer and survives a reload', async ({ page }) => {
    const app = await openSeeded(page, 83);
    const headerPhoto = home(app).locator('.sliver-photo file-image img');
    await expect(headerPhoto).toHaveAttribute('src', DEFAULT_PHOTO);
    const drawer = await openDrawer(app);
    // The wait for the chooser begins before the tap that opens it, and the chooser is awaited
    // only afterwards.
    const chooser = app.waitForEvent('filechooser');
    await drawer.locator('.drawer-profile').click();
    await (await chooser).setFiles({ name: 'baby.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await expect(headerPhoto).toHaveAttribute('src', /^blob:/);
    await expect(drawer.locator('.drawer-photo img')).toHaveAttribute('src', /^blob:/);
    // What is stored is a path under /pictures/ and not the blob address on screen, because a blob
    // address ends with the document that made it. The write is polled so that it is finished
    // before the app opens again.
    await expect.poll(() => storedPreference(app, 'user_img_key')).toMatch(/^\/pictures\//);

    await openApp(app);
    await expect(headerPhoto).toHaveAttribute('src', /^blob:/);
    // `decode` rejects when the data is no readable image, so the width of 1 proves that the
    // stored bytes came back as the one-pixel picture and not merely that an address was set.
    expect(await headerPhoto.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(1);
  });

  test('a stored photo that can no longer be read gives the default picture', async ({ page }) => {
    // The preference names a picture, but the test seeds no file for it, so reading it has to
    // fail.
    const app = await openSeeded(page, 84, {
      preferences: { user_img_key: '/pictures/00000000-0000-4000-8000-000000000000.png' },
    });
    await expect(home(app).locator('.sliver-photo file-image img')).toHaveAttribute('src', DEFAULT_PHOTO);
    await home(app).getByRole('button', { name: '打开菜单' }).click();
    // The drawer shows the photo through an element of its own, so its fallback is checked apart
    // from the header's.
    await expect(home(app).locator('.drawer-photo img')).toHaveAttribute('src', DEFAULT_PHOTO);
  });
});

/** A 1 × 1 PNG. */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
