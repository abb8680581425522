import { expect, test, type Page } from '@playwright/test';
import { Color } from '../src/platform/Color';
import { Palette } from '../src/platform/Palette';
import { FEEDBACK_PATH, TIP_PATH } from './stub/StubServer';
import { STUB_ORIGIN, STUB_PORT } from './ports';
import { openApp } from './support/app';
import { profileRow, seedApp } from './support/seed';
import { setStubReply } from './support/stubReplies';

const prompt = (page: Page) => page.getByText('👉完善资料👈');

test.describe('start-up', () => {
  test('the first start shows the start-up page, then the dashboard on the blue shell', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page).toHaveTitle('萌芽手账');
    await expect(page.locator('my-home-page')).toBeAttached();
    await expect(page.locator('start-up-page')).toHaveCount(0);
    await expect(page.locator('app-shell app-shell')).toHaveCSS('--primary', Color.css(Palette.argb.primary));
    // The launch screen covers the dashboard for 3.6 s.
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
    await expect(prompt(page)).toBeVisible();
  });

  test.describe('with the database in place', () => {
    test.use({ serviceWorkers: 'block' });

    test('a stored profile is read at start, and a reload keeps it', async ({ page, context }) => {
      await openApp(page);
      await expect(prompt(page)).toBeVisible();
      await page.close();
      const app = await seedApp(context, { rows: [profileRow('小芽', 86_400_000)] });
      await openApp(app);
      await expect(app.locator('my-home-page .home-body')).toBeAttached();
      await expect(prompt(app)).toHaveCount(0);
      await app.reload();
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
    await expect(second.locator('my-home-page')).toBeAttached({ timeout: 20_000 });
    await expect(prompt(second)).toBeVisible({ timeout: 10_000 });
  });

  test('the app starts with no network after one visit', async ({ page, context }) => {
    await openApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(page.locator('my-home-page')).toBeAttached();
    await expect(prompt(page)).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('service hosts', () => {
  /** What a fetch from the app's page gives: the status and body, or the failure. */
  const fetchFromApp = (page: Page, url: string, init?: { method: string; form: Record<string, string> }) =>
    page.evaluate(
      async ({ url, init }) => {
        try {
          const body = init === undefined ? undefined : new FormData();
          for (const [key, value] of Object.entries(init?.form ?? {})) body?.append(key, value);
          const response = await fetch(url, init === undefined ? undefined : { method: init.method, body });
          return { status: response.status, text: await response.text() };
        } catch (error) {
          return { failed: String(error) };
        }
      },
      { url, init },
    );

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('the tip service answers the reply envelope', async ({ page }) => {
    const reply = await fetchFromApp(page, `${STUB_ORIGIN}${TIP_PATH}?day=9000`);
    expect(reply).toEqual({ status: 200, text: JSON.stringify({ J_return: true, J_data: { code: 1, msg: '宝宝今天也要多喝水哦' } }) });
  });

  test('the feedback service takes the multipart form', async ({ page }) => {
    const reply = await fetchFromApp(page, `${STUB_ORIGIN}${FEEDBACK_PATH}`, { method: 'POST', form: { content: '很好用', user: 'ios' } });
    expect(reply).toMatchObject({ status: 200 });
    const received = (await (await fetch(`${STUB_ORIGIN}/__stub/requests`)).json()) as Array<{ url: string; body: string }>;
    const post = received.filter((request) => request.url === FEEDBACK_PATH).at(-1);
    expect(post?.body).toContain('很好用');
  });

  for (const [day, reply, expected] of [
    [9001, { kind: 'status500' }, { status: 500 }],
    [9002, { kind: 'notJson' }, { status: 200, text: '<html><body>Bad Gateway</body></html>' }],
    [9003, { kind: 'wrongTypes' }, { status: 200, text: JSON.stringify({ J_return: 'yes', J_data: { code: '1', msg: 42 } }) }],
    [9004, { kind: 'slow', delayMs: 1500, code: 0, msg: '稍后' }, { status: 200 }],
  ] as const) {
    test(`the tip service gives a broken reply on request: ${reply.kind}`, async ({ page }) => {
      const address = `${TIP_PATH}?day=${day}`;
      // An address of its own, so tests running beside this one keep their replies.
      await setStubReply(address, reply);
      const started = Date.now();
      expect(await fetchFromApp(page, `${STUB_ORIGIN}${address}`)).toMatchObject(expected);
      if (reply.kind === 'slow') expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    });
  }

  test('the security policy keeps the app from reaching any other host', async ({ page }) => {
    const reply = await fetchFromApp(page, `http://127.0.0.2:${STUB_PORT}${TIP_PATH}?day=1`);
    expect(reply).toHaveProperty('failed');
  });
});
