// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { SqlNurseBean } from '../../../../../src/data/SqlNurseBean';
import { SqlUtil } from '../../../../../src/db/SqlUtil';
import { Navigator } from '../../../../../src/platform/navigation/Navigator';
import { ChartWindow } from '../../../../../src/ui/layout/chart/ChartWindow';
import { HistoryPageState } from '../../../../../src/ui/layout/history/HistoryPageState';
import { NurseChartActivity } from '../../../../../src/ui/layout/kinds/nurse/NurseChartActivity';
import { Toast } from '../../../../../src/ui/view/Toast';
import { DateUtil } from '../../../../../src/util/DateUtil';
import { TimeMachineUtil } from '../../../../../src/util/TimeMachineUtil';
import { rawQuery, useFreshDatabase } from '../../../../support/freshDatabase';
import { storedOf, type StoredValues } from '../../../../support/storedRecords';
import {
  chooseInMenu,
  columnTexts,
  dialog,
  end,
  geometry,
  headers,
  openHistory,
  pressInAlert,
  root,
  scrollTo,
  tableRows,
  type,
  useHistoryShell,
} from '../../../../support/historyPage';

// Vitest hoists this call above the imports, so the chart code already gets the blank runtime when
// the page module is loaded.
vi.mock('../../../../../src/ui/layout/chart/echartsRuntime', () => import('../../../../support/blankChartRuntime'));

type NurseState = HistoryPageState<SqlNurseBean> & HTMLElement;

useFreshDatabase();
const shellOf = useHistoryShell();

/** A feeding as the entry form saves it, `n` minutes after 2024-05-01 06:00, with the note "备注n". */
function feeding(n: number, fields: Readonly<StoredValues> = {}): SqlNurseBean {
  // Minutes carry over into hours: n = 75 gives 07:15:00. Hours don't wrap into the next day, so n
  // has to stay below 1080.
  const time = `2024-05-01 ${String(6 + Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`;
  // The given fields are spread last, so a test can replace the default note as well as any other
  // column.
  return Object.assign(new SqlNurseBean(), storedOf(SqlUtil.sql_table_Name_nurse, time, { other: `备注${n}`, ...fields }));
}

async function store(...feedings: SqlNurseBean[]): Promise<void> {
  // Saves one at a time, so that the order of the arguments is also the order of insertion; tests
  // that sort by id rely on this.
  for (const bean of feedings) await new SqlUtil().addNurseData(bean);
}

/** Stores `count` feedings, the newest added last; the table shows them newest first. */
const storeMany = (count: number): Promise<void> => store(...Array.from({ length: count }, (_, n) => feeding(n)));

/** Opens the page and waits until it shows `rows` rows. */
const open = (rows: number): Promise<NurseState> => openHistory<NurseState>(shellOf(), new NurseChartActivity(), 'nurse-chart-activity', rows);

const cells = tableRows;
const rowTexts = columnTexts;
const shownIds = (state: NurseState): string[] => state.rows.map((row) => row.id ?? '');
const menu = (label: '修改' | '删除' | '取消'): Promise<void> => chooseInMenu(shellOf(), label);
const press = (label: '确认' | '取消'): Promise<void> => pressInAlert(shellOf(), label);
/**
 * Looks the input up afresh on each call, because every dialog brings its own. The result is
 * undefined without a dialog and null when the dialog has no input, so tests wait for a truthy
 * value before they use it.
 */
const field = (): HTMLInputElement | null | undefined => dialog(shellOf())?.querySelector('input');

/** Ids of the feedings in the store, in the table's order. */
async function storedIds(): Promise<string[]> {
  // The id breaks ties between equal start times, which keeps the expected order definite.
  const rows = await rawQuery('select id from baby_nurse order by start_time desc, id desc');
  return rows.map((row) => String(row.id));
}

