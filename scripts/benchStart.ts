// Start-up benchmark: a returning user with a three-year log opens the app. Measured is the time
// from navigation start to the frame in which all thirteen dashboard cards show their records,
// beside a bare page that does the least that work needs: the same engine in a worker on the
// same file system, the store's tables, the thirteen latest-day reads and thirteen plain divs.
//
// Both builds are made and served by Vite (`vite build`, `vite preview`: revalidated by ETag, so
// the HTTP cache serves the bodies) on loopback, each on its own origin with its own copy of the
// log, in one persistent Chromium profile (OPFS, HTTP cache, service worker). Each start is a
// fresh tab; app and bare page take turns at each CPU throttle.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Page } from '@playwright/test';
import type { InlineConfig, PreviewServer } from 'vite';
import { insertStatement, type SeedRow } from '../e2e/support/seed';
import { storedPreference } from '../e2e/support/preferences';
import type { SeedRequest, WorkerReply } from './bareStart/protocol';
import { APP_BUILD, buildAndServe, CONSENT_GIVEN, launchProfile, median, printTable, ROOT, seedAppLog, servedOrigin } from './benchSupport';
import { threeYearLog } from './threeYearLog';

const BARE_CONFIG = join(ROOT, 'scripts', 'bareStart', 'vite.config.ts');
const THROTTLES = [1, 4] as const;
const STARTS = 7;
const CARDS = 13;
/** The files counted as loaded: scripts and wasm. */
const LOADED_KINDS = new Set(['.js', '.mjs', '.wasm']);

/** What the watcher in each page records, in ms since navigation start. */
interface StartMarks {
  /** The frame in which thirteen cards first showed their records. */
  readonly ready: number;
  /** The first frame in which any card showed its record. */
  readonly firstCard: number;
  /** The first Worker made by the page; -1 for none. */
  readonly workerCreated: number;
  /** Messages the page posted to its workers before that frame. */
  readonly workerMessages: number;
}

/** One measured start. */
interface StartSample extends StartMarks {
  /** Whether a service worker served the page. */
  readonly controlled: boolean;
  /** Paths of the scripts and wasm fetched before the ready frame. */
  readonly loaded: readonly string[];
}

/** A page under test: where it is served from and which of its files are the engine's worker. */
interface Target {
  readonly name: 'app' | 'bare';
  readonly origin: string;
  readonly outDir: string;
  readonly engineWorker: RegExp;
}

/** Gzipped sizes (level 9) of the files the starts loaded. */
interface LoadedBytes {
  readonly paths: readonly string[];
  readonly ownJs: number;
  readonly engineJs: number;
  readonly wasm: number;
}

/**
 * Runs in every page before its own scripts: notes the first Worker made, the messages posted to
 * workers and every shadow root attached; on each animation frame it looks in the document and
 * those roots until thirteen cards of distinct kinds each show a stored time, and reports that
 * frame's `performance.now()`.
 */
function watchStart(cards: number): void {
  const stamp = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;
  const roots: (Document | ShadowRoot)[] = [document];
  let workerCreated = -1;
  let workerMessages = 0;
  let firstCard = -1;
  let ready = false;
  const NativeWorker = window.Worker;
  window.Worker = new Proxy(NativeWorker, {
    construct(target, args: ConstructorParameters<typeof Worker>) {
      if (workerCreated < 0) workerCreated = performance.now();
      return new target(...args);
    },
  });
  // The page's own methods are wrapped, each still called on its own receiver.
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called through Reflect.apply with the receiver
  NativeWorker.prototype.postMessage = new Proxy(NativeWorker.prototype.postMessage, {
    apply(post, worker, args: Parameters<Worker['postMessage']>) {
      if (!ready) workerMessages += 1;
      return Reflect.apply(post, worker, args);
    },
  });
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called through Reflect.apply with the receiver
  Element.prototype.attachShadow = new Proxy(Element.prototype.attachShadow, {
    apply(attach, host, args: Parameters<Element['attachShadow']>) {
      const root = Reflect.apply(attach, host, args);
      roots.push(root);
      return root;
    },
  });
  const shownKinds = (): number => {
    const kinds = new Set<string>();
    for (const root of roots) {
      if (root instanceof ShadowRoot && !root.host.isConnected) continue;
      for (const card of root.querySelectorAll<HTMLElement>('.record-card[data-kind]')) {
        if (stamp.test(card.textContent ?? '')) kinds.add(card.dataset.kind ?? '');
      }
    }
    return kinds.size;
  };
  const frame = (): void => {
    const now = performance.now();
    const shown = shownKinds();
    if (shown > 0 && firstCard < 0) firstCard = now;
    if (shown < cards) {
      requestAnimationFrame(frame);
      return;
    }
    ready = true;
    const report = (window as unknown as { reportStart: (marks: StartMarks) => void }).reportStart;
    report({ ready: now, firstCard, workerCreated, workerMessages });
  };
  requestAnimationFrame(frame);
}

