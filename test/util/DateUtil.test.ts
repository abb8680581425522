/*
 * Checks the conversion between milliseconds and the stored text form, such as 2024-01-05
 * 07:08:09, in local time. The lenient and the strict parser get the same texts and differ only in
 * how they fail: null against a RangeError. The reader is then measured against the lenient
 * parser, so its tests are worth as much as the parser tests before them.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../../src/util/DateUtil';
import { restoreTimeZone } from '../support/clock';

describe('DateUtil', () => {
  it('formats by pattern and milliseconds as the stored form, in local time', () => {
    const moment = new Date(2024, 0, 5, 7, 8, 9);
    expect(DateUtil.format(moment, 'yyyy-MM-dd')).toBe('2024-01-05');
    expect(DateUtil.formatMs(moment.getTime())).toBe('2024-01-05 07:08:09');
  });

  // The Date constructor takes the year 50 as 1950, so the expected moment for 0050 is built in
  // 2000 and moved with setFullYear(50).
  it.each([
    ['2024-01-05 07:08:09', new Date(2024, 0, 5, 7, 8, 9)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    // A two-digit year is that year, not one of the 1900s.
    ['0050-03-04 05:06:07', new Date(new Date(2000, 2, 4, 5, 6, 7).setFullYear(50))],
  ])('reads %j as local time', (text, moment) => {
    expect(DateUtil.tryParse(text)).toBe(moment.getTime());
    expect(DateUtil.parse(text)).toBe(moment.getTime());
  });

  // The rows only group the texts by kind; flat() turns each text into a case of its own.
  it.each([
    ['', 'null', '   ', 'yesterday'],
    // Forms the store never writes.
    ['2024-01-05', '2024-01-05 07:08', '2024-01-05T07:08:09', '2024-01-05 07:08:09.250', ' 2024-01-05 07:08:09', '2024-01-05 07:08:09 '],
    ['2024-1-5 07:08:09', '2024-01-05 7:08:09', '２０２４-01-05 07:08:09', '24-01-05 07:08:09', '2024-01-05 07:08:09Z', '2024/01/05 07:08:09'],
    // Days and times the calendar lacks.
    ['2023-02-29 00:00:00', '2024-13-01 00:00:00', '2024-01-05 24:00:00', '2024-01-05 07:60:00', '2024-01-05 07:08:60', '0000-01-01 00:00:00'],
  ].flat())(
    'finds no date-time in %j: null leniently, an error strictly',
    (text) => {
      expect(DateUtil.tryParse(text)).toBeNull();
      expect(() => DateUtil.parse(text)).toThrow(RangeError);
    },
  );

  it('finds no date-time in a missing text', () => {
    expect(DateUtil.tryParse(undefined)).toBeNull();
    expect(() => DateUtil.parse(null)).toThrow(RangeError);
  });

  it('reads back what it formats', () => {
    // The moment has whole seconds because the text form drops milliseconds; any others would be
    // lost on the way back.
    const ms = new Date(2023, 10, 30, 18, 0, 0).getTime();
    expect(DateUtil.parse(DateUtil.formatMs(ms))).toBe(ms);
  });
});

describe('DateUtil.reader', () => {
  restoreTimeZone();

  // Around both clock changes of 2024 in each zone, and days without one.
  const texts = [
    ['2024-03-30 12:00:00', '2024-03-31 01:59:59', '2024-03-31 02:30:00', '2024-03-31 03:00:00', '2024-03-31 23:59:59'],
    ['2024-03-10 02:30:00', '2024-03-10 03:00:00', '2024-11-03 01:30:00', '2024-11-03 02:00:00', '2024-10-27 02:30:00'],
    ['2024-02-29 23:59:59', '2023-02-29 00:00:00', '2024-01-05 24:00:00', '2024-01-05 07:60:00', '0000-01-01 00:00:00', '0050-03-04 05:06:07'],
    ['', 'null', '2024-01-05 07:08', '2024-01-05T07:08:09', '２０２４-01-05 07:08:09'],
  ].flat();

  it.each(['UTC', 'Europe/Berlin', 'America/New_York', 'Australia/Lord_Howe'])('reads each time as tryParse does, in %s', (name) => {
    // The zone is set before the reader is made, since a reader reuses what it learned about a day
    // and that holds for one zone only. In Berlin 2024-03-31 02:30:00 does not exist, and in New
    // York 2024-11-03 01:30:00 occurs twice; the test asks for agreement with tryParse, not for a
    // particular moment.
    process.env.TZ = name;
    const read = DateUtil.reader();
    // Twice, the second time from the days it has seen.
    for (const text of [...texts, ...texts]) expect(read(text)).toBe(DateUtil.tryParse(text));
  });

  it('reads a day of times to the second', () => {
    const read = DateUtil.reader();
    // A step of 37 shares no factor with 60, so every second value from 00 to 59 occurs. On a
    // 24-hour day the last text is 23:59:55, from 2335 × 37 = 86,395.
    for (let second = 0; second < 86_400; second += 37) {
      const text = DateUtil.formatMs(new Date(2024, 4, 1).getTime() + second * 1000);
      expect(read(text)).toBe(DateUtil.tryParse(text));
    }
  });
});
