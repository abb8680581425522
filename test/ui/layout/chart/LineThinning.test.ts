/*
 * Checks how a chart line, given as flat time, value pairs, is cut down to a target number of
 * points. keep chooses the indexes of the points to hold on to, or gives null when nothing is cut,
 * and pick turns such indexes back into pairs.
 */
import { describe, expect, it } from 'vitest';
import { LineThinning } from '../../../../src/ui/layout/chart/LineThinning';

/** A line of `values` an hour apart, as time, value pairs. */
function line(values: readonly number[]): Float64Array {
  return Float64Array.from(values.flatMap((value, n) => [n * 3_600_000, value]));
}

describe('LineThinning', () => {
  it('keeps a line of no more points than the target as it is', () => {
    expect(LineThinning.keep(line([1, 2, 3]), 3)).toBeNull();
    expect(LineThinning.keep(line([1, 2, 3, 4]), 2)).toBeNull();
  });

  it('keeps the target number of points in order, the first and last among them, and every spike', () => {
    // The two spikes lie far outside the sine's range of -1 to 1, so losing either would change
    // the shape of the line.
    const values = Array.from({ length: 1000 }, (_, n) => (n === 437 ? 90 : n === 800 ? -40 : Math.sin(n / 50)));
    const kept = LineThinning.keep(line(values), 50);
    expect(kept).toHaveLength(50);
    expect(kept?.[0]).toBe(0);
    expect(kept?.at(-1)).toBe(999);
    expect(kept).toEqual([...(kept ?? [])].sort((a, b) => a - b));
    expect(new Set(kept).size).toBe(50);
    expect(kept).toEqual(expect.arrayContaining([437, 800]));
    const picked = LineThinning.pick(line(values), kept ?? []);
    expect([picked[0], picked[1], picked.at(-2), picked.at(-1)]).toEqual([0, 0, 999 * 3_600_000, values[999]]);
  });
});
