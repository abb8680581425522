// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SqlInfoBean } from '../../../../src/data/SqlInfoBean';
import { HistoryReads } from '../../../../src/db/HistoryReads';
import { SqlUtil } from '../../../../src/db/SqlUtil';
import type { Page } from '../../../../src/platform/navigation/Page';
import type { BarSeries, LineSeries } from '../../../../src/ui/layout/chart/ChartSeries';
import { ChartTally } from '../../../../src/ui/layout/chart/ChartTally';
import { ChartWindow } from '../../../../src/ui/layout/chart/ChartWindow';
import { TallyEntries } from '../../../../src/ui/layout/chart/TallyEntries';
import { ChildcareChartActivity } from '../../../../src/ui/layout/kinds/childcard/ChildcareChartActivity';
import { FoodChartActivity } from '../../../../src/ui/layout/kinds/food/FoodChartActivity';
import type { HistoryRecord } from '../../../../src/ui/layout/history/HistoryPageDefinition';
import type { HistoryPageState } from '../../../../src/ui/layout/history/HistoryPageState';
import { IllnessChartActivity } from '../../../../src/ui/layout/kinds/illness/IllnessChatActivity';
import { InfoChartActivity } from '../../../../src/ui/layout/kinds/info/InfoChartActivity';
import { JaundiceChartActivity } from '../../../../src/ui/layout/kinds/jaundice/JaundiceChartActivity';
import { MedicineChartActivity } from '../../../../src/ui/layout/kinds/medicine/MedicineChartActivity';
import { NursingChartActivity } from '../../../../src/ui/layout/kinds/nursing/NursingChartActivity';
import { SleepChartActivity } from '../../../../src/ui/layout/kinds/sleep/SleepChartActivity';
import { StudyChartActivity } from '../../../../src/ui/layout/kinds/study/StudyChartActivity';
import { TemperatureChartActivity } from '../../../../src/ui/layout/kinds/temperature/TemperatureChartActivity';
import { VaccinesChartActivity } from '../../../../src/ui/layout/kinds/vaccines/VaccinesChartActivity';
import { WCChartActivity } from '../../../../src/ui/layout/kinds/wc/WCChartActivity';
import { WCEntry } from '../../../../src/ui/layout/kinds/wc/WCEntry';
import { DateUtil } from '../../../../src/util/DateUtil';
import { useTestClock, useTimeZone } from '../../../support/clock';
import { rawQuery, useFreshDatabase } from '../../../support/freshDatabase';
import { chooseInMenu, columnTexts, dialog, headers, openHistory, pressInAlert, root, tableRows, useHistoryShell } from '../../../support/historyPage';
import { insertRows } from '../../../support/kinds';
import { storedOf, type StoredValues } from '../../../support/storedRecords';
import { changesClock, testNow } from '../../../support/testClock';

// vitest moves this call above the imports, so the pages load the blank chart runtime from the
// start. What a chart would draw is judged by the series handed to chart-view.
vi.mock('../../../../src/ui/layout/chart/echartsRuntime', () => import('../../../support/blankChartRuntime'));

/**
 * One type serves the states of all the pages under test. measureIndex is optional because just
 * the growth chart's test reads it.
 */
type AnyState = HistoryPageState<HistoryRecord> & HTMLElement & { measureIndex?: number };

useFreshDatabase();
const shellOf = useHistoryShell();

/**
 * The time of the single record in the page cases. It appears both in the expected cells and in
 * the question asked before a deletion.
 */
const T = '2024-05-01 08:00:00';

const open = (page: Page, tag: string, rows: number): Promise<AnyState> => openHistory<AnyState>(shellOf(), page, tag, rows);
/**
 * The chips sit in the shadow root of select-group, which a query on the page's root does not
 * enter. A page without a select-group gives an empty list.
 */
const chipLabels = (state: HTMLElement): string[] =>
  [...(root(state).querySelector('select-group')?.shadowRoot?.querySelectorAll('.chip') ?? [])].map((chip) => chip.textContent ?? '');
/**
 * The label must match in full, so 30天 does not find 近30天. The cast hides a missing chip from the
 * compiler, and a wrong label then fails on the click.
 */
const chip = (state: HTMLElement, label: string): HTMLElement =>
  [...(root(state).querySelector('select-group')?.shadowRoot?.querySelectorAll<HTMLElement>('.chip') ?? [])].find(
    (element) => element.textContent === label,
  ) as HTMLElement;
/**
 * Gives undefined when the page has no chart-view, which is how the tests tell an empty chart from
 * a drawn one. The type of series is the caller's claim and is not checked at run time.
 */
const drawn = <S extends BarSeries | LineSeries>(state: HTMLElement): S | undefined =>
  root(state).querySelector<HTMLElement & { series?: S }>('chart-view')?.series;
const theSwitch = (): HTMLInputElement | null | undefined => dialog(shellOf())?.querySelector('input[role="switch"]');
const noteField = (): HTMLInputElement | null | undefined => dialog(shellOf())?.querySelector('input.text-field');

