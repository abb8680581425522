import { afterEach, beforeEach, vi } from 'vitest';
import { DatabaseFactory } from '../../src/db/DatabaseFactory';
import { installNodeDatabase } from '../../src/db/installNodeDatabase';
import type { SqlBindValue, SqlRow } from '../../src/db/SqlEngine';
import { SqlUtil } from '../../src/db/SqlUtil';

/**
 * Gives every test of the file an empty database on the in-process engine,
 * with the tables created unless `createTables` is false, and the debug log
 * captured instead of printed.
 */
export function useFreshDatabase({ createTables = true } = {}): void {
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await installNodeDatabase();
    if (createTables) await new SqlUtil().create_NurseSql();
  });
  afterEach(() => {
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
