/*
 * Checks the bars made by adding up events per category, day or month. TallyEntries turns diaper
 * or study records into entries, and ChartTally.series groups those that fall in a ChartWindow: a
 * diaper counts as 1, a study session as its minutes. The grouping also decides which bars exist
 * without any event, namely the given categories and the days of the window. Windows here start
 * from one fixed moment, so the expected labels do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { SqlStudyBean } from '../../../../src/data/SqlStudyBean';
import { SqlWCBean } from '../../../../src/data/SqlWCBean';
import { ChartTally } from '../../../../src/ui/layout/chart/ChartTally';
import { ChartWindow } from '../../../../src/ui/layout/chart/ChartWindow';
import { TallyEntries } from '../../../../src/ui/layout/chart/TallyEntries';
import { WCEntry } from '../../../../src/ui/layout/kinds/wc/WCEntry';
import { DateUtil } from '../../../../src/util/DateUtil';

/**
 * The day after a leap day: thirty days ending here begin on 2024-02-01 and include 02-29.
 */
const NOW = DateUtil.parse('2024-03-01 10:30:00');

const diaper = (wc_time: string, wc_type = '尿尿'): SqlWCBean => Object.assign(new SqlWCBean(), { wc_time, wc_type });
const study = (study_start_time: string, study_end_time: string, study_type = '翻身'): SqlStudyBean =>
  Object.assign(new SqlStudyBean(), { study_start_time, study_end_time, study_type });

/**
 * Pairs of label and value, so that one comparison covers the order of the bars as well as their
 * figures.
 */
const bars = (series: { bars: readonly { category: string; value: number }[] }): Array<[string, number]> =>
  series.bars.map((bar) => [bar.category, bar.value]);

describe('diaper tallies', () => {
  // The last argument lists the types that get a bar in any case; the study tallies below pass
  // none.
  const tally = (grouping: 'category' | 'day' | 'month', records: SqlWCBean[], window: ChartWindow) =>
    ChartTally.series(grouping, TallyEntries.diapers(records), window, '次', WCEntry.options1);

  it('今天: the events of each type, the three types of the form always, others after them', () => {
    const series = tally(
      'category',
      [diaper('2024-03-01 00:00:00', '排便'), diaper('2024-03-01 08:00:00'), diaper('2024-03-01 23:59:59'), diaper('2024-03-01 09:00:00', '其他 ')],
      ChartWindow.today(NOW),
    );
    // The listed types come first, in the list's order, although a 排便 is the first record. 尿尿+排便
    // is a type of its own and adds nothing to the other two. "其他 " keeps its trailing space, as
    // stored.
    expect(bars(series)).toEqual([
      ['尿尿', 2],
      ['排便', 1],
      ['尿尿+排便', 0],
      ['其他 ', 1],
    ]);
    expect(series).toMatchObject({ kind: 'bar', id: 'Sales', unit: '次' });
  });

  it('30天: one bar per day of the thirty ending today, across the leap day, days without events at 0', () => {
    const window = ChartWindow.thirtyDay(NOW);
    // The first record is one second before the window and must not appear. The next two are the
    // first and last second of 02-01 and give that day its 2.
    const series = tally(
      'day',
      [
        diaper('2024-01-31 23:59:59'),
        diaper('2024-02-01 00:00:00'),
        diaper('2024-02-01 23:59:59'),
        diaper('2024-02-29 12:00:00'),
        diaper('2024-03-01 00:00:00'),
      ],
      window,
    );
    // 29 days of February and 03-01 make thirty; days without a record still have their bar.
    expect(series.bars).toHaveLength(30);
    expect(bars(series).slice(0, 2)).toEqual([
      ['02-01', 2],
      ['02-02', 0],
    ]);
    expect(bars(series).slice(-2)).toEqual([
      ['02-29', 1],
      ['03-01', 1],
    ]);
  });

  it('按月: the events of each month with events, in month order across the year', () => {
    // The records are out of order, with the oldest last, so the bars have to be sorted by month,
    // and by year before that: 2023-12 comes ahead of 2024-01.
    const series = tally(
      'month',
      [diaper('2024-01-01 00:00:00'), diaper('2023-12-31 23:59:59'), diaper('2024-01-31 23:59:59'), diaper('2023-11-15 08:00:00')],
      ChartWindow.always(),
    );
    expect(bars(series)).toEqual([
      ['2023-11', 1],
      ['2023-12', 1],
      ['2024-01', 2],
    ]);
  });

  it('leaves out an event whose time is no date-time', () => {
    // A date without a time, an empty text and a day February lacks. JavaScript's Date would roll
    // 02-30 over to 03-01, which is today here, so reading it loosely would show up as a 1 in the
    // second check, which takes just these three.
    const records = [diaper('2024-03-01'), diaper(''), diaper('2024-02-30 08:00:00'), diaper('2024-02-10 08:00:00')];
    expect(bars(tally('month', records, ChartWindow.always()))).toEqual([['2024-02', 1]]);
    expect(bars(tally('category', records.slice(0, 3), ChartWindow.today(NOW)))).toEqual([
      ['尿尿', 0],
      ['排便', 0],
      ['尿尿+排便', 0],
    ]);
  });
});