/** Deletes the record of `row` through the row menu and waits until its row has left. */
async function deleteRow(state: HTMLElement, row: number): Promise<void> {
  // Counted before the menu opens, so the table must already be complete. Waiting for the smaller
  // count also lets the next call use row numbers of the new table.
  const left = tableRows(state).length - 1;
  tableRows(state)[row].cells[0].click();
  await chooseInMenu(shellOf(), '删除');
  await pressInAlert(shellOf(), '确认');
  await vi.waitFor(() => expect(tableRows(state)).toHaveLength(left));
}

/**
 * What one history page must show for a single record stored at T.
 */
interface PageCase {
  readonly name: string;
  /**
   * A function, so that the page is built inside the test and not while the cases are listed.
   */
  readonly page: () => Page;
  readonly tag: string;
  readonly table: string;
  readonly title: string;
  /**
   * Values that differ from the defaults of storedOf, such as the end of a session whose length is
   * shown.
   */
  readonly fields?: StoredValues;
  readonly headers: readonly string[];
  readonly cells: readonly string[];
  /**
   * Left out where the page has no chips; the test then expects an empty list.
   */
  readonly chips?: readonly string[];
  /** The cells whose "修改" sets the flag. */
  readonly flagCells?: readonly number[];
  /**
   * Looked for as a part of the dialog's text, so the dialog may say more than this.
   */
  readonly deleteText: string;
}

const NOTE = { other: '备注' };

/**
 * Cells are compared as exact text, units and rounding included. Values that are not given in
 * fields or NOTE come from storedOf, so a change of its defaults changes the expected cells here.
 */
const PAGES: readonly PageCase[] = [
  {
    name: 'jaundice',
    // The second column is the mean of the next two: (12 + 13) / 2 = 12.5, shown with two
    // decimals. The question before a deletion names this mean.
    page: () => new JaundiceChartActivity(),
    tag: 'jaundice-chart-activity',
    table: SqlUtil.sql_table_Name_jaundice,
    title: '图表',
    headers: ['时间', '均值(mg/l)', '额头(mg/l)', '胸口(mg/l)', '备注'],
    cells: [T, '12.50', '12', '13', '备注'],
    chips: ['近7天', '近30天'],
    deleteText: `是否删除 ${T} 12.50这条记录`,
  },
  {
    name: 'check-up',
    // The flag is set from its own column alone. The illness and vaccine pages below set it from
    // every column but the note.
    page: () => new ChildcareChartActivity(),
    tag: 'childcare-chart-activity',
    table: SqlUtil.sql_table_Name_childcard,
    title: '图表',
    headers: ['时间', '类型', '医院', '是否完成', '备注'],
    cells: [T, '首次', '妇幼保健院', '否', '备注'],
    flagCells: [3],
    deleteText: `是否删除 ${T} 首次这条记录`,
  },
  {
    name: 'temperature',
    // The second chip reads 30天 here and 近30天 on the jaundice page. The two labels are not
    // interchangeable, because chips are compared and found by their exact text.
    page: () => new TemperatureChartActivity(),
    tag: 'temperature-chart-activity',
    table: SqlUtil.sql_table_Name_temperature,
    title: '图表',
    headers: ['时间', '温度(℃)', '备注'],
    cells: [T, '36.8', '备注'],
    chips: ['近7天', '30天'],
    deleteText: `是否删除 ${T} 36.8这条记录`,
  },
  {
    name: 'growth',
    // These chips choose which measure is plotted and not a period, so they carry the names of the
    // four measure columns without their units.
    page: () => new InfoChartActivity(),
    tag: 'info-chart-activity',
    table: SqlUtil.sql_table_Name_info,
    title: '图表',
    headers: ['时间', '身高(cm)', '体重(g)', '头围(cm)', '胸围(cm)', '备注'],
    cells: [T, '60', '6000', '40', '42', '备注'],
    chips: ['身高', '体重', '头围', '胸围'],
    deleteText: `是否删除 ${T} 60这条记录`,
  },
  {
    name: 'solid food',
    page: () => new FoodChartActivity(),
    tag: 'food-chart-activity',
    table: SqlUtil.sql_table_Name_food,
    title: '图表',
    headers: ['时间', '名称', '分量(g)', '备注'],
    cells: [T, '米粉', '50g', '备注'],
    deleteText: `是否删除 ${T} 米粉这条记录`,
  },
  {
    name: 'diaper',
    // The blank after 正常 belongs to the expected text, since the cells are compared untrimmed.
    page: () => new WCChartActivity(),
    tag: 'wc-chart-activity',
    table: SqlUtil.sql_table_Name_wc,
    title: '图表',
    headers: ['时间', '类型', '分量(mL)', '颜色', '换尿不湿', '备注'],
    cells: [T, '尿尿', '适量', '正常 ', '是', '备注'],
    chips: ['今天', '30天', '按月'],
    flagCells: [4],
    deleteText: `是否删除 ${T} 尿尿这条记录`,
  },
  {
    name: 'study',
    // The type comes first on this page and the start second, yet the question before a deletion
    // still names the start first. From 08:00:00 to 08:10:00 are 600 seconds, shown as 10 minutes
    // 0 seconds.
    page: () => new StudyChartActivity(),
    tag: 'study-chart-activity',
    table: SqlUtil.sql_table_Name_study,
    title: '图表',
    fields: { study_end_time: '2024-05-01 08:10:00' },
    headers: ['类型', '开始', '结束', '用时', '备注'],
    cells: ['抬头', T, '2024-05-01 08:10:00', '大约10分0秒', '备注'],
    chips: ['今天', '30天', '按月'],
    deleteText: `是否删除 ${T} 抬头这条记录`,
  },
  {
    name: 'care',
    // A length below one minute is shown in seconds alone, without the 大约 that the longer ones
    // carry.
    page: () => new NursingChartActivity(),
    tag: 'nursing-chart-activity',
    table: SqlUtil.sql_table_Name_nursing,
    title: '图表',
    fields: { nursing_end_time: '2024-05-01 08:00:45' },
    headers: ['开始', '类型', '结束', '用时', '备注'],
    cells: [T, '洗澡', '2024-05-01 08:00:45', '45秒', '备注'],
    deleteText: `是否删除 ${T} 洗澡这条记录`,
  },
  {
    name: 'sleep',
    // From 08:00:00 to 09:30:00 are 5400 seconds, shown as 1 hour 30 minutes; at this length the
    // seconds are no longer shown.
    page: () => new SleepChartActivity(),
    tag: 'sleep-chart-activity',
    table: SqlUtil.sql_table_Name_sleep,
    title: '图表',
    fields: { sleep_end_time: '2024-05-01 09:30:00' },
    headers: ['开始', '类型', '结束', '用时', '排便', '尿尿', '备注'],
    cells: [T, '自睡', '2024-05-01 09:30:00', '大约1小时30分', '否', '是', '备注'],
    // Names the sleep's type, not its flag "false".
    deleteText: `是否删除 ${T} 自睡这条记录`,
  },
  {
    name: 'medicine',
    page: () => new MedicineChartActivity(),
    tag: 'medicine-chart-activity',
    table: SqlUtil.sql_table_Name_medicine,
    title: '图表',
    headers: ['时间', '名称', '类型', '单位', '备注'],
    cells: [T, '益生菌', '口服', '1袋', '备注'],
    deleteText: `是否删除 ${T} 益生菌这条记录`,
  },
  {
    name: 'illness',
    // Here 修改 sets the flag from the time and the name as well, so the note in column 3 is the one
    // cell that opens a text field.
    page: () => new IllnessChartActivity(),
    tag: 'illness-chart-activity',
    table: SqlUtil.sql_table_Name_illness,
    title: '病历记录',
    headers: ['时间', '名称', '是否治愈', '备注'],
    cells: [T, '流感', '否', '备注'],
    flagCells: [0, 1, 2],
    deleteText: `是否删除 ${T} 流感这条记录`,
  },
  {
    name: 'vaccine',
    page: () => new VaccinesChartActivity(),
    tag: 'vaccines-chart-activity',
    table: SqlUtil.sql_table_Name_vaccines,
    title: '疫苗记录',
    headers: ['时间', '名称', '是否完成', '备注'],
    cells: [T, '卡介苗', '否', '备注'],
    flagCells: [0, 1, 2],
    deleteText: `是否删除 ${T} 卡介苗这条记录`,
  },
];

