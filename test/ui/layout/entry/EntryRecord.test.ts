/*
 * Checks how the texts of an entry form become a record and how a form's checks are run. fill puts
 * the fixed fields and the remark on a bean, byColumns builds a maker that takes texts in column
 * order, and texts brings named texts into that order, so that its result can be spread into the
 * maker. groupValue and flag give the value of a single column, and firstFailure picks the message
 * to show.
 */
import { describe, expect, it } from 'vitest';
import { SqlWCBean } from '../../../../src/data/SqlWCBean';
import { EntryChecks } from '../../../../src/ui/layout/entry/EntryChecks';
import { EntryRecord } from '../../../../src/ui/layout/entry/EntryRecord';

describe('EntryRecord', () => {
  it('gives a new record user "user1", syncstate "0", empty author, link and linkother and the remark in other', () => {
    const bean = EntryRecord.fill(new SqlWCBean(), '');
    expect({ ...bean }).toEqual({ user: 'user1', syncstate: '0', author: '', link: '', linkother: '', other: '' });
    // toEqual passes over properties that are undefined, so the missing id needs a check of its
    // own.
    expect(bean.id).toBeUndefined();
    expect(EntryRecord.fill(new SqlWCBean(), '第一行\n"第二行"').other).toBe('第一行\n"第二行"');
  });

  it('makes a record of texts in the order of its columns, the remark last, and a new record each time', () => {
    const make = EntryRecord.byColumns(() => new SqlWCBean(), ['wc_time', 'wc_type', 'other'] as const);
    const bean = make('2024-05-01 09:10:11', '排便', '备注');
    expect({ ...bean }).toEqual({
      user: 'user1',
      syncstate: '0',
      author: '',
      link: '',
      linkother: '',
      other: '备注',
      wc_time: '2024-05-01 09:10:11',
      wc_type: '排便',
    });
    expect(bean).toBeInstanceOf(SqlWCBean);
    expect(make('', '', '')).not.toBe(bean);
  });

  describe('texts', () => {
    const columns = ['wc_type', 'wc_weight', 'wc_time', 'other'] as const;

    it('gives the texts named by their columns in the order of the columns, however they were written', () => {
      const texts = EntryRecord.texts(columns, { other: '备注', wc_time: '2024-05-01 09:10:11', wc_weight: '多', wc_type: '排便' });
      expect(texts).toEqual(['排便', '多', '2024-05-01 09:10:11', '备注']);
      const bean = EntryRecord.byColumns(() => new SqlWCBean(), columns)(...texts);
      expect([bean.wc_type, bean.wc_weight, bean.wc_time, bean.other]).toEqual(['排便', '多', '2024-05-01 09:10:11', '备注']);
    });

    // The column names are checked by the compiler: each ts-expect-error becomes an error itself
    // once the call under it compiles. The two calls still run, but their results are not looked
    // at.
    it('takes every column once, and no other name', () => {
      // @ts-expect-error wc_weight has no text
      EntryRecord.texts(columns, { wc_type: '排便', wc_time: '', other: '' });
      // @ts-expect-error wc_color is no column of the form
      EntryRecord.texts(columns, { wc_type: '排便', wc_weight: '多', wc_color: '黑色', wc_time: '', other: '' });
      const texts: readonly [string, string, string, string] = EntryRecord.texts(columns, { wc_type: '', wc_weight: '', wc_time: '', other: '' });
      expect(texts).toHaveLength(4);
    });
  });

  it('writes a yes/no answer as "true" or "false"', () => {
    expect([EntryRecord.flag(true), EntryRecord.flag(false)]).toEqual(['true', 'false']);
  });

  it.each([
    ['the chosen option', 1, '', '益生菌'],
    ['the other input\'s text over the chosen option', 1, '钙片', '钙片'],
    ['the other input\'s text when no option is chosen', -1, '钙片', '钙片'],
    ['a text of blanks, as typed', 0, ' ', ' '],
    ['nothing when no option is chosen and the other input is empty', -1, '', ''],
  ])('takes as a group\'s value %s', (_case, index, other, value) => {
    // With index 1 and an empty other text the result is the second option, 益生菌. Index -1 points
    // at no option, so an empty other text then leaves an empty value.
    expect(EntryRecord.groupValue(['维生素AD', '益生菌', '眼药水'], index, other)).toBe(value);
  });
});

describe('EntryChecks', () => {
  const checks = [
    { message: 'first', fails: (n: number) => n < 1 },
    { message: 'second', fails: (n: number) => n < 2 },
  ];

  it('gives the message of the first failing check in order, or nothing when all pass', () => {
    // 0 fails both checks and gets the first message, 1 fails just the second, and 2 passes both.
    expect([0, 1, 2].map((n) => EntryChecks.firstFailure(checks, n))).toEqual(['first', 'second', undefined]);
  });
});
