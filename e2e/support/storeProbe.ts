import type { Page } from '@playwright/test';

/** What happens to the runs whose statements match a pattern. */
interface ProbeRule {
  readonly source: string;
  readonly delayMs: number;
  readonly fail: boolean;
}

/** What the page keeps of the app's requests to its database worker. */
interface ProbeState {
  /** The statements of every run the app sent, joined by "; ". */
  runs: string[];
  /** What happens to runs that match: the latest matching rule holds. */
  rules: ProbeRule[];
}

/** How runs that match `pattern` are held: `delayMs` after the batches before them, failing with `fail`. */
export interface HoldRule {
  readonly pattern: RegExp;
  readonly delayMs?: number;
  readonly fail?: boolean;
}

const toProbeRule = ({ pattern, delayMs = 0, fail = false }: HoldRule): ProbeRule => ({ source: pattern.source, delayMs, fail });

/**
 * Sits between the app and its database worker: counts the runs whose statements match a
 * pattern, and holds such runs back or makes them fail. Batches reach the worker in the order
 * the app sent them, as they do without the probe: one held back holds back those after it.
 */
export class StoreProbe {
  private constructor(private readonly page: Page) {}

  /** Puts the probe in place, holding runs by `rules` from the start; call it before the app starts on `page`. */
  static async install(page: Page, rules: readonly HoldRule[] = []): Promise<StoreProbe> {
    await page.addInitScript((initialRules) => {
      const probe: ProbeState = { runs: [], rules: initialRules };
      Object.assign(window, { storeProbe: probe });
      const original = Object.getOwnPropertyDescriptor(Worker.prototype, 'postMessage')?.value as (this: Worker, message: unknown) => void;
      // Per worker: the batch that goes on last, and how many are held before it.
      const queues = new WeakMap<Worker, { last: Promise<void>; held: number }>();
      Worker.prototype.postMessage = function (this: Worker, message: unknown) {
        // The app sends its requests in batches; a batch goes on once its most held-back run may.
        if (!Array.isArray(message)) return original.call(this, message);
        let delayMs = 0;
        const sent = (message as Array<{ kind?: string; statements?: Array<{ sql: string; bind: unknown[] }> }>).map((request) => {
          if (request.kind !== 'run' || request.statements === undefined) return request;
          const sql = request.statements.map((statement) => statement.sql).join('; ');
          probe.runs.push(sql);
          const rule = probe.rules.filter((candidate) => new RegExp(candidate.source, 'i').test(sql)).at(-1);
          delayMs = Math.max(delayMs, rule?.delayMs ?? 0);
          // A statement on a table that does not exist fails the whole run, inside its transaction.
          return rule?.fail === true ? { ...request, statements: [{ sql: 'select * from probe_missing_table', bind: [] }] } : request;
        });
        const queue = queues.get(this) ?? { last: Promise.resolve(), held: 0 };
        queues.set(this, queue);
        if (delayMs === 0 && queue.held === 0) return original.call(this, sent);
        // As the worker serves them, in order: a batch held back holds back every later one.
        queue.held += 1;
        queue.last = queue.last
          .then(() => new Promise<void>((resolve) => setTimeout(resolve, delayMs)))
          .then(() => {
            queue.held -= 1;
            original.call(this, sent);
          });
      };
    }, rules.map(toProbeRule));
    return new StoreProbe(page);
  }

  /** From now on, runs matching `pattern` reach the worker `delayMs` after the batches before them, and fail with `fail`. */
  async hold(pattern: RegExp, rule: Omit<HoldRule, 'pattern'>): Promise<void> {
    await this.page.evaluate(
      (probeRule) => (window as unknown as { storeProbe: ProbeState }).storeProbe.rules.push(probeRule),
      toProbeRule({ pattern, ...rule }),
    );
  }

  /** How many runs matching `pattern` the app has sent. */
  count(pattern: RegExp): Promise<number> {
    return this.page.evaluate(
      (source) => (window as unknown as { storeProbe: ProbeState }).storeProbe.runs.filter((sql) => new RegExp(source, 'i').test(sql)).length,
      pattern.source,
    );
  }
}
