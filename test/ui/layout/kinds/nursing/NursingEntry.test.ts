/*
 * Checks that a care entry is refused with the right message or stored with its item and times in
 * the right columns. A valid form is altered per case; `check` turns it into a message or values,
 * and for accepted forms those values go through `record` into the fresh database and are read
 * back.
 */
import { describe, expect, it } from 'vitest';
import { NursingEntry, type NursingForm } from '../../../../../src/ui/layout/kinds/nursing/NursingEntry';
import { storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';
import { END, END_MS, START, START_MS } from '../../../../support/twoTimes';

useFreshDatabase();

const form = (change: Partial<NursingForm> = {}): NursingForm => ({ startMs: START_MS, startText: START, endMs: END_MS, endText: END, item: '洗澡', remark: '', ...change });

describe('NursingEntry', () => {
  // A missing start and a missing end share one message. The times are judged before the item: the
  // third case also has an empty item, yet the message is about the times.
  it.each<[string, Partial<NursingForm>, string]>([
    ['no end time', { endMs: 0, endText: undefined }, '请选择时间'],
    ['no start time', { startMs: 0, startText: undefined }, '请选择时间'],
    ['an end not after the start', { endMs: START_MS, endText: START, item: '' }, '结束时间在开始时间之后哟'],
    ['an empty item', { item: '' }, '请输入护理项目'],
  ])('refuses %s', (_case, change, message) => {
    expect(NursingEntry.check(form(change))).toEqual({ message });
  });

  it('stores the item and the times with every column', async () => {
    const row = await storedRow(NursingEntry.check(form({ item: '剪头发', remark: '哭了' })), (values) => NursingEntry.record(...values), 'baby_nursing');
    // The whole row is compared, so a value that landed in the wrong column fails as surely as a
    // missing one.
    expect(row).toEqual(storedRecord({ nursing_start_time: START, nursing_end_time: END, nursing_type: '剪头发', other: '哭了' }));
  });
});