// ---- Builds ----

/** The bare page, built the same way by its own config into `outDir`. */
const bareBuild = (outDir: string): InlineConfig => ({
  configFile: BARE_CONFIG,
  mode: 'production',
  logLevel: 'error',
  build: { outDir },
});

/** The page that `server` serves. */
function servedTarget(name: Target['name'], server: PreviewServer, engineWorker: RegExp): Target {
  return { name, origin: servedOrigin(server), outDir: resolve(server.config.root, server.config.build.outDir), engineWorker };
}

/** The served path of the one file in `outDir/assets` whose name matches `pattern`. */
async function assetPath(outDir: string, pattern: RegExp): Promise<string> {
  const file = (await readdir(join(outDir, 'assets'))).find((name) => pattern.test(name));
  if (file === undefined) throw new Error(`No ${pattern} in ${outDir}/assets`);
  return `/assets/${file}`;
}

// ---- Seeding ----

/** Stores the same log in the bare page's file, through its own worker from a blank page of its origin. */
async function seedBareLog(context: BrowserContext, bare: Target, rows: readonly SeedRow[]): Promise<void> {
  const seedUrl = `${bare.origin}/__seed`;
  await context.route(seedUrl, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  const page = await context.newPage();
  await page.goto(seedUrl);
  const request: SeedRequest = { kind: 'seed', statements: rows.map(insertStatement) };
  await page.evaluate(
    ({ url, request }) =>
      new Promise<void>((resolve, reject) => {
        const worker = new Worker(url, { type: 'module' });
        worker.onmessage = ({ data }: MessageEvent<WorkerReply>) => {
          if (data.kind === 'cards') worker.postMessage(request);
          if (data.kind === 'failed') reject(new Error(data.message));
          if (data.kind === 'seeded') {
            worker.terminate();
            resolve();
          }
        };
      }),
    { url: await assetPath(bare.outDir, bare.engineWorker), request },
  );
  await page.close();
  await context.unrouteAll({ behavior: 'wait' });
}

// ---- Starts ----

/** Waits for the start marks that the watcher in `page` reports. */
type ReportWaiter = (page: Page, timeoutMs: number) => Promise<StartMarks>;

/** Puts the watcher in every page of `context`; the waiter resolves each page's marks as its watcher reports them. */
async function watchStarts(context: BrowserContext): Promise<ReportWaiter> {
  const waiting = new Map<Page, (marks: StartMarks) => void>();
  await context.exposeBinding('reportStart', ({ page }, marks: StartMarks) => waiting.get(page)?.(marks));
  await context.addInitScript(watchStart, CARDS);
  return (page, timeoutMs) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`No ${CARDS} cards in ${page.url()} after ${timeoutMs} ms`)), timeoutMs);
      waiting.set(page, (marks) => {
        clearTimeout(timer);
        waiting.delete(page);
        resolve(marks);
      });
    });
}

