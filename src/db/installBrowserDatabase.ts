import { DatabaseFactory } from './DatabaseFactory';
import { RestartingSqlEngine } from './RestartingSqlEngine';
import { WorkerSqlEngine } from './WorkerSqlEngine';
import { BROWSER_DATABASES_DIRECTORY, DATABASE_LOCK_NAME } from './WorkerProtocol';

let installed = false;

/**
 * Starts the database worker and puts it beneath the database layer; call it once at start-up,
 * before any operation. A worker that fails is replaced by a new one for the next operation.
 */
export function installBrowserDatabase(): void {
  if (installed) return;
  installed = true;
  DatabaseFactory.install(new RestartingSqlEngine(startDatabaseWorker), BROWSER_DATABASES_DIRECTORY);
}

function startDatabaseWorker(): WorkerSqlEngine {
  // The worker holds a lock of this name for its whole life, and lets go of it only by ending.
  const name = `${DATABASE_LOCK_NAME} worker ${crypto.randomUUID()}`;
  const worker = new Worker(new URL('./databaseWorker.ts', import.meta.url), { type: 'module', name });
  return new WorkerSqlEngine(worker, { lifeEnded: () => navigator.locks.request(name, () => undefined) });
}
