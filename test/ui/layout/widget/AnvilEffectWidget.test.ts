// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnvilEffectWidget } from '../../../../src/ui/layout/widget/AnvilEffectWidget';

afterEach(() => {
  // The last test replaces matchMedia; left in place, the stub would reach whatever runs after it.
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('AnvilEffectWidget', () => {
  // The names count from 0 with four digits, so the 52nd picture has index 51.
  it('names the 52 pictures wenzi0000.png to wenzi0051.png', () => {
    expect(AnvilEffectWidget.frames).toHaveLength(52);
    expect(AnvilEffectWidget.frames[0]).toBe('assets/images/wenzi0000.png');
    expect(AnvilEffectWidget.frames[9]).toBe('assets/images/wenzi0009.png');
    expect(AnvilEffectWidget.frames[51]).toBe('assets/images/wenzi0051.png');
  });

  // t = bounceOut(v / 0.7) up to v = 0.7; the child is 50 × (1 − t) above its place at opacity t;
  // picture k = ⌊51 × (v − 0.3) / 0.7⌋ from v = 0.3 on.
  it.each([
    ['the start', 0, 50, 0, null],
    ['the first landing, v / 0.7 = 1 / 2.75', 0.7 / 2.75, 0, 1, null],
    ['the first picture, t = 0.75 + 81 / 784', 0.3, 5750 / 784, 669 / 784, 0],
    ['the first bounce on its way up, t = 0.75 + 1 / 64', 0.35, 11.71875, 0.765625, 3],
    ['the top of the first bounce, t = 0.75', 1.05 / 2.75, 12.5, 0.75, 5],
    ['the top of the second bounce, t = 0.9375', 1.575 / 2.75, 3.125, 0.9375, 19],
    ['the top of the last bounce, t = 0.984375', 1.8375 / 2.75, 0.78125, 0.984375, 26],
    ['the child at rest', 0.7, 0, 1, 29],
    ['the end of the run', 1, 0, 1, 51],
  ])('draws %s (v = %f)', (_point, v, offsetY, opacity, picture) => {
    // Traced for v = 0.35: v / 0.7 = 0.5 and bounceOut gives 0.765625, so the child is 50 ×
    // 0.234375 = 11.71875 above its place. The picture is ⌊51 × 0.05 / 0.7⌋ = ⌊3.64⌋ = 3.
    const frame = AnvilEffectWidget.frameAt(v);
    // The numbers are compared to nine places because fractions such as 1 / 2.75 have no exact
    // binary form. The picture is an index or null and must match exactly.
    expect(frame.offsetY).toBeCloseTo(offsetY, 9);
    expect(frame.opacity).toBeCloseTo(opacity, 9);
    expect(frame.picture).toBe(picture);
  });

  it('never shows a picture beyond the last', () => {
    // Adding 0.001 again and again gathers rounding errors, so the loop also tries values slightly
    // off the round ones, where an index could slip past 51.
    for (let v = 0.3; v <= 1; v += 0.001) expect(AnvilEffectWidget.frameAt(v).picture).toBeLessThanOrEqual(51);
  });

  it.each([
    [0, 0],
    [0.2, 0.3025],
    [0.5 / 2.75, 0.25],
    [1 / 2.75, 1],
    [0.5, 0.765625],
    [1.5 / 2.75, 0.75],
    [0.8, 0.94],
    [2.25 / 2.75, 0.9375],
    [0.95, 0.98453125],
    [2.625 / 2.75, 0.984375],
    [1, 1],
  ])('bounces out: f(%f) = %f', (x, y) => {
    // The points cover the four arcs of the curve. It reaches 1 at 1 / 2.75 and at 1, and the
    // turning points between landings are 0.75, 0.9375 and 0.984375, each closer to rest.
    expect(AnvilEffectWidget.bounceOut(x)).toBeCloseTo(y, 9);
  });

  it('holds its child still, fully shown and without pictures, where the system asks for less motion', async () => {
    // Must be set before the widget is created. The stub answers only matches, and says true just
    // for a query that contains 'reduce'.
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: query.includes('reduce') }) as MediaQueryList);
    // The spy still calls the real function; it only counts. No call at all means that no
    // animation loop was started.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const widget = new AnvilEffectWidget();
    document.body.append(widget);
    await widget.updateComplete;
    const child = widget.shadowRoot!.querySelector<HTMLElement>('.child')!;
    expect(child.style.opacity).toBe('1');
    expect(child.style.transform).toBe('translateY(0px)');
    expect(widget.shadowRoot!.querySelector('img')).toBeNull();
    expect(frames).not.toHaveBeenCalled();
  });
});
