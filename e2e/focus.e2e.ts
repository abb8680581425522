/*
 * Checks where the focus lands when pages, dialogs and forms open, close or save, and what names
 * and announcements assistive technology gets. Most steps go through a helper that focuses a
 * control and presses a key, while real Tab order is checked with tabTo at chosen points. The
 * first group follows the focus into a page and back to its opener, or to the card, row or entry
 * that takes over after a save. The two tests after it start from the consent dialog, and the last
 * group covers accessible names and the current menu dot.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { feedbackKey } from './stub/StubServer';
import { openApp, settled } from './support/app';
import { announcedStatuses } from './support/axe';
import { HISTORY_PAGES } from './support/historyPages';
import { openHome } from './support/home';
import { formOf, menuEntry, menuPageOf } from './support/menu';
import { pickByKeyboard, tabTo } from './support/pickers';
import { recordRow } from './support/seed';
import { setStubReply } from './support/stubReplies';
import { DAY, HOUR, MINUTE, NOW, ago } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

/**
 * Locators are looked up afresh at each use, so these helpers keep working after the dashboard
 * redraws its cards.
 */
const home = (app: Page): Locator => app.locator('my-home-page');
const card = (app: Page, kind: number): Locator => home(app).locator(`.record-card[data-kind="${kind}"]`);
const heading = (page: Locator): Locator => page.locator('app-bar').getByRole('heading');
const backArrow = (page: Locator): Locator => page.locator('app-bar').getByRole('button', { name: '返回' });
const drawerEntry = (app: Page, label: string): Locator => home(app).locator('nav.drawer').getByRole('button', { name: label });
/**
 * Takes the page number as the label shows it, counted from 1, whereas menuPageOf and nth count
 * from 0.
 */
const dot = (app: Page, page: number): Locator => home(app).locator('dots-indicator').getByRole('button', { name: `第${page}页` });

/** Gives `target` the focus and presses `key` on it, as a parent who reached it with Tab does. */
async function press(target: Locator, key = 'Enter'): Promise<void> {
  // The focus is set directly, so this does not prove that Tab can reach the target; tabTo does
  // that. The key then goes to whatever holds the focus, which matters for a control that passes
  // it on at once.
  await target.focus();
  await target.page().keyboard.press(key);
}

/** Opens the drawer with the keyboard; the focus moves into it. */
async function openDrawer(app: Page): Promise<void> {
  await press(home(app).getByRole('button', { name: '打开菜单' }));
  // Waiting for the focus to arrive keeps a following key press from racing the drawer's own focus
  // change.
  await expect(home(app).locator('nav.drawer')).toBeFocused();
}

/** Turns the entry menu to the page of `label` with its dot, by the keyboard. */
async function turnMenuTo(app: Page, label: string): Promise<void> {
  // Counted from 0: an entry on index 2 is reached through the dot labelled 第3页.
  const index = menuPageOf(label);
  await press(dot(app, index + 1));
  // An inert page cannot take the focus, so pressing an entry before this clears would send the
  // key elsewhere.
  await expect(home(app).locator('page-view .page').nth(index)).not.toHaveAttribute('inert');
}

/** A page once it has entered: the focus is on its title `title`, and the parent hears it. */
async function entered(app: Page, tag: string, title: string): Promise<Locator> {
  const page = app.locator(tag);
  // The focus is checked before the text: a title that is merely visible does not show that the
  // page has taken the focus.
  await expect(heading(page)).toBeFocused();
  await expect(heading(page)).toHaveText(title);
  await settled(app);
  return page;
}

/** Closes `page` by its back arrow, with the keyboard, or by the phone's back gesture. */
async function close(app: Page, page: Locator, by: 'arrow' | 'gesture'): Promise<void> {
  // The arrow is pressed inside the given page, since other pages with a back arrow of their own
  // may lie beneath it. The gesture goes through the browser history and needs no target.
  if (by === 'arrow') await press(backArrow(page));
  else await app.goBack();
  // Callers check the focus next, and it can return to the opener only once the page is gone.
  await expect(page).toHaveCount(0);
}

