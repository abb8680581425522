import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { STUB_ORIGIN, STUB_PORT } from './ports';
import { passLaunchScreen } from './support/app';
import { StaticServer } from './support/StaticServer';
import { test } from './support/test';

const PROJECT = join(import.meta.dirname, '..');

/** What tells one build from another: the module its page loads and the cache its service worker fills. */
interface Build {
  readonly directory: string;
  readonly entry: string;
  readonly cache: string;
}

function buildIn(directory: string): Build {
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(readFileSync(join(directory, 'index.html'), 'utf8'))?.[1];
  const version = /"version":"([0-9a-f]+)"/.exec(readFileSync(join(directory, 'sw.js'), 'utf8'))?.[1];
  if (entry === undefined || version === undefined) throw new Error(`${directory} holds no build of the app`);
  return { directory, entry, cache: `mengya-${version}` };
}

/** Builds the app into `directory`, with its agreement pages on another host than the tested build's. */
async function buildAnother(directory: string): Promise<Build> {
  await promisify(execFile)(join(PROJECT, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error', '--outDir', directory, '--emptyOutDir'], {
    cwd: PROJECT,
    env: { ...process.env, VITE_TIP_HOST: STUB_ORIGIN, VITE_FEEDBACK_HOST: STUB_ORIGIN, VITE_AGREEMENT_HOST: `http://localhost:${STUB_PORT}` },
  });
  return buildIn(directory);
}

/** Starts the app in a new page of `context`, as a parent opening it again would. */
async function start(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await passLaunchScreen(page);
  return page;
}

const runningEntry = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null);
const cacheNames = (page: Page): Promise<string[]> => page.evaluate(() => caches.keys());

test('a new build, once fetched, is what the next start runs, and the old build’s cache is gone', async ({ context }) => {
  test.setTimeout(90_000);
  const first = buildIn(join(PROJECT, 'dist'));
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
