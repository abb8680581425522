import type { Page } from '@playwright/test';

/** What the page keeps of the app's requests to its database worker. */
interface ProbeState {
  /** The statements of every run the app sent, joined by "; ". */
  runs: string[];
  /** What happens to runs that match: the latest matching rule holds. */
  rules: Array<{ source: string; delayMs: number; fail: boolean }>;
}

/**
 * Sits between the app and its database worker: counts the runs whose statements match a
 * pattern, and holds such runs back or makes them fail.
 */
export class StoreProbe {
  private constructor(private readonly page: Page) {}

  /** Puts the probe in place; call it before the app starts on `page`. */
  static async install(page: Page): Promise<StoreProbe> {
    await page.addInitScript(() => {
      const probe: ProbeState = { runs: [], rules: [] };
      Object.assign(window, { storeProbe: probe });
      const original = Object.getOwnPropertyDescriptor(Worker.prototype, 'postMessage')?.value as (this: Worker, message: unknown) => void;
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
        setTimeout(() => original.call(this, sent), delayMs);
      };
    });
    return new StoreProbe(page);
  }

  /** From now on, runs matching `pattern` reach the worker `delayMs` later, and fail with `fail`. */
  async hold(pattern: RegExp, { delayMs = 0, fail = false }: { delayMs?: number; fail?: boolean }): Promise<void> {
    await this.page.evaluate(
      (rule) => (window as unknown as { storeProbe: ProbeState }).storeProbe.rules.push(rule),
      { source: pattern.source, delayMs, fail },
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
