import { test as base, type BrowserContext } from '@playwright/test';
import { testNow } from '../../test/support/testClock';

/** Puts the pages of a context a test makes itself on the run's clock, as `test` does for its own. */
export const useTestClock = (context: BrowserContext): Promise<void> => context.clock.install({ time: testNow() });

/**
 * The browser tests' `test`: the pages of every browser context run on Playwright's clock, put at
 * the run's moment (MENGYA_TEST_CLOCK, the moment that `times.ts` counts from) and moving on as
 * time does; the config sets their zone.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    await useTestClock(context);
    await use(context);
  },
});
