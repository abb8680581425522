/** The fields every record of the thirteen kinds has besides its own. */
export interface CommonFields {
  user: string | undefined;
  syncstate: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;
}

/** How the entry forms fill their records. */
export class EntryRecord {
  /** Sets the fields every new record carries, the remark going to other; id stays unset. */
  static fill<R extends CommonFields>(record: R, remark: string): R {
    record.user = 'user1';
    record.syncstate = '0';
    record.author = '';
    record.link = '';
    record.linkother = '';
    record.other = remark;
    return record;
  }

  /** A new record: the fields every record carries, the remark in other, then the kind's own `fields`. */
  static of<R extends CommonFields>(record: R, remark: string, fields: Readonly<Partial<R>>): R {
    return Object.assign(EntryRecord.fill(record, remark), fields);
  }

  /** A yes/no answer as stored. */
  static flag(value: boolean): string {
    return value ? 'true' : 'false';
  }

  /** A group's value: the text of its other input when there is one, else the chosen option ("" when none is chosen). */
  static groupValue(options: readonly string[], index: number, otherText = ''): string {
    return otherText !== '' ? otherText : (options[index] ?? '');
  }
}
