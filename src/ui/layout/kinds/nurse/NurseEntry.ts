import { SqlNurseBean } from '../../../../data/SqlNurseBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the feeding form holds when "完成" is tapped. */
export interface NurseForm {
  /** The amount text as typed. */
  readonly amount: string;
  /** The page shown in the timer area: 0 the timer, 1 the start and end buttons. */
  readonly pageIndex: number;
  readonly startMs: number;
  readonly startText: string | undefined;
  readonly endMs: number;
  readonly endText: string | undefined;
  readonly timerStartText: string | undefined;
  readonly lastTickText: string | undefined;
  readonly type: string;
  readonly posture: string;
  readonly temperature: string;
  readonly spit: boolean;
  readonly belch: boolean;
  readonly remark: string;
}

/** The columns of a feeding, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = [
  'nurse_type',
  'nurse_weight',
  'nurse_posture',
  'nurse_temperature',
  'start_time',
  'end_time',
  'nurse_belch',
  'nurse_spit',
  'other',
] as const;

/** The texts of a feeding that passed the checks. */
export type NurseValues = ColumnTexts<typeof COLUMNS>;

const handEntered = (form: NurseForm): boolean => form.pageIndex === 1;

const CHECKS: readonly EntryCheck<NurseForm>[] = [
  { message: '请输入奶量', fails: (form) => form.amount === '' },
  { message: '请选择开始时间', fails: (form) => handEntered(form) && form.startText === undefined },
  { message: '请选择结束时间', fails: (form) => handEntered(form) && form.endText === undefined },
  { message: '结束时间在开始时间之后哟', fails: (form) => handEntered(form) && form.endMs <= form.startMs },
  {
    message: '请点击开始',
    fails: (form) => !handEntered(form) && (form.timerStartText === undefined || form.lastTickText === undefined),
  },
];

/** The feeding form's options, checks, record and timer count. */
export class NurseEntry {
  /** Option group 1, the feeding type. */
  static readonly options1: readonly string[] = ['亲喂', '母乳', '奶粉', '混合'];
  /** Option group 2, the milk temperature. */
  static readonly options2: readonly string[] = ['40-60℃', '<40℃', '>60℃'];
  /** Option group 3, the feeding posture. */
  static readonly options3: readonly string[] = ['抱喂', '瓶喂', '混合喂'];

  /** The first failing check's message, or the values to save; the page shown decides the times. */
  static check(form: NurseForm): EntryOutcome<NurseValues> {
    const message = EntryChecks.firstFailure(CHECKS, form);
    if (message !== undefined) return { message };
    const start = handEntered(form) ? form.startText : form.timerStartText;
    const end = handEntered(form) ? form.endText : form.lastTickText;
    return {
      values: EntryRecord.texts(COLUMNS, {
        nurse_type: form.type,
        nurse_weight: form.amount,
        nurse_posture: form.posture,
        nurse_temperature: form.temperature,
        start_time: start ?? '',
        end_time: end ?? '',
        nurse_belch: EntryRecord.flag(form.belch),
        nurse_spit: EntryRecord.flag(form.spit),
        other: form.remark,
      }),
    };
  }

  /** The feeding record of the checked values. */
  static readonly record = EntryRecord.byColumns(() => new SqlNurseBean(), COLUMNS);

  /** The timer's count: whole seconds from the start moment to `nowMs` by the clock, as their texts differ. */
  static elapsedSeconds(startMs: number, nowMs: number): number {
    return Math.max(0, Math.floor(nowMs / 1000) - Math.floor(startMs / 1000));
  }
}
