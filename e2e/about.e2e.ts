/*
 * Tests the about page: its version and agreement entries, and the clearing of all records when
 * cancelled, confirmed or failed. `openAbout`, `clear` and `leave` carry a test from the dashboard
 * to the page, through the confirmation and back, each waiting for its screen to appear or go. The
 * `store` from `openHome` holds, releases, fails or counts the deleting statement, so a test must
 * set it before confirming. The result is then read from the cards on the dashboard.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import pkg from '../package.json' with { type: 'json' };
import { KINDS } from '../test/support/kinds';
import { BABY, openHome, tapDrawerEntry, toast } from './support/home';
import { recordRow, type SeedRow } from './support/seed';
import { HOUR, ago } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

/**
 * One pattern picks out the statement for holding, releasing, failing and counting, so these calls
 * all speak of the same step of the clearing.
 */
const CLEARING = /delete from baby_remark/;

const home = (app: Page): Locator => app.locator('my-home-page');
const about = (app: Page): Locator => app.locator('set-activity');
const cards = (app: Page): Locator => home(app).locator('.record-card');
const alert = (app: Page): Locator => app.locator('alert-dialog');

/** One record of each of the thirteen kinds, an hour ago, and a note. */
function records(): SeedRow[] {
  // The time is taken once, so all the records carry the same stored time.
  const time = ago(HOUR);
  return KINDS.map((kind) => recordRow(kind.table, time));
}

/** Opens the about page from the drawer's "设置". */
async function openAbout(app: Page): Promise<void> {
  await tapDrawerEntry(app, '设置');
  await expect(about(app).locator('app-bar')).toHaveAttribute('title', '关于我们');
}

/** Taps "清除数据" and answers the confirmation with `answer`. */
async function clear(app: Page, answer: '确认' | '取消'): Promise<void> {
  await about(app).getByRole('button', { name: '清除数据' }).click();
  await expect(alert(app).getByRole('heading', { name: '提示' })).toBeVisible();
  await expect(alert(app)).toContainText('是否清除当前用户所有记录数据');
  await alert(app).getByRole('button', { name: answer }).click();
  // Only the confirmation is awaited here. After 确认 the busy dialog may still be up, and callers
  // look at it themselves.
  await expect(alert(app)).toHaveCount(0);
}

/** Back from the about page to the dashboard. */
async function leave(app: Page): Promise<void> {
  await about(app).getByRole('button', { name: '返回' }).click();
  await expect(about(app)).toHaveCount(0);
}

test.describe('the about page', () => {
  test('shows the logo and the version, and opens both agreement pages under their titles', async ({ page }) => {
    const { app } = await openHome(page);
    await openAbout(app);
    // The page covers the drawer it was opened from.
    expect(await app.evaluate(() => document.elementFromPoint(100, 300)?.localName)).toBe('set-activity');
    await expect(about(app).locator('.advertise img')).toHaveAttribute('src', 'assets/icon/logo_crecle.png');
    await expect(about(app).locator('.version')).toHaveText(`v.${pkg.version}`);
    // An array checks the number and the order of the lines as well as their texts.
    await expect(about(app).locator('.line')).toHaveText(['清除数据', '用户协议', '隐私协议']);

    const web = app.locator('webview-activity');
    for (const [label, path] of [
      ['用户协议', '/web/qlm_user_rule.html'],
      ['隐私协议', '/web/privacy_policy.html'],
    ]) {
      await about(app).getByRole('button', { name: label }).click();
      await expect(web.locator('app-bar')).toHaveAttribute('title', label);
      await expect(web.frameLocator('iframe').locator('#path')).toHaveText(path);
      await web.getByRole('button', { name: '返回' }).click();
      await expect(web).toHaveCount(0);
      await expect(about(app)).toBeVisible();
    }
  });

  test('取消 clears nothing; 确认 waits under the busy dialog, then every card and note is gone and the profile stays', async ({ page }) => {
    const { app, store } = await openHome(page, records());
    await expect(cards(app)).toHaveCount(13);
    await openAbout(app);
    await clear(app, '取消');
    await leave(app);
    await expect(cards(app)).toHaveCount(13);

    await openAbout(app);
    // The hold is set before the confirmation; set later, the statement could already have run and
    // the busy dialog gone.
    await store.hold(CLEARING, { held: true });
    await clear(app, '确认');
    await expect(app.locator('load-dialog')).toBeVisible();
    await store.release(CLEARING);
    await expect(toast(app)).toHaveText('已清除所有记录数据');
    await expect(app.locator('load-dialog')).toHaveCount(0);
    // The confirmation was opened twice, once to cancel and once to accept, yet one statement is
    // expected.
    expect(await store.count(CLEARING)).toBe(1);
    await leave(app);
    await expect(cards(app)).toHaveCount(0);
    await expect(home(app).locator('.sliver-title')).toContainText(BABY);
    // The drawer is still open after the return, so it is closed before the note button is used.
    // The position picks a point near the right edge instead of the centre, which the drawer may
    // cover.
    await home(app).locator('.scrim').click({ position: { x: 340, y: 400 } });
    await home(app).getByRole('button', { name: '便签' }).click();
    await expect(app.locator('remark-home-activity .empty img')).toBeVisible();

    await app.reload();
    await expect(home(app).locator('.sliver-title')).toContainText(BABY);
    // An absence passes at once on a page that is not yet drawn. Waiting for the menu first makes
    // the missing cards below mean that they are gone from storage.
    await expect(home(app).locator('.menu-item').first()).toBeVisible();
    await expect(cards(app)).toHaveCount(0);
  });

  test('a clearing that fails says so and leaves every record', async ({ page }) => {
    const { app, store } = await openHome(page, records());
    await openAbout(app);
    // The failure is armed before the clearing starts; all thirteen cards must then survive, not
    // just those of some kinds.
    await store.hold(CLEARING, { fail: true });
    await clear(app, '确认');
    await expect(toast(app)).toHaveText('清除失败，记录数据未改动');
    await expect(app.locator('load-dialog')).toHaveCount(0);
    await leave(app);
    await expect(cards(app)).toHaveCount(13);
  });
});
