/*
 * Checks the texts that history tables and their delete question are made of: the time between two
 * stored date-times, the word for a stored flag, and the prompt that names a record. All of them
 * start from stored strings, so the cases also cover empty texts, the text "null" and a date that
 * does not exist.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryCells } from '../../../../src/ui/layout/history/HistoryCells';
import { DateUtil } from '../../../../src/util/DateUtil';

const START = '2024-05-01 08:00:00';
/** The time text `seconds` after START. */
const after = (seconds: number): string => DateUtil.formatMs(DateUtil.parse(START) + seconds * 1000);

const HOUR = 3600;
const DAY = 86400;

describe('HistoryCells.duration', () => {
  // The cases sit on the edges of the bands: plain seconds below 60, then minutes with seconds,
  // then hours with minutes. From 11 hours the minutes go, and from 11 days only 超过11天 is left. An
  // end before the start stays in plain seconds, however long.
  it.each([
    [0, '0秒'],
    [45, '45秒'],
    [59, '59秒'],
    [60, '大约1分0秒'],
    [3599, '大约59分59秒'],
    [HOUR, '大约1小时0分'],
    [5400, '大约1小时30分'],
    [10 * HOUR, '大约10小时0分'],
    [10 * HOUR + 59 * 60 + 59, '大约10小时59分'],
    [11 * HOUR, '大约11小时'],
    [DAY - 1, '大约23小时'],
    [DAY, '大约1天0小时'],
    [DAY + HOUR, '大约1天1小时'],
    [10 * DAY, '大约10天0小时'],
    [11 * DAY, '超过11天'],
    [-90, '-90秒'],
    [-DAY, '-86400秒'],
  ])('%i seconds from start to end read %s', (seconds, text) => {
    expect(HistoryCells.duration(START, after(seconds))).toBe(text);
  });

  it('writes nothing to the debug log, though every row redraws it', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(HistoryCells.duration(START, after(5400))).toBe('大约1小时30分');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    ['', after(60)],
    [START, ''],
    ['null', after(60)],
    [START, 'null'],
    ['2024-02-30 08:00:00', after(60)],
  ])('is empty when a time is no date-time (%j to %j)', (start, end) => {
    expect(HistoryCells.duration(start, end)).toBe('');
  });
});

describe('HistoryCells.yesNo', () => {
  // Only the exact text "true" counts as yes; another case, a leading blank or "1" reads 否.
  it.each([
    ['true', '是'],
    ['false', '否'],
    ['True', '否'],
    ['1', '否'],
    ['', '否'],
    ['null', '否'],
    [' true', '否'],
  ])('%j reads %s', (stored, shown) => {
    expect(HistoryCells.yesNo(stored)).toBe(shown);
  });
});

describe('HistoryCells.deletePrompt', () => {
  it('names both fields as stored, a blank between them and none before the end', () => {
    expect(HistoryCells.deletePrompt('2024-05-01 08:00:00', '亲喂')).toBe('是否删除 2024-05-01 08:00:00 亲喂这条记录');
    // An empty time still keeps its blank, hence the two blanks in a row.
    expect(HistoryCells.deletePrompt('', 'false')).toBe('是否删除  false这条记录');
  });
});
