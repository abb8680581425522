/*
 * Describes the dashboard's thirteen record kinds as data, so that loading, the entry menu, the
 * cards and page opening all work from one table. A kind's `read` fetches its latest records, the
 * dashboard keeps them in the property named by `field`, and `card` turns the first record into
 * display text. `load` names the dashboard method that runs this read, so one kind can be
 * refreshed alone or all of them in a loop. An entry page closes with its kind number as text, and
 * `forResult` leads from that text back to the kind to reload. The lists at the end are built from
 * the kind constants, which must stay above them because static fields initialise from top to
 * bottom.
 */
import type { SqlChildcareBean } from '../../../data/SqlChildcareBean';
import type { SqlFoodBean } from '../../../data/SqlFoodBean';
import type { SqlIllnessBean } from '../../../data/SqlIllnessBean';
import type { SqlInfoBean } from '../../../data/SqlInfoBean';
import type { SqlJaundiceBean } from '../../../data/SqlJaundiceBean';
import type { SqlMedicineBean } from '../../../data/SqlMedicineBean';
import type { SqlNurseBean } from '../../../data/SqlNurseBean';
import type { SqlNursingBean } from '../../../data/SqlNursingBean';
import type { SqlSleepBean } from '../../../data/SqlSleepBean';
import type { SqlStudyBean } from '../../../data/SqlStudyBean';
import type { SqlTemperatureBean } from '../../../data/SqlTemperatureBean';
import type { SqlVaccinesBean } from '../../../data/SqlVaccinesBean';
import type { SqlWCBean } from '../../../data/SqlWCBean';
import type { SqlUtil } from '../../../db/SqlUtil';
import type { PageLoader } from '../../../platform/navigation/PageLoader';
import { KindIcons } from '../kinds/KindIcons';

/** One label and value of a card, with an optional unit. */
export interface CardLine {
  /**
   * Carries its own full-width colon, since the card prints the value directly behind it.
   */
  readonly label: string;
  readonly value: string;
  /**
   * Starts with its own blank, as in " ml", because the card puts nothing between value and unit.
   */
  readonly unit?: string;
}

/** What a record card shows of its kind's latest record. */
export interface RecordCardView {
  /** The stored time after "最近：". */
  readonly latest: string;
  /** The stored time the "间隔：" line counts from; null for no such line. */
  readonly since: string | null;
  /** A value that follows the "间隔：" text after three blanks. */
  readonly sinceTail?: string;
  /** The further lines; the lines of one row stand side by side. */
  readonly rows: readonly (readonly CardLine[])[];
}

/** The record class behind each of the dashboard's thirteen list fields. */
export interface KindRecords {
  /**
   * These keys are also property names of the dashboard's state class, which implements
   * `KindLists`, so a rename has to be made in both places.
   */
  nurseList: SqlNurseBean;
  wcList: SqlWCBean;
  jaundiceList: SqlJaundiceBean;
  sleepList: SqlSleepBean;
  vaccinesList: SqlVaccinesBean;
  nursingList: SqlNursingBean;
  medicineList: SqlMedicineBean;
  infoList: SqlInfoBean;
  studyList: SqlStudyBean;
  childcardList: SqlChildcareBean;
  temperatureList: SqlTemperatureBean;
  foodList: SqlFoodBean;
  illnessList: SqlIllnessBean;
}

/**
 * Fixing a kind to one of these names also fixes its record class, so a `read` or `card` for
 * another kind's record type is a type mismatch.
 */
export type ListField = keyof KindRecords;

/** The dashboard's thirteen list fields: what the kind's latest-day read returned. */
export type KindLists = { [F in ListField]: KindRecords[F][] | null };

/** The dashboard's loads, by kind number. */
export type KindLoad = `getData${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13}`;

