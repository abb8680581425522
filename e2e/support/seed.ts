import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import type { SqlStatement } from '../../src/db/SqlEngine';
import { SqlUtil } from '../../src/db/SqlUtil';
import { BROWSER_DATABASES_DIRECTORY } from '../../src/db/WorkerProtocol';
import { storedOf } from '../../test/support/storedRecords';
import { storeSchema } from './storeSchema';
import { NOW } from './times';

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

/** A record of `table` as its form stores it with typical choices, starting and ending at `time`; then `fields`. */
export function recordRow(table: string, time: string, fields: Readonly<Record<string, string>> = {}): SeedRow {
  return { table, values: storedOf(table, time, fields) };
}

/** The record of a profile born `agoMs` before now. */
export function profileRow(name: string, agoMs: number): SeedRow {
  return {
    table: SqlUtil.sql_table_Name_user,
    values: {
      [SqlUtil.user_sql_table_key_name]: name,
      [SqlUtil.user_sql_table_key_day]: String(NOW - agoMs),
      [SqlUtil.user_sql_table_key_sex]: '女宝',
      [SqlUtil.user_sql_table_key_usetime]: String(NOW),
      [SqlUtil.sql_form_key_User]: 'user1',
      [SqlUtil.sql_form_key_syncstate]: '0',
    },
  };
}

/** The database worker of the build the browser tests serve. */
function workerFile(): string {
  const assets = join(import.meta.dirname, '..', '..', 'dist', 'assets');
  const file = readdirSync(assets).find((name) => /^databaseWorker-[^/]*\.js$/.test(name));
  if (file === undefined) throw new Error(`No database worker in ${assets}: build the app first`);
  return `/assets/${file}`;
}

/** The statements that give an empty file the app's tables and schema version. */
async function schemaStatements(): Promise<SqlStatement[]> {
  const { tables, version } = await storeSchema();
  // The version is the store's own integer; PRAGMA takes no bound arguments.
  return [...tables.map((sql) => ({ sql, bind: [] })), { sql: `PRAGMA user_version = ${version}`, bind: [] }];
}

/** The insert that stores `row`, its values bound. */
export function insertStatement({ table, values }: SeedRow): { readonly sql: string; readonly bind: readonly string[] } {
  const columns = Object.keys(values);
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    bind: columns.map((column) => values[column]),
  };
}

/**
 * Stores `seed` through the app's own database worker, from a blank page of the app's origin,
 * creating the app's tables first in a new file. Resolves with a fresh page.
 */
export async function seedApp(context: BrowserContext, seed: Seed): Promise<Page> {
  await context.route('**/__seed', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  const page = await context.newPage();
  await page.goto('/__seed');
  const rows = (seed.rows ?? []).map(insertStatement);
  await page.evaluate(
    async ({ url, path, schema, rows, preferences }) => {
      for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`mengya.${key}`, JSON.stringify(value));
      if (rows.length === 0) return;
      const worker = new Worker(url, { type: 'module' });
      type Reply = { id: number; ok: boolean; value?: unknown; error?: unknown };
      const replies = new Map<number, (value: unknown) => void>();
      let failed: (error: Error) => void = () => undefined;
      const ready = new Promise<void>((resolve, reject) => {
        failed = reject;
        worker.onmessage = ({ data }: MessageEvent<{ kind: string; replies?: Reply[]; error?: unknown }>) => {
          if (data.kind === 'ready') resolve();
          if (data.kind === 'failed') reject(new Error(JSON.stringify(data.error)));
          for (const reply of data.replies ?? []) {
            if (reply.ok) replies.get(reply.id)?.(reply.value);
            else failed(new Error(JSON.stringify(reply.error)));
          }
        };
      });
      let lastId = 0;
      // One request at a time, each a batch of its own.
      const call = (request: object): Promise<unknown> =>
        new Promise((resolve, reject) => {
          failed = reject;
          replies.set(++lastId, resolve);
          worker.postMessage([{ id: lastId, ...request }]);
        });
      await ready;
      const connection = await call({ kind: 'open', path });
      const [{ rows: [{ user_version: version }] }] = (await call({
        kind: 'run',
        connection,
        statements: [{ sql: 'PRAGMA user_version', bind: [] }],
        inTransaction: false,
      })) as Array<{ rows: Array<{ user_version: unknown }> }>;
      const statements = Number(version) === 0 ? [...schema, ...rows] : rows;
      await call({ kind: 'run', connection, statements, inTransaction: true });
      await call({ kind: 'close', connection });
      worker.terminate();
    },
    { url: workerFile(), path: `${BROWSER_DATABASES_DIRECTORY}/${SqlUtil.sqlName}`, schema: await schemaStatements(), rows, preferences: seed.preferences ?? {} },
  );
  await page.goto('about:blank');
  return page;
}