describe.each(PAGES)('the $name history page', (c) => {
  it('shows its title, chips and columns, sets the flag from its flag cells and the note from 备注, and deletes after asking', async () => {
    // The fields of the case are spread last, so they win over the shared note where both name a
    // column.
    await insertRows(c.table, storedOf(c.table, T, { ...NOTE, ...c.fields }));
    const state = await open(c.page(), c.tag, 1);
    expect(root(state).querySelector('app-bar')?.getAttribute('title')).toBe(c.title);
    expect(headers(state)).toEqual(c.headers);
    expect([...tableRows(state)[0].cells].map((cell) => cell.textContent)).toEqual(c.cells);
    expect(chipLabels(state)).toEqual(c.chips ?? []);

    // Goes through the flag cells and then the last column, which holds the note on every page
    // listed. For the diaper page these are columns 4 and 5, for the illness page 0, 1, 2 and 3.
    for (const column of [...(c.flagCells ?? []), c.headers.length - 1]) {
      tableRows(state)[0].cells[column].click();
      await chooseInMenu(shellOf(), '修改');
      // Waits for an input of either kind. Only with a dialog open does comparing with null tell
      // them apart, since without one both lookups give undefined, which also differs from null.
      await vi.waitFor(() => expect(dialog(shellOf())?.querySelector('input')).toBeTruthy());
      expect([theSwitch() !== null, noteField() !== null], `column ${column}`).toEqual(
        c.flagCells?.includes(column) === true ? [true, false] : [false, true],
      );
      // Cancelling leaves the record as it was for the next column and for the deletion at the
      // end.
      await pressInAlert(shellOf(), '取消');
      await vi.waitFor(() => expect(dialog(shellOf())).toBeNull());
    }

    tableRows(state)[0].cells[0].click();
    await chooseInMenu(shellOf(), '删除');
    await vi.waitFor(() => expect(shellOf().querySelector('alert-dialog')?.textContent).toContain(c.deleteText));
    await pressInAlert(shellOf(), '确认');
    await vi.waitFor(() => expect(tableRows(state)).toHaveLength(0));
    // The row could leave the table without leaving the store, so the store is asked too.
    expect(await rawQuery(`select id from ${c.table}`)).toEqual([]);
  });
});

