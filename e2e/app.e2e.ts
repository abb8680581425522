/*
 * Tests how the app starts: the launch screen, a stored profile, a second tab, a start without
 * network and the limits on where the page may send requests. `openApp` is used where the launch
 * screen does not matter, and a plain `goto` where it is itself under test. The first-time prompt
 * serves as the mark of a dashboard without a profile, and its absence as the mark of a profile
 * that was read.
 */
import { expect, type Page } from '@playwright/test';
import { Color } from '../src/platform/style/Color';
import { Palette } from '../src/platform/style/Palette';
import { TIP_PATH } from './stub/StubServer';
import { STUB_ORIGIN, STUB_PORT } from './ports';
import { openApp, passLaunchScreen } from './support/app';
import { profileRow, seedApp } from './support/seed';
import { test } from './support/test';

const prompt = (page: Page) => page.getByText('👉完善资料👈');

test.describe('start-up', () => {
  test('the first start shows the start-up page, then the dashboard on the blue shell', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page).toHaveTitle('萌芽手账');
    await expect(page.locator('my-home-page')).toBeAttached();
    await expect(page.locator('start-up-page')).toHaveCount(0);
    // The inner of two nested shells carries the colour, and the value compared is the computed
    // one.
    await expect(page.locator('app-shell app-shell')).toHaveCSS('--primary', Color.css(Palette.argb.primary));
    // The launch screen covers the dashboard until its time has passed.
    await expect(page.locator('#splash')).toBeVisible();
    await passLaunchScreen(page);
    await expect(prompt(page)).toBeVisible();
  });

  test.describe('with the database in place', () => {
    test.use({ serviceWorkers: 'block' });

    test('a stored profile is read at start, and a reload keeps it', async ({ page, context }) => {
      await openApp(page);
      await expect(prompt(page)).toBeVisible();
      // The first start has set up the storage, and the page is closed before `seedApp` works in
      // the same context, since the app runs in one tab at a time.
      await page.close();
      // 86,400,000 milliseconds are one day.
      const app = await seedApp(context, { rows: [profileRow('小芽', 86_400_000)] });
      await openApp(app);
      await expect(app.locator('my-home-page .home-body')).toBeAttached();
      await expect(prompt(app)).toHaveCount(0);
      await app.reload();
      await passLaunchScreen(app);
      await expect(app.locator('my-home-page .home-body')).toBeAttached();
      await expect(prompt(app)).toHaveCount(0);
    });
  });

  test('a second tab says the app is open elsewhere, and opens once the first tab closes', async ({ page, context }) => {
    await openApp(page);
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByText('萌芽手账已在另一个窗口中打开')).toBeVisible();
    await expect(second.locator('#splash')).toHaveCount(0);
    // The first tab keeps its database and its dashboard.
    await page.bringToFront();
    await expect(prompt(page)).toBeVisible();
    await expect(page.getByText('萌芽手账已在另一个窗口中打开')).toHaveCount(0);
    await page.close();
    // The second tab can start only after the first has closed, so it gets a longer limit than
    // usual.
    await expect(second.locator('my-home-page')).toBeAttached({ timeout: 20_000 });
    await expect(prompt(second)).toBeVisible({ timeout: 10_000 });
  });

  test('the app starts with no network after one visit', async ({ page, context }) => {
    await openApp(page);
    // `ready` resolves once a worker is active; going offline earlier would leave the reload with
    // nothing to answer it. The `undefined` keeps the registration object out of the result.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(page.locator('my-home-page')).toBeAttached();
    await expect(prompt(page)).toBeVisible({ timeout: 10_000 });
  });
});

test('the security policy keeps the app from reaching any host but its services', async ({ page }) => {
  await page.goto('/');
  // A rejected fetch is turned into text, so both outcomes come back as plain values: a status
  // such as 200, or a string naming the error.
  const reach = (url: string) =>
    page.evaluate((address) => fetch(address).then((response) => response.status, (error: unknown) => String(error)), url);
  expect(await reach(`${STUB_ORIGIN}${TIP_PATH}?day=1`)).toBe(200);
  expect(await reach(`http://127.0.0.2:${STUB_PORT}${TIP_PATH}?day=1`)).toMatch(/TypeError/);
});
