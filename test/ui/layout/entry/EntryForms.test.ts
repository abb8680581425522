// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Page } from '../../../../src/platform/navigation/Page';
import { Pickers } from '../../../../src/platform/dialogs/Pickers';
import { ChildcardAddActivity } from '../../../../src/ui/layout/kinds/childcard/ChildcardAddActivity';
import { FoodAddActivity } from '../../../../src/ui/layout/kinds/food/FoodAddActivity';
import { IllnessAddActivity } from '../../../../src/ui/layout/kinds/illness/IllnessAddActivity';
import { InfoAddActivity } from '../../../../src/ui/layout/kinds/info/InfoAddActivity';
import { JaundiceAddActivity } from '../../../../src/ui/layout/kinds/jaundice/JaundiceAddActivity';
import { MedicineAddActivity } from '../../../../src/ui/layout/kinds/medicine/MedicineAddActivity';
import { NursingAddActivity } from '../../../../src/ui/layout/kinds/nursing/NursingAddActivity';
import { SleepAddActivity } from '../../../../src/ui/layout/kinds/sleep/SleepAddActivity';
import { StudyAddActivity } from '../../../../src/ui/layout/kinds/study/StudyAddActivity';
import { TemperatureAddActivity } from '../../../../src/ui/layout/kinds/temperature/TemperatureAddActivity';
import { VaccinesAddActivity } from '../../../../src/ui/layout/kinds/vaccines/VaccinesAddActivity';
import { WCAddActivity } from '../../../../src/ui/layout/kinds/wc/WCAddActivity';
import type { EntryPageState } from '../../../../src/ui/layout/entry/EntryPageState';
import { HomeKinds } from '../../../../src/ui/layout/home/HomeKinds';
import { Toast } from '../../../../src/ui/view/Toast';
import { chosen, pushForm, until, useFormShell, type PushedForm } from '../../../support/formShell';
import { debugLines, rawQuery, useFreshDatabase } from '../../../support/freshDatabase';
import { onlyRow } from '../../../support/entryStore';
import { storedRecord, type StoredValues } from '../../../support/storedRecords';

useFreshDatabase();
useFormShell();

/**
 * Months count from 0, so 4 is May. The 345 milliseconds are there to show that the preset text
 * drops them.
 */
const OPENED = new Date(2024, 4, 1, 9, 10, 11, 345);
const PRESET = '2024-05-01 09:10:11';
const PICKED_END = '2024-05-01 10:00:00';

let toast: MockInstance<typeof Toast.toast>;

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waiting for asynchronous page work may
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
  // Replaces the toast with a recorder that resolves at once; the tests read the messages from its
  // calls.
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

const toasts = (): string[] => toast.mock.calls.map(([, message]) => message);

/** Picks 1 May 2024 at `hour`:`minute` on the end button. */
async function pickEnd(form: PushedForm, hour = 10, minute = 0): Promise<void> {
  // Both pickers are answered beforehand, because one click on the button asks for the date and
  // then the time.
  vi.spyOn(Pickers, 'showDatePicker').mockResolvedValue(new Date(2024, 4, 1));
  vi.spyOn(Pickers, 'showTimePicker').mockResolvedValue({ hour, minute });
  // Index 1 is the end button, the start button being the first. This helper therefore fits just
  // the forms with two times.
  form.all('.time-button')[1].click();
  // The click returns before the pickers have been answered. The placeholder giving way to a time
  // shows that the first pick has arrived.
  await until(() => form.all('.time-button')[1].textContent?.trim() !== '请选择时间');
}

/** Places the cursor in the field with the hint `hint`, as a tap on it does. */
async function placeCursor(form: PushedForm, hint: string): Promise<void> {
  // Calling focus() fires no click event, so the click is sent separately. No input event follows,
  // which keeps the text as it was.
  form.field(hint).focus();
  form.field(hint).dispatchEvent(new Event('click'));
  await form.state.updateComplete;
}

