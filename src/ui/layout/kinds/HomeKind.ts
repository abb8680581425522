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

/** One label and value of a card, with an optional unit. */
export interface CardLine {
  readonly label: string;
  readonly value: string;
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
  readonly icon: string;
  readonly field: F;
  readonly load: KindLoad;
  /** The kind's latest-day read. */
  readonly read: (sql: SqlUtil) => Promise<KindLists[F]>;
  readonly card: (record: KindRecords[F]) => RecordCardView;
  /** Loads and makes the kind's entry page, which its menu entry opens. */
  readonly entryPage: PageLoader;
  /** Loads and makes the kind's history page, which its card opens. */
  readonly historyPage: PageLoader;
}

/** Any one kind of the table. */
export type AnyHomeKind = { [F in ListField]: HomeKind<F> }[ListField];
