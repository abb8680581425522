/*
 * Pins down a timer that can be restarted: a new start grants the full limit again, a stop cancels
 * it, and a timer that fires far too late leads to another wait instead of an expiry. Timers and
 * the performance clock are faked together, so both move by the same amount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deadline } from '../../src/db/Deadline';

describe('Deadline', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('expires once the limit has passed since it was last started, and never once stopped', () => {
    const expire = vi.fn();
    const deadline = new Deadline(1000, expire);
    deadline.start();
    vi.advanceTimersByTime(600);
    deadline.start();
    // This is 1599 ms after the first start but 999 ms after the second, so a timer left over from
    // the first would have fired at 1000.
    vi.advanceTimersByTime(999);
    expect(expire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expire).toHaveBeenCalledTimes(1);

    deadline.start();
    deadline.stop();
    vi.advanceTimersByTime(5000);
    expect(expire).toHaveBeenCalledTimes(1);
  });

  it('waits again when its timer fires late, as after the page was frozen with its worker', () => {
    const expire = vi.fn();
    const deadline = new Deadline(1000, expire);
    // Bound before the spy replaces performance.now; otherwise the mock would call itself.
    const clock = performance.now.bind(performance);
    let frozenMs = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock() + frozenMs);
    deadline.start();
    vi.advanceTimersByTime(500);
    // The page is frozen for a minute: its timer fires once it runs again, late.
    frozenMs = 60_000;
    // The timer fires with the clock 61,000 ms past the start instead of 1000, and a fresh 1000 ms
    // begins here.
    vi.advanceTimersByTime(500);
    expect(expire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(999);
    expect(expire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expire).toHaveBeenCalledTimes(1);
  });
});
