/*
 * Checks which column, if any, a history page's flag dialog edits, worked out from the column
 * definitions alone. The flag column is the one yes/no column among the cells whose tap is "flag";
 * other cells may share that tap and lead to the same flag. Definitions that leave the choice
 * open, or give no yes/no column to set, must throw.
 */
import { describe, expect, it } from 'vitest';
import type { SqlIllnessBean } from '../../../../src/data/SqlIllnessBean';
import { HistoryColumns } from '../../../../src/ui/layout/history/HistoryColumns';
import type { HistoryColumn } from '../../../../src/ui/layout/history/HistoryPageDefinition';

type Columns = readonly HistoryColumn<SqlIllnessBean>[];

const time = { header: '时间', field: 'illness_time' } as const;
const name = { header: '名称', field: 'illness_name' } as const;
const cured = { header: '是否治愈', yesNo: 'illness_treatment' } as const;
const other = { header: '备注', field: 'other' } as const;

describe('HistoryColumns.flagColumn', () => {
  const treatment = { field: 'illness_treatment', header: '是否治愈' };
  // A yes/no column without a tap does not count as a flag cell, so the third case gives undefined
  // although it has two such columns.
  it.each<[string, Columns, typeof treatment | undefined]>([
    ['the yes/no column whose cells alone set the flag', [time, { ...cured, tap: 'flag' }, other], treatment],
    ['the yes/no column among several flag cells', [{ ...time, tap: 'flag' }, { ...name, tap: 'flag' }, { ...cured, tap: 'flag' }, other], treatment],
    ['none where yes/no columns open the note editor', [time, cured, { header: '名称', yesNo: 'illness_name' }, other], undefined],
    ['none where no cell is tappable but in note mode or not at all', [{ ...time, tap: 'none' }, { ...cured, tap: 'note' }, other], undefined],
  ])('is %s', (_case, columns, flag) => {
    expect(HistoryColumns.flagColumn(columns)).toEqual(flag);
  });

  it.each<[string, Columns]>([
    ['no yes/no column is among the flag cells', [{ ...time, tap: 'flag' }, cured, other]],
    ['two yes/no columns are among them', [{ ...cured, tap: 'flag' }, { header: '时间', yesNo: 'illness_time', tap: 'flag' }]],
  ])('refuses columns where %s, rather than open the note editor for a flag cell', (_case, columns) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => HistoryColumns.flagColumn(columns)).toThrow();
  });
});
