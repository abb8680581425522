// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { SqlChildcareBean } from '../../../../src/data/SqlChildcareBean';
import { SqlFoodBean } from '../../../../src/data/SqlFoodBean';
import { HistoryReads } from '../../../../src/db/HistoryReads';
import { SqlUtil } from '../../../../src/db/SqlUtil';
import { DateUtil } from '../../../../src/util/DateUtil';
import { ChildcareChartActivity } from '../../../../src/ui/layout/kinds/childcard/ChildcareChartActivity';
import { FoodChartActivity } from '../../../../src/ui/layout/kinds/food/FoodChartActivity';
import type { HistoryPageState } from '../../../../src/ui/layout/history/HistoryPageState';
import { Toast } from '../../../../src/ui/view/Toast';
import { useTestClock } from '../../../support/clock';
import { rawQuery, useFreshDatabase } from '../../../support/freshDatabase';
import { insertRows } from '../../../support/kinds';
import { storedOf } from '../../../support/storedRecords';
import {
  chooseInMenu,
  columnTexts,
  dialog,
  end,
  headers,
  openHistory,
  pressInAlert,
  root,
  scrollTo,
  tableRows,
  type,
  useHistoryShell,
} from '../../../support/historyPage';

useFreshDatabase();
/**
 * What comes back is a function, so the shell is looked up while a test runs and not while the
 * module loads.
 */
const shellOf = useHistoryShell();

type CheckUpState = HistoryPageState<SqlChildcareBean> & HTMLElement;

/** Check-ups, the n-th one `n` minutes after 2024-05-01 08:00, with the given done flags. */
function storeCheckUps(...flags: string[]): Promise<void> {
  // The minute grows with n, and the table shows the newest record first, so the rows list the
  // flags in the reverse of the order given here.
  return insertRows(
    SqlUtil.sql_table_Name_childcard,
    ...flags.map((childcard_complate, n) =>
      storedOf(SqlUtil.sql_table_Name_childcard, `2024-05-01 08:${String(n).padStart(2, '0')}:00`, { other: `备注${n}`, childcard_name: '第1次', childcard_complate }),
    ),
  );
}

// The check-up page: the plain layout, with its flag in column 3 and the note in column 4.
const FLAG = 3;
const NOTE = 4;
const openFlags = (rows: number): Promise<CheckUpState> => openHistory<CheckUpState>(shellOf(), new ChildcareChartActivity(), 'childcare-chart-activity', rows);
/**
 * Gives undefined when no dialog is open and null when the open dialog has no switch. Tests that
 * wait for the switch therefore check for a truthy value.
 */
const theSwitch = (): HTMLInputElement | null | undefined => dialog(shellOf())?.querySelector('input[role="switch"]');
/**
 * Newest first, which is also the order of the table's rows.
 */
const stored = async (column: string): Promise<unknown[]> =>
  (await rawQuery(`select ${column} from baby_childcard order by childcard_time desc`)).map((row) => row[column]);

describe('plain layout', () => {
  it('shows only the table under the title bar, page 0 in place of the rows, and pages on from there', async () => {
    await storeCheckUps(...Array.from({ length: 5 }, () => 'false'));
    const read = vi.spyOn(SqlUtil.prototype, 'queryChildcardAll');
    const state = await openFlags(5);
    expect(root(state).querySelector('.sliver')).toBeNull();
    expect(headers(state)).toEqual(['时间', '类型', '医院', '是否完成', '备注']);
    // A short page 0 still leaves paging on: the end of the table reads page 1, which ends it.
    expect(state.hasMore).toBe(true);
    scrollTo(state, end());
    await vi.waitFor(() => expect(state.hasMore).toBe(false));
    // There are two reads in all, one on opening and one on reaching the end, both with 0 as their
    // first argument. Five rows remain after the second, so it has not doubled any.
    expect(read.mock.calls.map(([page]) => page)).toEqual([0, 0]);
    expect(tableRows(state)).toHaveLength(5);
  });
});