/** One form: how it opens, what a parent fills in, and the row that stores. */
interface FormCase {
  readonly name: string;
  /**
   * Builds a new page on each call, so no test sees state left by another.
   */
  readonly open: () => Page;
  readonly tag: string;
  readonly title: string;
  /**
   * Used in both directions: HomeKinds finds the form by it, and the form hands it back as its
   * result after saving.
   */
  readonly kind: string;
  readonly table: string;
  /** Every section title, time and switch labels included, top to bottom. */
  readonly titles: readonly string[];
  /** The chips of the form in order, and which of them show chosen at opening. */
  readonly chips: Readonly<Record<string, boolean>>;
  /** The hints of the text fields, in the keyboard bar's order. */
  readonly hints: readonly string[];
  /** The message of "完成" tapped right after opening; none where that saves. */
  readonly first?: string;
  /**
   * Has to leave the form in a state that passes its checks, because the tests tap "完成" right
   * after it.
   */
  readonly fill: (form: PushedForm) => Promise<void>;
  /** The kind's own columns after `fill` and "完成". */
  readonly stored: StoredValues;
}

/**
 * Each case runs through the same four tests below. Most of the difference between forms lies in
 * whether a typed text or a tapped chip wins, so several fills deliberately do both and `stored`
 * tells which one was kept.
 */
