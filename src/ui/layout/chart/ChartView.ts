import type { EChartsType } from 'echarts/core';
import { LitElement, css, html } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { debugPrint } from '../../../platform/app/debugPrint';
import { ChartOptions } from './ChartOptions';
import { ChartSeries, type Series } from './ChartSeries';

/**
 * A chart drawn on a canvas from one series: `<chart-view .series=${ChartSeries.bar(…)}>`.
 * The chart engine is loaded when the first chart view is drawn; it fills the view's box.
 */
@customElement('chart-view')
export class ChartView extends LitElement {
  static override styles = css`
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .canvas {
      width: 100%;
      height: 100%;
    }
  `;

  @property({ attribute: false, hasChanged: (next: Series | undefined, last: Series | undefined) => !ChartSeries.same(next, last) })
  series: Series | undefined;

  @query('.canvas') private canvas!: HTMLElement;
  private chart: EChartsType | undefined;
  /** The size the chart was last laid out for; a resize to the same size would only draw it all again. */
  private drawnSize = '';
  private readonly resizing = new ResizeObserver(() => {
    if (this.chart === undefined || this.canvasSize() === this.drawnSize) return;
    this.drawnSize = this.canvasSize();
    this.chart.resize();
  });

  protected override render(): unknown {
    return html`<div class="canvas" role="img" aria-label="图表"></div>`;
  }

  protected override updated(): void {
    void this.draw();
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

  private async draw(): Promise<void> {
    const series = this.series;
    if (series === undefined) return;
    try {
      const { init } = await import('./echartsRuntime');
      // Gone meanwhile, or given another series that a later update draws. A series of the same
      // content given meanwhile brings no update, so it must not stop this drawing.
      if (!this.isConnected || !ChartSeries.same(series, this.series)) return;
      if (this.chart === undefined) {
        this.chart = init(this.canvas);
        this.drawnSize = this.canvasSize();
        this.resizing.observe(this);
      }
      this.chart.setOption(ChartOptions.of(series), { notMerge: true });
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
