import { debugPrint } from '../platform/app/debugPrint';
import type { Database } from './Database';
import { SharedConnection } from './SharedConnection';
import type { SqlEngine } from './SqlEngine';

/** Options of an opening that sets up a new file. */
export interface OpenOptions {
  /** Schema version recorded as the file's user version once `onCreate` has run. */
  readonly version: number;
  /** Creates the schema of a file whose user version is 0; runs inside one transaction. */
  readonly onCreate: (db: Database, version: number) => Promise<void>;
}

/**
 * Opens database files on the installed engine. Openings of one path are
 * served one at a time in issue order; while a connection to the path is open
 * a later opening receives that same connection, and one with options sets up a new file on it.
 * A connection whose engine has gone is not handed out: the file is opened anew.
 */
export class DatabaseFactory {
  private static engine: SqlEngine | undefined;
  private static databasesDirectory = '';
  private static readonly openings = new Map<string, Promise<unknown>>();
  private static readonly connections = new Map<string, SharedConnection>();

  /** Puts an engine beneath the layer, with the directory its database files live in. */
  static install(engine: SqlEngine, databasesDirectory: string): void {
    DatabaseFactory.engine = engine;
    DatabaseFactory.databasesDirectory = databasesDirectory;
    DatabaseFactory.openings.clear();
    DatabaseFactory.connections.clear();
  }

  /** The directory of the application's database files. */
  static getDatabasesPath(): Promise<string> {
    if (DatabaseFactory.engine === undefined) return Promise.reject(new Error('No database engine installed'));
    return Promise.resolve(DatabaseFactory.databasesDirectory);
  }

  /** Opens the file at `path`, or joins the connection already open to it. */
  static openDatabase(path: string, options?: OpenOptions): Promise<Database> {
    const previous = DatabaseFactory.openings.get(path) ?? Promise.resolve();
    const opening = previous.then(() => DatabaseFactory.serveOpening(path, options));
    DatabaseFactory.openings.set(
      path,
      opening.catch(() => undefined),
    );
    return opening;
  }

  private static async serveOpening(path: string, options: OpenOptions | undefined): Promise<Database> {
    const db = await DatabaseFactory.connect(path);
    if (options === undefined) return db;
    // On a joined connection too: an operation that ran before the tables existed may have left it open.
    try {
      await DatabaseFactory.createIfNew(db, options);
    } catch (error) {
      // A file whose set-up failed is closed, so that nothing of the set-up stays on the connection.
      await db.close().catch((closeError: unknown) => debugPrint('close after failed set-up', closeError));
      throw error;
    }
    return db;
  }

  /** A new holder of the connection open to `path`, opening the file when there is none. */
  private static async connect(path: string): Promise<Database> {
    const engine = DatabaseFactory.engine;
    if (engine === undefined) throw new Error('No database engine installed');
    let connection = DatabaseFactory.connections.get(path);
    if (connection?.isClosing) {
      await connection.closed.catch(() => undefined);
      connection = DatabaseFactory.connections.get(path);
    }
    if (connection?.isOpen) return connection.acquire();
    if (connection !== undefined) {
      // Its engine has gone: the file is opened anew, and the old connection closed once its holders let go.
      DatabaseFactory.connections.delete(path);
      connection.retire();
    }

    const handle = await engine.open(path);
    const opened = new SharedConnection(engine, handle, path, () => {
      if (DatabaseFactory.connections.get(path) === opened) DatabaseFactory.connections.delete(path);
    });
    DatabaseFactory.connections.set(path, opened);
    return opened.acquire();
  }

  private static async createIfNew(db: Database, { version, onCreate }: OpenOptions): Promise<void> {
    if (!Number.isSafeInteger(version) || version < 1) throw new RangeError(`Invalid schema version ${version}`);
    const [row] = await db.rawQuery('PRAGMA user_version');
    if (Number(row?.user_version ?? 0) !== 0) return;
    await db.execute('BEGIN IMMEDIATE');
    try {
      await onCreate(db, version);
      // The version is a checked integer; PRAGMA takes no bound arguments.
      await db.execute(`PRAGMA user_version = ${version}`);
      await db.execute('COMMIT');
    } catch (error) {
      await db.execute('ROLLBACK').catch((rollbackError: unknown) => debugPrint('rollback of set-up', rollbackError));
      throw error;
    }
  }
}
