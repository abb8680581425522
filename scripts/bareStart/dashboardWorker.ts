// The bare page's database worker: the same engine on the opfs-sahpool file system, the
// store's fifteen tables made sure of, the thirteen latest-day reads, one reply.
import sqlite3InitModule, { type Database, type PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { SqlNames } from '../../src/schema/SqlNames';
import { BROWSER_DATABASES_DIRECTORY, DATABASE_LOCK_NAME } from '../../src/db/WorkerProtocol';
import { CARD_KINDS, type CardKind, type Row, type SeedRequest, type WorkerReply } from './protocol';

/** The store's CREATE TABLE IF NOT EXISTS statements, written in by the build. */
declare const __TABLE_CREATION__: readonly string[];

// The worker's own scope, held to the bare page's protocol.
const scope: { postMessage(message: WorkerReply): void; onmessage: ((event: MessageEvent<SeedRequest>) => void) | null } = self;

/** Resolves once this worker holds the database lock, which it keeps for its whole life. */
function holdLock(): Promise<void> {
  return new Promise((granted, refused) => {
    navigator.locks
      .request(DATABASE_LOCK_NAME, () => {
        granted();
        return new Promise<never>(() => undefined);
      })
      .catch(refused);
  });
}

async function openDatabase(): Promise<Database> {
  const loading = sqlite3InitModule();
  await holdLock();
  const sqlite3 = await loading;
  const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: BROWSER_DATABASES_DIRECTORY });
  const db = new pool.OpfsSAHPoolDb(`${BROWSER_DATABASES_DIRECTORY}/${SqlNames.sqlName}`);
  db.exec('PRAGMA synchronous=FULL');
  for (const sql of __TABLE_CREATION__) db.exec(sql);
  return db;
}

/** The rows of the day of the kind's most recently saved record, newest first; null when it has none. */
function latestDay(db: Database, { table, time }: CardKind): Row[] | null {
  const newest = db.selectObject(`select * from ${table} order by ${SqlNames.sql_form_key_Id} desc limit 0 , 1`);
  const stamp = newest?.[time];
  if (typeof stamp !== 'string') return null;
  const day = stamp.slice(0, 'yyyy-MM-dd'.length);
  return db.selectObjects(`select * from ${table} where ${time} like ? order by ${SqlNames.sql_form_key_Id} desc`, [`${day}%`]);
}

function seed(db: Database, { statements }: SeedRequest): void {
  const prepared = new Map<string, PreparedStatement>();
  db.transaction(() => {
    for (const { sql, bind } of statements) {
      let statement = prepared.get(sql);
      if (statement === undefined) prepared.set(sql, (statement = db.prepare(sql)));
      statement.bind([...bind]).stepReset();
    }
  });
  for (const statement of prepared.values()) statement.finalize();
}

const failed = (error: unknown): void => scope.postMessage({ kind: 'failed', message: String(error) });
const opened = openDatabase();
opened.then((db) => scope.postMessage({ kind: 'cards', cards: CARD_KINDS.map((kind) => latestDay(db, kind)) }), failed);
scope.onmessage = ({ data }) => {
  opened.then((db) => {
    seed(db, data);
    scope.postMessage({ kind: 'seeded' });
  }, failed).catch(failed);
};
