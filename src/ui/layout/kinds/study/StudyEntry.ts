import { SqlStudyBean } from '../../../../data/SqlStudyBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck, type StartEnd } from '../../entry/EntryChecks';
import { EntryRecord } from '../../entry/EntryRecord';

/** What the study form holds when "完成" is tapped; the item as its group gives it, "" while none is chosen or typed. */
export interface StudyForm extends StartEnd {
  readonly item: string;
  readonly remark: string;
}

/** The texts of a study that passed the checks, in the order `_saveSqlInfo` takes them. */
export type StudyValues = readonly [study_start_time: string, study_end_time: string, study_type: string, other: string];

const CHECKS: readonly EntryCheck<StudyForm>[] = [
  EntryChecks.endPicked,
  EntryChecks.endAfterStart,
  EntryChecks.filled('请输入学习项目', (form) => form.item),
];

/** The study form's options, checks and record. */
export class StudyEntry {
  /** Option group 1, none chosen at start. */
  static readonly options1: readonly string[] = ['抬头', '翻身', '趴', '走路', '说话'];

  static check(form: StudyForm): EntryOutcome<StudyValues> {
    return EntryChecks.outcome(CHECKS, form, (f) => [f.startText ?? '', f.endText ?? '', f.item, f.remark] as const);
  }

  static record(...[start, end, item, remark]: StudyValues): SqlStudyBean {
    return EntryRecord.of(new SqlStudyBean(), remark, { study_start_time: start, study_end_time: end, study_type: item });
  }
}