/** Script and wasm paths of `page`'s requests (its workers' included) that finished before `readyAt` (epoch ms). */
function watchLoads(page: Page): (readyAt: number) => string[] {
  const finished: { readonly path: string; readonly end: number }[] = [];
  page.on('requestfinished', (request) => {
    const { pathname } = new URL(request.url());
    if (!LOADED_KINDS.has(extname(pathname))) return;
    const { startTime, responseEnd } = request.timing();
    finished.push({ path: pathname, end: startTime + responseEnd });
  });
  return (readyAt) => [...new Set(finished.filter(({ end }) => end <= readyAt).map(({ path }) => path))];
}

/** Opens `target` in a fresh tab at CPU throttle `rate` and measures its start; the tab is left open. */
async function openStart(
  context: BrowserContext,
  reported: ReportWaiter,
  target: Target,
  rate: number,
): Promise<{ page: Page; sample: StartSample }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const loadsBefore = watchLoads(page);
  const marks = reported(page, 30_000);
  await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
  const startMarks = await marks;
  const { timeOrigin, controlled } = await page.evaluate(() => ({
    timeOrigin: performance.timeOrigin,
    controlled: navigator.serviceWorker.controller !== null,
  }));
  return { page, sample: { ...startMarks, controlled, loaded: loadsBefore(timeOrigin + startMarks.ready) } };
}

/** One measured start in a fresh tab, closed after. */
async function timeStart(context: BrowserContext, reported: ReportWaiter, target: Target, rate: number): Promise<StartSample> {
  const { page, sample } = await openStart(context, reported, target, rate);
  await page.close();
  return sample;
}

/**
 * The first start of each page, unmeasured: the app's service worker installs and precaches, the
 * preferences move to their store, the HTTP cache fills. Fails when the consent notice shows.
 */
async function warmUp(context: BrowserContext, reported: ReportWaiter, app: Target, bare: Target): Promise<string> {
  const { page, sample } = await openStart(context, reported, app, 1);
  const activeAt = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return performance.now();
  });
  const consent = await storedPreference(page, Object.keys(CONSENT_GIVEN)[0]);
  const notices = await page.locator('custom-base-dialog').count();
  await page.close();
  if (consent !== 1 || notices > 0) throw new Error(`The consent is not given (stored ${String(consent)}, ${notices} notices shown)`);
  const bareSample = await timeStart(context, reported, bare, 1);
  return (
    `warm-up: app ready at ${Math.round(sample.ready)} ms, its service worker active (precache done) at ${Math.round(activeAt)} ms; ` +
    `bare page ready at ${Math.round(bareSample.ready)} ms`
  );
}

/** Seven starts of each page at each throttle, app and bare page taking turns to go first. */
async function measure(context: BrowserContext, reported: ReportWaiter, app: Target, bare: Target): Promise<Map<string, StartSample[]>> {
  const samples = new Map<string, StartSample[]>();
  for (const rate of THROTTLES) {
    for (let round = 0; round < STARTS; round += 1) {
      for (const target of round % 2 === 0 ? [app, bare] : [bare, app]) {
        const key = sampleKey(target, rate);
        samples.set(key, [...(samples.get(key) ?? []), await timeStart(context, reported, target, rate)]);
      }
    }
  }
  return samples;
}

const sampleKey = (target: Target, rate: number): string => `${target.name}@${rate}`;

// ---- Report ----

const gzipped = async (file: string): Promise<number> => gzipSync(await readFile(file), { level: 9 }).length;

/** The gzipped bytes of the files that the starts of `target` loaded before they were ready. */
async function loadedBytes(target: Target, samples: readonly StartSample[]): Promise<LoadedBytes> {
  const paths = [...new Set(samples.flatMap((sample) => sample.loaded))].sort();
  const bytes = { paths, ownJs: 0, engineJs: 0, wasm: 0 };
  for (const path of paths) {
    const size = await gzipped(join(target.outDir, path));
    if (path.endsWith('.wasm')) bytes.wasm += size;
    else if (target.engineWorker.test(path.slice(path.lastIndexOf('/') + 1))) bytes.engineJs += size;
    else bytes.ownJs += size;
  }
  return bytes;
}

