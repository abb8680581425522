/*
 * Stores growth measurements through `record` into `baby_info` and compares the whole row; empty
 * measurements are stored as empty texts.
 */
import { describe, expect, it } from 'vitest';
import { InfoEntry, type InfoValues } from '../../../../../src/ui/layout/kinds/info/InfoEntry';
import { storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';

useFreshDatabase();

const TIME = '2024-05-01 09:10:11';

describe('InfoEntry', () => {
  // Waist comes before head in these values, so '42' lands in `info_waist` and '40.25' in
  // `info_head`. Both are texts, so the compiler would not notice a swap.
  it.each<[string, InfoValues, Record<string, string>]>([
    ['four empty measurements', [TIME, '', '', '', '', ''], { info_lenght: '', info_weight: '', info_waist: '', info_head: '' }],
    ['every measurement, without its unit', [TIME, '61.5', '6200', '42', '40.25', '满月'], { info_lenght: '61.5', info_weight: '6200', info_waist: '42', info_head: '40.25', other: '满月' }],
  ])('stores %s with every column', async (_case, values, columns) => {
    const row = await storedRow({ values }, (values) => InfoEntry.record(...values), 'baby_info');
    expect(row).toEqual(storedRecord({ info_time: TIME, ...columns }));
  });
});
