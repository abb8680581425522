/*
 * Checks that a temperature entry is refused when empty and otherwise stored as typed. The reading
 * stays text all the way from the form through `check` and `record` to the row read back, so no
 * number conversion may alter it.
 */
import { describe, expect, it } from 'vitest';
import { TemperatureEntry, type TemperatureForm } from '../../../../../src/ui/layout/kinds/temperature/TemperatureEntry';
import { storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';

useFreshDatabase();

const TIME = '2024-05-01 09:10:11';
const form = (change: Partial<TemperatureForm> = {}): TemperatureForm => ({ time: TIME, degrees: '36.5', remark: '', ...change });
const stored = (change: Partial<TemperatureForm>) =>
  storedRow(TemperatureEntry.check(form(change)), (values) => TemperatureEntry.record(...values), 'baby_temperature');

describe('TemperatureEntry', () => {
  it('refuses an empty temperature', () => {
    expect(TemperatureEntry.check(form({ degrees: '' }))).toEqual({ message: '请输入温度值' });
  });

  // Emptiness is the one thing refused here: 99 passes without a range check, and "37." keeps its
  // trailing point, which a conversion to a number and back would lose.
  it.each([
    ['36.5', '36.5', ''],
    ['a value out of any body range, unchecked', '99', '发烧'],
    ['a trailing point', '37.', ''],
  ])('stores %s in "childcard_number" with every column', async (_case, degrees, remark) => {
    expect(await stored({ degrees, remark })).toEqual(storedRecord({ childcard_time: TIME, childcard_number: degrees, other: remark }));
  });
});
