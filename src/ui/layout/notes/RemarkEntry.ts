import { SqlRemarkBean } from '../../../data/SqlRemarkBean';
import { DateUtil } from '../../../util/DateUtil';
import { EntryRecord } from '../entry/EntryRecord';

/** The notes pages' texts and the note the editor writes. */
export class RemarkEntry {
  /** Notes read at a time by the notes list. */
  static readonly pageSize = 20;
  /** The marker every saved note carries. */
  static readonly more = 'more';

  /** The note's first line: the text before the first line break, the whole text without one. */
  static title(text: string): string {
    const end = text.indexOf('\n');
    return end < 0 ? text : text.slice(0, end);
  }

  /** The note's second line: the text between the first and the second line break; empty for a single line. */
  static content(text: string): string {
    return RemarkEntry.lines(text)[1] ?? '';
  }

  /** The note's lines, split at every line break. */
  static lines(text: string): string[] {
    return text.split('\n');
  }

  /** The note saved as `text` at `nowMs`; its id stays unset. */
  static note(text: string, nowMs: number): SqlRemarkBean {
    return EntryRecord.of(new SqlRemarkBean(), '', {
      remark_content: text,
      remark_time: DateUtil.formatMs(nowMs),
      remark_more: RemarkEntry.more,
    });
  }
}
