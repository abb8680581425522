/*
 * Checks the end-time rules of a sleep entry and the columns its choices are stored in. Each case
 * alters a valid form; `check` either refuses it or gives the values that `record` turns into a
 * row, which is then read back from the fresh database and compared whole.
 */
import { describe, expect, it } from 'vitest';
import { SleepEntry, type SleepForm } from '../../../../../src/ui/layout/kinds/sleep/SleepEntry';
import { storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';
import { END, END_MS, START, START_MS } from '../../../../support/twoTimes';

useFreshDatabase();

const form = (change: Partial<SleepForm> = {}): SleepForm => ({
  startMs: START_MS,
  startText: START,
  endMs: END_MS,
  endText: END,
  type: '哄睡',
  pee: false,
  stool: false,
  remark: '',
  ...change,
});

describe('SleepEntry', () => {
  // The last case moves the end to 1 ms before the start but leaves its text at the later time, so
  // the comparison must rest on the milliseconds and not on the texts.
  it.each<[string, Partial<SleepForm>, string]>([
    ['no end time', { endMs: 0, endText: undefined }, '请选择结束时间'],
    ['an end equal to the start', { endMs: START_MS, endText: START }, '结束时间在开始时间之后哟'],
    ['an end a moment before the start', { endMs: START_MS - 1 }, '结束时间在开始时间之后哟'],
  ])('refuses %s', (_case, change, message) => {
    expect(SleepEntry.check(form(change))).toEqual({ message });
  });

  // The two flags are switched on one at a time, because a form with both on would look the same
  // if their columns were exchanged. They are stored as the texts "true" and "false".
  it.each<[string, Partial<SleepForm>, Record<string, string>]>([
    ['the preset choices', {}, { sleep_type: '哄睡', sleep_pee: 'false', sleep_wc: 'false' }],
    ['"是否尿尿" alone in sleep_pee', { pee: true, type: '自睡' }, { sleep_type: '自睡', sleep_pee: 'true', sleep_wc: 'false' }],
    ['"是否排便" alone in sleep_wc, with a remark', { stool: true, remark: '醒了一次' }, { sleep_type: '哄睡', sleep_pee: 'false', sleep_wc: 'true', other: '醒了一次' }],
  ])('stores %s with every column', async (_case, change, columns) => {
    const row = await storedRow(SleepEntry.check(form(change)), (values) => SleepEntry.record(...values), 'baby_sleep');
    expect(row).toEqual(storedRecord({ sleep_start_time: START, sleep_end_time: END, ...columns }));
  });
});
