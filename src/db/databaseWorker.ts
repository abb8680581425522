// The database worker: holds the database lock for its whole life and runs
// the page's requests on the engine with the opfs-sahpool file system.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { RequestServer } from './RequestServer';
import { SqliteExecutor } from './SqliteExecutor';
import type { WorkerMessage, WorkerRequest } from './WorkerProtocol';
import { BROWSER_DATABASES_DIRECTORY, DATABASE_LOCK_NAME } from './WorkerProtocol';

// The worker's own scope, held to the protocol: only its messages go out, only its batches come in.
const scope: {
  readonly name: string;
  postMessage(message: WorkerMessage): void;
  onmessage: ((event: MessageEvent<readonly WorkerRequest[]>) => void) | null;
} = self;
const server = new RequestServer((message) => scope.postMessage(message));

/** Resolves true once the lock `name` is held (kept until the worker ends), or false when it is taken and `ifAvailable` is set. */
function holdLock(name: string, ifAvailable: boolean): Promise<boolean> {
  return new Promise((granted, refused) => {
    navigator.locks
      .request(name, { ifAvailable }, (lock) => {
        granted(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(refused);
  });
}

async function start(): Promise<void> {
  const loading = sqlite3InitModule();
  // The page watches this lock to learn of the worker's end; it is held before anything is said.
  await holdLock(scope.name, false);
  scope.postMessage({ kind: 'started' });
  if (!(await holdLock(DATABASE_LOCK_NAME, true))) {
    scope.postMessage({ kind: 'locked' });
    await holdLock(DATABASE_LOCK_NAME, false);
  }
  const sqlite3 = await loading;
  let pool: SAHPoolUtil;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({ directory: BROWSER_DATABASES_DIRECTORY });
  } catch (error) {
    // Handles still held by a worker that is ending are worth another try; anything else means no storage here.
    const held = error instanceof DOMException && error.name === 'NoModificationAllowedError';
    scope.postMessage({ kind: held ? 'failed' : 'unavailable', error: RequestServer.toWorkerError(error) });
    return;
  }
  server.ready(new SqliteExecutor(sqlite3, (path) => new pool.OpfsSAHPoolDb(path)));
}

scope.onmessage = (event) => server.serveBatch(event.data);
start().catch((error: unknown) => scope.postMessage({ kind: 'failed', error: RequestServer.toWorkerError(error) }));