/** One record kind on the dashboard: its menu entry, its card and the pages they open. */
export interface HomeKind<F extends ListField = ListField> {
  /** The kind number, the text an entry page closes with after a save. */
  readonly kind: number;
  /** Menu label and card title. */
  readonly title: string;
  /**
   * Used as the image source twice: at 40 pixels in the menu and at 70 on the card.
   */
  readonly icon: string;
  /**
   * The dashboard property that receives the list after a successful read; a failed read leaves it
   * untouched.
   */
  readonly field: F;
  /**
   * Called as `this[kind.load]()`. The type only demands one of the thirteen names, so keeping the
   * number in step with `kind` is up to whoever edits the table: kind 8 goes with `getData8`.
   */
  readonly load: KindLoad;
  /** The kind's latest-day read. */
  readonly read: (sql: SqlUtil) => Promise<KindLists[F]>;
  /**
   * Called only with the first record of a non-empty list, so the order in which `read` returns
   * records decides which one is shown.
   */
  readonly card: (record: KindRecords[F]) => RecordCardView;
  /** Loads and makes the kind's entry page, which its menu entry opens. */
  readonly entryPage: PageLoader;
  /** Loads and makes the kind's history page, which its card opens. */
  readonly historyPage: PageLoader;
}

/** Any one kind of the table. */
export type AnyHomeKind = { [F in ListField]: HomeKind<F> }[ListField];

/**
 * With 13 kinds this gives ceil(13 / 3) = 5 menu pages; the last is slice(12, 15) and holds one
 * entry.
 */
const MENU_PAGE_SIZE = 3;

/**
 * An undefined value becomes empty text, while label and unit still show: `line('份量：', undefined,
 * ' ml')` reads "份量： ml". Without a unit the key is left out, and the card then draws no unit
 * element.
 */
const line = (label: string, value: string | undefined, unit?: string): CardLine =>
  unit === undefined ? { label, value: value ?? '' } : { label, value: value ?? '', unit };

/** "是" for exactly "true", "否" for anything else. */
const yesNo = (value: string | undefined): string => (value === 'true' ? '是' : '否');

/** The thirteen kinds, in menu and card order, and the arithmetic of the menu pager. */
export class HomeKinds {
  static readonly nurse: HomeKind<'nurseList'> = {
    kind: 1,
    title: '喂奶',
    icon: KindIcons.nurse,
    field: 'nurseList',
    load: 'getData1',
    // A rejection is caught by the dashboard's `_load`, which logs it and keeps the card as it
    // was.
    read: (sql) => sql.queryNurseToday_nearyday(false),
    // The dynamic import defers the page's module until the entry is first opened. Later openings
    // reuse the loaded module but still make a new page object.
    entryPage: () => import('../kinds/nurse/NurseAddActivity').then((m) => new m.NurseAddActivity()),
    historyPage: () => import('../kinds/nurse/NurseChartActivity').then((m) => new m.NurseChartActivity()),
    // A missing time becomes empty text, not null, so the "间隔：" line is still drawn and the empty
    // text is what the elapsed-time calculation receives.
    card: (r) => ({
      latest: r.start_time ?? '',
      since: r.start_time ?? '',
      rows: [
        [line('份量：', r.nurse_weight, ' ml'), line('温度：', r.nurse_temperature)],
        [line('类型：', r.nurse_type), line('喂姿：', r.nurse_posture)],
      ],
    }),
  };

  /**
   * Second in the menu but number 8: the kind number is an identity shared with the entry page's
   * result, not a position.
   */
  static readonly info: HomeKind<'infoList'> = {
    kind: 8,
    title: '身高、体重',
    icon: KindIcons.info,
    field: 'infoList',
    load: 'getData8',
    read: (sql) => sql.info_queryToday_nearyday(),
    entryPage: () => import('../kinds/info/InfoAddActivity').then((m) => new m.InfoAddActivity()),
    historyPage: () => import('../kinds/info/InfoChartActivity').then((m) => new m.InfoChartActivity()),
    // Lengths are labelled in cm and weight in g; values are shown as stored, with no conversion,
    // so "3200" reads "3200 g".
    card: (r) => ({
      latest: r.info_time ?? '',
      since: r.info_time ?? '',
      rows: [
        [line('身高：', r.info_lenght, ' cm'), line('体重：', r.info_weight, ' g')],
        [line('腰围：', r.info_waist, ' cm'), line('头围：', r.info_head, ' cm')],
      ],
    }),
  };

