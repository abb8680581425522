import type { SqlStatement, SqlStatementResult } from './SqlEngine';

/** The directory of the database files in the origin private file system. */
export const BROWSER_DATABASES_DIRECTORY = '/databases';

/** The Web Lock held by the worker that has the database; one tab at a time. */
export const DATABASE_LOCK_NAME = 'baby_sql.db';

/**
 * How long the page waits for the worker: for its first message after it is made, and for the
 * answer to each batch once the batches before it are answered. The heaviest batches, the
 * thirteen latest-day reads of a start and the clear-all, take under 0.7 s on a three-year log
 * (80,000 rows) on a desktop, the file cold in the origin private file system; a slow phone is
 * some ten times slower. 30 s leaves a margin of four or more beyond that, so a worker that
 * has not answered by then has hung, and every request it holds fails.
 */
export const WORKER_TIME_LIMIT_MS = 30_000;

/** A request from the page to the database worker; the page sends them in batches, each a message of its own. */
export type WorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly path: string }
  | {
      readonly id: number;
      readonly kind: 'run';
      readonly connection: number;
      readonly statements: readonly SqlStatement[];
      readonly inTransaction: boolean;
    }
  | { readonly id: number; readonly kind: 'close'; readonly connection: number };

/** The worker's answer to one request. */
export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: number | SqlStatementResult[] | null }
  | { readonly id: number; readonly ok: false; readonly error: WorkerError };

/** An error as it crosses from the worker. */
export interface WorkerError {
  readonly name: string;
  readonly message: string;
}

/** A message from the database worker to the page. */
export type WorkerMessage =
  /**
   * The worker's first message: it holds the Web Lock named by its name (the worker's `name`)
   * until it ends, so that the page can tell when it has ended, however it came to end.
   */
  | { readonly kind: 'started' }
  /** Another tab holds the database; the worker waits for it. */
  | { readonly kind: 'locked' }
  /** The worker holds the database and serves requests. */
  | { readonly kind: 'ready' }
  /** The browser gives no storage for the database file: no origin private file system, or no room. */
  | { readonly kind: 'unavailable'; readonly error: WorkerError }
  /** The engine could not be started. */
  | { readonly kind: 'failed'; readonly error: WorkerError }
  /** The answers to one batch of requests, in its order. */
  | { readonly kind: 'replies'; readonly replies: readonly WorkerReply[] };
