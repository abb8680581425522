/*
 * Browser tests of how scripts that are loaded on demand behave when the network drops, when a
 * service worker serves the app, and when a newer build replaces the running one. PAGES ties what
 * is tapped to the element that must appear and the chunk behind it; tests walk the whole table or
 * pick entries from it, tapping, checking and going back. recordScripts logs from the moment it is
 * called, so it comes before openHome, and the later checks read that log for failures and
 * repeats. The tests of a new version run against a StaticServer of their own, where host settles
 * which build answers, and share one second build made in beforeAll.
 */
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Browser, type BrowserContext, type Locator, type Page, type Request } from '@playwright/test';
import { passLaunchScreen } from './support/app';
import { DIST, buildAnother, buildIn, runningEntry, type Build } from './support/builds';
import { HISTORY_PAGES } from './support/historyPages';
import { openHome, tapDrawerEntry, toast } from './support/home';
import { menuEntry, menuPageOf } from './support/menu';
import { recordRow, type SeedRow } from './support/seed';
import { StaticServer } from './support/StaticServer';
import { test, useTestClock } from './support/test';
import { today } from './support/times';

// The page's own loading, without a service worker; the seeding page would get the app from one.
test.use({ serviceWorkers: 'block' });

/**
 * Both messages are compared as whole text, so a change of wording in the app has to be made here
 * too.
 */
const LOAD_FAILED = '页面加载失败，请检查网络后重试';
const CHART_FAILED = '图表加载失败，请检查网络后重试';
const { diaper, sleep } = HISTORY_PAGES;
/** A diaper change and a sleep at midnight: both kinds have a card, and a chart of today to draw. */
const records = (): SeedRow[] => [recordRow(diaper.table, today(0)), recordRow(sleep.table, today(0))];

/** A page loaded on demand: what the parent taps for it, its element and the chunk that holds it. */
interface Opening {
  readonly name: string;
  readonly tap: (app: Page) => Promise<void>;
  readonly tag: string;
  readonly chunk: string;
}

const home = (app: Page): Locator => app.locator('my-home-page');

/**
 * The menu is paged: the dot of the page that holds the entry is tapped first, and the entry
 * itself only after it has come into the viewport.
 */
const fromMenu = (label: string) => async (app: Page): Promise<void> => {
  await home(app).locator('dots-indicator .dot').nth(menuPageOf(label)).click();
  await expect(menuEntry(app, label)).toBeInViewport();
  await menuEntry(app, label).click();
};
/**
 * The card is there to be tapped because the tests that use it seed records() first.
 */
const fromCard = (kind: number) => (app: Page): Promise<void> => home(app).locator(`.record-card[data-kind="${kind}"]`).click();
const fromDrawer = (label: string) => (app: Page): Promise<void> => tapDrawerEntry(app, label);

/**
 * `satisfies` checks each entry against Opening but keeps the literal keys, so a misspelt PAGES
 * key fails to compile instead of being undefined at run time.
 */
const PAGES = {
  diaperForm: { name: '嘘嘘 form', tap: fromMenu('嘘嘘'), tag: 'wc-add-activity', chunk: 'WCAddActivity' },
  medicineForm: { name: '吃药 form', tap: fromMenu('吃药'), tag: 'medicine-add-activity', chunk: 'MedicineAddActivity' },
  diaperHistory: { name: '嘘嘘 history page', tap: fromCard(diaper.kind), tag: diaper.tag, chunk: 'WCChartActivity' },
  sleepHistory: { name: '睡眠 history page', tap: fromCard(sleep.kind), tag: sleep.tag, chunk: 'SleepChartActivity' },
  notes: { name: '便签', tap: (app) => home(app).getByRole('button', { name: '便签' }).click(), tag: 'remark-home-activity', chunk: 'RemarkHomeActivity' },
  // The drawer's pages come last: the drawer stays open over the dashboard.
  profile: { name: '个人信息', tap: fromDrawer('个人信息'), tag: 'frist-baby-info-activity', chunk: 'FristBabyInfoActivity' },
  feedback: { name: '应用反馈', tap: fromDrawer('应用反馈'), tag: 'feedback-activity', chunk: 'FeedbackActivity' },
  userRule: { name: '用户协议', tap: fromDrawer('用户协议'), tag: 'webview-activity', chunk: 'WebviewActivity' },
  about: { name: '设置', tap: fromDrawer('设置'), tag: 'set-activity', chunk: 'SetActivity' },
} satisfies Record<string, Opening>;
/**
 * Object.values keeps the order written above, so a walk through this list reaches the drawer's
 * pages last.
 */
