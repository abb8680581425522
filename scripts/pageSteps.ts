// The taps of the page benchmark, each timed in the page from the click event of its tap to the
// end of the first frame (its rendering done) that shows the tap's outcome.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

/** A history page: the title and kind number of its card, its element, whether it draws a chart. */
export interface HistoryPage {
  readonly title: string;
  readonly kind: number;
  readonly tag: string;
  readonly chart: boolean;
}

/** The history pages in the order of the dashboard's cards; the feeding page first. */
export const PAGES: readonly HistoryPage[] = [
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
export const FEEDING = PAGES[0];
/** The form of the first page of the entry menu that saves as it opens. */
const FORM = { title: '身高、体重', kind: 8, tag: 'info-add-activity' } as const;
const STEP_TIMEOUT_MS = 300_000;

/** What a tap waits for. */
type Outcome =
  /** The page's first rows, and on a chart page its chart drawn since the tap. */
  | { readonly shows: 'page'; readonly tag: string; readonly chart: boolean }
  | { readonly shows: 'chart'; readonly tag: string }
  /** The dashboard uncovered, out of inert and rendered, under the page that leaves. */
  | { readonly shows: 'dashboard' }
  | { readonly shows: 'form'; readonly tag: string }
  | { readonly shows: 'card'; readonly kind: number; readonly text: string };

/** The watcher that {@link watchSteps} puts in every page. */
interface StepWatcher {
  /** From the next click on, waits for the frame that shows `outcome`; {@link measured} then gives its time. */
  expect(outcome: Outcome): void;
  /** Ms from that click to the end of the frame that showed the outcome. */
  measured: Promise<number> | undefined;
  /** Resolves once nothing has been drawn on a canvas nor animated for a number of frames and the page is idle. */
  quiet(): Promise<void>;
}

declare global {
  interface Window {
    stepWatcher: StepWatcher;
  }
}

/** How a step is named in the report, and whether the goal applies to it. */
export interface StepName {
  readonly label: string;
  readonly graded: boolean;
}

/** Notes one step's ms. */
export type Note = (name: StepName, ms: number) => void;

/**
 * Runs in every page before its own scripts: notes the time of every draw on a canvas and of the
 * first click after a step is armed; from then on it looks at each animation frame whether the
 * step's outcome shows, and once it does takes the time when that frame's rendering is over.
 */
export function watchSteps(): void {
  const QUIET_FRAMES = 10;
  const TIME = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/;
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
  // A row of records, however the table draws it: a grid row that shows a record's time.
  const showsRows = (root: ShadowRoot): boolean => [...root.querySelectorAll('tr, [role="row"]')].some((row) => TIME.test(row.textContent ?? ''));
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
        return root !== null && showsRows(root) && (!outcome.chart || chartDrawn(root, since));
      }
      case 'chart': {
        const root = shadow(outcome.tag);
        return root !== null && chartDrawn(root, since);
      }
      case 'dashboard': {
        const home = document.querySelector<HTMLElement & { readonly isUpdatePending: boolean }>('my-home-page');
        return home !== null && !home.hasAttribute('data-covered') && !home.inert && !home.isUpdatePending;
      }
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
          const moving = document
            .getAnimations()
            .some((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime));
          still = lastDraw === seen && !moving ? still + 1 : 0;
          seen = lastDraw;
          if (still < QUIET_FRAMES) requestAnimationFrame(look);
          else requestIdleCallback(() => resolve(), { timeout: 2000 });
        };
        requestAnimationFrame(look);
      }),
  };
  window.stepWatcher = watcher;
}

/** Waits for `promise`, failing after {@link STEP_TIMEOUT_MS} with `what`. */
export async function within<T>(promise: Promise<T>, what: string): Promise<T> {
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
  await page.evaluate(() => window.stepWatcher.quiet());
  await page.evaluate((armed) => window.stepWatcher.expect(armed), outcome);
  await tap();
  try {
    return await within(
      page.evaluate(() => window.stepWatcher.measured ?? Promise.reject(new Error('not armed'))),
      what,
    );
  } catch (error) {
    // What the page showed instead of the outcome.
    const shot = join(tmpdir(), `bench-step-${Date.now()}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${error instanceof Error ? error.message : String(error)}; the page then: ${shot}`, { cause: error });
  }
}

export const FIRST_CHART: StepName = { label: `open ${FEEDING.title}, the session's first chart`, graded: false };
export const openLabel = (history: HistoryPage): StepName => ({ label: `open ${history.title}`, graded: true });
/** A page opened once more at the end of a run, its code and chart warm. */
export const againLabel = (history: HistoryPage): StepName => ({ label: `open ${history.title} again, warm`, graded: false });
export const backLabel = (history: HistoryPage): StepName => ({ label: `back from ${history.title}`, graded: true });
const chipLabel = (history: HistoryPage, chip: string): StepName => ({ label: `chip ${history.title} ${chip}`, graded: true });
const FORM_OPEN: StepName = { label: `open form ${FORM.title} from the menu`, graded: true };
const FORM_SAVE: StepName = { label: '完成 to the card updated', graded: false };

/** Taps the card of `history`, scrolled into view beforehand as a parent sees it; ms to its first rows and chart. */
export async function openHistory(page: Page, history: HistoryPage): Promise<number> {
  const card = page.locator(`my-home-page .record-card[data-kind="${history.kind}"]`);
  // Else the click scrolls the dashboard to it, and the tap's time holds that scroll's frame.
  await card.scrollIntoViewIfNeeded();
  return step(page, `open ${history.title}`, { shows: 'page', tag: history.tag, chart: history.chart }, () => card.click());
}

/** Taps 返回 on `history` once the dashboard is covered by it; ms to the dashboard shown under it. */
export async function goBack(page: Page, history: HistoryPage): Promise<number> {
  await page.waitForFunction(() => document.querySelector('my-home-page')?.hasAttribute('data-covered') === true);
  const back = page.locator(history.tag).locator('app-bar').getByRole('button', { name: '返回' });
  return step(page, `back from ${history.title}`, { shows: 'dashboard' }, () => back.click());
}

/** Opens `history` from its card, taps each chip that changes the chart (the first one last), and goes back. */
export async function historySteps(page: Page, history: HistoryPage, note: Note): Promise<void> {
  note(openLabel(history), await openHistory(page, history));
  if (history.chart) {
    const chips = page.locator(history.tag).getByRole('radio');
    const labels = await chips.allTextContents();
    for (const index of [...labels.keys()].slice(1).concat(0)) {
      const chip = chips.nth(index);
      await chip.hover();
      const label = labels[index].trim();
      note(chipLabel(history, label), await step(page, `chip ${label}`, { shows: 'chart', tag: history.tag }, () => chip.click()));
    }
  }
  note(backLabel(history), await goBack(page, history));
}

/** Opens the growth form from the entry menu and saves it as it opened; the card then shows its time. */
export async function formSteps(page: Page, note: Note): Promise<void> {
  const home = page.locator('my-home-page');
  await home.locator('dots-indicator .dot').first().click();
  const entry: Locator = home.locator('page-view .page').first().getByRole('button', { name: FORM.title, exact: true });
  note(FORM_OPEN, await step(page, FORM_OPEN.label, { shows: 'form', tag: FORM.tag }, () => entry.click()));
  const form = page.locator(FORM.tag);
  const time = (await form.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).first().textContent())?.trim() ?? '';
  const save = form.getByRole('button', { name: '完成' });
  note(FORM_SAVE, await step(page, FORM_SAVE.label, { shows: 'card', kind: FORM.kind, text: time }, () => save.click()));
}
