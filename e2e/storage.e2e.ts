/*
 * Checks that the app starts, or says why it can't, and loses no typed record when its storage
 * misbehaves. Most tests put a piece of worker code in front of the database worker's script,
 * which has to happen before the page that uses it opens; others hold the database lock from a
 * second window or make a statement fail through the probe. They then follow the start-up page,
 * its 重试 button or a form until the app works again or refuses plainly.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { DATABASE_LOCK_NAME, WORKER_TIME_LIMIT_MS } from '../src/db/WorkerProtocol';
import { openApp, passLaunchScreen } from './support/app';
import { profileRow, seedApp } from './support/seed';
import { StoreProbe } from './support/storeProbe';
import { endDatabaseWorker, prependToDatabaseWorker, serveDatabaseWorkerAsBuilt } from './support/workerScript';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

const startUp = (page: Page) => page.locator('start-up-page');
const retry = (page: Page) => startUp(page).getByRole('button', { name: '重试' });
/**
 * Shown on the dashboard while there is no profile, so seeing it means that the start went all the
 * way through.
 */
const prompt = (page: Page) => page.getByText('👉完善资料👈');

/** Worker code: the worker ends itself, without a word, when it is asked to open the database. */
const STOP_ON_OPEN = `addEventListener('message', (event) => {
  if (!event.data.some((request) => request.kind === 'open')) return;
  event.stopImmediatePropagation();
  close();
});`;

/** Worker code: the worker ends itself, without a word, where it would say that it is ready. */
const STOP_BEFORE_READY = `{
  const post = postMessage.bind(globalThis);
  globalThis.postMessage = (message) => (message.kind === 'ready' ? close() : post(message));
}`;

