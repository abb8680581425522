import { describe, expect, it } from 'vitest';
import { WidestTexts } from '../../../src/platform/widgets/WidestTexts';

describe('WidestTexts', () => {
  it.each([
    ['', 0],
    ['50g', 1.8],
    ['米粉', 2],
    // A line break starts a new line; the widest line counts.
    ['第一行很长\nab', 5],
    ['ab\n第一行', 3],
    // An emoji (two code units) counts as one wide character.
    ['😀a', 1.6],
  ])('estimates %j at %d em', (text, width) => {
    expect(WidestTexts.estimate(text)).toBeCloseTo(width, 6);
  });

  it('keeps the four widest texts of each column, widest first, each once', () => {
    const widest = new WidestTexts(2);
    for (const text of ['1', '22', '1', '333', '4444', '55555', '22', '米']) widest.add(0, text);
    widest.add(1, '备注');
    expect(widest.columns).toBe(2);
    expect(widest.lines(0).split('\n')).toEqual(['55555', '4444', '333', '22']);
    expect(widest.lines(1)).toBe('备注');
    widest.clear();
    expect([widest.lines(0), widest.lines(1)]).toEqual(['', '']);
  });
});
