/*
 * Drives the notes pages of the app in a real browser: the list, the editor and the page of a
 * single note. Each test starts with openHome, which seeds the rows it is given and answers the
 * app's page and a store handle that counts, holds or fails statements by pattern. From there
 * openNotes has to come first, because the other helpers look inside the pages it leads to. The
 * tests follow a note from typing to its row, check how the list pages, and interrupt or fail the
 * insert to see what the pages do then.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { openHome, toast } from './support/home';
import { recordRow, type SeedRow } from './support/seed';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

/**
 * Checks only the shape of a time, since a note saved during a test gets its time at that moment.
 */
const STORED_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Matches by the table after "from", so each page the list asks for adds one to its count, also a
 * page that brings no rows.
 */
const NOTE_READ = /from baby_remark/;
const NOTE_INSERT = /insert into baby_remark/;

const list = (app: Page): Locator => app.locator('remark-home-activity');
const rows = (app: Page): Locator => list(app).locator('remark-item');
const editor = (app: Page): Locator => app.locator('remark-add-activity');
const viewer = (app: Page): Locator => app.locator('remark-info-activity');
const field = (app: Page): Locator => editor(app).getByPlaceholder('请在此处编写您的便签内容');

/** Notes 1 to `count`, stored in that order, each of two lines and an hour apart. */
function notes(count: number): SeedRow[] {
  // Index 0 gives 2024-03-01 00:00:00 and index 24 gives 2024-03-02 00:00:00, so the times rise
  // with the note numbers. The list shows the newest first, which puts the highest number at the
  // top.
  return Array.from({ length: count }, (_, index) =>
    recordRow(
      SqlUtil.sql_table_Name_remark,
      `2024-03-${String(1 + Math.floor(index / 24)).padStart(2, '0')} ${String(index % 24).padStart(2, '0')}:00:00`,
      { remark_content: `便签${index + 1}\n第二行${index + 1}` },
    ),
  );
}

/** Opens the notes list from the dashboard's pen button. */
async function openNotes(app: Page): Promise<void> {
  await app.locator('my-home-page').getByRole('button', { name: '便签' }).click();
  // The click returns before the list is necessarily there; waiting for the title keeps later
  // steps from acting too early.
  await expect(list(app).locator('app-bar')).toHaveAttribute('title', '便签');
}

/** Scrolls the list by `top` pixels. */
async function scrollBy(app: Page, top: number): Promise<void> {
  // The element that scrolls is inside the component's shadow root, so the scrolling is done by
  // code run in the page. Nothing is answered; callers judge the effect by rows or reads.
  await list(app)
    .locator('list-view-with-load-more')
    .evaluate((element, by) => element.shadowRoot?.querySelector('.list')?.scrollBy({ top: by }), top);
}

/** Scrolls the list to its end. */
const scrollToEnd = (app: Page): Promise<void> => scrollBy(app, 1_000_000);

/** Scrolls to the end until the list holds `count` rows. */
async function pageTo(app: Page, count: number): Promise<void> {
  // One scroll is meant to bring one page, so `count` is the total after the next page: 40 when 20
  // rows are shown.
  await scrollToEnd(app);
  await expect(rows(app)).toHaveCount(count);
  // The progress circle must be gone too, so that the next scroll starts from a list that has
  // finished loading.
  await expect(list(app).locator('list-view-with-load-more circular-progress')).toHaveCount(0);
}

/** Writes `text` in the editor, saves, and waits for the editor to close. */
async function save(app: Page, text: string): Promise<void> {
  await field(app).fill(text);
  await editor(app).getByRole('button', { name: '保存' }).click();
  // The editor closes only after a successful save here, so tests that hold or fail the insert
  // write these steps out themselves.
  await expect(editor(app)).toHaveCount(0);
}

