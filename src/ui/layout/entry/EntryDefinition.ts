import type { SqlUtil } from '../../../db/SqlUtil';
import type { TextEditingController } from '../../../platform/input/TextEditingController';

/** The keys of `S` whose values are of type `T`. */
export type KeysOf<S, T> = { [K in keyof S]-?: S[K] extends T ? K : never }[keyof S];

/** Option groups 1 to 3. */
export type GroupNumber = 1 | 2 | 3;

/** Which time a time button sets: 0 the (start) time, 1 the end time. */
export type TimeSlot = 0 | 1;

/** The record time, or the start and end times, of a form. */
export interface EntryTimes {
  readonly count: 1 | 2;
  /** The (start) time is set to the opening moment. */
  readonly preset: boolean;
  /** Width of the time buttons: 150, or 160 on the feeding form. */
  readonly buttonWidth: number;
}

/** How an other input is built. */
export type EntryOtherField =
  /** `editInputView` (up to 10 lines) or `editView_linkother` (up to 20), on the multi-line keyboard. */
  | { readonly field: 'editInputView' | 'editView_linkother' }
  /** `editView_Nub_more`: a row with `unit` beside the field, which takes a number (the number filter and keyboard) or any text. */
  | { readonly field: 'editView_Nub_more'; readonly unit: string; readonly numeric: boolean };

/** The free-text field that follows the chips of a group; a text in it stands for the group's value. */
export type EntryOther<S> = EntryOtherField & {
  readonly controller: KeysOf<S, TextEditingController>;
  readonly hint: string;
  /** A chip tap first empties the field. */
  readonly tapClears: boolean;
};

/** One option group. */
export interface EntryGroup<S> {
  readonly options: readonly string[];
  /** The chip chosen at start; −1 for none. */
  readonly initialIndex: 0 | -1;
  readonly other?: EntryOther<S>;
}

/** One yes/no question. */
export interface EntrySwitch<S> {
  readonly label: string;
  readonly value: KeysOf<S, boolean>;
}

/** The input of one section of the form. */
export type EntryInput<S> =
  | { readonly view: 'time' }
  | { readonly view: 'group'; readonly group: GroupNumber }
  | {
      readonly view: 'number';
      readonly controller: KeysOf<S, TextEditingController>;
      readonly hint: string;
      readonly unit: string;
      /** The number keyboard, or the general text keyboard. */
      readonly keyboard: 'number' | 'text';
    }
  /** A free-text field of its own, belonging to no group. */
  | { readonly view: 'text'; readonly controller: KeysOf<S, TextEditingController>; readonly hint: string }
  | { readonly view: 'switches' }
  /**
   * The remark: `editView_linkother` on the multi-line keyboard, the same field by the name
   * `editView`, or a row with an empty unit on the plain text keyboard.
   */
  | { readonly view: 'remark'; readonly builder?: 'editView' | 'row' }
  | { readonly view: 'custom'; build(state: S): unknown };

/** A section: its title, when it has one, over its input. */
export interface EntrySection<S> {
  readonly title?: string;
  readonly input: EntryInput<S>;
}

/** What a tap on "完成" found: the message of the first failing check, or the values to save. */
export type EntryOutcome<V> = { readonly message: string } | { readonly values: V };

/**
 * An entry form: what it shows, what it checks and which record it stores. `S` is the
 * page's state, `V` the texts handed to `_saveSqlInfo` in their order, `R` the record.
 */
export interface EntryDefinition<S, V extends readonly string[], R> {
  readonly title: string;
  /** The kind number the form closes with after a save. */
  readonly kind: string;
  readonly times: EntryTimes;
  readonly groups: { readonly [G in GroupNumber]?: EntryGroup<S> };
  readonly switches: readonly EntrySwitch<S>[];
  readonly sections: readonly EntrySection<S>[];
  /** Runs the form's checks in their order. */
  check(state: S): EntryOutcome<V>;
  /** The record of the values that passed the checks. */
  record(...values: V): R;
  /** Stores the record. */
  insert(store: SqlUtil, record: R): Promise<void>;
}
