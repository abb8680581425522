import { SqlStudyBean } from '../../../../data/SqlStudyBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck, type StartEnd } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the study form holds when "完成" is tapped; the item as its group gives it, "" while none is chosen or typed. */
export interface StudyForm extends StartEnd {
  readonly item: string;
  readonly remark: string;
}

/** The columns of a study, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['study_start_time', 'study_end_time', 'study_type', 'other'] as const;

/** The texts of a study that passed the checks. */
export type StudyValues = ColumnTexts<typeof COLUMNS>;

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
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        study_start_time: f.startText ?? '',
        study_end_time: f.endText ?? '',
        study_type: f.item,
        other: f.remark,
      }),
    );
  }

  static readonly record = EntryRecord.byColumns(() => new SqlStudyBean(), COLUMNS);
}
