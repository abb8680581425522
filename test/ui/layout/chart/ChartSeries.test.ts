/*
 * Checks how stored records, whose amounts and times are texts, become the bars or points of a
 * chart. The helpers build records with just the two fields a chart plots, and ChartSeries is told
 * by name which field gives the label or time and which the value. Reading a number is tested
 * first, because both kinds of series leave out a record whose value does not read as one. The
 * later tests take whole series and check equality by content, emptiness, and the reuse of a
 * series already made for the same list.
 */
import { describe, expect, it } from 'vitest';
import { SqlJaundiceBean } from '../../../../src/data/SqlJaundiceBean';
import { SqlNurseBean } from '../../../../src/data/SqlNurseBean';
import { ChartSeries } from '../../../../src/ui/layout/chart/ChartSeries';
import { DateUtil } from '../../../../src/util/DateUtil';

function feeding(start_time: string, nurse_weight: string): SqlNurseBean {
  return Object.assign(new SqlNurseBean(), { start_time, nurse_weight });
}

function reading(jaundice_time: string, jaundice_average_value: string): SqlJaundiceBean {
  return Object.assign(new SqlJaundiceBean(), { jaundice_time, jaundice_average_value });
}

/** Bars of feedings of the amounts `weights`. */
const bars = (weights: string[]) => ChartSeries.bar(weights.map((weight, i) => feeding(`t${i}`, weight)), 'start_time', 'nurse_weight');
/** The line of readings a day apart of the averages `values`. */
const line = (values: string[]) =>
  ChartSeries.line(values.map((value, i) => reading(`2024-05-0${i + 1} 08:00:00`, value)), 'jaundice_time', 'jaundice_average_value');

describe('ChartSeries.readNumber', () => {
  // Spaces around the number are ignored, and digits may be missing on one side of the point. The
  // title prints the text with %j, in quotes, so that such spaces can be seen.
  it.each([
    ['120', 120],
    ['120.5', 120.5],
    ['0.125', 0.125],
    ['120.', 120],
    ['.5', 0.5],
    ['250.0', 250],
    [' 36.8 ', 36.8],
    ['-1.5', -1.5],
  ])('%j reads as %d', (text, value) => {
    expect(ChartSeries.readNumber(text)).toBe(value);
  });

  // Neither built-in conversion gives these results by itself: Number reads "" and " " as 0,
  // "0x10" as 16 and "1e3" as 1000, while parseFloat takes "12abc" for 12. A simpler readNumber
  // would let such texts through as bars.
  it.each(['', ' ', 'null', 'abc', '12abc', '1.2.3', '.', 'Infinity', '0x10', '1e3', '<img src=x onerror=alert(1)>'])(
    '%j is no number',
    (text) => {
      expect(ChartSeries.readNumber(text)).toBeNull();
    },
  );
});

describe('ChartSeries.bar', () => {
  it('makes one bar per feeding in the order given, amounts read with their decimals', () => {
    // The second feeding is earlier than the first, so a series that sorted by time would fail
    // here.
    const series = ChartSeries.bar(
      [feeding('2024-05-01 09:00:00', '120.5'), feeding('2024-05-01 06:00:00', '90'), feeding('2024-05-01 12:00:00', '60.')],
      'start_time',
      'nurse_weight',
    );
    expect(series).toEqual({
      kind: 'bar',
      id: 'Sales',
      bars: [
        { category: '2024-05-01 09:00:00', value: 120.5 },
        { category: '2024-05-01 06:00:00', value: 90 },
        { category: '2024-05-01 12:00:00', value: 60 },
      ],
    });
  });

  it('labels monthly totals with their month and keeps a total that is not whole', () => {
    // The label field may hold a month instead of a date-time: a bar's category is plain text and
    // is not parsed, unlike the time of a line's point.
    const series = ChartSeries.bar([feeding('2024-03', '370.5'), feeding('2024-04', '250.0')], 'start_time', 'nurse_weight');
    expect(series.bars).toEqual([
      { category: '2024-03', value: 370.5 },
      { category: '2024-04', value: 250 },
    ]);
  });

  it('leaves out a feeding whose amount is no number instead of drawing it as 0', () => {
    // "e" shows the difference that matters: a stored "0" is a value and keeps its bar, while "",
    // "null" and "<b>80</b>" read as null and get none. Testing the number for truth instead of
    // for null would lose "e" too.
    const series = ChartSeries.bar(
      [feeding('a', '100'), feeding('b', ''), feeding('c', 'null'), feeding('d', '<b>80</b>'), feeding('e', '0')],
      'start_time',
      'nurse_weight',
    );
    expect(series.bars).toEqual([
      { category: 'a', value: 100 },
      { category: 'e', value: 0 },
    ]);
  });

  it('keeps a category text exactly as stored', () => {
    const text = '<img src=x onerror=alert(1)>';
    expect(ChartSeries.bar([feeding(text, '1')], 'start_time', 'nurse_weight').bars[0].category).toBe(text);
  });
});