  static readonly jaundice: HomeKind<'jaundiceList'> = {
    kind: 3,
    title: '黄疸',
    icon: KindIcons.jaundice,
    field: 'jaundiceList',
    load: 'getData3',
    read: (sql) => sql.jaundice_queryToday_nearyday(),
    entryPage: () => import('../kinds/jaundice/JaundiceAddActivity').then((m) => new m.JaundiceAddActivity()),
    historyPage: () => import('../kinds/jaundice/JaundiceChartActivity').then((m) => new m.JaundiceChartActivity()),
    // The average is a stored field of the record; it is not worked out here from the forehead and
    // chest values.
    card: (r) => ({
      latest: r.jaundice_time ?? '',
      since: r.jaundice_time ?? '',
      rows: [
        [line('额头：', r.jaundice_forehead_value, ' mg/l'), line('胸部：', r.jaundice_chest_value, ' mg/l')],
        [line('均值：', r.jaundice_average_value, ' mg/l')],
      ],
    }),
  };

  static readonly food: HomeKind<'foodList'> = {
    kind: 12,
    title: '辅食',
    icon: KindIcons.food,
    field: 'foodList',
    load: 'getData12',
    read: (sql) => sql.food_queryToday_nearyday(),
    entryPage: () => import('../kinds/food/FoodAddActivity').then((m) => new m.FoodAddActivity()),
    historyPage: () => import('../kinds/food/FoodChartActivity').then((m) => new m.FoodChartActivity()),
    // The amount has no unit of its own here, so the card shows just the stored text.
    card: (r) => ({
      latest: r.food_time ?? '',
      since: r.food_time ?? '',
      rows: [[line('名称：', r.food_name)], [line('份量：', r.food_number)]],
    }),
  };

  static readonly wc: HomeKind<'wcList'> = {
    kind: 2,
    title: '嘘嘘',
    icon: KindIcons.wc,
    field: 'wcList',
    load: 'getData2',
    read: (sql) => sql.queryWCToday_nearyday(),
    entryPage: () => import('../kinds/wc/WCAddActivity').then((m) => new m.WCAddActivity()),
    historyPage: () => import('../kinds/wc/WCChartActivity').then((m) => new m.WCChartActivity()),
    // The one card with a `sinceTail`. Its fallback is empty text rather than undefined, so the
    // three blanks are added even when the record has no type.
    card: (r) => ({
      latest: r.wc_time ?? '',
      since: r.wc_time ?? '',
      sinceTail: r.wc_type ?? '',
      rows: [[line('颜色：', r.wc_color)], [line('份量：', r.wc_weight)]],
    }),
  };

  static readonly childcard: HomeKind<'childcardList'> = {
    kind: 10,
    title: '儿保',
    icon: KindIcons.childcard,
    field: 'childcardList',
    load: 'getData10',
    read: (sql) => sql.childcard_queryToday_nearyday(),
    entryPage: () => import('../kinds/childcard/ChildcardAddActivity').then((m) => new m.ChildcardAddActivity()),
    historyPage: () => import('../kinds/childcard/ChildcareChartActivity').then((m) => new m.ChildcareChartActivity()),
    // Each line has a row to itself. A missing completion flag shows as "否", because `yesNo`
    // accepts only the exact text "true".
    card: (r) => ({
      latest: r.childcard_time ?? '',
      since: r.childcard_time ?? '',
      rows: [
        [line('名称：', r.childcard_name)],
        [line('地址：', r.childcard_address)],
        [line('完成：', yesNo(r.childcard_complate))],
      ],
    }),
  };