test.describe('the notes list', () => {
  test('empty: the picture opens the editor; a saved note becomes the only row, read whole on its page', async ({ page }) => {
    const { app } = await openHome(page);
    await openNotes(app);
    await expect(rows(app)).toHaveCount(0);
    // Confined to the empty list's picture because a click needs exactly one match, and an empty
    // list can offer more than one button of this name; tests below take the last one.
    await list(app).locator('.empty').getByRole('button', { name: '新建便签' }).click();
    await expect(editor(app).locator('app-bar')).toHaveAttribute('title', '便签');
    // Saving with nothing typed must leave the editor open: the save below fills this same editor.
    await editor(app).getByRole('button', { name: '保存' }).click();
    await expect(toast(app)).toHaveText('请输入便签内容');

    // The quotes must survive the SQL, and the tags must come back as plain characters. Were they
    // read as markup, the second line would show as 两罐 alone.
    await save(app, "给宝宝买 'A2' 奶粉\n<b>两罐</b>\n第三行只在便签页");
    await expect(rows(app)).toHaveCount(1);
    await expect(rows(app).locator('.title')).toHaveText("给宝宝买 'A2' 奶粉");
    await expect(rows(app).locator('.second')).toHaveText('<b>两罐</b>');
    await expect(rows(app)).not.toContainText('第三行');
    await expect(rows(app).locator('.time')).toHaveText(STORED_TIME);
    // Kept from the row so that the note's own page can be held to the very same time.
    const time = await rows(app).locator('.time').textContent();

    await rows(app).click();
    await expect(viewer(app).locator('.content')).toHaveText("给宝宝买 'A2' 奶粉\n<b>两罐</b>\n第三行只在便签页");
    await expect(viewer(app).locator('.time')).toHaveText(time ?? '');
    await viewer(app).getByRole('button', { name: '返回' }).click();
    await expect(viewer(app)).toHaveCount(0);
    await expect(rows(app)).toHaveCount(1);
  });

  test('45 notes come 20, 20 and 5, then no more is asked; a note saved after the end heads a list that pages again', async ({ page }) => {
    const { app, store } = await openHome(page, notes(45));
    // Listens before the list opens, because an event that fires before the wait begins would be
    // missed.
    const noMore = app.waitForEvent('console', { predicate: (message) => message.text() === '没有更多数据' });
    await openNotes(app);
    await expect(rows(app)).toHaveCount(20);
    await expect(rows(app).first().locator('.title')).toHaveText('便签45');
    await expect(rows(app).first().locator('.second')).toHaveText('第二行45');
    await pageTo(app, 40);
    // With the newest first, row index 39 holds note 45 - 39 = 6.
    await expect(rows(app).nth(39).locator('.title')).toHaveText('便签6');
    await pageTo(app, 45);
    await expect(rows(app).last().locator('.title')).toHaveText('便签1');
    // Pages 0 to 2, and page 3, which brings nothing.
    await scrollToEnd(app);
    await expect.poll(() => store.count(NOTE_READ)).toBe(4);
    // Moving away and back gives the list a new occasion to ask for a page, which it must not take
    // once it has met the end.
    await scrollBy(app, -200);
    await scrollToEnd(app);
    await noMore;
    // Read once, without polling: the poll above waits for the count to reach 4, this one shows
    // that it has not gone past.
    expect(await store.count(NOTE_READ)).toBe(4);
    await expect(rows(app)).toHaveCount(45);

    await list(app).getByRole('button', { name: '新建便签' }).click();
    await save(app, '新的一条\n写在最后');
    // Saving starts the list over at its first page, hence 20 rows and not 46.
    await expect(rows(app)).toHaveCount(20);
    await expect(rows(app).first().locator('.title')).toHaveText('新的一条');
    await pageTo(app, 40);
    await pageTo(app, 46);
    await expect(rows(app).last().locator('.title')).toHaveText('便签1');
    await scrollToEnd(app);
    // The second round reads 20, 20, 6 and then an empty page: four more reads on top of the first
    // four.
    await expect.poll(() => store.count(NOTE_READ)).toBe(8);
  });

  test('a note edited from its page closes both pages and keeps its place with its new text and time; back from the editor changes nothing', async ({ page }) => {
    const { app } = await openHome(page, notes(3));
    await openNotes(app);
    await expect(rows(app).locator('.title')).toHaveText(['便签3', '便签2', '便签1']);
    await rows(app).nth(1).click();
    await expect(viewer(app).locator('.content')).toHaveText('便签2\n第二行2');
    await expect(viewer(app).locator('.time')).toHaveText('2024-03-01 01:00:00');

    await viewer(app).getByRole('button', { name: '编辑便签' }).click();
    await expect(field(app)).toHaveValue('便签2\n第二行2');
    await field(app).fill('改过了');
    // Leaving by the back button drops the typed text, so the note's page must still show the
    // stored one.
    await editor(app).getByRole('button', { name: '返回' }).click();
    await expect(editor(app)).toHaveCount(0);
    await expect(viewer(app).locator('.content')).toHaveText('便签2\n第二行2');

    await viewer(app).getByRole('button', { name: '编辑便签' }).click();
    // The leading line break makes the first line empty, so the row gets an empty title and the
    // text moves to its second line.
    await save(app, '\n改成两行');
    await expect(viewer(app)).toHaveCount(0);
    await expect(rows(app)).toHaveCount(3);
    await expect(rows(app).locator('.title')).toHaveText(['便签3', '', '便签1']);
    await expect(rows(app).nth(1).locator('.second')).toHaveText('改成两行');
    await expect(rows(app).nth(1).locator('.time')).not.toHaveText('2024-03-01 01:00:00');
    await expect(rows(app).nth(1).locator('.time')).toHaveText(STORED_TIME);
  });
});

