import { test as base } from '@playwright/test';
import { testNow } from '../../test/support/testClock';

/**
 * The browser tests' `test`: the pages of every browser context run on Playwright's clock, put at
 * the run's moment (MENGYA_TEST_CLOCK, the moment that `times.ts` counts from) and moving on as
 * time does; the config sets their zone.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.clock.install({ time: testNow() });
    await use(context);
  },
});
