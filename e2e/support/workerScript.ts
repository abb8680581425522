import type { Page } from '@playwright/test';

/**
 * Serves the app's database worker to `page` with `code` run before the worker's own, for the
 * first `times` starts of the worker (every start when left out); later starts get it as built.
 */
export async function prependToDatabaseWorker(page: Page, code: string, times = Infinity): Promise<void> {
  let served = 0;
  await page.route(/\/assets\/databaseWorker-[^/]*\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    served += 1;
    await route.fulfill({ response, body: served <= times ? `${code}\n${body}` : body });
  });
}
