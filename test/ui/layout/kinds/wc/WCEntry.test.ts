/*
 * Checks the option lists of a diaper entry and the columns its choices are stored in. No form is
 * refused in these cases, so each one goes straight through `check` and `record` to a row that is
 * read back and compared whole.
 */
import { describe, expect, it } from 'vitest';
import { WCEntry, type WCForm } from '../../../../../src/ui/layout/kinds/wc/WCEntry';
import { storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';

useFreshDatabase();

const TIME = '2024-05-01 09:10:11';
const form = (change: Partial<WCForm> = {}): WCForm => ({ time: TIME, type: '尿尿', amount: '适量', colour: '正常 ', diapers: true, remark: '', ...change });
const stored = (change: Partial<WCForm>) => storedRow(WCEntry.check(form(change)), (values) => WCEntry.record(...values), 'baby_wc');

describe('WCEntry', () => {
  it('offers the options in their order, the blank after "正常 " kept', () => {
    // The lists run type, colour, amount, while the form names amount before colour. The form
    // above takes the first entry of each list, including the blank in "正常 ", which is stored as
    // part of the value.
    expect([WCEntry.options1, WCEntry.options2, WCEntry.options3]).toEqual([
      ['尿尿', '排便', '尿尿+排便'],
      ['正常 ', '金黄色', '米黄色', '黑色'],
      ['适量', '多', '少'],
    ]);
  });

  // The second case changes each choice and the flag at once, to values that differ from one
  // another, so two exchanged columns would show.
  it.each<[string, Partial<WCForm>, Record<string, string>]>([
    ['the preset choices', {}, { wc_type: '尿尿', wc_weight: '适量', wc_color: '正常 ', wc_diapers: 'true' }],
    ['the diaper not changed and a remark', { type: '排便', amount: '多', colour: '黑色', diapers: false, remark: '有点稀' }, { wc_type: '排便', wc_weight: '多', wc_color: '黑色', wc_diapers: 'false', other: '有点稀' }],
  ])('stores %s with every column, checking nothing', async (_case, change, columns) => {
    expect(await stored(change)).toEqual(storedRecord({ wc_time: TIME, ...columns }));
  });
});
