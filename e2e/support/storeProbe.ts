import type { Page } from '@playwright/test';

/** What happens to the runs whose statements match a pattern. */
interface ProbeRule {
  readonly source: string;
  /** Whether matching runs wait, with every batch after them, until the test releases the pattern. */
  held: boolean;
  readonly fail: boolean;
}

/** What the page keeps of the app's requests to its database worker. */
interface ProbeState {
  /** The statements of every run the app sent, joined by "; ". */
  runs: string[];
  /** What happens to runs that match: the latest matching rule holds. */
  rules: ProbeRule[];
  /** Opens the gate of the runs held by a pattern: they, and the batches behind them, go on. */
  release(source: string): void;
}

/** How runs that match `pattern` are handled: held back until released with `held`, failing with `fail`. */
export interface HoldRule {
  readonly pattern: RegExp;
  readonly held?: boolean;
  readonly fail?: boolean;
}

const toProbeRule = ({ pattern, held = false, fail = false }: HoldRule): ProbeRule => ({ source: pattern.source, held, fail });

/**
 * Sits between the app and its database worker: counts the runs whose statements match a
 * pattern, and holds such runs back until the test releases them, or makes them fail. Batches
 * reach the worker in the order the app sent them, as they do without the probe: one held back
 * holds back those after it.
 */
export class StoreProbe {
  private constructor(private readonly page: Page) {}

  /** Puts the probe in place, handling runs by `rules` from the start; call it before the app starts on `page`. */
  static async install(page: Page, rules: readonly HoldRule[] = []): Promise<StoreProbe> {
    await page.addInitScript((initialRules) => {
      // Per pattern held: the gate its runs wait at, and the function that opens it.
      const gates = new Map<string, { opened: Promise<void>; open: () => void }>();
      const gate = (source: string): Promise<void> => {
        let found = gates.get(source);
        if (found === undefined) {
          let open = (): void => undefined;
          const opened = new Promise<void>((resolve) => (open = resolve));
          found = { opened, open };
          gates.set(source, found);
        }
        return found.opened;
      };
      const probe: ProbeState = {
        runs: [],
        rules: initialRules,
        release(source) {
          for (const rule of probe.rules) if (rule.source === source) rule.held = false;
          gates.get(source)?.open();
          gates.delete(source);
        },
      };
      Object.assign(window, { storeProbe: probe });
      const original = Object.getOwnPropertyDescriptor(Worker.prototype, 'postMessage')?.value as (this: Worker, message: unknown) => void;
      // Per worker: the batch that goes on last, and how many are held before it.
      const queues = new WeakMap<Worker, { last: Promise<void>; held: number }>();
      Worker.prototype.postMessage = function (this: Worker, message: unknown) {
        // The app sends its requests in batches; a batch goes on once every gate its runs wait at is open.
        if (!Array.isArray(message)) return original.call(this, message);
        const waits: Array<Promise<void>> = [];
        const sent = (message as Array<{ kind?: string; statements?: Array<{ sql: string; bind: unknown[] }> }>).map((request) => {
          if (request.kind !== 'run' || request.statements === undefined) return request;
          const sql = request.statements.map((statement) => statement.sql).join('; ');
          probe.runs.push(sql);
          const rule = probe.rules.filter((candidate) => new RegExp(candidate.source, 'i').test(sql)).at(-1);
          if (rule?.held === true) waits.push(gate(rule.source));
          // A statement on a table that does not exist fails the whole run, inside its transaction.
          return rule?.fail === true ? { ...request, statements: [{ sql: 'select * from probe_missing_table', bind: [] }] } : request;
        });
        const queue = queues.get(this) ?? { last: Promise.resolve(), held: 0 };
        queues.set(this, queue);
        if (waits.length === 0 && queue.held === 0) return original.call(this, sent);
        // As the worker serves them, in order: a batch held back holds back every later one.
        queue.held += 1;
        queue.last = queue.last
          .then(() => Promise.all(waits))
          .then(() => {
            queue.held -= 1;
            original.call(this, sent);
          });
      };
    }, rules.map(toProbeRule));
    return new StoreProbe(page);
  }

  /** From now on, runs matching `pattern` wait until {@link release} when `held`, and fail with `fail`. */
  async hold(pattern: RegExp, rule: Omit<HoldRule, 'pattern'>): Promise<void> {
    await this.page.evaluate(
      (probeRule) => (window as unknown as { storeProbe: ProbeState }).storeProbe.rules.push(probeRule),
      toProbeRule({ pattern, ...rule }),
    );
  }

  /** Lets the runs held by `pattern` go on, and the batches behind them; later runs that match go on at once. */
  async release(pattern: RegExp): Promise<void> {
    await this.page.evaluate((source) => (window as unknown as { storeProbe: ProbeState }).storeProbe.release(source), pattern.source);
  }

  /** How many runs matching `pattern` the app has sent. */
  count(pattern: RegExp): Promise<number> {
    return this.page.evaluate(
      (source) => (window as unknown as { storeProbe: ProbeState }).storeProbe.runs.filter((sql) => new RegExp(source, 'i').test(sql)).length,
      pattern.source,
    );
  }
}
