/*
 * Checks that debugPrint holds lines back until the promise given to holdDebugLines resolves, and
 * then keeps their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, holdDebugLines } from '../../../src/platform/app/debugPrint';

describe('debugPrint', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the lines of the start until it is over, then writes them in order; later lines go straight out', async () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'debug').mockImplementation((...values: unknown[]) => lines.push(values));
    let release!: () => void;
    // The promise executor runs at once, so release is set before it is called below.
    holdDebugLines(new Promise<void>((resolve) => (release = resolve)));
    debugPrint('first', 1);
    debugPrint('second');
    expect(lines).toEqual([]);

    release();
    // The held lines are written in promise callbacks, so microtasks must run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines).toEqual([['first', 1], ['second']]);
    debugPrint('later');
    expect(lines.at(-1)).toEqual(['later']);
  });
});
