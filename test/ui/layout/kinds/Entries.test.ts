/*
 * Runs the option lists, checks and record builders of the entry forms against tables of cases.
 * formOf ties a form to its table and one filled input; its refuses and stores change that input
 * case by case and return rows for it.each. The rows carry functions instead of results, so check
 * and record run inside the test. A storing test builds the record from the checked values,
 * compares it with the full set of expected columns and then compares the row read back from the
 * store. Feeding and growth go through recordsOf instead, which calls record directly.
 */
import { describe, expect, it } from 'vitest';
import type { EntryOutcome } from '../../../../src/ui/layout/entry/EntryDefinition';
import { ChildcardEntry } from '../../../../src/ui/layout/kinds/childcard/ChildcardEntry';
import { FoodEntry } from '../../../../src/ui/layout/kinds/food/FoodEntry';
import { IllnessEntry } from '../../../../src/ui/layout/kinds/illness/IllnessEntry';
import { InfoEntry } from '../../../../src/ui/layout/kinds/info/InfoEntry';
import { JaundiceEntry } from '../../../../src/ui/layout/kinds/jaundice/JaundiceEntry';
import { MedicineEntry } from '../../../../src/ui/layout/kinds/medicine/MedicineEntry';
import { NurseEntry } from '../../../../src/ui/layout/kinds/nurse/NurseEntry';
import { NursingEntry } from '../../../../src/ui/layout/kinds/nursing/NursingEntry';
import { SleepEntry } from '../../../../src/ui/layout/kinds/sleep/SleepEntry';
import { StudyEntry } from '../../../../src/ui/layout/kinds/study/StudyEntry';
import { TemperatureEntry } from '../../../../src/ui/layout/kinds/temperature/TemperatureEntry';
import { VaccinesEntry } from '../../../../src/ui/layout/kinds/vaccines/VaccinesEntry';
import { WCEntry } from '../../../../src/ui/layout/kinds/wc/WCEntry';
import { HOSTILE_TEXTS, passed, storedRow } from '../../../support/entryStore';
import { useFreshDatabase } from '../../../support/freshDatabase';
import { kindOf, type KindTable } from '../../../support/kinds';
import { storedRecord, timeColumns, type StoredValues } from '../../../support/storedRecords';

// Called outside any describe, so the hooks it registers cover all tests below, among them the
// storing test that awaits storedRow.
useFreshDatabase();

/** The record time of the forms with one time. */
const TIME = '2024-05-01 09:10:11';
/** A start and an end an hour later, as picked times with seconds 00, on the forms with two. */
const START = '2024-05-01 08:00:00';
const END = '2024-05-01 09:00:00';
/**
 * Date counts months from 0, so 4 is May. The milliseconds and the texts must name the same
 * moments: the sleep case that changes only endMs shows that the order of the times is judged on
 * milliseconds, while the stored columns are expected to hold the texts.
 */
const PICKED = { startMs: new Date(2024, 4, 1, 8, 0).getTime(), startText: START, endMs: new Date(2024, 4, 1, 9, 0).getTime(), endText: END };

/** What a form refuses: the message of the first check that fails. */
type Refusal = readonly [form: string, what: string, message: string, outcome: () => EntryOutcome<unknown>];

/** What a form stores: the record it makes and every column of it. */
type Storing = readonly [form: string, what: string, table: string, record: () => object, columns: StoredValues];

/**
 * The columns a case spells out itself; storingOf adds the time columns.
 */
type Columns = Readonly<StoredValues>;

/** Builds the storing cases of the form that stores into `table`, its record's times `start` and `end`. */
function storingOf(table: KindTable, start: string, end?: string): (what: string, record: () => object, columns: Columns) => Storing {
  // Worked out once per form, so the cases need not repeat the time columns.
  const times = timeColumns(table, start, end);
  // The case's columns are spread last, so they win over a time column of the same name. Columns a
  // case leaves out, such as other when the remark is empty, are left to storedRecord.
  return (what, record, columns) => [kindOf(table).name, what, table, record, storedRecord({ ...times, ...columns })];
}

