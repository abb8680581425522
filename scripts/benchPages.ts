// Page benchmark: a returning user with a long log taps through the app and scrolls back through
// the two longest tables. Each tap is timed in the page, from the click event of the tap to the end
// of the first frame (its rendering done) that shows the tap's outcome:
// - opening the feeding page first in the tab: the session's first chart, with the chart engine's
//   first compile (printed, not graded);
// - opening each of the thirteen history pages from its dashboard card, the feeding page then
//   warm: its first rows, and on the pages with a chart the chart drawn;
// - each chart chip of each chart page (the diaper and study "按月" among them): the chart drawn again;
// - back from each page: the dashboard uncovered, out of inert and rendered under the page, which
//   still plays its exit animation; not the end of that animation;
// - the growth form opened from the entry menu: its "完成" button shown;
// - "完成" on it: the dashboard's growth card showing the saved time (printed, not graded);
// - the growth page opened again, its own code and the engine's line chart run once already in
//   the tab: set beside its first opening, how much of that is paid only the first time (printed,
//   not graded).
// Scrolling, on the solid food (辅食) and feeding (喂奶) tables, drives the table's scroller and
// finds rows by the text of their time (see tableScroll.ts), however the table renders them:
// - ms of each 14-row step, from its scroll to the end of the frame that shows its last row:
//   five steps, each once the last has shown, ending with row 100, 1,000, 3,000 and 5,000 (the
//   newest is row 1) as the last row in view; the table is scrolled to where they start at 1×;
// - a 15 s flick from the top of the freshly opened table at a steady 4,000 px/s, its position set
//   in every frame: frames dropped (a frame that took n × 16.7 ms drops n − 1), the worst frame,
//   and the row reached.
//
// The app is built and served by Vite on loopback, on the three-year log of the start-up
// benchmark and on one with ten times as many records over the same years, each in a persistent
// Chromium profile of its own, warmed up by one run of taps. Each run is a fresh tab that starts
// the app and taps through it once, and on the first runs scrolls too; the runs alternate between
// CPU throttles 1× and 4×. The throttle is set on the page and asked of its database worker too;
// this Debian Chromium refuses it on workers ("Operation is only supported for pages, not
// workers"), so that the worker's reads run at full speed at 4×: the output says which way it went.
//
// Goals, graded at both throttles: every open, chip and back within 1.5 × the warm feeding page's
// open of the same run on the three-year log, within 3 × on the ten-times log; a scroll step to
// row 5,000 within 1.3 × one to row 100; a flick dropping under 5 % of its frames. Every figure is
// printed as its median (min–max); the benchmark exits non-zero, naming each step past its goal.
//
//     npm run bench:pages                                  # three runs at each throttle, the first scrolling too
//     npm run bench:pages -- --runs 5 --scroll-runs 3      # more of each
//     npm run bench:pages -- --runs 1                      # a quick look
import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { BrowserContext, Page } from '@playwright/test';
import { SqlNames } from '../src/schema/SqlNames';
import { APP_BUILD, buildAndServe, launchProfile, median, printTable, seedAppLog, servedOrigin } from './benchSupport';
import { CpuThrottle } from './CpuThrottle';
import {
  againLabel,
  backLabel,
  FEEDING,
  FIRST_CHART,
  formSteps,
  goBack,
  historySteps,
  openHistory,
  openLabel,
  PAGES,
  within,
  type HistoryPage,
  type StepName,
  watchSteps,
} from './pageSteps';
import { installTableScroll, type Flick } from './tableScroll';
import { FEEDINGS, logRows, OTHERS, recordTimes } from './threeYearLog';

const THROTTLES = [1, 4] as const;
const LOGS = [
  { name: 'three-year log', scale: 1, goal: 1.5 },
  { name: 'ten-times log', scale: 10, goal: 3 },
] as const;
type Log = (typeof LOGS)[number];
/** A scroll step at the last mark may cost this many times one at the first. */
const SCROLL_GOAL = 1.3;
/** A flick may drop fewer than this percentage of its frames. */
const FLICK_GOAL = 5;
const START_TIMEOUT_MS = 120_000;
/** How many times a run opens the feeding page warm: the yardstick is their median. */
const WARM_OPENS = 3;

