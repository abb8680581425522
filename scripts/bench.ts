// Benchmark of the record store on the in-process engine: each operation
// through SqlUtil beside the same SQL run directly on the engine (the floor).
//
// The store's modules are loaded through Vite in production mode, as the app
// ships them: personal debug lines are off, and the debug log is muted.
import type { Database as RawDatabase } from '@sqlite.org/sqlite-wasm';
import { createServer, createServerModuleRunner } from 'vite';
import type { SqlEngine, SqlStatement, SqlStatementResult } from '../src/db/SqlEngine';

/**
 * These are type-only imports, erased before running. The values come from main's Vite runner, so
 * importing them directly here would bypass the production-mode transform.
 */
type StoreModules = {
  SqlUtil: typeof import('../src/db/SqlUtil').SqlUtil;
  DatabaseFactory: typeof import('../src/db/DatabaseFactory').DatabaseFactory;
  installNodeDatabase: typeof import('../src/db/installNodeDatabase').installNodeDatabase;
  SqlNurseBean: typeof import('../src/data/SqlNurseBean').SqlNurseBean;
  TimeMachineUtil: typeof import('../src/util/TimeMachineUtil').TimeMachineUtil;
  DateUtil: typeof import('../src/util/DateUtil').DateUtil;
};
type NodeEngine = Awaited<ReturnType<StoreModules['installNodeDatabase']>>;

/** One call the store made on the engine. */
type EngineCall =
  | { readonly kind: 'open'; readonly path: string }
  | { readonly kind: 'run'; readonly statements: readonly SqlStatement[]; readonly inTransaction: boolean }
  | { readonly kind: 'close' };

/** Passes calls to the engine and, while `trace` is set, records them. */
class TracingEngine implements SqlEngine {
  /**
   * While this is undefined, calls pass through unrecorded. measure sets it for one untimed run
   * only, so the timed rounds do not grow a trace.
   */
  trace: EngineCall[] | undefined;

  constructor(private readonly engine: SqlEngine) {}

  open(path: string): Promise<number> {
    this.trace?.push({ kind: 'open', path });
    return this.engine.open(path);
  }

  /**
   * The trace holds a reference to the statements rather than a copy, and leaves out the
   * connection number: replay runs them on whichever connection it has current.
   */
  run(connection: number, statements: readonly SqlStatement[], inTransaction: boolean): Promise<SqlStatementResult[]> {
    this.trace?.push({ kind: 'run', statements, inTransaction });
    return this.engine.run(connection, statements, inTransaction);
  }

  close(connection: number): Promise<void> {
    this.trace?.push({ kind: 'close' });
    return this.engine.close(connection);
  }

  serves(connection: number): boolean {
    return this.engine.serves(connection);
  }
}

interface DataSet {
  readonly name: string;
  /** Rows of the feeding table and of every other table. */
  readonly feedings: number;
  readonly others: number;
}

/**
 * The first entry must stay the three-year log, since printTable applies the millisecond goals to
 * DATA_SETS[0] alone.
 */
const DATA_SETS: readonly DataSet[] = [
  { name: 'three-year log', feedings: 15_000, others: 5_000 },
  { name: 'ten times that', feedings: 150_000, others: 50_000 },
  { name: '1,000 rows per table', feedings: 1_000, others: 1_000 },
];
/**
 * The span is the same for each data set, so more rows mean denser days: 15,000 feedings over
 * 1,095 days is about 14 a day, 150,000 about 137.
 */
const SPAN_DAYS = 3 * 365;
const WARM_UP = 3;
const ROUNDS = 15;

interface Row {
  readonly dataSet: string;
  readonly operation: string;
  readonly store: number;
  readonly floor: number;
}

/**
 * Sorts a copy, leaving the caller's array in order. Fifteen values give index 7, the true middle;
 * an even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function elapsed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Runs the recorded calls directly on the engine, on `reader` or on a connection of their own. */
