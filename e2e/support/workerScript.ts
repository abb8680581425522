import type { Page } from '@playwright/test';

const DATABASE_WORKER = /\/assets\/databaseWorker-[^/]*\.js$/;

/**
 * Serves the app's database worker to `page` with `code` run before the worker's own, for the
 * first `times` starts of the worker (every start when left out); later starts get it as built.
 */
export async function prependToDatabaseWorker(page: Page, code: string, times = Infinity): Promise<void> {
  let served = 0;
  await page.route(DATABASE_WORKER, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    served += 1;
    await route.fulfill({ response, body: served <= times ? `${code}\n${body}` : body });
  });
}

/** Serves the app's database worker as built again, after {@link prependToDatabaseWorker}. */
export async function serveDatabaseWorkerAsBuilt(page: Page): Promise<void> {
  await page.unroute(DATABASE_WORKER);
}

/** Ends the app's database worker from inside, as the browser may end a worker, and waits until it has gone. */
export async function endDatabaseWorker(page: Page): Promise<void> {
  const worker = page.workers().find((candidate) => DATABASE_WORKER.test(candidate.url()));
  if (worker === undefined) throw new Error('The app has no database worker');
  const gone = new Promise<void>((resolve) => worker.once('close', () => resolve()));
  // The worker may be gone before the evaluation can answer.
  await worker.evaluate(() => close()).catch(() => undefined);
  await gone;
}
