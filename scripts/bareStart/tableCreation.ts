import { storeSchema } from '../../e2e/support/storeSchema';

/** The tables that the store's own table creation makes, each as CREATE TABLE IF NOT EXISTS; in creation order. */
export async function tableCreationStatements(): Promise<string[]> {
  const { tables } = await storeSchema();
  return tables.map((sql) => sql.replace(/^CREATE TABLE /, 'CREATE TABLE IF NOT EXISTS '));
}
