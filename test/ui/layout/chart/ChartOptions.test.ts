// @vitest-environment happy-dom
import type { TopLevelFormatterParams } from 'echarts/types/dist/shared';
import { describe, expect, it } from 'vitest';
import { SqlJaundiceBean } from '../../../../src/data/SqlJaundiceBean';
import { SqlNurseBean } from '../../../../src/data/SqlNurseBean';
import { ChartOptions, type ChartOption } from '../../../../src/ui/layout/chart/ChartOptions';
import { ChartSeries, type LineSeries } from '../../../../src/ui/layout/chart/ChartSeries';
import { Linesales } from '../../../../src/ui/layout/chart/Linesales';
import { DATE_TIME_PATTERN, DateUtil } from '../../../../src/util/DateUtil';

/**
 * Parsed as HTML, this would become an img element, which is what the tooltip test looks for.
 */
const MARKUP = '<img src=x onerror="window.hit = 1">';

/**
 * The second feeding carries the markup as its time, so one fixture serves both the checks of
 * order and numbers and the check that a category stays text. Index 1 is therefore the item to ask
 * a tooltip for when markup matters.
 */
const feedings = ChartSeries.bar(
  [
    Object.assign(new SqlNurseBean(), { start_time: '2024-05-01 09:00:00', nurse_weight: '120.5' }),
    Object.assign(new SqlNurseBean(), { start_time: MARKUP, nurse_weight: '80' }),
  ],
  'start_time',
  'nurse_weight',
);
/**
 * The stored "12.50" becomes the number 12.5, so the tooltip is expected to show "12.5" without
 * the last zero.
 */
const readings = ChartSeries.line(
  [Object.assign(new SqlJaundiceBean(), { jaundice_time: '2024-05-01 08:00:00', jaundice_average_value: '12.50' })],
  'jaundice_time',
  'jaundice_average_value',
);

/** The tooltip that the option's formatter builds for the data item at `dataIndex`. */
function tooltipAt(option: ChartOption, dataIndex: number): HTMLElement {
  // The formatter is called by hand with a list of one item that holds nothing but its dataIndex.
  // It must therefore find the label and the value through that index; a formatter that began to
  // read other fields of the item would break every test that uses this helper.
  const tooltip = option.tooltip as { formatter: (params: TopLevelFormatterParams) => HTMLElement };
  return tooltip.formatter([{ dataIndex }] as unknown as TopLevelFormatterParams);
}

