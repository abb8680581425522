/*
 * Covers the medicine form from its option lists to the row in `baby_medicine`. `check` either
 * refuses with one message or gives the values that `record` takes, and texts must pass through
 * both without trimming or other change.
 */
import { describe, expect, it } from 'vitest';
import { MedicineEntry, type MedicineForm } from '../../../../../src/ui/layout/kinds/medicine/MedicineEntry';
import { HOSTILE_TEXTS, storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';

useFreshDatabase();

const TIME = '2024-05-01 09:10:11';
const form = (change: Partial<MedicineForm> = {}): MedicineForm => ({ time: TIME, name: '维生素AD', way: '内服 ', dose: '一粒', remark: '', ...change });
const stored = (change: Partial<MedicineForm>) =>
  storedRow(MedicineEntry.check(form(change)), (values) => MedicineEntry.record(...values), 'baby_medicine');

describe('MedicineEntry', () => {
  // The blank after '内服 ' is part of the value and is stored with it, so removing it here would
  // make new rows differ from rows already saved.
  it('offers the options in their order, the blank after "内服 " kept', () => {
    expect([MedicineEntry.options1, MedicineEntry.options2, MedicineEntry.options3]).toEqual([
      ['维生素AD', '益生菌', '眼药水'],
      ['内服 ', '外用'],
      ['一粒', '一滴', '10g'],
    ]);
  });

  // Name and dose are both empty in the first row, which fixes the name as the first check.
  it.each<[string, Partial<MedicineForm>, string]>([
    ['an empty name, before the dose', { name: '', dose: '' }, '请输入药名'],
    ['an empty dose', { dose: '' }, '请输入分量'],
  ])('refuses %s', (_case, change, message) => {
    expect(MedicineEntry.check(form(change))).toEqual({ message });
  });

  // A name of two blanks is accepted, since only a truly empty text is refused.
  it.each<[string, Partial<MedicineForm>, Record<string, string>]>([
    ['the preset choices', {}, { medicine_name: '维生素AD', medicine_type: '内服 ', medicine_unit: '一粒' }],
    ['a typed name and dose, used outside, with a remark', { name: '钙片', way: '外用', dose: '半粒', remark: '饭后' }, { medicine_name: '钙片', medicine_type: '外用', medicine_unit: '半粒', other: '饭后' }],
    ['a name of blanks, as typed', { name: '  ' }, { medicine_name: '  ', medicine_type: '内服 ', medicine_unit: '一粒' }],
  ])('stores %s with every column', async (_case, change, columns) => {
    expect(await stored(change)).toEqual(storedRecord({ medicine_start_time: TIME, ...columns }));
  });

  // All three free texts are set together, and only their columns are compared; the preceding test
  // covers the complete row.
  it.each(HOSTILE_TEXTS)('stores a name, dose and remark of %s exactly as typed', async (_case, text) => {
    expect(await stored({ name: text, dose: text, remark: text })).toMatchObject({ medicine_name: text, medicine_unit: text, other: text });
  });
});
