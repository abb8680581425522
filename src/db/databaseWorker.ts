// The database worker: holds the database lock for its whole life and runs
// the page's requests on the engine with the opfs-sahpool file system.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqliteExecutor } from './SqliteExecutor';
import type { WorkerError, WorkerMessage, WorkerReply, WorkerRequest } from './WorkerProtocol';
import { BROWSER_DATABASES_DIRECTORY, DATABASE_LOCK_NAME } from './WorkerProtocol';

// The worker's own scope, held to the protocol: only its messages go out, only its batches come in.
const scope: { postMessage(message: WorkerMessage): void; onmessage: ((event: MessageEvent<readonly WorkerRequest[]>) => void) | null } = self;
let executor: SqliteExecutor | undefined;

function toWorkerError(error: unknown): WorkerError {
  return error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
}

function serve(request: WorkerRequest): WorkerReply {
  try {
    if (executor === undefined) throw new Error('The database is not ready');
    switch (request.kind) {
      case 'open':
        return { id: request.id, ok: true, value: executor.open(request.path) };
      case 'run':
        return { id: request.id, ok: true, value: executor.run(request.connection, request.statements, request.inTransaction) };
      case 'close':
        executor.close(request.connection);
        return { id: request.id, ok: true, value: null };
    }
  } catch (error) {
    return { id: request.id, ok: false, error: toWorkerError(error) };
  }
}

/** Resolves true once the lock is held (kept until the worker ends), or false when it is taken and `ifAvailable` is set. */
function holdLock(ifAvailable: boolean): Promise<boolean> {
  return new Promise((granted, refused) => {
    navigator.locks
      .request(DATABASE_LOCK_NAME, { ifAvailable }, (lock) => {
        granted(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(refused);
  });
}

async function start(): Promise<void> {
  const loading = sqlite3InitModule();
  if (!(await holdLock(true))) {
    scope.postMessage({ kind: 'locked' });
    await holdLock(false);
  }
  const sqlite3 = await loading;
  let pool: SAHPoolUtil;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({ directory: BROWSER_DATABASES_DIRECTORY });
  } catch (error) {
    // Handles still held by a worker that is ending are worth another try; anything else means no storage here.
    const held = error instanceof DOMException && error.name === 'NoModificationAllowedError';
    scope.postMessage({ kind: held ? 'failed' : 'unavailable', error: toWorkerError(error) });
    return;
  }
  executor = new SqliteExecutor(sqlite3, (path) => new pool.OpfsSAHPoolDb(path));
  scope.postMessage({ kind: 'ready' });
}

// A batch is served in its order and answered in one message.
scope.onmessage = (event) => scope.postMessage({ kind: 'replies', replies: event.data.map(serve) });
start().catch((error: unknown) => scope.postMessage({ kind: 'failed', error: toWorkerError(error) }));
