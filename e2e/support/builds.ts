import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { STUB_ORIGIN, STUB_PORT } from '../ports';

export const PROJECT = join(import.meta.dirname, '..', '..');
/** The build the browser tests serve. */
export const DIST = join(PROJECT, 'dist');

/** What tells one build from another: the module its page loads and the cache its service worker fills. */
export interface Build {
  readonly directory: string;
  readonly entry: string;
  readonly cache: string;
}

export function buildIn(directory: string): Build {
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(readFileSync(join(directory, 'index.html'), 'utf8'))?.[1];
  const version = /"version":"([0-9a-f]+)"/.exec(readFileSync(join(directory, 'sw.js'), 'utf8'))?.[1];
  if (entry === undefined || version === undefined) throw new Error(`${directory} holds no build of the app`);
  return { directory, entry, cache: `mengya-${version}` };
}

/** Builds the app into `directory`, with its agreement pages on another host than the tested build's: a new version. */
export async function buildAnother(directory: string): Promise<Build> {
  // Tests beside this one may build another version at the same time, each into a directory of its own.
  const options = ['--logLevel', 'error', '--outDir', directory, '--emptyOutDir', '--bypass-lock'];
  await promisify(execFile)(join(PROJECT, 'node_modules', '.bin', 'vite'), ['build', ...options], {
    cwd: PROJECT,
    env: { ...process.env, VITE_TIP_HOST: STUB_ORIGIN, VITE_FEEDBACK_HOST: STUB_ORIGIN, VITE_AGREEMENT_HOST: `http://localhost:${STUB_PORT}` },
  });
  return buildIn(directory);
}

/** The entry module of the build that `page` runs. */
export const runningEntry = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null);
