import { describe, expect, it } from 'vitest';
import { JaundiceEntry, type JaundiceForm } from '../../../../../src/ui/layout/kinds/jaundice/JaundiceEntry';
import { storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';

useFreshDatabase();

const TIME = '2024-05-01 09:10:11';
const form = (change: Partial<JaundiceForm> = {}): JaundiceForm => ({ time: TIME, forehead: '12', chest: '13', remark: '', ...change });

describe('JaundiceEntry', () => {
  it.each<[string, Partial<JaundiceForm>, string]>([
    ['an empty forehead, also when the chest is empty', { forehead: '', chest: '' }, '请输入额头黄疸值'],
    ['an empty chest', { chest: '' }, '请输入胸口黄疸值'],
  ])('refuses %s', (_case, change, message) => {
    expect(JaundiceEntry.check(form(change))).toEqual({ message });
  });

  it.each([
    ['12', '13', '12.50'],
    ['0.25', '0', '0.13'],
    ['10.001', '10', '10.00'],
    ['12.', '13', '12.50'],
    ['0.', '0.', '0.00'],
    ['.', '1', '0.50'],
    ['7.125', '7.125', '7.13'],
    ['1.005', '1.005', '1.00'],
    ['99.999', '0.001', '50.00'],
  ])('averages %s and %s as %s', (forehead, chest, average) => {
    expect(JaundiceEntry.average(forehead, chest)).toBe(average);
  });

  it('never gives "NaN", whatever the texts', () => {
    expect(['', '.', 'abc', '1.2.3'].map((text) => JaundiceEntry.average(text, text))).toEqual(['0.00', '0.00', '0.00', '0.00']);
  });

  it('stores both values as typed, a trailing point kept, and their average, with every column', async () => {
    const row = await storedRow(
      JaundiceEntry.check(form({ forehead: '12.', remark: '偏黄' })),
      (values) => JaundiceEntry.record(...values),
      'baby_jaundice',
    );
    expect(row).toEqual(
      storedRecord({ jaundice_forehead_value: '12.', jaundice_chest_value: '13', jaundice_average_value: '12.50', jaundice_time: TIME, other: '偏黄' }),
    );
  });
});