/** The rows that scroll steps end at, newest first; the first is the one the others are set against. */
const MARKS = [100, 1_000, 3_000, 5_000] as const;
const STEPS = 5;
const STEP_ROWS = 14;
const FLICK_MS = 15_000;
const FLICK_SPEED = 4_000;
const FRAME_MS = 1000 / 60;
/** The times of this many of the newest records of a scrolled table are handed to the page. */
const TIMES_HELD = 8_000;

/** A table scrolled: its page and the store table whose times its rows show. */
interface ScrolledTable {
  readonly page: HistoryPage;
  readonly table: string;
}
function pageTitled(title: string): HistoryPage {
  const page = PAGES.find((history) => history.title === title);
  if (page === undefined) throw new Error(`No history page ${title}`);
  return page;
}
const GROWTH = pageTitled('身高、体重');
const SCROLLED: readonly ScrolledTable[] = [
  { page: pageTitled('辅食'), table: SqlNames.sql_table_Name_food },
  { page: FEEDING, table: SqlNames.sql_table_Name_nurse },
];

/** What a flick came to. */
interface FlickFigures {
  /** Frames dropped, in % of the frames the flick's time holds. */
  readonly dropped: number;
  /** The longest frame, ms. */
  readonly worst: number;
  /** The last row in view at the end, and where a steady scroll at the flick's speed would have brought it. */
  readonly reached: number;
  readonly steady: number;
}

/**
 * One run: the ms of each tap by label (the feeding page's warm open and back are taken
 * {@link WARM_OPENS} times); on a run that scrolls, the ms of each scroll step by table and
 * mark, and each table's flick.
 */
interface Run {
  readonly taps: Map<string, number[]>;
  readonly steps: Map<string, readonly number[]>;
  readonly flicks: Map<string, FlickFigures>;
}

const stepLabel = (scrolled: ScrolledTable, mark: number): string => `${scrolled.page.title} to row ${mark.toLocaleString('en')}`;

/** The names of the taps in the order first taken. */
class TapNames {
  readonly names: StepName[] = [];

  noter(run: Run): (name: StepName, ms: number) => void {
    return (name, ms) => {
      if (!this.names.some((known) => known.label === name.label)) this.names.push(name);
      run.taps.set(name.label, [...(run.taps.get(name.label) ?? []), ms]);
    };
  }
}

// ---- Runs ----

/** Starts the app in a fresh tab, throttled at `rate`, and waits until its launch screen is gone. */
async function startApp(context: BrowserContext, rate: number): Promise<{ page: Page; throttle: CpuThrottle }> {
  const page = await context.newPage();
  const throttle = await CpuThrottle.of(context, page, rate);
  await page.goto('/');
  await page.locator('#splash, .splash-leaving').waitFor({ state: 'detached', timeout: START_TIMEOUT_MS });
  await page.waitForFunction(() => document.querySelector('my-home-page')?.shadowRoot?.querySelectorAll('.record-card').length === 13, undefined, {
    timeout: START_TIMEOUT_MS,
  });
  return { page, throttle };
}

/** Opens the page of `scrolled` and finds its table; the height of a row. */
async function openTable(page: Page, scrolled: ScrolledTable): Promise<number> {
  await openHistory(page, scrolled.page);
  const found = await page.waitForFunction((tag) => window.tableScroll.find(tag), scrolled.page.tag);
  return Number(await found.jsonValue());
}

/** What the start times of a flick's frames come to, on a table whose rows are `rowHeight` high. */
function flickFigures({ frames, from, reached }: Flick, rowHeight: number): FlickFigures {
  const gaps = frames.slice(1).map((at, index) => at - frames[index]);
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  const held = Math.round(((frames.at(-1) ?? 0) - frames[0]) / FRAME_MS);
  const steady = from + Math.floor((FLICK_SPEED * FLICK_MS) / 1000 / rowHeight);
  return { dropped: (100 * dropped) / held, worst: Math.max(...gaps), reached, steady };
}

