import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type Page } from '@playwright/test';
import { passLaunchScreen } from './support/app';
import { storedPreference } from './support/preferences';
import { NOW } from './support/times';
import { test } from './support/test';

/** A Chromium of this test's own on `profile`, so that the test can end it as a crash would. */
async function startBrowser(profile: string): Promise<{ process: ChildProcess; page: Page }> {
  const executable = test.info().project.use.launchOptions?.executablePath;
  if (executable === undefined) throw new Error('No Chromium configured');
  const process = spawn(
    executable,
    ['--headless', '--no-sandbox', '--no-first-run', '--disable-background-networking', `--user-data-dir=${profile}`, '--remote-debugging-port=0', 'about:blank'],
    // A group of its own, so that a crash ends its helper processes with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let output = '';
    process.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (match !== null) resolve(match[1]);
    });
    process.once('exit', () => reject(new Error(`Chromium ended before it listened: ${output}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const [context] = browser.contexts();
  await context.clock.install({ time: NOW });
  const page = await context.newPage();
  await page.setViewportSize({ width: 360, height: 780 });
  return { process, page };
}

/** Ends the browser at once, as a crash or a killed app would: nothing is flushed on the way out. */
async function crash(process: ChildProcess): Promise<void> {
  const ended = new Promise((resolve) => process.once('exit', resolve));
  if (process.pid === undefined) throw new Error('Chromium has no process');
  globalThis.process.kill(-process.pid, 'SIGKILL');
  await ended;
}

async function openAppAt(page: Page): Promise<void> {
  await page.goto(test.info().project.use.baseURL ?? '');
  await passLaunchScreen(page);
}

test('同意 survives a crash of the browser right after the tap', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'mengya-crash-'));
  try {
    const first = await startBrowser(profile);
    await openAppAt(first.page);
    const consent = first.page.locator('custom-base-dialog');
    await consent.getByRole('button', { name: '同意' }).click();
    await expect(consent).toHaveCount(0);
    // Committed: from here on the choice must outlive the browser.
    await expect.poll(() => storedPreference(first.page, 'frist_load_key_3')).toBe(1);
    await crash(first.process);

    const second = await startBrowser(profile);
    await openAppAt(second.page);
    await expect(second.page.getByText('👉完善资料👈')).toBeVisible();
    await expect(second.page.locator('custom-base-dialog')).toHaveCount(0);
    await crash(second.process);
  } finally {
    // A helper process that outlived the group for a moment may still be writing into the profile.
    rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
  }
});
