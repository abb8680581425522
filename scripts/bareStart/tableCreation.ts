import { installNodeDatabase, NODE_DATABASES_DIRECTORY } from '../../src/db/installNodeDatabase';
import { SqlUtil } from '../../src/db/SqlUtil';

/** The tables that the store's own table creation makes, each as CREATE TABLE IF NOT EXISTS; in creation order. */
export async function tableCreationStatements(): Promise<string[]> {
  const engine = await installNodeDatabase();
  const debug = console.debug;
  console.debug = () => undefined;
  await new SqlUtil().create_NurseSql().finally(() => (console.debug = debug));
  const db = new engine.sqlite3.oo1.DB(`${NODE_DATABASES_DIRECTORY}/${SqlUtil.sqlName}`);
  try {
    return db
      .selectValues("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .filter((sql) => typeof sql === 'string')
      .map((sql) => sql.replace(/^CREATE TABLE /, 'CREATE TABLE IF NOT EXISTS '));
  } finally {
    db.close();
    engine.closeAll();
  }
}