const EVERY_PAGE: readonly Opening[] = Object.values(PAGES);

/**
 * The button is sought inside the opening's own element, as another page may lie beneath it.
 * Waiting for a count of 0 means that a later check for this tag can't be met by the page just
 * closed.
 */
async function back(app: Page, opening: Opening): Promise<void> {
  await app.locator(opening.tag).locator('app-bar').getByRole('button', { name: '返回' }).click();
  await expect(app.locator(opening.tag)).toHaveCount(0);
}

/** A request for one of the build's scripts: its file, how it was asked for ('fetch' by the loader, 'script' by an import) and whether it arrived. */
interface ScriptRequest {
  readonly file: string;
  readonly type: string;
  /**
   * False for a request that failed as well as for an answer with status 400 or above.
   */
  readonly ok: boolean;
}

/** Records from now on the requests of the pages of `context` for the build's scripts. */
function recordScripts(context: BrowserContext): ScriptRequest[] {
  // The array is handed out at once and keeps growing as the listeners push to it, so callers poll
  // it or slice it from a length they noted.
  const log: ScriptRequest[] = [];
  const add = (request: Request, ok: boolean): void => {
    const path = new URL(request.url()).pathname;
    // Takes .js files directly under /assets/ and drops the folder: '/assets/SetActivity-x1.js' is
    // logged as 'SetActivity-x1.js', while a stylesheet or a file in a deeper folder is passed
    // over.
    if (/^\/assets\/[^/]+\.js$/.test(path)) log.push({ file: path.slice('/assets/'.length), type: request.resourceType(), ok });
  };
  // Entries are added when the outcome is known, so the log is in the order of answers, not of
  // asking. A request that gets no answer at all, as when offline, arrives through
  // 'requestfailed'.
  context.on('response', (response) => add(response.request(), response.status() < 400));
  context.on('requestfailed', (request) => add(request, false));
  return log;
}

/**
 * The hyphen ends the name, so 'SetActivity' matches 'SetActivity-x1.js' but not
 * 'SetActivityList-x1.js'.
 */
const ofChunk = (chunk: string) => (request: ScriptRequest): boolean => request.file.startsWith(`${chunk}-`);

/** Waits until the chart engine that the dashboard loads when idle is in: the network may be cut from then on. */
async function idleLoadsDone(log: readonly ScriptRequest[]): Promise<void> {
  // Waits for the import, not for the loader's fetch that precedes it. Going offline between the
  // two would make the import fail, and expectNoFailedImport would then report it at the end of
  // the test.
  await expect.poll(() => log.some((request) => ofChunk('echartsRuntime')(request) && request.type === 'script' && request.ok)).toBe(true);
}

/** No import ever met a failure, which a browser's module map would keep for the whole session. */
function expectNoFailedImport(log: readonly ScriptRequest[]): void {
  // Failed entries of type 'fetch' are left out, as the tests provoke them. Comparing with an
  // empty list, rather than counting, makes a failure print the files concerned.
  expect(log.filter((request) => request.type === 'script' && !request.ok)).toEqual([]);
}

