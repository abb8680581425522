// The log of a returning user that the benchmarks seed: a three-year-old's profile and records
// of every kind spread evenly over three years, the last few of each kind today.
import { SqlNames } from '../src/schema/SqlNames';
import { TableColumns } from '../src/schema/TableColumns';
import { DateUtil } from '../src/util/DateUtil';
import { profileRow, type SeedRow } from '../e2e/support/seed';

const DAY_MS = 86_400_000;
const SPAN_DAYS = 3 * 365;
/** Feedings in the log at scale 1; every other kind has {@link OTHERS}. */
export const FEEDINGS = 15_000;
export const OTHERS = 5_000;
/** Records of each kind that fall on today. */
const TODAY_ROWS = 3;

const CHOICES: Readonly<Record<string, readonly string[]>> = {
  [SqlNames.sql_table_nurse_key_type]: ['母乳', '配方奶', '混合喂养'],
  [SqlNames.sql_table_nurse_key_temperature]: ['正常', '偏热', '偏凉'],
  [SqlNames.sql_table_nurse_key_posture]: ['左侧', '右侧', '摇篮式'],
  [SqlNames.wc_sql_table_key_type]: ['嘘嘘', '粑粑', '嘘嘘+粑粑'],
  [SqlNames.wc_sql_table_key_color]: ['黄色', '浅黄', '绿色'],
  [SqlNames.wc_sql_table_key_weight]: ['少量', '适中', '较多'],
  [SqlNames.sleep_sql_table_key_type]: ['仰睡', '侧睡'],
  [SqlNames.study_sql_table_key_type]: ['听音乐', '看绘本', '爬行'],
  [SqlNames.nursing_sql_table_key_type]: ['洗澡', '抚触', '剪指甲'],
  [SqlNames.medicine_sql_table_key_name]: ['维生素D', '益生菌'],
  [SqlNames.medicine_sql_table_key_type]: ['口服', '外用'],
  [SqlNames.medicine_sql_table_key_unit]: ['1粒', '半袋'],
  [SqlNames.vaccines_sql_table_key_name]: ['乙肝疫苗', '百白破疫苗', '麻疹疫苗'],
  [SqlNames.childcard_sql_table_key_name]: ['体检', '听力筛查'],
  [SqlNames.childcard_sql_table_key_address]: ['社区医院', '妇幼保健院'],
  [SqlNames.food_sql_table_key_name]: ['米粉', '南瓜泥', '苹果泥'],
  [SqlNames.food_sql_table_key_number]: ['半碗', '一小勺', '一碗'],
  [SqlNames.remark_sql_table_key_content]: ['今天第一次翻身', '去公园晒太阳', '体检一切正常'],
  [SqlNames.remark_sql_table_key_more]: [''],
  [SqlNames.illness_sql_table_key_name]: ['感冒', '湿疹', '腹泻'],
};
const EMPTY = new Set<string>([SqlNames.sql_form_key_author, SqlNames.sql_form_key_link, SqlNames.sql_form_key_link_other]);
const FLAGS = /belch|spit|diapers|sleep_wc|pee|complate|treatment/;
const MEASURES = /weight|value|lenght|waist|head|number/;
/** Where each growth measure's values start, so that each measure draws its own line; others start at 36. */
const MEASURE_BASES: Readonly<Record<string, number>> = {
  [SqlNames.info_sql_table_key_lenght]: 50,
  [SqlNames.info_sql_table_key_widget]: 3000,
  [SqlNames.info_sql_table_key_head]: 34,
  [SqlNames.info_sql_table_key_waist]: 32,
};

/** A column's text in the `n`th record of its table, saved at `moment`, as the forms store it. */
function cellValue(column: string, moment: number, n: number): string {
  if (column === SqlNames.sql_form_key_User) return 'user1';
  if (column === SqlNames.sql_form_key_syncstate) return '0';
  if (column === SqlNames.sql_form_key_other) return n % 7 === 0 ? '精神很好' : '';
  if (EMPTY.has(column)) return '';
  if (column.endsWith('end_time')) return DateUtil.formatMs(moment + 25 * 60_000);
  if (column.endsWith('time')) return DateUtil.formatMs(moment);
  const choices = CHOICES[column];
  if (choices !== undefined) return choices[n % choices.length];
  if (FLAGS.test(column)) return n % 3 === 0 ? 'true' : 'false';
  if (MEASURES.test(column)) return String((MEASURE_BASES[column] ?? 36) + (n % 90)) + (n % 4 === 0 ? '.5' : '');
  return '正常';
}

/** When the `n`th of `count` records falls: spread evenly over three years, the last few today, oldest first. */
function recordMoment(n: number, count: number, now: number): number {
  const today = new Date(now).setHours(0, 0, 0, 0);
  const start = today - SPAN_DAYS * DAY_MS;
  const earlier = count - TODAY_ROWS;
  if (n < earlier) return start + Math.floor(((today - start) * n) / earlier);
  return today + Math.floor(((now - today) * (n - earlier + 1)) / (TODAY_ROWS + 1));
}

/** How many records of `table` the log at `scale` holds. */
function recordCount(table: string, scale: number): number {
  return scale * (table === SqlNames.sql_table_Name_nurse ? FEEDINGS : OTHERS);
}

/**
 * The profile of a three-year-old, then `scale` × 15,000 feedings and `scale` × 5,000 records of
 * every other kind over the same three years up to `now`, table by table, oldest first.
 */
export function* logRows(scale = 1, now = Date.now()): Generator<SeedRow> {
  yield profileRow('小豆芽', SPAN_DAYS * DAY_MS);
  for (const { table, insertColumns } of Object.values(TableColumns)) {
    if (table === SqlNames.sql_table_Name_user) continue;
    const count = recordCount(table, scale);
    const columns = [
      SqlNames.sql_form_key_User,
      ...insertColumns,
      SqlNames.sql_form_key_other,
      SqlNames.sql_form_key_author,
      SqlNames.sql_form_key_link,
      SqlNames.sql_form_key_link_other,
      SqlNames.sql_form_key_syncstate,
    ];
    for (let n = 0; n < count; n += 1) {
      const moment = recordMoment(n, count, now);
      yield { table, values: Object.fromEntries(columns.map((column) => [column, cellValue(column, moment, n)])) };
    }
  }
}

/** The times of the newest `limit` records of `table` in the log at `scale` up to `now`, as stored, newest first. */
export function recordTimes(table: string, scale: number, now: number, limit: number): string[] {
  const count = recordCount(table, scale);
  const times: string[] = [];
  for (let n = count - 1; n >= Math.max(0, count - limit); n -= 1) times.push(DateUtil.formatMs(recordMoment(n, count, now)));
  return times;
}

/** The log at scale 1: 15,000 feedings and 5,000 records of every other kind. */
export function threeYearLog(): SeedRow[] {
  return [...logRows()];
}