const CASES: readonly FormCase[] = [
  {
    name: 'medicine',
    open: () => new MedicineAddActivity(),
    tag: 'medicine-add-activity',
    title: '用药记录',
    kind: '7',
    table: 'baby_medicine',
    titles: ['时间', '药名', '剂量', '使用方式', '备注'],
    chips: { 维生素AD: true, 益生菌: false, 眼药水: false, 一粒: true, 一滴: false, '10g': false, '内服': true, 外用: false },
    hints: ['其他药名', '其他剂量', '请输入备注'],
    // The order matters for the name: 钙片 is typed first, then the tap on 眼药水 empties that field,
    // so the chip is stored. The amount is typed with no chip tapped after it, so 半粒 replaces the
    // preset 一粒.
    fill: async (form) => {
      await form.type('其他药名', '钙片');
      await form.tap('眼药水');
      await form.type('其他剂量', '半粒');
      await form.tap('外用');
      await form.type('请输入备注', '饭后');
    },
    stored: { medicine_start_time: PRESET, medicine_name: '眼药水', medicine_type: '外用', medicine_unit: '半粒', other: '饭后' },
  },
  {
    name: 'jaundice',
    open: () => new JaundiceAddActivity(),
    tag: 'jaundice-add-activity',
    title: '黄疸记录',
    kind: '3',
    table: 'baby_jaundice',
    titles: ['时间', '额头', '胸口', '备注'],
    chips: {},
    hints: ['请输入', '请输入', '请输入备注'],
    first: '请输入额头黄疸值',
    // Both value fields show the same hint, so they are taken by position instead of by hint.
    fill: async (form) => {
      const [forehead, chest] = form.all<HTMLInputElement>('input');
      // The trailing point of '12.' is stored as typed but still counts as 12 in the average: (12
      // + 13) / 2 gives '12.50', with two decimals.
      for (const [field, text] of [[forehead, '12.'], [chest, '13']] as const) {
        field.value = text;
        // Setting value from code fires no event, so the form learns of the text through this one.
        field.dispatchEvent(new Event('input'));
      }
      await form.state.updateComplete;
    },
    stored: { jaundice_forehead_value: '12.', jaundice_chest_value: '13', jaundice_average_value: '12.50', jaundice_time: PRESET },
  },
  {
    name: 'temperature',
    open: () => new TemperatureAddActivity(),
    tag: 'temperature-add-activity',
    title: '温度记录',
    kind: '11',
    table: 'baby_temperature',
    titles: ['时间', '温度', '备注'],
    chips: {},
    hints: ['请输入', '请输入备注'],
    first: '请输入温度值',
    // The amount is the single thing this form demands. Its row uses columns named childcard_time
    // and childcard_number, although the table is baby_temperature.
    fill: (form) => form.type('请输入', '36.5'),
    stored: { childcard_time: PRESET, childcard_number: '36.5' },
  },
  {
    name: 'diaper',
    open: () => new WCAddActivity(),
    tag: 'wc-add-activity',
    title: '嘘嘘记录',
    kind: '2',
    table: 'baby_wc',
    titles: ['时间', '类型', '份量', '颜色', '是否换尿不湿', '备注'],
    chips: { 尿尿: true, 排便: false, '尿尿+排便': false, 适量: true, 多: false, 少: false, 正常: true, 金黄色: false, 米黄色: false, 黑色: false },
    hints: ['请输入备注'],
    // The type is left alone, so the preset 尿尿 is stored. The diaper switch starts on, which is
    // why one tap stores 'false'.
    fill: async (form) => {
      await form.tap('多');
      await form.tap('金黄色');
      await form.tap('是否换尿不湿');
    },
    stored: { wc_type: '尿尿', wc_weight: '多', wc_color: '金黄色', wc_time: PRESET, wc_diapers: 'false' },
  },
  {
    name: 'sleep',
    open: () => new SleepAddActivity(),
    tag: 'sleep-add-activity',
    title: '睡眠记录',
    kind: '4',
    table: 'baby_sleep',
    titles: ['开始时间', '结束时间', '类型', '是否尿尿', '是否排便', '备注'],
    chips: { 哄睡: true, 抱睡: false, 自睡: false },
    hints: ['请输入备注'],
    first: '请选择结束时间',
    // The end time has no preset and must be picked before the form will save. Both switches start
    // off: the tapped one stores 'true', the untouched one 'false'.
    fill: async (form) => {
      await pickEnd(form);
      await form.tap('抱睡');
      await form.tap('是否尿尿');
    },
    stored: { sleep_start_time: PRESET, sleep_end_time: PICKED_END, sleep_type: '抱睡', sleep_pee: 'true', sleep_wc: 'false' },
  },
  {
    name: 'study',
    open: () => new StudyAddActivity(),
    tag: 'study-add-activity',
    title: '学习记录',
    kind: '9',
    table: 'baby_study',
    titles: ['开始时间', '结束时间', '类型', '备注'],
    chips: { 抬头: false, 翻身: false, 趴: false, 走路: false, 说话: false },
    hints: ['其他', '请输入备注'],
    first: '请选择结束时间',
    // Here a chip tapped after typing empties the other input, so 走路 is stored and 爬 is lost.
    fill: async (form) => {
      await pickEnd(form);
      await form.type('其他', '爬');
      await form.tap('走路');
    },
    stored: { study_start_time: PRESET, study_end_time: PICKED_END, study_type: '走路' },
  },
  {
    name: 'care',
    open: () => new NursingAddActivity(),
    tag: 'nursing-add-activity',
    title: '护理记录',
    kind: '6',
    table: 'baby_nursing',
    titles: ['开始时间', '结束时间', '类型', '备注'],
    chips: { 洗澡: true, 修指甲: false, 排气操: false, 按摩: false, 理头发: false },
    hints: ['其他', '请输入备注'],
    first: '请选择时间',
    // Same steps as on the study form with the opposite outcome: the tap on 按摩 leaves 游泳 in the
    // field, and the text wins over the chip.
    fill: async (form) => {
      await pickEnd(form);
      await form.type('其他', '游泳');
      await form.tap('按摩');
    },
    stored: { nursing_start_time: PRESET, nursing_end_time: PICKED_END, nursing_type: '游泳' },
  },
  {
    name: 'illness',
    open: () => new IllnessAddActivity(),
    tag: 'illness-add-activity',
    title: '病历记录',
    kind: '13',
    table: 'baby_illness',
    titles: ['生病时间', '疾病名称', '是否治愈', '备注'],
    chips: { 流感: false, 中耳炎: false, 呼吸道感染: false, 支气管炎: false, 肺炎: false },
    hints: ['请输入疾病名称', '请输入备注'],
    first: '请输入疾病名称',
    // No chip is chosen at opening, so the name has to come from this tap.
    fill: async (form) => {
      await form.tap('肺炎');
      await form.tap('是否治愈');
    },
    stored: { illness_time: PRESET, illness_name: '肺炎', illness_treatment: 'true' },
  },
  {
    name: 'vaccine',
    open: () => new VaccinesAddActivity(),
    tag: 'vaccines-add-activity',
    title: '疫苗记录',
    kind: '5',
    table: 'baby_vaccines',
    titles: ['时间', '疫苗名称', '是否接种', '备注'],
    chips: { 卡介苗: false, 乙肝疫苗: false, 脊髓灰质炎疫苗: false, 百白破疫苗: false, 麻疹疫苗: false },
    hints: ['请输入疫苗名称', '请输入备注'],
    first: '请输入疫苗名称',
    // As on the care form, the typed name stays in the field and is stored in place of the chip
    // tapped after it.
    fill: async (form) => {
      await form.type('请输入疫苗名称', '流感疫苗');
      await form.tap('乙肝疫苗');
    },
    stored: { vaccines_time: PRESET, vaccines_name: '流感疫苗', nursing_complate: 'false' },
  },
  {
    name: 'check-up',
    // The first count chip is chosen at opening, so the address is what holds back an immediate
    // save.
    open: () => new ChildcardAddActivity(),
    tag: 'childcard-add-activity',
    title: '儿保记录',
    kind: '10',
    table: 'baby_childcard',
    titles: ['开始时间', '次数', '地址', '是否完成', '备注'],
    chips: Object.fromEntries(['首次', '第二次', '第三次', '第四次', '第五次', '第六次', '第七次', '第八次', '第九次', '第十次'].map((label, i) => [label, i === 0])),
    hints: ['输入次数', '请输入儿保医院', '请输入备注'],
    first: '请输入儿保医院',
    // 第三次 replaces the preset 首次, and the switch goes from off to on, giving 'true'.
    fill: async (form) => {
      await form.tap('第三次');
      await form.type('请输入儿保医院', '妇幼保健院');
      await form.tap('是否完成');
    },
    stored: { childcard_time: PRESET, childcard_name: '第三次', childcard_address: '妇幼保健院', childcard_complate: 'true' },
  },
  {
    name: 'solid food',
    // Food and amount each have their own chip group with its first chip chosen, so this form can
    // be saved straight after opening.
    open: () => new FoodAddActivity(),
    tag: 'food-add-activity',
    title: '辅食记录',
    kind: '12',
    table: 'baby_food',
    titles: ['时间', '辅食名称', '食量', '备注'],
    chips: {
      ...Object.fromEntries(['米粉', '米汤', '蛋黄泥', '土豆泥', '青菜泥', '肉末粥', '鲜虾肉泥', '西瓜汁', '鲜橙汁', '八宝粥', '牛奶西米露'].map((label, i) => [label, i === 0])),
      ...Object.fromEntries(['50g', '100g', '200g', '300g', '400g', '500g'].map((label, i) => [label, i === 0])),
    },
    hints: ['其他辅食', '其他剂量', '请输入备注'],
    // The food name takes any text, digits and a point included, while the amount comes from a
    // chip with its unit.
    fill: async (form) => {
      await form.type('其他辅食', '南瓜泥 2.5');
      await form.tap('300g');
    },
    stored: { food_time: PRESET, food_name: '南瓜泥 2.5', food_number: '300g' },
  },
  {
    name: 'growth',
    // No measurement is required: the weight and waist left blank are stored as empty texts, not
    // as null.
    open: () => new InfoAddActivity(),
    tag: 'info-add-activity',
    title: '身高、体重',
    kind: '8',
    table: 'baby_info',
    titles: ['时间', '身高', '体重', '腰围', '头围', '备注'],
    chips: {},
    hints: ['请输入身高', '请输入体重', '请输入腰围', '请输入头围', '请输入备注'],
    fill: async (form) => {
      await form.type('请输入身高', '61.5');
      await form.type('请输入头围', '40.234');
      // A fourth decimal is refused as a whole, so the field stays at 40.234, the text typed just
      // before.
      await form.type('请输入头围', '40.2345');
    },
    stored: { info_lenght: '61.5', info_weight: '', info_waist: '', info_head: '40.234', info_time: PRESET },
  },
];