describe('ChartOptions', () => {
  it('draws the bar series over its categories as stored, in order', () => {
    const option = ChartOptions.of(feedings);
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['2024-05-01 09:00:00', MARKUP] });
    expect(option.series).toMatchObject([{ id: 'Sales', type: 'bar', data: [120.5, 80] }]);
  });

  it('draws the line series over a time axis, animated over 300 ms', () => {
    const option = ChartOptions.of(readings);
    expect(option.xAxis).toMatchObject({ type: 'time' });
    expect(option.series).toMatchObject([{ id: 'Lines', type: 'line' }]);
    // Times and values lie flat in one array, ms first, so one reading gives two numbers.
    // Spreading it makes a plain array that can be compared with the literal.
    expect([...ChartOptions.pointData(readings)]).toEqual([DateUtil.parse('2024-05-01 08:00:00'), 12.5]);
    expect(option).toMatchObject({ animationDuration: 300, animationDurationUpdate: 300 });
  });

  // The box has one child element per piece of text. The unit belongs to the value's piece: 3 with
  // 次 gives "3次", not a third line.
  it.each([
    ['bar', ChartOptions.of(feedings), 0, ['2024-05-01 09:00:00', '120.5']],
    ['line', ChartOptions.of(readings), 0, ['2024-05-01 08:00:00', '12.5']],
    ['tally', ChartOptions.of({ kind: 'bar', id: 'Sales', bars: [{ category: '尿尿', value: 3 }], unit: '次' }), 0, ['尿尿', '3次']],
  ])('puts the %s item under the pointer into the tooltip, one text line per piece', (_kind, option, index, lines) => {
    const box = tooltipAt(option, index);
    expect([...box.children].map((line) => line.textContent)).toEqual(lines);
  });

  it('thins a line to what the chart can show, and draws a long one at once; the tooltip gives a record of its own', () => {
    // Readings an hour apart with value n / 10, so a tooltip shows which record it came from: n =
    // 250 is ten days and ten hours after the start, 2024-01-11 10:00:00, with value 25.
    const points = (count: number): LineSeries => ({
      kind: 'line',
      id: 'Lines',
      points: Array.from({ length: count }, (_, n) => new Linesales(new Date(2024, 0, 1, n), n / 10)),
    });
    // 300 points are the last count that is still animated and drawn with symbols; 301 is the
    // first without either.
    expect(ChartOptions.of(points(300))).toMatchObject({ animation: true, series: [{ sampling: 'lttb', showSymbol: true }] });
    const long = ChartOptions.of(points(301));
    expect(long).toMatchObject({ animation: false, series: [{ sampling: 'lttb', showSymbol: false }] });
    // The drawn point's index is the record's own among all of them, thinned or not.
    expect([...tooltipAt(long, 250).children].map((line) => line.textContent)).toEqual(['2024-01-11 10:00:00', '25']);
    // Thinned here first for a chart 100 device pixels wide: the drawn point's index is among those kept.
    const thinned = ChartOptions.of(points(5000), 200);
    const data = (thinned.series as { data: Float64Array }[])[0].data;
    // 200 points take 400 numbers: point i has its time at 2 * i and its value at 2 * i + 1. The
    // tooltip has to look up this thinned array, since index 199 among all 5000 readings would be
    // a different record.
    expect(data).toHaveLength(2 * 200);
    expect([...tooltipAt(thinned, 199).children].map((line) => line.textContent)).toEqual([DateUtil.format(data[2 * 199], DATE_TIME_PATTERN), String(data[2 * 199 + 1])]);
    // The last kept point is the last reading, 4999 / 10, so thinning does not cut off the end of
    // the line.
    expect([...tooltipAt(thinned, 199).children][1].textContent).toBe('499.9');
    // A width of 0 gives nothing to thin for, so all 5000 readings stay.
    expect((ChartOptions.of(points(5000), 0).series as { data: Float64Array }[])[0].data).toHaveLength(2 * 5000);
  });

  // Up to four bars have room for the full date above the full time; from five on, the year and
  // the seconds are dropped. Animation has its own limit, which 301 bars exceed while 5 do not.
  it.each([
    [4, '2024-05-01\n09:00:00', true],
    [5, '05-01\n09:00', true],
    [301, '05-01\n09:00', false],
  ])('labels %d bars of a date-time %j, animated: %s', (count, label, animated) => {
    const bars = Array.from({ length: count }, () => ({ category: '2024-05-01 09:00:00', value: 1 }));
    const option = ChartOptions.of({ kind: 'bar', id: 'Sales', bars });
    const axis = option.xAxis as { axisLabel: { formatter: (label: string) => string } };
    expect(axis.axisLabel.formatter('2024-05-01 09:00:00')).toBe(label);
    expect(option.animation).toBe(animated);
    // Shortening affects the axis alone: the tooltip keeps the category in full, and on one line.
    expect([...tooltipAt(option, 0).children].map((line) => line.textContent)).toEqual(['2024-05-01 09:00:00', '1']);
  });

  // The second argument says that there are many bars. Only a full date-time with seconds loses
  // its year; "2024-05-01 09:00" is merely broken at its space, as is any other text with one, and
  // a text without a space stays whole.
  it.each([
    ['2024-05', '2024-05'],
    ['05-01', '05-01'],
    ['尿尿+排便', '尿尿+排便'],
    ['2024-05-01 09:00', '2024-05-01\n09:00'],
    ['<b>a b</b>', '<b>a\nb</b>'],
  ])('labels a category %j among many bars as %j', (category, label) => {
    expect(ChartOptions.barLabel(category, true)).toBe(label);
  });

  it('keeps a stored text in the tooltip as text, never as markup', () => {
    const box = tooltipAt(ChartOptions.of(feedings), 1);
    expect(box.querySelector('img')).toBeNull();
    expect(box.children[0].textContent).toBe(MARKUP);
    // A single child node that is a text node shows that the stored text went in as text;
    // textContent alone would read the same if it were spread over nested elements.
    expect(box.children[0].childNodes).toHaveLength(1);
    expect(box.children[0].firstChild?.nodeType).toBe(Node.TEXT_NODE);
  });
});
