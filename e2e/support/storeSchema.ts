import { DatabaseFactory } from '../../src/db/DatabaseFactory';
import { installNodeDatabase, NODE_DATABASES_DIRECTORY } from '../../src/db/installNodeDatabase';
import { SqlUtil } from '../../src/db/SqlUtil';

/** The app's schema: the CREATE TABLE statements in creation order, and the schema version. */
export interface StoreSchema {
  readonly tables: readonly string[];
  readonly version: number;
}

let schema: Promise<StoreSchema> | undefined;

/** The schema that the store's own table creation gives a new file, read from a file it created on the in-process engine. */
export function storeSchema(): Promise<StoreSchema> {
  schema ??= (async () => {
    await installNodeDatabase();
    const debug = console.debug;
    console.debug = () => undefined;
    try {
      await new SqlUtil().create_NurseSql();
    } finally {
      console.debug = debug;
    }
    const db = await DatabaseFactory.openDatabase(`${NODE_DATABASES_DIRECTORY}/${SqlUtil.sqlName}`);
    try {
      const tables = await db.rawQuery("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
      const [{ user_version: version }] = await db.rawQuery('PRAGMA user_version');
      return { tables: tables.map((table) => String(table.sql)), version: Number(version) };
    } finally {
      await db.close();
    }
  })();
  return schema;
}