describe('ChartSeries.line', () => {
  it('makes one point per reading in the order given: its local time and its value', () => {
    const series = ChartSeries.line(
      [reading('2024-05-02 08:00:00', '12.50'), reading('2024-05-01 20:30:00', '9')],
      'jaundice_time',
      'jaundice_average_value',
    );
    expect(series.kind).toBe('line');
    expect(series.id).toBe('Lines');
    // Formatting the time back in local time compares it with the text it was read from, whatever
    // zone the tests run in. The later reading stays first, since points are not sorted.
    expect(series.points.map((point) => [DateUtil.formatMs(point.time.getTime()), point.value])).toEqual([
      ['2024-05-02 08:00:00', 12.5],
      ['2024-05-01 20:30:00', 9],
    ]);
  });

  it('leaves out a reading whose time is no date-time or whose value is no number', () => {
    // One record lacks a time, one a value, and one has neither; a point needs both, so just the
    // fourth is left.
    const series = ChartSeries.line(
      [reading('', '10'), reading('2024-05-01 08:00:00', ''), reading('null', 'null'), reading('2024-05-01 09:00:00', '11')],
      'jaundice_time',
      'jaundice_average_value',
    );
    expect(series.points.map((point) => point.value)).toEqual([11]);
  });
});

describe('ChartSeries.same', () => {
  it('tells series that draw the same chart from those that do not', () => {
    // Each call of the helper builds new records and a new list, so these two series are different
    // objects and can be the same only by their content.
    expect(ChartSeries.same(bars(['1', '2']), bars(['1', '2']))).toBe(true);
    expect(ChartSeries.same(line(['1', '2']), line(['1', '2']))).toBe(true);
    expect(ChartSeries.same(undefined, undefined)).toBe(true);
    expect(ChartSeries.same(bars(['1', '2']), bars(['1', '3']))).toBe(false);
    expect(ChartSeries.same(bars(['1']), bars(['1', '2']))).toBe(false);
    expect(ChartSeries.same(line(['1', '2']), line(['1', '2.5']))).toBe(false);
    // The kind counts as well: a bar and a line made from the same "1" are different charts.
    expect(ChartSeries.same(bars(['1']), line(['1']))).toBe(false);
    expect(ChartSeries.same(bars(['1']), undefined)).toBe(false);
  });
});

describe('ChartSeries.isEmpty', () => {
  // Empty means that no bar or point is left after unreadable records are dropped, not that
  // nothing has a height. Amounts "0", "0.0" and "abc" leave two bars of 0, so that series is not
  // empty, while "" and "abc" leave none.
  it.each([
    ['no bars', true, bars([])],
    ['records none of which reads as a number', true, bars(['', 'abc'])],
    ['feedings of 0 ml', false, bars(['0', '0.0', 'abc'])],
    ['one bar of some length among bars of none', false, bars(['0', '90'])],
    ['a bar below the axis', false, bars(['-5'])],
    ['no points', true, line([])],
    ['records none of which reads as a point', true, line(['', 'null'])],
    ['one point', false, line(['', '12.5'])],
  ])('%s: empty %s', (_name, empty, series) => {
    expect(ChartSeries.isEmpty(series)).toBe(empty);
  });
});

describe('the series of a list of records', () => {
  it('is made once per list and plotted fields, and afresh for another list of the same records', () => {
    const records = [reading('2024-05-01 08:00:00', '12.5'), reading('2024-05-02 08:00:00', '11')];
    const line = ChartSeries.line(records, 'jaundice_time', 'jaundice_average_value');
    // toBe asks for the very same object: a second call with the same list and fields hands back
    // the series made before.
    expect(ChartSeries.line(records, 'jaundice_time', 'jaundice_average_value')).toBe(line);
    expect(ChartSeries.line(records, 'jaundice_time', 'jaundice_forehead_value')).not.toBe(line);
    // The kind is part of what a kept series is found by, so asking for bars does not return the
    // line made from the same list and fields.
    expect(ChartSeries.bar(records, 'jaundice_time', 'jaundice_average_value').kind).toBe('bar');
    // slice makes a new array, although the record in it is the same object. The series goes with
    // the list, so this one is made afresh with one point.
    const fewer = ChartSeries.line(records.slice(1), 'jaundice_time', 'jaundice_average_value');
    expect(fewer.points.map((point) => point.value)).toEqual([11]);
  });
});
