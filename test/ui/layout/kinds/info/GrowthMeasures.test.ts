/*
 * Checks which growth records become chart points for each of four measures, chosen by index. One
 * shared set of records mixes readable, empty and unreadable values, so each measure must drop
 * different records and keep the rest newest first.
 */
import { describe, expect, it } from 'vitest';
import { SqlInfoBean } from '../../../../../src/data/SqlInfoBean';
import { GrowthMeasures } from '../../../../../src/ui/layout/kinds/info/GrowthMeasures';
import { DateUtil } from '../../../../../src/util/DateUtil';

/**
 * The values come in the order of the chips: length, weight, head, then waist.
 */
const growth = (info_time: string, [info_lenght, info_weight, info_head, info_waist]: readonly string[]): SqlInfoBean =>
  Object.assign(new SqlInfoBean(), { info_time, info_lenght, info_weight, info_head, info_waist });

// Newest first, as the page holds them: each measure is missing or unreadable in some record.
const RECORDS = [
  growth('2024-05-03 08:00:00', ['62.5', '', 'abc', '40']),
  growth('2024-05-02 08:00:00', ['', '6200', '41.5', 'null']),
  growth('not a time', ['61', '6100', '41', '39']),
  growth('2024-05-01 08:00:00', ['60', '6000.', '0', ' ']),
];

/**
 * Times are turned back into text, so a failed comparison shows readable dates.
 */
const points = (measureIndex: number): Array<[string, number]> =>
  GrowthMeasures.series(RECORDS, measureIndex).points.map((point) => [DateUtil.formatMs(point.time.getTime()), point.value]);

describe('growth points per measure', () => {
  it('names the chips in order', () => {
    expect(GrowthMeasures.all.map((measure) => measure.label)).toEqual(['身高', '体重', '头围', '胸围']);
  });

  // The third record is dropped for every measure because its time cannot be read, although its
  // values can. '6000.' reads as 6000 and a real '0' stays a point, while '', ' ', 'abc' and
  // 'null' give none.
  it.each([
    [0, [['2024-05-03 08:00:00', 62.5], ['2024-05-01 08:00:00', 60]]],
    [1, [['2024-05-02 08:00:00', 6200], ['2024-05-01 08:00:00', 6000]]],
    [2, [['2024-05-02 08:00:00', 41.5], ['2024-05-01 08:00:00', 0]]],
    [3, [['2024-05-03 08:00:00', 40]]],
  ])('measure %i plots only the records whose value reads as a number, never an empty one as 0', (index, expected) => {
    expect(points(index)).toEqual(expected);
    expect(GrowthMeasures.series(RECORDS, index)).toMatchObject({ kind: 'line', id: 'Lines' });
  });

  // Valid indexes run from 0 to 3; these two lie just outside and must give an empty series rather
  // than throw.
  it.each([-1, 4])('measure %i plots nothing', (index) => {
    expect(points(index)).toEqual([]);
  });
});