/** Records made from values in their order, by a form that checks nothing or whose checks are tested on their own. */
function recordsOf<V extends readonly string[]>(
  table: KindTable,
  entry: { record(...values: V): object },
  times: readonly [start: string, end?: string],
  cases: readonly (readonly [what: string, values: V, columns: Columns])[],
): Storing[] {
  const storing = storingOf(table, ...times);
  // The values go to record by position. V is a tuple taken from the parameters of record, so a
  // case with too few or too many values does not compile.
  return cases.map(([what, values, columns]) => storing(what, () => entry.record(...values), columns));
}

/** The checks and the record of a form; `filled` passes every check and each case changes some of it. */
function formOf<F, V extends readonly string[]>(
  table: KindTable,
  entry: { check(input: F): EntryOutcome<V>; record(...values: V): object },
  filled: F,
  times: readonly [start: string, end?: string],
) {
  // Makes a new input for each case, so no case affects another. An explicit undefined, as in
  // endText: undefined, does replace the filled value, which is how the cases express a time that
  // was not picked.
  const changed = (change: Partial<F>): F => ({ ...filled, ...change });
  const storing = storingOf(table, ...times);
  return {
    // check is wrapped in a function and runs in the test of its own row; an exception there fails
    // that row and not the collecting of the whole file.
    refuses: (cases: readonly (readonly [what: string, change: Partial<F>, message: string])[]): Refusal[] =>
      cases.map(([what, change, message]) => [kindOf(table).name, what, message, () => entry.check(changed(change))]),
    // The values that check hands over are spread straight into record, so each case also tests
    // that the two agree on their order. A case that swapped them would put a value into the wrong
    // column.
    stores: (cases: readonly (readonly [what: string, change: Partial<F>, columns: Columns])[]): Storing[] =>
      cases.map(([what, change, columns]) => storing(what, () => entry.record(...passed(entry.check(changed(change)))), columns)),
  };
}

/**
 * Each filled input below passes its form's checks, so a refusal can come only from the fields a
 * case changes. The empty remark belongs to that: it is accepted wherever these inputs are stored
 * unchanged. The list at the end gives the texts expected in the time columns.
 */
const CHECK_UP = formOf('baby_childcard', ChildcardEntry, { time: TIME, count: '首次', address: '妇幼保健院', completed: false, remark: '' }, [TIME]);
const FOOD = formOf('baby_food', FoodEntry, { time: TIME, food: '米粉', amount: '50g', remark: '' }, [TIME]);
const ILLNESS = formOf('baby_illness', IllnessEntry, { time: TIME, name: '肺炎', cured: false, remark: '' }, [TIME]);
const JAUNDICE = formOf('baby_jaundice', JaundiceEntry, { time: TIME, forehead: '12', chest: '13', remark: '' }, [TIME]);
/**
 * The blank at the end of '内服 ' is part of the option and has to reach medicine_type unchanged.
 */
const MEDICINE = formOf('baby_medicine', MedicineEntry, { time: TIME, name: '维生素AD', way: '内服 ', dose: '一粒', remark: '' }, [TIME]);
/**
 * Forms with a start and an end take their four time fields from PICKED, and so expect START and
 * END in their columns.
 */
const CARE = formOf('baby_nursing', NursingEntry, { ...PICKED, item: '洗澡', remark: '' }, [START, END]);
const SLEEP = formOf('baby_sleep', SleepEntry, { ...PICKED, type: '哄睡', pee: false, stool: false, remark: '' }, [START, END]);
const STUDY = formOf('baby_study', StudyEntry, { ...PICKED, item: '翻身', remark: '' }, [START, END]);
const TEMPERATURE = formOf('baby_temperature', TemperatureEntry, { time: TIME, degrees: '36.5', remark: '' }, [TIME]);
const VACCINE = formOf('baby_vaccines', VaccinesEntry, { time: TIME, name: '麻疹疫苗', vaccinated: false, remark: '' }, [TIME]);
/**
 * This form has no refusing cases, but it still goes through formOf because its check turns the
 * input into the values that record takes.
 */
const DIAPER = formOf('baby_wc', WCEntry, { time: TIME, type: '尿尿', amount: '适量', colour: '正常 ', diapers: true, remark: '' }, [TIME]);