describe('study tallies', () => {
  const tally = (grouping: 'category' | 'day' | 'month', records: SqlStudyBean[], window: ChartWindow) =>
    ChartTally.series(grouping, TallyEntries.studies(records), window, '分钟');

  it('今天: the minutes of each item, in the order they first come, rounded to whole minutes', () => {
    // 抬头 adds up two sessions, 20 + 5 = 25. The 10 minutes 40 seconds of 翻身 are about 10.67 and
    // round to 11. With no list of types, 抬头 leads because its record comes first.
    const series = tally(
      'category',
      [
        study('2024-03-01 08:00:00', '2024-03-01 08:20:00', '抬头'),
        study('2024-03-01 09:00:00', '2024-03-01 09:10:40', '翻身'),
        study('2024-03-01 10:00:00', '2024-03-01 10:05:00', '抬头'),
      ],
      ChartWindow.today(NOW),
    );
    expect(bars(series)).toEqual([
      ['抬头', 25],
      ['翻身', 11],
    ]);
    expect(series.unit).toBe('分钟');
  });

  it('counts a session on the day and in the month it started, also when it ends after midnight', () => {
    // The first session runs from 23:30 to 00:30. All 60 minutes go to 02-29, and to February,
    // instead of 30 to each side of midnight.
    const records = [study('2024-02-29 23:30:00', '2024-03-01 00:30:00'), study('2024-03-01 07:00:00', '2024-03-01 07:15:00')];
    expect(bars(tally('day', records, ChartWindow.thirtyDay(NOW))).slice(-2)).toEqual([
      ['02-29', 60],
      ['03-01', 15],
    ]);
    expect(bars(tally('month', records, ChartWindow.always()))).toEqual([
      ['2024-02', 60],
      ['2024-03', 15],
    ]);
  });

  it('counts 0 minutes for a session that ends before it starts or whose end is no date-time, and so counts nothing', () => {
    // Ending an hour before its start would make -60 minutes, which would take time away from
    // other sessions of the same item; it counts as 0 instead.
    const records = [study('2024-03-01 08:00:00', '2024-03-01 07:00:00'), study('2024-03-01 09:00:00', 'null', '趴')];
    const series = tally('category', records, ChartWindow.today(NOW));
    expect(bars(series)).toEqual([
      ['翻身', 0],
      ['趴', 0],
    ]);
    // Both items still have a bar, so the series is not empty in the sense of ChartSeries.isEmpty;
    // this asks whether the bars add up to anything. One more session of a minute is enough to
    // turn the answer.
    expect(ChartTally.countsNothing(series)).toBe(true);
    expect(ChartTally.countsNothing(tally('category', [...records, study('2024-03-01 10:00:00', '2024-03-01 10:01:00')], ChartWindow.today(NOW)))).toBe(false);
  });
});

describe('ChartWindow.today', () => {
  it('runs from the first to the last second of today', () => {
    const window = ChartWindow.today(NOW);
    // Both bounds are texts in the stored form, and the upper one is the last second of the day
    // itself, not the next midnight.
    expect([window.lower, window.upper]).toEqual(['2024-03-01 00:00:00', '2024-03-01 23:59:59']);
  });
});