  static readonly sleep: HomeKind<'sleepList'> = {
    kind: 4,
    title: '睡眠',
    icon: KindIcons.sleep,
    field: 'sleepList',
    load: 'getData4',
    read: (sql) => sql.sleep_queryToday_nearyday(),
    entryPage: () => import('../kinds/sleep/SleepAddActivity').then((m) => new m.SleepAddActivity()),
    historyPage: () => import('../kinds/sleep/SleepChartActivity').then((m) => new m.SleepChartActivity()),
    // The two times differ on purpose of display: "最近：" shows the start, while "间隔：" counts from
    // the end. For a sleep from 13:00 to 14:30, the interval at 15:00 is half an hour, not two
    // hours. A missing end does not fall back to the start.
    card: (r) => ({
      latest: r.sleep_start_time ?? '',
      since: r.sleep_end_time ?? '',
      rows: [[line('睡势：', r.sleep_type)], [line('粑粑：', yesNo(r.sleep_wc)), line('尿尿：', yesNo(r.sleep_pee))]],
    }),
  };

  static readonly vaccines: HomeKind<'vaccinesList'> = {
    kind: 5,
    title: '疫苗',
    icon: KindIcons.vaccines,
    field: 'vaccinesList',
    load: 'getData5',
    read: (sql) => sql.vaccines_queryToday_nearyday(),
    entryPage: () => import('../kinds/vaccines/VaccinesAddActivity').then((m) => new m.VaccinesAddActivity()),
    historyPage: () => import('../kinds/vaccines/VaccinesChartActivity').then((m) => new m.VaccinesChartActivity()),
    // `nursing_complate` is a field of the vaccine record itself; it has no link to the nursing
    // kind.
    card: (r) => ({
      latest: r.vaccines_time ?? '',
      since: r.vaccines_time ?? '',
      rows: [[line('名称：', r.vaccines_name)], [line('完成：', yesNo(r.nursing_complate))]],
    }),
  };

  static readonly study: HomeKind<'studyList'> = {
    kind: 9,
    title: '学习',
    icon: KindIcons.study,
    field: 'studyList',
    load: 'getData9',
    read: (sql) => sql.study_queryToday_nearyday(),
    entryPage: () => import('../kinds/study/StudyAddActivity').then((m) => new m.StudyAddActivity()),
    historyPage: () => import('../kinds/study/StudyChartActivity').then((m) => new m.StudyChartActivity()),
    // As with sleep, the start is displayed and the interval runs from the end of the session.
    card: (r) => ({
      latest: r.study_start_time ?? '',
      since: r.study_end_time ?? '',
      rows: [[line('类型：', r.study_type)]],
    }),
  };

  static readonly nursing: HomeKind<'nursingList'> = {
    kind: 6,
    title: '护理',
    icon: KindIcons.nursing,
    field: 'nursingList',
    load: 'getData6',
    read: (sql) => sql.nursing_queryToday_nearyday(),
    entryPage: () => import('../kinds/nursing/NursingAddActivity').then((m) => new m.NursingAddActivity()),
    historyPage: () => import('../kinds/nursing/NursingChartActivity').then((m) => new m.NursingChartActivity()),
    // Unlike sleep and study, both the displayed time and the interval use the start time.
    card: (r) => ({
      latest: r.nursing_start_time ?? '',
      since: r.nursing_start_time ?? '',
      rows: [[line('类型：', r.nursing_type)]],
    }),
  };

  static readonly medicine: HomeKind<'medicineList'> = {
    kind: 7,
    title: '吃药',
    icon: KindIcons.medicine,
    field: 'medicineList',
    load: 'getData7',
    read: (sql) => sql.medicine_queryToday_nearyday(),
    entryPage: () => import('../kinds/medicine/MedicineAddActivity').then((m) => new m.MedicineAddActivity()),
    historyPage: () => import('../kinds/medicine/MedicineChartActivity').then((m) => new m.MedicineChartActivity()),
    // `medicine_unit` is shown as the value of "分量：", not passed as the line's unit, so it stays
    // visible like any other value.
    card: (r) => ({
      latest: r.medicine_start_time ?? '',
      since: r.medicine_start_time ?? '',
      rows: [[line('药名：', r.medicine_name)], [line('方式：', r.medicine_type), line('分量：', r.medicine_unit)]],
    }),
  };

