/*
 * Checks the wording of an elapsed time. text picks the units by the size of a number of seconds,
 * and since first works out that number from a stored date-time and a given now, so its results
 * follow the same wording.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElapsedTime } from '../../src/util/ElapsedTime';
import { DateUtil } from '../../src/util/DateUtil';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

describe('ElapsedTime.text', () => {
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '大约1分0秒'],
    [3599, '大约59分59秒'],
    [HOUR, '大约1小时0分'],
    [HOUR + MINUTE, '大约1小时1分'],
    [5400, '大约1小时30分'],
    [10 * HOUR + 59 * MINUTE + 59, '大约10小时59分'],
    [11 * HOUR, '大约11小时'],
    [DAY - 1, '大约23小时'],
    [DAY, '大约1天0小时'],
    [DAY + HOUR, '大约1天1小时'],
    [10 * DAY + 23 * HOUR + 59 * MINUTE + 59, '大约10天23小时'],
    [11 * DAY, '超过11天'],
    [-120, '-120秒'],
    [-DAY, '-86400秒'],
  ])('%i seconds give %s', (seconds, text) => {
    // Minutes are dropped from 11 hours on: 39599 seconds give 10小时59分, 39600 give 大约11小时. From 11
    // days the text is a fixed limit, and negative values stay in plain seconds.
    expect(ElapsedTime.text(seconds)).toBe(text);
  });
});

describe('ElapsedTime.since', () => {
  afterEach(() => vi.restoreAllMocks());
  const stored = '2024-03-10 08:00:00';
  const then = DateUtil.parse(stored);

  it.each([
    ['less than a second after', then + 999, '0秒'],
    ['less than a second before', then - 999, '0秒'],
    ['ten minutes after', then + 10 * MINUTE * 1000, '大约10分0秒'],
    ['two minutes before', then - 120_000, '-120秒'],
  ])('%s the stored time', (_case, now, text) => {
    // Part seconds are cut towards zero: 999 ms before gives 0秒, where rounding down would give
    // -1秒.
    expect(ElapsedTime.since(stored, now)).toBe(text);
  });

  it('writes nothing to the debug log, though every card redraws it each minute', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(ElapsedTime.since(stored, then + 61_500)).toBe('大约1分1秒');
    expect(log).not.toHaveBeenCalled();
  });

  it.each(['', 'null', '2024-02-30 10:00:00'])('gives the empty text for %j, which is no date-time', (text) => {
    // An unreadable stored time gives '' and must not throw.
    expect(ElapsedTime.since(text, then)).toBe('');
  });
});