/** Worker code: the worker never answers a batch that reads the profiles. */
const SILENT_ON_PROFILE_READ = `addEventListener('message', (event) => {
  const readsProfiles = event.data.some((request) => request.kind === 'run' && request.statements.some(({ sql }) => /from "baby_user"/i.test(sql)));
  if (readsProfiles) event.stopImmediatePropagation();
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

/**
 * A window of the app's origin that holds the database's lock, as another window of the app
 * does; resolves with a function that lets go of it.
 */
async function holdDatabaseElsewhere(context: BrowserContext): Promise<() => Promise<void>> {
  // Web locks are shared only within one origin, so the holder needs an address of the app's own.
  // The route answers it with an almost empty page, which keeps a second app from starting there.
  await context.route('**/__hold', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>hold</title>' }));
  const holder = await context.newPage();
  await holder.goto('/__hold');
  // The promise resolves from inside the lock's callback, so the caller goes on only once the lock
  // is really held.
  await holder.evaluate(
    (name) =>
      new Promise<void>((held) => {
        // Not awaited, because the request's own promise stays pending until the lock is given
        // back.
        void navigator.locks.request(name, () => {
          held();
          // The lock lasts as long as this promise is pending. Its resolver is put on the window,
          // where a later evaluate can reach it.
          return new Promise<void>((letGo) => Object.assign(window, { letGo }));
        });
      }),
    DATABASE_LOCK_NAME,
  );
  return () => holder.evaluate(() => (window as unknown as { letGo: () => void }).letGo());
}

test.describe('the start-up page', () => {
  test('a database worker that stops as it is asked to open the database is replaced at once, and the start goes on', async ({ page }) => {
    // The added code runs first, so its listener sees the open request before the worker's own and
    // keeps it from getting there.
    await prependToDatabaseWorker(page, STOP_ON_OPEN, 1);
    await openApp(page);
    await expect(prompt(page)).toBeVisible();
  });

  test('a database worker that stops before it is ready is noticed and replaced, and the start goes on', async ({ page }) => {
    // The original postMessage is bound before it is replaced, so other messages still pass; only
    // the one of kind "ready" ends the worker.
    await prependToDatabaseWorker(page, STOP_BEFORE_READY, 1);
    await openApp(page);
    await expect(prompt(page)).toBeVisible();
  });

  test('a database worker that goes silent fails the profile read after the time limit; 重试 starts a new one', async ({ page }) => {
    // Installed before the page loads, so that the reads of the start are counted too.
    const store = await StoreProbe.install(page);
    await prependToDatabaseWorker(page, SILENT_ON_PROFILE_READ, 1);
    await page.goto('/');
    // The read has to be on its way before the clock moves; a limit that began after the jump
    // would not run out.
    await expect.poll(() => store.count(/from "baby_user"/)).toBe(1);
    // Moves the page's clock through the whole limit, so the test does not wait for it in real
    // time.
    await page.clock.runFor(WORKER_TIME_LIMIT_MS);
    await expect(startUp(page).getByRole('heading')).toHaveText('读取宝宝资料失败');
    // The message is of use only if the splash, also one that is fading, no longer lies over it.
    await expect(page.locator('#splash, .splash-leaving')).toHaveCount(0);
    await retry(page).click();
    await expect(startUp(page)).toHaveCount(0);
    await passLaunchScreen(page);
    await expect(prompt(page)).toBeVisible();
  });

  test('a first start while another window holds the database waits for it, then creates the tables and opens', async ({ page, context }) => {
    const letGo = await holdDatabaseElsewhere(context);
    await page.goto('/');
    await expect(startUp(page).getByRole('heading')).toHaveText('萌芽手账已在另一个窗口中打开');
    // No 重试 is tapped: the waiting page must go on by itself once the lock is free.
    await letGo();
    await passLaunchScreen(page);
    await expect(prompt(page)).toBeVisible();
  });

  test('a first start whose table creation fails says the read failed, and 重试 creates the tables', async ({ page }) => {
    // The failure is handed over with the installation, so it is in force before the first table
    // is created.
    const store = await StoreProbe.install(page, [{ pattern: /create table baby_wc/, fail: true }]);
    await page.goto('/');
    await expect(startUp(page).getByRole('heading')).toHaveText('读取宝宝资料失败');
    await store.hold(/create table baby_wc/, {});
    await retry(page).click();
    await expect(startUp(page)).toHaveCount(0);
    await passLaunchScreen(page);
    await expect(prompt(page)).toBeVisible();
    // One creation that failed and one after 重试; the probe counts the failed one as well.
    expect(await store.count(/create table baby_wc/)).toBe(2);
  });

  test('without a file system for the records it says that they cannot be kept here, until there is one', async ({ page }, testInfo) => {
    // Given without a number of workers, unlike above, because the worker that serves the second
    // try must find no file system either.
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
    // Once the browser gives the storage, 重试 opens the app.
    await serveDatabaseWorkerAsBuilt(page);
    await retry(page).click();
    await expect(startUp(page)).toHaveCount(0);
    await passLaunchScreen(page);
    await expect(prompt(page)).toBeVisible();
  });
});

test('a record the full storage refuses is not saved: the form says so and keeps what was typed', async ({ context }) => {
  // The stored preference and the profile spare the test the consent dialog and the profile
  // prompt, leaving a dashboard that is ready for use.
  const page = await seedApp(context, { rows: [profileRow('小豆芽', 86_400_000)], preferences: { frist_load_key_3: 1 } });
  // Comes after seeding, which needs to write. From here a write may not pass a file's end: with
  // 8192 bytes, 4096 at offset 4096 still fit, while 4096 at offset 8192 throw.
  await prependToDatabaseWorker(page, STORAGE_FULL);
  await openApp(page);
  await page.locator('my-home-page page-view .page').first().getByRole('button', { name: '喂奶' }).click();
  const form = page.locator('nurse-add-activity');
  await form.getByPlaceholder('请输入奶量').fill('90');
  await form.getByRole('button', { name: '开始', exact: true }).click();
  // A second on the page's clock moves the count off 0, so that there is a feeding time to save.
  await page.clock.fastForward(1000);
  await expect(form.locator('.count-button')).not.toHaveText('0');
  const toast = page.locator('toast-layer').getByRole('status');
  // The second round shows that a refused save leaves the form able to try again and to report
  // again.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await form.getByRole('button', { name: '完成' }).click();
    await expect(toast).toHaveText('保存失败，请重试');
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('请输入奶量')).toHaveValue('90');
    // The toast has to clear first, or the next round could take the old message for a new one.
    await page.clock.fastForward(2000);
    await expect(toast).toBeEmpty();
  }
  await form.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('my-home-page .record-card')).toHaveCount(0);
});

test('a record saved after the database worker has ended is stored, by a new worker', async ({ context }) => {
  const page = await seedApp(context, { rows: [profileRow('小豆芽', 86_400_000)], preferences: { frist_load_key_3: 1 } });
  await openApp(page);
  // A locator is looked up anew at each use, so this one also serves after the reload.
  const card = page.locator('my-home-page .record-card[data-kind="3"]');
  const saveJaundice = async (forehead: string) => {
    await page.locator('my-home-page page-view .page').first().getByRole('button', { name: '黄疸' }).click();
    const form = page.locator('jaundice-add-activity');
    const [foreheadField, chestField] = ['额头', '胸口'].map((name) => form.getByRole('group', { name }).getByRole('textbox'));
    await foreheadField.fill(forehead);
    await chestField.fill('1');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(form).toHaveCount(0);
    // Waiting for the value on the card shows that this save has reached the dashboard before the
    // test goes on.
    await expect(card).toContainText(`额头：${forehead} mg/l`);
  };
  await saveJaundice('2.5');
  // Ended between two saves, so the second one meets a worker that is gone.
  await endDatabaseWorker(page);
  await saveJaundice('3.5');
  // After a reload the card can only come from what was stored, not from what the page still held
  // in memory.
  await page.reload();
  await passLaunchScreen(page);
  await expect(card).toContainText('额头：3.5 mg/l');
});