/** Scroll steps to each mark, then a flick from the top of the table opened again. */
async function scrollSteps(page: Page, throttle: CpuThrottle, rate: number, scrolled: ScrolledTable, run: Run): Promise<void> {
  await openTable(page, scrolled);
  for (const mark of MARKS) {
    await throttle.set(1);
    await within(
      page.evaluate((row) => window.tableScroll.seek(row), mark - STEPS * STEP_ROWS),
      `${scrolled.page.title}: scrolling to row ${mark - STEPS * STEP_ROWS}`,
    );
    await throttle.set(rate);
    await page.evaluate(() => window.tableScroll.settle());
    const taken = await within(
      page.evaluate(([count, rows]) => window.tableScroll.steps(count, rows), [STEPS, STEP_ROWS] as const),
      `${stepLabel(scrolled, mark)}`,
    );
    run.steps.set(stepLabel(scrolled, mark), taken);
  }
  await goBack(page, scrolled.page);
  const rowHeight = await openTable(page, scrolled);
  await page.evaluate(() => window.tableScroll.settle());
  const flick = await within(
    page.evaluate(([duration, speed]) => window.tableScroll.flick(duration, speed), [FLICK_MS, FLICK_SPEED] as const),
    `${scrolled.page.title}: flick`,
  );
  run.flicks.set(scrolled.page.title, flickFigures(flick, rowHeight));
  await goBack(page, scrolled.page);
}

/**
 * One run in a fresh tab: the session's first chart, every page with its chips and back, the form,
 * the growth page again, then scrolling if `scrolls`.
 */
async function oneRun(
  context: BrowserContext,
  rate: number,
  names: TapNames,
  times: ReadonlyMap<string, readonly string[]>,
  scrolls: boolean,
): Promise<{ run: Run; throttle: CpuThrottle }> {
  const { page, throttle } = await startApp(context, rate);
  const run: Run = { taps: new Map(), steps: new Map(), flicks: new Map() };
  const note = names.noter(run);
  note(FIRST_CHART, await openHistory(page, FEEDING));
  await goBack(page, FEEDING);
  for (let n = 1; n < WARM_OPENS; n += 1) {
    note(openLabel(FEEDING), await openHistory(page, FEEDING));
    note(backLabel(FEEDING), await goBack(page, FEEDING));
  }
  for (const history of PAGES) await historySteps(page, history, note);
  await formSteps(page, note);
  note(againLabel(GROWTH), await openHistory(page, GROWTH));
  await goBack(page, GROWTH);
  if (scrolls) {
    for (const scrolled of SCROLLED) {
      await page.evaluate((list) => window.tableScroll.rows(list), times.get(scrolled.table) ?? []);
      await scrollSteps(page, throttle, rate, scrolled, run);
    }
  }
  await page.close();
  return { run, throttle };
}

// ---- Report ----

const spread = (values: readonly number[], digits: number): string =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/** How many runs took each part at each throttle. */
interface Counts {
  readonly runs: number;
  readonly scrollRuns: number;
}