  static readonly temperature: HomeKind<'temperatureList'> = {
    kind: 11,
    title: '温度',
    icon: KindIcons.temperature,
    field: 'temperatureList',
    load: 'getData11',
    // The method name's spelling has to match `SqlUtil`.
    read: (sql) => sql.temperatrue_queryToday_nearyday(),
    entryPage: () => import('../kinds/temperature/TemperatureAddActivity').then((m) => new m.TemperatureAddActivity()),
    historyPage: () => import('../kinds/temperature/TemperatureChartActivity').then((m) => new m.TemperatureChartActivity()),
    // `childcard_time` and `childcard_number` are here fields of the temperature record, not of
    // the childcard kind's record.
    card: (r) => ({
      latest: r.childcard_time ?? '',
      since: r.childcard_time ?? '',
      rows: [[line('度数：', r.childcard_number, ' ℃')]],
    }),
  };

  static readonly illness: HomeKind<'illnessList'> = {
    kind: 13,
    title: '病历',
    icon: KindIcons.illness,
    field: 'illnessList',
    load: 'getData13',
    read: (sql) => sql.illness_queryToday_nearyday(),
    entryPage: () => import('../kinds/illness/IllnessAddActivity').then((m) => new m.IllnessAddActivity()),
    // The module path says `Chat` while the class it exports says `Chart`; both spellings are
    // needed for the import to resolve.
    historyPage: () => import('../kinds/illness/IllnessChatActivity').then((m) => new m.IllnessChartActivity()),
    // The null `since` makes this the one card without a "间隔：" line; empty text would not do, as
    // the card tests for null only.
    card: (r) => ({
      latest: r.illness_time ?? '',
      since: null,
      rows: [[line('名称：', r.illness_name)], [line('治愈：', yesNo(r.illness_treatment))]],
    }),
  };

  /** Menu and card order, which is also the numbering of the kind icons (`KindIcons`). */
  static readonly menu: readonly AnyHomeKind[] = [
    HomeKinds.nurse,
    HomeKinds.info,
    HomeKinds.jaundice,
    HomeKinds.food,
    HomeKinds.wc,
    HomeKinds.childcard,
    HomeKinds.sleep,
    HomeKinds.vaccines,
    HomeKinds.study,
    HomeKinds.nursing,
    HomeKinds.medicine,
    HomeKinds.temperature,
    HomeKinds.illness,
  ];

  /** Kind-number order: the order in which the loads start and results are compared. */
  static readonly byNumber: readonly AnyHomeKind[] = [...HomeKinds.menu].sort((a, b) => a.kind - b.kind);

  /** The menu's pages: three entries each, the last one holding what is left. */
  static readonly menuPages: readonly (readonly AnyHomeKind[])[] = Array.from(
    { length: Math.ceil(HomeKinds.menu.length / MENU_PAGE_SIZE) },
    (_, page) => HomeKinds.menu.slice(page * MENU_PAGE_SIZE, (page + 1) * MENU_PAGE_SIZE),
  );

  /** The entries that the endless pager shows at page index `index` (0, 1, 2 …). */
  static menuPage(index: number): readonly AnyHomeKind[] {
    // The remainder wraps the pager round: with five pages, index 5 shows page 0 again and index 7
    // shows page 2 (睡眠, 疫苗, 学习). The index must be a whole number of 0 or more, since a negative
    // remainder such as -1 finds no page.
    return HomeKinds.menuPages[index % HomeKinds.menuPages.length];
  }

  /** The kind whose number is exactly the text `result` ("1" … "13"); none for any other result. */
  static forResult(result: string | undefined): AnyHomeKind | undefined {
    // The number is turned into text rather than the text parsed, so "10" finds childcard but
    // "010" or "10 " finds nothing. An undefined result also matches no kind, and the dashboard
    // then reloads no card.
    return HomeKinds.byNumber.find((kind) => String(kind.kind) === result);
  }
}