test.describe('a page whose module could not be fetched', () => {
  test('opens on the next tap once the network is back, whichever page it is', async ({ page }) => {
    // Nine pages are each tapped twice, once offline and once online, so the limit is raised to
    // two minutes.
    test.setTimeout(120_000);
    // Listening starts before the app is opened, so that the idle load of the chart engine can't
    // slip by unlogged and leave idleLoadsDone waiting.
    const log = recordScripts(page.context());
    const { app } = await openHome(page, records());
    await idleLoadsDone(log);
    for (const opening of EVERY_PAGE) {
      await test.step(opening.name, async () => {
        await app.context().setOffline(true);
        await opening.tap(app);
        // The toast reads the same for each page and can't tell which load failed; the log entry
        // for this page's chunk does.
        await expect.poll(() => log.some((request) => ofChunk(opening.chunk)(request) && !request.ok)).toBe(true);
        await expect(toast(app)).toHaveText(LOAD_FAILED);
        await expect(app.locator(opening.tag)).toHaveCount(0);

        await app.context().setOffline(false);
        // The same tap with no reload in between: it succeeds only if the failed attempt left
        // nothing behind that keeps the chunk from loading.
        await opening.tap(app);
        await expect(app.locator(opening.tag)).toBeVisible();
        await back(app, opening);
      });
    }
    expectNoFailedImport(log);
    // The pages' stylesheet is the one the start linked.
    expect(await app.locator('link[rel="stylesheet"]').count()).toBe(1);
  });

  // In each pair, tapping `failed` offline makes the `shared` chunk miss, and `sharer` is another
  // page that needs the same chunk.
  for (const { failed, sharer, shared } of [
    { failed: PAGES.diaperForm, sharer: PAGES.medicineForm, shared: 'EntryPageState' },
    { failed: PAGES.diaperHistory, sharer: PAGES.sleepHistory, shared: 'HistoryPageState' },
  ]) {
    test(`leaves the pages that share its chunks whole: after the ${failed.name}, the ${sharer.name} opens, fetching ${shared} again`, async ({ page }) => {
      const log = recordScripts(page.context());
      const { app } = await openHome(page, records());
      await idleLoadsDone(log);
      await app.context().setOffline(true);
      await failed.tap(app);
      await expect(toast(app)).toHaveText(LOAD_FAILED);
      await expect.poll(() => log.some((request) => ofChunk(shared)(request) && !request.ok)).toBe(true);
      // Collected before the network returns, so these are the files that missed up to now, the
      // shared chunk among them.
      const missed = new Set(log.filter((request) => !request.ok).map((request) => request.file));

      await app.context().setOffline(false);
      // Marks the end of the offline part of the log; slice(online) below then yields what the
      // sharer's tap brought.
      const online = log.length;
      await sharer.tap(app);
      await expect(app.locator(sharer.tag)).toBeVisible();
      // Asked for again, not answered from a failure kept in the browser.
      const again = log.slice(online).filter((request) => request.ok && missed.has(request.file));
      // toContain and not an exact list, because the import that follows the fetch adds a 'script'
      // entry for the same file.
      expect(again.filter(ofChunk(shared)).map((request) => request.type)).toContain('fetch');
      await back(app, sharer);

      // The page that failed first must open as well, after the other page has loaded the chunk
      // they share.
      await failed.tap(app);
      await expect(app.locator(failed.tag)).toBeVisible();
      expectNoFailedImport(log);
    });
  }

  test('that failed in the import itself, the network cut after the fetch, opens after a reload to the same place', async ({ page }) => {
    const { app } = await openHome(page, records());
    let imports = 0;
    // The order of the condition matters: ++imports runs for imports alone, so the loader's fetch
    // passes uncounted. The first import makes it 1 and is aborted; the one after the reload makes
    // it 2 and goes through, which the check of `imports` below confirms.
    await app.route(/\/assets\/WCAddActivity-[^/]*\.js$/, (route) =>
      route.request().resourceType() === 'script' && ++imports === 1 ? route.abort('internetdisconnected') : route.continue(),
    );
    // The wait is started before the tap, since a 'load' that fires before anyone listens would be
    // missed and the test would hang.
    const reloaded = app.waitForEvent('load');
    await PAGES.diaperForm.tap(app);
    await reloaded;
    await passLaunchScreen(app);
    // Nothing is tapped after the reload: the form has to open again by itself.
    await expect(app.locator(PAGES.diaperForm.tag)).toBeVisible();
    expect(imports).toBe(2);
    await back(app, PAGES.diaperForm);
    await expect(home(app).locator('.record-card')).toHaveCount(2);
  });

  test('a second tap while it loads opens nothing more', async ({ page }) => {
    const { app } = await openHome(page);
    const form = app.locator(PAGES.diaperForm.tag);
    const chunk = /\/assets\/WCAddActivity-[^/]*\.js$/;
    // The first attempt fails on purpose, so the two taps further down exercise the retry after a
    // failure and not a first load.
    await app.route(chunk, (route) => route.abort());
    await PAGES.diaperForm.tap(app);
    await expect(toast(app)).toHaveText(LOAD_FAILED);
    await expect(form).toHaveCount(0);

    await app.unroute(chunk);
    // The module comes only once both taps are in.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set by the time it is called; the `!`
    // in its declaration tells the compiler so.
    const released = new Promise<void>((resolve) => (release = resolve));
    await app.route(chunk, async (route) => {
      await released;
      await route.continue();
    });
    const entry = menuEntry(app, '嘘嘘');
    await entry.click();
    await entry.click();
    release();
    // A second form would fail here, because the locator must match a single element, and again in
    // back, which expects none left after one return.
    await expect(form).toBeVisible();
    await back(app, PAGES.diaperForm);
    await expect(entry).toBeVisible();
  });
});