describe('feeding history page', () => {
  it('opens with the title, the chips, the nine headers, no rows and 暂未添加数据', async () => {
    const state = await open(0);
    expect(root(state).querySelector('app-bar')?.getAttribute('title')).toBe('图表');
    expect(headers(state)).toEqual([
      '时间',
      '类型',
      '分量(mL)',
      '用时',
      '喂姿',
      '温度',
      '吐奶',
      '拍嗝',
      '备注',
    ]);
    // The chips are rendered in the shadow root of select-group, so a query on the page's own root
    // wouldn't find them.
    const chips = root(state).querySelector('select-group')?.shadowRoot?.querySelectorAll('.chip') ?? [];
    expect([...chips].map((chip) => [chip.textContent, chip.getAttribute('aria-checked')])).toEqual([
      ['今天', 'true'],
      ['30天', 'false'],
      ['按月', 'false'],
    ]);
    expect(root(state).querySelector('.chart-box')?.textContent?.trim()).toBe('暂未添加数据');
  });

  it('shows a feeding as stored, its 用时 as the time from start to end, its flags as 是 or 否', async () => {
    // The values are picked to show what is left alone and what is translated: the trailing space
    // in the type and the word 'null' stay, 'true' becomes 是, and 'True' becomes 否. From 08:00:00
    // to 08:15:30 the 用时 column gives 15 minutes 30 seconds.
    await store(
      feeding(0, {
        start_time: '2024-05-01 08:00:00',
        end_time: '2024-05-01 08:15:30',
        nurse_weight: '120.5',
        nurse_type: '瓶喂 ',
        nurse_spit: 'true',
        nurse_belch: 'True',
        other: 'null',
      }),
    );
    const state = await open(1);
    expect([...cells(state)[0].cells].map((cell) => cell.textContent)).toEqual([
      '2024-05-01 08:00:00',
      '瓶喂 ',
      '120.5',
      '大约15分30秒',
      '抱喂',
      '40-60℃',
      '是',
      '否',
      'null',
    ]);
  });

  it('shows a stored note of markup as text, in the cell and in the note editor', async () => {
    const markup = '<img src=x onerror="window.hit = 1">';
    await store(feeding(0, { other: markup }));
    const state = await open(1);
    // Text equality alone shows that the markup is displayed literally; the query for an img
    // checks in addition that no element was built from it.
    expect(rowTexts(state, 8)).toEqual([markup]);
    expect(root(state).querySelector('tbody img')).toBeNull();

    cells(state)[0].cells[0].click();
    await menu('修改');
    await vi.waitFor(() => expect(field()).toBeTruthy());
    expect(field()?.value).toBe(markup);
    expect(dialog(shellOf())?.querySelector('img')).toBeNull();
  });

  it('back closes the page without a result', async () => {
    // Pushes the page directly instead of through open, because the promise returned by push is
    // what is tested here: it settles when the page closes.
    const result = Navigator.push(new NurseChartActivity());
    const state = shellOf().querySelector('nurse-chart-activity');
    if (state === null) throw new Error('the page did not open');
    await state.updateComplete;
    (root(state).querySelector('app-bar')?.shadowRoot?.querySelector('button') as HTMLButtonElement).click();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('paging', () => {
  // A page holds 14 rows. With exactly 14 feedings the first page is full, so a second read is
  // needed to learn that nothing follows; with 5 the short first page already ends the list and
  // page 1 is never asked for.
  it.each([
    [14, [14, 14], [0, 1]],
    [15, [14, 15], [0, 1]],
    [5, [5, 5], [0]],
  ])('%i feedings: page 0 shows %j rows, scrolling to the end then %j; pages read %j', async (count, [first, then], pages) => {
    await storeMany(count);
    const read = vi.spyOn(SqlUtil.prototype, 'queryNurseAll');
    const state = await open(first);
    expect(state.hasMore).toBe(count >= 14);

    // Half a pixel short of the end, as a browser may report it.
    scrollTo(state, end() - 0.5);
    await vi.waitFor(() => expect(state.hasMore).toBe(false));
    await vi.waitFor(() => expect(cells(state)).toHaveLength(then));
    // Once hasMore is false, reaching the end again must not read. The list of pages checked next
    // would show an extra entry if it did.
    scrollTo(state, end());
    expect(read.mock.calls.map(([page]) => page)).toEqual(pages);
    expect(shownIds(state)).toEqual((await storedIds()).slice(0, then));
  });

  it('reads nothing while the table is scrolled short of its end', async () => {
    await storeMany(20);
    const read = vi.spyOn(SqlUtil.prototype, 'queryNurseAll');
    const state = await open(14);
    // Two pixels short lies outside the tolerance that the half pixel in the paging test falls
    // within, so the first page's read stays the only one.
    scrollTo(state, end() - 2);
    await state.updateComplete;
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('asks for the next pages by itself while the rows do not fill the view', async () => {
    // With content as high as the viewport no scroll event could ever come, so the page has to go
    // on by itself: 14, 14 and then 2 rows, the short page being the last.
    geometry.content = geometry.viewport;
    await storeMany(30);
    const state = await open(30);
    expect(shownIds(state)).toEqual(await storedIds());
    expect(state.hasMore).toBe(false);
  });

  it('reads a page that fails once, and no more, though the end of the table stays in view; says so once', async () => {
    geometry.content = geometry.viewport;
    await storeMany(30);
    // Real rows for page 0 are fetched before the method is replaced, as the mock below has to
    // hand them out without calling itself.
    const first = await new SqlUtil().queryNurseAll(0);
    const listened = vi.spyOn(HistoryPageState.prototype, '_scrollListener');
    // A pass of the listener reads at once if it reads at all: the pass under way when page 1 was asked for.
    let failingPass = Number.POSITIVE_INFINITY;
    const read = vi.spyOn(SqlUtil.prototype, 'queryNurseAll').mockImplementation((page) => {
      if (page === 0) return Promise.resolve(first);
      // Notes how many passes had begun when page 1 was asked for. Only a higher count later
      // proves that the listener looked again after the failure; until this is set, the infinite
      // start value keeps that wait from passing.
      failingPass = listened.mock.calls.length;
      return Promise.reject(new Error('disk I/O error'));
    });
    const toast = vi.spyOn(Toast, 'toast');
    const state = await open(14);
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    // That pass ends by looking at the end of the table again, which is still in view.
    await vi.waitFor(() => expect(listened.mock.calls.length).toBeGreaterThan(failingPass));
    // These two scrolls set off further passes while the end remains in view. None of them may ask
    // for page 1 again, and none may add a second toast.
    scrollTo(state, 1);
    scrollTo(state, 0);
    // Every pass has ended, and read what it was going to.
    await Promise.all(listened.mock.results.flatMap((result) => (result.type === 'return' ? [result.value] : [])));
    expect(read.mock.calls.map(([page]) => page)).toEqual([0, 1]);
    expect(toast.mock.calls).toEqual([[state, '读取失败，请重试']]);
    expect(cells(state)).toHaveLength(14);
  });

  it('reads a page that failed again when the table comes back to its end', async () => {
    await storeMany(20);
    const read = vi.spyOn(SqlUtil.prototype, 'queryNurseAll');
    const toast = vi.spyOn(Toast, 'toast');
    const state = await open(14);
    // Queued only after the first page is shown, so the failure hits page 1. Later calls go
    // through to the real method again, which lets the retry succeed.
    read.mockRejectedValueOnce(new Error('disk I/O error'));
    scrollTo(state, end());
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([[state, '读取失败，请重试']]));
    // A failed read must not count as the end of the list: hasMore stays true, or the return to
    // the end below would read nothing.
    expect(state.hasMore).toBe(true);
    expect(cells(state)).toHaveLength(14);

    // Leaving the end and coming back is what permits another try; merely staying there doesn't,
    // as the test above shows.
    scrollTo(state, end() - 100);
    scrollTo(state, end());
    await vi.waitFor(() => expect(cells(state)).toHaveLength(20));
    expect(shownIds(state)).toEqual(await storedIds());
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('skips no record when a row of the first page was deleted before the next is read', async () => {
    await storeMany(20);
    const state = await open(14);
    // After this deletion 13 rows are held and 19 stored. The next read has to start at 13, not
    // 14, or the record that moved up into that place would be skipped.
    const doomed = state.rows[3].id as string;
    cells(state)[3].cells[1].click();
    await menu('删除');
    await press('确认');
    await vi.waitFor(() => expect(shownIds(state)).not.toContain(doomed));

    scrollTo(state, end());
    // The rows that come move the end away: one scroll must bring the rest.
    geometry.content *= 2;
    await vi.waitFor(() => expect(state.rows).toHaveLength(19));
    expect(shownIds(state)).toEqual(await storedIds());
  });

  it('skips no record when the next page is read while a deletion is still under way', async () => {
    await storeMany(30);
    const state = await open(14);
    const doomed = state.rows[13].id as string;
    // Calls the deletion directly and doesn't await it yet, so the scroll asks for the next page
    // while the store and the table may still disagree about the row. The full comparison of ids
    // at the end catches a skipped record as well as one shown twice.
    const deleted = state.deleteSql(doomed);
    scrollTo(state, end());
    await deleted;
    // Still at the end: the table reads on until the last page.
    await vi.waitFor(() => expect(state.rows).toHaveLength(29));
    expect(state.hasMore).toBe(false);
    expect(shownIds(state)).toEqual(await storedIds());
  });
});

describe('row actions', () => {
  it('opens the row action menu from every cell but 备注', async () => {
    await store(feeding(0));
    const state = await open(1);
    // Cell 8 is 备注, the last of the nine columns. The update is awaited first, so that a menu
    // would have had time to appear.
    cells(state)[0].cells[8].click();
    await state.updateComplete;
    expect(dialog(shellOf())).toBeNull();
    for (const column of [0, 3, 7]) {
      cells(state)[0].cells[column].click();
      await menu('取消');
      await vi.waitFor(() => expect(dialog(shellOf())).toBeNull());
    }
  });

  it('opens the note editor with the record own note, so that 确认 alone keeps it', async () => {
    // The second feeding is a minute newer and so takes row 0, while 第一条 sits in row 1. An editor
    // that always took its text from the first row would fail here.
    await store(feeding(0, { other: '第一条' }), feeding(1, { other: '' }));
    const state = await open(2);
    cells(state)[1].cells[0].click();
    await menu('修改');
    await vi.waitFor(() => expect(field()?.value).toBe('第一条'));
    expect(field()?.placeholder).toBe('请输入需要修改备注');
    await press('确认');

    cells(state)[0].cells[0].click();
    await menu('修改');
    await vi.waitFor(() => expect(field()).toBeTruthy());
    expect(field()?.value).toBe('');
    await press('取消');
    await vi.waitFor(() => expect(dialog(shellOf())).toBeNull());
    expect(rowTexts(state, 8)).toEqual(['', '第一条']);
    // Sorted by id, the notes come in order of insertion, the reverse of the table's newest-first
    // order.
    expect((await rawQuery('select other from baby_nurse order by id')).map((row) => row.other)).toEqual(['第一条', '']);
  });

  it('writes a typed note to the store, then shows it in the row', async () => {
    await store(feeding(0));
    const state = await open(1);
    cells(state)[0].cells[2].click();
    await menu('修改');
    await vi.waitFor(() => expect(field()).toBeTruthy());
    type(field() as HTMLInputElement, '多喝了一点');
    await press('确认');
    await vi.waitFor(() => expect(rowTexts(state, 8)).toEqual(['多喝了一点']));
    // The weight is read along with the note to show that an edit leaves the feeding's amount
    // untouched.
    expect(await rawQuery('select other, nurse_weight from baby_nurse')).toEqual([{ other: '多喝了一点', nurse_weight: '100' }]);
  });

  // The const assertions keep the method names and menu labels as literal types, which spyOn and
  // menu need in order to accept them.
  it.each([
    ['note edit', 'updateSqlBaseData' as const, '修改' as const, '修改失败，请重试'],
    ['deletion', 'deleteSqlBaseData' as const, '删除' as const, '删除失败，请重试'],
  ])('keeps the row as it was when the store fails the %s, and says so', async (_name, operation, option, told) => {
    await store(feeding(0, { other: '原来的' }));
    const failed = vi.spyOn(SqlUtil.prototype, operation).mockRejectedValue(new Error('disk I/O error'));
    const toast = vi.spyOn(Toast, 'toast');
    const state = await open(1);
    cells(state)[0].cells[0].click();
    await menu(option);
    // Only the edit has a field to fill in. The typed text differs from the stored note, so a row
    // updated before the store had answered would show in the check below.
    if (option === '修改') {
      await vi.waitFor(() => expect(field()).toBeTruthy());
      type(field() as HTMLInputElement, '新的');
    }
    await press('确认');
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([[state, told]]));
    expect(failed).toHaveBeenCalledOnce();
    await state.updateComplete;
    expect(cells(state)).toHaveLength(1);
    expect(rowTexts(state, 8)).toEqual(['原来的']);
    expect(dialog(shellOf())).toBeNull();
  });

  it('says so when the first page cannot be read, and shows no rows', async () => {
    await store(feeding(0));
    // Rejects just the first read. The page must still open, with an empty table and a single
    // message.
    vi.spyOn(SqlUtil.prototype, 'queryNurseAll').mockRejectedValueOnce(new Error('disk I/O error'));
    const toast = vi.spyOn(Toast, 'toast');
    const state = await open(0);
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([[state, '读取失败，请重试']]));
    expect(cells(state)).toHaveLength(0);
  });

  it('asks before deleting, naming the start time and type, and deletes only on 确认', async () => {
    // The first feeding is moved to 08:00 and is therefore newer than the second at 06:01, so row
    // 0 is the one to be deleted. Its type keeps the trailing space, which the question must
    // repeat.
    await store(feeding(0, { start_time: '2024-05-01 08:00:00', nurse_type: '瓶喂 ' }), feeding(1));
    const state = await open(2);
    const [doomed, kept] = shownIds(state);
    cells(state)[0].cells[4].click();
    await menu('删除');
    await vi.waitFor(() => expect(shellOf().querySelector('alert-dialog')).toBeTruthy());
    expect(shellOf().querySelector('alert-dialog')?.heading).toBe('提示');
    expect(shellOf().querySelector('alert-dialog')?.textContent).toContain('是否删除 2024-05-01 08:00:00 瓶喂 这条记录');
    // 取消 comes first to show that neither the menu choice nor the question deletes anything; the
    // same steps are then repeated with 确认.
    await press('取消');
    await vi.waitFor(() => expect(dialog(shellOf())).toBeNull());
    expect(cells(state)).toHaveLength(2);

    cells(state)[0].cells[4].click();
    await menu('删除');
    await press('确认');
    await vi.waitFor(() => expect(shownIds(state)).toEqual([kept]));
    expect(await storedIds()).toEqual([kept]);
    expect(doomed).not.toBe(kept);
  });
});

describe('chart loads', () => {
  // Gives a promise that the test settles from outside, which lets it choose the order in which
  // overlapping loads finish. The executor runs synchronously, so both functions are assigned
  // before they are returned; the exclamation marks tell the compiler so.
  function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<T>((done, fail) => {
      resolve = done;
      reject = fail;
    });
    return { promise, resolve, reject };
  }

  const chip = (state: NurseState, label: string): HTMLElement =>
    [...(root(state).querySelector('select-group')?.shadowRoot?.querySelectorAll<HTMLElement>('.chip') ?? [])].find(
      (element) => element.textContent === label,
    ) as HTMLElement;

  it('reads today, the 30-day window or the monthly totals for the chip tapped', async () => {
    const latestDay = vi.spyOn(SqlUtil.prototype, 'queryNurseToday_nearyday');
    const range = vi.spyOn(SqlUtil.prototype, 'queryNurseToday').mockResolvedValue(null);
    const state = await open(0);
    chip(state, '30天').click();
    chip(state, '按月').click();
    chip(state, '今天').click();
    const [today, thirty] = [ChartWindow.today(), ChartWindow.thirtyDay()];
    // The first call comes from opening the page, where 今天 is already selected; the other three
    // follow the taps. The flag is true only for the monthly totals.
    expect(range.mock.calls).toEqual([
      [false, today.lower, today.upper],
      [false, thirty.lower, thirty.upper],
      [true, '', ''],
      [false, today.lower, today.upper],
    ]);
    expect(latestDay).not.toHaveBeenCalled();
  });

  it('charts today’s feedings under 今天 when the one saved last is of another day', async () => {
    // Builds a time on a day counted from the current one, because 今天 depends on the clock and
    // fixed dates would fall outside it.
    const day = (offset: number, time: string): string =>
      `${DateUtil.format(TimeMachineUtil.getTimestampLatest(offset), 'yyyy-MM-dd')} ${time}`;
    // Yesterday's feeding is saved last and lies one second before today. It has to stay out of
    // the chart while the one at exactly 00:00:00 is in, so the lower bound is inclusive. The
    // table still lists all three.
    await store(
      feeding(0, { start_time: day(0, '07:00:00'), nurse_weight: '90' }),
      feeding(1, { start_time: day(0, '00:00:00'), nurse_weight: '60' }),
      feeding(2, { start_time: day(-1, '23:59:59'), nurse_weight: '120' }),
    );
    const state = await open(3);
    await vi.waitFor(() =>
      expect(state.chartData?.map((record) => [record.start_time, record.nurse_weight])).toEqual([
        [day(0, '00:00:00'), '60'],
        [day(0, '07:00:00'), '90'],
      ]),
    );
  });

  it('draws feedings of 0 ml under every chip: a 0 is an amount', async () => {
    const zeros = Array.from({ length: 9 }, (_, n) => feeding(n, { nurse_weight: '0' }));
    // Both queries return the zeros, so the outcome doesn't depend on which of them a chip uses.
    vi.spyOn(SqlUtil.prototype, 'queryNurseToday_nearyday').mockResolvedValue(zeros);
    vi.spyOn(SqlUtil.prototype, 'queryNurseToday').mockResolvedValue(zeros);
    const state = await open(0);
    for (const label of ['今天', '30天', '按月']) {
      chip(state, label).click();
      await vi.waitFor(() => expect(state.chartData).toBe(zeros));
      await state.updateComplete;
      // The label is passed to expect as a message, so a failure tells which chip of the loop it
      // belongs to. A test for truthiness in the chart code would drop the value 0 and show the
      // empty text instead.
      expect(root(state).querySelector('chart-view')?.series, label).toMatchObject({ kind: 'bar', bars: zeros.map(() => ({ value: 0 })) });
      expect(root(state).querySelector('.chart-box')?.textContent, label).not.toContain('暂未添加数据');
    }
  });

  it('lets only the load of the chip selected last decide the chart', async () => {
    const slow = deferred<SqlNurseBean[] | null>();
    const quick = deferred<SqlNurseBean[] | null>();
    // The load made on opening gets the slow promise too, so two outdated loads are pending when
    // the monthly one finishes.
    vi.spyOn(SqlUtil.prototype, 'queryNurseToday').mockImplementation((monthly) => (monthly ? quick.promise : slow.promise));
    const state = await open(0);
    chip(state, '30天').click();
    chip(state, '按月').click();
    const months = [feeding(0, { start_time: '2024-04', nurse_weight: '900' })];
    quick.resolve(months);
    await vi.waitFor(() => expect(state.chartData).toBe(months));
    // The outdated loads now deliver a different array. Comparing by identity afterwards shows
    // that the monthly result was kept and not replaced.
    slow.resolve([feeding(1)]);
    await slow.promise;
    await state.updateComplete;
    expect(state.chartData).toBe(months);
  });

  it('says nothing of a load that fails after a later one has set the chart', async () => {
    const slow = deferred<SqlNurseBean[] | null>();
    // The queued answers are used up in call order: null for the load on opening, then the slow
    // promise for 30天, then the months for 按月. Each is therefore queued just before the tap that
    // takes it.
    const range = vi.spyOn(SqlUtil.prototype, 'queryNurseToday').mockResolvedValueOnce(null);
    const state = await open(0);
    range.mockReturnValueOnce(slow.promise);
    chip(state, '30天').click();
    const months = [feeding(0, { start_time: '2024-04', nurse_weight: '900' })];
    range.mockResolvedValueOnce(months);
    chip(state, '按月').click();
    await vi.waitFor(() => expect(state.chartData).toBe(months));
    // Watched only from here on, after the monthly chart is in place, so any toast counted can
    // come only from the late failure.
    const toast = vi.spyOn(Toast, 'toast');
    slow.reject(new Error('disk I/O error'));
    // The rejection is swallowed here because the test only needs to wait until the promise has
    // settled; otherwise the await would throw and end the test.
    await slow.promise.catch(() => undefined);
    await state.updateComplete;
    expect(toast).not.toHaveBeenCalled();
    expect(state.chartData).toBe(months);
  });

  it('reads the chosen period again once a deletion is stored, so the deleted feeding leaves the chart', async () => {
    await store(feeding(0), feeding(1));
    const state = await open(2);
    chip(state, '按月').click();
    // Both feedings fall in May 2024 at 100 each, so the month adds up to 200, and to 100 once one
    // of them is deleted.
    await vi.waitFor(() => expect(state.chartData?.map((month) => month.nurse_weight)).toEqual(['200']));
    // The spy calls through to the store and is set after the first monthly load, so the single
    // recorded call is the reload caused by the deletion. It must ask for the monthly totals
    // again, not go back to 今天.
    const range = vi.spyOn(SqlUtil.prototype, 'queryNurseToday');
    cells(state)[0].cells[0].click();
    await menu('删除');
    await press('确认');
    await vi.waitFor(() => expect(state.chartData?.map((month) => month.nurse_weight)).toEqual(['100']));
    expect(range.mock.calls).toEqual([[true, '', '']]);
  });

  it('keeps the chart as it was when a load fails and says so, and shows 暂未添加数据 when a load gives nothing', async () => {
    const months = [feeding(0, { start_time: '2024-04', nurse_weight: '900' })];
    // Nothing today, then the months.
    const range = vi.spyOn(SqlUtil.prototype, 'queryNurseToday').mockResolvedValueOnce(null).mockResolvedValueOnce(months);
    const state = await open(0);
    chip(state, '按月').click();
    await vi.waitFor(() => expect(state.chartData).toBe(months));
    expect(root(state).querySelector('chart-view')).toBeTruthy();

    const toast = vi.spyOn(Toast, 'toast');
    range.mockRejectedValueOnce(new Error('disk I/O error'));
    chip(state, '30天').click();
    await vi.waitFor(() => expect(toast.mock.calls).toEqual([[state, '读取失败，请重试']]));
    // The three loads are the one on opening, the monthly one and the failed one for 30天. The
    // failure leaves the months on display although another chip is now selected.
    expect(range).toHaveBeenCalledTimes(3);
    await state.updateComplete;
    expect(state.chartData).toBe(months);
    expect(root(state).querySelector('chart-view')).toBeTruthy();

    // An answer of null is a successful load without data, so unlike the failure above it clears
    // the chart and brings back the empty text.
    range.mockResolvedValueOnce(null);
    chip(state, '30天').click();
    await vi.waitFor(() => expect(state.chartData).toBeUndefined());
    expect(root(state).querySelector('.chart-box')?.textContent?.trim()).toBe('暂未添加数据');
  });
});
