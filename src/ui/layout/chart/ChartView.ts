import type { EChartsType } from 'echarts/core';
import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { debugPrint } from '../../../platform/app/debugPrint';
import { PageOpener } from '../../../platform/navigation/PageOpener';
import { PagePlace } from '../../../platform/navigation/PagePlace';
import { State } from '../../../platform/navigation/State';
import { boxMessage } from '../../../platform/style/sharedStyles';
import { ChartDescription } from './ChartDescription';
import { ChartOptions } from './ChartOptions';
import { ChartSeries, type Series } from './ChartSeries';

/**
 * A chart drawn on a canvas from one series: `<chart-view .series=${ChartSeries.bar(…)}>`,
 * described to screen readers by the figures it draws.
 * The chart engine is loaded when the first chart view is drawn; it fills the view's box. An
 * engine that could not be loaded is told in the box, and tried again for the next series.
 */
@customElement('chart-view')
export class ChartView extends LitElement {
  static override styles = css`
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
    }
    .canvas {
      width: 100%;
      height: 100%;
    }
    /* Read out, not seen. */
    .chart-text {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      padding: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .failed {
      ${boxMessage}
      padding: 0 16px;
      text-align: center;
    }
  `;

  @property({ attribute: false, hasChanged: (next: Series | undefined, last: Series | undefined) => !ChartSeries.same(next, last) })
  series: Series | undefined;

  @query('.canvas') private canvas!: HTMLElement;
  /** The chart engine could not be loaded for the series shown. */
  @state() private failed = false;
  private chart: EChartsType | undefined;
  /** The size the chart was last laid out for; a resize to the same size would only draw it all again. */
  private drawnSize = '';
  /** The width in device pixels that the series was last thinned for; a wider chart thins it afresh. */
  private thinnedFor = 0;
  private readonly resizing = new ResizeObserver(() => {
    if (this.chart === undefined || this.canvasSize() === this.drawnSize) return;
    this.drawnSize = this.canvasSize();
    this.chart.resize();
    if (this.series?.kind === 'line' && this.deviceWidth() > this.thinnedFor) this.setSeries(this.chart, this.series);
  });

  protected override render(): unknown {
    return html`<div class="canvas" role="img" aria-label="图表" aria-describedby="chart-text"></div>
      <p id="chart-text" class="chart-text">${this.series === undefined ? '' : ChartDescription.of(this.series)}</p>
      ${this.failed ? html`<p class="failed">图表加载失败，请检查网络后重试</p>` : nothing}`;
  }

  /** Draws for a new series, and when put back into the page; telling a failure draws nothing. */
  protected override updated(changed: PropertyValues): void {
    if (changed.has('series') || !changed.has('failed')) void this.draw();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Put back into the page: draw again, on a new chart.
    if (this.hasUpdated) this.requestUpdate();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resizing.disconnect();
    this.chart?.dispose();
    this.chart = undefined;
  }

  private canvasSize(): string {
    return `${this.canvas.clientWidth}×${this.canvas.clientHeight}`;
  }

  private deviceWidth(): number {
    return this.canvas.clientWidth * devicePixelRatio;
  }

  private setSeries(chart: EChartsType, series: Series): void {
    this.thinnedFor = this.deviceWidth();
    chart.setOption(ChartOptions.of(series, this.thinnedFor), { notMerge: true });
  }

  private async draw(): Promise<void> {
    const series = this.series;
    if (series === undefined) return;
    let init: (typeof import('./echartsRuntime'))['init'];
    try {
      ({ init } = await import('./echartsRuntime'));
    } catch (error) {
      debugPrint('chart engine', error);
      // An engine gone with a new version comes with a reload that opens this page again; named
      // beside the page's taps, so that the page opening again does not count as the engine loaded.
      const page = State.of(this);
      if (page !== undefined && PagePlace.reloadFor(error, [...PageOpener.pathOf(page), 'chart'])) return;
      if (ChartSeries.same(series, this.series)) this.failed = true;
      return;
    }
    // Gone meanwhile, or given another series that a later update draws. A series of the same
    // content given meanwhile brings no update, so it must not stop this drawing.
    if (!this.isConnected || !ChartSeries.same(series, this.series)) return;
    this.failed = false;
    try {
      if (this.chart === undefined) {
        this.chart = init(this.canvas);
        this.drawnSize = this.canvasSize();
        this.resizing.observe(this);
      }
      this.setSeries(this.chart, series);
    } catch (error) {
      debugPrint('chart drawing failed:', error);
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'chart-view': ChartView;
  }
}
