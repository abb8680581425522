import type { SqliteExecutor } from './SqliteExecutor';
import type { WorkerError, WorkerMessage, WorkerReply, WorkerRequest } from './WorkerProtocol';

/**
 * The serving side of the database worker: runs each batch of the page's requests on the
 * executor, in the batch's order, and answers the batch in one message. It knows nothing of
 * the worker's scope, so that it runs the same in the browser's worker and in Node.
 */
export class RequestServer {
  private executor: SqliteExecutor | undefined;

  /** `post`: sends a message to the page. */
  constructor(private readonly post: (message: WorkerMessage) => void) {}

  /** Serves on `executor` from now on, and tells the page. */
  ready(executor: SqliteExecutor): void {
    this.executor = executor;
    this.post({ kind: 'ready' });
  }

  /** Serves one batch, each request in turn, and sends its replies in one message. */
  serveBatch(batch: readonly WorkerRequest[]): void {
    this.post({ kind: 'replies', replies: batch.map((request) => this.serve(request)) });
  }

  /** An error as it crosses to the page. */
  static toWorkerError(error: unknown): WorkerError {
    return error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
  }

  private serve(request: WorkerRequest): WorkerReply {
    try {
      const executor = this.executor;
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
      return { id: request.id, ok: false, error: RequestServer.toWorkerError(error) };
    }
  }
}
