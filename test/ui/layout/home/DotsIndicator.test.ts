// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../../src/platform/style/Curves';
import { DotsIndicator } from '../../../../src/ui/layout/home/DotsIndicator';

/**
 * Reads the diameters of all five dots at one pager position, rounded to two decimals so that
 * eased values can be compared as plain numbers.
 */
const sizes = (page: number): number[] => [0, 1, 2, 3, 4].map((i) => Math.round(DotsIndicator.dotDiameter(page, i, 5) * 100) / 100);

describe('DotsIndicator.dotDiameter', () => {
  it.each([
    [0, [16, 8, 8, 8, 8]],
    [3, [8, 8, 8, 16, 8]],
    [5, [16, 8, 8, 8, 8]],
    [7, [8, 8, 16, 8, 8]],
    [9, [8, 8, 8, 8, 16]],
  ])('at page %i the dot of that page is 16 across and the others 8', (page, expected) => {
    expect(sizes(page)).toEqual(expected);
  });

  it('grows and shrinks two neighbours smoothly during a swipe', () => {
    const [first, second] = sizes(0.5);
    // At 0.5 both neighbours are half a page away, so they share one size: 8 plus 8 times the
    // eased 0.5 (about 0.685), which gives roughly 13.48. Linear growth would give 12, hence the
    // last check.
    const half = 8 * (1 + Curves.easeOut.transform(0.5));
    expect(first).toBeCloseTo(half, 2);
    expect(second).toBeCloseTo(half, 2);
    expect(half).toBeGreaterThan(12);
  });

  it('takes the position modulo the dot count, so a swipe from the fifth page grows no other dot', () => {
    // 14.5 modulo 5 is 4.5. Dot 0 must stay at 8 there, although the page being swiped to is the
    // one dot 0 stands for.
    expect(sizes(14.5)).toEqual(sizes(4.5));
    expect(sizes(4.5)[0]).toBe(8);
    expect(sizes(4.5)[4]).toBeGreaterThan(8);
  });
});

describe('DotsIndicator.currentDot', () => {
  // The position is rounded before it is wrapped: 4.5 becomes 5 and then dot 0, while 13.2 becomes
  // 13 and then dot 3.
  it.each([
    [0, 0],
    [0.4, 0],
    [0.6, 1],
    [4, 4],
    [4.5, 0],
    [7, 2],
    [13.2, 3],
  ])('at page %d the current dot is the one of the page the pager rests nearest: %i', (page, dot) => {
    expect(DotsIndicator.currentDot(page, 5)).toBe(dot);
  });
});

describe('Curves', () => {
  it.each([
    ['easeOut', Curves.easeOut],
    ['easeInSine', Curves.easeInSine],
  ])('%s runs from 0 to 1 and never turns back', (_name, curve) => {
    const values = Array.from({ length: 101 }, (_, i) => curve.transform(i / 100));
    expect(values[0]).toBe(0);
    expect(values[100]).toBe(1);
    for (let i = 1; i < values.length; i += 1) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]);
  });

  it('eases out ahead of time and in behind it', () => {
    expect(Curves.easeOut.transform(0.5)).toBeCloseTo(0.6847, 3);
    expect(Curves.easeInSine.transform(0.5)).toBeCloseTo(1 - Math.SQRT1_2, 6);
  });
});