describe('line charts of a period', () => {
  useTestClock();
  // Takes the day from testNow(), so that the readings fall into windows that end with the current
  // day.
  const today = (time: string): string => `${DateUtil.format(testNow(), 'yyyy-MM-dd')} ${time}`;

  it('shows 暂未添加数据 without readings in the window, the line of those within, and reads each chip period', async () => {
    const range = vi.spyOn(SqlUtil.prototype, 'queryTemperatureToday');
    const state = await open(new TemperatureChartActivity(), 'temperature-chart-activity', 0);
    // Waits for the first read to be made, so that the empty text is checked on a page that has
    // asked for its window.
    await vi.waitFor(() => expect(range).toHaveBeenCalledTimes(1));
    expect(root(state).querySelector('.chart-box')?.textContent?.trim()).toBe('暂未添加数据');

    // Stored after the page has opened: the point can reach the chart only because pressing the
    // chip reads the store again.
    await insertRows(SqlUtil.sql_table_Name_temperature, storedOf(SqlUtil.sql_table_Name_temperature, today('08:00:00'), { childcard_number: '37.5' }));
    chip(state, '30天').click();
    await vi.waitFor(() => expect(drawn<LineSeries>(state)?.points.map((point) => point.value)).toEqual([37.5]));
    // The expected bounds are worked out anew by ChartWindow and must equal those the page passed,
    // first for the chip set on opening and then for the one pressed.
    const [seven, thirty] = [ChartWindow.sevenDay(), ChartWindow.thirtyDay()];
    expect(range.mock.calls).toEqual([
      [seven.lower, seven.upper],
      [thirty.lower, thirty.upper],
    ]);
  });

  it.each([
    ['jaundice', () => new JaundiceChartActivity(), 'jaundice-chart-activity', SqlUtil.sql_table_Name_jaundice, 'queryJaundiceToday' as const],
    ['temperature', () => new TemperatureChartActivity(), 'temperature-chart-activity', SqlUtil.sql_table_Name_temperature, 'queryTemperatureToday' as const],
  ])('%s: a deleted reading leaves the chart once the store has deleted it', async (_name, page, tag, table, read) => {
    // Both readings are from today, so they lie in the short window as well as in the 30-day one.
    await insertRows(table, storedOf(table, today('07:00:00')), storedOf(table, today('08:00:00')));
    const range = vi.spyOn(SqlUtil.prototype, read);
    const state = await open(page(), tag, 2);
    await vi.waitFor(() => expect(drawn<LineSeries>(state)?.points).toHaveLength(2));
    // The second chip is taken by position because its label differs between the two pages.
    chip(state, chipLabels(state)[1]).click();
    await vi.waitFor(() => expect(range).toHaveBeenCalledTimes(2));

    await deleteRow(state, 0);
    await vi.waitFor(() => expect(drawn<LineSeries>(state)?.points).toHaveLength(1));
    // The chip chosen last is read again.
    expect(range.mock.calls[2]).toEqual(range.mock.calls[1]);
    // With the last reading gone the chart must give way to the text and not keep an old line.
    await deleteRow(state, 0);
    await vi.waitFor(() => expect(root(state).querySelector('.chart-box')?.textContent?.trim()).toBe('暂未添加数据'));
  });
});