/** How a drawer entry opens its page with the keys, and the entry itself, which the focus comes back to. */
const fromDrawer = (label: string): { open: (app: Page) => Promise<void>; opener: (app: Page) => Locator } => ({
  // Built to be spread into an entry of PAGES. Both members take the app as an argument because
  // the table is made before any test has opened one.
  open: async (app) => {
    await openDrawer(app);
    await press(drawerEntry(app, label));
  },
  // The drawer stays open under the page, so its entry is still there to take the focus back.
  opener: (app) => drawerEntry(app, label),
});

test.describe('the focus', () => {
  /** Each kind of page: how a parent opens it with the keys, its title, the first thing to do there and the control that opened it. */
  const PAGES: ReadonlyArray<{
    readonly name: string;
    readonly open: (app: Page) => Promise<void>;
    /**
     * Looked up again after the page closes, to be compared with what holds the focus then.
     */
    readonly opener: (app: Page) => Locator;
    readonly tag: string;
    readonly title: string;
    /**
     * Must be reachable from the title within two Tab presses.
     */
    readonly first: (page: Locator) => Locator;
    /**
     * Both ways of leaving are spread over the table, so the return of the focus is checked for
     * each of them without doubling the tests.
     */
    readonly closeBy: 'arrow' | 'gesture';
  }> = [
    {
      name: 'a form, from the menu page that holds it',
      open: async (app) => {
        // The entry may sit on a menu page that is not showing, and it cannot be focused there.
        await turnMenuTo(app, '嘘嘘');
        await press(menuEntry(app, '嘘嘘'));
      },
      opener: (app) => menuEntry(app, '嘘嘘'),
      tag: 'wc-add-activity',
      title: '嘘嘘记录',
      first: (page) => page.locator('.time-button'),
      closeBy: 'arrow',
    },
    {
      name: 'a history page, from its card',
      // Card 2 is the diaper card, which the record seeded in the test brings onto the dashboard.
      open: (app) => press(card(app, 2)),
      opener: (app) => card(app, 2),
      tag: 'wc-chart-activity',
      title: '图表',
      first: (page) => page.getByRole('radio', { name: '今天' }),
      closeBy: 'gesture',
    },
    {
      name: '便签, from the pen button',
      open: (app) => press(home(app).getByRole('button', { name: '便签' })),
      opener: (app) => home(app).getByRole('button', { name: '便签' }),
      tag: 'remark-home-activity',
      title: '便签',
      // Before the notes.
      first: (page) => page.locator('floating-action-button').getByRole('button', { name: '新建便签' }),
      closeBy: 'arrow',
    },
    {
      name: '设置, from the drawer',
      ...fromDrawer('设置'),
      tag: 'set-activity',
      title: '关于我们',
      first: (page) => page.getByRole('button', { name: '清除数据' }),
      closeBy: 'gesture',
    },
    {
      name: '应用反馈, from the drawer',
      ...fromDrawer('应用反馈'),
      tag: 'feedback-activity',
      title: '问题反馈',
      first: (page) => page.getByPlaceholder('请在此处编写您的反馈意见'),
      closeBy: 'arrow',
    },
    {
      name: 'the profile form, from the drawer',
      ...fromDrawer('个人信息'),
      tag: 'frist-baby-info-activity',
      title: '个人信息',
      first: (page) => page.getByPlaceholder('请输入宝宝乳名'),
      closeBy: 'gesture',
    },
  ];

  // Makes one test per entry, so a failure names the page it concerns.
  for (const { name, open, opener, tag, title, first, closeBy } of PAGES) {
    test(`${name}: goes to its title as it opens, Tab goes on into it, and comes back to the opener when it closes`, async ({ page }) => {
      // The diaper record supplies the card that opens the history page. The note gives the notes
      // page a row, so that reaching its button in two Tabs shows the button comes before the
      // notes.
      const { app } = await openHome(page, [
        recordRow(SqlUtil.sql_table_Name_wc, ago(HOUR)),
        recordRow(SqlUtil.sql_table_Name_remark, ago(HOUR), { remark_content: '买尿不湿' }),
      ]);
      await open(app);
      const opened = await entered(app, tag, title);
      // The title bar's back arrow may come first.
      await tabTo(app, first(opened), 'Tab', 2);
      await close(app, opened, closeBy);
      // The opener must hold the focus itself; falling back to the document body would fail here.
      await expect(opener(app)).toBeFocused();
    });
  }

  test('a dialog takes the focus and gives it back to the cell that opened it; a deleted row leaves it to the row that takes its place', async ({
    page,
  }) => {
    const wc = SqlUtil.sql_table_Name_wc;
    // Two rows, so that one remains to take the focus after the other is deleted.
    const [older, newer] = [ago(2 * HOUR), ago(HOUR)];
    const { app } = await openHome(page, [recordRow(wc, older), recordRow(wc, newer)]);
    await press(card(app, 2));
    const history = await entered(app, 'wc-chart-activity', '图表');
    const rows = history.locator('tbody tr');
    await expect(rows).toHaveCount(2);
    // Matches the dialog element around the component, because that outer element is the one that
    // opens, closes and contains the focus.
    const menu = app.locator('dialog').filter({ has: app.locator('simple-dialog') });
    const alert = app.locator('dialog').filter({ has: app.locator('alert-dialog') });
    // Resolved at each use: it means the last cell of whatever row is first at that moment.
    const noteCell = rows.first().locator('td').last();

    // End moves from the first cell of the row to its last, the note, without tabbing through the
    // cells between.
    await press(rows.first().locator('td').first(), 'End');
    await expect(noteCell).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    // Accepts the focus on the dialog itself or on a control inside it; a focus left on the table
    // behind fails.
    expect(await menu.evaluate((dialog) => dialog.matches(':focus, :focus-within'))).toBe(true);
    await app.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // Cancelling with Escape must return to the cell as well, and the next Enter relies on it to
    // open the menu again.
    await expect(noteCell).toBeFocused();

    await app.keyboard.press('Enter');
    await press(menu.getByRole('button', { name: '修改' }));
    // End puts the cursor behind any text already in the field, so that typing adds to it.
    await press(alert.getByPlaceholder('请输入需要修改备注'), 'End');
    await app.keyboard.type('量多');
    await press(alert.getByRole('button', { name: '确认' }));
    await expect(noteCell).toHaveText('量多');
    // The edit went through two dialogs in turn, the menu and then the prompt, and the focus still
    // has to come back to the cell behind both.
    await expect(noteCell).toBeFocused();

    await app.keyboard.press('Enter');
    await press(menu.getByRole('button', { name: '删除' }));
    // The newest record is listed first, so the first row is the one from an hour ago.
    await expect(alert).toContainText(`是否删除 ${newer}`);
    await press(alert.getByRole('button', { name: '确认' }));
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('td').first()).toHaveText(older);
    // The deleted cell no longer exists. The same column of the row that moved up, the older
    // record, takes the focus.
    await expect(rows.first().locator('td').last()).toBeFocused();
  });

  /** Records of the kinds whose cards come before the diaper card, and of the sleep card after it: the diaper card lies below the fold. */
  const CARDS_AROUND_DIAPERS = [
    SqlUtil.sql_table_Name_nurse,
    SqlUtil.sql_table_Name_info,
    SqlUtil.sql_table_Name_jaundice,
    SqlUtil.sql_table_Name_food,
    SqlUtil.sql_table_Name_sleep,
  ].map((table) => recordRow(table, ago(3 * HOUR)));

  test('after a save by keys the card that changed holds it, in view, and Tab goes on to the next card', async ({ page }) => {
    const { app } = await openHome(page, CARDS_AROUND_DIAPERS);
    await turnMenuTo(app, '嘘嘘');
    await press(menuEntry(app, '嘘嘘'));
    const form = await formOf(app, '嘘嘘');
    await expect(heading(form)).toBeFocused();
    // No field is touched: the form can be saved with the values it opens with.
    await press(form.getByRole('button', { name: '完成' }));
    await expect(form).toHaveCount(0);
    // The card is new: it shows once the dashboard has read the record back.
    await expect(card(app, 2)).toBeFocused();
    // The seeded cards push the diaper card below the fold, so being in view means that the
    // dashboard scrolled to it.
    await expect(card(app, 2)).toBeInViewport();
    await app.keyboard.press('Tab');
    // Card 4 is the sleep card, seeded so that something follows the diaper card.
    await expect(card(app, 4)).toBeFocused();
  });

  test('after a save by taps the card that changed holds it, without a ring and without scrolling the dashboard', async ({ page }) => {
    const { app } = await openHome(page, CARDS_AROUND_DIAPERS);
    // Clicks rather than key presses throughout, because browsers decide from the last kind of
    // input whether a focused element matches :focus-visible.
    await home(app).locator('dots-indicator .dot').nth(menuPageOf('嘘嘘')).click();
    await menuEntry(app, '嘘嘘').click();
    const form = await formOf(app, '嘘嘘');
    // The title takes the focus as it does with keys, but a tap must not draw a ring around it.
    expect(await heading(form).evaluate((title) => title.matches(':focus-visible'))).toBe(false);
    await form.getByRole('button', { name: '完成' }).click();
    await expect(form).toHaveCount(0);
    await expect(card(app, 2)).toBeFocused();
    expect(await card(app, 2).evaluate((button) => button.matches(':focus-visible'))).toBe(false);
    // Focused yet out of view: moving the focus normally scrolls to the element, so this and the
    // zero scroll position show that the dashboard stayed where the parent left it.
    await expect(card(app, 2)).not.toBeInViewport();
    expect(await home(app).locator('.home-body').evaluate((body) => body.scrollTop)).toBe(0);
  });

  test('after a save from the notes list, 新建便签 holds it, and Tab goes on to the notes', async ({ page }) => {
    const { app } = await openHome(page);
    await press(home(app).getByRole('button', { name: '便签' }));
    const list = await entered(app, 'remark-home-activity', '便签');
    const pen = list.locator('floating-action-button').getByRole('button', { name: '新建便签' });
    await press(pen);
    const editor = await entered(app, 'remark-add-activity', '便签');
    await press(editor.getByPlaceholder('请在此处编写您的便签内容'), 'End');
    await app.keyboard.type('买尿不湿');
    await press(editor.getByRole('button', { name: '保存' }));
    // The focus is judged on the list beneath, after the editor has closed and the new row has
    // appeared.
    await expect(editor).toHaveCount(0);
    await expect(list.locator('remark-item')).toHaveCount(1);
    await expect(pen).toBeFocused();
    // A limit of one Tab: the new note must directly follow the button.
    await tabTo(app, list.locator('remark-item').getByRole('button'), 'Tab', 1);
  });

  test('after a note is rewritten from its view page, the row of the notes list holds it', async ({ page }) => {
    const { app } = await openHome(page, [recordRow(SqlUtil.sql_table_Name_remark, ago(HOUR), { remark_content: '买尿不湿' })]);
    await press(home(app).getByRole('button', { name: '便签' }));
    const list = await entered(app, 'remark-home-activity', '便签');
    // The button of the single seeded note; it is looked up again after the rewrite, when the list
    // may have drawn the row anew.
    const row = list.locator('remark-item').getByRole('button');
    await press(row);
    const view = await entered(app, 'remark-info-activity', '便签');
    await press(view.getByRole('button', { name: '编辑便签' }));
    const editor = await entered(app, 'remark-add-activity', '便签');
    await press(editor.getByPlaceholder('请在此处编写您的便签内容'), 'End');
    await app.keyboard.type('和湿巾');
    await press(editor.getByRole('button', { name: '保存' }));
    // Saving closes the view page along with the editor, so the focus has to go two pages back to
    // the list.
    await expect(view).toHaveCount(0);
    // The typed text is added at the end: 买尿不湿 plus 和湿巾.
    await expect(list.locator('remark-item')).toHaveAttribute('heading', '买尿不湿和湿巾');
    await expect(row).toBeFocused();
  });

  test('after the feedback is sent and its answer closed with the page, the drawer entry that opened it holds it', async ({ page }) => {
    const content = '焦点回到了菜单';
    // The stub picks its answer by the message text, so it is set before anything is sent. Code 1
    // is the answer that lets 确认 close the page too.
    await setStubReply(feedbackKey(content), { kind: 'envelope', J_return: true, code: 1, msg: '感谢反馈' });
    const { app } = await openHome(page);
    await openDrawer(app);
    await press(drawerEntry(app, '应用反馈'));
    const form = await entered(app, 'feedback-activity', '问题反馈');
    await press(form.getByPlaceholder('请在此处编写您的反馈意见'), 'End');
    await app.keyboard.type(content);
    await press(form.getByRole('button', { name: '提交' }));
    const answer = app.locator('alert-dialog');
    await expect(answer).toContainText('感谢反馈');
    await press(answer.getByRole('button', { name: '确认' }));
    await expect(form).toHaveCount(0);
    // Two layers close with one press, the answer and the page, and the focus passes over both to
    // the entry.
    await expect(drawerEntry(app, '应用反馈')).toBeFocused();
  });

  test('the consent notice gives it to the profile prompt, and the profile saved from there to the first menu entry', async ({ page }) => {
    // Opens the app without the home helper, because this test has to go through the consent
    // notice itself.
    await openApp(page);
    const consent = page.locator('custom-base-dialog');
    await press(consent.getByRole('button', { name: '同意' }));
    await expect(consent).toHaveCount(0);
    const prompt = home(page).getByRole('button', { name: '👉完善资料👈' });
    // The notice was not opened by any control, so there is no opener to return to and the prompt
    // takes the focus instead.
    await expect(prompt).toBeFocused();

    // Sent without focusing anything first, so it works only because the prompt already holds the
    // focus.
    await page.keyboard.press('Enter');
    const form = await entered(page, 'frist-baby-info-activity', '完善资料');
    await press(form.getByPlaceholder('请输入宝宝乳名'), 'End');
    await page.keyboard.type('豆豆');
    await press(form.getByRole('button', { name: '请选择日期' }));
    const birth = new Date(NOW - 9 * DAY);
    // Nine days before the tests' fixed now, at 08:30 local time; building the date from its parts
    // drops the original time of day.
    await pickByKeyboard(page, new Date(birth.getFullYear(), birth.getMonth(), birth.getDate(), 8, 30));
    // The picker hands the focus back to the button that opened it.
    await expect(form.locator('.time-button')).toBeFocused();
    await press(form.getByRole('button', { name: '完成' }));
    await expect(form).toHaveCount(0);
    await expect(home(page).locator('.sliver-title')).toContainText('豆豆');
    // The prompt that opened the form is gone with the profile saved.
    await expect(menuEntry(page, '喂奶')).toBeFocused();
  });

});

