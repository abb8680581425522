// Page benchmark: a returning user with a long log taps through the app. Each step is timed in
// the page, from the click event of its tap to the end of the first frame (its rendering done)
// that shows the step's outcome:
// - opening each of the thirteen history pages from its dashboard card: its first rows, and on
//   the pages with a chart the chart drawn;
// - each chart chip: the chart drawn again;
// - back from each page: the page gone;
// - the growth form opened from the entry menu: its "完成" button shown;
// - "完成" on it: the dashboard's growth card showing the saved time.
//
// The app is built and served by Vite on loopback, on the three-year log of the start-up
// benchmark and on one with ten times as many records over the same years, each in a persistent
// Chromium profile of its own. Each run is a fresh tab that starts the app and takes every step
// once; five runs at each CPU throttle. Besides its median (min–max) each step's time is given
// as a ratio to the feeding page's in the same run: an open, a chip, the form and "完成" to the
// feeding page's open, a back to its back.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { APP_BUILD, buildAndServe, launchProfile, median, printTable, seedAppLog, servedOrigin } from './benchSupport';
import { FEEDINGS, logRows, OTHERS } from './threeYearLog';

const THROTTLES = [1, 4] as const;
const RUNS = 5;
const LOGS = [
  { name: 'three-year log', scale: 1 },
  { name: 'ten-times log', scale: 10 },
] as const;
/** At 4×, an open or back may take this many times the feeding page's. */
const GOAL = 1.5;
const STEP_TIMEOUT_MS = 300_000;
const START_TIMEOUT_MS = 120_000;

/** A history page: the title and kind number of its card, its element, whether it draws a chart. */
interface HistoryPage {
  readonly title: string;
  readonly kind: number;
  readonly tag: string;
  readonly chart: boolean;
}

/** The history pages in the order of the dashboard's cards; the feeding page first. */
const PAGES: readonly HistoryPage[] = [
  { title: '喂奶', kind: 1, tag: 'nurse-chart-activity', chart: true },
  { title: '身高、体重', kind: 8, tag: 'info-chart-activity', chart: true },
  { title: '黄疸', kind: 3, tag: 'jaundice-chart-activity', chart: true },
  { title: '辅食', kind: 12, tag: 'food-chart-activity', chart: false },
  { title: '嘘嘘', kind: 2, tag: 'wc-chart-activity', chart: true },
  { title: '儿保', kind: 10, tag: 'childcare-chart-activity', chart: false },
  { title: '睡眠', kind: 4, tag: 'sleep-chart-activity', chart: false },
  { title: '疫苗', kind: 5, tag: 'vaccines-chart-activity', chart: false },
  { title: '学习', kind: 9, tag: 'study-chart-activity', chart: true },
  { title: '护理', kind: 6, tag: 'nursing-chart-activity', chart: false },
  { title: '吃药', kind: 7, tag: 'medicine-chart-activity', chart: false },
  { title: '温度', kind: 11, tag: 'temperature-chart-activity', chart: true },
  { title: '病历', kind: 13, tag: 'illness-chart-activity', chart: false },
];
/** The form of the first page of the entry menu that saves as it opens. */
const FORM = { title: '身高、体重', kind: 8, tag: 'info-add-activity' } as const;
const FEEDING = PAGES[0];

/** What a step waits for after its tap. */
type Outcome =
  | { readonly shows: 'page'; readonly tag: string; readonly chart: boolean }
  | { readonly shows: 'chart'; readonly tag: string }
  | { readonly shows: 'gone'; readonly tag: string }
  | { readonly shows: 'form'; readonly tag: string }
  | { readonly shows: 'card'; readonly kind: number; readonly text: string };

/** The watcher that {@link watchSteps} puts in every page. */
interface StepWatcher {
  /** From the next click on, waits for the frame that shows `outcome`; {@link measured} then gives its time. */
  expect(outcome: Outcome): void;
  /** Ms from that click to the end of the frame that showed the outcome. */
  measured: Promise<number> | undefined;
  /** Resolves once no canvas has been drawn on for a number of frames and the page is idle. */
  quiet(): Promise<void>;
}

