/*
 * Checks the first and last second of the windows of seven and thirty days, then uses such windows
 * to read feedings from a database. Moments go in as ms and bounds come out as local date-time
 * texts, so the first part runs in a zone whose clocks change, where days of 23 or 25 hours would
 * upset sums in ms. The second part stores feedings just inside and just outside each bound and
 * reads them back through SqlUtil.
 */
import { describe, expect, it } from 'vitest';
import { SqlNurseBean } from '../../../../src/data/SqlNurseBean';
import { SqlUtil } from '../../../../src/db/SqlUtil';
import { ChartWindow } from '../../../../src/ui/layout/chart/ChartWindow';
import { DateUtil } from '../../../../src/util/DateUtil';
import { useTimeZone } from '../../../support/clock';
import { useFreshDatabase } from '../../../support/freshDatabase';

const at = (text: string): number => DateUtil.parse(text);
const bounds = (window: ChartWindow): [string, string] => [window.lower, window.upper];

describe('chart windows', () => {
  // A zone with daylight saving: 2024-03-10 has 23 hours, 2024-11-03 has 25.
  useTimeZone('America/New_York');

  // Today counts as one of the seven, so the window starts six dates back: 03-10 gives 03-04. In
  // the last row, six times 24 hours before 11-05 00:00 would be 10-30 01:00, because 11-03 has 25
  // hours; stepping by dates gives midnight.
  it.each([
    ['2024-03-10 15:20:05', '2024-03-04 00:00:00', '2024-03-10 23:59:59'],
    ['2024-03-10 00:00:00', '2024-03-04 00:00:00', '2024-03-10 23:59:59'],
    ['2024-03-10 23:59:59', '2024-03-04 00:00:00', '2024-03-10 23:59:59'],
    // Across the month boundary, in a leap year and across the year.
    ['2024-03-03 08:00:00', '2024-02-26 00:00:00', '2024-03-03 23:59:59'],
    ['2025-01-02 12:00:00', '2024-12-27 00:00:00', '2025-01-02 23:59:59'],
    ['2024-11-05 01:00:00', '2024-10-30 00:00:00', '2024-11-05 23:59:59'],
  ])('近7天 at %s covers the seven calendar days ending today: %s to %s', (now, lower, upper) => {
    expect(bounds(ChartWindow.sevenDay(at(now)))).toEqual([lower, upper]);
  });

  // Twenty-nine dates back from today: 03-31 gives 03-02. From 03-01 the start depends on
  // February, 02-01 in 2024 and 01-31 in 2023.
  it.each([
    ['2024-03-10 15:20:05', '2024-02-10 00:00:00', '2024-03-10 23:59:59'],
    ['2024-03-31 23:59:59', '2024-03-02 00:00:00', '2024-03-31 23:59:59'],
    // Across the leap day, February of a common year, and the end of daylight saving.
    ['2024-03-01 00:00:00', '2024-02-01 00:00:00', '2024-03-01 23:59:59'],
    ['2023-03-01 09:00:00', '2023-01-31 00:00:00', '2023-03-01 23:59:59'],
    ['2024-11-20 06:00:00', '2024-10-22 00:00:00', '2024-11-20 23:59:59'],
  ])('30天 at %s covers the thirty calendar days ending today: %s to %s', (now, lower, upper) => {
    expect(bounds(ChartWindow.thirtyDay(at(now)))).toEqual([lower, upper]);
  });
});

describe('a window given to the feeding range read', () => {
  // Both rows below store a feeding at 2024-03-10 23:59:59 and expect exactly their own two, so
  // nothing may be left over from the row before.
  useFreshDatabase();

  async function feedingsAt(times: readonly string[]): Promise<void> {
    // Stored one after another, in the order of the list.
    for (const time of times) {
      const bean = new SqlNurseBean();
      Object.assign(bean, { user: 'user1', syncstate: '0', author: '', link: '', linkother: '', other: '' });
      Object.assign(bean, { nurse_type: '亲喂', nurse_weight: '100', nurse_posture: '抱喂', nurse_temperature: '40-60℃' });
      Object.assign(bean, { start_time: time, end_time: time, nurse_belch: 'false', nurse_spit: 'false' });
      await new SqlUtil().addNurseData(bean);
    }
  }

  // The inside times are the two bounds themselves, and the outside ones lie a second beyond them,
  // so a comparison that leaves out a bound fails as surely as one that reaches too far.
  it.each([
    [
      '近7天',
      ChartWindow.sevenDay(at('2024-03-10 12:00:00')),
      ['2024-03-04 00:00:00', '2024-03-10 23:59:59'],
      ['2024-03-03 23:59:59', '2024-03-11 00:00:00'],
    ],
    [
      '30天',
      ChartWindow.thirtyDay(at('2024-03-10 12:00:00')),
      ['2024-02-10 00:00:00', '2024-03-10 23:59:59'],
      ['2024-02-09 23:59:59', '2024-03-11 00:00:00'],
    ],
  ])('%s holds the feedings of its first and last second and none outside', async (_name, window, inside, outside) => {
    // The outside feedings go in first, so the read cannot pass by returning the first records
    // stored.
    await feedingsAt([...outside, ...inside]);
    const found = await new SqlUtil().queryNurseToday(false, window.lower, window.upper);
    // If the read gives no list, the left side is undefined and the check fails rather than being
    // skipped.
    expect(found?.map((record) => record.start_time)).toEqual(inside);
  });
});
