import { defineConfig } from 'vitest/config';
import { chooseTestClock } from './test/support/testClock';

// The zone (TZ) and moment of MENGYA_TEST_CLOCK, for this process and the workers it starts.
chooseTestClock();

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
  },
});