const ms = (value: number): string => value.toFixed(0);
const kB = (bytes: number): string => (bytes / 1000).toFixed(1);

async function report(samples: ReadonlyMap<string, StartSample[]>, app: Target, bare: Target): Promise<void> {
  const of = (target: Target, rate: number): StartSample[] => samples.get(sampleKey(target, rate)) ?? [];
  const ready = (target: Target, rate: number): number => median(of(target, rate).map((sample) => sample.ready));
  console.log(`\nMedian ms from navigation start to ${CARDS} cards drawn with their records (${STARTS} starts each):\n`);
  printTable(
    ['CPU throttle', 'bare ms', 'app ms', 'app/bare', 'bare min–max', 'app min–max'],
    THROTTLES.map((rate) => {
      const range = (target: Target): string => {
        const values = of(target, rate).map((sample) => sample.ready);
        return `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
      };
      return [`${rate}×`, ms(ready(bare, rate)), ms(ready(app, rate)), (ready(app, rate) / ready(bare, rate)).toFixed(2), range(bare), range(app)];
    }),
  );

  console.log(`\nkB (gzip level 9 of the served bodies) of the scripts and wasm each page loaded before it was ready:\n`);
  const pages = [app, bare];
  const loaded = await Promise.all(pages.map((target) => loadedBytes(target, THROTTLES.flatMap((rate) => of(target, rate)))));
  printTable(
    ['page', 'own JS', 'engine worker JS', 'all JS', 'engine wasm'],
    pages.map(({ name }, index) => {
      const { ownJs, engineJs, wasm } = loaded[index];
      return [name, kB(ownJs), kB(engineJs), kB(ownJs + engineJs), kB(wasm)];
    }),
  );
  pages.forEach(({ name }, index) => console.log(`${name}: ${loaded[index].paths.join(', ')}`));

  console.log('\nPer start (medians):\n');
  printTable(
    ['page', 'CPU throttle', 'worker made at ms', 'first card at ms', 'messages to workers before ready', 'served by service worker'],
    [app, bare].flatMap((target) =>
      THROTTLES.map((rate) => {
        const starts = of(target, rate);
        return [
          target.name,
          `${rate}×`,
          ms(median(starts.map((sample) => sample.workerCreated))),
          ms(median(starts.map((sample) => sample.firstCard))),
          ms(median(starts.map((sample) => sample.workerMessages))),
          `${starts.filter((sample) => sample.controlled).length}/${starts.length}`,
        ];
      }),
    ),
  );
}

/** Seeds both copies of the log, warms both pages up, measures and prints. */
async function run(context: BrowserContext, app: Target, bare: Target): Promise<void> {
  const rows = threeYearLog();
  await seedAppLog(context, rows);
  await seedBareLog(context, bare, rows);
  const reported = await watchStarts(context);
  console.log(await warmUp(context, reported, app, bare));
  await report(await measure(context, reported, app, bare), app, bare);
}

async function main(): Promise<void> {
  const bareOut = await mkdtemp(join(tmpdir(), 'mengya-bare-start-'));
  const profile = await mkdtemp(join(tmpdir(), 'mengya-bench-profile-'));
  const servers: PreviewServer[] = [];
  try {
    servers.push(await buildAndServe(APP_BUILD), await buildAndServe(bareBuild(bareOut)));
    const app = servedTarget('app', servers[0], /^databaseWorker-.*\.js$/);
    const bare = servedTarget('bare', servers[1], /^dashboardWorker-.*\.js$/);
    const context = await launchProfile(profile, app.origin);
    try {
      await run(context, app, bare);
    } finally {
      await context.close();
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await Promise.all([rm(profile, { recursive: true, force: true }), rm(bareOut, { recursive: true, force: true })]);
  }
}

await main();
