import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { TopLevelFormatterParams } from 'echarts/types/dist/shared';
import { Color } from '../../../platform/style/Color';
import { Palette } from '../../../platform/style/Palette';
import { DateUtil, DATE_TIME_PATTERN } from '../../../util/DateUtil';
import type { BarSeries, LineSeries, Series } from './ChartSeries';
import { LineThinning } from './LineThinning';

export type ChartOption = ComposeOption<BarSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption>;

const ACCENT = Color.css(Palette.argb.chart);
const ANIMATION_MS = 300;
/** A series of more items than a phone chart is wide in pixels: drawn thinned, and without the entry animation. */
const LONG_SERIES = 300;
/** Up to this many bars, a date-time category is labelled in full; beyond, to the minute without the year. */
const FULL_LABELS = 4;
const DATE_TIME = /^\d{4}-(\d{2}-\d{2}) (\d{2}:\d{2}):\d{2}$/;
// The axis labels count within the grid's bounds, so that the first and last are never cut by the edges.
const GRID = { left: 16, right: 20, top: 28, bottom: 12, containLabel: true };

/**
 * The chart views' settings for a series. Every stored text reaches the chart as a plain string:
 * axis labels are drawn on the canvas, and the tooltip is built as DOM nodes holding text.
 */
export class ChartOptions {
  /** `width`: the chart's width in device pixels, 0 when not known. */
  static of(series: Series, width = 0): ChartOption {
    return series.kind === 'bar' ? ChartOptions.bar(series) : ChartOptions.line(series, width);
  }

  /**
   * Bars over text categories, in the order of the series. Only labels with room around them are
   * drawn, the others left out; the tooltip names the bar in full.
   */
  static bar(series: BarSeries): ChartOption {
    const count = series.bars.length;
    return {
      animation: count <= LONG_SERIES,
      grid: GRID,
      tooltip: {
        trigger: 'axis',
        confine: true,
        axisPointer: { type: 'shadow' },
        formatter: (params) =>
          ChartOptions.tooltip(params, (index) => {
            const bar = series.bars[index];
            return [bar.category, `${bar.value}${series.unit ?? ''}`];
          }),
      },
      xAxis: {
        type: 'category',
        data: series.bars.map((bar) => bar.category),
        axisLabel: { formatter: (label: string) => ChartOptions.barLabel(label, count > FULL_LABELS), interval: 'auto', hideOverlap: true },
      },
      // Counts and amounts: ticks at whole numbers.
      yAxis: { type: 'value', minInterval: 1 },
      series: [
        {
          id: series.id,
          type: 'bar',
          data: series.bars.map((bar) => bar.value),
          barMaxWidth: 28,
          // However many bars share the axis, each stays a pixel wide at least; many are drawn as one shape.
          barMinWidth: 1,
          large: true,
          largeThreshold: LONG_SERIES,
          itemStyle: { color: ACCENT, borderRadius: [3, 3, 0, 0] },
        },
      ],
    };
  }

  /**
   * A line over a time axis, joining the points in the order of the series, animated over 300 ms.
   * A long line is thinned to the points that its width can show, each one a record's own: here
   * to a point per device pixel of its `width` (when known), so that the engine, which thins to a
   * point per pixel of its axis, somewhat narrower, has the few points to lay out and not all.
   */
  static line(series: LineSeries, width = 0): ChartOption {
    const long = series.points.length > LONG_SERIES;
    const points = ChartOptions.pointData(series);
    const kept = width > 0 ? LineThinning.keep(points, Math.ceil(width)) : null;
    return {
      animation: !long,
      animationDuration: ANIMATION_MS,
      animationDurationUpdate: ANIMATION_MS,
      grid: GRID,
      tooltip: {
        trigger: 'axis',
        confine: true,
        formatter: (params) =>
          ChartOptions.tooltip(params, (index) => {
            const point = series.points[kept === null ? index : kept[index]];
            return [DateUtil.format(point.time, DATE_TIME_PATTERN), String(point.value)];
          }),
      },
      xAxis: {
        type: 'time',
        axisLabel: {
          formatter: { year: '{yyyy}', month: '{yyyy}-{MM}', day: '{MM}-{dd}', hour: '{HH}:{mm}', minute: '{HH}:{mm}' },
          hideOverlap: true,
        },
      },
      yAxis: { type: 'value', scale: true },
      series: [
        {
          id: series.id,
          type: 'line',
          // The engine takes a flat typed array of (time, value) pairs without copying each point;
          // its types list only arrays of points for a line.
          data: (kept === null ? points : LineThinning.pick(points, kept)) as unknown as LineSeriesOption['data'],
          sampling: 'lttb',
          // Points too close to tell apart are a line; the one under the pointer still shows.
          showSymbol: !long,
          itemStyle: { color: ACCENT },
          lineStyle: { color: ACCENT },
        },
      ],
    };
  }

  /** The line's points as the engine reads them: time in ms, value, time, value… in the order of the series. */
  static pointData(series: LineSeries): Float64Array {
    const data = new Float64Array(2 * series.points.length);
    series.points.forEach((point, n) => {
      data[2 * n] = point.time.getTime();
      data[2 * n + 1] = point.value;
    });
    return data;
  }

  /** A category's axis label: its date over its time, a stored date-time `short` to the minute without the year. */
  static barLabel(category: string, short: boolean): string {
    return short && DATE_TIME.test(category) ? category.replace(DATE_TIME, '$1\n$2') : category.replace(' ', '\n');
  }

  /** The tooltip of the data items under the pointer: one line of text per piece, as DOM nodes. */
  static tooltip(params: TopLevelFormatterParams, lines: (index: number) => readonly string[]): HTMLElement {
    const box = document.createElement('div');
    for (const item of Array.isArray(params) ? params : [params]) {
      for (const text of lines(item.dataIndex)) {
        const line = document.createElement('div');
        line.textContent = text;
        box.append(line);
      }
    }
    return box;
  }
}
