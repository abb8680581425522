import type { SqlStatement, SqlStatementResult } from './SqlEngine';

/** The directory of the database files in the origin private file system. */
export const BROWSER_DATABASES_DIRECTORY = '/databases';

/** The Web Lock held by the worker that has the database; one tab at a time. */
export const DATABASE_LOCK_NAME = 'baby_sql.db';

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