describe('flag toggle dialog', () => {
  it('shows 是 only for a flag stored as exactly "true"', async () => {
    await storeCheckUps('true', 'True', '1', '', 'false');
    const state = await openFlags(5);
    // The rows run backwards through the stored flags: "false", "", "1" and "True" show 否, and
    // "true", stored first and so the oldest, shows 是 last.
    expect(columnTexts(state, FLAG)).toEqual(['否', '否', '否', '否', '是']);
  });

  it.each([
    ['true', true, 'true', '是'],
    ['True', false, 'false', '否'],
    ['', false, 'false', '否'],
  ])('for a flag stored as %j opens with the switch %s; 确认 alone stores %j', async (flag, on, written, shown) => {
    await storeCheckUps(flag);
    const state = await openFlags(1);
    tableRows(state)[0].cells[FLAG].click();
    await chooseInMenu(shellOf(), '修改');
    await vi.waitFor(() => expect(theSwitch()).toBeTruthy());
    expect(dialog(shellOf())?.querySelector('input.text-field')).toBeNull();
    expect(theSwitch()?.checked).toBe(on);
    // The switch has not been moved, so what gets stored is the state it opened in and not the old
    // text. "True" opens it off and is rewritten as "false".
    await pressInAlert(shellOf(), '确认');
    await vi.waitFor(async () => expect(await stored('childcard_complate')).toEqual([written]));
    await vi.waitFor(() => expect(columnTexts(state, FLAG)).toEqual([shown]));
  });

  it('stores the moved switch on 确认, writes nothing on 取消, and never touches the note', async () => {
    await storeCheckUps('false');
    const state = await openFlags(1);
    // The spy still calls the real method, so the later checks can read the database as well as
    // the calls.
    const write = vi.spyOn(SqlUtil.prototype, 'updateSqlBaseData');

    tableRows(state)[0].cells[FLAG].click();
    await chooseInMenu(shellOf(), '修改');
    await vi.waitFor(() => expect(theSwitch()).toBeTruthy());
    (theSwitch() as HTMLInputElement).click();
    await pressInAlert(shellOf(), '取消');
    // Waits for the dialog to close before looking at the calls; checked at once, a write that
    // came a little later would go unnoticed.
    await vi.waitFor(() => expect(dialog(shellOf())).toBeNull());
    expect(write).not.toHaveBeenCalled();
    expect(columnTexts(state, FLAG)).toEqual(['否']);

    tableRows(state)[0].cells[FLAG].click();
    await chooseInMenu(shellOf(), '修改');
    // The move given up with 取消 must not carry over: the dialog opens again from the stored
    // "false". While no dialog is open, checked is undefined and the wait goes on.
    await vi.waitFor(() => expect(theSwitch()?.checked).toBe(false));
    (theSwitch() as HTMLInputElement).click();
    await pressInAlert(shellOf(), '确认');
    await vi.waitFor(() => expect(columnTexts(state, FLAG)).toEqual(['是']));
    // One write for the whole test, so the cancelled round added none. It names the table, the
    // flag's column, the new value and the id of the record.
    expect(write.mock.calls).toEqual([['baby_childcard', 'childcard_complate', 'true', state.rows[0].id]]);
    expect(await stored('other')).toEqual(['备注0']);
  });

  it('keeps the flag as it was when the store fails to write it, and says so', async () => {
    await storeCheckUps('false');
    const state = await openFlags(1);
    // Just the next write is rejected. The spy is set after the page has opened and before the
    // dialog is used.
    vi.spyOn(SqlUtil.prototype, 'updateSqlBaseData').mockRejectedValueOnce(new Error('disk I/O error'));
    const toast = vi.spyOn(Toast, 'toast');
    tableRows(state)[0].cells[FLAG].click();
    await chooseInMenu(shellOf(), '修改');
    await vi.waitFor(() => expect(theSwitch()).toBeTruthy());
    (theSwitch() as HTMLInputElement).click();
    await pressInAlert(shellOf(), '确认');
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([[state, '修改失败，请重试']]));
    // Lets a pending render finish, so that a flag wrongly changed on the page would show in the
    // cell. The old value is then looked for in three places: the cell, the row held in memory and
    // the database.
    await state.updateComplete;
    expect(columnTexts(state, FLAG)).toEqual(['否']);
    expect(state.rows[0].childcard_complate).toBe('false');
    expect(await stored('childcard_complate')).toEqual(['false']);
  });

  it('edits the note from any other cell, never the flag', async () => {
    await storeCheckUps('true');
    const state = await openFlags(1);
    tableRows(state)[0].cells[NOTE].click();
    await chooseInMenu(shellOf(), '修改');
    await vi.waitFor(() => expect(dialog(shellOf())?.querySelector('input.text-field')).toBeTruthy());
    // null and not undefined: the dialog is open and has no switch.
    expect(theSwitch()).toBeNull();
    // An empty text is a valid note. It must be stored as it is and not be taken as no change.
    type(dialog(shellOf())?.querySelector('input.text-field') as HTMLInputElement, '');
    await pressInAlert(shellOf(), '确认');
    await vi.waitFor(() => expect(columnTexts(state, NOTE)).toEqual(['']));
    expect(await stored('other')).toEqual(['']);
    expect(await stored('childcard_complate')).toEqual(['true']);
  });
});

describe('a page that reads every record at once', () => {
  useTestClock();

  it('holds them all for its summary and its table, whose row count tells them all, reading nothing more', async () => {
    const food = SqlUtil.sql_table_Name_food;
    // Meals a minute apart, the newest a minute ago: those of today's date are today's.
    const times = Array.from({ length: 30 }, (_, n) => DateUtil.formatMs(Date.now() - (n + 1) * 60_000));
    await insertRows(food, ...times.map((time) => storedOf(food, time, { food_name: '米糊', food_number: '20' })));
    const whole = vi.spyOn(HistoryReads.prototype, 'queryFoodMeals');
    const state = await openHistory<HistoryPageState<SqlFoodBean> & HTMLElement>(shellOf(), new FoodChartActivity(), 'food-chart-activity', 30);
    expect((root(state).querySelector('.sliver') as HTMLElement).style.height).toBe('150px');
    expect(state.scrollController).toBeUndefined();
    expect(state.rows).toHaveLength(30);
    // Shortly after midnight some meals belong to yesterday, so the count is worked out from the
    // times. At 00:10 the meals from 00:09 back to 00:00 are today's, which makes 10; in the first
    // minute of the day there are none and the summary shows --.
    const todays = times.filter((time) => time.startsWith(DateUtil.format(Date.now(), 'yyyy-MM-dd'))).length;
    expect(root(state).querySelector('.summary')?.textContent).toContain(`今日次数：${todays === 0 ? '--' : `第${todays}次`}`);
    expect(columnTexts(state, 0)).toEqual(times);
    // The 30 records and the header row make 31.
    expect(root(state).querySelector('table')?.getAttribute('aria-rowcount')).toBe('31');

    // On the paged layout reaching the end starts another read. Here the rows must stay as they
    // are and the single read on opening must remain the only one.
    scrollTo(state, end());
    await state.updateComplete;
    expect(columnTexts(state, 0)).toEqual(times);
    expect(whole).toHaveBeenCalledTimes(1);
  });
});