const ENGINE = '**/assets/echartsRuntime-*.js';
/**
 * An exact match, so that a label is not also found inside a longer one.
 */
const chip = (history: Locator, label: string): Locator => history.getByRole('radio', { name: label, exact: true });

test.describe('the chart engine, when it could not be fetched', () => {
  // One way asks for another chart within the open page; the other closes the page and opens it
  // anew.
  const retries: ReadonlyArray<{ readonly by: string; readonly retry: (app: Page, history: Locator) => Promise<void> }> = [
    { by: 'a tap on another chip', retry: (_app, history) => chip(history, '30天').click() },
    {
      by: 'the page opened again',
      retry: async (app) => {
        await back(app, PAGES.diaperHistory);
        await PAGES.diaperHistory.tap(app);
      },
    },
  ];
  for (const { by, retry } of retries) {
    test(`says so in the chart box, and loads for the next chart: ${by}`, async ({ page }, testInfo) => {
      // Also the fetch while the dashboard is idle fails.
      await page.context().route(ENGINE, (route) => route.abort());
      const log = recordScripts(page.context());
      const { app } = await openHome(page, records());
      // The page's own chunk is not blocked, so the page opens and just its chart is missing.
      await PAGES.diaperHistory.tap(app);
      const history = app.locator(diaper.tag);
      const chart = history.locator('chart-view');
      await expect(chart.locator('.failed')).toHaveText(CHART_FAILED);
      await expect(chart.locator('canvas')).toHaveCount(0);
      await app.screenshot({ path: testInfo.outputPath('chart-failed.png') });

      await page.context().unroute(ENGINE);
      await retry(app, history);
      // Locators are resolved at each use, so `history` also finds the element of a page that
      // `retry` closed and opened again.
      await expect(history.locator('chart-view canvas').first()).toBeVisible();
      await expect(history.locator('chart-view .failed')).toHaveCount(0);
      // Asks for at least these three in any order: the failed fetch, the repeated one and the
      // import after it. Further 'fetch false' entries are allowed, since the idle load fails as
      // well as the chart's.
      expect(log.filter(ofChunk('echartsRuntime')).map((request) => `${request.type} ${request.ok}`)).toEqual(
        expect.arrayContaining(['fetch false', 'fetch true', 'script true']),
      );
      expectNoFailedImport(log);
    });
  }

  test('that failed in the import itself, after its fetch, draws after a reload that opens its page again', async ({ page }) => {
    // Every import of the engine fails until the page reloads; its fetches arrive.
    let cut = true;
    await page.context().route(ENGINE, (route) => (cut && route.request().resourceType() === 'script' ? route.abort('internetdisconnected') : route.continue()));
    const { app } = await openHome(page, records());
    // Registered after openHome, so the first navigation doesn't end the cut. The reload's own
    // navigation request does, which is before the new page can ask for the engine.
    app.on('request', (request) => {
      if (request.isNavigationRequest()) cut = false;
    });
    const reloaded = app.waitForEvent('load');
    await PAGES.diaperHistory.tap(app);
    await reloaded;
    await passLaunchScreen(app);
    const history = app.locator(diaper.tag);
    // As with the form above, the history page must come back without a tap, this time with its
    // chart drawn.
    await expect(history.locator('chart-view canvas').first()).toBeVisible();
    await back(app, PAGES.diaperHistory);
    await expect(home(app).locator('.record-card')).toHaveCount(2);
  });
});

