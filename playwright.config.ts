import { accessSync, constants } from 'node:fs';
import { availableParallelism } from 'node:os';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { APP_PORT, HARNESS_PORT, STUB_ORIGIN } from './e2e/ports';
import { chooseTestClock, testZone } from './test/support/testClock';

// The zone (TZ) and moment of MENGYA_TEST_CLOCK, for the runner, its workers and its servers;
// e2e/support/test.ts puts each browser context's clock at that moment.
chooseTestClock();

/** Debian's Chromium: CHROMIUM_PATH, or the first chromium on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(directory, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error("Chromium not found: run .ci/run, which installs Debian's chromium, or set CHROMIUM_PATH");
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Fails the run at once when the browser would draw the app's texts as boxes.
  globalSetup: './e2e/support/requireFonts.ts',
  fullyParallel: true,
  // Each worker drives one Chromium; half the cores leaves room for the servers and the browsers' own threads.
  workers: Math.max(1, Math.floor(availableParallelism() / 2)),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 360, height: 780 },
    locale: 'zh-CN',
    timezoneId: testZone(),
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: 'tsx e2e/stub/serve.ts',
      url: `${STUB_ORIGIN}/__stub/requests`,
      reuseExistingServer: false,
    },
    {
      // The app as built for the tests: both services and the agreement pages on the stub.
      command: `vite build --logLevel warn && vite preview --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      env: { VITE_TIP_HOST: STUB_ORIGIN, VITE_FEEDBACK_HOST: STUB_ORIGIN, VITE_AGREEMENT_HOST: STUB_ORIGIN },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `vite --config e2e/harness/vite.config.ts --port ${HARNESS_PORT} --strictPort`,
      url: `http://127.0.0.1:${HARNESS_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