describe('the growth chart', () => {
  const growth = (time: string, fields: StoredValues): StoredValues => storedOf(SqlUtil.sql_table_Name_info, time, fields);

  it('plots height at first, another measure per chip without reading, and leaves out a missing value', async () => {
    // Each record lacks something: a height is empty once, and the weight is empty in one record
    // and no number in another. No chest size is given, so all three records take the default 42.
    await insertRows(
      SqlUtil.sql_table_Name_info,
      growth('2024-05-01 08:00:00', { info_lenght: '60', info_weight: '' }),
      growth('2024-05-08 08:00:00', { info_lenght: '', info_weight: '6200' }),
      growth('2024-05-15 08:00:00', { info_lenght: '63.5', info_weight: 'abc' }),
    );
    const all = vi.spyOn(HistoryReads.prototype, 'queryInfoMeasures');
    const state = await open(new InfoChartActivity(), 'info-chart-activity', 3);
    // Points come newest first. The record of 8 May has no height, so two points remain of three
    // records instead of a third one at zero.
    await vi.waitFor(() => expect(drawn<LineSeries>(state)?.points.map((point) => point.value)).toEqual([63.5, 60]));
    chip(state, '体重').click();
    // Neither the empty weight nor "abc" gives a point.
    await vi.waitFor(() => expect(drawn<LineSeries>(state)?.points.map((point) => point.value)).toEqual([6200]));
    chip(state, '胸围').click();
    await vi.waitFor(() => expect(drawn<LineSeries>(state)?.points.map((point) => point.value)).toEqual([42, 42, 42]));
    expect(all).toHaveBeenCalledTimes(1);
    // Leaving a value out concerns just the chart; the table still has a row for the record, with
    // an empty cell.
    expect(columnTexts(state, 1)).toEqual(['63.5', '', '60']);
  });

  it('keeps the measure chosen before the records arrived', async () => {
    await insertRows(SqlUtil.sql_table_Name_info, growth(T, {}));
    // The executor of a Promise runs at once, so arrive is set before it is used. The exclamation
    // mark tells the compiler so.
    let arrive!: (records: SqlInfoBean[]) => void;
    const held = new Promise<SqlInfoBean[]>((resolve) => (arrive = resolve));
    // The page's read gets a promise that stays open, which leaves time to press a chip before any
    // record has arrived.
    const all = vi.spyOn(HistoryReads.prototype, 'queryInfoMeasures').mockReturnValue(held);
    const state = await open(new InfoChartActivity(), 'info-chart-activity', 1);
    chip(state, '头围').click();
    await state.updateComplete;
    expect(root(state).querySelector('.chart-box')?.textContent?.trim()).toBe('暂未添加数据');
    // Restored before the next line reads the records. With the mock in place that call would wait
    // for the held promise, which nothing else resolves.
    all.mockRestore();
    arrive(await new HistoryReads().queryInfoMeasures());
    await vi.waitFor(() => expect(drawn<LineSeries>(state)?.points.map((point) => point.value)).toEqual([40]));
    // Counted from 0, 头围 is number 2 after 身高 and 体重: the arriving records have not set the choice
    // back to 0.
    expect(state.measureIndex).toBe(2);
  });

  it('says 暂未添加数据 for a measure that no record holds, and draws the measures that some record holds', async () => {
    const none = { info_lenght: '', info_weight: '', info_head: '', info_waist: '' };
    await insertRows(SqlUtil.sql_table_Name_info, growth('2024-05-01 08:00:00', none), growth('2024-05-08 08:00:00', { ...none, info_weight: '6200' }));
    const state = await open(new InfoChartActivity(), 'info-chart-activity', 2);
    // chartData holds the records and not the points, so there are two although a single weight
    // can be drawn. Waiting for them makes sure that an empty chart comes from blank values.
    await vi.waitFor(() => expect(state.chartData).toHaveLength(2));
    for (const [label, values] of [['身高', undefined], ['体重', [6200]], ['头围', undefined]] as const) {
      chip(state, label).click();
      await state.updateComplete;
      // For a measure without values there is no chart-view, so the whole chain gives undefined
      // and not an empty list.
      expect(drawn<LineSeries>(state)?.points.map((point) => point.value), label).toEqual(values);
      expect(root(state).querySelector('.no-data') !== null, label).toBe(values === undefined);
    }
  });

  it('drops a deleted record from the chart without reading again, down to 暂未添加数据', async () => {
    // The older record keeps the default height of 60. Deleting row 0, the newest, removes 61 and
    // leaves 60.
    await insertRows(SqlUtil.sql_table_Name_info, growth('2024-05-01 08:00:00', {}), growth('2024-05-08 08:00:00', { info_lenght: '61' }));
    const all = vi.spyOn(HistoryReads.prototype, 'queryInfoMeasures');
    const state = await open(new InfoChartActivity(), 'info-chart-activity', 2);
    await vi.waitFor(() => expect(drawn<LineSeries>(state)?.points).toHaveLength(2));
    await deleteRow(state, 0);
    await vi.waitFor(() => expect(drawn<LineSeries>(state)?.points.map((point) => point.value)).toEqual([60]));
    await deleteRow(state, 0);
    await vi.waitFor(() => expect(root(state).querySelector('.chart-box')?.textContent?.trim()).toBe('暂未添加数据'));
    expect(state.chartData).toEqual([]);
    // Both deletions were worked out from the records already held; the period charts read the
    // store again instead.
    expect(all).toHaveBeenCalledTimes(1);
  });
});

