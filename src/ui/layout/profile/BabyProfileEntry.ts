import { UserSqlBean } from '../../../data/UserSqlBean';
import { EntryChecks, type EntryCheck } from '../entry/EntryChecks';
import { EntryRecord } from '../entry/EntryRecord';

/** What the profile form holds when "完成" is tapped. */
export interface BabyProfileForm {
  readonly nickname: string;
  readonly birthText: string | undefined;
}

const CHECKS: readonly EntryCheck<BabyProfileForm>[] = [
  { message: '请输入宝宝乳名', fails: (form) => form.nickname === '' },
  { message: '请选择宝宝出生日期', fails: (form) => form.birthText === undefined || form.birthText === '' },
];

const WHOLE_NUMBER = /^-?\d+$/;

/** The profile form's options, checks and the profile it writes. */
export class BabyProfileEntry {
  static readonly sexOptions: readonly string[] = ['男宝', '女宝'];

  /** The chip chosen for a stored sex: "男宝" the first, anything else the second. */
  static sexIndexOf(sex: string | undefined): number {
    return sex === BabyProfileEntry.sexOptions[0] ? 0 : 1;
  }

  /** A stored birth moment in milliseconds, or undefined when the text is no whole number. */
  static birthMsOf(ageday: string | undefined): number | undefined {
    return ageday !== undefined && WHOLE_NUMBER.test(ageday) ? Number(ageday) : undefined;
  }

  /** What the form says when a birth moment in the future was picked. */
  static readonly futureBirthMessage = '出生时间不能晚于现在';

  /** A birth moment may be any moment up to now, none in the future. */
  static acceptsBirth(birthMs: number, nowMs: number): boolean {
    return birthMs <= nowMs;
  }

  /** The message of the first failing check, or undefined. */
  static check(form: BabyProfileForm): string | undefined {
    return EntryChecks.firstFailure(CHECKS, form);
  }

  /** A new profile of the checked texts, saved at `nowMs`; id stays unset. */
  static profile(name: string, sex: string, ageday: string, nowMs: number): UserSqlBean {
    return EntryRecord.of(new UserSqlBean(), '', { name, sex, ageday, usetime: String(nowMs) });
  }
}
