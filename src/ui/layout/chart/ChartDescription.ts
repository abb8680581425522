import { DATE_TIME_PATTERN, DateUtil } from '../../../util/DateUtil';
import type { BarSeries, LineSeries, Series } from './ChartSeries';
import type { Linesales } from './Linesales';

/** What a chart says while there is nothing to draw. */
const NOTHING = '暂未添加数据';

/**
 * What a chart draws, as one text for a parent who cannot see it: each bar's label and value
 * with the series' unit, or a line's earliest, latest, lowest and highest readings with their times.
 */
export class ChartDescription {
  static of(series: Series): string {
    return series.kind === 'bar' ? ChartDescription.bars(series) : ChartDescription.line(series);
  }

  /** "柱状图，共2项：尿尿：3次；粑粑：0次", the bars in the order drawn. */
  static bars(series: BarSeries): string {
    if (series.bars.length === 0) return NOTHING;
    const unit = series.unit ?? '';
    return `柱状图，共${series.bars.length}项：${series.bars.map((bar) => `${bar.category}：${bar.value}${unit}`).join('；')}`;
  }

  /**
   * "折线图，共3个读数：最早 … 36.8；最近 …；最低 …；最高 …", each reading as its time and value.
   * Of readings alike, the one drawn first is named.
   */
  static line(series: LineSeries): string {
    const { points } = series;
    if (points.length === 0) return NOTHING;
    // One pass over what may be years of readings, each time read once.
    let earliest = points[0];
    let latest = earliest;
    let lowest = earliest;
    let highest = earliest;
    let first = earliest.time.getTime();
    let last = first;
    for (let n = 1; n < points.length; n += 1) {
      const point = points[n];
      const time = point.time.getTime();
      if (time < first) {
        earliest = point;
        first = time;
      }
      if (time > last) {
        latest = point;
        last = time;
      }
      if (point.value < lowest.value) lowest = point;
      if (point.value > highest.value) highest = point;
    }
    const reading = (point: Linesales): string => `${DateUtil.format(point.time, DATE_TIME_PATTERN)} ${point.value}`;
    return `折线图，共${points.length}个读数：最早 ${reading(earliest)}；最近 ${reading(latest)}；最低 ${reading(lowest)}；最高 ${reading(highest)}`;
  }
}
