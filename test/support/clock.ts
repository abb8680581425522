import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { testNow } from './testClock';

/** Gives every test of the file a Date that stands at the run's moment (MENGYA_TEST_CLOCK); timers stay real. */
export function useTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: testNow() });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Sets TZ to `zone`, or takes it away when `zone` is undefined (the machine's zone then). */
function setTimeZone(zone: string | undefined): void {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

/** Runs the tests of the current suite in `zone`, and gives the run's zone back after them. */
export function useTimeZone(zone: string): void {
  const own = process.env.TZ;
  beforeAll(() => setTimeZone(zone));
  afterAll(() => setTimeZone(own));
}

/** Gives the run's zone back after each test of the current suite, for tests that set TZ themselves. */
export function restoreTimeZone(): void {
  const own = process.env.TZ;
  afterEach(() => setTimeZone(own));
}