describe('the entry forms', () => {
  // Each row pairs a form's option lists with the expected lists in the same sequence; the form
  // name serves only the test title. The texts matter beyond display, since the preset choices in
  // the storing cases go into the columns exactly as written here.
  it.each<[string, readonly (readonly string[])[], readonly (readonly string[])[]]>([
    ['feeding', [NurseEntry.options1, NurseEntry.options2, NurseEntry.options3], [
      ['亲喂', '母乳', '奶粉', '混合'],
      ['40-60℃', '<40℃', '>60℃'],
      ['抱喂', '瓶喂', '混合喂'],
    ]],
    ['diaper (the blank after "正常 " kept)', [WCEntry.options1, WCEntry.options2, WCEntry.options3], [
      ['尿尿', '排便', '尿尿+排便'],
      ['正常 ', '金黄色', '米黄色', '黑色'],
      ['适量', '多', '少'],
    ]],
    ['sleep', [SleepEntry.options3], [['哄睡', '抱睡', '自睡']]],
    ['vaccine', [VaccinesEntry.options1], [['卡介苗', '乙肝疫苗', '脊髓灰质炎疫苗', '百白破疫苗', '麻疹疫苗']]],
    ['care', [NursingEntry.options1], [['洗澡', '修指甲', '排气操', '按摩', '理头发']]],
    ['medicine (the blank after "内服 " kept)', [MedicineEntry.options1, MedicineEntry.options2, MedicineEntry.options3], [
      ['维生素AD', '益生菌', '眼药水'],
      ['内服 ', '外用'],
      ['一粒', '一滴', '10g'],
    ]],
    ['study', [StudyEntry.options1], [['抬头', '翻身', '趴', '走路', '说话']]],
    ['check-up', [ChildcardEntry.options1], [['首次', '第二次', '第三次', '第四次', '第五次', '第六次', '第七次', '第八次', '第九次', '第十次']]],
    ['solid food (the foods, then the amounts, each with its unit)', [FoodEntry.options1, FoodEntry.options3], [
      ['米粉', '米汤', '蛋黄泥', '土豆泥', '青菜泥', '肉末粥', '鲜虾肉泥', '西瓜汁', '鲜橙汁', '八宝粥', '牛奶西米露'],
      ['50g', '100g', '200g', '300g', '400g', '500g'],
    ]],
    ['illness', [IllnessEntry.options1], [['流感', '中耳炎', '呼吸道感染', '支气管炎', '肺炎']]],
  ])('the %s form offers its options in order', (_form, offered, options) => {
    // Compares order, length and every character, so an added, dropped or moved option fails, and
    // so does a lost trailing blank.
    expect(offered).toEqual(options);
  });

  // Rows that spoil two fields at once fix the order of the checks: with name and dose both empty,
  // the medicine form must ask for the name, and an end not after the start is reported before an
  // empty item. A time that was not picked is 0 milliseconds with an undefined text. The care form
  // uses one message for either missing time, while sleep and study ask for the end time. An end
  // equal to the start is refused as well, so a period of zero length cannot be stored.
  it.each<Refusal>([
    ...JAUNDICE.refuses([
      ['an empty forehead, also when the chest is empty', { forehead: '', chest: '' }, '请输入额头黄疸值'],
      ['an empty chest', { chest: '' }, '请输入胸口黄疸值'],
    ]),
    ...SLEEP.refuses([
      ['no end time', { endMs: 0, endText: undefined }, '请选择结束时间'],
      ['an end equal to the start', { endMs: PICKED.startMs, endText: START }, '结束时间在开始时间之后哟'],
      ['an end a moment before the start', { endMs: PICKED.startMs - 1 }, '结束时间在开始时间之后哟'],
    ]),
    ...VACCINE.refuses([['an empty name', { name: '' }, '请输入疫苗名称']]),
    ...CARE.refuses([
      ['no end time', { endMs: 0, endText: undefined }, '请选择时间'],
      ['no start time', { startMs: 0, startText: undefined }, '请选择时间'],
      ['an end not after the start', { endMs: PICKED.startMs, endText: START, item: '' }, '结束时间在开始时间之后哟'],
      ['an empty item', { item: '' }, '请输入护理项目'],
    ]),
    ...MEDICINE.refuses([
      ['an empty name, before the dose', { name: '', dose: '' }, '请输入药名'],
      ['an empty dose', { dose: '' }, '请输入分量'],
    ]),
    ...STUDY.refuses([
      ['no end time, before the item', { endMs: 0, endText: undefined, item: '' }, '请选择结束时间'],
      ['an end not after the start, before the item', { endMs: PICKED.startMs, endText: START, item: '' }, '结束时间在开始时间之后哟'],
      ['no item chosen or typed', { item: '' }, '请输入学习项目'],
    ]),
    ...CHECK_UP.refuses([
      ['an empty count, before the address', { count: '', address: '' }, '请输入儿保次数'],
      ['an empty address', { address: '' }, '请输入儿保医院'],
    ]),
    ...TEMPERATURE.refuses([['an empty temperature', { degrees: '' }, '请输入温度值']]),
    ...FOOD.refuses([
      ['an empty food, before the amount', { food: '', amount: '' }, '请输入辅食名称'],
      ['an empty amount', { amount: '' }, '请输入分量'],
    ]),
    ...ILLNESS.refuses([['an empty name', { name: '' }, '请输入疾病名称']]),
  ])('the %s form refuses %s with "%s"', (_form, _what, message, outcome) => {
    // Compares the whole outcome, so a refusal that also carried values would fail.
    expect(outcome()).toEqual({ message });
  });

  // Switches are expected as the texts 'true' and 'false', and numbers as the text typed: a
  // forehead value of '12.' keeps its point, while the average with '13' is (12 + 13) / 2, written
  // '12.50'. The keys repeat the column names letter for letter, since the comparison goes by key.
  // HOSTILE_TEXTS adds one case per text to the forms with free text, each expecting the text back
  // unchanged; as const keeps those rows tuples, which the types of stores require.
  it.each<Storing>([
    ...recordsOf('baby_nurse', NurseEntry, [START, END], [
      [
        'the values in their order',
        ['奶粉', '150.5', '瓶喂', '>60℃', START, END, 'true', 'false', '换了奶嘴'],
        { nurse_type: '奶粉', nurse_weight: '150.5', nurse_posture: '瓶喂', nurse_temperature: '>60℃', nurse_belch: 'true', nurse_spit: 'false', other: '换了奶嘴' },
      ],
    ]),
    ...DIAPER.stores([
      ['the preset choices, checking nothing', {}, { wc_type: '尿尿', wc_weight: '适量', wc_color: '正常 ', wc_diapers: 'true' }],
      [
        'the diaper not changed and a remark',
        { type: '排便', amount: '多', colour: '黑色', diapers: false, remark: '有点稀' },
        { wc_type: '排便', wc_weight: '多', wc_color: '黑色', wc_diapers: 'false', other: '有点稀' },
      ],
    ]),
    ...JAUNDICE.stores([
      [
        'both values as typed, a trailing point kept, and their average',
        { forehead: '12.', remark: '偏黄' },
        { jaundice_forehead_value: '12.', jaundice_chest_value: '13', jaundice_average_value: '12.50', other: '偏黄' },
      ],
    ]),
    ...SLEEP.stores([
      ['the preset choices', {}, { sleep_type: '哄睡', sleep_pee: 'false', sleep_wc: 'false' }],
      ['"是否尿尿" alone in sleep_pee', { pee: true, type: '自睡' }, { sleep_type: '自睡', sleep_pee: 'true', sleep_wc: 'false' }],
      ['"是否排便" alone in sleep_wc, with a remark', { stool: true, remark: '醒了一次' }, { sleep_type: '哄睡', sleep_pee: 'false', sleep_wc: 'true', other: '醒了一次' }],
    ]),
    ...VACCINE.stores([
      ['a chosen vaccine, not given', {}, { vaccines_name: '麻疹疫苗', nursing_complate: 'false' }],
      ['a typed vaccine, given, in "nursing_complate"', { name: '流感疫苗', vaccinated: true, remark: '左臂' }, { vaccines_name: '流感疫苗', nursing_complate: 'true', other: '左臂' }],
    ]),
    ...CARE.stores([['the item and the times', { item: '剪头发', remark: '哭了' }, { nursing_type: '剪头发', other: '哭了' }]]),
    ...MEDICINE.stores([
      ['the preset choices', {}, { medicine_name: '维生素AD', medicine_type: '内服 ', medicine_unit: '一粒' }],
      [
        'a typed name and dose, used outside, with a remark',
        { name: '钙片', way: '外用', dose: '半粒', remark: '饭后' },
        { medicine_name: '钙片', medicine_type: '外用', medicine_unit: '半粒', other: '饭后' },
      ],
      ['a name of blanks, as typed', { name: '  ' }, { medicine_name: '  ', medicine_type: '内服 ', medicine_unit: '一粒' }],
      ...HOSTILE_TEXTS.map(
        ([name, text]) =>
          [`a name, dose and remark of ${name}`, { name: text, dose: text, remark: text }, { medicine_name: text, medicine_type: '内服 ', medicine_unit: text, other: text }] as const,
      ),
    ]),
    ...recordsOf('baby_info', InfoEntry, [TIME], [
      ['four empty measurements', [TIME, '', '', '', '', ''], { info_lenght: '', info_weight: '', info_waist: '', info_head: '' }],
      [
        'every measurement, without its unit',
        [TIME, '61.5', '6200', '42', '40.25', '满月'],
        { info_lenght: '61.5', info_weight: '6200', info_waist: '42', info_head: '40.25', other: '满月' },
      ],
    ]),
    ...STUDY.stores([
      ['a chosen item', {}, { study_type: '翻身' }],
      ['an item of blanks, as typed', { item: ' ', remark: '第一次' }, { study_type: ' ', other: '第一次' }],
      ...HOSTILE_TEXTS.map(([name, text]) => [`an item and remark of ${name}`, { item: text, remark: text }, { study_type: text, other: text }] as const),
    ]),
    ...CHECK_UP.stores([
      ['the preset count and an address', {}, { childcard_name: '首次', childcard_address: '妇幼保健院', childcard_complate: 'false' }],
      [
        'a typed count, completed, an address of blanks',
        { count: '第十一次', address: ' ', completed: true, remark: '打了针' },
        { childcard_name: '第十一次', childcard_address: ' ', childcard_complate: 'true', other: '打了针' },
      ],
      ...HOSTILE_TEXTS.map(
        ([name, text]) => [`an address of ${name}`, { address: text }, { childcard_name: '首次', childcard_address: text, childcard_complate: 'false' }] as const,
      ),
    ]),
    ...TEMPERATURE.stores([
      ['36.5 in "childcard_number"', {}, { childcard_number: '36.5' }],
      ['a value out of any body range, unchecked', { degrees: '99', remark: '发烧' }, { childcard_number: '99', other: '发烧' }],
      ['a trailing point', { degrees: '37.' }, { childcard_number: '37.' }],
    ]),
    ...FOOD.stores([
      ['the preset chips', {}, { food_name: '米粉', food_number: '50g' }],
      ['a typed food and a typed amount, without the unit', { food: '南瓜泥', amount: '35.5', remark: '吃光了' }, { food_name: '南瓜泥', food_number: '35.5', other: '吃光了' }],
      ...HOSTILE_TEXTS.map(([name, text]) => [`a food of ${name}`, { food: text }, { food_name: text, food_number: '50g' }] as const),
    ]),
    ...ILLNESS.stores([
      ['a chosen illness, not cured', {}, { illness_name: '肺炎', illness_treatment: 'false' }],
      ['a typed name, cured, with a remark', { name: '湿疹', cured: true, remark: '涂药' }, { illness_name: '湿疹', illness_treatment: 'true', other: '涂药' }],
      ...HOSTILE_TEXTS.map(([name, text]) => [`a name and remark of ${name}`, { name: text, remark: text }, { illness_name: text, illness_treatment: 'false', other: text }] as const),
    ]),
  ])('the %s form stores %s: a record of every column and no id, as the store keeps it', async (_form, _what, table, record, columns) => {
    // For forms made by formOf this runs check and then record; an input that is wrongly refused
    // therefore shows up here, before any column is compared.
    const made = record();
    // The spread copies the record's own properties into a plain object, so the columns are
    // compared and the class of the record plays no part.
    expect({ ...made }).toEqual(columns);
    // toEqual treats a property holding undefined as absent, so a record may declare an id as long
    // as it is unset. The in test also lets TypeScript read id from a value typed only as object.
    expect('id' in made && made.id !== undefined).toBe(false);
    // Comes last on purpose of diagnosis: once the record in memory has matched, a difference here
    // arises in storing it or reading it back. Expecting the same columns means that blanks,
    // trailing points and empty texts must survive the round trip.
    expect(await storedRow(made, table)).toEqual(columns);
  });
});
