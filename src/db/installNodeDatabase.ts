import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseFactory } from './DatabaseFactory';
import { NodeSqlEngine } from './NodeSqlEngine';
import { SqlUtil } from './SqlUtil';

/** A directory that exists in the engine's in-memory file system under Node. */
export const NODE_DATABASES_DIRECTORY = '/tmp';

let loading: Promise<Sqlite3Static> | undefined;
let installed: NodeSqlEngine | undefined;

/**
 * Puts the in-process engine beneath the database layer (tests, benchmark)
 * with an empty database file. Call it while no operation is in flight: it
 * closes the connections of the engine it replaces.
 */
export async function installNodeDatabase(): Promise<NodeSqlEngine> {
  installed?.closeAll();
  loading ??= sqlite3InitModule();
  const engine = new NodeSqlEngine(await loading);
  engine.wipe(`${NODE_DATABASES_DIRECTORY}/${SqlUtil.sqlName}`);
  DatabaseFactory.install(engine, NODE_DATABASES_DIRECTORY);
  installed = engine;
  return engine;
}
