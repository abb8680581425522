// What the browser benchmarks share: the app's build and server, the Chromium profile they run
// in, the seeding of a log through the app's own worker, and the printing of their figures.
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { build, preview, type InlineConfig, type PreviewServer } from 'vite';
import { seedApp, type SeedRow } from '../e2e/support/seed';

export const ROOT = join(import.meta.dirname, '..');
/** The consent preference as the browser tests seed it: the notice was accepted. */
export const CONSENT_GIVEN = { frist_load_key_3: 1 };
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
/** Rows stored per request to the worker, so that a long log is never held in one message. */
const SEED_BATCH = 40_000;

/** The app as `vite build` makes it: production, no service hosts set. */
export const APP_BUILD: InlineConfig = { root: ROOT, mode: 'production', logLevel: 'error' };

/** Builds with `config` and serves the result as `vite preview` does, on loopback on a free port. */
export async function buildAndServe(config: InlineConfig): Promise<PreviewServer> {
  await build(config);
  return preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
}

/** The origin that `server` serves. */
export function servedOrigin(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('The build is not served');
  return new URL(url).origin;
}

/** Debian's Chromium on a persistent profile in `directory` (OPFS, HTTP cache, service worker), a 360 px phone, `origin` as base. */
export async function launchProfile(directory: string, origin: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(directory, {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
    baseURL: origin,
    viewport: { width: 360, height: 780 },
    locale: 'zh-CN',
  });
  // tsx keeps function names through a helper that the functions handed to pages call.
  await context.addInitScript('globalThis.__name = (target) => target;');
  return context;
}

/** Stores `rows` through the app's own worker and schema, a batch at a time, with the consent given. */
export async function seedAppLog(context: BrowserContext, rows: Iterable<SeedRow>): Promise<void> {
  let batch: SeedRow[] = [];
  const store = async (): Promise<void> => {
    const page = await seedApp(context, { rows: batch, preferences: CONSENT_GIVEN });
    await page.close();
    batch = [];
  };
  for (const row of rows) {
    batch.push(row);
    if (batch.length === SEED_BATCH) await store();
  }
  if (batch.length > 0) await store();
  // Routing keeps the HTTP cache off and is bypassed by the service worker; none from here on.
  await context.unrouteAll({ behavior: 'wait' });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A Markdown table, its cells right-aligned. */
export function printTable(header: readonly string[], lines: readonly (readonly string[])[]): void {
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells: readonly string[]): string => `| ${cells.map((cell, column) => cell.padStart(widths[column])).join(' | ')} |`;
  console.log(format(header));
  console.log(`|${widths.map((width) => `${'-'.repeat(width + 1)}:`).join('|')}|`);
  for (const line of lines) console.log(format(line));
}
