import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { passLaunchScreen } from './support/app';
import { DIST, buildAnother, buildIn, runningEntry } from './support/builds';
import { StaticServer } from './support/StaticServer';
import { test } from './support/test';

/** Starts the app in a new page of `context`, as a parent opening it again would. */
async function start(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await passLaunchScreen(page);
  return page;
}

const cacheNames = (page: Page): Promise<string[]> => page.evaluate(() => caches.keys());

test('a new build, once fetched, is what the next start runs, and the old build’s cache is gone', async ({ context }) => {
  test.setTimeout(90_000);
  const first = buildIn(DIST);
  const temporary = await mkdtemp(join(tmpdir(), 'mengya-build-'));
  const server = new StaticServer(first.directory);
  try {
    const [second, origin] = await Promise.all([buildAnother(temporary), server.listen()]);
    expect(second.entry).not.toBe(first.entry);

    // The first visit installs the first build for use without the network.
    let page = await start(context, origin);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    expect(await runningEntry(page)).toBe(first.entry);
    expect(await cacheNames(page)).toEqual([first.cache]);
    await page.close();

    // Deployed: the next start still runs the build it has, its pages' modules included, and fetches the new one meanwhile.
    server.deploy(second.directory);
    page = await start(context, origin);
    expect(await runningEntry(page)).toBe(first.entry);
    await page.locator('custom-base-dialog').getByRole('button', { name: '同意' }).click();
    await page.getByText('👉完善资料👈').click();
    await expect(page.locator('frist-baby-info-activity app-bar')).toHaveAttribute('title', '完善资料');
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'))
      .toBe('installed');
    await page.close();

    // The start after that runs the new build, from its own cache alone.
    page = await start(context, origin);
    expect(await runningEntry(page)).toBe(second.entry);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect.poll(() => cacheNames(page)).toEqual([second.cache]);
    await page.getByText('👉完善资料👈').click();
    await expect(page.locator('frist-baby-info-activity app-bar')).toHaveAttribute('title', '完善资料');
  } finally {
    await server.close();
    await rm(temporary, { recursive: true, force: true });
  }
});
