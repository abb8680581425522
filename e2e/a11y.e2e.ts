import { expect, test, type Page } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { DateUtil } from '../src/util/DateUtil';
import { openApp } from './support/app';
import { expectAccessible, exposedNames } from './support/axe';
import { profileRow, recordRow, seedApp } from './support/seed';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

const HOUR = 3_600_000;
const home = (page: Page) => page.locator('my-home-page');

/** A dashboard with a profile and one feeding, the consent notice accepted. */
async function openDashboard(page: Page): Promise<Page> {
  const start = DateUtil.formatMs(Date.now() - 2 * HOUR);
  const app = await seedApp(page.context(), {
    rows: [
      profileRow('小豆芽', 20 * 24 * HOUR),
      recordRow(SqlUtil.sql_table_Name_nurse, start, { nurse_type: '母乳' }),
    ],
    preferences: { frist_load_key_3: 1 },
  });
  await openApp(app);
  await expect(home(app).locator('.record-card')).toHaveCount(1);
  return app;
}

test.describe('accessibility', () => {
  test('the consent notice and the profile prompt', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('custom-base-dialog').getByText('温馨提示')).toBeVisible();
    await expectAccessible(page, 'the consent notice');
  });

  test('the dashboard, its drawer and the profile form', async ({ page }) => {
    const app = await openDashboard(page);
    await expectAccessible(app, 'the dashboard');
    await home(app).getByRole('button', { name: '打开菜单' }).click();
    await expect(home(app).getByRole('button', { name: '个人信息' })).toBeInViewport();
    await expectAccessible(app, 'the drawer');
    await home(app).getByRole('button', { name: '个人信息' }).click();
    await expect(app.locator('frist-baby-info-activity')).toBeVisible();
    await expectAccessible(app, 'the profile form');
  });

  test('both pages of the feeding form', async ({ page }) => {
    const app = await openDashboard(page);
    await home(app).locator('page-view .page').first().getByRole('button', { name: '喂奶' }).click();
    const form = app.locator('nurse-add-activity');
    await expect(form.getByRole('button', { name: '开始', exact: true })).toBeVisible();
    await expectAccessible(app, 'the timer page of the feeding form');
    // The page of the timer area out of view is out of the screen reader's reach.
    expect(await exposedNames(app, 'button')).not.toContain('请选择时间');
    await form.getByRole('button', { name: '开始', exact: true }).click();
    await expect(form.locator('.tick')).not.toBeEmpty();
    await expectAccessible(app, 'the running timer');
    await form.getByRole('button', { name: '添加' }).click();
    await expect(form.getByRole('button', { name: '请选择时间' }).first()).toBeInViewport();
    await expectAccessible(app, 'the start and end page of the feeding form');
    await expect.poll(() => exposedNames(app, 'button')).not.toContainEqual(expect.stringMatching(/^计时/));
  });

  test('the feeding history page and its dialogs', async ({ page }) => {
    const app = await openDashboard(page);
    await home(app).locator('.record-card').click();
    const history = app.locator('nurse-chart-activity');
    await expect(history.locator('tbody tr')).toHaveCount(1);
    await expectAccessible(app, 'the feeding history page');
    await history.locator('tbody td').first().click();
    await expect(app.locator('simple-dialog')).toBeVisible();
    await expectAccessible(app, 'the row menu');
    await app.locator('simple-dialog').getByRole('button', { name: '修改' }).click();
    await expect(app.getByPlaceholder('请输入需要修改备注')).toBeVisible();
    await expectAccessible(app, 'the note editor');
    await app.locator('alert-dialog').getByRole('button', { name: '取消' }).click();
    await history.locator('tbody td').first().click();
    await app.locator('simple-dialog').getByRole('button', { name: '删除' }).click();
    await expect(app.locator('alert-dialog')).toContainText('是否删除');
    await expectAccessible(app, 'the delete confirmation');
  });
});