test.describe('with the service worker', () => {
  // Overrides the 'block' set for the whole file, within this group.
  test.use({ serviceWorkers: 'allow' });

  test('a first visit is served by it once it is installed, without a reload: every page opens offline', async ({ page }) => {
    test.setTimeout(120_000);
    const { app } = await openHome(page, records());
    // On a first visit the controller is null until the new worker takes over the open page. Going
    // offline earlier would leave requests to the network, which is gone.
    await app.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await app.context().setOffline(true);
    // None of these pages was opened while online, so a chunk that the worker does not hold would
    // fail its tap here.
    for (const opening of EVERY_PAGE) {
      await test.step(opening.name, async () => {
        await opening.tap(app);
        await expect(app.locator(opening.tag)).toBeVisible();
        await back(app, opening);
      });
    }
  });
});

/**
 * Hosts the tested build from `server` for `context` and, as many hosts do, answers a file it does
 * not have with the page itself. Resolves with what deploys another build.
 */
async function host(context: BrowserContext, server: StaticServer): Promise<(build: Build) => void> {
  // Shared by the route handler and the returned function, so a deploy also changes the answer to
  // requests of pages that are already open.
  let served = DIST;
  await context.route('**/assets/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    // join takes the leading slash of the path as a plain separator, so '/assets/a.js' is looked
    // up inside `served`. A chunk of the old build asked for after a deploy is not found there and
    // arrives as HTML with status 200, not as a 404.
    if (existsSync(join(served, path))) return route.continue();
    return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', path: join(served, 'index.html') });
  });
  // Both change together: the check above looks into `served`, while the files themselves come
  // from the server.
  return (build) => {
    served = build.directory;
    server.deploy(build.directory);
  };
}

/** The file of the build in `directory` that holds `chunk`. */
const chunkFile = (directory: string, chunk: string): string | undefined =>
  readdirSync(join(directory, 'assets')).find((name) => name.startsWith(`${chunk}-`) && name.endsWith('.js'));

