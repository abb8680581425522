import type { KeysOf } from './EntryDefinition';

/** The fields every stored record has besides its own: the thirteen kinds', a note's and the profile's. */
export interface CommonFields {
  user: string | undefined;
  syncstate: string | undefined;
  other: string | undefined;
  author: string | undefined;
  link: string | undefined;
  linkother: string | undefined;
}

/** The text fields of a record, each named as its column. */
export type RecordColumn<R> = KeysOf<R, string | undefined> & string;

/** A form's columns in the order `_saveSqlInfo` takes their texts, the remark (`other`) last. */
export type EntryColumns<R> = readonly [...RecordColumn<R>[], 'other'];

/** The texts of `columns`, one per column in their order. */
export type ColumnTexts<C extends readonly string[]> = { readonly [I in keyof C]: string };

/** The texts of `columns`, each under its column's name. */
export type ColumnValues<C extends readonly string[]> = { readonly [K in C[number]]: string };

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

  /** The record maker of a form whose values are the texts of `columns` in their order. */
  static byColumns<R extends CommonFields, const C extends EntryColumns<R>>(make: () => R, columns: C): (...values: ColumnTexts<C>) => R {
    return (...values) => Object.assign(EntryRecord.fill(make(), ''), Object.fromEntries(columns.map((column, i) => [column, values[i]])));
  }

  /**
   * The texts of `values` in the order of `columns`: the arguments `_saveSqlInfo` takes. A form
   * names each value by its column, so that a value cannot land in another column's place.
   */
  static texts<const C extends readonly string[]>(columns: C, values: NoInfer<ColumnValues<C>>): ColumnTexts<C> {
    return columns.map((column: C[number]) => values[column]) as readonly string[] as ColumnTexts<C>;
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