/** How one step is named in the report and which of the feeding page's steps it is set against. */
interface StepName {
  readonly label: string;
  readonly against: 'open' | 'back';
}

/** One run: ms by step label. */
type Run = Map<string, number>;

/**
 * Runs in every page before its own scripts: notes the time of every draw on a canvas and of the
 * first click after a step is armed; from then on it looks at each animation frame whether the
 * step's outcome shows, and once it does takes the time when that frame's rendering is over.
 */
function watchSteps(): void {
  const QUIET_FRAMES = 10;
  const drawnAt = new WeakMap<object, number>();
  let lastDraw = 0;
  const context = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['fill', 'stroke', 'fillRect', 'fillText', 'drawImage']) {
    context[name] = new Proxy(context[name], {
      apply(draw, target: CanvasRenderingContext2D, args: unknown[]) {
        lastDraw = performance.now();
        drawnAt.set(target.canvas, lastDraw);
        return Reflect.apply(draw, target, args);
      },
    });
  }
  const shadow = (tag: string): ShadowRoot | null => document.querySelector(tag)?.shadowRoot ?? null;
  const chartDrawn = (root: ShadowRoot, since: number): boolean =>
    [...(root.querySelector('chart-view')?.shadowRoot?.querySelectorAll('canvas') ?? [])].some((canvas) => (drawnAt.get(canvas) ?? -1) >= since);
  const holdsButton = (root: ParentNode, label: string): boolean =>
    [...root.querySelectorAll('*')].some(
      (element) =>
        (element instanceof HTMLButtonElement && element.textContent?.trim() === label) ||
        (element.shadowRoot !== null && holdsButton(element.shadowRoot, label)),
    );
  const shows = (outcome: Outcome, since: number): boolean => {
    switch (outcome.shows) {
      case 'page': {
        const root = shadow(outcome.tag);
        return root?.querySelector('tbody tr') != null && (!outcome.chart || chartDrawn(root, since));
      }
      case 'chart': {
        const root = shadow(outcome.tag);
        return root !== null && chartDrawn(root, since);
      }
      case 'gone':
        return document.querySelector(outcome.tag) === null;
      case 'form': {
        const root = shadow(outcome.tag);
        return root !== null && holdsButton(root, '完成');
      }
      case 'card': {
        const card = shadow('my-home-page')?.querySelector(`.record-card[data-kind="${outcome.kind}"]`);
        return card?.textContent?.includes(outcome.text) === true;
      }
    }
  };
  let armed: { readonly outcome: Outcome; readonly done: (ms: number) => void } | undefined;
  let tappedAt: number | undefined;
  addEventListener('click', (event) => (tappedAt ??= armed === undefined ? undefined : event.timeStamp), { capture: true });
  const afterRendering = (then: () => void): void => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  };
  const frame = (): void => {
    if (armed === undefined) return;
    const since = tappedAt;
    if (since !== undefined && shows(armed.outcome, since)) {
      const { done } = armed;
      armed = tappedAt = undefined;
      afterRendering(() => done(performance.now() - since));
      return;
    }
    requestAnimationFrame(frame);
  };
  const watcher: StepWatcher = {
    measured: undefined,
    expect(outcome) {
      tappedAt = undefined;
      watcher.measured = new Promise((done) => (armed = { outcome, done }));
      requestAnimationFrame(frame);
    },
    quiet: () =>
      new Promise((resolve) => {
        let still = 0;
        let seen = lastDraw;
        const look = (): void => {
          still = lastDraw === seen ? still + 1 : 0;
          seen = lastDraw;
          if (still < QUIET_FRAMES) requestAnimationFrame(look);
          else requestIdleCallback(() => resolve(), { timeout: 2000 });
        };
        requestAnimationFrame(look);
      }),
  };
  (window as unknown as { stepWatcher: StepWatcher }).stepWatcher = watcher;
}

