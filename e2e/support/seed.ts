import type { BrowserContext, Page } from '@playwright/test';
import { SqlUtil } from '../../src/db/SqlUtil';

/** One row to store: the table and its column values, all texts as the app stores them. */
export interface SeedRow {
  readonly table: string;
  readonly values: Readonly<Record<string, string>>;
}

/** What to put in place before the app starts. */
export interface Seed {
  readonly rows?: readonly SeedRow[];
  /** Preferences as the app stores them (key without the app's prefix, value as JSON). */
  readonly preferences?: Readonly<Record<string, number | string>>;
}

/** The record of a profile born `agoMs` before now. */
export function profileRow(name: string, agoMs: number): SeedRow {
  return {
    table: SqlUtil.sql_table_Name_user,
    values: {
      [SqlUtil.user_sql_table_key_name]: name,
      [SqlUtil.user_sql_table_key_day]: String(Date.now() - agoMs),
      [SqlUtil.user_sql_table_key_sex]: '女宝',
      [SqlUtil.user_sql_table_key_usetime]: String(Date.now()),
      [SqlUtil.sql_form_key_User]: 'user1',
      [SqlUtil.sql_form_key_syncstate]: '0',
    },
  };
}

/**
 * Opens the app once so that it creates its tables, closes it, then stores `seed` through the
 * app's own database worker from a blank page of the app's origin. Resolves with a fresh page.
 */
export async function seedApp(context: BrowserContext, seed: Seed): Promise<Page> {
  const first = await context.newPage();
  await first.goto('/');
  await first.locator('my-home-page').waitFor({ state: 'attached' });
  // The database worker the app started: the seed speaks to the same build of it.
  const workerUrl = await first.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .find((name) => /\/databaseWorker-[^/]*\.js$/.test(name)),
  );
  if (workerUrl === undefined) throw new Error('The app started no database worker');
  await first.close();
  await context.route('**/__seed', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  const page = await context.newPage();
  await page.goto('/__seed');
  const statements = (seed.rows ?? []).map(({ table, values }) => {
    const columns = Object.keys(values);
    return {
      sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      bind: columns.map((column) => values[column]),
    };
  });
  await page.evaluate(
    async ({ url, statements, preferences }) => {
      for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`mengya.${key}`, JSON.stringify(value));
      if (statements.length === 0) return;
      const worker = new Worker(url, { type: 'module' });
      const replies = new Map<number, (value: unknown) => void>();
      let failed: (error: Error) => void = () => undefined;
      const ready = new Promise<void>((resolve, reject) => {
        failed = reject;
        worker.onmessage = ({ data }: MessageEvent<{ kind: string; id?: number; ok?: boolean; value?: unknown; error?: unknown }>) => {
          if (data.kind === 'ready') resolve();
          if (data.kind === 'failed') reject(new Error(JSON.stringify(data.error)));
          if (data.kind === 'reply' && data.id !== undefined) {
            if (data.ok === true) replies.get(data.id)?.(data.value);
            else failed(new Error(JSON.stringify(data.error)));
          }
        };
      });
      const call = (id: number, request: object): Promise<unknown> =>
        new Promise((resolve, reject) => {
          failed = reject;
          replies.set(id, resolve);
          worker.postMessage({ id, ...request });
        });
      await ready;
      const connection = await call(1, { kind: 'open', path: '/databases/baby_sql.db' });
      await call(2, { kind: 'run', connection, statements, inTransaction: true });
      await call(3, { kind: 'close', connection });
      worker.terminate();
    },
    { url: workerUrl, statements, preferences: seed.preferences ?? {} },
  );
  await page.goto('about:blank');
  return page;
}
