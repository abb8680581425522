import { DatabaseFactory } from './DatabaseFactory';
import { WorkerSqlEngine } from './WorkerSqlEngine';
import { BROWSER_DATABASES_DIRECTORY } from './WorkerProtocol';

/** Starts the database worker and puts it beneath the database layer; call once at start-up. */
export function installBrowserDatabase(): void {
  const worker = new Worker(new URL('./databaseWorker.ts', import.meta.url), { type: 'module' });
  DatabaseFactory.install(new WorkerSqlEngine(worker), BROWSER_DATABASES_DIRECTORY);
}