// ---- Steps ----

/** Waits for `promise`, failing after {@link STEP_TIMEOUT_MS} with `what`. */
async function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: no outcome in ${STEP_TIMEOUT_MS} ms`)), STEP_TIMEOUT_MS)));
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Once the page is quiet, arms the watcher for `outcome`, taps and returns the step's ms. */
async function step(page: Page, what: string, outcome: Outcome, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => (window as unknown as { stepWatcher: StepWatcher }).stepWatcher.quiet());
  await page.evaluate((armed) => (window as unknown as { stepWatcher: StepWatcher }).stepWatcher.expect(armed), outcome);
  await tap();
  return within(
    page.evaluate(() => (window as unknown as { stepWatcher: StepWatcher }).stepWatcher.measured ?? Promise.reject(new Error('not armed'))),
    what,
  );
}

const openLabel = (history: HistoryPage): StepName => ({ label: `open ${history.title}`, against: 'open' });
const backLabel = (history: HistoryPage): StepName => ({ label: `back from ${history.title}`, against: 'back' });
const chipLabel = (history: HistoryPage, chip: string): StepName => ({ label: `chip ${history.title} ${chip}`, against: 'open' });
const FORM_OPEN: StepName = { label: `form ${FORM.title} from the menu`, against: 'open' };
const FORM_SAVE: StepName = { label: '完成 to the card updated', against: 'open' };

/** Keeps the steps' names in the order first taken, and each step's ms of a run. */
class RunNotes {
  readonly names: StepName[] = [];

  note(run: Run, name: StepName, ms: number): void {
    if (!this.names.some((known) => known.label === name.label)) this.names.push(name);
    run.set(name.label, ms);
  }
}

/** Opens `history` from its card, taps each chip that changes the chart (the first one last), and goes back. */
async function historySteps(page: Page, history: HistoryPage, run: Run, notes: RunNotes): Promise<void> {
  const note = (name: StepName, ms: number): void => notes.note(run, name, ms);
  const element = page.locator(history.tag);
  const card = page.locator(`my-home-page .record-card[data-kind="${history.kind}"]`);
  note(openLabel(history), await step(page, `open ${history.title}`, { shows: 'page', tag: history.tag, chart: history.chart }, () => card.click()));
  if (history.chart) {
    const chips = element.getByRole('radio');
    const labels = await chips.allTextContents();
    for (const index of [...labels.keys()].slice(1).concat(0)) {
      const chip = chips.nth(index);
      await chip.hover();
      const label = labels[index].trim();
      note(chipLabel(history, label), await step(page, `chip ${label}`, { shows: 'chart', tag: history.tag }, () => chip.click()));
    }
  }
  const back = element.locator('app-bar').getByRole('button', { name: '返回' });
  note(backLabel(history), await step(page, `back from ${history.title}`, { shows: 'gone', tag: history.tag }, () => back.click()));
}

/** Opens the growth form from the entry menu and saves it as it opened; the card then shows its time. */
async function formSteps(page: Page, run: Run, notes: RunNotes): Promise<void> {
  const home = page.locator('my-home-page');
  await home.locator('dots-indicator .dot').first().click();
  const entry: Locator = home.locator('page-view .page').first().getByRole('button', { name: FORM.title, exact: true });
  notes.note(run, FORM_OPEN, await step(page, FORM_OPEN.label, { shows: 'form', tag: FORM.tag }, () => entry.click()));
  const form = page.locator(FORM.tag);
  const time = (await form.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).first().textContent())?.trim() ?? '';
  const save = form.getByRole('button', { name: '完成' });
  notes.note(run, FORM_SAVE, await step(page, FORM_SAVE.label, { shows: 'card', kind: FORM.kind, text: time }, () => save.click()));
}

/** Starts the app in a fresh tab at CPU throttle `rate` and waits until its launch screen is gone. */
async function startApp(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto('/');
  await page.locator('#splash, .splash-leaving').waitFor({ state: 'detached', timeout: START_TIMEOUT_MS });
  await page.waitForFunction(() => document.querySelector('my-home-page')?.shadowRoot?.querySelectorAll('.record-card').length === 13, undefined, {
    timeout: START_TIMEOUT_MS,
  });
  return page;
}

/** One run: every step once in a fresh tab. */
async function oneRun(context: BrowserContext, rate: number, notes: RunNotes): Promise<Run> {
  const page = await startApp(context, rate);
  const run: Run = new Map();
  for (const history of PAGES) await historySteps(page, history, run, notes);
  await formSteps(page, run, notes);
  await page.close();
  return run;
}

// ---- Report ----

const ms = (value: number): string => value.toFixed(0);

/** The table of one log: each step's median (min–max) and median ratio to the feeding page's, at each throttle. */
function report(log: (typeof LOGS)[number], runs: ReadonlyMap<number, readonly Run[]>, names: readonly StepName[]): string[] {
  const feeding = { open: openLabel(FEEDING).label, back: backLabel(FEEDING).label };
  const ratios = (rate: number, name: StepName): number[] =>
    (runs.get(rate) ?? []).map((run) => (run.get(name.label) ?? NaN) / (run.get(feeding[name.against]) ?? NaN));
  const figures = (rate: number, name: StepName): string[] => {
    const values = (runs.get(rate) ?? []).map((run) => run.get(name.label) ?? NaN);
    return [`${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`, median(ratios(rate, name)).toFixed(2)];
  };
  const scale = log.scale;
  console.log(
    `\n${log.name}: ${(scale * FEEDINGS).toLocaleString('en')} feedings, ${(scale * OTHERS).toLocaleString('en')} records of every other kind; ` +
      `${RUNS} runs at each throttle. ms from the tap to the end of the frame that shows its outcome, median (min–max); ` +
      `÷ 喂奶: the median of each run's ratio to the feeding page's open (its back for a back).\n`,
  );
  printTable(
    ['step', ...THROTTLES.flatMap((rate) => [`${rate}× ms`, `${rate}× ÷ 喂奶`])],
    names.map((name) => [name.label, ...THROTTLES.flatMap((rate) => figures(rate, name))]),
  );
  const slowest = THROTTLES.at(-1) ?? 1;
  return names
    .filter((name) => /^(open|back from) /.test(name.label) && median(ratios(slowest, name)) > GOAL)
    .map((name) => `${log.name}: ${name.label} at ${slowest}× is ${median(ratios(slowest, name)).toFixed(2)} × the feeding page's`);
}