test.describe('saving a note', () => {
  test('a double tap on 保存 stores one note', async ({ page }) => {
    const { app, store } = await openHome(page);
    // The insert stays pending until release, which keeps the save under way for as long as the
    // test needs.
    await store.hold(NOTE_INSERT, { held: true });
    await openNotes(app);
    await list(app).getByRole('button', { name: '新建便签' }).last().click();
    await field(app).fill('只存一次');
    // Both taps come while the first save waits for the store.
    await editor(app).getByRole('button', { name: '保存' }).dblclick();
    await store.release(NOTE_INSERT);
    await expect(editor(app)).toHaveCount(0);
    await expect(rows(app).locator('.title')).toHaveText(['只存一次']);
    // The single row alone would not prove it; the count shows that the second tap sent no insert
    // of its own.
    expect(await store.count(NOTE_INSERT)).toBe(1);
  });

  test('back during a save closes only the editor; the note is stored', async ({ page }) => {
    const { app, store } = await openHome(page);
    await store.hold(NOTE_INSERT, { held: true });
    await openNotes(app);
    await list(app).getByRole('button', { name: '新建便签' }).last().click();
    await field(app).fill('慢慢存');
    // With the editor gone, no element tells when the save has finished, so the test waits for
    // this console message, and listens before the tap that leads to it.
    const stored = app.waitForEvent('console', { predicate: (message) => message.text() === '====finshi' });
    await editor(app).getByRole('button', { name: '保存' }).click();
    await app.goBack();
    await expect(editor(app)).toHaveCount(0);
    await store.release(NOTE_INSERT);
    await stored;
    // A finished save that still went back one page would close the list here, as the editor has
    // already left.
    await expect(list(app)).toBeVisible();
    // Leaving and reopening the list makes it read the note from the store anew.
    await list(app).getByRole('button', { name: '返回' }).click();
    await expect(list(app)).toHaveCount(0);
    await openNotes(app);
    await expect(rows(app).locator('.title')).toHaveText(['慢慢存']);
  });

  test('a failed save says so and keeps the text; 保存 again stores it', async ({ page }) => {
    const { app, store } = await openHome(page);
    await store.hold(NOTE_INSERT, { fail: true });
    await openNotes(app);
    await list(app).getByRole('button', { name: '新建便签' }).last().click();
    await field(app).fill('别弄丢');
    await editor(app).getByRole('button', { name: '保存' }).click();
    await expect(toast(app)).toHaveText('便签未保存，请重试');
    await expect(field(app)).toHaveValue('别弄丢');
    // Empty options replace the failure set above, so the next insert goes through.
    await store.hold(NOTE_INSERT, {});
    // Nothing is typed again: what gets stored is the text the failed save left in the field.
    await editor(app).getByRole('button', { name: '保存' }).click();
    await expect(editor(app)).toHaveCount(0);
    await expect(rows(app).locator('.title')).toHaveText(['别弄丢']);
  });
});