function replay(trace: readonly EngineCall[], open: (path: string) => RawDatabase, reader: RawDatabase): void {
  // A trace with no open in it came from a store whose connection was already open, so it runs on
  // the shared reader and pays no opening cost.
  let db = reader;
  for (const call of trace) {
    if (call.kind === 'open') {
      db = open(call.path);
    } else if (call.kind === 'close') {
      // A close has to follow an open in the same trace. Without one, this would close the shared
      // reader that later replays still need.
      db.close();
      db = reader;
    } else {
      if (call.inTransaction) db.exec('BEGIN IMMEDIATE');
      for (const { sql, bind } of call.statements) {
        // Asking for object rows makes the floor include turning results into JavaScript objects,
        // not just stepping through the statement.
        db.exec({ sql, bind: [...bind], rowMode: 'object', returnValue: 'resultRows' });
      }
      if (call.inTransaction) db.exec('COMMIT');
    }
  }
}

async function main(): Promise<void> {
  process.env.NODE_ENV = 'production';
  // In middleware mode the server listens on no port; it only transforms modules for the runner
  // below.
  const server = await createServer({
    root: new URL('..', import.meta.url).pathname,
    configFile: false,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  // The runner evaluates modules in this process and caches them, so the DatabaseFactory loaded
  // here is the same instance that SqlUtil imports.
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const load = async <K extends keyof StoreModules>(path: string, name: K): Promise<StoreModules[K]> =>
    (await runner.import<Record<K, StoreModules[K]>>(path))[name];
  const m: StoreModules = {
    SqlUtil: await load('/src/db/SqlUtil.ts', 'SqlUtil'),
    DatabaseFactory: await load('/src/db/DatabaseFactory.ts', 'DatabaseFactory'),
    installNodeDatabase: await load('/src/db/installNodeDatabase.ts', 'installNodeDatabase'),
    SqlNurseBean: await load('/src/data/SqlNurseBean.ts', 'SqlNurseBean'),
    TimeMachineUtil: await load('/src/util/TimeMachineUtil.ts', 'TimeMachineUtil'),
    DateUtil: await load('/src/util/DateUtil.ts', 'DateUtil'),
  };
  console.debug = () => undefined;

  try {
    const rows: Row[] = [];
    for (const dataSet of DATA_SETS) rows.push(...(await benchDataSet(m, dataSet)));
    printTable(rows);
  } finally {
    await runner.close();
    await server.close();
  }
}

/**
 * Builds the tables through the store, fills them over a raw connection, measures the reads and
 * then the inserts. The data sets run one after another, so they never compete for time.
 */
async function benchDataSet(m: StoreModules, dataSet: DataSet): Promise<Row[]> {
  const { SqlUtil, DatabaseFactory, DateUtil, TimeMachineUtil } = m;
  const engine: NodeEngine = await m.installNodeDatabase();
  const tracing = new TracingEngine(engine);
  const directory = await DatabaseFactory.getDatabasesPath();
  // The tracer has to be in place before the first SqlUtil call, or the store's calls would go to
  // the engine without being seen.
  DatabaseFactory.install(tracing, directory);
  await new SqlUtil().create_NurseSql();
  const path = `${directory}/${SqlUtil.sqlName}`;
  const openRaw = (file: string): RawDatabase => {
    const db = new engine.sqlite3.oo1.DB(file, 'c');
    db.exec('PRAGMA synchronous=FULL');
    return db;
  };
  // fill closes the connection it is given, so the reader needs one of its own.
  fill(openRaw(path), dataSet, m);
  const reader = openRaw(path);

  const store = () => new SqlUtil();
  const from = DateUtil.formatMs(TimeMachineUtil.getTimestampLatest(-30));
  const to = DateUtil.formatMs(TimeMachineUtil.getTimestampLatest(1) - 1);
  // Pages count from 0. Subtracting 1 keeps an exact multiple from yielding an empty page: with a
  // page size of 10, 1,000 rows end at page 99, not 100.
  const lastPage = Math.floor((dataSet.feedings - 1) / SqlUtil.SQL_SIZE);
  const firstPages: readonly [string, () => Promise<unknown>][] = [
    ['feeding', () => store().queryNurseAll(0)],
    ['diaper', () => store().queryWCAll(0)],
    ['jaundice', () => store().queryJaundiceAll(0)],
    ['growth', () => store().queryInfoAll(0)],
    ['study', () => store().queryStudyAll_date(0)],
    ['medicine', () => store().queryMedicineAll_date(0)],
    ['sleep', () => store().querySleepAll_date(0)],
    ['care', () => store().queryNursingAll_date(0)],
    ['vaccine', () => store().queryVaccinesAll_date(0)],
    ['check-up', () => store().queryChildcardAll(0)],
    ['temperature', () => store().queryTemperatureAll(0)],
    ['illness', () => store().queryIllnessAll_date(0)],
  ];
  // The labels are also keys: printTable finds the rows for its goals by the texts "the 13
  // latest-day" and "first page".
  const operations: readonly [string, () => Promise<unknown>][] = [
    [
      'the 13 latest-day reads together',
      () =>
        Promise.all([
          store().queryNurseToday_nearyday(false),
          store().queryWCToday_nearyday(),
          store().jaundice_queryToday_nearyday(),
          store().sleep_queryToday_nearyday(),
          store().vaccines_queryToday_nearyday(),
          store().nursing_queryToday_nearyday(),
          store().medicine_queryToday_nearyday(),
          store().info_queryToday_nearyday(),
          store().study_queryToday_nearyday(),
          store().childcard_queryToday_nearyday(),
          store().temperatrue_queryToday_nearyday(),
          store().food_queryToday_nearyday(),
          store().illness_queryToday_nearyday(),
        ]),
    ],
    ['paged read, first page (feeding)', () => store().queryNurseAll(0)],
    [`paged read, last page (feeding, page ${lastPage})`, () => store().queryNurseAll(lastPage)],
    ['30-day range read (feeding)', () => store().queryNurseToday(false, from, to)],
    ['monthly totals (feeding)', () => store().queryNurseToday(true, from, to)],
  ];

  // Records one untimed run, then times the store and the replay of that recording in turn within
  // each round, so that drift in the machine's speed falls on both. For an insert, the replays add
  // rows as well.
  const measure = async (operation: string, run: () => Promise<unknown>): Promise<Row> => {
    tracing.trace = [];
    await run();
    const trace = tracing.trace;
    tracing.trace = undefined;
    const storeTimes: number[] = [];
    const floorTimes: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const storeTime = await elapsed(run);
      const floorTime = await elapsed(() => replay(trace, openRaw, reader));
      // Rounds 0 to 2 only warm up caches and compiled code; rounds 3 to 17 give the 15 times
      // kept.
      if (round >= WARM_UP) {
        storeTimes.push(storeTime);
        floorTimes.push(floorTime);
      }
    }
    return { dataSet: dataSet.name, operation, store: median(storeTimes), floor: median(floorTimes) };
  };

  const rows: Row[] = [];
  for (const [operation, run] of operations) rows.push(await measure(operation, run));
  const pages: Row[] = [];
  for (const [kind, run] of firstPages) pages.push(await measure(`paged read, first page (${kind})`, run));
  // Slowest is judged by the store's time, not by its ratio to the floor; on a tie the earlier
  // page stays.
  const slowest = pages.reduce((slower, row) => (row.store > slower.store ? row : slower));
  // The 12 is plain text and has to follow the length of firstPages. The label still contains
  // "first page", so the 15 ms goal covers this row too.
  rows.push({ ...slowest, operation: `${slowest.operation}, slowest of 12` });

  // The inserts come last, as they add rows. Each one closes the connection,
  // so the one before the measured ones leaves it closed as every later one finds it.
  const bean = Object.assign(new m.SqlNurseBean(), {
    user: 'user1',
    syncstate: '0',
    nurse_type: '母乳',
    nurse_weight: '120',
    nurse_temperature: '正常',
    start_time: DateUtil.formatMs(Date.now()),
    end_time: DateUtil.formatMs(Date.now() + 600_000),
    nurse_posture: '左侧',
    nurse_belch: 'true',
    nurse_spit: 'false',
    other: '',
    author: '',
    link: '',
    linkother: '',
  });
  await store().addNurseData(bean);
  // Measured last but put first in the table.
  rows.unshift(await measure('one insert (feeding)', () => store().addNurseData(bean)));

  reader.close();
  engine.closeAll();
  return rows;
}

/** Fills every record table with rows spread evenly over the last three years, oldest first. */
function fill(db: RawDatabase, dataSet: DataSet, m: StoreModules): void {
  const { SqlUtil, DateUtil, TimeMachineUtil } = m;
  const end = Date.now();
  const start = TimeMachineUtil.getTimestampLatest(-SPAN_DAYS);
  const tables = db
    .selectValues("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> ? ORDER BY rowid", [SqlUtil.sql_table_Name_user])
    .map(String);
  // One transaction for the whole fill; otherwise each row would be its own commit, with a sync to
  // disk under synchronous=FULL.
  db.exec('BEGIN');
  for (const table of tables) {
    // The id is left for the database to supply. The same column list builds the INSERT and the
    // bound values, which keeps the two in step.
    const columns = db.selectValues(`SELECT name FROM pragma_table_info('${table}') WHERE name <> 'id' ORDER BY cid`).map(String);
    const count = table === SqlUtil.sql_table_Name_nurse ? dataSet.feedings : dataSet.others;
    const insert = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`);
    for (let n = 0; n < count; n += 1) {
      // Row 0 falls on the start and the last row one step before the end. With 15,000 rows over
      // three years a step is about 1.75 hours.
      const moment = start + Math.floor(((end - start) * n) / count);
      insert.bind(columns.map((column) => cellValue(column, moment, n, (ms) => DateUtil.formatMs(ms)))).stepReset();
    }
    insert.finalize();
  }
  db.exec('COMMIT');
  db.close();
}

/**
 * Picks a value by column name, and the order of the tests matters: a name ending in "end_time"
 * also ends in "time", so it must be caught first to land 20 minutes later.
 */
function cellValue(column: string, moment: number, n: number, formatMs: (ms: number) => string): string {
  if (column === 'user') return 'user1';
  if (column === 'syncstate') return '0';
  if (column === 'author' || column === 'link' || column === 'linkother') return '';
  if (column === 'other') return n % 5 === 0 ? '今天状态不错' : '';
  if (column.endsWith('end_time')) return formatMs(moment + 20 * 60_000);
  if (column.endsWith('time')) return formatMs(moment);
  // Gives texts from 60 to 149, with a half on each seventh row: n = 14 gives "74.5" and n = 15
  // gives "75". The spelling "lenght" is matched as it stands.
  if (/weight|number|value|lenght|waist|head/.test(column)) return String(60 + (n % 90)) + (n % 7 === 0 ? '.5' : '');
  return n % 2 === 0 ? 'true' : '正常 ';
}

function printTable(rows: readonly Row[]): void {
  const header = ['data set', 'operation', 'store ms', 'floor ms', 'store/floor'];
  const lines = rows.map((row) => [row.dataSet, row.operation, row.store.toFixed(2), row.floor.toFixed(2), (row.store / row.floor).toFixed(2)]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(format(header));
  // The two extra dashes cover the spaces that format puts around each cell.
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));

  const threeYear = rows.filter((row) => row.dataSet === DATA_SETS[0].name);
  // Goals are only printed; a missed one does not fail the run. They compare unrounded figures, so
  // a ratio of 1.304 prints as 1.30 yet misses. A row whose label does not match a goal's text
  // passes it, so the labels and these texts must change together.
  const goals: readonly [string, boolean][] = [
    ['every store/floor ratio at most 1.3', rows.every((row) => row.store / row.floor <= 1.3)],
    [
      'three-year log: the 13 latest-day reads together under 40 ms',
      threeYear.every((row) => !row.operation.startsWith('the 13 latest-day') || row.store < 40),
    ],
    [
      'three-year log: any first page under 15 ms',
      threeYear.every((row) => !row.operation.includes('first page') || row.store < 15),
    ],
  ];
  console.log('');
  for (const [goal, met] of goals) console.log(`${met ? 'met    ' : 'NOT met'}  ${goal}`);
}

await main();
