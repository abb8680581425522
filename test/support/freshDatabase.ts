import { afterEach, beforeEach, vi } from 'vitest';
import { DatabaseFactory } from '../../src/db/DatabaseFactory';
import { installNodeDatabase, NODE_DATABASES_DIRECTORY } from '../../src/db/installNodeDatabase';
import { RestartingSqlEngine } from '../../src/db/RestartingSqlEngine';
import type { SqlBindValue, SqlRow } from '../../src/schema/SqlValues';
import { SqlUtil } from '../../src/db/SqlUtil';
import { WorkerSqlEngine } from '../../src/db/WorkerSqlEngine';
import { InProcessWorker } from './InProcessWorker';

/**
 * The engines the database layer runs on in the tests: the engine called in-process, or the
 * database worker's serving code behind a message channel, driven as the page drives the worker.
 */
export const ENGINES = ['in-process', 'worker'] as const;
export type EngineKind = (typeof ENGINES)[number];

/** The database workers started in the current test, oldest first (none on the in-process engine). */
export const workers: InProcessWorker[] = [];

/**
 * Gives every test of the file an empty database on the engine `engine`, with the tables
 * created unless `createTables` is false, and the debug log captured instead of printed.
 */
export function useFreshDatabase({ createTables = true, engine = 'in-process' }: { createTables?: boolean; engine?: EngineKind } = {}): void {
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { sqlite3 } = await installNodeDatabase();
    if (engine === 'worker') {
      const startWorker = () => {
        const worker = new InProcessWorker(sqlite3);
        workers.push(worker);
        return new WorkerSqlEngine(worker, { lifeEnded: () => worker.ended });
      };
      DatabaseFactory.install(new RestartingSqlEngine(startWorker), NODE_DATABASES_DIRECTORY);
    }
    if (createTables) await new SqlUtil().create_NurseSql();
  });
  afterEach(() => {
    for (const worker of workers.splice(0)) worker.end();
    vi.restoreAllMocks();
  });
}

/** The path every operation of the store opens. */
export async function databasePath(): Promise<string> {
  return `${await DatabaseFactory.getDatabasesPath()}/${SqlUtil.sqlName}`;
}

/** Runs SQL on the store's file through the database layer, leaving the connection open. */
export async function rawQuery(sql: string, args: readonly SqlBindValue[] = []): Promise<SqlRow[]> {
  const db = await DatabaseFactory.openDatabase(await databasePath());
  try {
    return await db.rawQuery(sql, args);
  } finally {
    db.release();
  }
}

/** Every line written to the debug log so far, each line's values joined by a blank. */
export function debugLines(): string[] {
  return vi
    .mocked(console.debug)
    .mock.calls.map((values: unknown[]) => values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value, bigintText))).join(' '));
}

function bigintText(_key: string, value: unknown): unknown {
  return typeof value === 'bigint' ? value.toString() : value;
}
