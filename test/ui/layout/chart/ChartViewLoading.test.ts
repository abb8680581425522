// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest';
import type { BarSeries } from '../../../../src/ui/layout/chart/ChartSeries';
import { ChartView } from '../../../../src/ui/layout/chart/ChartView';

// The engine's module fails to load as many times as `failures` says; each try is counted.
const engine = vi.hoisted(() => ({ failures: 0, tries: 0, setOption: (): void => undefined }));
// Runs again for each import that follows a failed one, so tries counts the attempts to load and
// failures counts down to the first that succeeds.
vi.mock('../../../../src/ui/layout/chart/echartsRuntime', () => {
  engine.tries += 1;
  if (engine.failures > 0) {
    engine.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return { init: () => ({ setOption: engine.setOption, resize: () => undefined, dispose: () => undefined }) };
});

const series = (value: number): BarSeries => ({ kind: 'bar', id: 'Sales', bars: [{ category: '尿尿', value }] });
const message = (view: ChartView): string | undefined => view.shadowRoot?.querySelector('.failed')?.textContent ?? undefined;
/**
 * A timer fires after the promise callbacks already queued, so a second attempt set off by showing
 * the message would have been counted by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

it('tells in its box that the chart engine could not be loaded, tries once per series, and draws the next series once it loads', async () => {
  // The first two series meet a failure and the third loads.
  engine.failures = 2;
  const setOption = vi.spyOn(engine, 'setOption');
  const view = new ChartView();
  view.series = series(1);
  document.body.append(view);
  await vi.waitFor(() => expect(message(view)).toBe('图表加载失败，请检查网络后重试'));
  // Telling the failure draws nothing again.
  await flush();
  await view.updateComplete;
  expect(engine.tries).toBe(1);

  view.series = series(2);
  await vi.waitFor(() => expect(engine.tries).toBe(2));
  await view.updateComplete;
  // Another failure leaves the message in place.
  expect(message(view)).toBe('图表加载失败，请检查网络后重试');

  view.series = series(3);
  // One drawing in total: the two series that failed to draw are not made up for once the engine
  // is there.
  await vi.waitFor(() => expect(setOption).toHaveBeenCalledTimes(1));
  await view.updateComplete;
  expect(message(view)).toBeUndefined();
  // One attempt for each of the three series.
  expect(engine.tries).toBe(3);
  view.remove();
});