const open = (form: FormCase): Promise<PushedForm> => pushForm(form.open(), form.tag);
const rows = (table: string) => rawQuery(`SELECT * FROM ${table}`);

describe.each(CASES)('the $name form', (form) => {
  // Nothing is typed or tapped here, so the chips checked are the ones chosen by default.
  it('opens with its title, sections, chips and fields in order', async () => {
    const page = await open(form);
    expect(page.all('app-bar')[0].getAttribute('title')).toBe(form.title);
    expect(page.all('.section-title').map((title) => title.textContent)).toEqual(form.titles);
    const chips = page.all('[role="radio"]');
    expect(Object.fromEntries(chips.map((chip) => [chip.textContent?.trim(), chip.getAttribute('aria-checked') === 'true']))).toEqual(form.chips);
    // The bare `input:not([type])` picks out text fields and passes over inputs with a type of
    // their own.
    const fields = page.all<HTMLInputElement | HTMLTextAreaElement>('input:not([type]), textarea');
    const state = page.state as EntryPageState<Page, unknown, readonly string[], unknown>;
    // The bar's models hold focus nodes, not elements. Focusing the fields one by one until a node
    // reports focus finds the field it belongs to, which also tells apart fields sharing a hint,
    // as on the jaundice form.
    const byFocusOrder = [...state.toolBarModel.toolBarModels.values()].map(({ focusNode }) =>
      fields.find((field) => {
        field.focus();
        return focusNode.hasFocus;
      }),
    );
    expect(byFocusOrder.map((field) => field?.placeholder)).toEqual(form.hints);
  });

  // Compares classes, since the two pages are separate objects. If no entry has the kind number,
  // the left side is undefined and the test fails.
  it('is what the menu entry of its kind number opens', async () => {
    const page = await HomeKinds.forResult(form.kind)?.entryPage();
    expect(page?.constructor).toBe(form.open().constructor);
  });

  it('stores what was entered with every column and closes with its kind number', async () => {
    const page = await open(form);
    // Forms that cannot be saved at opening must first refuse, with exactly one message and no
    // row. The same page is then filled and saved, so a refusal must not block the next tap.
    if (form.first !== undefined) {
      await page.tap('完成');
      expect(toasts()).toEqual([form.first]);
      expect(await rows(form.table)).toEqual([]);
    }
    await form.fill(page);
    await page.tap('完成');
    // The result arrives when the page closes, which happens after the insert, so the row can be
    // read from here on.
    expect(await page.result).toBe(form.kind);
    // Compares the entire row, so a column filled by mistake fails as well as a missing one.
    expect(await onlyRow(form.table)).toEqual(storedRecord(form.stored));
    expect(debugLines()).toContain('====finshi');
  });

  it('says the record was not saved when the insert fails, keeps the form and saves on a new tap', async () => {
    // With its table renamed, the insert fails in the real database instead of in a mock.
    await rawQuery(`ALTER TABLE ${form.table} RENAME TO held_back`);
    const page = await open(form);
    await form.fill(page);
    await page.tap('完成');
    await until(() => toasts().includes('保存失败，请重试'));
    // Still connected means the failed save did not close the page, so the second tap works with
    // what was entered before.
    expect(page.state.isConnected).toBe(true);
    await rawQuery(`ALTER TABLE held_back RENAME TO ${form.table}`);
    await page.tap('完成');
    expect(await page.result).toBe(form.kind);
    // Exactly one row shows that the failed attempt left nothing behind and the second did not
    // store twice.
    expect(await onlyRow(form.table)).toEqual(storedRecord(form.stored));
  });
});

