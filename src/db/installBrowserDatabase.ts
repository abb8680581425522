import { DatabaseFactory } from './DatabaseFactory';
import { WorkerSqlEngine } from './WorkerSqlEngine';
import { BROWSER_DATABASES_DIRECTORY, DATABASE_LOCK_NAME } from './WorkerProtocol';

let installed: WorkerSqlEngine | undefined;

/**
 * Starts the database worker and puts it beneath the database layer; call it at start-up,
 * before any operation. Later calls do nothing while the worker serves (a second worker would
 * only wait for the lock the first one holds); once it has failed, a call starts a new one.
 */
export function installBrowserDatabase(): void {
  if (installed !== undefined && !installed.hasFailed) return;
  const worker = new Worker(new URL('./databaseWorker.ts', import.meta.url), { type: 'module' });
  installed = new WorkerSqlEngine(worker, lockLetGo);
  DatabaseFactory.install(installed, BROWSER_DATABASES_DIRECTORY);
}

/** Resolves once the worker that holds the database lock has let go of it, as it does only when it ends. */
function lockLetGo(): Promise<void> {
  return navigator.locks.request(DATABASE_LOCK_NAME, () => undefined);
}