// The two kinds share one test. They differ in the unit of their bars, events or minutes, and in
// whether a record has an end.
describe.each([
  ['diaper', () => new WCChartActivity(), 'wc-chart-activity', SqlUtil.sql_table_Name_wc, 'queryWCToday' as const, 'queryWCDays' as const, '次', undefined],
  [
    'study',
    () => new StudyChartActivity(),
    'study-chart-activity',
    SqlUtil.sql_table_Name_study,
    'queryStudyToday' as const,
    'queryStudyDays' as const,
    '分钟',
    'study_end_time',
  ],
])('the %s tallies', (_name, page, tag, table, read, byDay, unit, endColumn: string | undefined) => {
  useTestClock();
  // The body of describe runs while the tests are collected, before any hook, so the day is asked
  // of testNow() directly.
  const today = DateUtil.format(testNow(), 'yyyy-MM-dd');
  /** A record at the full `hour` of today, ten minutes long where records have an end. */
  const at = (hour: string): StoredValues =>
    storedOf(table, `${today} ${hour}:00:00`, endColumn === undefined ? {} : { [endColumn]: `${today} ${hour}:10:00` });

  it('read today, the 30-day window or the day totals of every month for the chip chosen, and read the chosen one again after a deletion', async () => {
    const range = vi.spyOn(SqlUtil.prototype, read);
    const days = vi.spyOn(HistoryReads.prototype, byDay);
    await insertRows(table, at('08'), at('09'));
    const state = await open(page(), tag, 2);
    // The chart of today is drawn without pressing a chip. Its unit shows that the first read has
    // arrived.
    await vi.waitFor(() => expect(drawn<BarSeries>(state)?.unit).toBe(unit));
    chip(state, '30天').click();
    // The window gives one bar for each of its 30 days, also for those without records.
    await vi.waitFor(() => expect(drawn<BarSeries>(state)?.bars).toHaveLength(30));
    chip(state, '按月').click();
    // The first seven characters of the date are year and month. Both records are of today, so
    // there is a single month.
    await vi.waitFor(() => expect(drawn<BarSeries>(state)?.bars.map((bar) => bar.category)).toEqual([today.slice(0, 7)]));
    const [day, thirty] = [ChartWindow.today(), ChartWindow.thirtyDay()];
    // A day whose clocks change is counted record by record: read as the day it is.
    const recount = changesClock(today) ? [[`${today} 00:00:00`, `${today} 23:59:59`]] : [];
    // The month chart adds no read of records to the first two unless today's clocks change. On
    // such a day the records of today are read as a third.
    expect(range.mock.calls).toEqual([[day.lower, day.upper], [thirty.lower, thirty.upper], ...recount]);
    expect(days).toHaveBeenCalledTimes(1);

    await deleteRow(state, 0);
    await vi.waitFor(() => expect(days).toHaveBeenCalledTimes(2));
    // The deletion repeats what the month chip did. On an ordinary day the record reads stay at 2;
    // on a day whose clocks change they are 2 + 2 × 1 = 4.
    await vi.waitFor(() => expect(range).toHaveBeenCalledTimes(2 + 2 * recount.length));
    await deleteRow(state, 0);
    await vi.waitFor(() => expect(root(state).querySelector('.chart-box')?.textContent?.trim()).toBe('暂未添加数据'));
  });
});

