import type { CardLine } from './HomeKind';

/** The lines of the dashboard's record cards. */
export class CardLines {
  /** A label and value, with its unit when given; an unset value shows as the empty text. */
  static line(label: string, value: string | undefined, unit?: string): CardLine {
    return unit === undefined ? { label, value: value ?? '' } : { label, value: value ?? '', unit };
  }

  /** "是" for exactly "true", "否" for anything else. */
  static yesNo(value: string | undefined): string {
    return value === 'true' ? '是' : '否';
  }
}
