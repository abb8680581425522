/*
 * Checks that an illness form without a name is refused and that any other form here reaches
 * `baby_illness` unchanged. `check` turns the form into values, `record` turns those into a
 * record, and the stored row is compared column by column with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { IllnessEntry, type IllnessForm } from '../../../../../src/ui/layout/kinds/illness/IllnessEntry';
import { HOSTILE_TEXTS, storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';

useFreshDatabase();

const TIME = '2024-05-01 09:10:11';
const form = (change: Partial<IllnessForm> = {}): IllnessForm => ({ time: TIME, name: '肺炎', cured: false, remark: '', ...change });
const stored = (change: Partial<IllnessForm>) => storedRow(IllnessEntry.check(form(change)), (values) => IllnessEntry.record(...values), 'baby_illness');

describe('IllnessEntry', () => {
  it('refuses an empty name', () => {
    expect(IllnessEntry.check(form({ name: '' }))).toEqual({ message: '请输入疾病名称' });
  });

  // `cured` is kept in `illness_treatment` as the text 'true' or 'false'. The shared texts go into
  // name and remark at once, so both columns must return them unaltered.
  it.each<[string, Partial<IllnessForm>, Record<string, string>]>([
    ['a chosen illness, not cured', {}, { illness_name: '肺炎', illness_treatment: 'false' }],
    ['a typed name, cured, with a remark', { name: '湿疹', cured: true, remark: '涂药' }, { illness_name: '湿疹', illness_treatment: 'true', other: '涂药' }],
    ...HOSTILE_TEXTS.map(([name, text]): [string, Partial<IllnessForm>, Record<string, string>] => [`a name and remark of ${name}`, { name: text, remark: text }, { illness_name: text, illness_treatment: 'false', other: text }]),
  ])('stores %s with every column', async (_case, change, columns) => {
    expect(await stored(change)).toEqual(storedRecord({ illness_time: TIME, ...columns }));
  });
});
