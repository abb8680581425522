// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { BarSeries } from '../../../../src/ui/layout/chart/ChartSeries';
import { ChartView } from '../../../../src/ui/layout/chart/ChartView';
import { Linesales } from '../../../../src/ui/layout/chart/Linesales';

const setOption = vi.fn();
const resize = vi.fn();
// vi.mock is lifted above the constants it uses. That works because setOption and resize are read
// when a view calls init, by which time they have been set.
vi.mock('../../../../src/ui/layout/chart/echartsRuntime', () => ({
  init: () => ({ setOption, resize, dispose: () => undefined }),
}));

const series = (value: number): BarSeries => ({ kind: 'bar', id: 'Sales', bars: [{ category: '尿尿', value }] });

describe('the chart view', () => {
  // The counts of 1 and 2 rely on this being the first test to draw, since setOption is shared by
  // the whole file.
  it('draws a series given again with the same content while the chart engine was loading, and draws a new one', async () => {
    const view = new ChartView();
    view.series = series(2);
    document.body.append(view);
    await view.updateComplete;
    // The page draws again meanwhile, handing over an equal series.
    view.series = series(2);
    await vi.waitFor(() => expect(setOption).toHaveBeenCalledTimes(1));

    view.series = series(3);
    await vi.waitFor(() => expect(setOption).toHaveBeenCalledTimes(2));
    // The second call must already carry 3. Had the equal series been drawn again, its [2] would
    // stand here instead.
    expect(setOption.mock.calls[1][0]).toMatchObject({ series: [{ data: [3] }] });
    view.remove();
  });

  it('names its chart "图表" and describes it by the figures drawn, as text, following each new series', async () => {
    const markup = '<img src=x onerror="window.hit = 1">';
    const view = new ChartView();
    view.series = { kind: 'bar', id: 'Sales', bars: [{ category: markup, value: 2 }], unit: '次' };
    document.body.append(view);
    await view.updateComplete;
    const chart = view.shadowRoot!.querySelector('[role="img"]')!;
    // The id is looked up inside the shadow root, because ids there cannot be found from the
    // document. It is read anew at each call, so the check follows an element that is replaced.
    const description = (): string | null | undefined => view.shadowRoot!.getElementById(chart.getAttribute('aria-describedby') ?? '')?.textContent;
    expect(chart.getAttribute('aria-label')).toBe('图表');
    expect(description()).toBe(`柱状图，共1项：${markup}：2次`);
    expect(view.shadowRoot!.querySelector('img')).toBeNull();
    view.series = series(3);
    await view.updateComplete;
    // This series has no unit, so the 次 of the one before must be gone too.
    expect(description()).toBe('柱状图，共1项：尿尿：3');
    view.remove();
  });

  it('lays the chart out again when its box changes size, not when it is reported at the size it was drawn at, and thins a line afresh when it widens', async () => {
    // The stub collects the callbacks, and report runs them by hand, so the test decides when a
    // change of size is noticed.
    const observers: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    // happy-dom does no layout, so the size of the box has to come from these getters; changing
    // the mocked width is how the chart "grows".
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const view = new ChartView();
    view.series = series(4);
    document.body.append(view);
    // Earlier tests have called setOption too, so this waits for the drawing that holds 4.
    // Reporting before it would come ahead of the size the chart was drawn at.
    await vi.waitFor(() => expect(setOption).toHaveBeenCalledWith(expect.objectContaining({ series: [expect.objectContaining({ data: [4] })] }), expect.anything()));
    const report = (): void => observers.forEach((callback) => callback());
    report();
    // The box is still 320 by 300, as at the drawing, so there is nothing to lay out.
    expect(resize).not.toHaveBeenCalled();
    width.mockReturnValue(360);
    report();
    report();
    // Two reports at 360 give one resize: the size last laid out is remembered, not just the size
    // first drawn.
    expect(resize).toHaveBeenCalledTimes(1);
    view.remove();

    // A long line is thinned for the chart's width, and afresh only when the chart grows wider.
    setOption.mockClear();
    width.mockReturnValue(320);
    const line = new ChartView();
    line.series = { kind: 'line', id: 'Lines', points: Array.from({ length: 1000 }, (_, n) => new Linesales(new Date(2024, 0, 1, n), n)) };
    document.body.append(line);
    // Each point takes two numbers in the flat array, so half its length is the number of points
    // drawn.
    const drawn = (): number[] => setOption.mock.calls.map(([option]) => (option as { series: { data: Float64Array }[] }).series[0].data.length / 2);
    await vi.waitFor(() => expect(drawn()).toEqual([320 * devicePixelRatio]));
    width.mockReturnValue(300);
    report();
    width.mockReturnValue(400);
    report();
    // Shrinking to 300 adds no entry, since the 320 points already there are enough; growing to
    // 400 needs more and thins the 1000 readings again. The widths count in device pixels, hence
    // the ratio.
    expect(drawn()).toEqual([320, 400].map((pixels) => pixels * devicePixelRatio));
    line.remove();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});
