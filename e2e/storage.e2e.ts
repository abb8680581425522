import { expect, test, type Page } from '@playwright/test';
import { installClock, openApp, passLaunchScreen } from './support/app';
import { profileRow, seedApp } from './support/seed';
import { prependToDatabaseWorker } from './support/workerScript';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

const startUp = (page: Page) => page.locator('start-up-page');
const retry = (page: Page) => startUp(page).getByRole('button', { name: '重试' });
const prompt = (page: Page) => page.getByText('👉完善资料👈');

/** Worker code: the worker ends itself, without a word, when it is asked to open the database. */
const STOP_ON_OPEN = `addEventListener('message', (event) => {
  if (!event.data.some((request) => request.kind === 'open')) return;
  event.stopImmediatePropagation();
  close();
});`;

/** Worker code: the origin private file system refuses to be opened, as in some private windows. */
const NO_FILE_SYSTEM = `StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));`;

/** Worker code: the storage is full, so that no file may grow. */
const STORAGE_FULL = `{
  const write = FileSystemSyncAccessHandle.prototype.write;
  FileSystemSyncAccessHandle.prototype.write = function (buffer, options) {
    if ((options?.at ?? 0) + buffer.byteLength > this.getSize()) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return write.call(this, buffer, options);
  };
}`;

test.describe('the start-up page', () => {
  test('a database worker that stops fails what waits for it: the start-up page says so, and 重试 starts a new one', async ({ page }) => {
    await prependToDatabaseWorker(page, STOP_ON_OPEN, 1);
    await installClock(page.context());
    await page.goto('/');
    await expect(startUp(page).getByRole('heading')).toHaveText('读取宝宝资料失败');
    await expect(page.locator('#splash, .splash-leaving')).toHaveCount(0);
    await retry(page).click();
    await expect(startUp(page)).toHaveCount(0);
    await passLaunchScreen(page);
    await expect(prompt(page)).toBeVisible();
  });

  test('without a file system for the records it says that they cannot be kept here', async ({ page }, testInfo) => {
    await prependToDatabaseWorker(page, NO_FILE_SYSTEM);
    await page.goto('/');
    await expect(startUp(page).getByRole('heading')).toHaveText('无法在这里保存记录');
    await expect(startUp(page)).toContainText('无痕窗口');
    await expect(page.locator('#splash, .splash-leaving')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('no-storage.png') });
    // Still none after 重试.
    await retry(page).click();
    await expect(startUp(page).getByRole('heading')).toHaveText('无法在这里保存记录');
    await expect(page.locator('my-home-page')).toHaveCount(0);
  });
});

test('a record the full storage refuses is not saved: the form says so and keeps what was typed', async ({ context }) => {
  const page = await seedApp(context, { rows: [profileRow('小豆芽', 86_400_000)], preferences: { frist_load_key_3: 1 } });
  await prependToDatabaseWorker(page, STORAGE_FULL);
  await openApp(page);
  await page.locator('my-home-page page-view .page').first().getByRole('button', { name: '喂奶' }).click();
  const form = page.locator('nurse-add-activity');
  await form.getByPlaceholder('请输入奶量').fill('90');
  await form.getByRole('button', { name: '开始', exact: true }).click();
  await page.clock.fastForward(1000);
  await expect(form.locator('.count-button')).not.toHaveText('0');
  const toast = page.locator('toast-layer').getByRole('status');
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast).toHaveText('保存失败，请重试');
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('请输入奶量')).toHaveValue('90');
    await page.clock.fastForward(2000);
    await expect(toast).toBeEmpty();
  }
  await form.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('my-home-page .record-card')).toHaveCount(0);
});