// Serial keeps these tests in one worker and in order, so they share the build from beforeAll;
// when one fails, those after it are skipped.
test.describe.serial('a new version deployed while a first visit runs', () => {
  let temporary: string;
  let second: Build;

  test.beforeAll(async () => {
    // Called inside the hook, this sets the hook's own limit, which has to cover a whole build.
    test.setTimeout(120_000);
    temporary = await mkdtemp(join(tmpdir(), 'mengya-build-'));
    second = await buildAnother(temporary);
  });

  test.afterAll(async () => {
    await rm(temporary, { recursive: true, force: true });
  });

  /** A first visit of the tested build, from `server`, in a context of its own that no service worker serves. */
  async function firstVisit(browser: Browser, server: StaticServer): Promise<{ context: BrowserContext; app: Page; deploy: (build: Build) => void }> {
    // The clock and the routes are set on the context before its first page is made, so they hold
    // from the first request on. The caller closes both the context and the server.
    const context = await browser.newContext({ baseURL: await server.listen(), serviceWorkers: 'block' });
    await useTestClock(context);
    const deploy = await host(context, server);
    const { app } = await openHome(await context.newPage(), records());
    return { context, app, deploy };
  }

  /** Taps by `tap` with the new version deployed, and waits for the reload that brings it in. */
  async function tapIntoNewVersion(app: Page, tap: () => Promise<void>): Promise<void> {
    // The tap needs a chunk whose old file is gone, and the app answers that with a reload, so the
    // wait must be running first. Comparing the running entry with that of `second` tells a reload
    // into the new build from one that brought the old build back.
    const reloaded = app.waitForEvent('load');
    await tap();
    await reloaded;
    await passLaunchScreen(app);
    expect(await runningEntry(app)).toBe(second.entry);
  }

  // `before` is opened while the old version is still deployed. `tap` is given apart from
  // `opening`, as the same page can be reached from a place other than the one in PAGES.
  const pages: ReadonlyArray<{ readonly name: string; readonly before?: Opening; readonly opening: Opening; readonly tap: (app: Page) => Promise<void> }> = [
    { name: 'a form tapped on the dashboard opens', opening: PAGES.diaperForm, tap: PAGES.diaperForm.tap },
    {
      name: 'an agreement tapped on the about page opens above it',
      before: PAGES.about,
      opening: PAGES.userRule,
      tap: (app) => app.locator(PAGES.about.tag).getByRole('button', { name: '用户协议' }).click(),
    },
  ];
  for (const { name, before, opening, tap } of pages) {
    test(`${name}, in the new version`, async ({ browser }) => {
      const server = new StaticServer(DIST);
      const { context, app, deploy } = await firstVisit(browser, server);
      try {
        // Checks the premise: the chunk exists in the tested build and has another file name in
        // the second. With equal names the tap would find its file after the deploy, and no reload
        // would come.
        expect(chunkFile(DIST, opening.chunk)).toBeDefined();
        expect(chunkFile(second.directory, opening.chunk)).not.toBe(chunkFile(DIST, opening.chunk));
        if (before !== undefined) {
          await before.tap(app);
          await expect(app.locator(before.tag)).toBeVisible();
        }
        deploy(second);
        await tapIntoNewVersion(app, () => tap(app));
        await expect(app.locator(opening.tag)).toBeVisible();
        await back(app, opening);
        // Pages are closed from the top down. That the lower one can be closed too shows that the
        // reload restored it beneath the opened page.
        if (before !== undefined) await back(app, before);
        await expect(home(app).locator('.record-card')).toHaveCount(2);
      } finally {
        await context.close();
        await server.close();
      }
    });
  }

  test('a service worker of the old version is not installed with the new version’s page in its files; the new version’s is', async ({ browser }) => {
    const server = new StaticServer(DIST);
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    await useTestClock(context);
    try {
      const origin = await server.listen();
      const deploy = await host(context, server);
      // The old version's worker asks for its files only once the new version is deployed.
      let asking!: () => void;
      // Resolves at the worker's first request for an asset; later calls of asking() change
      // nothing, as a promise settles once.
      const asked = new Promise<void>((resolve) => (asking = resolve));
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      // Routes added later run first, so this handler sees a request before the one set by host.
      // fallback passes it on to that handler, where continue would send it straight to the server
      // and skip the page given for missing files.
      await context.route('**/assets/**', async (route) => {
        if (route.request().serviceWorker() !== null) {
          asking();
          await released;
        }
        return route.fallback();
      });
      const app = await context.newPage();
      await app.goto(`${origin}/`);
      await passLaunchScreen(app);
      await app.locator('custom-base-dialog').getByRole('button', { name: '同意' }).click();
      await asked;
      // Deployed while the worker's requests are still held, so that once released they are looked
      // up in the new build.
      deploy(second);
      release();
      // Its install fails, and it is gone with what it fetched.
      await expect.poll(() => app.evaluate(async () => (await navigator.serviceWorker.getRegistration()) === undefined)).toBe(true);
      expect(await app.evaluate(() => caches.keys())).toEqual([]);
      // The two builds name their caches differently; without that, the check of the cache keys
      // below could not tell whose files are stored.
      expect(buildIn(DIST).cache).not.toBe(second.cache);

      await tapIntoNewVersion(app, () => app.getByText('👉完善资料👈').click());
      await expect(app.locator(PAGES.profile.tag)).toBeVisible();
      await app.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await expect.poll(() => app.evaluate(() => caches.keys())).toEqual([second.cache]);
      // Lists stored scripts that are not scripts: the URL ends in .js but the type is not
      // JavaScript. An entry with no type counts as '' and is listed as well. The cache name is
      // passed as an argument because the function runs in the browser, out of reach of the test's
      // variables.
      const pagesInCache = await app.evaluate(async (cache) => {
        const files = await (await caches.open(cache)).keys();
        const types = await Promise.all(files.map(async (request) => [request.url, (await caches.match(request))?.headers.get('Content-Type') ?? ''] as const));
        return types.filter(([url, type]) => url.endsWith('.js') && !type.includes('javascript')).map(([url]) => url);
      }, second.cache);
      expect(pagesInCache).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
});