test('a page opened from a dialog gives the focus back into the dialog when it closes', async ({ page }) => {
  await openApp(page);
  // The outer dialog element, so that visibility is checked on the dialog and not just on its
  // content.
  const consent = page.locator('dialog').filter({ has: page.locator('custom-base-dialog') });
  const link = consent.getByRole('link', { name: '<<用户协议>>' });
  await press(link);
  const agreement = await entered(page, 'webview-activity', '用户协议');
  await close(page, agreement, 'arrow');
  // Visiting the agreement must neither accept nor dismiss the notice.
  await expect(consent).toBeVisible();
  await expect(link).toBeFocused();
});

test('a toast over an open dialog is announced from the dialog', async ({ page }) => {
  await openApp(page);
  const consent = page.locator('dialog').filter({ has: page.locator('custom-base-dialog') });
  await expect(consent).toBeVisible();
  // Offline, before the agreement page's files were ever fetched.
  await page.route(/\/assets\/WebviewActivity-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  // The page's script is loaded when the link is pressed, so the route above has to be registered
  // before this.
  await press(consent.getByRole('link', { name: '<<用户协议>>' }));
  await expect(page.locator('toast-layer .card')).toHaveText('页面加载失败，请检查网络后重试');
  // A modal dialog makes everything outside it inert, so a message announced from the toast layer
  // would not reach a screen reader; the status has to sit within the dialog.
  await expect(consent.getByRole('status')).toHaveText('页面加载失败，请检查网络后重试');
  // The whole list is compared, so a second announcement of the same message from elsewhere would
  // fail.
  expect(await announcedStatuses(page)).toEqual(['页面加载失败，请检查网络后重试']);
  // The page never opened, so the focus must not have moved from the link.
  await expect(consent.getByRole('link', { name: '<<用户协议>>' })).toBeFocused();
});

test.describe('names', () => {
  /** Each history page's main part, named by its kind's card. */
  const NAMES: Readonly<Record<keyof typeof HISTORY_PAGES, string>> = {
    feeding: '喂奶记录',
    diaper: '嘘嘘记录',
    jaundice: '黄疸记录',
    sleep: '睡眠记录',
    vaccine: '疫苗记录',
    care: '护理记录',
    medicine: '吃药记录',
    growth: '身高、体重记录',
    study: '学习记录',
    checkUp: '儿保记录',
    temperature: '温度记录',
    food: '辅食记录',
    illness: '病历记录',
  };

  test('every history page keeps its title and names its main part by the kind', async ({ page }) => {
    // Object.entries types its keys as plain strings; the cast restores them so that NAMES can be
    // indexed by key.
    const pages = Object.entries(HISTORY_PAGES) as Array<[keyof typeof HISTORY_PAGES, (typeof HISTORY_PAGES)[keyof typeof HISTORY_PAGES]]>;
    // One record per kind, so that each history page has a card to open it from. The ages differ
    // by a minute: the first is one minute old, the second two.
    const { app } = await openHome(
      page,
      pages.map(([, { table }], index) => recordRow(table, ago((index + 1) * MINUTE))),
    );
    for (const [key, { kind, tag, title }] of pages) {
      await press(card(app, kind));
      const history = await entered(app, tag, title);
      // Several kinds can share a title such as 图表, so the name of the main part is what tells
      // them apart.
      await expect(history.getByRole('main')).toHaveAccessibleName(NAMES[key]);
      await close(app, history, 'gesture');
      // Also leaves the dashboard ready for the next round, which runs in the same app.
      await expect(card(app, kind)).toBeFocused();
    }
  });

  test('the jaundice and temperature fields are named by their sections', async ({ page }) => {
    const { app } = await openHome(page);
    for (const [label, fields] of [
      ['黄疸', ['额头', '胸口']],
      ['温度', ['温度']],
    ] as const) {
      // The second round starts from the menu page the first one left showing, so the menu is
      // turned each time.
      await turnMenuTo(app, label);
      await press(menuEntry(app, label));
      const form = await formOf(app, label);
      // The fields share the placeholder 请输入, so finding one by its section's name shows that the
      // name does not come from the placeholder.
      for (const field of fields) await expect(form.getByRole('textbox', { name: field, exact: true })).toHaveAttribute('placeholder', '请输入');
      await close(app, form, 'arrow');
    }
  });

  test('the menu dot of the page shown is marked current, and only that one', async ({ page }) => {
    const { app } = await openHome(page);
    const current = home(app).locator('dots-indicator [aria-current="true"]');
    // Counted before the name is read, so that a second marked dot is reported as such.
    await expect(current).toHaveCount(1);
    await expect(current).toHaveAccessibleName('第1页');
    await press(dot(app, 3));
    // Index 2 is the third page; the marker is read once the menu has turned.
    await expect(home(app).locator('page-view .page').nth(2)).not.toHaveAttribute('inert');
    // Counted again because the old dot has to lose the mark as the new one gains it.
    await expect(current).toHaveCount(1);
    await expect(current).toHaveAccessibleName('第3页');
  });
});
