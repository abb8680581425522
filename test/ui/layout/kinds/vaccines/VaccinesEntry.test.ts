/*
 * Checks that a vaccine entry needs a name and that its name, its given-or-not flag and its remark
 * end up in the right columns. Each accepted form goes through `check` and `record` into the fresh
 * database before the full row is compared.
 */
import { describe, expect, it } from 'vitest';
import { VaccinesEntry, type VaccinesForm } from '../../../../../src/ui/layout/kinds/vaccines/VaccinesEntry';
import { storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';

useFreshDatabase();

const TIME = '2024-05-01 09:10:11';
const form = (change: Partial<VaccinesForm> = {}): VaccinesForm => ({ time: TIME, name: '麻疹疫苗', vaccinated: false, remark: '', ...change });

describe('VaccinesEntry', () => {
  it('refuses an empty name', () => {
    expect(VaccinesEntry.check(form({ name: '' }))).toEqual({ message: '请输入疫苗名称' });
  });

  // The flag is tried both ways because it changes type on its way: the boolean in the form
  // becomes the text "true" or "false" in the column.
  it.each<[string, Partial<VaccinesForm>, Record<string, string>]>([
    ['a chosen vaccine, not given', {}, { vaccines_name: '麻疹疫苗', nursing_complate: 'false' }],
    ['a typed vaccine, given, in "nursing_complate"', { name: '流感疫苗', vaccinated: true, remark: '左臂' }, { vaccines_name: '流感疫苗', nursing_complate: 'true', other: '左臂' }],
  ])('stores %s with every column', async (_case, change, columns) => {
    const row = await storedRow(VaccinesEntry.check(form(change)), (values) => VaccinesEntry.record(...values), 'baby_vaccines');
    expect(row).toEqual(storedRecord({ vaccines_time: TIME, ...columns }));
  });
});
