import { join } from 'node:path';
import { expect } from '@playwright/test';
import { passLaunchScreen } from './support/app';
import { StaticServer, type ServedRequest } from './support/StaticServer';
import { test } from './support/test';

/**
 * The dist folder must hold a finished build before this test runs.
 */
const DIST = join(import.meta.dirname, '..', 'dist');

/** The position of the first or the last request whose path matches `pattern`, or -1. */
const firstIndex = (requests: readonly ServedRequest[], pattern: RegExp): number => requests.findIndex(({ path }) => pattern.test(path));
/**
 * Each match overwrites the index kept so far: matches at positions 2 and 5 give 5, and no match
 * leaves -1.
 */
const lastIndex = (requests: readonly ServedRequest[], pattern: RegExp): number =>
  requests.reduce((last, { path }, index) => (pattern.test(path) ? index : last), -1);

test('a first visit fetches each file once and caches the build only once the dashboard is ready; a page never opened then opens offline', async ({ context }) => {
  const server = new StaticServer(DIST);
  const origin = await server.listen();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await passLaunchScreen(page);
    await page.locator('custom-base-dialog').getByRole('button', { name: '同意' }).click();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    const { requests } = server;
    const fetched = requests.filter(({ status }) => status === 200).map(({ path }) => path);
    expect(fetched.filter((path, index) => fetched.indexOf(path) !== index)).toEqual([]);
    // No page is fetched before the service worker is registered, after what the start needs. The chart engine is fetched
    // once the start is over too, when the browser is idle: before or after the worker's script, as the browser sends them.
    const startNeeds = lastIndex(requests, /^\/assets\/(main|databaseWorker|sqlite3)-[^/]*\.(js|wasm)$/);
    const registered = firstIndex(requests, /^\/sw\.js$/);
    expect(registered).toBeGreaterThan(startNeeds);
    expect(firstIndex(requests.slice(0, registered), /Activity-/)).toBe(-1);
    expect(firstIndex(requests, /echartsRuntime-/)).toBeGreaterThan(startNeeds);
    expect(requests.some(({ path }) => /^\/assets\/sqlite3-(worker1|opfs-async-proxy)-/.test(path))).toBe(false);

    await context.setOffline(true);
    await page.reload();
    await passLaunchScreen(page);
    await page.getByText('👉完善资料👈').click();
    await expect(page.locator('frist-baby-info-activity app-bar')).toHaveAttribute('title', '完善资料');
  } finally {
    await context.setOffline(false);
    await server.close();
  }
});
