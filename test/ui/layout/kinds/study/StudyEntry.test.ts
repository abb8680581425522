/*
 * Checks that a learning entry is refused for bad times or an empty item, and that accepted text
 * reaches the database unchanged. Accepted forms run through `check`, `record` and a read back
 * from the table, so the comparison covers the full path to the stored row.
 */
import { describe, expect, it } from 'vitest';
import { StudyEntry, type StudyForm } from '../../../../../src/ui/layout/kinds/study/StudyEntry';
import { HOSTILE_TEXTS, storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';
import { END, END_MS, START, START_MS } from '../../../../support/twoTimes';

useFreshDatabase();

const form = (change: Partial<StudyForm> = {}): StudyForm => ({ startMs: START_MS, startText: START, endMs: END_MS, endText: END, item: '翻身', remark: '', ...change });
const stored = (change: Partial<StudyForm>) => storedRow(StudyEntry.check(form(change)), (values) => StudyEntry.record(...values), 'baby_study');

describe('StudyEntry', () => {
  // The first two cases also leave the item empty, which fixes the order: the times are reported
  // first, the item last.
  it.each<[string, Partial<StudyForm>, string]>([
    ['no end time, before the item', { endMs: 0, endText: undefined, item: '' }, '请选择结束时间'],
    ['an end not after the start, before the item', { endMs: START_MS, endText: START, item: '' }, '结束时间在开始时间之后哟'],
    ['no item chosen or typed', { item: '' }, '请输入学习项目'],
  ])('refuses %s', (_case, change, message) => {
    expect(StudyEntry.check(form(change))).toEqual({ message });
  });

  // A single blank is accepted where an empty item is refused, so the text is not trimmed. The
  // shared difficult texts are used for item and remark alike, so both columns must give them back
  // exactly.
  it.each([['a chosen item', '翻身', ''], ['an item of blanks, as typed', ' ', '第一次'], ...HOSTILE_TEXTS.map(([name, text]) => [`an item and remark of ${name}`, text, text])])(
    'stores %s with every column',
    async (_case, item, remark) => {
      expect(await stored({ item, remark })).toEqual(storedRecord({ study_start_time: START, study_end_time: END, study_type: item, other: remark }));
    },
  );
});
