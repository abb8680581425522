import { DatabaseFactory } from './DatabaseFactory';
import { WorkerSqlEngine } from './WorkerSqlEngine';
import { BROWSER_DATABASES_DIRECTORY } from './WorkerProtocol';

let installed = false;

/**
 * Starts the database worker and puts it beneath the database layer; call it
 * at start-up, before any operation. Later calls do nothing: a second worker
 * would only wait for the lock the first one holds.
 */
export function installBrowserDatabase(): void {
  if (installed) return;
  installed = true;
  const worker = new Worker(new URL('./databaseWorker.ts', import.meta.url), { type: 'module' });
  DatabaseFactory.install(new WorkerSqlEngine(worker), BROWSER_DATABASES_DIRECTORY);
}