/** Prints the three tables of one log; the steps past their goals. */
function report(log: Log, runs: ReadonlyMap<number, readonly Run[]>, names: readonly StepName[], counts: Counts): string[] {
  const missed: string[] = [];
  const of = (rate: number): readonly Run[] => runs.get(rate) ?? [];
  const plural = (count: number, what: string): string => `${count} ${what}${count === 1 ? '' : 's'}`;
  console.log(
    `\n${log.name}: ${(log.scale * FEEDINGS).toLocaleString('en')} feedings, ${(log.scale * OTHERS).toLocaleString('en')} records of every other kind; ` +
      `${plural(counts.runs, 'run')} at each throttle, ${counts.scrollRuns === counts.runs ? 'each' : `the first${counts.scrollRuns === 1 ? '' : ` ${counts.scrollRuns}`}`} scrolling too. ` +
      `Every figure: median (min–max).`,
  );

  const yardstick = openLabel(FEEDING).label;
  const tap = (run: Run, label: string): number => median(run.taps.get(label) ?? [NaN]);
  const taps = (rate: number, label: string): number[] => of(rate).map((run) => tap(run, label));
  const tapCells = (rate: number, name: StepName): string[] => {
    const ratio = of(rate).map((run) => tap(run, name.label) / tap(run, yardstick));
    const over = name.graded && !(median(ratio) <= log.goal);
    if (over) missed.push(`${log.name}: ${name.label} at ${rate}× is ${median(ratio).toFixed(2)} × the warm feeding page's open (goal ≤ ${log.goal})`);
    return [spread(taps(rate, name.label), 0), `${spread(ratio, 2)}${over ? ' ✗' : ''}`];
  };
  console.log(
    `\nTaps: ms from the tap to the end of the frame that shows its outcome, over the runs (the median of each run's ${WARM_OPENS} for the ` +
      `feeding page's warm open and back); ÷ 喂奶: each run's ratio to its own warm feeding page's open, goal ≤ ${log.goal} (✗ past it) ` +
      `for every step but those not graded.\n`,
  );
  printTable(
    ['step', ...THROTTLES.flatMap((rate) => [`${rate}× ms`, `${rate}× ÷ 喂奶`])],
    names.map((name) => [`${name.label}${name.graded ? '' : ' (not graded)'}`, ...THROTTLES.flatMap((rate) => tapCells(rate, name))]),
  );

  const scrolled = (rate: number): readonly Run[] => of(rate).filter((run) => run.steps.size > 0);
  const stepCells = (rate: number, table: ScrolledTable, mark: number): string[] => {
    const label = stepLabel(table, mark);
    const first = stepLabel(table, MARKS[0]);
    const ratio = scrolled(rate).map((run) => median(run.steps.get(label) ?? []) / median(run.steps.get(first) ?? []));
    const over = mark === MARKS.at(-1) && !(median(ratio) <= SCROLL_GOAL);
    if (over) missed.push(`${log.name}: a scroll step of ${label} at ${rate}× is ${median(ratio).toFixed(2)} × one to row ${MARKS[0]} (goal ≤ ${SCROLL_GOAL})`);
    return [spread(scrolled(rate).flatMap((run) => run.steps.get(label) ?? []), 0), `${spread(ratio, 2)}${over ? ' ✗' : ''}`];
  };
  console.log(
    `\nScroll steps: ms of each ${STEP_ROWS}-row step, over the ${STEPS} steps of each run that end with the row named as the last in view ` +
      `(row 1 the newest); ÷ row ${MARKS[0]}: each run's median step there to its median step to row ${MARKS[0]}, ` +
      `goal ≤ ${SCROLL_GOAL} at row ${MARKS.at(-1)?.toLocaleString('en')}.\n`,
  );
  printTable(
    ['table', ...THROTTLES.flatMap((rate) => [`${rate}× ms/step`, `${rate}× ÷ row ${MARKS[0]}`])],
    SCROLLED.flatMap((table) => MARKS.map((mark) => [stepLabel(table, mark), ...THROTTLES.flatMap((rate) => stepCells(rate, table, mark))])),
  );

  const flicks = (rate: number, title: string): FlickFigures[] => of(rate).flatMap((run) => run.flicks.get(title) ?? []);
  const flickCells = (rate: number, title: string): string[] => {
    const figures = flicks(rate, title);
    const dropped = figures.map((figure) => figure.dropped);
    const over = !(median(dropped) < FLICK_GOAL);
    if (over) missed.push(`${log.name}: the flick of ${title} at ${rate}× drops ${median(dropped).toFixed(1)} % of its frames (goal < ${FLICK_GOAL} %)`);
    const each = (figure: keyof FlickFigures): number[] => figures.map((flick) => flick[figure]);
    return [`${spread(dropped, 1)}${over ? ' ✗' : ''}`, spread(each('worst'), 0), spread(each('reached'), 0)];
  };
  console.log(
    `\nFlick: ${FLICK_MS / 1000} s from the top of the table at a steady ${FLICK_SPEED.toLocaleString('en')} px/s, over the runs; ` +
      `% of its frames dropped, goal < ${FLICK_GOAL} %; its longest frame in ms; the last row in view at its end, and where the steady ` +
      `scroll would have brought it.\n`,
  );
  printTable(
    ['table', 'steady to row', ...THROTTLES.flatMap((rate) => [`${rate}× dropped %`, `${rate}× worst ms`, `${rate}× row reached`])],
    SCROLLED.map(({ page }) => [
      page.title,
      median(THROTTLES.flatMap((rate) => flicks(rate, page.title).map((flick) => flick.steady))).toFixed(0),
      ...THROTTLES.flatMap((rate) => flickCells(rate, page.title)),
    ]),
  );
  return missed;
}

