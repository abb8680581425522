// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnvilEffectWidget } from '../../../../src/ui/layout/widget/AnvilEffectWidget';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('AnvilEffectWidget', () => {
  it('names the 52 pictures wenzi0000.png to wenzi0051.png', () => {
    expect(AnvilEffectWidget.frames).toHaveLength(52);
    expect(AnvilEffectWidget.frames[0]).toBe('assets/images/wenzi0000.png');
    expect(AnvilEffectWidget.frames[9]).toBe('assets/images/wenzi0009.png');
    expect(AnvilEffectWidget.frames[51]).toBe('assets/images/wenzi0051.png');
  });

  it.each([
    [0, 50, 0, null],
    [0.3, 50 * (1 - AnvilEffectWidget.bounceOut(0.3 / 0.7)), AnvilEffectWidget.bounceOut(0.3 / 0.7), 0],
    [0.7, 0, 1, 29],
    [1, 0, 1, 51],
  ])('draws the frame at v = %f', (v, offsetY, opacity, picture) => {
    const frame = AnvilEffectWidget.frameAt(v);
    expect(frame.offsetY).toBeCloseTo(offsetY, 9);
    expect(frame.opacity).toBeCloseTo(opacity, 9);
    expect(frame.picture).toBe(picture);
  });

  it('never shows a picture beyond the last', () => {
    for (let v = 0.3; v <= 1; v += 0.001) expect(AnvilEffectWidget.frameAt(v).picture).toBeLessThanOrEqual(51);
  });

  it.each([
    [0, 0],
    [0.5 / 2.75, 7.5625 * (0.5 / 2.75) ** 2],
    [1.5 / 2.75, 0.75],
    [2.25 / 2.75, 0.9375],
    [2.625 / 2.75, 0.984375],
    [1, 1],
  ])('bounces out: f(%f) = %f', (x, y) => {
    expect(AnvilEffectWidget.bounceOut(x)).toBeCloseTo(y, 9);
  });

  it('holds its child still, fully shown and without pictures, where the system asks for less motion', async () => {
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: query.includes('reduce') }) as MediaQueryList);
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