/** Seeds `log` into a fresh profile, warms the app up with one run, then measures. */
async function measureLog(origin: string, log: (typeof LOGS)[number]): Promise<string[]> {
  const profile = await mkdtemp(join(tmpdir(), 'mengya-bench-pages-'));
  try {
    const context = await launchProfile(profile, origin);
    try {
      await seedAppLog(context, logRows(log.scale));
      await context.addInitScript(watchSteps);
      const notes = new RunNotes();
      // The first start installs the service worker, whose precache then serves every file; a
      // run on it leaves the compiled code in the cache, as a returning user's earlier visits have.
      const first = await startApp(context, 1);
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.close();
      await oneRun(context, 1, notes);
      const runs = new Map<number, Run[]>();
      for (const rate of THROTTLES) {
        for (let n = 0; n < RUNS; n += 1) runs.set(rate, [...(runs.get(rate) ?? []), await oneRun(context, rate, notes)]);
      }
      return report(log, runs, notes.names);
    } finally {
      await context.close();
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const server = await buildAndServe(APP_BUILD);
  try {
    const missed: string[] = [];
    for (const log of LOGS) missed.push(...(await measureLog(servedOrigin(server), log)));
    console.log(missed.length === 0 ? `\nAt 4× every open and back is within ${GOAL} × the feeding page's.` : `\nOver ${GOAL} ×:\n${missed.join('\n')}`);
  } finally {
    await server.close();
  }
}

await main();