/** What became of the worker throttle in the runs. */
function throttleNote(throttles: readonly CpuThrottle[]): string {
  const refusals = new Map(throttles.flatMap((throttle) => [...throttle.refusals]));
  if (refusals.size === 0) return 'CPU throttle: on the page and on its database worker.';
  return `CPU throttle: on the page only; the browser refused it on ${[...refusals]
    .map(([worker, answer]) => `${worker} ("${answer}")`)
    .join(', ')}, which ran at full speed at every throttle.`;
}

/** Seeds `log` into a fresh profile, warms the app up with one run of taps, then measures. */
async function measureLog(origin: string, log: Log, counts: Counts): Promise<string[]> {
  const profile = await mkdtemp(join(tmpdir(), 'mengya-bench-pages-'));
  try {
    const context = await launchProfile(profile, origin);
    try {
      const now = Date.now();
      await seedAppLog(context, logRows(log.scale, now));
      const times = new Map(SCROLLED.map(({ table }) => [table, recordTimes(table, log.scale, now, TIMES_HELD)]));
      await context.addInitScript(watchSteps);
      await context.addInitScript(installTableScroll);
      const names = new TapNames();
      // The first start installs the service worker, whose precache then serves every file; a
      // run on it leaves the compiled code in the cache, as a returning user's earlier visits have.
      const first = await startApp(context, 1);
      await first.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.page.close();
      await oneRun(context, 1, names, times, false);
      const runs = new Map<number, Run[]>();
      const throttles: CpuThrottle[] = [];
      const loadBefore = loadavg()[0];
      for (let n = 0; n < counts.runs; n += 1) {
        for (const rate of THROTTLES) {
          console.error(`${log.name}: run ${n + 1} of ${counts.runs} at ${rate}×, ${(performance.now() / 60_000).toFixed(1)} min in`);
          const { run, throttle } = await oneRun(context, rate, names, times, n < counts.scrollRuns);
          runs.set(rate, [...(runs.get(rate) ?? []), run]);
          throttles.push(throttle);
        }
      }
      const missed = report(log, runs, names.names, counts);
      console.log(`\n${throttleNote(throttles)}`);
      console.log(
        `Machine load (1-minute average) ${loadBefore.toFixed(1)} as the runs began, ${loadavg()[0].toFixed(1)} as they ended, on ${availableParallelism()} cores.`,
      );
      return missed;
    } finally {
      await context.close();
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}

/** The counts of runs asked for on the command line. */
function countsAsked(): Counts {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '3' }, 'scroll-runs': { type: 'string', default: '1' } } });
  const whole = (text: string, option: string): number => {
    const count = Number(text);
    if (!Number.isInteger(count) || count < 1) throw new Error(`--${option} takes a whole number of runs, not "${text}"`);
    return count;
  };
  const runs = whole(values.runs, 'runs');
  return { runs, scrollRuns: Math.min(runs, whole(values['scroll-runs'], 'scroll-runs')) };
}

async function main(): Promise<void> {
  const counts = countsAsked();
  const server = await buildAndServe(APP_BUILD);
  try {
    const missed: string[] = [];
    for (const log of LOGS) missed.push(...(await measureLog(servedOrigin(server), log, counts)));
    if (missed.length === 0) console.log('\nEvery step is within its goal.');
    else {
      console.log(`\nPast the goal:\n${missed.join('\n')}`);
      process.exitCode = 1;
    }
  } finally {
    await server.close();
  }
}

await main();