// Shanghai has no clock changes on these dates, New York moves by an hour and Lord Howe by half an
// hour. The day totals must agree with the count of single records in all three.
describe.each(['Asia/Shanghai', 'America/New_York', 'Australia/Lord_Howe'])('按月 from the day totals, in %s', (zone) => {
  useTimeZone(zone);
  const always = ChartWindow.always();
  // Times in every form the store may hold: across months and years, on the days of New York's and
  // Lord Howe's clock changes (2024-03-10 and 11-03; 04-07 and 10-06, half an hour there), in
  // their gaps, and no date-time at all.
  const diapers = [
    '2023-12-31 23:59:59',
    '2024-01-15 08:00:00',
    '2024-01-31 23:59:59',
    '2024-02-01 00:00:00',
    '2024-02-29 12:00:00',
    '2024-03-10 01:59:59',
    '2024-03-10 02:30:00',
    '2024-03-10 03:30:00',
    '2024-11-03 01:30:00',
    '2024-04-07 01:45:00',
    '2024-10-06 02:15:00',
    '2024-02-30 08:00:00',
    '2024-03-01 24:00:00',
    '2024-03-01 10:60:00',
    '0000-01-01 10:00:00',
    '2024-03-01',
    '2024-3-01 10:00:00',
    '',
    'null',
  ];
  // Among these are sessions over midnight, over a month's end and over several days, some that
  // end before they start, and some with no readable start or end. On 10 March 01:30 to 03:30 is
  // two hours in Shanghai but one in New York, where the clocks skip from 02:00 to 03:00.
  const sessions: Array<[start: string, end: string]> = [
    ['2024-01-15 08:00:00', '2024-01-15 08:20:00'],
    ['2024-01-15 09:00:00', '2024-01-15 09:00:30'],
    ['2024-01-16 09:00:00', '2024-01-16 09:00:06'],
    ['2024-01-31 23:30:00', '2024-02-01 00:30:00'],
    ['2024-02-10 10:00:00', '2024-02-10 09:00:00'],
    ['2024-02-11 10:00:00', 'null'],
    ['2024-02-12 10:00:00', '2024-02-30 10:00:00'],
    ['2024-03-10 01:30:00', '2024-03-10 03:30:00'],
    ['2024-03-09 23:00:00', '2024-03-10 04:00:00'],
    ['2024-03-08 12:00:00', '2024-03-12 12:00:00'],
    ['2024-03-10 02:30:00', '2024-03-10 04:00:00'],
    ['2024-11-02 23:00:00', '2024-11-03 03:00:00'],
    ['2024-10-06 01:00:00', '2024-10-06 03:00:00'],
    ['2024-04-06 22:00:00', '2024-04-07 12:00:00'],
    ['2024-05-01 10:00:00', '2024-05-03 10:00:30'],
    ['2024-02-30 10:00:00', '2024-03-01 10:00:00'],
    ['2024-03-01 24:00:00', '2024-03-02 10:00:00'],
    ['', '2024-03-01 10:00:00'],
  ];

  it.each([
    {
      name: 'diaper',
      page: () => new WCChartActivity(),
      tag: 'wc-chart-activity',
      table: SqlUtil.sql_table_Name_wc,
      records: diapers.map((time) => storedOf(SqlUtil.sql_table_Name_wc, time)),
      // The expected chart takes the long way: it reads every record between the widest bounds and
      // tallies them one by one. The page must reach the same bars from day totals.
      every: async () => ChartTally.series('month', TallyEntries.diapers((await new SqlUtil().queryWCToday(always.lower, always.upper)) ?? []), always, '次', WCEntry.options1),
      range: 'queryWCToday' as const,
    },
    {
      name: 'study',
      page: () => new StudyChartActivity(),
      tag: 'study-chart-activity',
      table: SqlUtil.sql_table_Name_study,
      records: sessions.map(([start, end]) => storedOf(SqlUtil.sql_table_Name_study, start, { study_end_time: end })),
      // The ends matter here, because the bars add up minutes; TallyEntries.studies works out the
      // entries from the records.
      every: async () =>
        ChartTally.series('month', TallyEntries.studies((await new SqlUtil().queryStudyToday(always.lower, always.upper)) ?? []), always, '分钟'),
      range: 'queryStudyToday' as const,
    },
  ])('the $name chart equals the tally of every record, reading records only a day at a time', async ({ page, tag, table, records, every, range }) => {
    await insertRows(table, ...records);
    // Worked out before the spy is set, so that its read of the whole range does not count as one
    // of the page's.
    const expected = await every();
    // Guards the comparison: two charts that are both empty or nearly so would be equal as well.
    expect(expected.bars.length).toBeGreaterThan(3);
    // The table opens with 14 rows, fewer than the 19 diapers or 18 sessions stored, while the
    // month chart has to count them all.
    const state = await open(page(), tag, 14);
    // Set after opening, so the read for the chart of today is left out and just those of the
    // month chip are seen.
    const read = vi.spyOn(SqlUtil.prototype, range);
    chip(state, '按月').click();
    await vi.waitFor(() => expect(drawn<BarSeries>(state)?.bars).toEqual(expected.bars));
    // Records are read only a day at a time: of a day without its 24 hours, or whose sessions end on one.
    for (const [lower, upper] of read.mock.calls) expect(upper).toBe(`${lower.slice(0, 10)} 23:59:59`);
    // Caps the reads, so that the page cannot pass by reading every day for itself. Shanghai gets
    // the lower limit because it has no day here with more or fewer than 24 hours.
    expect(read.mock.calls.length).toBeLessThanOrEqual(zone === 'Asia/Shanghai' ? 3 : 8);
  });
});

describe('the study chart', () => {
  useTestClock();

  it('says 暂未添加数据 for every period whose sessions took no time', async () => {
    const today = DateUtil.format(testNow(), 'yyyy-MM-dd');
    const study = SqlUtil.sql_table_Name_study;
    // The first session keeps the default end of storedOf, and the second ends an hour before it
    // starts. Neither adds any minutes to a chart.
    await insertRows(study, storedOf(study, `${today} 08:00:00`), storedOf(study, `${today} 09:00:00`, { study_end_time: `${today} 08:00:00` }));
    const range = vi.spyOn(SqlUtil.prototype, 'queryStudyToday');
    const days = vi.spyOn(HistoryReads.prototype, 'queryStudyDays');
    const state = await open(new StudyChartActivity(), 'study-chart-activity', 2);
    // Today's and the 30-day chart hold the two sessions; the month chart the store's day totals, no
    // session, but on a day whose clocks change: its sessions are read and counted one by one.
    const recounted = changesClock(today);
    // reads counts the calls of both spies from the start: 1 on opening, 2 after 30天 and 3 after
    // 按月. On a day whose clocks change the last step makes two calls, the day totals and the
    // records of that day, which gives 4.
    for (const [reads, label, held] of [[1, '今天', 2], [2, '30天', 2], [recounted ? 4 : 3, '按月', recounted ? 2 : 0]] as const) {
      // 今天 is chosen when the page opens, so pressing it is not needed for its read.
      if (label !== '今天') chip(state, label).click();
      await vi.waitFor(() => expect(range.mock.calls.length + days.mock.calls.length).toBe(reads));
      // The sessions are held even though nothing is drawn, so the empty text must come from their
      // lengths and not from a lack of records.
      await vi.waitFor(() => expect(state.chartData).toHaveLength(held));
      await state.updateComplete;
      expect(root(state).querySelector('.chart-box')?.textContent?.trim(), label).toBe('暂未添加数据');
      expect(drawn(state), label).toBeUndefined();
    }
  });
});

