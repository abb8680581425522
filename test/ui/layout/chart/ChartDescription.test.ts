/*
 * Holds ChartDescription.of to the exact Chinese sentence it makes of a bar or line series. A
 * table pairs each series, built by the two helpers, with its whole expected text, so that
 * wording, punctuation and order are checked together. Lines are built straight from Linesales
 * points, which lets the readings reach the description in the order a row writes them. A last
 * test passes a category that looks like markup and expects it back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ChartDescription } from '../../../../src/ui/layout/chart/ChartDescription';
import type { BarSeries, LineSeries, Series } from '../../../../src/ui/layout/chart/ChartSeries';
import { Linesales } from '../../../../src/ui/layout/chart/Linesales';
import { DateUtil } from '../../../../src/util/DateUtil';

/**
 * Without a unit the key is left out altogether rather than set to undefined.
 */
const bars = (unit: string | undefined, ...pairs: Array<[string, number]>): BarSeries => ({
  kind: 'bar',
  id: 'Sales',
  bars: pairs.map(([category, value]) => ({ category, value })),
  ...(unit === undefined ? {} : { unit }),
});

/** A line of (stored time, value) readings, in the order given. */
const line = (...readings: Array<[string, number]>): LineSeries => ({
  kind: 'line',
  id: 'Lines',
  points: readings.map(([time, value]) => new Linesales(new Date(DateUtil.tryParse(time)!), value)),
});

/**
 * Ties go to the reading that stands first: of 12.5 and 11, both at 2024-05-01 08:00:00, the
 * earliest is told as 12.5, and the highest is the 12.5 of 05-01, not the equal one of 05-02. A
 * series with nothing in it gets the same words for bars and lines, even where it has a unit.
 */
const cases: Array<[string, Series, string]> = [
  ['bars with their unit, in the order drawn, a bar of 0 included', bars('次', ['尿尿', 3], ['粑粑', 0], ['尿尿+排便', 1]), '柱状图，共3项：尿尿：3次；粑粑：0次；尿尿+排便：1次'],
  ['bars of a series without a unit, labelled as stored, decimals kept', bars(undefined, ['2024-05-01 09:00:00', 120.5], ['2024-05-01 12:30:00', 80]), '柱状图，共2项：2024-05-01 09:00:00：120.5；2024-05-01 12:30:00：80'],
  [
    'a line by its earliest, latest, lowest and highest readings, whatever their order',
    line(['2024-05-03 08:00:00', 37.2], ['2024-05-01 08:00:00', 36.8], ['2024-05-04 20:15:00', 36.5], ['2024-05-02 08:00:00', 38.1]),
    '折线图，共4个读数：最早 2024-05-01 08:00:00 36.8；最近 2024-05-04 20:15:00 36.5；最低 2024-05-04 20:15:00 36.5；最高 2024-05-02 08:00:00 38.1',
  ],
  [
    'of readings alike, the one drawn first',
    line(['2024-05-01 08:00:00', 12.5], ['2024-05-01 08:00:00', 11], ['2024-05-02 09:00:00', 12.5], ['2024-05-02 09:00:00', 11]),
    '折线图，共4个读数：最早 2024-05-01 08:00:00 12.5；最近 2024-05-02 09:00:00 12.5；最低 2024-05-01 08:00:00 11；最高 2024-05-01 08:00:00 12.5',
  ],
  ['one reading, named four times', line(['2024-05-01 08:00:00', 60]), '折线图，共1个读数：最早 2024-05-01 08:00:00 60；最近 2024-05-01 08:00:00 60；最低 2024-05-01 08:00:00 60；最高 2024-05-01 08:00:00 60'],
  ['no bar', bars('分钟'), '暂未添加数据'],
  ['no reading', line(), '暂未添加数据'],
];

describe('ChartDescription', () => {
  it.each(cases)('tells %s', (_, series, text) => {
    expect(ChartDescription.of(series)).toBe(text);
  });

  it('names a stored text as it is, markup included, for the view to show as text', () => {
    const markup = '<img src=x onerror="window.hit = 1">';
    expect(ChartDescription.of(bars('次', [markup, 1]))).toBe(`柱状图，共1项：${markup}：1次`);
  });
});