/**
 * A name that matches no case yields undefined, and the test using it fails when it tries to open
 * the form.
 */
const byName = (name: string): FormCase => CASES.find((form) => form.name === name)!;

describe('other inputs', () => {
  // These three forms open with no chip chosen. Placing the cursor reports an empty text, and an
  // empty other input selects the first chip.
  it.each([
    ['study', '其他', '抬头'],
    ['illness', '请输入疾病名称', '流感'],
    ['vaccine', '请输入疫苗名称', '卡介苗'],
  ])('on the %s form, the cursor placed in the empty other input alone chooses the first chip', async (name, hint, first) => {
    const page = await open(byName(name));
    expect(chosen(page, first)).toBe(false);
    await placeCursor(page, hint);
    expect(chosen(page, first)).toBe(true);
  });

  // The tapped chip is never the first one; otherwise going back to the first could not be told
  // from restoring the earlier choice.
  it.each([
    ['study', '其他', '说话', '抬头'],
    ['care', '其他', '按摩', '洗澡'],
    ['check-up', '输入次数', '第五次', '首次'],
    ['solid food', '其他剂量', '300g', '50g'],
  ])('on the %s form, typing deselects the chips and emptying chooses the first again, not the one chosen before', async (name, hint, tapped, first) => {
    const page = await open(byName(name));
    await page.tap(tapped);
    // A digit is used because the solid food amount accepts nothing but numbers.
    await page.type(hint, '3');
    expect(page.all('[role="radio"][aria-checked="true"]').map((chip) => chip.textContent?.trim())).not.toContain(tapped);
    expect(chosen(page, first)).toBe(false);
    await page.type(hint, '');
    expect(chosen(page, first)).toBe(true);
    expect(chosen(page, tapped)).toBe(false);
  });

  // The last column is what remains in the field: empty where a tap clears the other input, the
  // typed text where it does not. In both cases the tapped chip shows chosen, even if the text is
  // what will be saved.
  it.each([
    ['medicine', '其他药名', '益生菌', ''],
    ['medicine', '其他剂量', '一滴', ''],
    ['study', '其他', '翻身', ''],
    ['care', '其他', '修指甲', '游泳'],
    ['illness', '请输入疾病名称', '中耳炎', '游泳'],
    ['vaccine', '请输入疫苗名称', '百白破疫苗', '游泳'],
    ['check-up', '输入次数', '第九次', '游泳'],
    ['solid food', '其他辅食', '西瓜汁', '游泳'],
  ])('on the %s form, a chip tap after typing in "%s" chooses %s and leaves "%s" in the field', async (name, hint, chip, left) => {
    const page = await open(byName(name));
    await page.type(hint, '游泳');
    await page.tap(chip);
    expect(chosen(page, chip)).toBe(true);
    expect(page.field(hint).value).toBe(left);
  });

  // Two different corrections: in '1.25克' the unit is cut off and 1.25 stays, whereas '1.2345' is
  // rejected outright and the field keeps its former 1.25 instead of being shortened to 1.234.
  it('keeps the solid food amount to a number of at most 3 decimals, and the food to any text', async () => {
    const page = await open(byName('solid food'));
    await page.type('其他剂量', '1.25克');
    expect(page.field('其他剂量').value).toBe('1.25');
    await page.type('其他剂量', '1.2345');
    expect(page.field('其他剂量').value).toBe('1.25');
    // Markup and line breaks must reach the database unchanged.
    await page.type('其他辅食', '<b>粥</b>\n第二行');
    await page.tap('完成');
    expect(await page.result).toBe('12');
    expect(await onlyRow('baby_food')).toMatchObject({ food_name: '<b>粥</b>\n第二行', food_number: '1.25' });
  });

  it('closes the keyboard on Enter in a plain row, keeping the text on one line', async () => {
    const page = await open(byName('growth'));
    const remark = page.field('请输入备注');
    remark.focus();
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    remark.dispatchEvent(enter);
    // Cancelling the key's default action is what keeps a line break out of the text.
    expect(enter.defaultPrevented).toBe(true);
    expect(remark.matches(':focus')).toBe(false);
  });
});

describe('times', () => {
  // A picked time has its seconds at 00, so 09:10 becomes 09:10:00, which lies 11 seconds before
  // the preset start of 09:10:11.
  it('refuses an end picked in the minute the form opened: the preset start keeps its seconds', async () => {
    const page = await open(byName('sleep'));
    await pickEnd(page, 9, 10);
    await page.tap('完成');
    expect(toasts()).toEqual(['结束时间在开始时间之后哟']);
    expect(await rows('baby_sleep')).toEqual([]);
  });

  // At the first tap both the end time and the item are wrong, and only the time is reported. Once
  // the end is 10:00, the missing item comes up.
  it('checks the times before the item on the study form', async () => {
    const page = await open(byName('study'));
    await pickEnd(page, 8, 0);
    await page.tap('完成');
    await pickEnd(page);
    await page.tap('完成');
    expect(toasts()).toEqual(['结束时间在开始时间之后哟', '请输入学习项目']);
  });
});
