/*
 * Checks that work given to AppReady.whenIdle waits first for markReady and then for the browser's
 * idle callback, which a stub collects so the test can fire it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppReady } from '../../../src/platform/app/AppReady';

describe('AppReady', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs work that waits for an idle moment only once the start is over, and then in an idle callback', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const task = vi.fn();
    AppReady.whenIdle(task);
    // Gives a request made too early one microtask to show up.
    await Promise.resolve();
    expect(idle).toHaveLength(0);

    AppReady.markReady();
    await AppReady.ready;
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(task).not.toHaveBeenCalled();
    idle[0]();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
