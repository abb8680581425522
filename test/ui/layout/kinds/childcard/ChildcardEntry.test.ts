/*
 * Runs a child-card form through `check` and checks both outcomes: a refusal carrying just a
 * message, or values spread into `record` and compared with the row of `baby_childcard`. Each case
 * states only how it departs from one valid form, so a failure points at the field that was
 * changed. The database is set up by `useFreshDatabase`, and the expected row is built with
 * `storedRecord` from the columns a case names.
 */
import { describe, expect, it } from 'vitest';
import { ChildcardEntry, type ChildcardForm } from '../../../../../src/ui/layout/kinds/childcard/ChildcardEntry';
import { HOSTILE_TEXTS, storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';

useFreshDatabase();

const TIME = '2024-05-01 09:10:11';
const form = (change: Partial<ChildcardForm> = {}): ChildcardForm => ({ time: TIME, count: '首次', address: '妇幼保健院', completed: false, remark: '', ...change });
const stored = (change: Partial<ChildcardForm>) =>
  storedRow(ChildcardEntry.check(form(change)), (values) => ChildcardEntry.record(...values), 'baby_childcard');

describe('ChildcardEntry', () => {
  it('offers the ten counts in order', () => {
    expect(ChildcardEntry.options1).toEqual(['首次', '第二次', '第三次', '第四次', '第五次', '第六次', '第七次', '第八次', '第九次', '第十次']);
  });

  // The first row empties both fields and expects the count message, which pins the order of the
  // checks: the count is tested before the address.
  it.each<[string, Partial<ChildcardForm>, string]>([
    ['an empty count, before the address', { count: '', address: '' }, '请输入儿保次数'],
    ['an empty address', { address: '' }, '请输入儿保医院'],
  ])('refuses %s', (_case, change, message) => {
    expect(ChildcardEntry.check(form(change))).toEqual({ message });
  });

  // A single blank counts as an address and is stored unchanged, so `check` must not trim. The
  // completed flag ends up as the text 'true' or 'false', not as a boolean.
  it.each<[string, Partial<ChildcardForm>, Record<string, string>]>([
    ['the preset count and an address', {}, { childcard_name: '首次', childcard_address: '妇幼保健院', childcard_complate: 'false' }],
    ['a typed count, completed, an address of blanks', { count: '第十一次', address: ' ', completed: true, remark: '打了针' }, { childcard_name: '第十一次', childcard_address: ' ', childcard_complate: 'true', other: '打了针' }],
    ...HOSTILE_TEXTS.map(([name, text]): [string, Partial<ChildcardForm>, Record<string, string>] => [`an address of ${name}`, { address: text }, { childcard_name: '首次', childcard_address: text, childcard_complate: 'false' }]),
  ])('stores %s with every column', async (_case, change, columns) => {
    expect(await stored(change)).toEqual(storedRecord({ childcard_time: TIME, ...columns }));
  });
});