describe('the diaper chart of today', () => {
  useTestClock();

  it('counts the events of each type', async () => {
    const today = DateUtil.format(testNow(), 'yyyy-MM-dd');
    const wc = SqlUtil.sql_table_Name_wc;
    // The first and the last record stand on the first and last second of the day, so both ends of
    // the window must count as today.
    await insertRows(wc, storedOf(wc, `${today} 00:00:00`), storedOf(wc, `${today} 07:00:00`, { wc_type: '排便' }), storedOf(wc, `${today} 23:59:59`));
    const state = await open(new WCChartActivity(), 'wc-chart-activity', 3);
    // A type without events keeps its bar with 0, and the bars stand in a fixed order. The record
    // of 排便 counts for that type alone and not for the combined one.
    await vi.waitFor(() =>
      expect(drawn<BarSeries>(state)?.bars).toEqual([
        { category: '尿尿', value: 2 },
        { category: '排便', value: 1 },
        { category: '尿尿+排便', value: 0 },
      ]),
    );
  });
});

describe('the care banner box', () => {
  afterEach(() => {
    // The host is set on the window, which outlives a test. Left there, it would give the next
    // test a banner view.
    delete window.mengyaNativeHost;
  });

  // No host is set in this test, so the page has to fall back on the picture.
  it('shows the care card picture where no banner view is registered', async () => {
    const state = await open(new NursingChartActivity(), 'nursing-chart-activity', 0);
    const box = root(state).querySelector('.chart-box') as HTMLElement;
    expect(box.querySelector('img')?.getAttribute('src')).toBe('assets/icon/icon_res_10.png');
    expect(box.querySelector('native-view')).toBeNull();
    expect(box.textContent?.trim()).toBe('');
  });

  it.each([
    ['BannerView', { adviewid: 'veneer 传入的文本内容 ios banner装载' }],
    ['plugin.qorvexa.veneer/banner', { content: 'veneer 传入的文本内容 android banner装载' }],
  ])('hands a registered %s its creation parameters', async (viewType, params) => {
    const factory = vi.fn();
    // The name of the view is the key under which the host registers it. Each case registers a
    // single name, so the page must look for both.
    window.mengyaNativeHost = { views: { [viewType]: factory } };
    const state = await open(new NursingChartActivity(), 'nursing-chart-activity', 0);
    await vi.waitFor(() => expect(factory).toHaveBeenCalledTimes(1));
    // The second argument of the factory holds the creation parameters, which differ between the
    // two views.
    expect(factory.mock.calls[0][1]).toEqual(params);
    // The picture is a replacement and must not stay beside a banner.
    expect(root(state).querySelector('.chart-box img')).toBeNull();
  });
});

describe('the solid food summary', () => {
  afterEach(() => {
    // The fixed date would otherwise stay in force for the tests that follow.
    vi.useRealTimers();
  });

  it('tells the latest meal and today’s count and amount, and works them out again after a deletion', async () => {
    // Just Date is faked. Timers stay real, because waiting for the page and for the store depends
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DateUtil.parse('2024-05-02 12:00:00'));
    const food = SqlUtil.sql_table_Name_food;
    await insertRows(
      food,
      storedOf(food, '2024-05-01 18:00:00', { food_number: '300g' }),
      storedOf(food, '2024-05-02 07:00:00', { food_number: '100g' }),
      storedOf(food, '2024-05-02 09:30:00', { food_number: '150' }),
    );
    const state = await open(new FoodChartActivity(), 'food-chart-activity', 3);
    // Looks the entries up at every call, so it shows the summary as it is after the latest
    // render.
    const summary = (): string[] => [...root(state).querySelectorAll('.summary div')].map((entry) => entry.textContent ?? '');
    expect(root(state).querySelector('.sliver h2')?.textContent).toBe('最近数据');
    // From 09:30 to 12:00 are 2.5 hours, shown as 2 whole hours. Today's two meals make 100 + 150
    // = 250 g: the amount stored without a g counts the same, and the 300 g of the day before are
    // left out.
    expect(summary()).toEqual(['上次：2024-05-02 09:30', '间隔：2小时', '今日次数：第2次', '今日分量：250g']);
    await deleteRow(state, 0);
    // Row 0 was the meal of 09:30. The one of 07:00 is now the latest, 12 - 7 = 5 hours ago, and
    // the only one of today.
    await vi.waitFor(() => expect(summary()).toEqual(['上次：2024-05-02 07:00', '间隔：5小时', '今日次数：第1次', '今日分量：100g']));
    await deleteRow(state, 0);
    await deleteRow(state, 0);
    // The last deletion removes the meal of the day before. Without any meal all four entries show
    // -- and not a zero.
    await vi.waitFor(() => expect(summary()).toEqual(['上次：--', '间隔：--', '今日次数：--', '今日分量：--']));
  });
});
